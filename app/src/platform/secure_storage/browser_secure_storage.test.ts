/*
 * Checks that BrowserSecureStorage writes only encrypted text to local storage, drops entries it
 * cannot decrypt, settles on one key between instances and falls back to memory when it can get no
 * key. The tests pass in the crypto and the key holder, then compare the class's answers with what
 * `stored` finds in local storage. One holder given to two instances plays a reload or a second
 * tab; separate holders play a lost key. Local storage outlives a single test, so it is emptied
 * before each.
 */
import { webcrypto } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserSecureStorage, browserSecureStoragePrefix, type CryptoKeyHolder } from './browser_secure_storage';

// jsdom has neither Web Crypto's subtle part nor IndexedDB: Node's Web Crypto and a key holder
// in memory stand in here; the IndexedDB holder is exercised in a real browser.
const subtle = webcrypto.subtle as SubtleCrypto;

class MemoryKeyHolder implements CryptoKeyHolder {
  key: CryptoKey | undefined;
  loads = 0;
  async load(): Promise<CryptoKey | undefined> {
    this.loads++;
    return this.key;
  }
  async add(key: CryptoKey): Promise<boolean> {
    // Like IndexedDB's `add`, this never replaces a key: false tells the storage to load the
    // winner's key instead of using its own.
    if (this.key) return false;
    this.key = key;
    return true;
  }
}

const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXVzZXI.sig';
function flipFirstSealedByte(text: string): string {
  const [tag, iv, sealed] = text.split('.');
  const bytes = Uint8Array.from(atob(sealed!), (c) => c.charCodeAt(0));
  // XOR with 1 flips the lowest bit, so the byte is sure to differ (0x41 becomes 0x40). The text
  // stays valid base64 in three parts, so it is AES-GCM's authentication that has to reject it.
  bytes[0]! ^= 1;
  return [tag, iv, btoa(String.fromCharCode(...bytes))].join('.');
}

const stored = (key: string) => localStorage.getItem(browserSecureStoragePrefix + key);

beforeEach(() => {
  localStorage.clear();
});

describe('BrowserSecureStorage', () => {
  it('keeps only cipher text in local storage and reads it back, also in a new instance', async () => {
    const keys = new MemoryKeyHolder();
    const storage = new BrowserSecureStorage({ subtle, keys });
    await storage.set('user_token', token);
    const text = stored('user_token')!;
    expect(text).toMatch(/^v1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    expect(text).not.toContain(token);
    // The third part is the sealed value. Decoding it first shows that the token was encrypted and
    // not merely base64-encoded.
    expect(atob(text.split('.')[2]!)).not.toContain('c2VjcmV0');
    expect(await storage.get('user_token')).toBe(token);
    expect(await storage.isPersistent()).toBe(true);
    // A reload: a new instance with the same key holder.
    expect(await new BrowserSecureStorage({ subtle, keys }).get('user_token')).toBe(token);
    expect(keys.key!.extractable).toBe(false);
  });

  it('uses a fresh nonce per write', async () => {
    const storage = new BrowserSecureStorage({ subtle, keys: new MemoryKeyHolder() });
    await storage.set('user_token', token);
    const first = stored('user_token');
    await storage.set('user_token', token);
    expect(stored('user_token')).not.toBe(first);
  });

  it('reads an absent key as null and removes a key', async () => {
    const storage = new BrowserSecureStorage({ subtle, keys: new MemoryKeyHolder() });
    expect(await storage.get('user_token')).toBeNull();
    await storage.set('user_token', token);
    await storage.remove('user_token');
    // The second removal finds nothing and must still resolve.
    await storage.remove('user_token');
    expect(await storage.get('user_token')).toBeNull();
    expect(stored('user_token')).toBeNull();
  });

  // Each case returns the key to write under and the text to put there. Moved cipher text fails
  // because the key name is authenticated with it: sealed for `user_token`, it does not open as
  // `other`. The clear token also splits into three parts at its dots, so the `v1` tag check is
  // what turns it away.
  it.each([
    ['cipher text moved to another key', (text: string) => ['other', text] as const],
    ['a changed byte', (text: string) => ['user_token', flipFirstSealedByte(text)] as const],
    ['a clear value written by other code', () => ['user_token', token] as const],
  ])('treats %s as absent and removes it', async (_name, tamper) => {
    const storage = new BrowserSecureStorage({ subtle, keys: new MemoryKeyHolder() });
    await storage.set('user_token', token);
    const [key, text] = tamper(stored('user_token')!);
    localStorage.setItem(browserSecureStoragePrefix + key, text);
    expect(await storage.get(key)).toBeNull();
    expect(stored(key)).toBeNull();
  });

  it('reads entries as absent once the key is gone (site data cleared in part)', async () => {
    await new BrowserSecureStorage({ subtle, keys: new MemoryKeyHolder() }).set('user_token', token);
    // The empty second holder makes the new instance create another key, which cannot open the
    // entry sealed under the first.
    expect(await new BrowserSecureStorage({ subtle, keys: new MemoryKeyHolder() }).get('user_token')).toBeNull();
  });

  it('makes one key for concurrent first writes and adopts a key another tab stored first', async () => {
    const keys = new MemoryKeyHolder();
    const storage = new BrowserSecureStorage({ subtle, keys });
    await Promise.all([storage.set('a', '1'), storage.set('b', '2')]);
    // Both writes await the same pending key promise, so the holder is asked once. Without that
    // sharing, each write would start its own load.
    expect(keys.loads).toBe(1);

    const shared = new MemoryKeyHolder();
    const early = new BrowserSecureStorage({ subtle, keys: shared });
    await early.set('user_token', token);
    // This tab loaded no key yet, then lost the race to store its own.
    let lateLoads = 0;
    // The first load gives undefined, so `late` creates a key; `shared.add` then answers false
    // because `early` already stored one, and the second load returns that key. Reading the token
    // proves that `late` uses it.
    const late = new BrowserSecureStorage({
      subtle,
      keys: { load: async () => (lateLoads++ === 0 ? undefined : shared.key), add: (k) => shared.add(k) },
    });
    expect(await late.get('user_token')).toBe(token);
  });

  // A `subtle` given as undefined counts as absent, since the constructor tests for the property
  // itself. Undefined `keys` leads to the global IndexedDB, which jsdom lacks.
  it.each([
    ['no Web Crypto (insecure context)', { subtle: undefined, keys: new MemoryKeyHolder() }],
    ['no IndexedDB', { subtle, keys: undefined }],
    [
      'a key holder that refuses',
      { subtle, keys: { load: () => Promise.reject(new Error('blocked')), add: () => Promise.resolve(true) } },
    ],
  ])('with %s: holds values in memory only, never in the clear', async (_name, options) => {
    const storage = new BrowserSecureStorage(options);
    await storage.set('user_token', token);
    expect(await storage.get('user_token')).toBe(token);
    expect(await storage.isPersistent()).toBe(false);
    expect(localStorage.length).toBe(0);
    await storage.remove('user_token');
    expect(await storage.get('user_token')).toBeNull();
  });
});
