// Builds the app for the end-to-end suite, pointed at the suite's own local backend: a release build
// in the mode "e2e", which keeps the stand-in hooks the suite drives (a plain release build has none).
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { backendUrl, e2eApiKey } from './ports';

const appDir = fileURLToPath(new URL('../../app/', import.meta.url));
export const e2eAppDist = fileURLToPath(new URL('../.app-dist/', import.meta.url));

execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', e2eAppDist, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: appDir,
  stdio: 'inherit',
  env: {
    ...process.env,
    KORVANE_BACKEND_URL: backendUrl,
    KORVANE_API_KEY: e2eApiKey,
    KORVANE_ANALYTICS_URL: `${backendUrl}/matomo.php`,
    KORVANE_TILE_URL_LIGHT: `${backendUrl}/tiles/light/{z}/{x}/{y}.png?access_token={accessToken}`,
    KORVANE_TILE_URL_DARK: `${backendUrl}/tiles/dark/{z}/{x}/{y}.png?access_token={accessToken}`,
  },
});
