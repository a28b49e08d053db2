export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value running linearly from 0 to 1 (forward) or back (reverse) over `duration` milliseconds.
 * Frames move the value; the end comes from a timer, so that the status changes are exact under a
 * test clock as well.
 */
export class AnimationController {
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #from = 0;
  #startedAt = 0;
  #frame: number | undefined;
  #end: ReturnType<typeof setTimeout> | undefined;
  readonly #tickListeners = new Set<(value: number) => void>();
  readonly #statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(readonly duration: number) {}

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  addListener(listener: (value: number) => void): () => void {
    this.#tickListeners.add(listener);
    return () => this.#tickListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  /** Runs towards 1 from wherever the value stands. */
  forward(): void {
    this.#run(1);
  }

  /** Runs back towards 0 from wherever the value stands. */
  reverse(): void {
    this.#run(0);
  }

  /** Stops and jumps back to 0 without reporting a status. */
  reset(): void {
    this.#stop();
    this.#status = 'dismissed';
    this.#set(0);
  }

  /** Halts where it stands, without reporting a status; a later run goes on from there. */
  stop(): void {
    this.#stop();
  }

  #run(target: 0 | 1): void {
    this.#stop();
    this.#from = this.#value;
    this.#startedAt = performance.now();
    const span = Math.abs(target - this.#from) * this.duration;
    this.#setStatus(target === 1 ? 'forward' : 'reverse');
    const step = (): void => {
      const moved = Math.min(1, (performance.now() - this.#startedAt) / this.duration);
      this.#set(target === 1 ? Math.min(1, this.#from + moved) : Math.max(0, this.#from - moved));
      this.#frame = requestAnimationFrame(step);
    };
    this.#frame = requestAnimationFrame(step);
    this.#end = setTimeout(() => {
      this.#stop();
      this.#set(target);
      this.#setStatus(target === 1 ? 'completed' : 'dismissed');
    }, span);
  }

  #stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    if (this.#end !== undefined) clearTimeout(this.#end);
    this.#frame = undefined;
    this.#end = undefined;
  }

  #set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of this.#tickListeners) listener(value);
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of this.#statusListeners) listener(status);
  }
}
