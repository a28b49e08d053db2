/*
 * Pins down the rules of the registration form without rendering it. Each test gets a fresh cubit
 * over FakeChecks, with faked timers, so the 500 ms before a check can be stepped through exactly.
 * The usual course is to call a validate method, look at the state it sets at once, call settle,
 * and then look at the state after the answer and at what was asked. The last block tests the
 * patterns of ValidationHelper directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextFieldStateEnum as S } from '../../../types/text_field_state';
import { Logger } from '../../../utils/logger';
import { ValidationHelper } from '../../controls/account/validation_helper';
import { type RegistrationChecks, RegistrationScreenCubit } from './registration_screen_cubit';

/** Answers the checks with the codes it is given, recording what was asked. */
class FakeChecks implements RegistrationChecks {
  readonly asked: string[] = [];
  usernameCode = 'KORVANE_PORTAL_INFO_0005';
  emailCode = 'KORVANE_PORTAL_INFO_0006';
  failing = false;
  /** Held answers, released by the test. */
  readonly held: (() => void)[] = [];
  /**
   * While true, each check waits until the test calls its entry in `held`, which stands for a slow
   * answer.
   */
  hold = false;

  async usernameExists(username: string): Promise<{ code: string }> {
    return this.#answer(`name ${username}`, this.usernameCode);
  }

  async emailExists(email: string): Promise<{ code: string }> {
    return this.#answer(`email ${email}`, this.emailCode);
  }

  /**
   * The question is recorded before anything else, so held and failing checks count as asked too.
   * The code is fixed at the time of the call, whereas `failing` is read after a held answer is
   * released.
   */
  async #answer(what: string, code: string): Promise<{ code: string }> {
    this.asked.push(what);
    if (this.hold) await new Promise<void>((release) => this.held.push(release));
    if (this.failing) throw new Error('offline');
    return { code };
  }
}

let checks: FakeChecks;
let cubit: RegistrationScreenCubit;

beforeEach(() => {
  // The timers are faked before a test can start a check, otherwise the delay would run in real
  // time.
  vi.useFakeTimers();
  checks = new FakeChecks();
  cubit = new RegistrationScreenCubit(checks, new Logger({ enabled: false }));
});
afterEach(() => {
  // close clears the timers before its first await, so this happens while the faked clock is still
  // in place, even though the promise is not awaited.
  void cubit.close();
  vi.useRealTimers();
});

/**
 * Matches the delay of the checks. The async variant also lets pending promises run, so an unheld
 * answer has arrived when this returns.
 */
const settle = async (): Promise<void> => void (await vi.advanceTimersByTimeAsync(500));

describe('user name check', () => {
  // Three outcomes: a name of the wrong form, a name on the locked list, and a name worth asking
  // about. Three letters are too few and four are enough. Locked terms match inside a name and
  // regardless of case: 'DerAdminHier' is compared as 'deradminhier'.
  it.each([
    // name, state at once, asked at the backend
    ['1abc', S.regExpError, false],
    ['.abcd', S.regExpError, false],
    ['#abcd', S.regExpError, false],
    ['abc', S.regExpError, false],
    ['', S.regExpError, false],
    ['ab cd', S.regExpError, false],
    ['ab.cd', S.regExpError, false],
    ['_abcd', S.regExpError, false],
    ['abcdefghijklmnopqrstu', S.regExpError, false],
    ['ab1d', S.success, true],
    ['Wander-Lust!', S.success, true],
    ['DerAdminHier', S.duplicate, false],
    ['schEISSe1', S.duplicate, false],
    ['m0d3rat0r', S.duplicate, false],
    ['xXx99', S.duplicate, false],
    ['modsupportteam', S.duplicate, false],
  ])('%j is %s at once', async (name, state, asked) => {
    cubit.validateUsername(name);
    expect(cubit.state.validUsername).toBe(state);
    await settle();
    expect(checks.asked).toEqual(asked ? [`name ${name}`] : []);
  });

  // A refused first character changes only the field's state, so the last stored name stays
  // 'wanderer'.
  it('keeps the stored name when the first character is refused', () => {
    cubit.validateUsername('wanderer');
    cubit.validateUsername('9wanderer');
    expect([cubit.state.username, cubit.state.validUsername]).toEqual(['wanderer', S.regExpError]);
  });

  it('asks once, 500 ms after the last of quick keystrokes', async () => {
    // The first three names are too short to start a timer, and the one for 'wand' is cancelled by
    // 'wande' 100 ms later. The last key falls at 400 ms and the loop ends at 500, so the check is
    // due at 900: 399 ms more is just too early, 1 ms more is it.
    for (const name of ['w', 'wa', 'wan', 'wand', 'wande']) {
      cubit.validateUsername(name);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(checks.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(399);
    expect(checks.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks.asked).toEqual(['name wande']);
  });

  // Two codes block a name; any other answer, even an unknown one, leaves it usable.
  it.each([
    ['KORVANE_PORTAL_INFO_0003', S.duplicate],
    ['KORVANE_PORTAL_INFO_0001', S.duplicate],
    ['KORVANE_PORTAL_INFO_0005', S.success],
    ['SOMETHING_ELSE', S.success],
  ])('maps the answer %s to %s', async (code, state) => {
    checks.usernameCode = code;
    cubit.validateUsername('wanderer');
    await settle();
    expect(cubit.state.validUsername).toBe(state);
  });

  it('keeps the state of the text when the check fails', async () => {
    checks.failing = true;
    cubit.validateUsername('wanderer');
    await settle();
    expect(cubit.state.validUsername).toBe(S.success);
  });

  // The check of 'wanderer' is already on its way when the name changes, so cancelling the timer
  // cannot stop it. Only the edit counter keeps its late "free" from turning the refused name back
  // to success.
  it('drops an answer that arrives after the name was changed, even to a refused one', async () => {
    checks.hold = true;
    checks.usernameCode = 'KORVANE_PORTAL_INFO_0005';
    cubit.validateUsername('wanderer');
    await settle();
    cubit.validateUsername('1wanderer');
    checks.held.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.validUsername).toBe(S.regExpError);
  });
});

describe('e-mail check', () => {
  // A malformed address is not marked while the user is still typing; it is sent to the backend
  // all the same, and the format error appears with the answer.
  it('shows any non-empty address as valid until the backend has answered', async () => {
    cubit.validateEmail('mira@');
    expect(cubit.state.validEmail).toBe(S.success);
    await settle();
    expect(checks.asked).toEqual(['email mira@']);
    expect(cubit.state.validEmail).toBe(S.regExpError);
  });

  // A taken or pending code decides by itself; with any other code the form of the address
  // decides. An address needs no dot after the @.
  it.each([
    ['mira@korvane', 'KORVANE_PORTAL_INFO_0006', S.success],
    ['mira@korvane.example', 'KORVANE_PORTAL_INFO_0004', S.duplicate],
    ['mira@korvane.example', 'KORVANE_PORTAL_INFO_0002', S.pending_registration],
    ['mira@korvane.example', 'OTHER', S.success],
    ['mira.korvane.example', 'KORVANE_PORTAL_INFO_0006', S.regExpError],
  ])('%s answered %s is %s', async (address, code, state) => {
    checks.emailCode = code;
    cubit.validateEmail(address);
    await settle();
    expect([cubit.state.email, cubit.state.validEmail]).toEqual([address, state]);
  });

  // Both edits fall within the delay, so the second cancels the first one's timer before anything
  // is asked.
  it('an emptied field is empty and asks nothing', async () => {
    cubit.validateEmail('mira@korvane.example');
    cubit.validateEmail('');
    await settle();
    expect([cubit.state.validEmail, checks.asked]).toEqual([S.empty, []]);
  });
});

describe('the form', () => {
  // No time passes in this test, so no check has been sent when the form becomes complete.
  it('is complete once address, name and password are all success, before the answers', () => {
    cubit.validateEmail('mira@korvane.example');
    cubit.validateUsername('wanderer');
    expect(cubit.state.complete).toBe(false);
    cubit.validatePassword('Geheim123!');
    expect(cubit.state.complete).toBe(true);
    cubit.passwordFailure();
    expect([cubit.state.complete, cubit.state.password]).toEqual([false, '']);
  });

  it('checks both fields again after a refused registration', async () => {
    cubit.validateEmail('mira@korvane.example');
    cubit.validateUsername('wanderer');
    await settle();
    checks.emailCode = 'KORVANE_PORTAL_INFO_0004';
    cubit.errorResponse();
    await settle();
    // Address before name, because both wait equally long and errorResponse starts the address
    // first.
    expect(checks.asked).toEqual(['email mira@korvane.example', 'name wanderer', 'email mira@korvane.example', 'name wanderer']);
    expect(cubit.state.validEmail).toBe(S.duplicate);
  });
});

describe('ValidationHelper', () => {
  it('holds 41 locked terms, none anchored', () => {
    expect(ValidationHelper.lockedUsernames).toHaveLength(41);
    // Terms have to match anywhere in a name; an anchor at either end would let a locked word
    // through as soon as something is put around it.
    expect(ValidationHelper.lockedUsernames.every((term) => !term.source.startsWith('^') && !term.source.endsWith('$'))).toBe(true);
  });

  // The typographic apostrophe is accepted and the straight one is not. Both sides of the @ must
  // be filled, and two dots in a row are refused.
  it.each([
    ['o’neil@korvane.example', true],
    ["o'neil@korvane.example", false],
    ['mira@korvane', true],
    ['mira@', false],
    ['@korvane.example', false],
    ['mira@korvane..example', false],
  ])('e-mail form of %s: %s', (address, accepted) => {
    expect(ValidationHelper.regExpEmail.test(address)).toBe(accepted);
  });
});
