/*
 * Checks the code rules on the cubit alone, then the whole screen against a stubbed account
 * backend. Each screen test sets the backend's answers by method and path, opens the screen in
 * registration or reset mode through show, types a code and presses a button. It then waits for a
 * visible effect before it looks at the navigation, the request body or the messages. The cover's
 * timer is faked so its 3 seconds pass on command.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { SetNewPasswordRoute, VerificationRouteArgs } from '../../../routing/routes';
import { TextFieldStateEnum as S } from '../../../types/text_field_state';
import { untilTrue } from '../../screens/base_detail/testing/detail_screen_harness';
import { accountBackendForFile, renderAccountScreen } from '../../controls/account/testing/account_screen_harness';
import { verificationCoverDuration } from './user_verification_loading_animation';
import { VerificationCubit } from './verification_cubit';
import { VerificationScreen } from './verification_screen';

const held = accountBackendForFile();
const email = 'mira@korvane.example';

const codeField = (): HTMLInputElement => screen.getByLabelText(tr('user.verify.code'));
const confirm = (): HTMLButtonElement => screen.getByRole('button', { name: tr('app.confirm') });
/**
 * A change event replaces the whole value at once, so '4321' after '1234' is one edit and not four
 * keystrokes.
 */
const typeCode = (code: string): void => void fireEvent.change(codeField(), { target: { value: code } });

function show(isRegistration: boolean) {
  // Must come before rendering, because the cover starts its timer on mount. Faking just these two
  // functions leaves setImmediate real, which a later test needs to let pending work run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const shown = renderAccountScreen(held.backend, <VerificationScreen args={new VerificationRouteArgs({ isRegistration, email })} />);
  const messages: string[] = [];
  // The original method is bound before it is replaced, so the wrapper can record the message and
  // still show the bar. Without the saved reference the wrapper would call itself.
  const showBar = shown.messenger.showSnackBar.bind(shown.messenger);
  shown.messenger.showSnackBar = (bar) => (messages.push(bar.message), showBar(bar));
  return { ...shown, messages };
}

/**
 * Polling inside act lets React apply the updates that an answer triggers before the test goes on.
 */
const answered = (condition: () => boolean): Promise<void> => act(async () => untilTrue(condition));

describe('VerificationCubit', () => {
  // Digits are checked before length: '12a' is an error although it is also too short, while '123'
  // counts as merely unfinished. The code is kept in the state in every case.
  it.each([
    ['', S.empty],
    ['123', S.empty],
    ['1234', S.success],
    ['12a', S.regExpError],
    ['12 4', S.regExpError],
  ])('%j is %s', (code, state) => {
    const cubit = new VerificationCubit();
    cubit.validateVerificationCode(code);
    expect([cubit.state.state, cubit.state.code]).toEqual([state, code]);
  });
});

describe('VerificationScreen', () => {
  it('is covered for its first 3 seconds only', async () => {
    show(true);
    expect(screen.getByTestId('verification-loading').textContent).toBe(tr('user.verify.loading_text'));
    // Advances to 2999 ms, where the cover must still be there; the single millisecond after it
    // reaches 3000 and removes it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(verificationCoverDuration - 1)));
    expect(screen.queryByTestId('verification-loading')).not.toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.queryByTestId('verification-loading')).toBeNull();
    // Another minute shows that no further timer brings the cover back.
    await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
    expect(screen.queryByTestId('verification-loading')).toBeNull();
  });

  it('enables confirm for four digits and shows the error at once for a letter', () => {
    show(true);
    typeCode('123');
    expect(confirm().disabled).toBe(true);
    expect(screen.queryByText(tr('user.verify.error_message'))).toBeNull();
    typeCode('1234');
    expect(confirm().disabled).toBe(false);
    typeCode('12a');
    expect(confirm().disabled).toBe(true);
    expect(screen.getByText(tr('user.verify.error_message'))).toBeTruthy();
  });

  it('registration: a refused code turns the field red until it is edited; an accepted one closes the screen', async () => {
    held.backend.answers.set('POST /api/auth/verify-code', { status: 400, json: { message: 'wrong code' } });
    const { pop } = show(true);
    typeCode('1234');
    fireEvent.click(confirm());
    await answered(() => screen.queryByText(tr('user.verify.error_message')) !== null);
    expect(held.backend.lastBody('POST /api/auth/verify-code')).toEqual({ code: '1234', email });
    // The field still holds the four digits '1234', but the refusal has put the state to error,
    // and confirm depends on that state. Typing '4321' validates afresh and enables it again.
    expect(confirm().disabled).toBe(true);
    held.backend.answers.set('POST /api/auth/verify-code', { status: 201 });
    typeCode('4321');
    fireEvent.click(confirm());
    await answered(() => pop.mock.calls.length > 0);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('registration: "later" closes without sending anything', () => {
    const { pop } = show(true);
    fireEvent.click(screen.getByRole('button', { name: tr('user.verify.later') }));
    expect(pop).toHaveBeenCalledTimes(1);
    // Closing without confirming must leave the backend untouched, so the list of calls has to be
    // empty.
    expect(held.backend.calls()).toEqual([]);
  });

  it('reset: the token leads on to the new password; a failure marks the field', async () => {
    held.backend.answers.set('POST /api/auth/verify-password-code', { status: 400, json: { message: 'wrong code' } });
    const { replace } = show(false);
    expect(screen.getByRole('button', { name: tr('app.cancel') })).toBeTruthy();
    typeCode('1234');
    fireEvent.click(confirm());
    await answered(() => screen.queryByText(tr('user.verify.error_message')) !== null);
    held.backend.answers.set('POST /api/auth/verify-password-code', { json: { token: 'reset-7' } });
    typeCode('5678');
    fireEvent.click(confirm());
    await answered(() => replace.mock.calls.length > 0);
    // The wait above guarantees a first call, which is why the index can be asserted as present.
    const route = replace.mock.calls[0]![0] as SetNewPasswordRoute;
    expect(route).toBeInstanceOf(SetNewPasswordRoute);
    expect([route.args?.email, route.args?.token]).toEqual([email, 'reset-7']);
  });

  it('reset: a success without the token record leaves the screen where it is', async () => {
    // With no body there is no token record in the result, so the listener has nothing to move on
    // with, even though the request succeeded.
    held.backend.answers.set('POST /api/auth/verify-password-code', { status: 200 });
    const { replace, pop } = show(false);
    typeCode('1234');
    fireEvent.click(confirm());
    // Proving that nothing happens gives no effect to wait for. The test therefore waits until the
    // request has been made and then yields 50 turns of the event loop, so that the answer can be
    // processed before the navigation counts are read.
    await answered(() => held.backend.calls().length > 0);
    await act(async () => {
      for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
    });
    expect([replace.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([true, false])('sends the code again in either mode (registration %s) and says how it went', async (isRegistration) => {
    held.backend.answers.set('POST /api/auth/resend-verification-code', { status: 201 });
    const { messages } = show(isRegistration);
    fireEvent.click(screen.getByRole('button', { name: tr('user.verify.send_again') }));
    // The first message has to be in before the answer is switched to 429; otherwise the first
    // request could receive the second answer.
    await answered(() => messages.length === 1);
    expect(held.backend.lastBody('POST /api/auth/resend-verification-code')).toEqual({ email });
    held.backend.answers.set('POST /api/auth/resend-verification-code', { status: 429, json: { message: 'too many' } });
    fireEvent.click(screen.getByRole('button', { name: tr('user.verify.send_again') }));
    await answered(() => messages.length === 2);
    expect(messages).toEqual([tr('snackbar.resend_email_success'), tr('snackbar.general_error')]);
  });
});
