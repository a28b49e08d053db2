/** The ease-out curve of the menu's opening scroll. */
function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * The scroll position of a detail screen, for the scaffold and for a screen that scrolls itself.
 * It follows the scrolling element it is attached to; `animateTo` runs one frame at a time.
 */
export class DetailScrollController {
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();
  #animation: number | undefined;

  /** The content's offset from its top. */
  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  attach(element: HTMLElement): () => void {
    this.#element = element;
    element.addEventListener('scroll', this.notify, { passive: true });
    return () => {
      element.removeEventListener('scroll', this.notify);
      this.stop();
      if (this.#element === element) this.#element = null;
    };
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.#element !== null) this.#element.scrollTop = offset;
  }

  /** Scrolls to `offset` over `duration` milliseconds; resolves once there (or stopped). */
  animateTo(offset: number, duration: number): Promise<void> {
    this.stop();
    const element = this.#element;
    if (element === null) return Promise.resolve();
    const from = element.scrollTop;
    let started: number | undefined;
    return new Promise((resolve) => {
      const step = (now: number): void => {
        started ??= now;
        const t = Math.min(1, Math.max(0, (now - started) / duration));
        element.scrollTop = from + (offset - from) * easeOut(t);
        if (t < 1) {
          this.#animation = requestAnimationFrame(step);
        } else {
          this.#animation = undefined;
          resolve();
        }
      };
      this.#stopAnimation = () => resolve();
      this.#animation = requestAnimationFrame(step);
    });
  }

  #stopAnimation: () => void = () => undefined;

  stop(): void {
    if (this.#animation !== undefined) cancelAnimationFrame(this.#animation);
    this.#animation = undefined;
    this.#stopAnimation();
    this.#stopAnimation = () => undefined;
  }

  /** Tells the listeners to read the offset again (after the first measurement, too). */
  readonly notify = (): void => {
    for (const listener of this.#listeners) listener();
  };
}
