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
for (const event of ['added', 'removed', 'languageChanged', 'loaded'] as const) i18n.on(event, () => plainTexts.clear());

/** Looks up a translation key; named placeholders in braces are filled from `params`. */
export function tr(key: string, params?: Record<string, unknown>): string {
  if (params !== undefined) return i18n.t(key, params);
  let text = plainTexts.get(key);
  if (text === undefined) {
    text = i18n.t(key, {});
    plainTexts.set(key, text);
  }
  return text;
}
