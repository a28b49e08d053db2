/*
 * Drives the account routes in memory through Fastify's inject, against a state whose time is the
 * variable `clock`, so a lifetime passes by adding to a number instead of waiting. Each test gets
 * a fresh state and app, and reaches its subject through the public requests in order: start a
 * registration, confirm the mailed code, then log in or ask for a reset. Codes are taken from the
 * account store's `sentCodes`, and the state's log lines are collected in `mails`. The
 * expectations compare status codes and error codes on either side of a time limit.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultOptions } from '../options';
import { createState, type BackendState } from '../state/backend_state';
import { codeLifetimeMs, renewalGraceMs, tokenLifetimeMs } from '../state/account_store';
import { registerApiRoutes } from './api_routes';

let clock: number;
let app: FastifyInstance;
let state: BackendState;
/**
 * The log callback pushes into this one array, so it is emptied between tests rather than
 * replaced.
 */
const mails: string[] = [];

beforeEach(async () => {
  // Months count from zero here, so 4 is May. The clock must be set before a request reads the
  // time through `now`.
  clock = Date.UTC(2026, 4, 11, 8, 0);
  mails.length = 0;
  const options = defaultOptions();
  state = createState({ dataDir: options.dataDir, now: () => clock, log: (line) => mails.push(line) });
  app = Fastify();
  await registerApiRoutes(app, { options, state });
});

afterEach(async () => {
  await app.close();
});

const post = (url: string, payload: object, authorization?: string) =>
  app.inject({ method: 'POST', url, payload, headers: authorization === undefined ? {} : { authorization } });
/**
 * Takes the newest code, so after a second mail to the same address the earlier code is no longer
 * returned. An address without a mailed code makes this throw.
 */
const lastCode = (email: string): string => state.accounts.sentCodes.get(email)!.at(-1)!;

const me = (token: string) => app.inject({ method: 'GET', url: '/api/users/me', headers: { authorization: token } });

/**
 * Leaves the registration pending: a login needs the `verify-code` step after it. The answer is
 * not checked here, so a refusal shows only in the later expectations.
 */
async function register(email: string): Promise<void> {
  await post('/api/auth/start-registration', { username: `${email.split('@')[0]}_k`, email, password: 'Langes-Passwort-1' });
}

describe('codes and tokens run out', () => {
  it('mails the code to the log, never the password', async () => {
    await register('eva@test.korvane.invalid');
    // Comparing the whole array also fails on any additional log line.
    expect(mails).toEqual([`[mail] Verification code for eva@test.korvane.invalid: ${lastCode('eva@test.korvane.invalid')}`]);
    expect(mails.join('')).not.toContain('Langes-Passwort-1');
  });

  it('refuses an expired code, and a code after five wrong tries', async () => {
    await register('eva@test.korvane.invalid');
    clock += codeLifetimeMs + 1;
    const late = await post('/api/auth/verify-code', { email: 'eva@test.korvane.invalid', code: lastCode('eva@test.korvane.invalid') });
    expect([late.statusCode, late.json().errorCode]).toEqual([400, 'KORVANE_PORTAL_0004']);

    // The registration ended with its code; it starts again.
    await register('eva@test.korvane.invalid');
    const code = lastCode('eva@test.korvane.invalid');
    for (let i = 0; i < 5; i++) {
      // The guess must differ from the real code: if that happens to be 0000, 1111 is sent
      // instead.
      const wrong = await post('/api/auth/verify-code', { email: 'eva@test.korvane.invalid', code: code === '0000' ? '1111' : '0000' });
      expect(wrong.json().errorCode).toBe('KORVANE_PORTAL_0005');
    }
    // The sixth try carries the right code and is still refused, with the same error code as an
    // expired one.
    const used = await post('/api/auth/verify-code', { email: 'eva@test.korvane.invalid', code });
    expect(used.json().errorCode).toBe('KORVANE_PORTAL_0004');
  });

  it('ends a login after its lifetime and keeps a renewed one usable only briefly', async () => {
    await register('eva@test.korvane.invalid');
    await post('/api/auth/verify-code', { email: 'eva@test.korvane.invalid', code: lastCode('eva@test.korvane.invalid') });
    const login = (await post('/api/auth/login', { email: 'eva@test.korvane.invalid', password: 'Langes-Passwort-1' })).json() as { token: string };

    const renewed = (await post('/api/auth/refresh-token', { token: login.token }, login.token)).json() as { token: string };
    expect((await me(login.token)).statusCode).toBe(200);
    clock += renewalGraceMs + 1;
    expect((await me(login.token)).statusCode).toBe(401);
    expect((await me(renewed.token)).statusCode).toBe(200);
    // The header carries the old token and the body the renewed one. The old token's grace has run
    // out, so the valid token in the body does not help.
    expect((await post('/api/auth/refresh-token', { token: renewed.token }, login.token)).statusCode).toBe(401);
    clock += tokenLifetimeMs;
    expect((await me(renewed.token)).statusCode).toBe(401);
  });

  it('refuses an expired reset token', async () => {
    await register('eva@test.korvane.invalid');
    await post('/api/auth/verify-code', { email: 'eva@test.korvane.invalid', code: lastCode('eva@test.korvane.invalid') });
    await post('/api/auth/password-verification-code', { email: 'eva@test.korvane.invalid' });
    // The reset request has mailed a newer code, so `lastCode` now gives that one and not the
    // registration code.
    const reset = (await post('/api/auth/verify-password-code', { email: 'eva@test.korvane.invalid', code: lastCode('eva@test.korvane.invalid') })).json() as { token: string };
    clock += 31 * 60 * 1000;
    const late = await post('/api/auth/verify-password-reset-token', { email: 'eva@test.korvane.invalid', token: reset.token, password: 'Noch-ein-Pw-1' });
    expect([late.statusCode, late.json().errorCode]).toEqual([400, 'KORVANE_PORTAL_0006']);
  });
});
