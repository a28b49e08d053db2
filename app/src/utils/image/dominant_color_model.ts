import type { ArgbColor } from './palette';

/** The dominant colours of two regions of a header image; either may be absent. */
export class DominantColorModel {
  constructor(
    readonly firstColor?: ArgbColor,
    readonly secondColor?: ArgbColor,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof DominantColorModel && other.firstColor === this.firstColor && other.secondColor === this.secondColor;
  }
}
