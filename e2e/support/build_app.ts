// Builds the app for the end-to-end suite, pointed at the suite's own local backend.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { appBuildEnv } from './ports';

const appDir = fileURLToPath(new URL('../../app/', import.meta.url));
export const e2eAppDist = fileURLToPath(new URL('../.app-dist/', import.meta.url));

execFileSync('npx', ['vite', 'build', '--outDir', e2eAppDist, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: appDir,
  stdio: 'inherit',
  env: { ...process.env, ...appBuildEnv },
});
