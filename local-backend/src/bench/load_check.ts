/**
 * Load check of the local backend (not a test): starts the backend in its own process on the
 * loopback address and prints
 *  - `GET /api/news` latency when quiet and while clients send large JSON bodies back to back,
 *  - `GET /api/hashtags` throughput when quiet and while a client asks for distinct map tiles,
 *  - the backend's resident memory while one account floods devices, comments and logins.
 * Every phase is bounded by a request count and a time limit, so the check ends by itself.
 *
 * Port: KORVANE_BENCH_BACKEND_PORT (default 19087, as the other benchmarks).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { fileURLToPath } from 'node:url';

const host = '127.0.0.1';
const port = Number(process.env.KORVANE_BENCH_BACKEND_PORT ?? 19087);
const apiKey = 'KorvaneBench001';
const backendDir = fileURLToPath(new URL('../../', import.meta.url));

/** The targets the figures are held against. */
const targets = { loadedP99Factor: 1.5, floodGrowthMb: 96 } as const;

interface Answer {
  readonly status: number;
  readonly body: string;
}

let agent = new Agent({ keepAlive: true, maxSockets: 64 });

interface Sending {
  readonly body?: string | Buffer;
  readonly headers?: Record<string, string>;
  readonly agent?: Agent | false;
  /** Settles when the connection has closed, not when the answer is in: as a client that writes its whole body. */
  readonly untilClosed?: boolean;
}

function send(method: string, path: string, options: Sending = {}): Promise<Answer> {
  return new Promise((resolve) => {
    const headers: Record<string, string> = { 'api-key': apiKey, ...options.headers };
    if (options.body !== undefined) {
      headers['content-type'] ??= 'application/json';
      headers['content-length'] = String(Buffer.byteLength(options.body));
    }
    let answer: Answer = { status: 0, body: '' };
    const outgoing = httpRequest({ host, port, method, path, headers, agent: options.agent ?? agent }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        answer = { status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') };
        if (options.untilClosed !== true) resolve(answer);
      });
      response.on('error', () => resolve(answer));
    });
    // A refused large body may close the connection while it is still being written.
    outgoing.on('error', () => resolve(answer));
    if (options.untilClosed === true) outgoing.on('socket', (socket) => socket.on('close', () => resolve(answer)));
    outgoing.end(options.body);
  });
}

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)]!;
}

interface Run {
  readonly count: number;
  readonly seconds: number;
  readonly p50: number;
  readonly p99: number;
}

/** Sends `total` requests from `parallel` loops (or fewer when `limitMs` runs out) and measures them. */
async function measure(path: string, total: number, parallel: number, limitMs: number): Promise<Run> {
  const times: number[] = [];
  const start = performance.now();
  let sent = 0;
  const loop = async (): Promise<void> => {
    while (sent < total && performance.now() - start < limitMs) {
      sent++;
      const before = performance.now();
      const answer = await send('GET', path);
      if (answer.status !== 200) throw new Error(`GET ${path} answered ${answer.status}`);
      times.push(performance.now() - before);
    }
  };
  await Promise.all(Array.from({ length: parallel }, loop));
  const seconds = (performance.now() - start) / 1000;
  times.sort((a, b) => a - b);
  return { count: times.length, seconds, p50: percentile(times, 0.5), p99: percentile(times, 0.99) };
}

const describeRun = (run: Run): string =>
  `${(run.count / run.seconds).toFixed(0)} req/s, p50 ${run.p50.toFixed(1)} ms, p99 ${run.p99.toFixed(1)} ms (${run.count} requests)`;

/** Runs `work` in `parallel` loops until `until` says stop; returns how many rounds ran. */
async function background(parallel: number, until: () => boolean, work: (round: number) => Promise<unknown>): Promise<number> {
  let rounds = 0;
  const loop = async (): Promise<void> => {
    while (!until()) await work(rounds++);
  };
  await Promise.all(Array.from({ length: parallel }, loop));
  return rounds;
}

/** Resident memory of a process in MB (Linux), or NaN where it cannot be read. */
function residentMb(pid: number): number {
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((entry) => entry.startsWith('VmRSS:'));
    return line === undefined ? Number.NaN : Number(line.replace(/\D+/g, '')) / 1024;
  } catch {
    return Number.NaN;
  }
}

async function startBackend(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts', '--host', host, '--port', String(port), '--api-key', apiKey, '--test-routes'], {
    cwd: backendDir,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout!.setEncoding('utf8');
  child.stdout!.on('data', (chunk: string) => (output += chunk));
  const deadline = Date.now() + 60_000;
  while (!/listening/.test(output)) {
    if (child.exitCode !== null) throw new Error(`The backend stopped: ${output}`);
    if (Date.now() > deadline) throw new Error('The backend did not start within a minute');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Keep reading, so mail lines never fill the pipe.
  child.stdout!.resume();
  return child;
}

/** A JSON object of about `bytes` with many keys, as the stalling requests had. */
function largeBody(bytes: number): Buffer {
  const parts: string[] = ['{"email":"a@b.cd","password":"x"'];
  let size = parts[0]!.length;
  for (let i = 0; size < bytes; i++) {
    const entry = `,"k${i}":[${i},"v"]`;
    parts.push(entry);
    size += entry.length;
  }
  parts.push('}');
  return Buffer.from(parts.join(''));
}

const jsonBody = (value: unknown) => ({ body: JSON.stringify(value) });

async function registeredAccount(name: string): Promise<string> {
  const email = `${name}@bench.korvane.invalid`;
  const password = 'Bench-Passwort-1';
  const started = await send('POST', '/api/auth/start-registration', jsonBody({ username: name, email, password }));
  if (started.status !== 201) throw new Error(`Registration answered ${started.status}: ${started.body}`);
  const codes = JSON.parse((await send('GET', `/__test/verification-codes/${encodeURIComponent(email)}`)).body) as { codes: string[] };
  await send('POST', '/api/auth/verify-code', jsonBody({ email, code: codes.codes.at(-1) }));
  const login = await send('POST', '/api/auth/login', jsonBody({ email, password }));
  return (JSON.parse(login.body) as { token: string }).token;
}

/** Measures `GET /api/news` once while the senders' process sends large bodies; returns the run and the bodies sent. */
async function whileBodiesArrive(): Promise<[Run, string]> {
  // The senders run in a process of their own, so that writing the bodies costs this one nothing.
  const senders = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), senderMode], {
    cwd: backendDir,
    env: { ...process.env, KORVANE_BENCH_BACKEND_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let sent = '';
  senders.stdout!.setEncoding('utf8');
  senders.stdout!.on('data', (chunk: string) => (sent += chunk));
  await new Promise<void>((resolve) => senders.stdout!.once('data', () => resolve()));
  const loaded = await measure('/api/news', 3000, 4, 20_000);
  senders.kill('SIGTERM');
  await new Promise((resolve) => senders.once('exit', resolve));
  return [loaded, sent.trim().split('\n').at(-1) ?? '0'];
}

const median = (values: readonly number[]): number => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function largeBodies(): Promise<void> {
  console.log('\n1. GET /api/news while large JSON bodies arrive (3 rounds, quiet and loaded in turn)');
  await measure('/api/news', 300, 4, 10_000);
  const quietP99: number[] = [];
  const loadedP99: number[] = [];
  for (let round = 1; round <= 3; round++) {
    const quiet = await measure('/api/news', 3000, 4, 20_000);
    const [loaded, bodies] = await whileBodiesArrive();
    quietP99.push(quiet.p99);
    loadedP99.push(loaded.p99);
    console.log(`   round ${round} quiet:  ${describeRun(quiet)}`);
    console.log(`   round ${round} loaded: ${describeRun(loaded)}; ${bodies} bodies of 6.5 MB sent`);
  }
  const factor = median(loadedP99) / median(quietP99);
  console.log(`   median p99 ${median(quietP99).toFixed(1)} ms quiet, ${median(loadedP99).toFixed(1)} ms loaded`);
  console.log(`   p99 loaded / quiet: ${factor.toFixed(2)}x (target at most ${targets.loadedP99Factor}x) ${factor <= targets.loadedP99Factor ? 'ok' : 'MISSED'}`);
}

async function flood(pid: number): Promise<void> {
  console.log('\n3. Resident memory while one account floods devices, comments and logins');
  const token = await registeredAccount('flutkonto');
  const email = 'flutkonto@bench.korvane.invalid';
  const before = residentMb(pid);
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, residentMb(pid))), 200);
  const start = performance.now();
  const limitMs = 15_000;
  const until = (total: number) => (round: number) => round >= total || performance.now() - start > limitMs;
  const statuses = new Map<string, Map<number, number>>();
  const count = (kind: string, status: number) => {
    const table = statuses.get(kind) ?? new Map<number, number>();
    table.set(status, (table.get(status) ?? 0) + 1);
    statuses.set(kind, table);
  };
  let devices = 0;
  let comments = 0;
  let logins = 0;
  // The newest login's token: older ones may end as new ones come.
  let auth = { authorization: token };
  await Promise.all([
    background(4, () => until(100_000)(devices), async () => {
      const id = devices++;
      const answer = await send('POST', '/api/userdevices/devices', {
        headers: auth, body: JSON.stringify({ userDeviceId: `geraet-${id}-${'d'.repeat(150)}`, registrationToken: `t${id}${'r'.repeat(4000)}` }),
      });
      count('devices', answer.status);
    }),
    background(4, () => until(100_000)(comments), async () => {
      const id = comments++;
      const answer = await send('POST', '/api/Community/1/comments', { headers: auth, body: JSON.stringify({ comment: `Kommentar ${id} ${'k'.repeat(1900)}` }) });
      count('comments', answer.status);
    }),
    background(4, () => until(100_000)(logins), async () => {
      logins++;
      const answer = await send('POST', '/api/auth/login', { body: JSON.stringify({ email, password: 'Bench-Passwort-1' }) });
      count('logins', answer.status);
      if (answer.status === 200) auth = { authorization: (JSON.parse(answer.body) as { token: string }).token };
    }),
  ]);
  clearInterval(sampler);
  const after = residentMb(pid);
  peak = Math.max(peak, after);
  const seconds = (performance.now() - start) / 1000;
  for (const [kind, table] of statuses) {
    console.log(`   ${kind}: ${[...table].map(([status, n]) => `${n}× ${status}`).join(', ')}`);
  }
  const growth = peak - before;
  console.log(`   resident memory: ${before.toFixed(0)} MB before, peak ${peak.toFixed(0)} MB, ${after.toFixed(0)} MB after ${seconds.toFixed(1)} s`);
  console.log(`   growth ${growth.toFixed(0)} MB (bound ${targets.floodGrowthMb} MB) ${growth <= targets.floodGrowthMb ? 'ok' : 'MISSED'}`);
}

/** Tile numbers inside the region around the main town at the zooms the map uses. */
function regionTile(round: number): string {
  const zoom = 11 + (round % 7);
  const n = 2 ** zoom;
  const x0 = Math.floor(((12.285 + 180) / 360) * n);
  const latitude = (47.915 * Math.PI) / 180;
  const y0 = Math.floor(((1 - Math.log(Math.tan(latitude) + 1 / Math.cos(latitude)) / Math.PI) / 2) * n);
  const spread = Math.min(n, 2 ** (zoom - 9));
  const step = Math.floor(round / 7);
  const style = step % 2 === 0 ? 'light' : 'dark';
  return `/tiles/${style}/${zoom}/${x0 - Math.floor(spread / 2) + (step % spread)}/${y0 - Math.floor(spread / 2) + (Math.floor(step / spread) % spread)}.png`;
}

async function tiles(): Promise<void> {
  console.log('\n7. GET /api/hashtags while a client asks for distinct uncached tiles');
  const quiet = await measure('/api/hashtags', 6000, 4, 15_000);
  console.log(`   quiet:  ${describeRun(quiet)}`);
  let stop = false;
  let drawn = 0;
  const asker = background(2, () => stop, async (round) => {
    const answer = await send('GET', regionTile(round));
    if (answer.status === 200) drawn++;
  });
  const loaded = await measure('/api/hashtags', 6000, 4, 15_000);
  stop = true;
  const asked = await asker;
  console.log(`   loaded: ${describeRun(loaded)}; ${asked} tiles asked, ${drawn} served (${(asked / loaded.seconds).toFixed(0)} tiles/s)`);
  const outside = await send('GET', '/tiles/light/10/5/5.png');
  const exponent = await send('GET', '/tiles/light/1e1/0/0.png');
  console.log(`   a tile far outside the region: ${outside.status}; zoom written "1e1": ${exponent.status}`);
}

/** Each part gets a fresh backend, so the memory figure starts from a quiet process. */
async function withBackend(part: (pid: number) => Promise<void>): Promise<void> {
  const child = await startBackend();
  try {
    await part(child.pid!);
  } finally {
    agent.destroy();
    agent = new Agent({ keepAlive: true, maxSockets: 64 });
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  }
}

const senderMode = '--send-large-bodies';

/** The senders' process: eight clients send large bodies back to back, for at most a minute. */
async function sendLargeBodies(): Promise<void> {
  const body = largeBody(6.5 * 1024 * 1024);
  const until = Date.now() + 60_000;
  let stop = false;
  process.on('SIGTERM', () => (stop = true));
  console.log('0');
  // A fresh connection for each body: a refused one is closed by the backend.
  const count = await background(8, () => stop || Date.now() > until, async (round) => {
    await send('POST', '/api/auth/login', { body, agent: false, untilClosed: true });
    console.log(String(round + 1));
  });
  console.log(String(count));
}

if (process.argv.includes(senderMode)) {
  await sendLargeBodies();
} else {
  console.log(`Local backend load check on ${host}:${port}`);
  await withBackend(() => largeBodies());
  await withBackend(() => tiles());
  await withBackend((pid) => flood(pid));
}
