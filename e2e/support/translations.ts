/*
 * Loads the app's German texts once, when the module is first imported, and looks up dotted keys
 * in them, so tests compare the screen with the app's own wording.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const file = fileURLToPath(new URL('../../app/assets/translations/de-DE.json', import.meta.url));
const texts = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;

/** The app's German text for a key path such as "tabbar.explorer". */
export function translation(key: string): string {
  let node: unknown = texts;
  // A missing part yields undefined, which the remaining parts pass on to the check below.
  for (const part of key.split('.')) node = typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[part] : undefined;
  if (typeof node !== 'string') throw new Error(`The translation file has no text for ${key}`);
  return node;
}
