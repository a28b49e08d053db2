/*
 * Drives the account screens in the browser against the suite's backend: registration,
 * verification by mailed code, log-in, password reset and password change. The tests start either
 * as a guest on the community tab, through `fromCommunity`, or on the profile. From there the page
 * objects fill the forms, while `mailedCodes` supplies the codes that link one screen to the next.
 * Accounts are made inside each test that needs one, so no test relies on another having run.
 * Accessibility scans sit between the steps because they judge only what is on screen at that
 * moment.
 */
import { type Locator, type Page, expect, test } from '../support/test';
import { createTestAccount } from '../support/account';
import { seedAppState } from '../support/app_state';
import { seriousAxeFindings } from '../support/axe';
import { ChangePasswordPage, ForgotPasswordPage, LoginPage, RegistrationPage, SetNewPasswordPage, VerificationPage, freshAccount, mailedCodes } from '../support/pages/account_pages';
import { CommunityPage } from '../support/pages/community_page';
import { HomePage } from '../support/pages/home_page';
import { UserPage } from '../support/pages/user_page';
import { expectPainted } from '../support/painted';
import { backendUrl, e2eApiKey } from '../support/ports';
import { translation } from '../support/translations';

/**
 * Used by the tests that register through the form. The first of them expects four met password
 * rules with it, so a replacement has to meet them too.
 */
const password = 'Wander-Weg-2024!';

/** Opens the community tab as a guest and follows its invitation to the registration or the log-in. */
async function fromCommunity(page: Page, key: 'community.fallback.button' | 'user.login.button'): Promise<CommunityPage> {
  // The state is seeded before the tab is opened, so that the app already finds it when it starts.
  await seedAppState(page, { onboardingDone: true });
  const community = new CommunityPage(page);
  await community.open({ guest: true });
  // The search stays inside the invitation, and `exact` keeps a longer label that merely contains
  // this text from matching. The returned page object remains useful after the click, since the
  // forms close back onto this tab.
  await community.invitation.getByRole('button', { name: translation(key), exact: true }).click();
  return community;
}

/** Where the drawn text of an element begins, from the window's left edge. */
function textLeft(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    // A range around the contents measures the text itself. The element's own box could start
    // further left: with text 200 wide centred in a heading 400 wide, the box begins at 0 but the
    // text at 100.
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect().left;
  });
}

/** Where the outlined box of a form field begins (the field's input sits inside it). */
function fieldFrameLeft(field: Locator): Promise<number> {
  // Relies on the locator resolving to the input and on its direct parent drawing the outline. A
  // wrapper added between the two would shift what is measured.
  return field.evaluate((input) => input.parentElement!.getBoundingClientRect().left);
}

// Each scheme gets its own run because the accessibility scans include colour contrast, which can
// pass in one scheme and fail in the other.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`account screens, ${colorScheme}`, () => {
    test.use({ colorScheme });

    test('registration, verification and the first log-in, from the community invitation', async ({ page }) => {
      // Called inside the test, so the light and the dark run each register an account of their
      // own.
      const { email, username } = freshAccount('wand');
      const community = await fromCommunity(page, 'community.fallback.button');
      const registration = new RegistrationPage(page);
      await registration.expectShown();
      await expect(registration.heading()).toHaveText(translation('user.registration.screen_title'));
      const next = registration.button('app.next');
      await expect(next).toBeDisabled();

      await registration.field('user.text_field.email.label').fill(email);
      // A locked term is refused at once; its rules card explains the rules.
      await registration.field('user.text_field.user_name.label').fill('KorvaneFan');
      // Nothing has been submitted yet: filling the field alone has to bring up the error.
      await expect(registration.root.getByText(translation('user.text_field.user_name.error'))).toBeVisible();
      await registration.root.getByRole('button', { name: translation('user.text_field.name_rules') }).click();
      const rules = page.getByRole('dialog', { name: translation('username_flyout.headline') });
      await expect(rules).toBeVisible();
      // Scanned while the dialog is open, as the later scan of the form no longer covers it.
      expect(await seriousAxeFindings(page)).toEqual([]);
      await rules.getByRole('button', { name: translation('warning.understood') }).click();
      await expect(rules).toBeHidden();

      // `fill` replaces the refused name instead of adding to it.
      await registration.field('user.text_field.user_name.label').fill(username);
      await registration.field('user.text_field.password.label').fill(password);
      // Counts only the rules marked as met, so one unmet rule gives 3 and fails. Adding or
      // removing a password rule in the app means changing this number.
      await expect(registration.root.getByRole('list', { name: translation('user.text_field.password.rules') }).locator('li[data-met="true"]')).toHaveCount(4);
      await expect(next).toBeEnabled();
      expect(await seriousAxeFindings(page)).toEqual([]);
      // The wait is set up before the click and awaited after it; started later, it could miss a
      // quick answer.
      const started = page.waitForResponse((r) => r.url().endsWith('/api/auth/start-registration'));
      await next.click();
      expect((await started).status()).toBe(201);

      const verification = new VerificationPage(page);
      await expect(verification.cover).toBeVisible();
      await verification.expectReady();
      await expect(verification.heading()).toHaveText(translation('user.verify.screen_title'));
      expect(await seriousAxeFindings(page)).toEqual([]);
      // The address is new and has asked for one code, so the first entry is the one to use.
      const [code] = await mailedCodes(email);
      // A letter in the code must be refused while typing, with the button locked, before anything
      // is sent.
      await verification.field('user.verify.code').fill('12a');
      await expect(verification.root.getByText(translation('user.verify.error_message'))).toBeVisible();
      await expect(verification.button('app.confirm')).toBeDisabled();
      await verification.field('user.verify.code').fill(code!);
      await verification.button('app.confirm').click();

      // The verification closes; the user logs in as usual.
      await expect(community.invitation).toBeVisible();
      // Confirming the code does not log the user in, so the invitation is still there to start
      // from.
      await community.invitation.getByRole('button', { name: translation('user.login.button'), exact: true }).click();
      const login = new LoginPage(page);
      await login.expectShown();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await login.logIn(email, password);
      await expect(login.root).toBeHidden();
      // A hidden invitation alone would also fit a tab that is gone altogether; the heading
      // checked next shows that the tab is still there.
      await expect(community.invitation).toBeHidden();
      await expect(community.heading).toBeVisible();
    });

    test('a refused log-in shows its error look until a field changes', async ({ page }) => {
      const account = await createTestAccount('login');
      await fromCommunity(page, 'user.login.button');
      const login = new LoginPage(page);
      await login.expectShown();
      await expect(login.heading()).toHaveText(translation('user.login_screen.title'));
      await login.logIn(account.email, 'Falsches-Passwort-1');
      await expect(login.heading()).toHaveText(translation('user.login_screen.error_title'));
      await expect(login.root.getByText(translation('user.login_screen.error_sub_title'))).toBeVisible();
      await expect(login.button('user.login.button')).toBeDisabled();
      expect(await seriousAxeFindings(page)).toEqual([]);
      // Only the password is replaced; the address entered by `logIn` stays in its field.
      await login.field('user.text_field.password.label').fill(account.password);
      // Checked before the button is pressed, so it is the edit that ends the error look and not
      // the successful log-in.
      await expect(login.heading()).toHaveText(translation('user.login_screen.title'));
      await login.button('user.login.button').click();
      await expect(login.root).toBeHidden();
    });
  });
}

test('registered from the profile, logged out and logged in again: each log-in closes onto the profile of the user', async ({ page }) => {
  const { email, username } = freshAccount('wieder');
  await seedAppState(page, { onboardingDone: true });
  const profile = new UserPage(page);
  // `false` makes the helper look for the header button under the name it has for a guest.
  await profile.openFromHome(false);
  const invitation = profile.root.getByRole('heading', { name: translation('user.unregistered_banner_title') });
  await profile.button('user.registration.button').click();
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  await registration.field('user.text_field.email.label').fill(email);
  await registration.field('user.text_field.user_name.label').fill(username);
  await registration.field('user.text_field.password.label').fill(password);
  await registration.button('app.next').click();
  const verification = new VerificationPage(page);
  await verification.expectReady();
  await verification.field('user.verify.code').fill((await mailedCodes(email)).at(-1)!);
  await verification.button('app.confirm').click();
  await expect(invitation).toBeVisible();

  // The profile under the log-in is drawn anew as the log-in succeeds, while the log-in closes.
  const login = new LoginPage(page);
  // Locators search the page anew at each use, so this one and `invitation` serve both rounds even
  // though the profile is redrawn.
  const loggedIn = profile.card.getByRole('heading', { name: username });
  // The first round logs in and out again, which brings back the log-in button the second round
  // needs. The second stays logged in for the steps after the loop.
  for (const round of ['first', 'again']) {
    await profile.button('user.login.button').click();
    await login.expectShown();
    await login.logIn(email, password);
    // A count of 0 is stricter than a hidden check, which a log-in page left in the document but
    // out of sight would pass.
    await expect(page.getByTestId('login-screen'), `the log-in of the ${round} round is gone`).toHaveCount(0);
    await expect(loggedIn).toBeVisible();
    await expectPainted(page, 'UserRoute');
    if (round === 'first') {
      await profile.chooseMenu('user_profile.logout');
      await expect(invitation).toBeVisible();
    }
  }
  // The way back still leads from the profile to the tab screen below it.
  await profile.root.getByRole('button', { name: translation('buttons.back'), exact: true }).click();
  await expect(profile.root).toHaveCount(0);
  await expect(new HomePage(page).header).toBeVisible();
  await expectPainted(page, 'MyTabBarRoute');
});

test('the password reset: code by mail, new password, log-in with it', async ({ page }) => {
  const account = await createTestAccount('reset');
  await fromCommunity(page, 'user.login.button');
  const login = new LoginPage(page);
  await login.expectShown();
  await login.button('user.login_screen.forgot_pw').click();

  const forgot = new ForgotPasswordPage(page);
  await forgot.expectShown();
  const frame = await fieldFrameLeft(forgot.field('user.text_field.email.label'));
  // The heading's text may start at most 2 pixels to either side of the field's outline: with the
  // outline at 24, anything from 22 to 26 passes.
  expect(Math.abs((await textLeft(forgot.heading())) - frame)).toBeLessThanOrEqual(2);
  // Nothing follows the @, so the address is incomplete and sending stays locked.
  await forgot.field('user.text_field.email.label').fill('nicht-gueltig@');
  await expect(forgot.button('user.password_screen.send')).toBeDisabled();
  await forgot.field('user.text_field.email.label').fill(account.email);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await forgot.button('user.password_screen.send').click();

  const verification = new VerificationPage(page);
  await verification.expectReady();
  await expect(verification.button('app.cancel')).toBeVisible();
  const codes = await mailedCodes(account.email);
  // Takes the last code of the list, which relies on the newest one standing there if the address
  // was mailed before.
  await verification.field('user.verify.code').fill(codes.at(-1)!);
  await verification.button('app.confirm').click();

  // Has to differ from the account's first password, or the refusal of the old one further down
  // could not happen.
  const newPassword = 'Neuer-Weg-2025?';
  const setPassword = new SetNewPasswordPage(page);
  await setPassword.expectShown();
  const save = setPassword.button('user.set_password_screen.button');
  await expect(save).toBeDisabled();
  await setPassword.field('user.text_field.password.label').fill(newPassword);
  await expect(save).toBeEnabled();
  expect(await seriousAxeFindings(page)).toEqual([]);
  const reset = page.waitForResponse((r) => r.url().endsWith('/api/auth/verify-password-reset-token'));
  await save.click();
  expect((await reset).ok()).toBe(true);

  // Back on the log-in, which the reset was opened from.
  await login.expectShown();
  // The old password is tried first: its refusal shows that the reset replaced it and did not
  // merely add a second valid one.
  await login.logIn(account.email, account.password);
  await expect(login.heading()).toHaveText(translation('user.login_screen.error_title'));
  // The refused attempt leaves the button disabled, and this edit is what unlocks it again.
  await login.field('user.text_field.password.label').fill(newPassword);
  await login.button('user.login.button').click();
  await expect(login.root).toBeHidden();
});

test('asked again for a reset code of the same address, says that a code is on its way and goes on to the code entry, where the first code works', async ({ page }) => {
  const account = await createTestAccount('again');
  await fromCommunity(page, 'user.login.button');
  const login = new LoginPage(page);
  const forgot = new ForgotPasswordPage(page);
  const verification = new VerificationPage(page);
  // Runs one whole request from the log-in screen and returns the backend's status, leaving the
  // judgement to the caller. Both calls need the log-in to be on top, which is why the first code
  // entry is cancelled in between.
  const ask = async (): Promise<number> => {
    await login.expectShown();
    await login.button('user.login_screen.forgot_pw').click();
    await forgot.expectShown();
    await forgot.field('user.text_field.email.label').fill(account.email);
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/auth/password-verification-code'));
    await forgot.button('user.password_screen.send').click();
    return (await answer).status();
  };
  expect(await ask()).toBeLessThan(300);
  await verification.expectReady();
  // Kept from before the second request, as the baseline for the comparison below.
  const mailed = await mailedCodes(account.email);
  await verification.button('app.cancel').click();
  // The backend refuses a second reset so soon (400, a reset was just started); the first code is on its way.
  expect(await ask()).toBe(400);
  await expect(forgot.snackBar).toContainText(translation('user.password_screen.code_on_its_way'));
  await verification.expectReady();
  // No second code was sent: the first one is entered.
  expect(await mailedCodes(account.email)).toEqual(mailed);
  await verification.field('user.verify.code').fill(mailed.at(-1)!);
  await verification.button('app.confirm').click();
  await new SetNewPasswordPage(page).expectShown();
});

test('the password change from the profile: a wrong current password is named, a success logs out', async ({ page }) => {
  const account = await createTestAccount('change');
  // The seeded token starts the app logged in, without a pass through the log-in form.
  await seedAppState(page, { onboardingDone: true, userToken: account.token });
  const profile = new UserPage(page);
  await profile.openFromHome(true);
  await profile.chooseMenu('user_profile.change_password');

  const change = new ChangePasswordPage(page);
  await change.expectShown();
  await expect(change.heading()).toHaveText(translation('user.text_field.password.change'));
  const save = change.button('app.safe');
  await expect(save).toBeDisabled();
  const newPassword = 'Anderer-Weg-2026#';
  await change.field('user.text_field.password.label_current').fill('Nicht-Mein-Passwort-1');
  // The new password is acceptable, which leaves the current one as the only thing to complain
  // about.
  await change.field('user.text_field.password.label_new').fill(newPassword);
  await save.click();
  await expect(change.root.getByText(translation('user.text_field.password.error.verify'))).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  await change.field('user.text_field.password.label_current').fill(account.password);
  // Now the current password is right but the new one equals it, which has its own message.
  // Neither failed attempt changes the account, so `account.password` stays valid for the last
  // one.
  await change.field('user.text_field.password.label_new').fill(account.password);
  await save.click();
  await expect(change.root.getByText(translation('user.text_field.password.error.match'))).toBeVisible();

  await change.field('user.text_field.password.label_new').fill(newPassword);
  await save.click();
  await expect(change.root).toBeHidden();
  // The registration button is offered to guests, so seeing it shows that the change ended the
  // session.
  await expect(page.getByRole('button', { name: translation('user.registration.button'), exact: true })).toBeVisible();
  // Asks the backend directly, so the result does not depend on what the page shows or remembers.
  const login = await fetch(`${backendUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'api-key': e2eApiKey, 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: newPassword }),
  });
  // `fetch` also resolves when the log-in is refused, so the status has to be checked.
  expect(login.ok).toBe(true);
});

test('the account forms at tablet width', async ({ page }) => {
  // Set before the app is opened, so the screens are laid out at this width from the start.
  await page.setViewportSize({ width: 820, height: 1180 });
  await fromCommunity(page, 'community.fallback.button');
  const registration = new RegistrationPage(page);
  await registration.expectShown();
  const box = await registration.field('user.text_field.email.label').boundingBox();
  // The side margins of a tablet (32) and the field's own inner space.
  expect(box!.x).toBeGreaterThanOrEqual(32);
  // The right edge may reach 788 at most, so an input running from 45 to 775 passes on both sides.
  expect(box!.x + box!.width).toBeLessThanOrEqual(820 - 32);
  // The headline starts where the fields start, as the log-in's does.
  const frame = await fieldFrameLeft(registration.field('user.text_field.email.label'));
  expect(Math.abs((await textLeft(registration.heading())) - frame)).toBeLessThanOrEqual(2);
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Here the log-in is reached from within the registration form and not from the invitation, so
  // this link is covered as well.
  await registration.button('user.has_account').click();
  const login = new LoginPage(page);
  await login.expectShown();
  expect(await seriousAxeFindings(page)).toEqual([]);
});
