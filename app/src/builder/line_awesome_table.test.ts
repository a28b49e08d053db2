// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('../../../scripts/write_icon_table.mjs', import.meta.url));
const table = fileURLToPath(new URL('./line_awesome_table.ts', import.meta.url));

describe('the Line Awesome table', () => {
  it('is what its script writes from the installed font package', () => {
    const written = execFileSync(process.execPath, [script, '--print'], { encoding: 'utf8' });
    // Should this fail after a change of the package or the script: `node scripts/write_icon_table.mjs`.
    expect(readFileSync(table, 'utf8') === written).toBe(true);
  });
});
