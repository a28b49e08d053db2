import type { ScrollController } from '../refresh/scroll_controller';
import { ElementScrollController } from '../refresh/scroll_controller';

/**
 * The scroll controller a tab screen owns from its start: its loaders and the pull to refresh
 * are made before the screen's scrolling element exists, so the element is attached once it is
 * drawn. Until then the offset is 0 and `hasClients` is false.
 */
export class ScreenScrollController implements ScrollController {
  readonly #listeners = new Set<() => void>();
  #element: HTMLElement | null = null;
  #inner: ElementScrollController | null = null;

  get hasClients(): boolean {
    return this.#inner !== null;
  }

  get pixels(): number {
    return this.#inner?.pixels ?? 0;
  }

  /** The scrolling element, once attached. */
  get element(): HTMLElement | null {
    return this.#element;
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** Follows the given element from now on; null lets go of the current one. */
  attach(element: HTMLElement | null): void {
    if (element === this.#element) return;
    this.#inner?.dispose();
    this.#inner = null;
    this.#element = element;
    if (element !== null) {
      this.#inner = new ElementScrollController(element);
      this.#inner.addListener(this.#notify);
    }
    this.#notify();
  }

  /** Moves the list to the given offset at once. */
  jumpTo(offset: number): void {
    this.#inner?.jumpTo(offset);
  }

  dispose(): void {
    this.attach(null);
    this.#listeners.clear();
  }

  readonly #notify = (): void => {
    for (const listener of this.#listeners) listener();
  };
}
