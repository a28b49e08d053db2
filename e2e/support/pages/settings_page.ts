import { type Locator, type Page, expect } from '@playwright/test';
import { translation } from '../translations';

declare global {
  interface Window {
    korvaneStandIns?: { readonly settings?: { openUserSettings(): void } } & Record<string, unknown>;
  }
}

/** The settings screen, opened through the built app's stand-in hook. */
export class SettingsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('div.ion-page:not(.ion-page-hidden)').filter({ has: page.getByRole('heading', { name: translation('app.user_settings'), exact: true }) });
  }

  async open(): Promise<void> {
    await this.page.waitForFunction(() => window.korvaneStandIns?.settings !== undefined);
    await this.page.evaluate(() => window.korvaneStandIns?.settings?.openUserSettings());
    await expect(this.root).toBeVisible();
  }

  radio(key: string): Locator {
    return this.root.getByRole('radio', { name: new RegExp(translation(key)) });
  }

  switch(key: string): Locator {
    return this.root.getByRole('switch', { name: translation(key), exact: true });
  }

  get snackBar(): Locator {
    return this.root.locator('.korvane-snack-bar');
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: translation('buttons.back') }).click();
  }
}
