/*
 * Pins the wire texts that the request helpers produce and the way the authentication steps treat
 * security marks. The first groups call the encoders directly with the standard serializers, or
 * pass their results through queryText to check the final query string. The last group builds a
 * request and runs it through the interceptors without sending anything.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, encodeCollectionQueryParameter, encodeQueryParameter, fillPath, ListParam, queryText, type QueryValue } from './api_util';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth';
import { BasicAuthInterceptor } from './auth/basic_auth';
import { BearerAuthInterceptor } from './auth/bearer_auth';
import { OAuthInterceptor } from './auth/oauth';
import { DateTime } from './date_time';
import { RequestOptions } from './http/request_options';
import { ArgumentError } from './record';
import { standardSerializers } from './serializers';

describe('number texts', () => {
  // JS prints whole numbers below 1e21 without a point, so decimalText appends .0 to them; from
  // 1e21 up the exponent form no longer matches its digits-only pattern and stays as it is.
  // Negative zero needs a case of its own because String(-0) gives 0.
  it.each([
    [10, '10.0'],
    [999999, '999999.0'],
    [1.5, '1.5'],
    [1.51, '1.51'],
    [50.08, '50.08'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the decimal %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('keeps numbers of other declared types as JS prints them', () => {
    // The result is still a JS number, not a text, so toBe would fail on '25'.
    expect(encodeQueryParameter(standardSerializers, 25, 'integer')).toBe(25);
    expect(encodeQueryParameter(standardSerializers, 12.5, 'number')).toBe(12.5);
    expect(encodeQueryParameter(standardSerializers, 12, 'decimal')).toBe('12.0');
    expect(encodeQueryParameter(standardSerializers, false, 'boolean')).toBe(false);
    expect(encodeQueryParameter(standardSerializers, '', 'text')).toBe('');
  });
});

describe('date-time texts', () => {
  it('writes UTC with milliseconds, and microseconds only when not zero', () => {
    expect(encodeQueryParameter(standardSerializers, DateTime.utc(2024, 5, 1, 8, 30), 'dateTime')).toBe('2024-05-01T08:30:00.000Z');
    // 12 ms and 340 µs share one six-digit fraction: 012 followed by 340.
    expect(encodeQueryParameter(standardSerializers, DateTime.utc(2024, 5, 1, 8, 30, 0, 12, 340), 'dateTime')).toBe('2024-05-01T08:30:00.012340Z');
  });

  it('refuses a local date-time', () => {
    expect(() => encodeQueryParameter(standardSerializers, DateTime.local(2024, 5, 1), 'dateTime')).toThrow(ArgumentError);
  });
});

describe('list parameters', () => {
  it('repeats the key once per item and leaves an empty list out', () => {
    const query = new Map<string, QueryValue>([
      ['categories', encodeCollectionQueryParameter(standardSerializers, ['a b', 'ä&c'])],
      ['feature', encodeCollectionQueryParameter(standardSerializers, [])],
      ['page', 1],
    ]);
    // The empty list does have an entry in the map; its key disappears here because a list writes
    // one pair per item. The space becomes + and ä its two UTF-8 bytes, C3 A4.
    expect(queryText(query)).toBe('categories=a+b&categories=%C3%A4%26c&page=1');
  });

  // The text fails the array check and the mixed list the check of its items. QueryBuilder.list
  // skips undefined before it gets this far, so the last row concerns direct callers.
  it.each([['a text', 'abc'], ['a list with a number', ['a', 1]], ['nothing', undefined]])('refuses %s', (_what, value) => {
    expect(() => encodeCollectionQueryParameter(standardSerializers, value)).toThrow('Invalid value passed to encodeCollectionQueryParameter');
  });

  it('form-encodes every character outside letters, digits and - . _ ~', () => {
    // encodeURIComponent would leave * ' ( ) and ! as they are, so these characters show that form
    // encoding goes further. The emoji is a surrogate pair in JS and must come out as one
    // four-byte sequence.
    expect(queryText(new Map([['q', "a-b.c_d~e*f'g(h)!i/j?k#l%m+n é😀"]]))).toBe(
      'q=a-b.c_d~e%2Af%27g%28h%29%21i%2Fj%3Fk%23l%25m%2Bn+%C3%A9%F0%9F%98%80',
    );
  });
});

describe('path filling', () => {
  it('puts each value into one segment', () => {
    expect(fillPath('/api/users/{id}', { id: 42 })).toBe('/api/users/42');
    // The percent sign is encoded as well: %2F in the value becomes %252F and decodes back to the
    // literal text. A space is %20 here, not the + of query texts.
    expect(fillPath('/api/likes/{bookmarkRef}', { bookmarkRef: 'a/../b c%2F' })).toBe('/api/likes/a%2F..%2Fb%20c%252F');
  });

  it('refuses a template whose value is missing', () => {
    expect(() => fillPath('/api/pois/{id}', {})).toThrow(ArgumentError);
  });
});

function request(extra: Record<string, unknown>): RequestOptions {
  return new RequestOptions({ method: 'GET', baseUrl: 'https://backend.example.test', path: '/api/users/me', extra, query: new Map([['a', new ListParam(['1'])]]) });
}

describe('authentication steps', () => {
  // Each step starts with an empty credential map, so even a mark that matches finds nothing to
  // add.
  const steps = [new OAuthInterceptor(), new BasicAuthInterceptor(), new BearerAuthInterceptor(), new ApiKeyAuthInterceptor()];

  it.each([
    ['no "secure" entry', {}],
    ['an empty list', { secure: [] }],
    ['the bearer mark', { secure: [{ type: 'http', scheme: 'bearer', name: 'bearer' }] }],
    ['marks of every kind', { secure: [{ type: 'oauth2', name: 'o' }, { type: 'basic', name: 'b' }, { type: 'apiKey', name: 'k', keyName: 'api-key', where: 'header' }] }],
  ])('leave a request with %s unchanged', (_what, extra) => {
    const original = request(extra);
    let passed = original;
    for (const step of steps) passed = step.onRequest(passed);
    // toBe compares identity: no step may replace the request by a copy, even one with equal
    // content.
    expect(passed).toBe(original);
    expect(passed.headers).toEqual({});
    expect(passed.uri).toBe('https://backend.example.test/api/users/me?a=1');
  });

  it('read the marks a request carries, in their order', () => {
    const marks = [{ type: 'http', scheme: 'bearer', name: 'bearer' }, { type: 'apiKey', name: 'k' }, { type: 'http', scheme: 'bearer', name: 'second' }];
    // The API-key mark has no scheme, so the predicate drops it and the two bearer marks keep
    // their order.
    expect(new BearerAuthInterceptor().getAuthInfo(request({ secure: marks }), (m) => m['scheme'] === 'bearer').map((m) => m['name'])).toEqual(['bearer', 'second']);
  });
});
