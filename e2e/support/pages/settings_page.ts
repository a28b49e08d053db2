import { type Locator, type Page, expect } from '@playwright/test';
import { translation } from '../translations';
import { expectPainted } from '../painted';

/** The built app's stand-in hook that opens the settings (the address carries the stand-ins flag). */
interface SettingsStandIns {
  readonly korvaneStandIns?: { readonly settings?: { openUserSettings(): void } };
}

/** The settings screen, opened through the built app's stand-in hook. */
export class SettingsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('div.ion-page:not(.ion-page-hidden)').filter({ has: page.getByRole('heading', { name: translation('app.user_settings'), exact: true }) });
  }

  /** Opens the settings over the tab screen, once that is in place (it replaces the whole stack when it comes). */
  async open(): Promise<void> {
    await expect(this.page.getByTestId('tab-bar')).toBeVisible();
    await this.page.waitForFunction(() => (window as SettingsStandIns).korvaneStandIns?.settings !== undefined);
    await this.page.evaluate(() => (window as SettingsStandIns).korvaneStandIns?.settings?.openUserSettings());
    await expect(this.root).toBeVisible();
    await expectPainted(this.page, 'UserSettingsRoute');
  }

  radio(key: string): Locator {
    return this.root.getByRole('radio', { name: new RegExp(translation(key)) });
  }

  switch(key: string): Locator {
    return this.root.getByRole('switch', { name: translation(key), exact: true });
  }

  /** The app's snack bar, drawn by the shell over every screen. */
  get snackBar(): Locator {
    return this.page.locator('.korvane-snack-bar');
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: translation('buttons.back') }).click();
  }
}
