/*
 * Sends a seeded random mix of malformed path values, queries and bodies to the backend's routes
 * and checks that none is answered with a status of 500 or above. The set-up registers, verifies
 * and logs in one account; its token and the running backend are shared through module variables.
 * The test collects failures while it loops and asserts on them at the end, so one run reports
 * them together. It then checks that the process and the account came through unchanged enough to
 * go on working.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type LocalBackend } from '../server';
import { Prng } from '../fixtures/prng';

const apiKey = 'RobustKey0042';
let backend: LocalBackend;
let token: string;

/**
 * Method and path template, with at most one {x} in a template. Nothing here deletes the logged-in
 * account; with such a route in the table, the closing request to /api/users/me could no longer
 * succeed.
 */
const routes: [string, string][] = [
  ['POST', '/api/auth/login'], ['POST', '/api/auth/refresh-token'], ['POST', '/api/auth/start-registration'],
  ['POST', '/api/auth/verify-code'], ['POST', '/api/auth/resend-verification-code'], ['POST', '/api/auth/password-verification-code'],
  ['POST', '/api/auth/verify-password-code'], ['POST', '/api/auth/verify-password-reset-token'], ['POST', '/api/auth/change-password'],
  ['GET', '/api/users/me'], ['PUT', '/api/users/me'], ['PUT', '/api/users/me/images'], ['GET', '/api/users/{x}'],
  ['GET', '/api/users/{x}/images/current'], ['GET', '/api/users/exists-username/{x}'], ['GET', '/api/users/exists-email/{x}'],
  ['GET', '/api/users/me/friends'], ['POST', '/api/users/me/friends'], ['DELETE', '/api/users/me/friends/{x}'],
  ['GET', '/api/users/me/friend-requests'], ['POST', '/api/users/me/friend-requests'], ['DELETE', '/api/users/me/friend-requests/{x}'],
  ['POST', '/api/userdevices/devices'], ['DELETE', '/api/userdevices/devices'],
  ['GET', '/api/Community'], ['GET', '/api/Community/filter-options'], ['GET', '/api/Community/{x}'],
  ['GET', '/api/Community/{x}/comments'], ['POST', '/api/Community/{x}/comments'],
  ['POST', '/api/likes/{x}'], ['DELETE', '/api/likes/{x}'], ['GET', '/api/bookmarks'], ['POST', '/api/bookmarks/{x}'], ['DELETE', '/api/bookmarks/{x}'],
  ['GET', '/api/Interaction'], ['GET', '/api/Interaction/{x}'], ['POST', '/api/Interaction/addPoints'],
  ['GET', '/api/pois'], ['GET', '/api/pois/highlights'], ['GET', '/api/pois/longestTourHighlights'], ['GET', '/api/pois/{x}'],
  ['GET', '/api/pois/{x}/tips'], ['GET', '/api/pois/{x}/interactiveTours'], ['GET', '/api/tours/{x}'], ['GET', '/api/tours/{x}/pois'],
  ['GET', '/api/service-pois/v2'], ['GET', '/api/locationsDto'], ['GET', '/api/locationsDto/{x}'], ['GET', '/api/events'],
  ['GET', '/api/events/{x}'], ['GET', '/api/news'], ['GET', '/api/manual-article'], ['GET', '/api/manual-article/{x}'],
  ['GET', '/api/search'], ['GET', '/api/hashtags'], ['GET', '/api/weather'], ['GET', '/api/welcome-screens'],
  ['GET', '/media/images/{x}'], ['GET', '/media/audio/{x}'], ['GET', '/media/captions/{x}'], ['GET', '/media/gpx/{x}'],
];

/**
 * These go into the URL as they stand, so special characters are already percent-encoded:
 * '%2E%2E%2F%2E%2E' decodes to '../..' and '%00' to a NUL character. The long row of nines is
 * beyond what a number holds exactly.
 */
const pathValues = ['1', '0', '-1', '1.5', '99999999999999999999', 'poi-001', 'tour-01', '%2E%2E%2F%2E%2E', '%00', 'me', 'NaN', 'a%20b', '__proto__'];
const queryTexts = ['', 'page=0', 'page=abc&pageSize=5', 'pageSize=1e9&page=1', 'longitude=200&latitude=0&radius=1.0&pageSize=1&page=1',
  'longitude=12&latitude=47&radius=-1&pageSize=1&page=1', 'interactionId=1.5', 'categories=a&categories=b&page=1&page=2',
  'startDate=2026-13-45T99:99:99Z&sortBy=timeline&onlyNextEvents=true&pageSize=1&page=1', 'query=%F0%9F%8C%8A&hashtags=%23', 'constructor=1&__proto__=2'];
/**
 * undefined sends no body at all, while '' sends an empty one with a content type. JSON.parse
 * turns 1e400 into Infinity, whereas 1e308 stays finite and even passes Number.isInteger.
 */
const bodies: (string | undefined)[] = [undefined, '', 'null', '[]', '"text"', '42', '{}', '{"email":null,"password":[]}',
  '{"email":"a@b.cd","password":"x","code":{"$gt":""},"token":1e400}', '{"__proto__":{"polluted":true},"receiverId":1}',
  `{"comment":"${'x'.repeat(5000)}","parent":-3}`, '{"friendRequestId":"1","receiverId":1e308,"userDeviceId":"","registrationToken":""}'];

beforeAll(async () => {
  backend = await buildServer({ apiKey, testRoutes: true });
  const register = (url: string, payload: object) => backend.app.inject({ method: 'POST', url, headers: { 'api-key': apiKey }, payload });
  // The steps build on each other: the code can be read only after the registration has started,
  // and the login follows once the code has confirmed the address.
  await register('/api/auth/start-registration', { username: 'robust', email: 'robust@test.korvane.invalid', password: 'Robust-Pw-1' });
  const codes = (await backend.app.inject({ method: 'GET', url: '/__test/verification-codes/robust@test.korvane.invalid', headers: { 'api-key': apiKey } })).json() as { codes: string[] };
  await register('/api/auth/verify-code', { email: 'robust@test.korvane.invalid', code: codes.codes[0]! });
  token = ((await register('/api/auth/login', { email: 'robust@test.korvane.invalid', password: 'Robust-Pw-1' })).json() as { token: string }).token;
});

afterAll(async () => {
  await backend.app.close();
});

describe('odd requests', () => {
  it('never make a route fail with a server error, logged in or not', async () => {
    // The fixed seed repeats the same draws on each run, so a reported request can be reproduced.
    // Adding a route or a value shifts the draws that follow.
    const random = new Prng(4711);
    const failures: string[] = [];
    for (const [method, template] of routes) {
      for (let i = 0; i < 14; i++) {
        // A path value is drawn even when the template has no {x}, because arguments are evaluated
        // before replace runs. '/api/tours/{x}/pois' with '1.5' and 'page=0' becomes
        // '/api/tours/1.5/pois?page=0'.
        const url = `${template.replace('{x}', random.pick(pathValues))}?${random.pick(queryTexts)}`;
        const body = method === 'GET' ? undefined : random.pick(bodies);
        const headers: Record<string, string> = { 'api-key': apiKey };
        if (random.chance(0.6)) headers.authorization = token;
        // The multipart header announces a boundary that none of the bodies contains, so form
        // parsing meets input that does not fit its header.
        if (body !== undefined) headers['content-type'] = random.chance(0.85) ? 'application/json' : 'multipart/form-data; boundary=zz';
        const response = await backend.app.inject({ method: method as 'GET', url, headers, payload: body });
        if (response.statusCode >= 500) failures.push(`${method} ${url} ${body ?? ''} -> ${response.statusCode} ${response.body.slice(0, 200)}`);
        // A 400 must carry text in both fields; other 4xx answers are not examined. A 400 that is
        // not JSON makes json() throw and ends the test at once.
        if (response.statusCode === 400) {
          const json = response.json() as Record<string, unknown>;
          if (typeof json.message !== 'string' || typeof json.errorCode !== 'string') failures.push(`${method} ${url}: 400 without message or errorCode`);
        }
      }
    }
    expect(failures).toEqual([]);
    // inject runs the server in this process, so a "__proto__" body merged into Object.prototype
    // would show on this fresh object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const me = await backend.app.inject({ method: 'GET', url: '/api/users/me', headers: { 'api-key': apiKey, authorization: token } });
    expect(me.statusCode).toBe(200);
  });
});
