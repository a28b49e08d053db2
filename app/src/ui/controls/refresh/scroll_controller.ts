/**
 * The scroll position of one list: `pixels` is the offset from the list's top, negative while the
 * list is pulled down past its top.
 */
export interface ScrollController {
  readonly pixels: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** How far a pull moves the list for each pixel the finger travels. */
const pullResistance = 0.5;

/**
 * The scroll position of a scrolling element. Browsers other than Safari stop at the top, so a
 * downward drag while the element rests at its top is counted as a pull past the top; letting go
 * brings the offset back to 0.
 *
 * The offset is the one of the element's last scroll event: elements are followed from when they
 * are drawn, at their top, and reading `scrollTop` in between would lay the page out each time.
 */
export class ElementScrollController implements ScrollController {
  readonly #element: HTMLElement;
  readonly #listeners = new Set<() => void>();
  #pull = 0;
  #offset = 0;
  #dragStart: number | undefined;

  constructor(element: HTMLElement) {
    this.#element = element;
    element.addEventListener('scroll', this.#scrolled, { passive: true });
    element.addEventListener('pointerdown', this.#down);
    element.addEventListener('pointermove', this.#move);
    element.addEventListener('pointerup', this.#up);
    element.addEventListener('pointercancel', this.#up);
  }

  get pixels(): number {
    return this.#pull < 0 ? this.#pull : this.#offset;
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** Stops watching the element. */
  dispose(): void {
    const element = this.#element;
    element.removeEventListener('scroll', this.#scrolled);
    element.removeEventListener('pointerdown', this.#down);
    element.removeEventListener('pointermove', this.#move);
    element.removeEventListener('pointerup', this.#up);
    element.removeEventListener('pointercancel', this.#up);
    this.#listeners.clear();
  }

  /** Moves the element to the given offset at once and tells the listeners. */
  jumpTo(offset: number): void {
    this.#element.scrollTop = offset;
    this.#offset = this.#element.scrollTop;
    this.#notify();
  }

  readonly #scrolled = (): void => {
    this.#offset = this.#element.scrollTop;
    this.#notify();
  };

  readonly #notify = (): void => {
    for (const listener of this.#listeners) listener();
  };

  readonly #down = (event: PointerEvent): void => {
    this.#dragStart = this.#element.scrollTop <= 0 ? event.clientY : undefined;
  };

  readonly #move = (event: PointerEvent): void => {
    if (this.#dragStart === undefined) return;
    const pull = Math.min(0, -(event.clientY - this.#dragStart) * pullResistance);
    if (pull === this.#pull) return;
    this.#pull = pull;
    this.#notify();
  };

  readonly #up = (): void => {
    this.#dragStart = undefined;
    if (this.#pull === 0) return;
    this.#pull = 0;
    this.#notify();
  };
}
