// Starts the local backend and the app's development server, and prints the address to open.
// Options: --backend-port N (default 8787), --app-port N (default 5173).
// Ctrl-C, SIGINT or SIGTERM stops both; a port that is taken stops the start with exit code 1.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

/**
 * The URL '..' resolves to a folder with a trailing slash, and the app's working directory below
 * is built by appending to it without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Both tools run as scripts of the current Node executable, with no shell or package runner in
 * between, so a child's pid is that of the process started here.
 */
const tsxCli = fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url));
const viteCli = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

function option(name, fallback) {
  // The word after the name is taken as it is. With "--app-port --backend-port 9000" the app
  // port's value is "--backend-port", which the range check in port() then rejects.
  const index = process.argv.indexOf(name);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

function port(name, fallback) {
  const value = option(name, fallback);
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > 65535) {
    console.error(`${name} needs a port number from 1 to 65535, not "${value}".`);
    process.exit(1);
  }
  return number;
}

const backendPort = port('--backend-port', '8787');
const appPort = port('--app-port', '5173');
const backendUrl = `http://127.0.0.1:${backendPort}`;

/** Whether nothing listens on the port yet (tried on the address the servers use). */
function portFree(number) {
  return new Promise((resolve) => {
    const probe = createServer();
    // Any failure to listen counts as taken, a missing permission for the port included.
    probe.once('error', () => resolve(false));
    // The answer waits for the probe to close, so the port is free again before a server is
    // started on it.
    probe.listen({ port: number, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

const children = [];
/**
 * Set once, by stopAll, and never cleared: it tells an expected child exit from an unexpected one
 * and ends the polling in waitFor.
 */
let stopping = false;
let exitCode = 0;

function start(name, args, { cwd = root, env: extraEnv = {} } = {}) {
  // Each child leads its own process group, so stopping it also stops whatever it started.
  const child = spawn(process.execPath, args, {
    cwd,
    env: { ...process.env, ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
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
  // Created at the start, since 'exit' fires only once: stopAll can then also await a child that
  // ended earlier.
  child.exited = new Promise((resolve) => child.once('exit', resolve));
  child.once('exit', (code, signal) => {
    if (!stopping) {
      console.error(`[${name}] stopped unexpectedly (${code ?? signal}); stopping the rest.`);
      // An unexpected end is a failure even with code 0 or by a signal, where code is null: both
      // become 1, while a code of 3 stays 3.
      stopAll(code === 0 || code === null ? 1 : code);
    }
  });
  children.push(child);
  return child;
}

function signalGroup(child, signal) {
  // Once a child has ended, the system may give its pid to another process, so it is no longer
  // signalled.
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    // A negative pid addresses the whole process group, which exists because the child was spawned
    // detached.
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

async function stopAll(code) {
  // The first call decides the exit code; further signals and the exits it causes itself return
  // here.
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) signalGroup(child, 'SIGTERM');
  // Children get five seconds to end by themselves before SIGKILL, which a process cannot ignore.
  const force = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, 5000);
  await Promise.all(children.map((child) => child.exited));
  clearTimeout(force);
  process.exit(exitCode);
}

// The detached children are outside the terminal's foreground group, so Ctrl-C reaches only this
// process and has to be passed on.
process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));
process.on('SIGHUP', () => void stopAll(0));

async function waitFor(url, seconds) {
  const until = Date.now() + seconds * 1000;
  // False means either that the time ran out or that a stop began, so callers look at stopping
  // before they report a failure.
  while (Date.now() < until && !stopping) {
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

const taken = [];
if (!(await portFree(backendPort))) taken.push(`${backendPort} (local backend, choose another with --backend-port N)`);
if (!(await portFree(appPort))) taken.push(`${appPort} (app, choose another with --app-port N)`);
// Each probe closes before the next one opens, so one free port given twice passes both checks and
// needs this comparison.
if (backendPort === appPort) taken.push(`${appPort} (given for both the backend and the app)`);
if (taken.length > 0) {
  console.error(`Port already in use / Port bereits belegt: ${taken.join('; ')}.`);
  console.error('Stop the program that uses it, or start with other ports.');
  process.exit(1);
}

start('backend', [tsxCli, 'local-backend/src/main.ts', '--port', String(backendPort), '--test-routes']);
// The app starts only after the backend has answered with a success status.
if (!(await waitFor(`${backendUrl}/`, 60))) {
  if (!stopping) {
    console.error('The local backend did not start.');
    await stopAll(1);
  }
} else {
  // With --strictPort Vite exits when the port is taken instead of moving to another, which would
  // leave the address polled and printed below wrong.
  start('app', [viteCli, '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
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
  } else if (!stopping) {
    console.error('The app\'s development server did not start.');
    await stopAll(1);
  }
}
