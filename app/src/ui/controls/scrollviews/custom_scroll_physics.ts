/** Where a scrolling list stands: its offset and the extents it may scroll between. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** The speed (logical pixels per second) below which a release counts as no fling. */
export interface Tolerance {
  readonly velocity: number;
}

export const defaultTolerance: Tolerance = Object.freeze({ velocity: 50 });

/** The motion after the finger lifts. */
export type BallisticMotion =
  | { readonly kind: 'none' }
  /** The usual edge handling of the scroll view. */
  | { readonly kind: 'edge' }
  | { readonly kind: 'spring'; readonly from: number; readonly to: number; readonly velocity: number }
  /** Springs back inside `leading` … `trailing`. */
  | { readonly kind: 'bounce'; readonly from: number; readonly leading: number; readonly trailing: number; readonly velocity: number };

/** Rounds halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** Scrolling that ends every fling on a card boundary. */
export class CustomScrollPhysics {
  readonly itemWidth: number;

  constructor(itemWidth: number) {
    this.itemWidth = itemWidth;
  }

  /** The fractional card index at the list's offset. */
  getItem(position: ScrollMetrics): number {
    return position.pixels / this.itemWidth;
  }

  protected upperCut(position: ScrollMetrics): number {
    return position.maxScrollExtent;
  }

  /** The offset at which a fling with this velocity comes to rest. */
  getTargetPixels(position: ScrollMetrics, tolerance: Tolerance, velocity: number): number {
    let item = this.getItem(position);
    if (velocity < -tolerance.velocity) item -= 0.5;
    else if (velocity > tolerance.velocity) item += 0.5;
    return Math.min(roundHalfAway(item) * this.itemWidth, this.upperCut(position));
  }

  protected snap(position: ScrollMetrics, velocity: number): BallisticMotion {
    const target = this.getTargetPixels(position, defaultTolerance, velocity);
    if (target === position.pixels) return { kind: 'none' };
    return { kind: 'spring', from: position.pixels, to: target, velocity };
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): BallisticMotion {
    if (
      (velocity <= 0 && position.pixels <= position.minScrollExtent) ||
      (velocity >= 0 && position.pixels >= position.maxScrollExtent)
    ) {
      return { kind: 'edge' };
    }
    return this.snap(position, velocity);
  }
}

/** Snapping that comes to rest at most at `maxOffset` (the start of the last card). */
export class CustomScrollPhysicsOverFlow extends CustomScrollPhysics {
  readonly maxOffset: number;

  constructor(itemWidth: number, maxOffset: number) {
    super(itemWidth);
    this.maxOffset = maxOffset;
  }

  protected override upperCut(): number {
    return this.maxOffset;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): BallisticMotion {
    if (velocity <= 0 && position.pixels <= position.minScrollExtent) return { kind: 'edge' };
    if (velocity >= 0 && position.pixels > this.maxOffset) {
      return { kind: 'bounce', from: position.pixels, leading: position.minScrollExtent, trailing: this.maxOffset, velocity };
    }
    return this.snap(position, velocity);
  }
}
