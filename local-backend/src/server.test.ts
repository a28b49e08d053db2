/*
 * Exercises the assembled backend from outside: key check, address limits, test routes, time
 * limits, CORS, tiles, analytics, media cache and option parsing. Tests start with a newly built
 * backend in `backend`, and those that need other options build a second one and close it
 * themselves. Where the path spelling, the Host header or the socket itself matters, requests go
 * over a real loopback connection through `rawGet` or `unfinishedRequest`; the others use
 * `inject`, which needs no open port. The sink and the option parser are also called directly.
 */
import { request as httpRequest } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { Worker } from 'node:worker_threads';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { AnalyticsSink } from './analytics/analytics_sink';
import { buildServer, maxUrlLength, type LocalBackend } from './server';
import { parseArguments, defaultOptions } from './options';

let backend: LocalBackend;
const apiKey = 'TestKey12345678';

// Accounts, mailed codes and recorded tracking requests live in the backend's memory, so a new
// backend per test lets tests reuse names and expect empty lists. The test routes are on because
// several tests read codes and recordings through them.
beforeEach(async () => {
  backend = await buildServer({ apiKey, testRoutes: true });
});

/** Sends a request with the path exactly as written (no client-side normalising) to a listening backend. */
async function listening(server: LocalBackend): Promise<number> {
  // Port 0 lets the system pick a free port, so parallel test files do not collide. The check on
  // `listening` allows repeated calls for one backend: the first call opens the port and later
  // ones return the same number.
  if (!server.app.server.listening) await server.app.listen({ host: '127.0.0.1', port: 0 });
  return (server.app.server.address() as AddressInfo).port;
}

/**
 * Node's `request` puts `path` into the request line as it stands, so dot segments, double slashes
 * and percent codes reach the server unresolved.
 */
async function rawGet(server: LocalBackend, path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: string }> {
  const port = await listening(server);
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: '127.0.0.1', port, path, method: 'GET', headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

/** Opens a raw connection, writes the text and never finishes; resolves with what came back once the server closed it. */
async function unfinishedRequest(server: LocalBackend, text: string): Promise<string> {
  const port = await listening(server);
  return new Promise((resolve, reject) => {
    // The socket is never ended from this side, so the promise settles only when the server closes
    // the connection or the connection fails. A test that uses this therefore also proves that the
    // server hangs up.
    const socket = connect({ host: '127.0.0.1', port }, () => socket.write(text));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', reject);
    // An empty string is a valid result: the server may close without writing anything.
    socket.on('close', () => resolve(answer));
  });
}

afterEach(async () => {
  await backend.app.close();
});

describe('api-key check', () => {
  it.each([
    ['no header', {}],
    ['a wrong key', { 'api-key': 'wrong' }],
  ])('answers 401 for %s', async (_name, headers) => {
    const response = await backend.app.inject({ method: 'GET', url: '/api/hashtags', headers });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ message: 'Unauthorized' });
  });

  it('lets requests with the key through', async () => {
    const response = await backend.app.inject({ method: 'GET', url: '/api/hashtags', headers: { 'api-key': apiKey } });
    expect(response.statusCode).toBe(200);
    const body = response.json() as Array<{ rawText: string; translation: string }>;
    expect(body.length).toBeGreaterThan(0);
    expect(body[0]).toEqual({ rawText: expect.any(String), translation: expect.any(String) });
  });

  // Both requests go out without the api-key header. The success codes show that these routes lie
  // outside the keyed area, not merely that they exist.
  it('does not ask tiles and analytics for the key', async () => {
    const tile = await backend.app.inject({ method: 'GET', url: '/tiles/light/3/4/2.png' });
    expect(tile.statusCode).toBe(200);
    const tracking = await backend.app.inject({ method: 'GET', url: '/matomo.php?idsite=1&rec=1' });
    expect(tracking.statusCode).toBe(204);
  });

  // Spellings that could reach, or be taken for, a keyed path: percent codes, upper case, extra
  // slashes, dot segments, an encoded slash or backslash, and a trailing dot or blank. Encoding
  // may be nested: "%25252561" becomes "%252561", "%2561", "%61" and then "a", so it takes four
  // decodings to read "/api". Some of these need not match a route at all; they must still be
  // answered 401.
  it.each([
    '/%61pi/hashtags', '/%2561pi/hashtags', '/%25252561pi/hashtags', '/%41PI/hashtags', '/API/hashtags', '/Api/Hashtags',
    '//api/hashtags', '///api//hashtags', '/api/../api/hashtags', '/x/../api/hashtags', '/./api/hashtags', '/%2e/api/hashtags',
    '/%2E%2E/api/hashtags', '/api%2fhashtags', '/%5capi/hashtags', '/api./hashtags', '/api%20/hashtags',
    '/__test/analytics', '/%5f_test/analytics', '/%5F%5Ftest/verification-codes/a%40b.cd',
  ])('asks %s for the key, however the path is written', async (path) => {
    const response = await rawGet(backend, path);
    // The body is compared as text, so the order of its fields counts too.
    expect([response.status, response.body]).toEqual([401, JSON.stringify({ statusCode: 401, message: 'Unauthorized' })]);
  });

  // Walks through the full registration first, because only a real token shows that the api key is
  // still required beside it: start the registration, read the mailed code over the test route,
  // verify it, then log in.
  it('checks the path the router decodes: an encoded path with a token but no key gets no profile', async () => {
    await backend.app.inject({
      method: 'POST', url: '/api/auth/start-registration', headers: { 'api-key': apiKey },
      payload: { username: 'keytest', email: 'keytest@test.korvane.invalid', password: 'Schluessel-Pw-1' },
    });
    const code = backend.app.inject({ method: 'GET', url: '/__test/verification-codes/keytest@test.korvane.invalid', headers: { 'api-key': apiKey } });
    // The last code in the list is the one mailed most recently.
    const sent = ((await code).json() as { codes: string[] }).codes.at(-1)!;
    await backend.app.inject({ method: 'POST', url: '/api/auth/verify-code', headers: { 'api-key': apiKey }, payload: { email: 'keytest@test.korvane.invalid', code: sent } });
    const login = await backend.app.inject({
      method: 'POST', url: '/api/auth/login', headers: { 'api-key': apiKey }, payload: { email: 'keytest@test.korvane.invalid', password: 'Schluessel-Pw-1' },
    });
    const token = (login.json() as { token: string }).token;
    expect((await rawGet(backend, '/%61pi/users/me', { authorization: token })).status).toBe(401);
    // The counter-check: with the key, the same encoded path reaches the profile. So the 401 above
    // comes from the missing key and not from a path the router fails to match.
    const keyed = await rawGet(backend, '/%61pi/users/me', { authorization: token, 'api-key': apiKey });
    expect([keyed.status, (JSON.parse(keyed.body) as { username: string }).username]).toEqual([200, 'keytest']);
  });
});

/** Asks whether a path aims at a keyed area on a thread of its own, which is stopped when it has not answered by the deadline. */
async function keyedAreaOnItsOwnThread(path: string, deadlineMs: number): Promise<boolean | 'no answer'> {
  // `inKeyedArea` runs synchronously, so a slow call on this thread would also block the timer
  // that is meant to limit it. On a worker the timer here keeps running. The worker's source is
  // plain script text, which is why it loads the TypeScript module with a dynamic `import` and
  // needs tsx in `execArgv`; the path travels as `workerData`.
  const module = new URL('./api/api_key_check.ts', import.meta.url).href;
  const worker = new Worker(
    `import(${JSON.stringify(module)}).then(({ inKeyedArea }) => require('node:worker_threads').parentPort.postMessage(inKeyedArea(require('node:worker_threads').workerData)))`,
    { eval: true, workerData: path, execArgv: ['--import', 'tsx'] },
  );
  try {
    return await new Promise((resolve, reject) => {
      const deadline = setTimeout(() => resolve('no answer'), deadlineMs);
      worker.once('message', (answer: boolean) => {
        clearTimeout(deadline);
        resolve(answer);
      });
      // A module that fails to load or a throwing check rejects here, instead of passing for "no
      // answer".
      worker.once('error', reject);
    });
  } finally {
    // Stops the thread even in the middle of a computation, so a stuck check does not outlive its
    // test.
    await worker.terminate();
  }
}

describe('long addresses', () => {
  it('are answered 414 before any rule reads them, and the backend answers on', async () => {
    // The path has 16,002 characters, which keeps the whole request head below Node's default
    // limit of 16 KiB. Beyond that Node would refuse the request itself, and the backend's own 414
    // body would not be seen.
    const dots = await rawGet(backend, `/${'.'.repeat(16_000)}x`);
    expect([dots.status, JSON.parse(dots.body)]).toEqual([414, { statusCode: 414, message: 'URI Too Long', errorCode: 'BAD_REQUEST' }]);
    const keyed = { 'api-key': apiKey };
    const path = '/api/hashtags?more=';
    // Tests the limit from both sides. `path` has 19 characters, so the filler brings the address
    // to `maxUrlLength` + 1 here and to exactly `maxUrlLength` on the next line, where it is still
    // accepted. That 200 also shows that the backend keeps answering after refusals.
    expect((await rawGet(backend, `${path}${'a'.repeat(maxUrlLength - path.length + 1)}`, keyed)).status).toBe(414);
    expect((await rawGet(backend, `${path}${'a'.repeat(maxUrlLength - path.length)}`, keyed)).status).toBe(200);
  });

  it('have the run of dots and blanks at the end of their first segment trimmed in one pass', async () => {
    // Matched from its end by a pattern, a run of a million dots would hold its thread for hours;
    // trimmed in one pass, it takes milliseconds. The deadline only keeps such a fault from hanging the suite.
    expect(await keyedAreaOnItsOwnThread(`/${'.'.repeat(1_000_000)}x`, 20_000)).toBe(false);
    // Here the run of 900,000 dots, blanks and NUL characters does end the segment. Trimmed, it
    // leaves "api", so the path counts as keyed; in the case above the final "x" protects the dots
    // from trimming.
    expect(await keyedAreaOnItsOwnThread(`/api${'. \0'.repeat(300_000)}/hashtags`, 20_000)).toBe(true);
  }, 60_000);
});

/**
 * Uses `rawGet` because the default base address is the one the backend listens on, so it has to
 * be listening.
 */
const tour = async (server: LocalBackend, headers: Record<string, string>) =>
  JSON.parse((await rawGet(server, '/api/tours/tour-01', { 'api-key': apiKey, ...headers })).body) as { gpxUrl: string; tourMarker: { image: string } };

describe('addresses in answers', () => {
  it('start with the address the backend listens on, whatever Host header a request carries', async () => {
    const answer = await tour(backend, { host: 'evil.example' });
    // The backend already listens after the `tour` call, so this returns the port that the answer
    // was built with.
    const own = `http://127.0.0.1:${await listening(backend)}`;
    expect([answer.gpxUrl, answer.tourMarker.image]).toEqual([`${own}/media/gpx/tour-01.gpx`, expect.stringMatching(new RegExp(`^${own}/media/images/`))]);
  });

  it('start with the base address the backend is given', async () => {
    const behind = await buildServer({ apiKey, baseUrl: parseArguments(['--base-url', 'https://korvane.example/']).baseUrl });
    try {
      expect((await tour(behind, { host: 'evil.example' })).gpxUrl).toBe('https://korvane.example/media/gpx/tour-01.gpx');
    } finally {
      // `afterEach` closes only the shared backend; this one would otherwise keep its port open.
      await behind.app.close();
    }
  });
});

describe('test routes', () => {
  it('are absent unless the backend is started with them', async () => {
    const plain = await buildServer({ apiKey });
    try {
      for (const url of ['/__test/analytics', '/__test/verification-codes/a@b.cd']) {
        // The key is sent so that the answer can be 404; without it, the key check would answer
        // 401 and hide whether the route exists.
        expect((await plain.app.inject({ method: 'GET', url, headers: { 'api-key': apiKey } })).statusCode).toBe(404);
      }
      const account = { username: 'absent1', email: 'absent1@test.korvane.invalid', password: 'Absent-Route-Pw-1' };
      expect((await plain.app.inject({ method: 'POST', url: '/__test/accounts', headers: { 'api-key': apiKey }, payload: account })).statusCode).toBe(404);
    } finally {
      await plain.app.close();
    }
  });

  it('make a verified, logged-in account without mailing a code, refusing what registration refuses', async () => {
    const account = { username: 'testroute1', email: 'testroute1@test.korvane.invalid', password: 'Test-Route-Pw-1' };
    // The key is sent unless a caller passes other headers; an empty object stands for a request
    // without it.
    const make = (body: object, headers: Record<string, string> = { 'api-key': apiKey }) =>
      backend.app.inject({ method: 'POST', url: '/__test/accounts', headers, payload: body });
    expect((await make(account, {})).statusCode).toBe(401);
    const made = await make(account);
    expect(made.statusCode).toBe(201);
    const { token } = made.json() as { token: string; userId: number };
    const me = await backend.app.inject({ method: 'GET', url: '/api/users/me', headers: { 'api-key': apiKey, authorization: token } });
    expect([me.statusCode, (me.json() as { username: string }).username]).toEqual([200, 'testroute1']);
    // The password login must work as well as the returned token, which shows that the account is
    // verified and its password stored.
    const login = await backend.app.inject({
      method: 'POST', url: '/api/auth/login', headers: { 'api-key': apiKey }, payload: { email: account.email, password: account.password },
    });
    expect(login.statusCode).toBe(200);
    const codes = await backend.app.inject({ method: 'GET', url: `/__test/verification-codes/${account.email}`, headers: { 'api-key': apiKey } });
    expect((codes.json() as { codes: string[] }).codes).toEqual([]);
    // `expect.soft` notes a failure and goes on, so one run reports all five refusals. In order:
    // everything taken, only the username taken, a malformed email, a password that is too short,
    // and missing fields. The later cases use new usernames, so that a 409 cannot stand in for the
    // expected 400.
    expect.soft((await make(account)).statusCode).toBe(409);
    expect.soft((await make({ ...account, email: 'other1@test.korvane.invalid' })).statusCode).toBe(409);
    expect.soft((await make({ ...account, username: 'testroute2', email: 'kein-at' })).statusCode).toBe(400);
    expect.soft((await make({ ...account, username: 'testroute3', email: 'testroute3@test.korvane.invalid', password: 'kurz' })).statusCode).toBe(400);
    expect.soft((await make({ username: 'testroute4' })).statusCode).toBe(400);
  });

  it('need the api key', async () => {
    for (const [method, url] of [['GET', '/__test/analytics'], ['DELETE', '/__test/analytics'], ['GET', '/__test/verification-codes/a@b.cd']] as const) {
      expect((await backend.app.inject({ method, url })).statusCode).toBe(401);
      // The address belongs to no account in this new backend, so the success code also shows that
      // asking for its codes is not an error.
      expect((await backend.app.inject({ method, url, headers: { 'api-key': apiKey } })).statusCode).toBeLessThan(300);
    }
  });
});

describe('time limits of a request', () => {
  // The two cases stop at different stages. The first never sends the blank line that ends the
  // headers. The second completes its headers and announces 100 bytes of body but sends only 9, so
  // the limit for headers no longer applies and the one for the whole request has to end it.
  it.each([
    ['headers that never end', 'GET /api/hashtags HTTP/1.1\r\nHost: 127.0.0.1\r\napi-key: '],
    ['a body that never ends', `POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\napi-key: ${apiKey}\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"email":`],
  ])('close the connection on %s', async (_name, text) => {
    // The defaults are 10 and 30 seconds; these short limits are set for the test only.
    const slow = await buildServer({ apiKey, headersTimeoutMs: 150, requestTimeoutMs: 300 });
    try {
      const answer = await unfinishedRequest(slow, text);
      // The server may close silently or answer 408 first; any other answer means that the
      // unfinished request was processed.
      expect(answer).toMatch(/^$|^HTTP\/1\.1 408/);
    } finally {
      await slow.app.close();
    }
  });
});

describe('CORS', () => {
  // A browser sends this preflight without the api key and only names the headers it wants to use.
  // It must therefore pass the key check, or no browser client could make a keyed call. No origin
  // is configured here, so the rule for localhost origins applies.
  it('allows the app origin with the api-key and authorization headers', async () => {
    const response = await backend.app.inject({
      method: 'OPTIONS',
      url: '/api/hashtags',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'api-key,authorization',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(String(response.headers['access-control-allow-headers'])).toContain('api-key');
    expect(String(response.headers['access-control-allow-headers'])).toContain('authorization');
  });

  it('refuses a foreign origin', async () => {
    const response = await backend.app.inject({
      method: 'GET',
      url: '/api/hashtags',
      headers: { origin: 'https://elsewhere.example', 'api-key': apiKey },
    });
    // The key is valid, so the origin alone decides. Refusal means the missing header: the browser
    // then withholds the answer from the page. The status code is not part of this check.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('tiles', () => {
  it('serves 256×256 PNG tiles that differ between the two styles', async () => {
    const light = await backend.app.inject({ method: 'GET', url: '/tiles/light/12/2187/1425.png' });
    const dark = await backend.app.inject({ method: 'GET', url: '/tiles/dark/12/2187/1425.png' });
    expect(light.headers['content-type']).toBe('image/png');
    // `rawPayload` holds the bytes; reading the image as text would damage it.
    const lightPng = PNG.sync.read(light.rawPayload);
    const darkPng = PNG.sync.read(dark.rawPayload);
    expect([lightPng.width, lightPng.height]).toEqual([256, 256]);
    // Compares decoded pixels, not files, so a difference in compression or metadata alone would
    // not satisfy it.
    expect(lightPng.data.equals(darkPng.data)).toBe(false);
  });

  // Zoom 2 has 2² = 4 columns, numbered 0 to 3, so column 4 is the first one outside. An unknown
  // style is answered as a missing resource (404), unusable tile numbers as a bad request (400).
  it.each([
    ['an unknown style', '/tiles/sepia/1/0/0.png', 404],
    ['a column outside the world', '/tiles/light/2/4/0.png', 400],
    ['a negative row', '/tiles/light/2/0/-1.png', 400],
    ['a zoom that is not a number', '/tiles/light/x/0/0.png', 400],
  ])('refuses %s', async (_name, url, status) => {
    const response = await backend.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
  });
});

/**
 * Builds a sink entry by hand; `size` repeats the name to make the entry as large as a test needs.
 */
const tracked = (name: string, size = 1) => ({ method: 'GET', receivedAt: '', query: [['action_name', name.repeat(size)] as const], userAgent: undefined });

describe('analytics sink', () => {
  const keyed = { 'api-key': apiKey };

  // A GET carries its pairs in the address and a POST in its form body; both must end up in the
  // same list form, with percent codes decoded ("Start%20Seite" becomes "Start Seite"). Pairs stay
  // in the order sent.
  it('records tracking requests in order with their query pairs, readable and clearable', async () => {
    await backend.app.inject({ method: 'GET', url: '/matomo.php?idsite=1&rec=1&action_name=Start%20Seite' });
    await backend.app.inject({
      method: 'POST',
      url: '/matomo.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'idsite=1&ping=1',
    });
    const recorded = (await backend.app.inject({ method: 'GET', url: '/__test/analytics', headers: keyed })).json() as Array<{
      method: string;
      query: string[][];
    }>;
    expect(recorded.map((r) => r.method)).toEqual(['GET', 'POST']);
    expect(recorded[0]!.query).toEqual([
      ['idsite', '1'],
      ['rec', '1'],
      ['action_name', 'Start Seite'],
    ]);
    expect(recorded[1]!.query).toEqual([
      ['idsite', '1'],
      ['ping', '1'],
    ]);
    await backend.app.inject({ method: 'DELETE', url: '/__test/analytics', headers: keyed });
    expect((await backend.app.inject({ method: 'GET', url: '/__test/analytics', headers: keyed })).json()).toEqual([]);
  });

  it('answers 413 to a tracking body beyond its limit and keeps nothing of it', async () => {
    const huge = await backend.app.inject({
      method: 'POST', url: '/matomo.php', headers: { 'content-type': 'text/plain' }, payload: `idsite=1&action_name=${'x'.repeat(5 * 1024 * 1024)}`,
    });
    expect(huge.statusCode).toBe(413);
    // The list was empty at the start, so an empty list now means that no shortened part of the
    // refused body was recorded.
    expect((await backend.app.inject({ method: 'GET', url: '/__test/analytics', headers: keyed })).json()).toEqual([]);
  });

  it('keeps only the latest requests within its entry and byte limits', () => {
    const sink = new AnalyticsSink({ maxEntries: 3, maxBytes: 2000 });
    for (const name of ['a', 'b', 'c', 'd']) sink.record(tracked(name));
    // Four entries against a limit of three: the oldest, a, is dropped.
    expect(sink.all().map((entry) => entry.query[0]![1])).toEqual(['b', 'c', 'd']);
    sink.record(tracked('e', 1900));
    // The count limit alone would keep c, d and e. The 1,900 characters of e use up most of the
    // 2,000 bytes, so the older entries all have to go. The last index takes the first letter of
    // the long name.
    expect(sink.all().map((entry) => entry.query[0]![1][0])).toEqual(['e']);
    expect(sink.bytes).toBeLessThanOrEqual(2000);
  });
});

describe('generated media', () => {
  it('keeps its cache within its byte budget however many made-up names are asked for', async () => {
    // A set keeps each status once, so a single 200 at the end covers all 420 answers.
    const statuses = new Set<number>();
    for (let i = 0; i < 420; i++) {
      const response = await backend.app.inject({ method: 'GET', url: `/media/audio/made-up-${i}.wav` });
      statuses.add(response.statusCode);
    }
    expect([...statuses]).toEqual([200]);
    expect(backend.caches.media.bytes).toBeLessThanOrEqual(24 * 1024 * 1024);
    // Fewer entries than names asked for proves that entries were dropped; without this, the byte
    // check could pass simply because the files are small.
    expect(backend.caches.media.size).toBeLessThan(420);
    // The latest name must have survived, so it is older entries that make room. The cache key has
    // no ".wav" ending.
    expect(backend.caches.media.get('audio/made-up-419')).toBeDefined();
  });
});

describe('command-line options', () => {
  it('reads port, data folder and key', () => {
    const options = parseArguments(['--port', '9000', '--data', '/tmp/x', '--api-key', 'K', '--origin', 'http://a']);
    // `testRoutes` was not given and must stay off, so these routes appear only on request.
    expect(options).toMatchObject({ port: 9000, dataDir: '/tmp/x', apiKey: 'K', allowedOrigins: ['http://a'], testRoutes: false });
    expect(parseArguments(['--test-routes']).testRoutes).toBe(true);
  });

  // Each case fails at a different point: "abc" becomes NaN, a missing value is noticed by `next`,
  // an address without a scheme cannot be parsed, "ftp:" parses but has the wrong protocol, and
  // "?x=1" leaves a query. The expected texts are only parts of the messages.
  it.each([
    [['--port', 'abc'], 'port number'],
    [['--port'], 'needs a value'],
    [['--bogus'], 'Unknown option'],
    [['--base-url', 'korvane.example'], 'http or https address'],
    [['--base-url', 'ftp://korvane.example'], 'http or https address'],
    [['--base-url', 'https://korvane.example/?x=1'], 'without query'],
  ])('refuses %j', (argv, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => parseArguments(argv, defaultOptions())).toThrow(message);
  });
});
