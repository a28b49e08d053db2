/** How many events one key may have within a time window. */
export interface RateLimit {
  readonly limit: number;
  readonly windowMs: number;
}

/**
 * Counts events per key (an account or a client address) over a sliding window. The number of keys
 * is bounded, so a flood of distinct keys cannot grow the process; the keys idle longest go first.
 */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  constructor(
    readonly rule: RateLimit,
    private readonly now: () => number,
    private readonly maxKeys = 20000,
  ) {}

  private recent(key: string): number[] {
    const times = this.events.get(key);
    if (times === undefined) return [];
    const since = this.now() - this.rule.windowMs;
    while (times.length > 0 && times[0]! <= since) times.shift();
    if (times.length === 0) this.events.delete(key);
    return times;
  }

  /** Whether the key has used up its events in the current window. */
  exhausted(key: string): boolean {
    return this.recent(key).length >= this.rule.limit;
  }

  /** Milliseconds until the key may have another event (0 when it may now). */
  retryAfterMs(key: string): number {
    const times = this.recent(key);
    if (times.length < this.rule.limit) return 0;
    return Math.max(0, times[times.length - this.rule.limit]! + this.rule.windowMs - this.now());
  }

  /** Counts one event for the key. */
  record(key: string): void {
    const times = this.recent(key);
    this.events.delete(key);
    times.push(this.now());
    // At most limit + 1 times matter for the decision; older ones can go.
    if (times.length > this.rule.limit + 1) times.splice(0, times.length - this.rule.limit - 1);
    this.events.set(key, times);
    while (this.events.size > this.maxKeys) this.events.delete(this.events.keys().next().value!);
  }
}
