// The app as the benchmarks measure it: built into a folder of their own and pointed at a backend
// of their own, so a benchmark never shares a build or a server with an end-to-end run beside it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { backendPort, e2eApiKey } from '../support/ports';

const appDir = fileURLToPath(new URL('../../app/', import.meta.url));

/** The port of the backend the benchmarks' build talks to. */
export const benchBackendPort = Number(process.env.KORVANE_BENCH_BACKEND_PORT ?? backendPort + 300);
export const benchBackendUrl = `http://127.0.0.1:${benchBackendPort}`;

let built: string | undefined;

/** A build to measure as it is (KORVANE_BENCH_APP_DIST), built for the port above; kept afterwards. */
const givenDist = process.env.KORVANE_BENCH_APP_DIST;

/** Builds the app once per process and returns the folder it was written to. */
export function benchAppDist(): string {
  if (givenDist !== undefined) return givenDist;
  if (built !== undefined) return built;
  const dist = mkdtempSync(join(tmpdir(), 'korvane-bench-app-'));
  // The mode "e2e" keeps the stand-in hooks the map benchmark drives; otherwise a release build.
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: appDir,
    stdio: 'inherit',
    env: {
      ...process.env,
      KORVANE_BACKEND_URL: benchBackendUrl,
      KORVANE_API_KEY: e2eApiKey,
      KORVANE_ANALYTICS_URL: `${benchBackendUrl}/matomo.php`,
      KORVANE_TILE_URL_LIGHT: `${benchBackendUrl}/tiles/light/{z}/{x}/{y}.png?access_token={accessToken}`,
      KORVANE_TILE_URL_DARK: `${benchBackendUrl}/tiles/dark/{z}/{x}/{y}.png?access_token={accessToken}`,
    },
  });
  built = dist;
  return dist;
}

/** Removes the build made here, if any. */
export function removeBenchAppDist(): void {
  if (built !== undefined) rmSync(built, { recursive: true, force: true });
  built = undefined;
}
