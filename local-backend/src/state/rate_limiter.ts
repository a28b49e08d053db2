/** How many events one key may have within a time window. */
export interface RateLimit {
  readonly limit: number;
  readonly windowMs: number;
  /**
   * With back-off: a key that reaches its limit is held for the window, and each time it reaches
   * it again before it has been quiet for `backoffMaxMs`, for twice as long as before, up to that.
   */
  readonly backoffMaxMs?: number;
}

interface Hold {
  until: number;
  strikes: number;
}

/**
 * Counts events per key (an account or a client address) over a sliding window. The number of keys
 * is bounded, so a flood of distinct keys cannot grow the process; the keys idle longest go first.
 */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();
  private readonly holds = new Map<string, Hold>();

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

  /** The key's hold, while it is remembered. */
  private hold(key: string): Hold | undefined {
    const hold = this.holds.get(key);
    if (hold !== undefined && hold.until + (this.rule.backoffMaxMs ?? 0) <= this.now()) {
      this.holds.delete(key);
      return undefined;
    }
    return hold;
  }

  /** Whether the key has used up its events in the current window. */
  exhausted(key: string): boolean {
    return this.retryAfterMs(key) > 0;
  }

  /** Milliseconds until the key may have another event (0 when it may now). */
  retryAfterMs(key: string): number {
    const held = Math.max(0, (this.hold(key)?.until ?? 0) - this.now());
    const times = this.recent(key);
    if (times.length < this.rule.limit) return held;
    return Math.max(held, times[times.length - this.rule.limit]! + this.rule.windowMs - this.now());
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
    if (this.rule.backoffMaxMs !== undefined && times.length >= this.rule.limit) this.strike(key);
  }

  private strike(key: string): void {
    const earlier = this.hold(key);
    if (earlier !== undefined && earlier.until > this.now()) return;
    const strikes = (earlier?.strikes ?? 0) + 1;
    const holdMs = Math.min(this.rule.backoffMaxMs!, this.rule.windowMs * 2 ** (strikes - 1));
    this.holds.delete(key);
    this.holds.set(key, { until: this.now() + holdMs, strikes });
    // The window's events are spent on the hold; after it the key starts afresh, held longer next time.
    this.events.delete(key);
    while (this.holds.size > this.maxKeys) this.holds.delete(this.holds.keys().next().value!);
  }
}

/** The limits of one kind of event per account and client address. */
export interface AccountAddressRules {
  /** One account from one client address: what its owner may do. */
  readonly byAccountAndAddress: RateLimit;
  /** One account from all addresses together: a looser ceiling, so strangers cannot use up the owner's share. */
  readonly byAccount: RateLimit;
  /** One client address over all accounts. */
  readonly byAddress: RateLimit;
}

/**
 * Counts one kind of event (a mailed code, a wrong code, a failed login) per account and client
 * address, per account and per address. A stranger elsewhere uses up only their own share of an
 * account, until the account-wide ceiling.
 */
export class AccountAddressLimits {
  private readonly byPair: RateLimiter;
  private readonly byAccount: RateLimiter;
  private readonly byAddress: RateLimiter;

  constructor(readonly rules: AccountAddressRules, now: () => number) {
    this.byPair = new RateLimiter(rules.byAccountAndAddress, now);
    this.byAccount = new RateLimiter(rules.byAccount, now);
    this.byAddress = new RateLimiter(rules.byAddress, now);
  }

  /**
   * Milliseconds until the account (when known) may have another event from the address. The
   * account-wide ceiling does not hold back an address the account's owner has used (`ownAddress`):
   * strangers elsewhere reaching it must not lock the owner out; that address still has its own limits.
   */
  retryAfterMs(account: string | undefined, address: string, ownAddress = false): number {
    const byAddress = this.byAddress.retryAfterMs(address);
    if (account === undefined) return byAddress;
    const byPair = this.byPair.retryAfterMs(`${account}\n${address}`);
    return Math.max(byAddress, byPair, ownAddress ? 0 : this.byAccount.retryAfterMs(account));
  }

  record(account: string | undefined, address: string): void {
    this.byAddress.record(address);
    if (account === undefined) return;
    this.byPair.record(`${account}\n${address}`);
    this.byAccount.record(account);
  }
}
