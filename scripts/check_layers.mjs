#!/usr/bin/env node
// Checks that imports run one way through the layers of the client and the app:
//
//   1 client/                       the REST client package
//   2 lib/ utils/ types/ platform/ settings.ts i18n.ts
//   3 model/ builder/
//   4 services/
//   5 interaction/
//   6 routing/                      route values and argument records, no UI
//   7 ui/
//   8 app/ main.tsx                 the shell
//
// A file may import from its own layer or from layers below. Every import counts, type-only ones
// and `import()` types included. Test helpers (a `testing/` folder, a `test_` file, the client's
// testing entry) are for tests only; a test file sits in the layer of the file it tests.
//
// Usage: node scripts/check_layers.mjs [root]     (exits 1 on a violation)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { API } from 'typescript/sync';

const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));

/** Layers of `app/src`, keyed by the first path part below it (a folder or a root file). */
const appLayers = new Map(
  [
    [2, 'base', ['lib', 'utils', 'types', 'platform', 'settings.ts', 'i18n.ts', 'i18n.test.ts', 'test_setup.ts']],
    [3, 'model', ['model', 'builder']],
    [4, 'services', ['services']],
    [5, 'interaction', ['interaction']],
    [6, 'routing', ['routing']],
    [7, 'ui', ['ui']],
    [8, 'shell', ['app', 'main.tsx']],
  ].flatMap(([rank, name, parts]) => parts.map((part) => [part, { rank, name }])),
);
const clientLayer = { rank: 1, name: 'client' };

/** Packages a layer must not use, whatever the order says. */
const forbiddenPackages = [{ layer: 'routing', pattern: /^@ionic\//, reason: 'route values hold no UI' }];

/** Packages of the workspace and the layer they stand for. */
const workspacePackages = [
  { pattern: /^@korvane\/client\/testing$/, path: 'client/src/testing/index.ts' },
  { pattern: /^@korvane\/client$/, path: 'client/src/index.ts' },
];

const sourceFolders = ['client/src', 'app/src'];
const sourceFile = /\.(ts|tsx|mts)$/;
const testFile = /\.test\.(ts|tsx|mts)$/;

function walk(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules' || name === 'dist') return [];
    return statSync(path).isDirectory() ? walk(path) : sourceFile.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const toPosix = (path) => path.split(sep).join('/');

/** The layer of a file given by its path from the root, or undefined outside the checked folders. */
export function layerOf(path) {
  if (path.startsWith('client/src/')) return clientLayer;
  if (!path.startsWith('app/src/')) return undefined;
  const first = path.slice('app/src/'.length).split('/')[0];
  return appLayers.get(first) ?? { rank: Number.NaN, name: `app/src/${first} (no layer)` };
}

/** Whether a file is a helper that only tests may use. */
export function isTestHelper(path) {
  const parts = path.split('/');
  const base = parts.at(-1) ?? '';
  return parts.slice(0, -1).includes('testing') || /^test_|_test_|_test\./.test(base);
}

function resolveRelative(from, specifier) {
  const bare = specifier.replace(/[?#].*$/, '');
  const path = resolve(dirname(from), bare);
  const candidates = [path, `${path}.ts`, `${path}.tsx`, join(path, 'index.ts'), join(path, 'index.tsx')];
  if (bare.endsWith('.js')) candidates.push(`${path.slice(0, -3)}.ts`, `${path.slice(0, -3)}.tsx`);
  return candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? path;
}

/** Where an import leads: a path from the root, or a package name. */
function importTarget(from, specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/')) {
    return { path: toPosix(relative(root, resolveRelative(from, specifier))) };
  }
  const workspace = workspacePackages.find((p) => p.pattern.test(specifier));
  if (workspace !== undefined) return { path: workspace.path, package: specifier };
  return { package: specifier };
}

/** The problems of one import, as texts (none when it is fine). */
export function check(fromPath, to) {
  const from = layerOf(fromPath);
  if (from === undefined) return [];
  const problems = [];
  if (Number.isNaN(from.rank)) return [];
  if (to.path !== undefined) {
    const toLayer = layerOf(to.path);
    const shown = to.package ?? to.path;
    if (toLayer === undefined) {
      if (sourceFile.test(to.path)) problems.push(`imports ${shown}, which lies outside the layers`);
    } else if (from.name === 'client' && toLayer.name !== 'client') {
      problems.push(`imports ${shown}: the client package imports nothing of the app`);
    } else if (!(toLayer.rank <= from.rank)) {
      problems.push(`imports ${shown}: ${from.name} (layer ${from.rank}) may not import ${toLayer.name} (layer ${toLayer.rank})`);
    }
    if (isTestHelper(to.path) && !testFile.test(fromPath) && !isTestHelper(fromPath)) {
      problems.push(`imports the test helper ${shown} outside a test`);
    }
  }
  if (to.package !== undefined) {
    for (const rule of forbiddenPackages) {
      if (rule.layer === from.name && rule.pattern.test(to.package)) {
        problems.push(`imports ${to.package}: ${rule.reason}`);
      }
    }
  }
  return problems;
}

function main() {
  const files = sourceFolders.flatMap((folder) => walk(join(root, folder)));
  const api = new API({ cwd: root });
  const violations = [];
  try {
    for (const file of files) {
      const path = toPosix(relative(root, file));
      const layer = layerOf(path);
      if (layer !== undefined && Number.isNaN(layer.rank)) {
        violations.push(`${path}: ${layer.name}: give the folder a layer in scripts/check_layers.mjs`);
        continue;
      }
      const retained = api.createSourceFile(file, readFileSync(file, 'utf8'), {});
      try {
        for (const literal of retained.sourceFile.imports ?? []) {
          for (const problem of check(path, importTarget(file, literal.text))) violations.push(`${path}: ${problem}`);
        }
      } finally {
        retained.lease?.dispose?.();
      }
    }
  } finally {
    api.close();
  }
  const unique = [...new Set(violations)];
  for (const line of unique) console.error(line);
  if (unique.length > 0) {
    console.error(`\nLayer check: ${unique.length} import(s) against the layer order in ${files.length} files.`);
    process.exit(1);
  }
  console.log(`Layer check: ${files.length} files, every import in layer order.`);
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
