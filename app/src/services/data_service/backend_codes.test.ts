/*
 * Pins how backend code texts turn into enum members, once for account errors and once for
 * availability answers. Each table row hands one text to the lookup and compares the member that
 * comes back, so a reordered enum or a shifted text list fails here. Rows with a wrong case, an
 * unlisted number or the other family's prefix must end at ERROR. Two further tests fix the
 * numbers and the printed names.
 */
import { describe, expect, it } from 'vitest';
import {
  getKorvaneError,
  getResponseCode,
  InfoResponseCode,
  infoResponseCodeText,
  KorvaneErrorCodes,
  korvaneErrorCodeText,
} from './backend_codes';

describe('backend error codes', () => {
  it.each([
    ['KORVANE_PORTAL_0001', KorvaneErrorCodes.INVALID_PASSWORD],
    ['KORVANE_PORTAL_0002', KorvaneErrorCodes.USERNAME_ALREADY_EXISTS],
    ['KORVANE_PORTAL_0003', KorvaneErrorCodes.EMAIL_ALREADY_EXISTS],
    ['KORVANE_PORTAL_0004', KorvaneErrorCodes.EMAIL_VERIFICATION_CODE_EXPIRED],
    ['KORVANE_PORTAL_0005', KorvaneErrorCodes.EMAIL_VERIFICATION_CODE_INCORRECT],
    ['KORVANE_PORTAL_0006', KorvaneErrorCodes.RESET_PASSWORD_TOKEN_EXPIRED],
    ['KORVANE_PORTAL_0007', KorvaneErrorCodes.RESET_PASSWORD_TOKEN_INCORRECT],
    ['KORVANE_PORTAL_0008', KorvaneErrorCodes.STRINGS_DO_NOT_MATCH],
    ['KORVANE_PORTAL_0009', KorvaneErrorCodes.WRONG_CURRENT_PASSWORD],
    ['KORVANE_PORTAL_0010', KorvaneErrorCodes.STRINGS_DO_MATCH],
    ['KORVANE_PORTAL_0011', KorvaneErrorCodes.RESET_PASSWORD_ALREADY_INITIATED],
    ['korvane_portal_0010', KorvaneErrorCodes.ERROR],
    ['KORVANE_PORTAL_0010 ', KorvaneErrorCodes.ERROR],
    ['KORVANE_PORTAL_0012', KorvaneErrorCodes.ERROR],
    ['KORVANE_PORTAL_INFO_0001', KorvaneErrorCodes.ERROR],
    ['', KorvaneErrorCodes.ERROR],
    [undefined, KorvaneErrorCodes.ERROR],
    [null, KorvaneErrorCodes.ERROR],
  ])('%j maps to %s', (code, member) => {
    // The index of a text in the generated list is the member's number: KORVANE_PORTAL_0010 sits
    // at index 9, which is STRINGS_DO_MATCH. With a trailing blank the same text is not found, and
    // index -1 becomes ERROR.
    expect(getKorvaneError(code)).toBe(member);
  });

  it('keeps the member order and names the members', () => {
    expect(KorvaneErrorCodes.INVALID_PASSWORD).toBe(0);
    // ERROR doubles as the length of the generated text list, so 11 means that 0001 to 0011 are
    // known; it has to stay the last member.
    expect(KorvaneErrorCodes.ERROR).toBe(11);
    expect(korvaneErrorCodeText(KorvaneErrorCodes.STRINGS_DO_MATCH)).toBe('KorvaneErrorCodes.STRINGS_DO_MATCH');
  });
});

describe('availability codes', () => {
  it.each([
    ['KORVANE_PORTAL_INFO_0001', InfoResponseCode.USERNAME_IN_PENDING_REGISTRATION],
    ['KORVANE_PORTAL_INFO_0002', InfoResponseCode.EMAIL_IN_PENDING_REGISTRATION],
    ['KORVANE_PORTAL_INFO_0003', InfoResponseCode.USERNAME_ALREADY_REGISTERED],
    ['KORVANE_PORTAL_INFO_0004', InfoResponseCode.EMAIL_ALREADY_REGISTERED],
    ['KORVANE_PORTAL_INFO_0005', InfoResponseCode.USERNAME_AVAILABLE],
    ['KORVANE_PORTAL_INFO_0006', InfoResponseCode.EMAIL_AVAILABLE],
    ['KORVANE_PORTAL_0006', InfoResponseCode.ERROR],
    ['KORVANE_PORTAL_INFO_0007', InfoResponseCode.ERROR],
    ['korvane_portal_info_0006', InfoResponseCode.ERROR],
  ])('%j maps to %s', (code, member) => {
    // The lookup reads only `code`, so the message can be anything.
    expect(getResponseCode({ code, message: 'any' })).toBe(member);
  });

  it('keeps the member order and names the members', () => {
    // Six listed texts, 0001 to 0006, take indexes 0 to 5, which leaves 6 for ERROR.
    expect(InfoResponseCode.ERROR).toBe(6);
    expect(infoResponseCodeText(InfoResponseCode.EMAIL_AVAILABLE)).toBe('InfoResponseCode.EMAIL_AVAILABLE');
  });
});
