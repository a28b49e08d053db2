// Merges translation keys into the app's German translation file, keeping it sorted.
// Usage: node scripts/add_translations.mjs keys.json   (a nested or flat JSON object of keys)
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const target = fileURLToPath(new URL('../app/assets/translations/de-DE.json', import.meta.url));

function merge(into, from) {
  for (const [key, value] of Object.entries(from)) {
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      const current = Object.hasOwn(into, key) ? into[key] : undefined;
      into[key] = merge(current !== null && typeof current === 'object' ? current : {}, value);
    } else {
      into[key] = value;
    }
  }
  return into;
}

function sorted(value) {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(Object.keys(value).sort().map((k) => [k, sorted(value[k])]));
}

const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const current = JSON.parse(readFileSync(target, 'utf8'));
writeFileSync(target, JSON.stringify(sorted(merge(current, additions)), null, 2) + '\n');
