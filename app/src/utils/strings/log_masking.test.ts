/*
 * Checks both ways secrets are kept out of log lines: by argument name in a structured map, and by
 * pattern inside free text. Each case also asserts that harmless values survive, so masking
 * everything would fail too.
 */
import { describe, expect, it } from 'vitest';
import { maskedArguments, maskSecretsInText } from './log_masking';

describe('log masking', () => {
  it('masks passwords, codes and tokens in argument maps, also nested', () => {
    const text = maskedArguments({
      email: 'anna@korvane.invalid',
      password: 'hunter2',
      currentPassword: 'old-one',
      confirmNewPassword: 'new-one',
      code: '123456',
      token: 'abc.def',
      page: 2,
      nested: { registrationToken: 'push-secret-1', name: 'x' },
      list: ['a', 'b'],
    });
    expect(text).toContain('email: anna@korvane.invalid');
    expect(text).toContain('page: 2');
    expect(text).toContain('name: x');
    expect(text).toContain('list: [a, b]');
    // Names match by substring, so currentPassword and the nested registrationToken are masked as
    // well.
    for (const secret of ['hunter2', 'old-one', 'new-one', '123456', 'abc.def', 'push-secret-1']) expect(text).not.toContain(secret);
    expect(maskedArguments(null)).toBe('null');
  });

  it('masks secrets inside free texts of errors and answers', () => {
    // The quoted token value holds a blank, so the mask has to run to the closing quote.
    const text = maskSecretsInText(
      'body {"email":"a@b.invalid","password":"hunter2"} headers authorization: eyJhbGci api-key=KorvaneLocal001 token="x y"',
    );
    expect(text).toContain('"email":"a@b.invalid"');
    for (const secret of ['hunter2', 'eyJhbGci', 'KorvaneLocal001', 'x y']) expect(text).not.toContain(secret);
  });
});
