import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { buildServer, type LocalBackend } from './server';
import { parseArguments, defaultOptions } from './options';

let backend: LocalBackend;
const apiKey = 'TestKey12345678';

beforeEach(async () => {
  backend = await buildServer({ apiKey });
});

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

  it('does not ask tiles and analytics for the key', async () => {
    const tile = await backend.app.inject({ method: 'GET', url: '/tiles/light/3/4/2.png' });
    expect(tile.statusCode).toBe(200);
  });
});

describe('CORS', () => {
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
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('tiles', () => {
  it('serves 256×256 PNG tiles that differ between the two styles', async () => {
    const light = await backend.app.inject({ method: 'GET', url: '/tiles/light/12/2200/1400.png' });
    const dark = await backend.app.inject({ method: 'GET', url: '/tiles/dark/12/2200/1400.png' });
    expect(light.headers['content-type']).toBe('image/png');
    const lightPng = PNG.sync.read(light.rawPayload);
    const darkPng = PNG.sync.read(dark.rawPayload);
    expect([lightPng.width, lightPng.height]).toEqual([256, 256]);
    expect(lightPng.data.equals(darkPng.data)).toBe(false);
  });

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

describe('analytics sink', () => {
  it('records tracking requests in order with their query pairs, readable and clearable', async () => {
    await backend.app.inject({ method: 'GET', url: '/matomo.php?idsite=1&rec=1&action_name=Start%20Seite' });
    await backend.app.inject({
      method: 'POST',
      url: '/matomo.php',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'idsite=1&ping=1',
    });
    const recorded = (await backend.app.inject({ method: 'GET', url: '/__test/analytics' })).json() as Array<{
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
    await backend.app.inject({ method: 'DELETE', url: '/__test/analytics' });
    expect((await backend.app.inject({ method: 'GET', url: '/__test/analytics' })).json()).toEqual([]);
  });
});

describe('command-line options', () => {
  it('reads port, data folder and key', () => {
    const options = parseArguments(['--port', '9000', '--data', '/tmp/x', '--api-key', 'K', '--origin', 'http://a']);
    expect(options).toMatchObject({ port: 9000, dataDir: '/tmp/x', apiKey: 'K', allowedOrigins: ['http://a'] });
  });

  it.each([
    [['--port', 'abc'], 'port number'],
    [['--port'], 'needs a value'],
    [['--bogus'], 'Unknown option'],
  ])('refuses %j', (argv, message) => {
    expect(() => parseArguments(argv, defaultOptions())).toThrow(message);
  });
});
