import { StringExtension } from '../strings/string_utils';

/** A backend hashtag: its key and its display text. */
export interface HashtagEntry {
  readonly rawText: string;
  readonly translation: string;
}

/** What the start-up loading needs of the data service. */
export interface HashtagSource {
  getFeatureHashtags(): Promise<readonly HashtagEntry[]>;
}

/** What it needs of the preferences store. */
export interface HashtagStore {
  get(key: string): Promise<string | null | undefined>;
  set(key: string, value: string): Promise<void>;
}

export const hashtagListKey = 'hashtagList';

// The hashtag translations of this run: key to display text.
let translations: ReadonlyMap<string, unknown> = new Map();

/** The stored map, or none when the text is missing or no JSON object (it is then ignored). */
function readStored(text: string | null | undefined): ReadonlyMap<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return StringExtension.getMapFromJsonString(text);
  } catch {
    return undefined;
  }
}

export const HashtagHelper = Object.freeze({
  /**
   * Loads the hashtag translations from the backend, keeps them under "hashtagList" for the next
   * start and takes them for this run. When loading fails, the stored map of an earlier start
   * applies, else an empty one. Never fails.
   */
  async initialize(dataService: HashtagSource, preferences: HashtagStore): Promise<void> {
    let stored: ReadonlyMap<string, unknown> | undefined;
    try {
      stored = readStored(await preferences.get(hashtagListKey));
    } catch {
      stored = undefined;
    }
    try {
      const hashtags = await dataService.getFeatureHashtags();
      const text = HashtagHelper.convertListToJsonString(hashtags);
      await preferences.set(hashtagListKey, text);
      translations = StringExtension.getMapFromJsonString(text);
    } catch {
      translations = stored ?? new Map();
    }
  },

  /** One JSON object, raw text to translation, in list order, without white space. */
  convertListToJsonString(hashtags: readonly HashtagEntry[]): string {
    return `{${hashtags.map((h) => `${JSON.stringify(h.rawText)}:${JSON.stringify(h.translation)}`).join(',')}}`;
  },
});

export const TranslationHelper = Object.freeze({
  /** The translation of a hashtag or feature key, or the key itself when it has none. */
  translate(key: string): string {
    return translations.has(key) ? String(translations.get(key)) : key;
  },

  /**
   * The key of a hashtag as a user types it: the key whose own text or translation it is, letter
   * case aside; the text itself when no hashtag has it.
   */
  keyOf(text: string): string {
    const wanted = text.toLocaleLowerCase('de-DE');
    for (const [key, translation] of translations) {
      if (key.toLocaleLowerCase('de-DE') === wanted || String(translation).toLocaleLowerCase('de-DE') === wanted) return key;
    }
    return text;
  },
});
