// Runs the layer check on small trees made here and reads what it reports.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

/**
 * The check runs as a child process instead of being imported, because what these tests assert is
 * its exit code and its stderr.
 */
const checker = fileURLToPath(new URL('./check_layers.mjs', import.meta.url));

/** Writes the files into a fresh tree, runs the check on it and returns its exit code and report. */
function check(files) {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    // The spread comes last, so a case that writes its own client entry replaces this default.
    const all = { 'client/src/index.ts': 'export const client = 1;\n', ...files };
    for (const [path, text] of Object.entries(all)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // The tree reaches the checker only as its argument; the working directory is the scripts
    // folder. The call blocks until the checker ends, so the tree is still there while it is being
    // read.
    const run = spawnSync(process.execPath, [checker, root], { encoding: 'utf8', cwd: dirname(checker) });
    // Violations start with a file path, so this drops the blank line and the closing summary. It
    // would drop a crash's stack trace too, which is why each test asserts the status as well as
    // the lines.
    return { status: run.status, lines: run.stderr.split('\n').filter((line) => line.startsWith('app/') || line.startsWith('client/')) };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

test('imports downwards and within a layer pass', () => {
  // The imports lead from layer 4 to 2, from 7 to 4 and 6, from 8 to 7, and from utils to the
  // client package in layer 1.
  const { status, lines } = check({
    'app/src/utils/a.ts': "import { client } from '@korvane/client';\nexport const a = client;\n",
    'app/src/services/s.ts': "import { a } from '../utils/a';\nexport const s = a;\n",
    'app/src/ui/v.tsx': "import { s } from '../services/s';\nimport { r } from '../routing/r';\nexport const v = s + r;\n",
    'app/src/routing/r.ts': 'export const r = 1;\n',
    'app/src/app/shell.tsx': "import { v } from '../ui/v';\nexport const shell = v;\n",
  });
  assert.deepEqual(lines, []);
  assert.equal(status, 0);
});

test('an upward import fails, type-only and import() types included', () => {
  // Each of the three offending files uses another syntax: a type-only import, an import() type
  // and a type re-export. The router and the view import nothing, so exactly three violations are
  // due.
  const { status, lines } = check({
    'app/src/app/router.ts': 'export class AppRouter {}\n',
    'app/src/routing/r.ts': "import type { AppRouter } from '../app/router';\nexport type R = AppRouter;\n",
    'app/src/model/m.ts': "export type M = import('../services/s').S;\n",
    'app/src/services/s.ts': "export { type V } from '../ui/v';\nexport type S = number;\n",
    'app/src/ui/v.tsx': 'export type V = string;\n',
  });
  assert.equal(status, 1);
  // Sorting both sides the same way keeps the comparison free of the order in which the checker
  // walks the folders.
  assert.deepEqual(lines.toSorted(), [
    'app/src/model/m.ts: imports app/src/services/s.ts: model (layer 3) may not import services (layer 4)',
    'app/src/routing/r.ts: imports app/src/app/router.ts: routing (layer 6) may not import shell (layer 8)',
    'app/src/services/s.ts: imports app/src/ui/v.tsx: services (layer 4) may not import ui (layer 7)',
  ]);
});

test('a test sits in the layer of its file; test helpers are for tests only', () => {
  // The layer comes from the first folder below app/src, so s.test.ts has layer 4 like s.ts: it
  // may use the fake port, but not the shell in layer 8. For s.ts the fake port lies downwards,
  // from 4 to 2, so only the helper rule reports it.
  const { status, lines } = check({
    'app/src/platform/testing/fake_port.ts': 'export const fake = 1;\n',
    'app/src/services/s.ts': "import { fake } from '../platform/testing/fake_port';\nexport const s = fake;\n",
    'app/src/services/s.test.ts': "import { fake } from '../platform/testing/fake_port';\nimport { shell } from '../app/shell';\nexport const t = fake + shell;\n",
    'app/src/app/shell.ts': 'export const shell = 1;\n',
  });
  assert.equal(status, 1);
  assert.deepEqual(lines.toSorted(), [
    'app/src/services/s.test.ts: imports app/src/app/shell.ts: services (layer 4) may not import shell (layer 8)',
    'app/src/services/s.ts: imports the test helper app/src/platform/testing/fake_port.ts outside a test',
  ]);
});

test('the client imports nothing of the app, routing draws no UI, and a new folder needs a layer', () => {
  const { status, lines } = check({
    'client/src/api.ts': "import { a } from '../../app/src/utils/a';\nexport const api = a;\n",
    'app/src/utils/a.ts': 'export const a = 1;\n',
    'app/src/routing/kind.ts': "import { createAnimation } from '@ionic/react';\nexport const k = createAnimation;\n",
    'app/src/widgets/w.ts': 'export const w = 1;\n',
  });
  assert.equal(status, 1);
  assert.deepEqual(lines.toSorted(), [
    'app/src/routing/kind.ts: imports @ionic/react: route values hold no UI',
    'app/src/widgets/w.ts: app/src/widgets (no layer): give the folder a layer in scripts/check_layers.mjs',
    'client/src/api.ts: imports app/src/utils/a.ts: the client package imports nothing of the app',
  ]);
});
