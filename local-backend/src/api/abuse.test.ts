/*
 * Runs a real backend on a loopback port and checks the bounds it sets on what clients may send,
 * store or have worked on at once: body sizes, registrations, logins, codes, comments, tiles and
 * pictures. Each test gets new state and a server built on it, so counts begin at zero. Time is a
 * variable the tests advance, which lets rate limits and lifetimes end without waiting. Requests
 * go over sockets bound to different 127.x addresses, because many limits count per client
 * address. The state object is also read directly, above all for mailed codes.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deflateSync } from 'node:zlib';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultOptions } from '../options';
import { buildServer, type LocalBackend } from '../server';
import { accountBounds, accountRateLimits, codeLifetimeMs, maxCodeAttempts } from '../state/account_store';
import { createState, type BackendState } from '../state/backend_state';
import * as passwords from '../state/passwords';
import { passwordWorkBounds } from '../state/passwords';
import * as renderer from '../tiles/tile_renderer';
import { TilePool, tileQueueBounds } from '../tiles/tile_pool';
import { Prng } from '../fixtures/prng';
import { maxPictureBytes } from './user_routes';

// Watched, not replaced: the tests see whether a password is hashed and whether a tile is drawn on this thread.
vi.mock('../state/passwords', async (original) => {
  // The factory keeps the module's other exports and wraps the one function in a mock that calls
  // the real one, so results stay genuine while calls are counted.
  const real = await original<typeof passwords>();
  return { ...real, verifyPassword: vi.fn(real.verifyPassword) };
});
// The count covers this thread only: a worker loads the module for itself, so what it draws does
// not show up here.
vi.mock('../tiles/tile_renderer', async (original) => {
  const real = await original<typeof renderer>();
  return { ...real, renderTile: vi.fn(real.renderTile) };
});

const apiKey = 'AbuseKey000042';
/**
 * Milliseconds as the backend sees them. Tests add to it to move time on; it stands still
 * otherwise, so everything a test does between two additions happens at the same instant.
 */
let clock: number;
let state: BackendState;
let backend: LocalBackend;
let port: number;

beforeEach(async () => {
  clock = Date.UTC(2026, 4, 11, 8, 0);
  // The test makes the state itself and hands it to the server, which is how it can later read
  // codes, tokens and devices from it.
  state = createState({ dataDir: defaultOptions().dataDir, now: () => clock, log: () => {} });
  backend = await buildServer({ apiKey, testRoutes: true }, { state });
  // Port 0 lets the system pick a free one; the number is known only once the server listens.
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  port = (backend.app.server.address() as AddressInfo).port;
  // Clears the recorded calls but keeps the wrapped implementation.
  vi.mocked(passwords.verifyPassword).mockClear();
  vi.mocked(renderer.renderTile).mockClear();
});

afterEach(async () => {
  // Comes first: closing the server waits for requests under way, and one that hangs on a held
  // password check would keep it from ending.
  releaseHeld();
  vi.restoreAllMocks();
  await backend.app.close();
});

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
  json(): Record<string, unknown>;
}

interface Sending {
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
  /** The client's loopback address (127.0.0.x), standing for a client elsewhere. */
  readonly from?: string;
  readonly token?: string;
  /** Another backend's port than the one each test starts. */
  readonly port?: number;
}

/** Sends one request over a socket; a body that is a Buffer goes as it is, anything else as JSON. */
function call(method: string, path: string, sending: Sending = {}): Promise<Answer> {
  // The caller's headers are spread last and can replace the api-key; a token then takes the place
  // of an authorization header given there.
  const headers: Record<string, string> = { 'api-key': apiKey, ...sending.headers };
  if (sending.token !== undefined) headers.authorization = sending.token;
  let payload: Buffer | undefined;
  if (sending.body !== undefined) {
    payload = Buffer.isBuffer(sending.body) ? sending.body : Buffer.from(JSON.stringify(sending.body));
    // Set only when the caller has not named a type, so the multipart header from form() survives.
    headers['content-type'] ??= 'application/json';
    // The length of the buffer in bytes, not of the text in characters, which differ as soon as an
    // umlaut is sent.
    headers['content-length'] = String(payload.length);
  }
  return new Promise((resolve, reject) => {
    // Turns true when the response begins. An error before that rejects the promise; a later one
    // is ignored, as the answer is already coming in.
    let answered = false;
    // Without a shared agent each request opens its own connection, so the chosen local address
    // applies to it and no earlier connection is reused.
    const outgoing = httpRequest({ host: '127.0.0.1', port: sending.port ?? port, method, path, headers, localAddress: sending.from ?? '127.0.0.1', agent: false }, (response) => {
      answered = true;
      const chunks: Buffer[] = [];
      response.on('data', (piece: Buffer) => chunks.push(piece));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        // The body is parsed only when json() is called, so answers that hold a picture or nothing
        // at all can be passed around the same way.
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body, json: () => JSON.parse(body.toString('utf8')) as Record<string, unknown> });
      });
    });
    // A body refused before it was read may cut the connection while it is still being written.
    outgoing.on('error', (error) => {
      if (!answered) reject(error);
    });
    outgoing.end(payload);
  });
}

const post = (path: string, body: unknown, sending: Omit<Sending, 'body'> = {}) => call('POST', path, { ...sending, body });
/**
 * The newest code mailed to the address; codes are kept under the address in lower case. Throws
 * when none has been sent.
 */
const lastCode = (email: string): string => state.accounts.sentCodes.get(email.toLowerCase())!.at(-1)!;
const password = 'Langes-Passwort-1';

async function registered(name: string, secret = password): Promise<{ email: string; token: string }> {
  const email = `${name}@test.korvane.invalid`;
  expect((await post('/api/auth/start-registration', { username: name, email, password: secret })).status).toBe(201);
  expect((await post('/api/auth/verify-code', { email, code: lastCode(email) })).status).toBe(201);
  const login = await post('/api/auth/login', { email, password: secret });
  return { email, token: login.json().token as string };
}

describe('large bodies', () => {
  it('are refused with 413 before they are read, and the backend answers on', async () => {
    // Valid JSON with both login fields in place, so only its size can be the reason for the
    // refusal. An entry with a six-digit number takes 19 bytes and there are 300,000 of those,
    // about 5.7 million bytes; the shorter ones lift the body above 6 MiB.
    const parts = ['{"email":"a@b.cd","password":"x"'];
    for (let i = 0; i < 400_000; i++) parts.push(`,"k${i}":[${i}]`);
    const body = Buffer.from(`${parts.join('')}}`);
    expect(body.length).toBeGreaterThan(6 * 1024 * 1024);
    const refused = await post('/api/auth/login', body);
    expect([refused.status, refused.json().statusCode]).toEqual([413, 413]);
    expect((await call('GET', '/api/news')).status).toBe(200);
  });

  it('in JSON are refused on the picture upload too, whose own limit is for pictures', async () => {
    const { token } = await registered('grossbild');
    // The picture route has a limit of its own. This body is JSON and not a picture form, and any
    // answer from 400 to 499 passes.
    const refused = await call('PUT', '/api/users/me/images', { token, body: Buffer.from(`{"x":"${'y'.repeat(200_000)}"}`) });
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.status).toBeLessThan(500);
  });

  it('that a record cannot read are described by a short excerpt', async () => {
    // An array nested 2,000 deep stands where the address should be a string. The whole body has
    // more than 44,000 characters, yet the message must stay below 600.
    const deep = `${'['.repeat(2000)}1${']'.repeat(2000)}`;
    const answer = await post('/api/auth/login', Buffer.from(`{"email":${deep},"password":"x","rest":"${'z'.repeat(40_000)}"}`));
    expect(answer.status).toBe(400);
    expect((answer.json().message as string).length).toBeLessThan(600);
  });
});

describe('a waiting registration', () => {
  it('keeps its name and password when someone else registers the address again', async () => {
    const email = 'besitzerin@test.korvane.invalid';
    expect((await post('/api/auth/start-registration', { username: 'besitzerin', email, password }, { from: '127.0.0.2' })).status).toBe(201);
    const mailed = lastCode(email);
    // One attempt has the right name and another password, the other the right password and
    // another name. Each difference alone must lead to the refusal.
    for (const stranger of [{ username: 'besitzerin', password: 'Fremdes-Passwort-9' }, { username: 'fremdling', password }]) {
      const refused = await post('/api/auth/start-registration', { email, ...stranger }, { from: '127.0.0.3' });
      expect([refused.status, refused.json().errorCode]).toEqual([409, 'KORVANE_PORTAL_0003']);
    }
    // The refused attempts must not have mailed a new code either, or the owner's would have been
    // replaced.
    expect(lastCode(email)).toBe(mailed);
    expect((await post('/api/auth/verify-code', { email, code: mailed }, { from: '127.0.0.2' })).status).toBe(201);
    expect((await post('/api/auth/login', { email, password: 'Fremdes-Passwort-9' })).status).toBe(400);
    expect((await post('/api/auth/login', { email, password })).status).toBe(200);
  });

  it('ends the code lifetime after its first request, however often its code is mailed again', async () => {
    const email = 'besetzt@test.korvane.invalid';
    const stranger = { username: 'besetzt', email, password: 'Fremdes-Passwort-9' };
    expect((await post('/api/auth/start-registration', stranger, { from: '127.0.0.3' })).status).toBe(201);
    // One minute before the end. The two mailings that follow succeed but must not move the end,
    // which counts from the first request.
    clock += codeLifetimeMs - 60_000;
    // Mailed again just before the end, by a resend and by the same registration once more.
    expect((await post('/api/auth/resend-verification-code', { email }, { from: '127.0.0.3' })).status).toBe(201);
    expect((await post('/api/auth/start-registration', stranger, { from: '127.0.0.3' })).status).toBe(201);
    expect((await post('/api/auth/start-registration', { username: 'besetzt', email, password }, { from: '127.0.0.2' })).status).toBe(409);
    // Now exactly codeLifetimeMs after the first request: the end itself already counts as over,
    // even for the code mailed a minute ago.
    clock += 60_000;
    expect((await call('GET', '/api/users/exists-username/besetzt')).json().code).toBe('KORVANE_PORTAL_INFO_0005');
    expect((await post('/api/auth/verify-code', { email, code: lastCode(email) }, { from: '127.0.0.3' })).json().errorCode).toBe('KORVANE_PORTAL_0004');
    // The owner registers the address and the name.
    expect((await post('/api/auth/start-registration', { username: 'besetzt', email, password }, { from: '127.0.0.2' })).status).toBe(201);
    expect((await post('/api/auth/verify-code', { email, code: lastCode(email) }, { from: '127.0.0.2' })).status).toBe(201);
    expect((await post('/api/auth/login', { email, password }, { from: '127.0.0.2' })).status).toBe(200);
  });

  it('mails its code afresh when the same name and password come again', async () => {
    const email = 'zweimal@test.korvane.invalid';
    await post('/api/auth/start-registration', { username: 'zweimal', email, password });
    // The name differs only in its capital letter and still counts as the same registration, so a
    // second code is mailed instead of a refusal.
    expect((await post('/api/auth/start-registration', { username: 'Zweimal', email, password })).status).toBe(201);
    expect(state.accounts.sentCodes.get(email)).toHaveLength(2);
    expect((await post('/api/auth/verify-code', { email, code: lastCode(email) })).status).toBe(201);
  });
});

describe('what one account keeps', () => {
  it('holds its newest devices only', async () => {
    const { token } = await registered('geraete');
    // Five more than fit, so geraet-0 to geraet-4 drop out and geraet-5 is the oldest left.
    for (let i = 0; i < accountBounds.devices + 5; i++) {
      expect((await post('/api/userdevices/devices', { userDeviceId: `geraet-${i}`, registrationToken: `t-${i}` }, { token })).status).toBe(200);
    }
    // Registering a known device again makes it the newest.
    await post('/api/userdevices/devices', { userDeviceId: 'geraet-5', registrationToken: 't-5b' }, { token });
    // One device more pushes out the oldest. That is geraet-6 by now, since geraet-5 has just
    // moved to the end, so the list begins with geraet-7. The order read below is the map's
    // insertion order, and a plain set on an existing key would leave it in its old place.
    await post('/api/userdevices/devices', { userDeviceId: 'geraet-x', registrationToken: 't-x' }, { token });
    const devices = [...state.accounts.accountByEmail('geraete@test.korvane.invalid')!.devices.keys()];
    expect(devices).toHaveLength(accountBounds.devices);
    expect(devices.slice(0, 2)).toEqual(['geraet-7', 'geraet-8']);
    expect(devices.slice(-2)).toEqual(['geraet-5', 'geraet-x']);
  });

  it('holds its newest logins only: the oldest ends', async () => {
    const { email, token: first } = await registered('anmeldungen');
    const tokens = [first];
    // With the token from registered() this makes one login more than is kept, so exactly the
    // first token ends and the second is the oldest still valid.
    for (let i = 1; i <= accountBounds.liveTokens; i++) tokens.push((await post('/api/auth/login', { email, password })).json().token as string);
    expect((await call('GET', '/api/users/me', { token: tokens[0] })).status).toBe(401);
    expect((await call('GET', '/api/users/me', { token: tokens[1] })).status).toBe(200);
    expect((await call('GET', '/api/users/me', { token: tokens.at(-1) })).status).toBe(200);
    expect(state.accounts.tokenCount(state.accounts.accountByEmail(email)!.id)).toBe(accountBounds.liveTokens);
  });

  it('writes comments at a bounded pace, with retry-after', async () => {
    const { token } = await registered('vielschreiber');
    // The clock stands still in this loop, so all of these comments fall into one window and the
    // next one is the first above the limit.
    for (let i = 0; i < accountBounds.comments.limit; i++) expect((await post('/api/Community/1/comments', { comment: `Beitrag ${i}` }, { token })).status).toBe(201);
    const refused = await post('/api/Community/1/comments', { comment: 'Noch einer' }, { token });
    expect([refused.status, refused.json().errorCode]).toEqual([429, 'TOO_MANY_REQUESTS']);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Another user writes on.
    expect((await post('/api/Community/1/comments', { comment: 'Hallo' }, { token: (await registered('anderer')).token })).status).toBe(201);
    // After a whole window the count starts afresh for the same account.
    clock += accountBounds.comments.windowMs;
    expect((await post('/api/Community/1/comments', { comment: 'Später' }, { token })).status).toBe(201);
  });
});

const wrongLogin = (email: string, from: string) => post('/api/auth/login', { email, password: 'Falsches-Passwort' }, { from });

describe('logins', () => {
  it('fail into a hold with retry-after for the account from that address, which grows when it comes again', async () => {
    const { email } = await registered('gesperrt');
    const pair = accountRateLimits.failedLogins.byAccountAndAddress;
    // The last wrong password is still answered with 400; the hold shows from the next request on,
    // and then even the right password is refused.
    for (let i = 0; i < pair.limit; i++) expect((await wrongLogin(email, '127.0.0.5')).status).toBe(400);
    const held = await post('/api/auth/login', { email, password }, { from: '127.0.0.5' });
    expect([held.status, held.json().errorCode]).toEqual([429, 'TOO_MANY_REQUESTS']);
    // No time has passed since the failures, so the whole window is still ahead; the header gives
    // it in seconds.
    expect(Number(held.headers['retry-after'])).toBe(pair.windowMs / 1000);
    // The owner elsewhere is not held back by the stranger.
    expect((await post('/api/auth/login', { email, password }, { from: '127.0.0.6' })).status).toBe(200);

    // The first hold lasted one window. After the same number of failures the second is still on
    // when one window has passed and is over after two.
    clock += pair.windowMs;
    for (let i = 0; i < pair.limit; i++) expect((await wrongLogin(email, '127.0.0.5')).status).toBe(400);
    clock += pair.windowMs;
    expect((await post('/api/auth/login', { email, password }, { from: '127.0.0.5' })).status).toBe(429);
    clock += pair.windowMs;
    expect((await post('/api/auth/login', { email, password }, { from: '127.0.0.5' })).status).toBe(200);
  });

  it('fail into a hold for a client address over many accounts, and for an account over many addresses', async () => {
    const { email } = await registered('ziel');
    const { byAddress, byAccount, byAccountAndAddress } = accountRateLimits.failedLogins;
    // Twenty unknown addresses take turns, so for a limit of 60 each would get three failures.
    // What adds up is the count of the client address.
    for (let i = 0; i < byAddress.limit; i++) await wrongLogin(`niemand${i % 20}@test.korvane.invalid`, '127.0.0.7');
    expect((await post('/api/auth/login', { email, password }, { from: '127.0.0.7' })).status).toBe(429);
    expect((await post('/api/auth/login', { email, password }, { from: '127.0.0.8' })).status).toBe(200);

    for (let i = 0; i < byAccount.limit; i++) await wrongLogin(email, `127.0.1.${Math.floor(i / (byAccountAndAddress.limit - 1)) + 1}`);
    expect((await post('/api/auth/login', { email, password }, { from: '127.0.0.9' })).status).toBe(429);
  });

  it('check no password longer than a registration takes, and check a stand-in hash for an unknown address', async () => {
    const { email } = await registered('laenge');
    // registered() has logged in once, which checks a password; without clearing, that call would
    // be counted below.
    vi.mocked(passwords.verifyPassword).mockClear();
    const long = await post('/api/auth/login', { email, password: 'x'.repeat(201) });
    expect([long.status, long.json().errorCode]).toEqual([400, 'KORVANE_PORTAL_0001']);
    expect(passwords.verifyPassword).not.toHaveBeenCalled();

    const unknown = await post('/api/auth/login', { email: 'gibtsnicht@test.korvane.invalid', password });
    const known = await post('/api/auth/login', { email, password: 'Falsches-Passwort' });
    // The two answers must match to the byte, and the two counted checks show that the unknown
    // address costs a hash as well. Neither the answer nor the work done tells whether an address
    // is registered.
    expect([unknown.status, unknown.body.toString()]).toEqual([400, known.body.toString()]);
    expect(passwords.verifyPassword).toHaveBeenCalledTimes(2);
  });
});

/** Lets held password checks go on; called after each test too, so that a failed one leaves nothing held. */
let releaseHeld = (): void => {};

/** Holds every password check until `release`; `started` counts the checks begun. */
function holdPasswordChecks(): { started: () => number; release: () => void } {
  let open!: () => void;
  // The executor runs at once, so open is assigned before anyone can call it.
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const real = vi.mocked(passwords.verifyPassword).getMockImplementation()!;
  // Calls made while the test registered its accounts are dropped, so started() counts only the
  // checks begun from here on.
  vi.mocked(passwords.verifyPassword).mockClear();
  // The mock records a call before it waits at the gate, which is why started() sees checks that
  // have not finished.
  vi.mocked(passwords.verifyPassword).mockImplementation(async (...args) => {
    await gate;
    return real(...args);
  });
  // Puts the real function back, then lets the waiting checks run. A second call changes nothing,
  // as a promise resolves only once; that matters because afterEach calls it again.
  releaseHeld = () => {
    vi.mocked(passwords.verifyPassword).mockImplementation(real);
    open();
  };
  return { started: () => vi.mocked(passwords.verifyPassword).mock.calls.length, release: () => releaseHeld() };
}

/** Sends the requests at once and resolves, once the refused ones are answered, with a way to collect all statuses. */
async function sentTogether(requests: readonly (() => Promise<Answer>)[], refusedCount: number) {
  let answered = 0;
  const answers = requests.map((send) => send().then((answer) => {
    answered++;
    return answer;
  }));
  // Held requests cannot be answered before the release, so the count stops at the refused ones.
  // With refusedCount 0 this passes as soon as it is checked.
  await vi.waitFor(() => expect(answered).toBe(refusedCount));
  // Handed back as a function, not a promise: a promise returned from an async function is awaited
  // with it, and the caller would then wait for held checks it has not yet released. The statuses
  // are sorted, because the order of the answers is not settled.
  return async () => (await Promise.all(answers)).map((answer) => answer.status).toSorted();
}

describe('password checks under way', () => {
  const { perAccountAndAddress, perAddress, total } = passwordWorkBounds;

  it('are bounded per account and client address: more right logins at once are refused, another user\'s login goes on', async () => {
    const { email } = await registered('parallel');
    const other = await registered('nebenan');
    const held = holdPasswordChecks();
    const statuses = await sentTogether(Array.from({ length: perAccountAndAddress + 6 }, () => () => post('/api/auth/login', { email, password })), 6);
    const otherLogin = post('/api/auth/login', { email: other.email, password }, { from: '127.0.0.2' });
    // The account's own share plus the one login of the other user, whose account and address are
    // both different.
    await vi.waitFor(() => expect(held.started()).toBe(perAccountAndAddress + 1));
    held.release();
    expect(await statuses()).toEqual([...Array(perAccountAndAddress).fill(200), ...Array(6).fill(429)]);
    expect((await otherLogin).status).toBe(200);
  });

  it('are bounded per client address over all accounts', async () => {
    const held = holdPasswordChecks();
    const statuses = await sentTogether(
      Array.from({ length: perAddress + 3 }, (_, i) => () => wrongLogin(`niemand${i}@test.korvane.invalid`, '127.0.0.30')),
      3,
    );
    await vi.waitFor(() => expect(held.started()).toBe(perAddress));
    held.release();
    expect(await statuses()).toEqual([...Array(perAddress).fill(400), ...Array(3).fill(429)]);
  });

  it('are bounded in all: beyond, the answer is 503 with retry-after', async () => {
    const { email } = await registered('vielerorts');
    const held = holdPasswordChecks();
    // An address of its own for each login keeps both smaller bounds out of play, so none is
    // refused until the places for the whole server are taken.
    const statuses = await sentTogether(Array.from({ length: total }, (_, i) => () => post('/api/auth/login', { email, password }, { from: `127.0.5.${i + 1}` })), 0);
    await vi.waitFor(() => expect(held.started()).toBe(total));
    const busy = await post('/api/auth/login', { email, password }, { from: '127.0.6.1' });
    expect([busy.status, busy.headers['retry-after']]).toEqual([503, '1']);
    held.release();
    expect(await statuses()).toEqual(Array(total).fill(200));
    // Repeats the login that got the 503, to show that finished checks give their places back.
    expect((await post('/api/auth/login', { email, password }, { from: '127.0.6.1' })).status).toBe(200);
  });
});

/**
 * The same token goes into the body and the authorization header.
 */
const renew = (value: string) => post('/api/auth/refresh-token', { token: value }, { token: value });

describe('token renewal', () => {
  it('renews a token once: asked again in its grace period it answers with the same successor, never another new token', async () => {
    const { token } = await registered('erneuern');
    const renewed = await renew(token);
    expect(renewed.status).toBe(200);
    const successor = renewed.json().token as string;
    const again = await Promise.all(Array.from({ length: 20 }, () => renew(token)));
    // Each answer becomes one string of status and token, so twenty equal answers shrink to a
    // single element; one differing token would add a second.
    expect(new Set(again.map((answer) => `${answer.status} ${answer.json().token as string}`))).toEqual(new Set([`200 ${successor}`]));
    // The clock has not moved, so the old token is still in its grace period and keeps working
    // beside its successor.
    expect((await call('GET', '/api/users/me', { token })).status).toBe(200);
    expect((await renew(successor)).status).toBe(200);
  });
});

describe('a stranger', () => {
  it('asking for codes to someone else\'s address uses up only their own share', async () => {
    const { email } = await registered('eigentuemer');
    const { byAccountAndAddress } = accountRateLimits.codeSends;
    const strangers: number[] = [];
    // Runs to the limit inclusive, one request more than allowed; only the last has to be refused.
    for (let i = 0; i <= byAccountAndAddress.limit; i++) strangers.push((await post('/api/auth/resend-verification-code', { email }, { from: '127.0.0.10' })).status);
    expect(strangers.at(-1)).toBe(429);
    expect((await post('/api/auth/password-verification-code', { email }, { from: '127.0.0.11' })).status).toBe(201);

    // Ten wrong codes used to hold the owner's reset back for an hour.
    const code = lastCode(email);
    // A code that is certain to differ from the mailed one, even when that happens to be 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    const guesses = new Set<number>();
    for (let i = 0; i < accountRateLimits.wrongCodes.byAccountAndAddress.limit; i++) {
      guesses.add((await post('/api/auth/verify-password-code', { email, code: wrong }, { from: '127.0.0.10' })).status);
    }
    expect(guesses).toEqual(new Set([400]));
    // The owner gets a new code from an address of their own: neither the stranger's sends nor the
    // stranger's wrong tries are charged to it.
    expect((await post('/api/auth/resend-verification-code', { email }, { from: '127.0.0.11' })).status).toBe(201);
    expect((await post('/api/auth/verify-password-code', { email, code: lastCode(email) }, { from: '127.0.0.11' })).status).toBe(200);
  });

  it('trying wrong codes uses up the code for the stranger only, never for the owner who holds it', async () => {
    const { email } = await registered('codehalter');
    expect((await post('/api/auth/password-verification-code', { email }, { from: '127.0.0.11' })).status).toBe(201);
    const code = lastCode(email);
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < maxCodeAttempts; i++) {
      expect((await post('/api/auth/verify-password-code', { email, code: wrong }, { from: '127.0.0.10' })).json().errorCode).toBe('KORVANE_PORTAL_0005');
    }
    // The code is right this time, but this address has used up its attempts on it. The next line
    // shows the same code still working from the other address, so attempts are counted per
    // address and not per code alone.
    expect((await post('/api/auth/verify-password-code', { email, code }, { from: '127.0.0.10' })).json().errorCode).toBe('KORVANE_PORTAL_0004');
    expect((await post('/api/auth/verify-password-code', { email, code }, { from: '127.0.0.11' })).status).toBe(200);
  });

  it('asking for codes again keeps the reset token the owner has verified', async () => {
    const { email } = await registered('zuruecksetzen');
    await post('/api/auth/password-verification-code', { email }, { from: '127.0.0.11' });
    const verified = await post('/api/auth/verify-password-code', { email, code: lastCode(email) }, { from: '127.0.0.11' });
    const token = verified.json().token as string;
    expect((await post('/api/auth/resend-verification-code', { email }, { from: '127.0.0.10' })).status).toBe(201);
    clock += 60_000;
    expect((await post('/api/auth/password-verification-code', { email }, { from: '127.0.0.10' })).status).toBe(201);
    // The token from the earlier verification is used although two newer codes have been mailed
    // since. A new code must not replace a reset that has already been verified.
    const reset = await post('/api/auth/verify-password-reset-token', { email, token, password: 'Neues-Passwort-7' }, { from: '127.0.0.11' });
    expect(reset.status).toBe(201);
    expect((await post('/api/auth/login', { email, password: 'Neues-Passwort-7' }, { from: '127.0.0.11' })).status).toBe(200);
  });

  it('reaching the account\'s ceiling of wrong codes holds back new addresses, not one the owner has logged in from', async () => {
    const { email } = await registered('deckel');
    await post('/api/auth/password-verification-code', { email }, { from: '127.0.0.11' });
    const { byAccount, byAccountAndAddress } = accountRateLimits.wrongCodes;
    // Each stranger tries a fresh code below its own limits, until the account's ceiling.
    for (let i = 0; i < byAccount.limit; i++) {
      // Changes address one try before the limit per account and address, as in the test of failed
      // logins, so only the account's total reaches a ceiling.
      const from = `127.0.3.${Math.floor(i / (byAccountAndAddress.limit - 1)) + 1}`;
      // A code allows maxCodeAttempts tries from one address, so a new one is mailed each time
      // that many have been made. The code is read again on every turn for the same reason.
      if (i % maxCodeAttempts === 0) await post('/api/auth/resend-verification-code', { email }, { from });
      const code = lastCode(email);
      expect((await post('/api/auth/verify-password-code', { email, code: code === '0000' ? '1111' : '0000' }, { from })).status).toBe(400);
    }
    await post('/api/auth/resend-verification-code', { email }, { from: '127.0.0.11' });
    expect((await post('/api/auth/verify-password-code', { email, code: lastCode(email) }, { from: '127.0.0.12' })).status).toBe(429);
    expect((await post('/api/auth/verify-password-code', { email, code: lastCode(email) })).status).toBe(200);
  });

  it('reaching the account\'s ceiling of failed logins does not refuse the owner\'s right password from an address the owner has logged in from', async () => {
    const { email } = await registered('ausgesperrt');
    const { byAccount, byAccountAndAddress } = accountRateLimits.failedLogins;
    for (let i = 0; i < byAccount.limit; i++) await wrongLogin(email, `127.0.4.${Math.floor(i / (byAccountAndAddress.limit - 1)) + 1}`);
    expect((await post('/api/auth/login', { email, password }, { from: '127.0.0.9' })).status).toBe(429);
    // registered() logged in from 127.0.0.1. There, a wrong password is still only wrong, and the right one works.
    expect((await wrongLogin(email, '127.0.0.1')).status).toBe(400);
    expect((await post('/api/auth/login', { email, password })).status).toBe(200);
    // The owner's login does not lift the ceiling: an address not used before is still held back.
    expect((await post('/api/auth/login', { email, password }, { from: '127.0.0.9' })).status).toBe(429);
  });
});

const change = (token: string, currentPassword: string) =>
  post('/api/auth/change-password', { currentPassword, newPassword: 'Neues-Passwort-8', confirmNewPassword: 'Neues-Passwort-8' }, { token });

describe('a password change', () => {
  it('counts a wrong current password as a failed login of the account, held back like one', async () => {
    const { email, token } = await registered('wechselnd');
    const pair = accountRateLimits.failedLogins.byAccountAndAddress;
    for (let i = 0; i < pair.limit; i++) expect((await change(token, 'Falsches-Passwort')).json().errorCode).toBe('KORVANE_PORTAL_0009');
    const held = await change(token, password);
    expect([held.status, held.json().errorCode]).toEqual([429, 'TOO_MANY_REQUESTS']);
    // Refused as well, because the login and the password change add to the same count for this
    // account and address.
    expect((await post('/api/auth/login', { email, password })).status).toBe(429);
    clock += pair.windowMs;
    expect((await change(token, password)).status).toBe(201);
  });
});

/** A tile's column and row at a zoom for a point. */
function tileOf(latitude: number, longitude: number, zoom: number): [number, number] {
  // Web Mercator numbering: 2 ** zoom tiles each way, columns from longitude -180 eastwards and
  // rows from the north. For 47.9, 12.3 at zoom 13 there are 8192 a side: 192.3 / 360 * 8192 is
  // 4375.9, so column 4375, and the row comes to 2851.
  const count = 2 ** zoom;
  const phi = (latitude * Math.PI) / 180;
  return [Math.floor(((longitude + 180) / 360) * count), Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * count)];
}

/** A backend whose tiles are drawn by the pool given, on a port of its own. */
async function withTilePool(pool: TilePool, run: (otherPort: number) => Promise<void>): Promise<void> {
  // Shares accounts and clock with the backend of the test but has its own tile pool, so it can be
  // closed without touching the other.
  const other = await buildServer({ apiKey }, { state, tilePool: pool });
  try {
    await other.app.listen({ host: '127.0.0.1', port: 0 });
    await run((other.app.server.address() as AddressInfo).port);
  } finally {
    // Closed first: the drawings still waiting are answered before the server closes.
    await pool.close();
    await other.app.close();
  }
}

const heldWorker = new URL('../tiles/testing/held_tile_worker.ts', import.meta.url);
const [x, y] = tileOf(47.9, 12.3, 13);

/** One of distinct tiles around the region's centre, in rows of 32. */
const askTile = (index: number, from: string, otherPort: number) =>
  call('GET', `/tiles/light/13/${x - 16 + (index % 32)}/${y - 4 + Math.floor(index / 32)}.png`, { from, port: otherPort });

describe('tiles', () => {
  it('are drawn away from the event loop and served within the region at the app\'s zooms', async () => {
    const tile = await call('GET', `/tiles/dark/13/${x}/${y}.png`, { headers: {} });
    expect([tile.status, tile.headers['content-type']]).toEqual([200, 'image/png']);
    expect(PNG.sync.read(tile.body).width).toBe(256);
    // The tile came back, yet this thread's renderer was never called, so it was drawn in a
    // worker.
    expect(renderer.renderTile).not.toHaveBeenCalled();
    // One tile lies outside the region at a served zoom, the other inside it at a zoom that is not
    // served; both must give 404.
    const [farX, farY] = tileOf(40.4, -3.7, 13);
    const [nearX, nearY] = tileOf(47.9, 12.3, 18);
    for (const path of [`/tiles/light/13/${farX}/${farY}.png`, `/tiles/light/18/${nearX}/${nearY}.png`]) expect([path, (await call('GET', path)).status]).toEqual([path, 404]);
  });

  it('serve every tile of a map\'s first view on a tablet held either way, and none a view past the region', async () => {
    // The first view: the region centre at zoom 8.97, drawn from 512-pixel tiles one zoom lower.
    const world = 256 * 2 ** 8.97;
    const phi = (47.9 * Math.PI) / 180;
    const centre = [((12.3 + 180) / 360) * world, ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * world] as const;
    // Turns a position in the zoomed world into a tile number at zoom 8. A tile is about 501
    // pixels wide in this view, so 820 pixels around the centre touch columns 135 to 137.
    const tile = (px: number): number => Math.floor((px / world) * 2 ** 8);
    // A set, because the upright and the sideways view share most of their tiles.
    const asked = new Set<string>();
    for (const [width, height] of [[820, 1180], [1180, 820]] as const) {
      for (let tx = tile(centre[0] - width / 2); tx <= tile(centre[0] + width / 2); tx++) {
        for (let ty = tile(centre[1] - height / 2); ty <= tile(centre[1] + height / 2); ty++) asked.add(`/tiles/light/8/${tx}/${ty}.png`);
      }
    }
    // Path and status are joined in one line, so a failure names the tiles that were not served.
    const statuses = await Promise.all([...asked].map(async (path) => `${path} ${(await call('GET', path)).status}`));
    expect(statuses.filter((line) => !line.endsWith(' 200'))).toEqual([]);
    // Ten degrees east of the centre no view that shows the region reaches.
    const [farX, farY] = tileOf(47.9, 22.3, 8);
    expect((await call('GET', `/tiles/light/8/${farX}/${farY}.png`)).status).toBe(404);
  });


  it('waiting to be drawn are bounded per client address (429) and in all (503), and one client leaves room for the others', async () => {
    const pool = new TilePool(1, tileQueueBounds, heldWorker);
    const { perClient, total } = tileQueueBounds;
    // The drawings still waiting at the end fail with the closed pool, which the server logs.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await withTilePool(pool, async (other) => {
      // Indices count through the tiles row by row: 0 is column x - 16 in row y - 4, and 33 is
      // column x - 15 in row y - 3. No index is used twice in this test.
      const waiting = Array.from({ length: perClient }, (_, i) => askTile(i, '127.0.0.50', other));
      await vi.waitFor(() => expect(pool.queuedFor('127.0.0.50')).toBe(perClient), { timeout: 10_000 });
      const over = await askTile(perClient, '127.0.0.50', other);
      expect([over.status, over.headers['retry-after']]).toEqual([429, '1']);
      // Another client's tiles still queue, up to the whole bound.
      waiting.push(...Array.from({ length: total - perClient }, (_, i) => askTile(perClient + 1 + i, '127.0.0.51', other)));
      await vi.waitFor(() => expect(pool.queued).toBe(total), { timeout: 10_000 });
      // This client has nothing waiting, so its own share cannot be the reason; the 503 comes from
      // the total.
      const busy = await askTile(total + 1, '127.0.0.52', other);
      expect([busy.status, busy.headers['retry-after']]).toEqual([503, '1']);
      // Ends the waiting drawings so that their requests are answered, here with 500. withTilePool
      // closes the pool once more afterwards, so closing must bear being repeated.
      await pool.close();
      expect(new Set((await Promise.all(waiting)).map((answer) => answer.status))).toEqual(new Set([500]));
    });
  });

  it('that fail to be drawn are answered with status and a short text naming nothing of the server, and logged', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await withTilePool(new TilePool(1, tileQueueBounds, new URL('../tiles/testing/no_such_tile_worker.ts', import.meta.url)), async (other) => {
      const failed = await call('GET', `/tiles/light/13/${x}/${y}.png`, { port: other });
      // The whole body is compared, so a worker's path or an error text added to it would fail
      // here; those belong in the log checked next.
      expect([failed.status, failed.json()]).toEqual([500, { statusCode: 500, message: 'Internal Server Error', errorCode: 'BAD_REQUEST' }]);
      expect(errors).toHaveBeenCalledWith(`GET /tiles/light/13/${x}/${y}.png:`, expect.any(Error));
    });
  });

  it.each(['1e1', '0x1', '-0', '%20', '+1', '01', '1.0', '1%00'])('refuse the tile number %s', async (written) => {
    // Number() would read nearly all of these as a number: 1e1 as 10, 0x1 as 1, a blank as 0. Each
    // is tried as zoom, column and row, and the answer must be 400 for the spelling, not 404 for a
    // tile out of range.
    for (const path of [`/tiles/light/${written}/0/0.png`, `/tiles/light/13/${written}/${y}.png`, `/tiles/light/13/${x}/${written}.png`]) {
      expect([path, (await call('GET', path)).status]).toEqual([path, 400]);
    }
  });
});

describe('stored texts', () => {
  it.each([
    ['a Braille blank', '\u2800'], ['a Hangul filler', 'Hallo\u3164'], ['a Hangul choseong filler', '\u115F\u115F'], ['a combining grapheme joiner', 'Ha\u034Fllo'],
    ['a soft hyphen', 'Hal\u00ADlo'], ['an interlinear annotation', 'Hallo\uFFF9x\uFFFB'], ['a tag character', 'Hallo\u{E0041}'], ['a lone surrogate', 'Hallo\uD83D'],
  ])('refuse a comment with %s', async (_name, text) => {
    const { token } = await registered('unsichtbar');
    // The lone surrogate arrives as such: JSON.stringify writes it as an escape, whereas encoding
    // it directly as UTF-8 would turn it into a replacement character.
    const answer = await post('/api/Community/1/comments', { comment: text }, { token });
    expect([answer.status, answer.json().errorCode]).toEqual([400, 'BAD_REQUEST']);
  });

  it('take flags with their tags and emoji', async () => {
    const { token } = await registered('flaggen');
    // Tag characters, refused above when they follow plain text, are allowed here because they
    // belong to a flag: a black flag, the letters gbsct and the closing tag. The second emoji is
    // held together by a zero-width joiner, which must pass too.
    expect((await post('/api/Community/1/comments', { comment: 'Grüße 🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F} und 👩‍💻' }, { token })).status).toBe(201);
  });
});

/**
 * A multipart body with one file. The line break before the closing boundary belongs to the
 * boundary and not to the picture. The part is declared image/png whatever the bytes are, so
 * another type reported for a stored picture comes from its content.
 */
function form(bytes: Buffer): { body: Buffer; headers: Record<string, string> } {
  const head = Buffer.from('--grenze\r\nContent-Disposition: form-data; name="image"; filename="bild"\r\nContent-Type: image/png\r\n\r\n');
  return { body: Buffer.concat([head, bytes, Buffer.from('\r\n--grenze--\r\n')]), headers: { 'content-type': 'multipart/form-data; boundary=grenze' } };
}

function pngPicture(): Buffer {
  const png = new PNG({ width: 3, height: 2 });
  png.data.fill(200);
  return PNG.sync.write(png);
}

/** A picture as the app uploads it, 300 × 300 with four samples a pixel, of seeded noise that nothing compresses: its largest. */
function appPicture(seed: number, side = 300): Buffer {
  const png = new PNG({ width: side, height: side });
  // Seeded, so the same noise and therefore the same file size comes out on each run.
  const random = new Prng(seed);
  for (let i = 0; i < png.data.length; i++) png.data[i] = random.int(0, 255);
  return PNG.sync.write(png);
}

/** The PNG grown to the given length by a comment of blanks before its end chunk. */
function padded(png: Buffer, length: number): Buffer {
  const keyword = Buffer.from('Comment\0', 'latin1');
  // A chunk adds 12 bytes for length, type and check sum, and the keyword with its zero byte adds
  // 8. To grow 100 bytes to 200 it takes 80 blanks. The target must be at least 20 above the
  // picture's length, or the negative size makes alloc throw.
  const comment = chunk('tEXt', Buffer.concat([keyword, Buffer.alloc(length - png.length - 12 - keyword.length, 0x20)]));
  return Buffer.concat([png.subarray(0, -12), comment, png.subarray(-12)]);
}

/** A PNG whose header gives the size and kind and whose picture data is the given raw rows, deflated. */
function pngOf(width: number, height: number, colourType: number, depth: number, rows: Buffer, interlaced = false): Buffer {
  // The rows must bring their own filter byte at the start of each. They are not compared with the
  // header, so the tests can build pictures whose data is too long or too short for the size
  // claimed.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([depth, colourType, 0, 0, interlaced ? 1 : 0], 8);
  return Buffer.concat([pngPicture().subarray(0, 8), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** The 1 × 1 GIF above with its one frame's width and height set. */
function gifWithFrame(width: number, height: number): Buffer {
  // Works on a copy, as other tests upload the shared constant unchanged. Only the frame's own
  // size is set; the picture's overall size stays 1 × 1.
  const bytes = Buffer.from(gif);
  bytes.writeUInt16LE(width, 32);
  bytes.writeUInt16LE(height, 34);
  return bytes;
}

/** A JPEG's frame as above with another size in its frame header. */
function jpegOf(width: number, height: number): Buffer {
  const bytes = Buffer.from(jpeg);
  // In a JPEG frame header the height comes before the width, both with the high byte first.
  bytes.writeUInt16BE(height, 25);
  bytes.writeUInt16BE(width, 27);
  return bytes;
}

/** A PNG chunk with its length and check sum. */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const sum = Buffer.alloc(4);
  // The sum covers the type and the data but not the length, while the length counts the data
  // alone.
  sum.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'latin1'), data])));
  return Buffer.concat([head, data, sum]);
}

function crc32(data: Buffer): number {
  let crc = ~0;
  for (const byte of data) {
    crc ^= byte;
    // -(crc & 1) is all ones when the lowest bit is set and 0 otherwise, so the polynomial is
    // applied only in the first case, without a branch.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The shift by 0 makes the result unsigned; writeUInt32BE refuses negative numbers.
  return ~crc >>> 0;
}

const gif = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

/** A JPEG's frame of segments: start, header, frame of 3 × 2, scan, coded data, end. */
const jpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00,
  0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x02, 0x00, 0x03, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01,
  0xff, 0xda, 0x00, 0x0c, 0x03, 0x01, 0x00, 0x02, 0x11, 0x03, 0x11, 0x00, 0x3f, 0x00, 0x12, 0x34, 0x56, 0xff, 0xd9,
]);

/** A lossless WebP file's frame: its header with a size of 3 × 2 and a few bytes of data. */
function webp(): Buffer {
  const data = Buffer.concat([Buffer.from([0x2f]), Buffer.alloc(4), Buffer.alloc(7)]);
  // Width and height are stored less one in 14 bits each: 2 | 1 << 14 gives 16386 for 3 × 2.
  data.writeUInt32LE((3 - 1) | ((2 - 1) << 14), 1);
  const chunkHead = Buffer.concat([Buffer.from('VP8L'), Buffer.alloc(4)]);
  chunkHead.writeUInt32LE(data.length, 4);
  const body = Buffer.concat([Buffer.from('WEBP'), chunkHead, data]);
  const head = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4)]);
  // The outer length leaves out its own 8 bytes: 4 for WEBP, 8 for the chunk's head and 12 of data
  // make 24, in a file of 32.
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body]);
}

const upload = (token: string, bytes: Buffer) => call('PUT', '/api/users/me/images', { token, ...form(bytes) });

describe('pictures', () => {
  // Several rows differ from an acceptable picture in one point only. The PNG of 0 × 0 has correct
  // check sums, for example, so it has to be refused for its size and not as damaged.
  it.each([
    ['a web page behind a GIF signature', Buffer.from('GIF89a<html><script>alert(1)</script></html>')],
    ['a PNG cut short', pngPicture().subarray(0, 40)],
    ['a PNG with something after its end', Buffer.concat([pngPicture(), Buffer.from('<script>alert(1)</script>')])],
    ['a PNG with a damaged chunk', Buffer.from(pngPicture().map((byte, index) => (index === 20 ? byte ^ 1 : byte)))],
    ['a PNG of 0 × 0', Buffer.concat([pngPicture().subarray(0, 8), chunk('IHDR', Buffer.from([0, 0, 0, 0, 0, 0, 0, 0, 8, 2, 0, 0, 0])), chunk('IDAT', deflateSync(Buffer.alloc(1))), chunk('IEND', Buffer.alloc(0))])],
    ['a JPEG signature alone', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46])],
    ['a JPEG without its end marker', jpeg.subarray(0, -2)],
    ['a WebP whose length is not its header\'s', Buffer.concat([webp(), Buffer.from('<html>')])],
  ])('are refused when they are %s', async (_name, bytes) => {
    const { token } = await registered('bildpruefung');
    const answer = await upload(token, bytes);
    expect([answer.status, answer.json().errorCode]).toEqual([400, 'BAD_REQUEST']);
    // The account still gets the SVG served when no picture is stored, so nothing of the refused
    // upload was kept.
    expect((await call('GET', '/api/users/me/images/current', { token })).headers['content-type']).toBe('image/svg+xml');
  });

  // A row takes its pixels rounded up to whole bytes plus one filter byte. 8192 pixels of one bit
  // make 1025 bytes, and 300 pixels of four bytes make 1201, so 299 such rows are one short of the
  // 300 claimed.
  it.each([
    ['a PNG that claims 8192 × 8192 of zeros in a few kilobytes', pngOf(8192, 8192, 0, 1, Buffer.alloc(8192 * 1025)), /size 8192 × 8192 is not allowed/],
    ['a PNG of 1100 × 1000', pngOf(1100, 1000, 0, 8, Buffer.alloc(1000 * 1101)), /size 1100 × 1000 is not allowed/],
    ['a PNG whose data holds more than its header\'s 300 × 300', pngOf(300, 300, 6, 8, Buffer.alloc(3000 * 3001 * 4)), /holds more than its size/],
    ['a PNG whose data does not fill its header\'s 300 × 300', pngOf(300, 300, 6, 8, Buffer.alloc(299 * 1201)), /does not fill its size/],
    ['a PNG whose data is no deflated stream', Buffer.concat([pngPicture().subarray(0, 33), chunk('IDAT', Buffer.from('kein zlib')), chunk('IEND', Buffer.alloc(0))]), /damaged/],
    ['a JPEG of 4000 × 3000', jpegOf(4000, 3000), /size 4000 × 3000 is not allowed/],
    ['a GIF of 1 × 1 whose frame is 2000 × 2000', gifWithFrame(2000, 2000), /size 2000 × 2000 is not allowed/],
  ])('are refused for their size when they are %s', async (_name, bytes, reason) => {
    const { token } = await registered('bildgroesse');
    const answer = await upload(token, bytes);
    expect([answer.status, answer.json().errorCode]).toEqual([400, 'BAD_REQUEST']);
    // All refusals share the same status and error code; only the message shows that the intended
    // check was the one that refused.
    expect(answer.json().message).toMatch(reason);
  });

  // The seven passes of a 5 × 3 picture of three bytes a pixel hold rows of 1, 1, 0, 1, 3, 2 and 5 pixels: 52 bytes with their filter bytes.
  it.each([['an interlaced PNG', pngOf(5, 3, 2, 8, Buffer.alloc(52), true)], ['a grey PNG of two bits a pixel', pngOf(9, 2, 0, 2, Buffer.alloc(2 * 4))]])(
    'are kept when their data fills their size exactly: %s',
    async (_name, bytes) => {
      // Makes sure that pngjs can decode the hand-built picture, so that a refusal below would not
      // be due to the helper. In the grey one, nine pixels of two bits fill 3 bytes, and with the
      // filter byte a row has 4.
      expect(PNG.sync.read(bytes).width).toBeGreaterThan(1);
      const { token } = await registered('bildfein');
      expect((await upload(token, bytes)).status).toBe(200);
    },
  );

  it.each([['PNG', pngPicture(), 'image/png'], ['GIF', gif, 'image/gif'], ['JPEG', jpeg, 'image/jpeg'], ['WebP', webp(), 'image/webp']])('are kept when they are a whole %s', async (_name, bytes, type) => {
    const { token } = await registered('bildgut');
    expect((await upload(token, bytes)).status).toBe(200);
    const stored = await call('GET', '/api/users/me/images/current', { token });
    // The type must follow the bytes, as form() calls each of these files image/png, and the bytes
    // must come back unchanged.
    expect([stored.headers['content-type'], stored.body.equals(bytes)]).toEqual([type, true]);
  });

  it('are kept as the app sends them at their largest, and refused with 413 beyond', async () => {
    const { token } = await registered('appbild');
    const largest = appPicture(1);
    expect((await upload(token, largest)).status).toBe(200);
    expect((await call('GET', '/api/users/me/images/current', { token })).body.equals(largest)).toBe(true);
    const larger = appPicture(2, 330);
    // Checks the example itself: noise of 330 × 330 has to exceed the limit, or the 413 below
    // would prove nothing.
    expect(larger.length).toBeGreaterThan(maxPictureBytes);
    expect((await upload(token, larger)).status).toBe(413);
  });

  it('of a hundred and fifty accounts at the largest size kept leave room for every new user\'s picture', async () => {
    // Exactly maxPictureBytes long, and accepted below: the limit itself is still allowed.
    const largest = padded(appPicture(10), maxPictureBytes);
    const { token } = await registered('vollbild');
    expect((await upload(token, largest)).status).toBe(200);
    // The others go into the store directly: what is shown is the room the bound leaves, not the upload.
    const others = Array.from({ length: 149 }, (_, i) => state.accounts.createAccount({ username: `vollbild${i}`, email: `vollbild${i}@test.korvane.invalid`, passwordHash: '' }));
    // setPicture reports whether the picture was taken. Collecting the refused usernames makes a
    // failure show how many of the 149 did not fit and which.
    expect(others.filter((account) => !state.accounts.setPicture(account, { bytes: largest, contentType: 'image/png' })).map((account) => account.username)).toEqual([]);
    expect((await upload((await registered('neuling')).token, appPicture(99))).status).toBe(200);
  });

  it('are refused with 507 once all pictures together reach their bound', async () => {
    const { token } = await registered('bildvoll');
    const others = [...state.accounts.accounts.values()].slice(0, 2);
    // Leaves room for 10 bytes, less than the PNG signature and one chunk take. Setting the
    // picture on the account directly has to count towards the bound, just as taking it away below
    // has to free the room again.
    others[0]!.picture = { bytes: Buffer.alloc(accountBounds.pictureBytes - 10), contentType: 'image/png' };
    expect((await upload(token, pngPicture())).status).toBe(507);
    others[0]!.picture = null;
    expect((await upload(token, pngPicture())).status).toBe(200);
  });
});
