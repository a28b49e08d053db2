import { Cubit } from '../../../lib/bloc/cubit';

/** A rectangle in screen coordinates. */
export class Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  constructor(left: number, top: number, right: number, bottom: number) {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    Object.freeze(this);
  }

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get centerX(): number {
    return (this.left + this.right) / 2;
  }

  get centerY(): number {
    return (this.top + this.bottom) / 2;
  }

  inflate(delta: number): Rect {
    return new Rect(this.left - delta, this.top - delta, this.right + delta, this.bottom + delta);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Rect &&
      other.left === this.left &&
      other.top === this.top &&
      other.right === this.right &&
      other.bottom === this.bottom
    );
  }
}

export const emptyRect = new Rect(0, 0, 0, 0);

/** The rectangle the menu's blurred circle fills: grown over the screen, or shrunk to its button. */
export class RippleEffectCubit extends Cubit<Rect> {
  #origin: Rect = emptyRect;

  constructor() {
    super(emptyRect);
  }

  /** Grows from `origin` by 1.3 times the screen's longer side, enough to cover it from anywhere. */
  show(origin: Rect, screenSize: { width: number; height: number }): void {
    this.#origin = origin;
    this.emit(origin.inflate(1.3 * Math.max(screenSize.width, screenSize.height)));
  }

  hide(): void {
    this.emit(new Rect(this.#origin.centerX, this.#origin.centerY, this.#origin.centerX, this.#origin.centerY));
  }

  /** Places the shut circle at the centre of `origin` (the menu button), before any `show`. */
  // oxlint-disable-next-line eslint/no-underscore-dangle -- the name the detail screen knows it by
  _hide(origin: Rect): void {
    this.#origin = origin;
    this.hide();
  }
}
