import i18next, { type i18n as I18n } from 'i18next';
import deDE from '../assets/translations/de-DE.json';

/** The one locale the app ships. */
export const appLocale = 'de-DE';

/**
 * The app's translation instance. It is set up synchronously from the bundled file, so texts can
 * be looked up from the first render on and in plain unit tests without a provider.
 */
export const i18n: I18n = i18next.createInstance();

void i18n.init({
  lng: appLocale,
  fallbackLng: appLocale,
  supportedLngs: [appLocale],
  load: 'currentOnly',
  initAsync: false,
  resources: { [appLocale]: { translation: deDE } },
  interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  returnNull: false,
});

/**
 * The texts of keys looked up without placeholders: screens look up the same labels on every
 * drawing, and each lookup through the translation instance resolves the key anew.
 */
const plainTexts = new Map<string, string>();

/**
 * The texts with placeholders, split at them: literal text at even places, placeholder names at
 * odd ones; null for a text the translation instance must fill itself (plural forms, nesting,
 * formats).
 */
const templates = new Map<string, readonly string[] | null>();
for (const event of ['added', 'removed', 'languageChanged', 'loaded'] as const) {
  i18n.on(event, () => {
    plainTexts.clear();
    templates.clear();
  });
}

const placeholder = /\{([^{}]*)\}/g;
const placeholderName = /^[A-Za-z0-9_]+$/;
const pluralSuffixes = ['zero', 'one', 'two', 'few', 'many', 'other'];
/**
 * Lookup options of the translation instance; a lookup that passes one goes through it. A count
 * is only a value here: texts with plural forms are left to the instance anyway.
 */
const lookupOptions = new Set(['context', 'defaultValue', 'lng', 'lngs', 'ns', 'ordinal', 'replace', 'interpolation', 'returnObjects', 'returnDetails', 'joinArrays', 'postProcess', 'fallbackLng', 'keySeparator', 'nsSeparator']);

function templateOf(key: string): readonly string[] | null {
  let parts = templates.get(key);
  if (parts !== undefined) return parts;
  parts = null;
  const text: unknown = i18n.getResource(i18n.language, 'translation', key);
  const plural = pluralSuffixes.some((suffix) => i18n.getResource(i18n.language, 'translation', `${key}_${suffix}`) !== undefined);
  if (typeof text === 'string' && !plural && !text.includes('$t(')) {
    const split = text.split(placeholder);
    if (split.every((part, i) => i % 2 === 0 || placeholderName.test(part))) parts = split;
  }
  templates.set(key, parts);
  return parts;
}

/** The text filled in here, or undefined when the translation instance has to do it. */
function filledTemplate(key: string, params: Record<string, unknown>): string | undefined {
  const parts = templateOf(key);
  if (parts === null) return undefined;
  for (const name of Object.keys(params)) if (lookupOptions.has(name)) return undefined;
  let text = parts[0]!;
  for (let i = 1; i < parts.length; i += 2) {
    const value = params[parts[i]!];
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return undefined;
    text += String(value) + parts[i + 1]!;
  }
  return text;
}

/** Looks up a translation key; named placeholders in braces are filled from `params`. */
export function tr(key: string, params?: Record<string, unknown>): string {
  // Lists, cards and buttons fill the same few texts on every drawing; the translation instance
  // would resolve, check and scan each anew.
  if (params !== undefined) return filledTemplate(key, params) ?? i18n.t(key, params);
  let text = plainTexts.get(key);
  if (text === undefined) {
    const raw: unknown = i18n.getResource(i18n.language, 'translation', key);
    // A text without placeholders and nesting is itself; anything else the instance resolves.
    text = typeof raw === 'string' && !raw.includes('{') && !raw.includes('$t(') ? raw : i18n.t(key, {});
    plainTexts.set(key, text);
  }
  return text;
}
