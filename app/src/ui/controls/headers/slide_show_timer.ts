/** The time a picture of the header stays before the next one slides in. */
export const slideShowPageDuration = 6_000;
/** How long the slide to the next picture takes. */
export const slideShowSlideDuration = 800;

/**
 * The header's page timer: one run of six seconds, restarted from 0 by each picture once it is
 * ready. A run that completes while the slide show may not move (another tab in front, the app in
 * the background) does nothing. Disposing it ends it for good, so no run outlives its screen.
 */
export class SlideShowTimer {
  readonly #onComplete: () => void;
  readonly #mayAdvance: () => boolean;
  readonly #duration: number;
  readonly #now: () => number;
  #handle: ReturnType<typeof setTimeout> | undefined;
  #remaining: number;
  #startedAt = 0;
  #disposed = false;

  constructor(onComplete: () => void, mayAdvance: () => boolean, { duration = slideShowPageDuration, now = () => Date.now() }: { duration?: number; now?: () => number } = {}) {
    this.#onComplete = onComplete;
    this.#mayAdvance = mayAdvance;
    this.#duration = duration;
    this.#remaining = duration;
    this.#now = now;
  }

  get isRunning(): boolean {
    return this.#handle !== undefined;
  }

  /** Runs again from 0. */
  restart(): void {
    this.#clear();
    this.#remaining = this.#duration;
    this.#start();
  }

  /** Stops and rewinds to 0. */
  stop(): void {
    this.#clear();
    this.#remaining = this.#duration;
  }

  /** Stands still where it is (the photo credit is open). */
  pause(): void {
    if (this.#handle === undefined) return;
    this.#remaining = Math.max(0, this.#remaining - (this.#now() - this.#startedAt));
    this.#clear();
  }

  /** Runs on from where it stood. */
  resume(): void {
    if (this.#handle !== undefined) return;
    this.#start();
  }

  dispose(): void {
    this.#disposed = true;
    this.#clear();
  }

  #start(): void {
    if (this.#disposed) return;
    this.#startedAt = this.#now();
    this.#handle = setTimeout(() => {
      this.#handle = undefined;
      this.#remaining = this.#duration;
      if (!this.#disposed && this.#mayAdvance()) this.#onComplete();
    }, this.#remaining);
  }

  #clear(): void {
    if (this.#handle !== undefined) clearTimeout(this.#handle);
    this.#handle = undefined;
  }
}
