/*
 * Drives the password screens through their labels and buttons against a scripted backend, and
 * checks the requests sent, the navigation and the messages shown. A test first sets the answer
 * for a route, then renders, types and clicks, and waits for a visible effect before it asserts.
 * The router's functions are mocks, so a pop is recorded without removing the page, and a test
 * that needs the page gone unmounts it itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { ChangePasswordRouteArgs, SetNewPasswordRouteArgs, VerificationRoute } from '../../../routing/routes';
import { TextFieldStateEnum as S } from '../../../types/text_field_state';
import { untilTrue } from '../../screens/base_detail/testing/detail_screen_harness';
import { accountBackendForFile, renderAccountScreen } from '../../controls/account/testing/account_screen_harness';
import { ChangePasswordScreen } from './change_password_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { EmailScreenCubit, EmailScreenState } from './password_cubits';
import { SetNewPasswordScreen } from './set_new_password_screen';

/**
 * Shared by the tests below, which read `held.backend` at the moment of use instead of keeping
 * their own reference.
 */
const held = accountBackendForFile();

/**
 * Replaces the field's whole text in one change event, not key by key. `label` is a translation
 * key, and the outer `void` drops the boolean that fireEvent returns.
 */
const type = (label: string, value: string): void => void fireEvent.change(screen.getByLabelText(tr(label)), { target: { value } });
/**
 * getByRole throws unless exactly one button matches, so finding it is a check in itself.
 */
const button = (key: string): HTMLButtonElement => screen.getByRole('button', { name: tr(key) });
const save = (): HTMLButtonElement => button('user.set_password_screen.button');
/**
 * Polling inside `act` lets React apply the state updates the answer causes before the next
 * assertion looks at the page.
 */
const answered = (condition: () => boolean): Promise<void> => act(async () => untilTrue(condition));

describe('EmailScreenCubit', () => {
  // 'mira@korvane' passes although its domain has no dot, which pins down how lenient the pattern
  // is. Malformed addresses stay in the state too, as the expectation compares the address in each
  // row.
  it.each([
    ['mira@korvane.example', S.success],
    ['mira@korvane', S.success],
    ['mira@', S.regExpError],
    ['mira korvane', S.regExpError],
  ])('%s is %s', (address, state) => {
    const cubit = new EmailScreenCubit();
    cubit.validateEmail(address);
    expect([cubit.state.state, cubit.state.email]).toEqual([state, address]);
    cubit.validateEmail('');
    // `toBe` compares identity: clearing must bring back the shared initial object, not an equal
    // copy.
    expect(cubit.state).toBe(EmailScreenState.initial);
  });
});

describe('ForgotPasswordScreen', () => {
  it('sends nothing for a malformed address and says why; a sent code leads on to the verification in reset mode', async () => {
    held.backend.answers.set('POST /api/auth/password-verification-code', { status: 201 });
    const { replace } = renderAccountScreen(held.backend, <ForgotPasswordScreen />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(tr('user.password_screen.title'));
    type('user.text_field.email.label', 'mira@');
    expect(button('user.password_screen.send').disabled).toBe(true);
    // The red field says why, in the registration's words.
    expect(screen.getByText(tr('user.text_field.email.error_format'))).toBeTruthy();
    type('user.text_field.email.label', 'mira@korvane.example');
    // Correcting the address must take the error text away at once, before anything is sent.
    expect(screen.queryByText(tr('user.text_field.email.error_format'))).toBeNull();
    fireEvent.click(button('user.password_screen.send'));
    await answered(() => replace.mock.calls.length > 0);
    // The whole call list is compared, so this one entry also proves that the malformed address
    // typed earlier caused no request.
    expect(held.backend.calls()).toEqual(['POST /api/auth/password-verification-code']);
    expect(held.backend.lastBody('POST /api/auth/password-verification-code')).toEqual({ email: 'mira@korvane.example' });
    const route = replace.mock.calls[0]![0] as VerificationRoute;
    expect([route.routeName, route.args?.email, route.args?.isRegistration]).toEqual([VerificationRoute.routeName, 'mira@korvane.example', false]);
  });

  // A server error and a refusal with a different error code must end alike: the general message
  // and no navigation.
  it.each([
    ['the backend is down', { status: 500, json: { message: 'down' } }],
    ['the request is refused for another reason', { status: 400, json: { message: 'bad', errorCode: 'KORVANE_PORTAL_0008' } }],
  ])('keeps the address for another try when %s', async (_case, answer) => {
    held.backend.answers.set('POST /api/auth/password-verification-code', answer);
    const { replace, messenger } = renderAccountScreen(held.backend, <ForgotPasswordScreen />);
    const messages: string[] = [];
    // Overwritten before the click, so the bars land in an array as plain messages.
    messenger.showSnackBar = (bar) => void messages.push(bar.message);
    type('user.text_field.email.label', 'mira@korvane.example');
    fireEvent.click(button('user.password_screen.send'));
    await answered(() => messages.length > 0);
    expect(messages).toEqual([tr('snackbar.general_error')]);
    expect(replace).not.toHaveBeenCalled();
    // An enabled button shows that the cubit still holds the valid address, so a second tap could
    // send it again.
    expect(button('user.password_screen.send').disabled).toBe(false);
  });

  it('asked again while a reset was just started, says that the code is on its way and goes on to the code entry', async () => {
    // The status is 400, as in the refused case above; the error code alone selects the special
    // handling.
    held.backend.answers.set('POST /api/auth/password-verification-code', { status: 400, json: { message: 'A password reset was just started', errorCode: 'KORVANE_PORTAL_0011' } });
    const { replace, messenger } = renderAccountScreen(held.backend, <ForgotPasswordScreen />);
    const messages: string[] = [];
    messenger.showSnackBar = (bar) => void messages.push(bar.message);
    type('user.text_field.email.label', 'mira@korvane.example');
    fireEvent.click(button('user.password_screen.send'));
    await answered(() => replace.mock.calls.length > 0);
    // Comparing the full array rules out an additional general error message.
    expect(messages).toEqual([tr('user.password_screen.code_on_its_way')]);
    const route = replace.mock.calls[0]![0] as VerificationRoute;
    expect([route.routeName, route.args?.email, route.args?.isRegistration]).toEqual([VerificationRoute.routeName, 'mira@korvane.example', false]);
  });
});

describe('SetNewPasswordScreen', () => {
  it('enables the button only while all four rules are met, sends with the token and closes at once', async () => {
    held.backend.answers.set('POST /api/auth/verify-password-reset-token', { status: 201 });
    const { pop } = renderAccountScreen(held.backend, <SetNewPasswordScreen args={new SetNewPasswordRouteArgs({ email: 'mira@korvane.example', token: 'reset-7' })} />);
    // Nothing has been typed, so the cubit still holds undefined.
    expect(save().disabled).toBe(true);
    type('user.text_field.password.label', 'Geheim123!');
    expect(save().disabled).toBe(false);
    // Losing the capital letter breaks one rule, and the password accepted a moment ago must be
    // withdrawn.
    type('user.text_field.password.label', 'geheim123!');
    expect(save().disabled).toBe(true);
    type('user.text_field.password.label', 'Geheim1234!');
    fireEvent.click(save());
    // Checked with no await after the click, so the pop cannot depend on the backend's answer.
    expect(pop).toHaveBeenCalledTimes(1);
    await answered(() => held.backend.calls().length > 0);
    // The last text typed is sent, not 'Geheim123!', which was valid earlier.
    expect(held.backend.lastBody('POST /api/auth/verify-password-reset-token')).toEqual({ email: 'mira@korvane.example', token: 'reset-7', password: 'Geheim1234!' });
  });
});

/** The change-password screen with both fields filled. */
function showChange() {
  const afterPop = vi.fn();
  const shown = renderAccountScreen(held.backend, <ChangePasswordScreen args={new ChangePasswordRouteArgs({ afterPopCallback: afterPop })} />);
  type('user.text_field.password.label_current', 'Geheim123!');
  type('user.text_field.password.label_new', 'Geheim456!');
  return { ...shown, afterPop };
}

describe('ChangePasswordScreen', () => {
  // The 400 is told apart by its error code, the 401 by its status, and the 500 falls back to the
  // general text.
  it.each([
    [{ status: 400, json: { message: 'same', errorCode: 'KORVANE_PORTAL_0010' } }, 'user.text_field.password.error.match'],
    [{ status: 401, json: { message: 'wrong' } }, 'user.text_field.password.error.verify'],
    [{ status: 500, json: { message: 'down' } }, 'app.error.general'],
  ])('shows a refusal under the current-password field (%j) until the next send', async (answer, message) => {
    held.backend.answers.set('POST /api/auth/change-password', answer);
    const { afterPop, pop } = showChange();
    fireEvent.click(button('app.safe'));
    await answered(() => screen.queryByText(tr(message)) !== null);
    expect(screen.getByLabelText(tr('user.text_field.password.label_current')).getAttribute('aria-invalid')).toBe('true');
    type('user.text_field.password.label_current', 'Geheim1234!');
    // The message follows the sender's state, not the cubit's, so typing a different password
    // leaves it standing.
    expect(screen.queryByText(tr(message))).not.toBeNull();
    expect([afterPop.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0]);
  });

  it('sends the new password with its confirmation, closes, and runs the callback once the page has gone', async () => {
    held.backend.answers.set('POST /api/auth/change-password', { status: 201 });
    const { afterPop, pop, view } = showChange();
    fireEvent.click(button('app.safe'));
    await answered(() => pop.mock.calls.length > 0);
    // The form has a single field for the new password; the confirmation in the request repeats
    // its value.
    expect(held.backend.lastBody('POST /api/auth/change-password')).toEqual({ currentPassword: 'Geheim123!', newPassword: 'Geheim456!', confirmNewPassword: 'Geheim456!' });
    // The mocked pop leaves the page mounted, so the callback must still be waiting here.
    expect(afterPop).not.toHaveBeenCalled();
    view.unmount();
    // One pop and one callback: neither may be repeated by the unmount.
    expect([pop.mock.calls.length, afterPop.mock.calls.length]).toEqual([1, 1]);
  });

  it('runs no callback when it closes without a change', () => {
    const { afterPop, view } = showChange();
    fireEvent.click(button('app.cancel'));
    view.unmount();
    expect(afterPop).not.toHaveBeenCalled();
  });

  it('needs both passwords, the new one meeting every rule', () => {
    renderAccountScreen(held.backend, <ChangePasswordScreen args={new ChangePasswordRouteArgs({ afterPopCallback: () => undefined })} />);
    type('user.text_field.password.label_current', 'Geheim123!');
    // 'kurz' fails the rules, so the form keeps '' as the new password and the button stays
    // disabled although both fields contain text.
    type('user.text_field.password.label_new', 'kurz');
    expect(button('app.safe').disabled).toBe(true);
    type('user.text_field.password.label_new', 'Geheim456!');
    expect(button('app.safe').disabled).toBe(false);
  });
});
