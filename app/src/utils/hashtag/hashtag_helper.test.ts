/*
 * Runs the start-up loading against an in-memory store and a backend that answers or rejects, then
 * reads the outcome through `TranslationHelper`. The translations live in one module-level map
 * that outlasts a test, so each test calls `initialize` before it translates and uses what that
 * call left behind.
 */
import { describe, expect, it } from 'vitest';
import { HashtagHelper, type HashtagEntry, hashtagListKey, type HashtagStore, TranslationHelper } from './hashtag_helper';

/**
 * `values` is open so that tests can inspect the stored text or plant a damaged one.
 */
class MemoryStore implements HashtagStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

/**
 * Takes a function rather than a promise, so the rejection of `offline` arises only when the
 * loading asks for the hashtags.
 */
const backend = (answer: () => Promise<readonly HashtagEntry[]>) => ({ getFeatureHashtags: answer });
const offline = backend(() => Promise.reject(new Error('connection refused')));

describe('HashtagHelper', () => {
  it('stores the loaded hashtags and translates with them, quotes and backslashes intact', async () => {
    const store = new MemoryStore();
    const tags = [
      { rawText: 'dog_friendly', translation: 'Hunde "willkommen"' },
      { rawText: 'back\\slash', translation: 'A\\B' },
    ];
    await HashtagHelper.initialize(backend(async () => tags), store);
    // The doubled backslashes belong to the test's string literal; the stored text holds `\"` and
    // `\\`, as JSON requires.
    expect(store.values.get(hashtagListKey)).toBe('{"dog_friendly":"Hunde \\"willkommen\\"","back\\\\slash":"A\\\\B"}');
    expect(TranslationHelper.translate('dog_friendly')).toBe('Hunde "willkommen"');
    expect(TranslationHelper.translate('back\\slash')).toBe('A\\B');
    expect(TranslationHelper.translate('unknown_tag')).toBe('unknown_tag');
  });

  it('falls back to the map of an earlier start when loading fails', async () => {
    const store = new MemoryStore();
    await HashtagHelper.initialize(backend(async () => [{ rawText: 'wifi', translation: 'WLAN' }]), store);
    // The second call finds in the store what the first one wrote, as on a later start.
    await HashtagHelper.initialize(offline, store);
    expect(TranslationHelper.translate('wifi')).toBe('WLAN');
  });

  it.each([
    ['no stored map', undefined],
    ['a stored text that is no JSON', '{"wifi": "WL'],
    ['a stored JSON list', '["wifi"]'],
    ['a stored JSON null', 'null'],
  ])('starts with an empty map on %s when loading fails', async (_, stored) => {
    const store = new MemoryStore();
    // Fills the map with a translation first, so the final check proves that the failed load
    // replaced it with an empty map instead of leaving it.
    await HashtagHelper.initialize(backend(async () => [{ rawText: 'wifi', translation: 'WLAN' }]), store);
    if (stored === undefined) store.values.delete(hashtagListKey);
    else store.values.set(hashtagListKey, stored);
    await expect(HashtagHelper.initialize(offline, store)).resolves.toBeUndefined();
    expect(TranslationHelper.translate('wifi')).toBe('wifi');
  });

  it('keeps going when the store itself fails to read', async () => {
    // Only reading fails; writing must succeed here, since a failed write would also lead to the
    // fallback.
    const broken: HashtagStore = { get: () => Promise.reject(new Error('locked')), set: async () => {} };
    await HashtagHelper.initialize(backend(async () => [{ rawText: 'sauna', translation: 'Sauna' }]), broken);
    expect(TranslationHelper.translate('sauna')).toBe('Sauna');
  });

  it('writes an empty object for an empty list, and both members for a shared key', async () => {
    expect(HashtagHelper.convertListToJsonString([])).toBe('{}');
    const store = new MemoryStore();
    await HashtagHelper.initialize(backend(async () => []), store);
    expect(store.values.get(hashtagListKey)).toBe('{}');
    // The text is joined entry by entry, so a repeated key stays in it twice; building an object
    // first would keep only the last.
    expect(
      HashtagHelper.convertListToJsonString([
        { rawText: 'a', translation: '1' },
        { rawText: 'a', translation: '2' },
      ]),
    ).toBe('{"a":"1","a":"2"}');
  });
});
