/*
 * Drives the account, profile and community routes through a Fastify instance by injected
 * requests, without opening a port. The tests share one clock variable, one app and one state, all
 * rebuilt before every test, so no counter, pending registration or mailed code carries over.
 * Requests go in through the helpers; codes come back out of the state's record of mailings,
 * because no answer contains them. The checks cover rate limits on codes, logins after a password
 * change, error messages that hide submitted secrets, and the characters accepted in names and
 * texts.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultOptions } from '../options';
import { accountRateLimits } from '../state/account_store';
import { createState, type BackendState } from '../state/backend_state';
import { registerApiRoutes } from './api_routes';

/**
 * Read by the state through a closure, so adding to it moves time for expiries and limit windows
 * without any real waiting.
 */
let clock: number;
let app: FastifyInstance;
let state: BackendState;

beforeEach(async () => {
  clock = Date.UTC(2026, 4, 11, 8, 0);
  const options = defaultOptions();
  // The same state object goes to the routes and to the tests; otherwise codes and pending entries
  // read here would not be those the routes wrote.
  state = createState({ dataDir: options.dataDir, now: () => clock, log: () => {} });
  app = Fastify();
  await registerApiRoutes(app, { options, state });
});

afterEach(async () => {
  await app.close();
});

const post = (url: string, payload: unknown, options: { authorization?: string; from?: string } = {}) =>
  app.inject({
    method: 'POST', url, payload: payload as object, remoteAddress: options.from ?? '192.0.2.1',
    headers: options.authorization === undefined ? {} : { authorization: options.authorization },
  });
/**
 * Throws when nothing was ever mailed to the address, so a failed earlier step stops a test here
 * rather than comparing against undefined.
 */
const lastCode = (email: string): string => state.accounts.sentCodes.get(email)!.at(-1)!;
const me = (token: string) => app.inject({ method: 'GET', url: '/api/users/me', headers: { authorization: token } });
/**
 * Guarantees a mismatch: for the code "0000" it gives "1111", for every other code "0000".
 */
const wrongFor = (code: string): string => (code === '0000' ? '1111' : '0000');
const minutes = (count: number) => count * 60 * 1000;

async function registeredUser(email: string, password = 'Langes-Passwort-1'): Promise<string> {
  await post('/api/auth/start-registration', { username: `${email.split('@')[0]}_k`, email, password });
  await post('/api/auth/verify-code', { email, code: lastCode(email) });
  return ((await post('/api/auth/login', { email, password })).json() as { token: string }).token;
}

const { codeSends, wrongCodes } = accountRateLimits;

describe('guessing a code', () => {
  it('counts wrong codes per account across resends and addresses and answers 429 with the error body, also to the right code', async () => {
    const email = 'opfer@test.korvane.invalid';
    await registeredUser(email);
    // Opens a password reset, which gives the later guesses and resends an entry to work on; the
    // registration entry was removed when its code was verified.
    await post('/api/auth/password-verification-code', { email });
    const statuses: number[] = [];
    // A fresh code every few tries, each from another address, as a spread attack would: the wrong tries still add up.
    for (let i = 0; i < wrongCodes.byAccount.limit; i++) {
      // Resends before the guesses with i = 3, 7, 11 and so on. A resend replaces the code and
      // clears the tries kept on the entry, so only the separate per-account count can carry on
      // across it.
      if (i % 4 === 3) statuses.push((await post('/api/auth/resend-verification-code', { email }, { from: `198.51.101.${i}` })).statusCode);
      statuses.push((await post('/api/auth/verify-password-code', { email, code: wrongFor(lastCode(email)) }, { from: `198.51.100.${i}` })).statusCode);
    }
    // Resends answer 201 and wrong guesses 400; a 429 in the set would mean the limit struck too
    // early.
    expect(new Set(statuses)).toEqual(new Set([201, 400]));
    // Even the right code must fail, because the limit is checked before the code is compared. The
    // address is new, so the account's count alone can cause the refusal.
    const refused = await post('/api/auth/verify-password-code', { email, code: lastCode(email) }, { from: '203.0.113.9' });
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ statusCode: 429, message: expect.any(String), errorCode: 'TOO_MANY_REQUESTS' });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);

    clock += wrongCodes.byAccount.windowMs;
    // The resend sets a new expiry from the moved clock, so the next check does not depend on the
    // old code having outlived the window.
    await post('/api/auth/resend-verification-code', { email });
    expect((await post('/api/auth/verify-password-code', { email, code: lastCode(email) })).statusCode).toBe(200);
  });

  it('limits wrong codes of one client address over many accounts', async () => {
    const accounts = 8;
    for (let i = 0; i < accounts; i++) await post('/api/auth/start-registration', { username: `sammel${i}`, email: `sammel${i}@test.korvane.invalid`, password: 'Langes-Passwort-1' });
    let answered429 = 0;
    // The first guesses up to the limit are counted against the address even when an entry has run
    // out of tries, so exactly the 5 beyond it get 429. Rotating over 8 accounts keeps each
    // account's own count low.
    for (let i = 0; i < wrongCodes.byAddress.limit + 5; i++) {
      const email = `sammel${i % accounts}@test.korvane.invalid`;
      const response = await post('/api/auth/verify-code', { email, code: wrongFor(lastCode(email)) }, { from: '198.51.100.77' });
      if (response.statusCode === 429) answered429++;
    }
    expect(answered429).toBe(5);
    // Another address is not held back by this one.
    await post('/api/auth/start-registration', { username: 'sammel9', email: 'sammel9@test.korvane.invalid', password: 'Langes-Passwort-1' });
    const code = lastCode('sammel9@test.korvane.invalid');
    // A held-back request neither uses up the code nor removes the registration, so the same code
    // still works from the next address.
    expect((await post('/api/auth/verify-code', { email: 'sammel9@test.korvane.invalid', code }, { from: '198.51.100.77' })).statusCode).toBe(429);
    expect((await post('/api/auth/verify-code', { email: 'sammel9@test.korvane.invalid', code }, { from: '198.51.100.78' })).statusCode).toBe(201);
  });

  it('limits code mailings per account under a ceiling over all addresses, and per client address, also for unknown addresses', async () => {
    const email = 'viel@test.korvane.invalid';
    await post('/api/auth/start-registration', { username: 'vielpost', email, password: 'Langes-Passwort-1' });
    const resends: number[] = [];
    // Starts at 1 because the registration already mailed one code: with a limit of 10, the nine
    // resends from i = 1 to 9 fill it.
    for (let i = 1; i < codeSends.byAccount.limit; i++) resends.push((await post('/api/auth/resend-verification-code', { email }, { from: `198.51.100.${i}` })).statusCode);
    expect(resends.every((status) => status === 201)).toBe(true);
    expect((await post('/api/auth/resend-verification-code', { email }, { from: '198.51.100.99' })).statusCode).toBe(429);
    // The refused resend mailed nothing, since the limit is checked before a new code is issued.
    expect(state.accounts.sentCodes.get(email)).toHaveLength(10);

    const fromOne: number[] = [];
    // Runs one request past the limit. Every e-mail address is different, so no account count
    // builds up and the last answer can be 429 only through the client address.
    for (let i = 0; i <= codeSends.byAddress.limit; i++) {
      fromOne.push((await post('/api/auth/resend-verification-code', { email: `niemand${i}@test.korvane.invalid` }, { from: '198.51.100.200' })).statusCode);
    }
    expect(fromOne.at(-1)).toBe(429);
    expect(fromOne.slice(0, -1).every((status) => status === 201)).toBe(true);
    clock += minutes(61);
    expect((await post('/api/auth/resend-verification-code', { email: 'niemand0@test.korvane.invalid' }, { from: '198.51.100.200' })).statusCode).toBe(201);
  });
});

describe('password change', () => {
  it('ends the other logins of the account and keeps the one that changed it', async () => {
    const email = 'wechsel@test.korvane.invalid';
    const phone = await registeredUser(email);
    const laptop = ((await post('/api/auth/login', { email, password: 'Langes-Passwort-1' })).json() as { token: string }).token;
    const changed = await post('/api/auth/change-password', {
      currentPassword: 'Langes-Passwort-1', newPassword: 'Neues-Passwort-2', confirmNewPassword: 'Neues-Passwort-2',
    }, { authorization: laptop });
    expect(changed.statusCode).toBe(201);
    // The change revokes the account's tokens except the one sent with the request, so the phone's
    // token stops working and the laptop's stays valid.
    expect((await me(phone)).statusCode).toBe(401);
    expect((await me(laptop)).statusCode).toBe(200);
  });
});

describe('error texts', () => {
  const secret = 'Sehr-Geheim-4711';
  it.each([
    ['a password object', '/api/auth/login', { email: 'a@b.cd', password: { x: secret } }],
    ['a password list', '/api/auth/login', { email: 'a@b.cd', password: [`${secret}${'y'.repeat(300)}`] }],
    ['a password number', '/api/auth/login', { email: 'a@b.cd', password: 47114711 }],
    ['a password inside another field', '/api/auth/login', { email: { password: secret }, password: 'x' }],
    ['a code object', '/api/auth/verify-code', { email: 'a@b.cd', code: { guess: secret } }],
    ['a token inside a list', '/api/auth/refresh-token', { token: [{ token: secret }] }],
    ['a new password deep down', '/api/auth/change-password', { currentPassword: 'a', newPassword: 'b', confirmNewPassword: 'b', extra: { deeper: { newPassword: [secret] } }, x: 1 }],
  ])('never echo a secret value: %s', async (_name, url, payload) => {
    const response = await post(url, payload, { authorization: url.includes('change') ? 'no-such-token' : undefined });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    // The first eight characters, "Sehr-Geh", also catch an echo that was cut short; the digits
    // belong to the row whose password is a number.
    for (const piece of [secret, secret.slice(0, 8), '47114711']) expect(response.body).not.toContain(piece);
  });

  it('still say what is wrong', async () => {
    const response = await post('/api/auth/login', { email: 'a@b.cd', password: { x: secret } });
    // Counterpart to the cases above: the message must still name the offending field, so dropping
    // all detail would not pass.
    expect(response.json()).toMatchObject({ statusCode: 400, errorCode: 'BAD_REQUEST', message: expect.stringContaining('"password"') });
  });
});

describe('stored texts', () => {
  it.each([
    ['a name the app refuses for its first character', { username: '1anna' }],
    ['a name that is too short', { username: 'ann' }],
    ['a name with a dot', { username: 'an.na' }],
    ['a name with a blank', { username: 'an na' }],
    ['a name with a locked term in capitals', { username: 'SuperAdmin7' }],
    ['a name with a NUL', { username: 'anna\u0000x' }],
    ['a name with a bidirectional override', { username: 'anna\u202Ekx' }],
    ['a name with a zero-width space', { username: 'anna\u200Bk' }],
    ['an address the app refuses', { email: 'anna@bei spiel.invalid' }],
  ])('registration refuses %s', async (_name, change) => {
    // The row's change is spread last and overrides one valid default, so the refusal can come
    // only from that field.
    const response = await post('/api/auth/start-registration', { username: 'anna_k', email: 'anna@test.korvane.invalid', password: 'Langes-Passwort-1', ...change });
    expect([response.statusCode, response.json().errorCode]).toEqual([400, 'BAD_REQUEST']);
    expect(state.accounts.pending.size).toBe(0);
  });

  it('takes the names the app takes', async () => {
    for (const username of ['anna', 'Anna_K-2!?', 'x*+y', 'a'.repeat(20)]) {
      // Builds a different address per name, such as 4110 for "anna" (length 4, "n" is 110) and
      // 442 for "x*+y". A shared address would answer 409, as a registration under another name
      // would already be waiting there.
      const response = await post('/api/auth/start-registration', { username, email: `${username.length}${username.charCodeAt(1)}@test.korvane.invalid`, password: 'Langes-Passwort-1' });
      expect([username, response.statusCode]).toEqual([username, 201]);
    }
  });

  it('refuses control and invisible characters in profile texts, comments and messages, and keeps line breaks and emoji', async () => {
    const token = await registeredUser('texte@test.korvane.invalid');
    const profile = (change: object) => app.inject({
      method: 'PUT', url: '/api/users/me', headers: { authorization: token },
      payload: { notificationsNewsEnabled: true, notificationsCommunityEnabled: true, contactDetailsVisible: false, ...change },
    });
    // The zero-width joiner refused here in a city is the same character that holds the emoji in
    // the next biography together, so the rule has to look at its surroundings or field.
    for (const change of [{ firstName: 'Ann\u0000a' }, { lastName: '\u2066Quell\u2069' }, { city: 'Quell\u200Dmoor' }, { biography: 'Hallo\u202Eolla' }, { job: 'Tab\u0007' }]) {
      expect([change, (await profile(change)).statusCode]).toEqual([change, 400]);
    }
    expect((await profile({ firstName: 'Anna', biography: 'Zeile eins\nZeile zwei 👩‍💻' })).statusCode).toBe(200);
    // A line break is fine in the biography but not in a first name.
    expect((await profile({ firstName: 'Anna\nBerta' })).statusCode).toBe(400);

    const comment = (text: string) => post('/api/Community/1/comments', { comment: text }, { authorization: token });
    expect((await comment('Ich helfe\uFEFF mit')).statusCode).toBe(400);
    expect((await comment('Ich helfe mit!\nBis bald 👨‍👩‍👧')).statusCode).toBe(201);
    const friend = await post('/api/users/me/friend-requests', { receiverId: 1, message: 'Hallo\u0000' }, { authorization: token });
    expect(friend.statusCode).toBe(400);
  });
});
