/*
 * Exercises the tile cache against real IndexedDB databases, while the clock and the tile service
 * are plain objects that the tests change between calls. Each test calls setUp, which builds its
 * own root with a random prefix and notes the opened store. The afterEach hook works through that
 * list, so a store left out of it keeps its database.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deleteDB } from 'idb';
import { type NamedTileStore, TileRequestError, TileStore, tileValiditySeconds } from './tile_store';

const day = 86_400_000;
let opened: { store: NamedTileStore; name: string }[] = [];

/** A store over real IndexedDB with a clock and a tile service the test drives. */
function setUp() {
  const clock = { now: 1_700_000_000_000 };
  const requests: string[] = [];
  const service = { failWith: undefined as number | undefined, body: 'tile-1' };
  const root = new TileStore({
    now: () => clock.now,
    prefix: `test_${crypto.randomUUID()}_`,
    // The address is noted before a failure is thrown, so failed requests count in `requests` too.
    fetcher: async (url) => {
      requests.push(url);
      if (service.failWith !== undefined) throw new TileRequestError(service.failWith);
      return new Blob([service.body], { type: 'image/png' });
    },
  });
  const store = root.store('map_42');
  opened.push({ store, name: root.prefix + 'map_42' });
  return { clock, requests, service, store, root };
}

afterEach(async () => {
  for (const { store, name } of opened) {
    // Closing comes first because IndexedDB holds back a deletion while a connection to the
    // database is open.
    await store.close();
    await deleteDB(name);
  }
  opened = [];
});

describe('NamedTileStore', () => {
  it('serves a stored tile without a request for 29 days, then fetches and stores it again', async () => {
    const { clock, requests, service, store } = setUp();
    expect(await (await store.getTile('8/1/2', 'https://t/8/1/2')).text()).toBe('tile-1');
    service.body = 'tile-2';
    // The tile is now 2,505,599,999 ms old, one below the limit.
    clock.now += tileValiditySeconds * 1000 - 1;
    expect(await (await store.getTile('8/1/2', 'https://t/8/1/2')).text()).toBe('tile-1');
    expect(requests).toHaveLength(1);

    // At exactly 2,505,600,000 ms the strict comparison no longer holds, so the tile is fetched.
    clock.now += 1;
    expect(await (await store.getTile('8/1/2', 'https://t/8/1/2')).text()).toBe('tile-2');
    expect(requests).toHaveLength(2);
    // Storing again restarted the period: 57 days after the first fetch, the copy is only 28 days
    // old.
    clock.now += 28 * day;
    expect(await (await store.getTile('8/1/2', 'https://t/8/1/2')).text()).toBe('tile-2');
    expect(requests).toHaveLength(2);
  });

  it('keeps tiles across connections and apart by store name', async () => {
    const { requests, store, root } = setUp();
    await store.getTile('8/1/2', 'https://t/8/1/2');
    await store.close();
    // The root hands back the same store object, whose read opens a new connection.
    expect(await (await root.store('map_42').read('8/1/2'))?.text()).toBe('tile-1');
    const other = root.store('map_43');
    opened.push({ store: other, name: root.prefix + 'map_43' });
    expect(await other.read('8/1/2')).toBeUndefined();
    expect(requests).toHaveLength(1);
  });

  it('fails a missing tile with the service down, and serves an outdated one instead of failing', async () => {
    const { clock, service, store } = setUp();
    service.failWith = 503;
    await expect(store.getTile('8/1/2', 'https://t/8/1/2?access_token=secret')).rejects.toThrow(
      'Tile request failed with status 503',
    );
    service.failWith = undefined;
    await store.getTile('8/1/2', 'https://t/8/1/2');
    // Past 29 days a request is made, and its failure falls back to the stored copy.
    clock.now += 40 * day;
    service.failWith = 500;
    expect(await (await store.getTile('8/1/2', 'https://t/8/1/2')).text()).toBe('tile-1');
  });
});
