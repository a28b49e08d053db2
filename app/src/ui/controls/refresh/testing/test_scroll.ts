import type { ScrollController } from '../scroll_controller';

/** A list whose offset the test sets, as a finger would; each offset is told to the listeners. */
export class TestScroll implements ScrollController {
  pixels = 0;
  readonly listeners = new Set<() => void>();
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  moveTo(...offsets: number[]): void {
    for (const offset of offsets) {
      this.pixels = offset;
      for (const l of this.listeners) l();
    }
  }
}
