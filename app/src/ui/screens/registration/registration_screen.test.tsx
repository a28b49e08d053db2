/*
 * Drives the whole registration form against a scripted backend, from typing to the next route or
 * the error dialog. Each test stores answers under method and path, renders the screen, types, and
 * lets checksAnswered carry the delayed availability checks through. The tests that wait for those
 * checks fake only setTimeout and clearTimeout, so the 500 ms pass at once while the traffic with
 * the backend runs in real time. Navigation is read from the mocked `replace`, which leaves the
 * form on the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { LoginRoute, VerificationRoute } from '../../../routing/routes';
import { untilTrue } from '../../screens/base_detail/testing/detail_screen_harness';
import { accountBackendForFile, renderAccountScreen } from '../../controls/account/testing/account_screen_harness';
import { RegistrationScreen } from './registration_screen';

const held = accountBackendForFile();

/**
 * Neither this code nor the one for the address means taken or pending, so both leave a
 * well-formed field at success.
 */
const available = { json: { code: 'KORVANE_PORTAL_INFO_0005', message: 'available' } };
const emailFree = { json: { code: 'KORVANE_PORTAL_INFO_0006', message: 'available' } };

/**
 * Can be called again in the middle of a test: a later answer replaces the earlier one under the
 * same key and applies to the next check. Only this one address and this one name have an answer.
 */
function answerChecks(email: { json: unknown } = emailFree, name: { json: unknown } = available): void {
  held.backend.answers.set('GET /api/users/exists-email/mira@korvane.example', email);
  held.backend.answers.set('GET /api/users/exists-username/wanderer', name);
}

const field = (label: string): HTMLInputElement => screen.getByLabelText(tr(label));
/**
 * Sets the whole value in a single change event, so each call is one edit for the cubit and starts
 * the 500 ms wait afresh.
 */
const type = (label: string, value: string): void => void fireEvent.change(field(label), { target: { value } });
const nextButton = (): HTMLButtonElement => screen.getByRole('button', { name: tr('app.next') });

/** Lets the 500 ms of the checks pass and waits for their answers. */
async function checksAnswered(count: number): Promise<void> {
  // The order matters: the faked delay has to end before a request exists, the request has to
  // reach the backend before its answer can return, and only then is it worth waiting for the
  // answer. `count` is the total of check requests since the test began, not the number of new
  // ones.
  await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
  await act(async () => untilTrue(() => held.backend.calls().filter((c) => c.includes('/exists-')).length >= count));
  // The answers come back over the socket: a few turns of the event loop.
  await act(async () => {
    // setImmediate is not among the faked timers, so these turns really happen.
    for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

function fillForm(): void {
  type('user.text_field.email.label', 'mira@korvane.example');
  type('user.text_field.user_name.label', 'wanderer');
  type('user.text_field.password.label', 'Geheim123!');
}

describe('RegistrationScreen', () => {
  it('sends the registration once all three fields are valid and goes on to the verification', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerChecks();
    held.backend.answers.set('POST /api/auth/start-registration', { status: 201 });
    const { replace } = renderAccountScreen(held.backend, <RegistrationScreen />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(tr('user.registration.screen_title'));
    fillForm();
    // A field counts as success as soon as its local check passes, so the button is enabled before
    // either availability answer has come.
    expect(nextButton().disabled).toBe(false);
    await checksAnswered(2);
    fireEvent.click(nextButton());
    await act(async () => untilTrue(() => replace.mock.calls.length > 0));
    expect(held.backend.lastBody('POST /api/auth/start-registration')).toEqual({ email: 'mira@korvane.example', password: 'Geheim123!', username: 'wanderer' });
    const route = replace.mock.calls[0]![0] as VerificationRoute;
    expect(route).toBeInstanceOf(VerificationRoute);
    expect([route.args?.email, route.args?.isRegistration]).toEqual(['mira@korvane.example', true]);
  });

  it('offers to finish a pending registration, and to log in for a taken address', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Only the address is answered as pending; the name keeps its default answer and is not typed
    // in this test.
    answerChecks({ json: { code: 'KORVANE_PORTAL_INFO_0002', message: 'pending' } });
    const { replace } = renderAccountScreen(held.backend, <RegistrationScreen />);
    type('user.text_field.email.label', 'mira@korvane.example');
    await checksAnswered(1);
    expect(screen.getByText(tr('user.text_field.email.error_pending'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: tr('user.verify.button') }));
    const verify = replace.mock.calls[0]![0] as VerificationRoute;
    expect([verify.routeName, verify.args?.email, verify.args?.isRegistration]).toEqual([VerificationRoute.routeName, 'mira@korvane.example', true]);

    held.backend.answers.set('GET /api/users/exists-email/mira@korvane.example', { json: { code: 'KORVANE_PORTAL_INFO_0004', message: 'taken' } });
    // React reports no change when an input is set to the value it already has, so the address is
    // altered once and then restored. The shortened address is never asked, because the second
    // edit cancels its timer; the total therefore goes from 1 to 2.
    type('user.text_field.email.label', 'mira@korvane.exampl');
    type('user.text_field.email.label', 'mira@korvane.example');
    await checksAnswered(2);
    expect(screen.getByText(tr('user.text_field.email.error_duplicate'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: tr('user.login.button') }));
    // Index 1, because the tap on the pending address above was the first call of `replace`.
    const login = replace.mock.calls[1]![0] as LoginRoute;
    expect([login.routeName, login.args?.initialEmail]).toEqual([LoginRoute.routeName, 'mira@korvane.example']);
  });

  it('explains a refused user name through the rules card', () => {
    renderAccountScreen(held.backend, <RegistrationScreen />);
    expect(screen.getByText(tr('user.text_field.user_name.info'))).toBeTruthy();
    // The name is refused by the local list of locked terms, not by the backend: the duplicate
    // text appears at once, and the test ends with no request recorded.
    type('user.text_field.user_name.label', 'Korvane-Fan');
    expect(screen.getByText(tr('user.text_field.user_name.error'))).toBeTruthy();
    expect(field('user.text_field.user_name.label').maxLength).toBe(15);
    fireEvent.click(screen.getByRole('button', { name: tr('user.text_field.name_rules') }));
    const card = screen.getByRole('dialog', { name: tr('username_flyout.headline') });
    fireEvent.click(within(card).getByRole('button', { name: tr('warning.understood') }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(held.backend.calls()).toEqual([]);
  });

  it('on a refused registration opens the error dialog and checks both fields again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerChecks();
    held.backend.answers.set('POST /api/auth/start-registration', { status: 409, json: { message: 'exists' } });
    renderAccountScreen(held.backend, <RegistrationScreen />);
    fillForm();
    await checksAnswered(2);
    // Changed only after the first two checks were answered, so the name was free when the form
    // was sent and is taken when it is asked again.
    answerChecks(emailFree, { json: { code: 'KORVANE_PORTAL_INFO_0003', message: 'taken' } });
    fireEvent.click(nextButton());
    const dialog = await act(async () => {
      await untilTrue(() => screen.queryByRole('dialog') !== null);
      return screen.getByRole('dialog');
    });
    expect(dialog.textContent).toContain(tr('error.check_input'));
    // Four in total: two checks from filling the form and two from the repeat that the refusal
    // sets off.
    await checksAnswered(4);
    expect(screen.getByText(tr('user.text_field.user_name.error'))).toBeTruthy();
    // The name is now a duplicate, so the form is no longer complete, although address and
    // password still are success.
    expect(nextButton().disabled).toBe(true);
  });

  it('opens the critical error dialog for any other failure and keeps the form', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerChecks();
    held.backend.answers.set('POST /api/auth/start-registration', { status: 500, json: { message: 'down' } });
    const { replace } = renderAccountScreen(held.backend, <RegistrationScreen />);
    fillForm();
    await checksAnswered(2);
    fireEvent.click(nextButton());
    await act(async () => untilTrue(() => screen.queryByRole('dialog') !== null));
    // Status 500 ends in the critical error dialog, while the 409 of the test before ends in the
    // request to check the input.
    expect(screen.getByRole('dialog').textContent).toContain(tr('fallback.critical_error_message'));
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: tr('warning.understood') })).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
    expect(field('user.text_field.user_name.label').value).toBe('wanderer');
  });
});
