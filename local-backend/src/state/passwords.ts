import { randomBytes, scrypt, timingSafeEqual, randomInt } from 'node:crypto';

const keyLength = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyLength, { N: 16384, r: 8, p: 1 }, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** A salted scrypt hash of a password, as "salt:hash" in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `${salt.toString('base64')}:${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [saltText, keyText] = stored.split(':');
  if (saltText === undefined || keyText === undefined) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await derive(password, Buffer.from(saltText, 'base64'));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** An opaque random token for logins and password resets. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** A four-digit code as the verification screen takes it. */
export function newVerificationCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

/** Compares two texts in constant time. */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * How many password hashes may be under way at once (running, or waiting for one of the few
 * threads that run them): in all, per client address, and per account from one client address.
 * One client's logins wait behind at most its own share; beyond the whole bound, the answer is
 * "busy" rather than a queue that grows without end.
 */
export const passwordWorkBounds = { total: 16, perAddress: 8, perAccountAndAddress: 2 } as const;

/** Why a hash was not started: the client has its share under way, or all hashing is. */
export type PasswordWorkRefusal = 'share' | 'busy';

function change(table: Map<string, number>, key: string | undefined, by: number): void {
  if (key === undefined) return;
  const count = (table.get(key) ?? 0) + by;
  if (count === 0) table.delete(key);
  else table.set(key, count);
}

/** Counts the password hashes under way and refuses those beyond their bounds. */
export class PasswordWork {
  private total = 0;
  private readonly byAddress = new Map<string, number>();
  private readonly byPair = new Map<string, number>();

  constructor(private readonly bounds: typeof passwordWorkBounds = passwordWorkBounds) {}

  /** Starts the hash when the bounds allow it; otherwise says which bound refused it. */
  tryRun<T>(account: string | undefined, address: string, work: () => Promise<T>): Promise<T> | PasswordWorkRefusal {
    const pair = account === undefined ? undefined : `${account}\n${address}`;
    if ((this.byAddress.get(address) ?? 0) >= this.bounds.perAddress) return 'share';
    if (pair !== undefined && (this.byPair.get(pair) ?? 0) >= this.bounds.perAccountAndAddress) return 'share';
    if (this.total >= this.bounds.total) return 'busy';
    this.total++;
    change(this.byAddress, address, 1);
    change(this.byPair, pair, 1);
    const done = () => {
      this.total--;
      change(this.byAddress, address, -1);
      change(this.byPair, pair, -1);
    };
    return (async () => {
      try {
        return await work();
      } finally {
        done();
      }
    })();
  }
}
