/*
 * Runs the start script and the backend as real child processes and judges them from outside, by
 * exit code, printed output and whether their ports can be bound. The start script tests draw two
 * free ports, launch the script and probe those ports again afterwards. The backend tests let the
 * system pick the port and, for the refusals, write a damaged data file into a fresh temporary
 * directory first. Results are read after the child's 'close' event, when its output is complete.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Two levels above this file's directory; the children run here because their script paths are
 * relative to it.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Resolves with the listening server, which the caller must close; a port already in use rejects
 * through the 'error' event.
 */
function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => resolve(server));
  });
}

const closeServer = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/**
 * A port nothing listens on, below the range the system hands out for port 0: the suites that run
 * alongside take their ports from there, and one of them could take this one between the check
 * and the start.
 */
async function freePort(other?: number): Promise<number> {
  for (;;) {
    // Gives 20000 to 31999: a random value of 0.5 yields 26000.
    const port = 20_000 + Math.floor(Math.random() * 12_000);
    if (port !== other && (await portFree(port))) return port;
  }
}

/** Two different free ports, for the backend and the app. */
async function freePorts(): Promise<[number, number]> {
  const backend = await freePort();
  // The first port is passed along because its probe is closed again by now, so a second draw
  // could otherwise return the same number.
  return [backend, await freePort(backend)];
}

async function portFree(port: number): Promise<boolean> {
  try {
    // The probe is closed before the answer, so the port can be bound by whoever asked.
    await closeServer(await listenOn(port));
    return true;
  } catch {
    return false;
  }
}

/** Runs "npm start"'s script; `ready` resolves once it reports both servers running. */
function startScript(backendPort: number, appPort: number) {
  const child = spawn(process.execPath, ['scripts/start.mjs', '--backend-port', String(backendPort), '--app-port', String(appPort)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Collected as one text, since a chunk may end in the middle of the awaited phrase.
  let output = '';
  const ready = new Promise<void>((resolve) => {
    const seen = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Korvane is running')) resolve();
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', seen);
  });
  // 'close' comes once the output is read to its end, 'exit' can come before it.
  const exited = new Promise<number | null>((resolve) => child.once('close', (code) => resolve(code)));
  // `output` is a function because the text keeps growing after this return; a plain value would
  // stay empty.
  return { child, ready, exited, output: () => output };
}

describe('the start script', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('stops the backend and the app server with it on %s', async (signal) => {
    const [backendPort, appPort] = await freePorts();
    const run = startScript(backendPort, appPort);
    // `ready` never settles if the script stops early, so the race with `exited` lets the next
    // check fail at once and show the output, instead of running into the timeout.
    await Promise.race([run.ready, run.exited]);
    expect(run.output()).toContain('Korvane is running');
    expect(await portFree(backendPort)).toBe(false);
    expect(await portFree(appPort)).toBe(false);
    run.child.kill(signal);
    // A process ended by the signal itself would give null; 0 requires that the script handles the
    // signal and exits on its own.
    expect(await run.exited).toBe(0);
    expect([await portFree(backendPort), await portFree(appPort)]).toEqual([true, true]);
  }, 90_000);

  it.each(['backend', 'app'] as const)('says so and stops with exit code 1 when the %s port is taken', async (which) => {
    const [backendPort, appPort] = await freePorts();
    const blocker = await listenOn(which === 'backend' ? backendPort : appPort);
    try {
      const run = startScript(backendPort, appPort);
      expect(await run.exited).toBe(1);
      expect(run.output()).toMatch(new RegExp(`Port already in use / Port bereits belegt: ${which === 'backend' ? backendPort : appPort}`));
      // The port that was not blocked must be free again, so no half-started server outlives the
      // script.
      expect(await portFree(which === 'backend' ? appPort : backendPort)).toBe(true);
    } finally {
      await closeServer(blocker);
    }
  }, 30_000);
});

/** Runs the backend itself until it stops or says it is listening; then stops it. */
async function runBackend(args: readonly string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-backend/src/main.ts', '--host', '127.0.0.1', '--port', '0', ...args], { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  let [stdout, stderr] = ['', ''];
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    // A backend that starts well would run on and 'close' would never come; one that refuses its
    // data ends by itself.
    if (stdout.includes('listening')) child.kill('SIGTERM');
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const code = await new Promise<number | null>((resolve) => child.once('close', (exitCode) => resolve(exitCode)));
  return { code, stdout, stderr };
}

/**
 * Starts the backend on a data file of this text; it must stop with exit code 1 and one line that
 * names the file and no stack. Answers that line.
 */
async function refusalOf(text: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'korvane-data-'));
  writeFileSync(join(dir, 'korvane_region.json'), text);
  const run = await runBackend(['--data', dir]);
  expect(run.code).toBe(1);
  // Comparing the whole list of lines with a single entry also fails on any additional line.
  expect(run.stderr.trim().split('\n')).toEqual([expect.stringContaining(`The data file ${join(dir, 'korvane_region.json')}`)]);
  expect(run.stderr).not.toMatch(/SyntaxError|TypeError|\n\s+at /);
  return run.stderr;
}

describe('the backend', () => {
  it('says in its start line that its state lives in memory only', async () => {
    const run = await runBackend([]);
    expect(run.stdout).toMatch(/^Korvane local backend listening on http:\/\/127\.0\.0\.1:\d+ \(state in memory only[^\n]*\)\n/);
  }, 60_000);

  it.each([
    ['broken JSON', '{"places": [1,\n 2 3]}', /is no valid JSON at line 2, column 4|is no valid JSON \(.*line 2 column 4/],
    ['a file without the region\'s lists', '{"places": []}', /lacks "tours", .*"welcome"/],
  ])('names a data file with %s and what is wrong with it, in one line', async (_name, text, reason) => {
    expect(await refusalOf(text)).toMatch(reason);
  }, 60_000);

  type Region = Record<string, Record<string, unknown>[]>;
  // Read while the tests are being collected, then shared by the cases below.
  const region = JSON.parse(readFileSync(join(root, 'local-backend/data/korvane_region.json'), 'utf8')) as Region;
  it.each<[string, (data: Region) => void, string]>([
    ['a place that is null', (data) => { data.places = [null as never]; }, 'places[0] should be an object but is null'],
    ['a place without its gallery', (data) => { delete data.places![3]!.gallery; }, 'places[3].gallery should be a list but is missing'],
    ['a tour that is a number', (data) => { data.tours![0] = 42 as never; }, 'tours[0] should be an object but is the number 42'],
    ['a user with nothing but an id', (data) => { data.users = [{ id: 1 }]; }, 'users[0].username should be a text but is missing'],
  ])('names a data file with %s, the item and what is wrong with it, in one line', async (_name, damage, reason) => {
    // Each case damages its own deep copy, so one case's damage can't reach the next.
    const data = structuredClone(region);
    damage(data);
    // Matched as literal text, so the brackets in "places[0]" need no escaping; the semicolon pins
    // where the reason ends.
    expect(await refusalOf(JSON.stringify(data))).toContain(`holds a wrongly shaped item: ${reason};`);
  }, 60_000);
});
