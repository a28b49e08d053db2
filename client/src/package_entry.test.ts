/*
 * Reads package.json and the source texts from disk and checks two rules by pattern: sideEffects
 * names exactly the modules that must load for their effect, and production modules import no test
 * helpers. The modules are searched as text, not loaded.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { sideEffects: string[] };

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    // Folders are walked to any depth; a file without the .ts ending gives an empty array, which
    // flatMap drops.
    return e.isDirectory() ? sources(path) : e.name.endsWith('.ts') ? [path] : [];
  });
}
const production = sources(join(root, 'src')).filter((p) => !p.endsWith('.test.ts') && !p.includes('/testing/'));
const text = (path: string): string => readFileSync(path, 'utf8');

describe('package entry', () => {
  it('lists as side effects exactly the modules that change shared state when loaded', () => {
    // Secret fields add their keys to the mask of error texts when their record is declared; the
    // testing entry installs iterator helpers.
    const secretRecords = production.filter((p) => /\.secret\(\)/.test(text(p)) && !p.endsWith('/record/declare.ts') && !p.endsWith('/record/index.ts'));
    // Fails when the search matches nothing, which would otherwise leave only the testing entry to
    // compare.
    expect(secretRecords.length).toBeGreaterThan(0);
    const expected = ['./src/testing/iterator_helpers.ts', ...secretRecords.map((p) => './' + relative(root, p))];
    // Sorting makes the order in package.json irrelevant, but a duplicate entry still fails.
    expect(pkg.sideEffects.toSorted()).toEqual(expected.toSorted());
  });

  it('keeps test helpers and sample answers out of the production modules', () => {
    const offending = production.filter((p) => /from '[./]*\/?testing(\/|')|from 'fast-check'|from 'vitest'|content_record_samples|record_test_table/.test(text(p)));
    expect(offending.map((p) => relative(root, p))).toEqual([]);
  });
});
