/*
 * Drives the log-in form the way a user would and checks what reaches the backend, the login state
 * and the router. Each test renders a fresh screen against the backend held for the whole file,
 * and those that send first store the answer for the login request. Fields are found by their
 * translated labels, so the tests follow the texts of the app rather than fixed wording. The tests
 * cover the rule for the log-in button, the three outcomes of a request and the two links below
 * the fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { UserLoggedIn } from '../../../interaction/blocs/user/user_state';
import { ForgotPasswordRoute, LoginRouteArgs, RegistrationRoute } from '../../../routing/routes';
import { accountBackendForFile, renderAccountScreen } from '../../controls/account/testing/account_screen_harness';
import { LoginScreen } from './login_screen';

const held = accountBackendForFile();

/**
 * One change event sets the whole value, so a second call for the same label replaces the earlier
 * text instead of adding to it.
 */
const type = (label: string, value: string): void => void fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Looked up anew at every call, so `disabled` is read from the DOM as it stands after the latest
 * render.
 */
const loginButton = (): HTMLButtonElement => screen.getByRole('button', { name: tr('user.login.button') });

describe('LoginScreen', () => {
  it('enables the log-in button once the address is filled and the password has 8 characters', () => {
    renderAccountScreen(held.backend, <LoginScreen />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(tr('user.login_screen.title'));
    // Any non-empty text satisfies the address half of the rule; its format plays no part in
    // enabling the button.
    type(tr('user.text_field.email.label'), 'not an address');
    // Seven characters are one short of the limit of 8, and the next value adds the one that is
    // needed.
    type(tr('user.text_field.password.label'), 'abcdefg');
    expect(loginButton().disabled).toBe(true);
    type(tr('user.text_field.password.label'), 'abcdefgh');
    expect(loginButton().disabled).toBe(false);
    // The password still has its 8 characters, so it is the emptied address alone that locks the
    // button again.
    type(tr('user.text_field.email.label'), '');
    expect(loginButton().disabled).toBe(true);
  });

  it('counts a prefilled address as typed', () => {
    // No address is typed here. The form passes the prefilled text to the field as its initial
    // text alone, so the button can become enabled only if the field reports that text through its
    // callbacks.
    renderAccountScreen(held.backend, <LoginScreen args={new LoginRouteArgs({ initialEmail: 'mira@korvane.example' })} />);
    expect((screen.getByLabelText(tr('user.text_field.email.label')) as HTMLInputElement).value).toBe('mira@korvane.example');
    type(tr('user.text_field.password.label'), 'Geheim123!');
    expect(loginButton().disabled).toBe(false);
  });

  it('hands the token to the login state and closes on success, sending the address as typed', async () => {
    held.backend.answers.set('POST /api/auth/login', { json: { token: 'tok-1', userId: 42.0 } });
    const { user, tokens, pop } = renderAccountScreen(held.backend, <LoginScreen />);
    type(tr('user.text_field.email.label'), 'Mira@korvane');
    type(tr('user.text_field.password.label'), 'Geheim123!');
    fireEvent.click(loginButton());
    // The answer arrives after the click has returned, so the state is polled; the checks below
    // rely on the login being complete.
    await waitFor(() => expect(user.state).toBeInstanceOf(UserLoggedIn));
    // The capital letter and the domain without a dot must survive: the address is neither
    // normalised nor rejected before sending.
    expect(held.backend.lastBody('POST /api/auth/login')).toEqual({ email: 'Mira@korvane', password: 'Geheim123!' });
    expect([tokens.token, user.userId]).toEqual(['tok-1', 42]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Both statuses must end in the refusal look, not in the general error of the next test.
  it.each([400, 401])('after a refusal (%i) shows the error look until either field is edited', async (status) => {
    held.backend.answers.set('POST /api/auth/login', { status, json: { message: 'wrong' } });
    const { pop } = renderAccountScreen(held.backend, <LoginScreen />);
    type(tr('user.text_field.email.label'), 'mira@korvane.example');
    type(tr('user.text_field.password.label'), 'Falsch123!');
    fireEvent.click(loginButton());
    await screen.findByText(tr('user.login_screen.error_title'));
    expect(screen.getByText(tr('user.login_screen.error_sub_title'))).toBeTruthy();
    // One `loginFailed` flag drives both fields, so the two are marked together whichever input
    // was wrong.
    expect(screen.getByLabelText(tr('user.text_field.email.label')).getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByLabelText(tr('user.text_field.password.label')).getAttribute('aria-invalid')).toBe('true');
    // Both inputs still meet their own rules; the refusal by itself keeps the button locked, so
    // the same data can't be sent twice in a row.
    expect(loginButton().disabled).toBe(true);
    // Editing the password must clear the mark on the address as well, since every edit resets the
    // shared flag.
    type(tr('user.text_field.password.label'), 'Falsch1234!');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(tr('user.login_screen.title'));
    expect(screen.getByLabelText(tr('user.text_field.email.label')).getAttribute('aria-invalid')).toBe('false');
    expect(loginButton().disabled).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows the general error snack bar for any other failure and keeps the form', async () => {
    held.backend.answers.set('POST /api/auth/login', { status: 500, json: { message: 'down' } });
    const { messenger } = renderAccountScreen(held.backend, <LoginScreen />);
    const shown: string[] = [];
    // Bound because the original is called below as a plain function and would otherwise lose its
    // `this`.
    const show = messenger.showSnackBar.bind(messenger);
    // The comma expression records the message first, then returns the result of the real call, so
    // the bar is still shown.
    messenger.showSnackBar = (bar) => (shown.push(bar.message), show(bar));
    type(tr('user.text_field.email.label'), 'mira@korvane.example');
    type(tr('user.text_field.password.label'), 'Geheim123!');
    fireEvent.click(loginButton());
    await waitFor(() => expect(shown).toEqual([tr('snackbar.general_error')]));
    // A failure of this kind leaves the form's state alone, so the user can send the same input
    // again without an edit.
    expect(loginButton().disabled).toBe(false);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(tr('user.login_screen.title'));
  });

  it('opens the password reset on top and replaces itself by the registration', () => {
    const { push, replace } = renderAccountScreen(held.backend, <LoginScreen />);
    act(() => fireEvent.click(screen.getByRole('button', { name: tr('user.login_screen.forgot_pw') })));
    expect(push.mock.calls[0]![0]).toBeInstanceOf(ForgotPasswordRoute);
    act(() => fireEvent.click(screen.getByRole('button', { name: tr('user.login_screen.create_account') })));
    expect(replace.mock.calls[0]![0]).toBeInstanceOf(RegistrationRoute);
  });
});
