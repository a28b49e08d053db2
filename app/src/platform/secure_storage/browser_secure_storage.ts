import { openDB } from 'idb';
import type { SecureStoragePort } from './secure_storage_port';

/** The prefix of the encrypted entries in local storage. */
export const browserSecureStoragePrefix = 'korvane.secure.';
const formatTag = 'v1';

/** Where the browser's storage key is kept: IndexedDB, which holds a `CryptoKey` as it is. */
export interface CryptoKeyHolder {
  load(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is stored already; tells whether it stored this one. */
  add(key: CryptoKey): Promise<boolean>;
}

const databaseName = 'korvane-secure-storage';
const keysStore = 'keys';
const keyName = 'storage-key';

/** The storage key in the origin's IndexedDB. */
export class IndexedDbKeyHolder implements CryptoKeyHolder {
  #db = (): ReturnType<typeof openDB> =>
    openDB(databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(keysStore);
      },
    });

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.#db();
    try {
      return (await db.get(keysStore, keyName)) as CryptoKey | undefined;
    } finally {
      db.close();
    }
  }

  async add(key: CryptoKey): Promise<boolean> {
    const db = await this.#db();
    try {
      await db.add(keysStore, key, keyName);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'ConstraintError') return false;
      throw error;
    } finally {
      db.close();
    }
  }
}

export interface BrowserSecureStorageOptions {
  readonly storage?: Storage;
  /** Web Crypto; absent outside a secure context (plain http on another host than localhost). */
  readonly subtle?: SubtleCrypto;
  readonly keys?: CryptoKeyHolder;
  readonly randomBytes?: (length: number) => Uint8Array<ArrayBuffer>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  // Copied into a fresh array so that its buffer is a plain ArrayBuffer of this realm.
  return new Uint8Array(new TextEncoder().encode(text));
}

/**
 * Secrets in a plain browser. A browser has no store that keeps secrets from code running in the
 * same origin, so this is the best the web platform offers: each value is encrypted with AES-GCM
 * under a key that cannot be exported, kept in IndexedDB, and only the cipher text (bound to its
 * key name) goes into local storage. That keeps the token out of the clear at rest, in storage
 * dumps and in backups of local storage; script running in the page can still use the key.
 *
 * Where Web Crypto or IndexedDB is missing or refuses (an insecure context, a locked-down
 * profile), values are held in memory only and last until the page is reloaded: the user logs in
 * again rather than the token being stored in the clear. An entry that no longer decrypts (the
 * key was cleared with the site's data) reads as absent and is removed.
 */
export class BrowserSecureStorage implements SecureStoragePort {
  readonly #storage: Storage;
  readonly #subtle: SubtleCrypto | undefined;
  readonly #keys: CryptoKeyHolder | undefined;
  readonly #randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
  readonly #memory = new Map<string, string>();
  #key: Promise<CryptoKey | null> | undefined;

  constructor(options: BrowserSecureStorageOptions = {}) {
    this.#storage = options.storage ?? globalThis.localStorage;
    this.#subtle = 'subtle' in options ? options.subtle : globalThis.crypto?.subtle;
    this.#keys = options.keys ?? (globalThis.indexedDB ? new IndexedDbKeyHolder() : undefined);
    this.#randomBytes = options.randomBytes ?? ((length) => globalThis.crypto.getRandomValues(new Uint8Array(length)));
  }

  /** Whether values survive a reload (false: held in memory only). */
  async isPersistent(): Promise<boolean> {
    return (await this.#storageKey()) !== null;
  }

  async get(key: string): Promise<string | null> {
    const stored = this.#storage.getItem(browserSecureStoragePrefix + key);
    if (stored === null) return this.#memory.get(key) ?? null;
    const cryptoKey = await this.#storageKey();
    const value = cryptoKey ? await this.#decrypt(cryptoKey, key, stored) : null;
    if (value === null) this.#storage.removeItem(browserSecureStoragePrefix + key);
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    const cryptoKey = await this.#storageKey();
    if (!cryptoKey) {
      this.#storage.removeItem(browserSecureStoragePrefix + key);
      this.#memory.set(key, value);
      return;
    }
    const iv = this.#randomBytes(12);
    const sealed = await this.#subtle!.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8(key) },
      cryptoKey,
      utf8(value),
    );
    this.#storage.setItem(
      browserSecureStoragePrefix + key,
      `${formatTag}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`,
    );
    this.#memory.delete(key);
  }

  async remove(key: string): Promise<void> {
    this.#storage.removeItem(browserSecureStoragePrefix + key);
    this.#memory.delete(key);
  }

  async #decrypt(cryptoKey: CryptoKey, key: string, stored: string): Promise<string | null> {
    const [tag, iv, sealed, ...rest] = stored.split('.');
    if (tag !== formatTag || !iv || !sealed || rest.length > 0) return null;
    try {
      const plain = await this.#subtle!.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: utf8(key) },
        cryptoKey,
        fromBase64(sealed),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  #storageKey(): Promise<CryptoKey | null> {
    this.#key ??= this.#loadOrCreateKey().catch(() => null);
    return this.#key;
  }

  async #loadOrCreateKey(): Promise<CryptoKey | null> {
    const subtle = this.#subtle;
    const keys = this.#keys;
    if (!subtle || !keys) return null;
    const existing = await keys.load();
    if (existing) return existing;
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored its key meanwhile; every tab must use the same one.
    if (await keys.add(created)) return created;
    return (await keys.load()) ?? null;
  }
}
