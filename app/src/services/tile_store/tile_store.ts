import { type IDBPDatabase, openDB } from 'idb';

/** A stored tile is used without a request for this long (29 days). */
export const tileValiditySeconds = 2_505_600;

/**
 * The store name of a tile URL template: "map_" and a 30-bit hash of the template's UTF-16 code
 * units (0 becomes 1), so each template, and so each theme, keeps its own store.
 */
export function tileStoreName(template: string): string {
  let h = 0;
  for (let i = 0; i < template.length; i++) {
    h = (h + template.charCodeAt(i)) | 0;
    h = (h + (h << 10)) | 0;
    h ^= h >>> 6;
  }
  h = (h + (h << 3)) | 0;
  h ^= h >>> 11;
  h = (h + (h << 15)) | 0;
  const hash = h & 0x3fffffff;
  return `map_${hash === 0 ? 1 : hash}`;
}

/** Fetches one tile; fails when the tile service does not deliver it. */
export type TileFetcher = (url: string, signal?: AbortSignal) => Promise<Blob>;

/** The failure of a tile request. It never carries the address, which holds the access token. */
export class TileRequestError extends Error {
  constructor(readonly status: number | undefined) {
    super(status === undefined ? 'Tile request failed' : `Tile request failed with status ${status}`);
    this.name = 'TileRequestError';
  }
}

export const fetchTile: TileFetcher = async (url, signal) => {
  let response: Response;
  try {
    response = await fetch(url, { signal, credentials: 'omit' });
  } catch (error) {
    if (signal?.aborted === true) throw error;
    throw new TileRequestError(undefined);
  }
  if (!response.ok) throw new TileRequestError(response.status);
  return response.blob();
};

interface StoredTile {
  readonly blob: Blob;
  /** When it was stored, in milliseconds since the epoch. */
  readonly storedAt: number;
}

const objectStore = 'tiles';

export interface TileStoreOptions {
  /** The clock, in milliseconds since the epoch. */
  readonly now?: () => number;
  readonly fetcher?: TileFetcher;
  /** Put in front of every store's database name (tests keep their databases apart with it). */
  readonly prefix?: string;
}

/** One named store: tiles by "z/x/y", read cache first. */
export class NamedTileStore {
  #db: Promise<IDBPDatabase> | undefined;

  constructor(
    readonly name: string,
    private readonly root: TileStore,
  ) {}

  private db(): Promise<IDBPDatabase> {
    this.#db ??= openDB(this.root.prefix + this.name, 1, {
      upgrade(db) {
        db.createObjectStore(objectStore);
      },
    });
    return this.#db;
  }

  /** The stored tile under the key, however old; none when there is none. */
  async read(key: string): Promise<Blob | undefined> {
    const stored = (await (await this.db()).get(objectStore, key)) as StoredTile | undefined;
    return stored?.blob;
  }

  /**
   * The tile at `url`, kept under `key`: a stored tile younger than 29 days without a request;
   * else fetched and stored. When the request fails, an older stored tile still serves.
   */
  async getTile(key: string, url: string, signal?: AbortSignal): Promise<Blob> {
    const db = await this.db();
    const stored = (await db.get(objectStore, key)) as StoredTile | undefined;
    const now = this.root.now();
    if (stored !== undefined && now - stored.storedAt < tileValiditySeconds * 1000) return stored.blob;
    let blob: Blob;
    try {
      blob = await this.root.fetcher(url, signal);
    } catch (error) {
      if (stored !== undefined && signal?.aborted !== true) return stored.blob;
      throw error;
    }
    await db.put(objectStore, { blob, storedAt: now } satisfies StoredTile, key);
    return blob;
  }

  /** Closes the database connection (tests, before deleting it). */
  async close(): Promise<void> {
    const db = this.#db;
    this.#db = undefined;
    if (db !== undefined) (await db).close();
  }
}

/** The root of the offline tile stores: set up once at start-up, asked by the maps for their stores. */
export class TileStore {
  static #instance: TileStore | undefined;
  readonly now: () => number;
  readonly fetcher: TileFetcher;
  readonly prefix: string;
  readonly #stores = new Map<string, NamedTileStore>();

  constructor({ now = Date.now, fetcher = fetchTile, prefix = '' }: TileStoreOptions = {}) {
    this.now = now;
    this.fetcher = fetcher;
    this.prefix = prefix;
  }

  /** Sets up the app's tile store root; the maps rely on this having run before the first map. */
  static initialize(options: TileStoreOptions = {}): TileStore {
    TileStore.#instance = new TileStore(options);
    return TileStore.#instance;
  }

  /** The root set up at start-up (made on first use where no start-up ran, as in component tests). */
  static get instance(): TileStore {
    TileStore.#instance ??= new TileStore();
    return TileStore.#instance;
  }

  store(name: string): NamedTileStore {
    let store = this.#stores.get(name);
    if (store === undefined) {
      store = new NamedTileStore(name, this);
      this.#stores.set(name, store);
    }
    return store;
  }
}
