import { type Locator, type Page, expect } from '@playwright/test';
import { backendUrl, e2eApiKey } from '../ports';
import { translation } from '../translations';

/** The codes the suite's backend has mailed to `email`, oldest first (its test route). */
export async function mailedCodes(email: string): Promise<string[]> {
  const response = await fetch(`${backendUrl}/__test/verification-codes/${encodeURIComponent(email)}`, { headers: { 'api-key': e2eApiKey } });
  if (!response.ok) throw new Error(`The test route answered ${response.status}`);
  return ((await response.json()) as { codes: string[] }).codes;
}

/** A fresh address and user name for one test. */
export function freshAccount(prefix: string): { email: string; username: string } {
  // Digits only after the prefix, so that no locked term turns up in the name by chance.
  const username = `${prefix}${String(Date.now() % 1e7)}${String(Math.floor(Math.random() * 1e3)).padStart(3, '0')}`.slice(0, 15);
  return { email: `${username}@beispiel.invalid`, username };
}

/** One of the account forms, found by its test id while it is the page in view. */
class AccountForm {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.locator('div.ion-page:not(.ion-page-hidden)').and(page.getByTestId(testId));
  }

  field(labelKey: string): Locator {
    return this.root.getByLabel(translation(labelKey), { exact: true });
  }

  button(key: string): Locator {
    return this.root.getByRole('button', { name: translation(key), exact: true });
  }

  heading(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** The app's snack bar, drawn by the shell over every screen. */
  get snackBar(): Locator {
    return this.page.locator('.korvane-snack-bar');
  }
}

export class LoginPage extends AccountForm {
  constructor(page: Page) {
    super(page, 'login-screen');
  }

  async logIn(email: string, password: string): Promise<void> {
    await this.field('user.text_field.email.label').fill(email);
    await this.field('user.text_field.password.label').fill(password);
    await this.button('user.login.button').click();
  }
}

export class RegistrationPage extends AccountForm {
  constructor(page: Page) {
    super(page, 'registration-screen');
  }
}

export class VerificationPage extends AccountForm {
  readonly cover: Locator;

  constructor(page: Page) {
    super(page, 'verification-screen');
    this.cover = this.root.getByTestId('verification-loading');
  }

  /** Waits out the cover of the first seconds. */
  async expectReady(): Promise<void> {
    await this.expectShown();
    await expect(this.cover).toBeHidden();
  }
}

export class ForgotPasswordPage extends AccountForm {
  constructor(page: Page) {
    super(page, 'forgot-password-screen');
  }
}

export class SetNewPasswordPage extends AccountForm {
  constructor(page: Page) {
    super(page, 'set-new-password-screen');
  }
}

export class ChangePasswordPage extends AccountForm {
  constructor(page: Page) {
    super(page, 'change-password-screen');
  }
}
