// Starts the local backend and the app's development server, and prints the address to open.
// Options: --backend-port N (default 8787), --app-port N (default 5173).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function option(name, fallback) {
  const index = process.argv.indexOf(name);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

const backendPort = option('--backend-port', '8787');
const appPort = option('--app-port', '5173');
const backendUrl = `http://127.0.0.1:${backendPort}`;

const children = [];

function start(name, command, args, { cwd = root, env: extraEnv = {} } = {}) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    stopAll(code ?? 1);
  });
  children.push(child);
  return child;
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

async function waitFor(url, seconds) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return false;
}

start('backend', 'npx', ['tsx', 'local-backend/src/main.ts', '--port', backendPort]);
if (!(await waitFor(`${backendUrl}/`, 60))) {
  console.error('The local backend did not start.');
  stopAll(1);
} else {
  start('app', 'npx', ['vite', '--port', appPort, '--strictPort'], {
    cwd: `${root}app`,
    env: {
      KORVANE_BACKEND_URL: backendUrl,
      KORVANE_ANALYTICS_URL: `${backendUrl}/matomo.php`,
      KORVANE_TILE_URL_LIGHT: `${backendUrl}/tiles/light/{z}/{x}/{y}.png?access_token={accessToken}`,
      KORVANE_TILE_URL_DARK: `${backendUrl}/tiles/dark/{z}/{x}/{y}.png?access_token={accessToken}`,
    },
  });
  if (await waitFor(`http://127.0.0.1:${appPort}/`, 60)) {
    console.log(`\nKorvane is running. Open http://127.0.0.1:${appPort}/ in a browser (backend: ${backendUrl}).\n`);
  }
}
