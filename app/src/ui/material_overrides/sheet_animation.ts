/** Opening and closing durations of the sheet. */
export const sheetForwardDuration = 250;
export const sheetReverseDuration = 200;

export type SheetStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** What the sheet's gestures drive: a value from 0 (closed) to 1 (open). */
export interface SheetAnimation {
  value: number;
  readonly status: SheetStatus;
  /** Runs to fully open. */
  forward(): void;
  /** Runs to closed. */
  reverse(): void;
  /** Runs towards open (positive velocity) or closed (negative), in units per second. */
  fling(velocity: number): void;
}

type Frame = (callback: (now: number) => void) => number;

/** The sheet's animation on the display's frames. */
export class SheetController implements SheetAnimation {
  #value = 0;
  #status: SheetStatus = 'dismissed';
  #target = 0;
  #from = 0;
  #start = 0;
  #duration = 0;
  #frame: number | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly requestFrame: Frame = (cb) => requestAnimationFrame(cb),
    private readonly cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {}

  get value(): number {
    return this.#value;
  }

  /** A drag sets the value directly and stops any run. */
  set value(v: number) {
    this.#stop();
    this.#value = Math.min(1, Math.max(0, v));
    this.#status = this.#value === 0 ? 'dismissed' : this.#value === 1 ? 'completed' : 'forward';
    this.#notify();
  }

  get status(): SheetStatus {
    return this.#status;
  }

  forward(): void {
    this.#run(1, sheetForwardDuration * (1 - this.#value));
  }

  reverse(): void {
    this.#run(0, sheetReverseDuration * this.#value);
  }

  fling(velocity: number): void {
    const target = velocity < 0 ? 0 : 1;
    const distance = Math.abs(target - this.#value);
    const byVelocity = (distance / Math.max(Math.abs(velocity), 1e-6)) * 1000;
    this.#run(target, Math.min(target === 0 ? sheetReverseDuration : sheetForwardDuration, byVelocity));
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Stands at `v` at once. */
  jumpTo(v: number): void {
    this.value = v;
  }

  /** Stops a run in progress. */
  dispose(): void {
    this.#stop();
  }

  #run(target: number, duration: number): void {
    this.#stop();
    this.#target = target;
    this.#from = this.#value;
    this.#status = target === 1 ? 'forward' : 'reverse';
    if (duration <= 0 || this.#from === target) {
      this.#finish();
      return;
    }
    this.#duration = duration;
    this.#start = -1;
    this.#notify();
    const tick = (now: number): void => {
      if (this.#start < 0) this.#start = now;
      const t = Math.min(1, (now - this.#start) / this.#duration);
      this.#value = this.#from + (this.#target - this.#from) * t;
      if (t >= 1) {
        this.#frame = undefined;
        this.#finish();
        return;
      }
      this.#notify();
      this.#frame = this.requestFrame(tick);
    };
    this.#frame = this.requestFrame(tick);
  }

  #finish(): void {
    this.#value = this.#target;
    this.#status = this.#target === 1 ? 'completed' : 'dismissed';
    this.#notify();
  }

  #stop(): void {
    if (this.#frame !== undefined) this.cancelFrame(this.#frame);
    this.#frame = undefined;
  }

  #notify(): void {
    for (const listener of Array.from(this.#listeners)) listener();
  }
}
