// Builds the app for the end-to-end suite, pointed at the suite's own local backend: a release build
// in the mode "e2e", which keeps the stand-in hooks the suite drives (a plain release build has none).
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { appBuildEnv } from './ports';

const appDir = fileURLToPath(new URL('../../app/', import.meta.url));
export const e2eAppDist = fileURLToPath(new URL('../.app-dist/', import.meta.url));

execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', e2eAppDist, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: appDir,
  stdio: 'inherit',
  env: { ...process.env, ...appBuildEnv },
});
