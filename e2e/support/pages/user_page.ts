import { type Locator, type Page, expect } from '@playwright/test';
import { translation } from '../translations';
import { expectPainted } from '../painted';
import { HomePage } from './home_page';

/** The page on top whose app bar reads `titleKey`. */
export function pageTitled(page: Page, titleKey: string): Locator {
  return page.locator('div.ion-page:not(.ion-page-hidden)').filter({ has: page.getByTestId('custom-basic-app-bar').getByRole('heading', { name: translation(titleKey), exact: true }) });
}

/** The own profile screen (logged in) or its invitation to register (logged out). */
export class UserPage {
  readonly root: Locator;
  readonly card: Locator;
  readonly menuButton: Locator;

  constructor(readonly page: Page) {
    this.root = pageTitled(page, 'app.profile').last();
    this.card = this.root.getByTestId('profile-header-card');
    this.menuButton = this.root.getByRole('button', { name: translation('buttons.more') });
  }

  /** Opens the profile from the home header's user button, once the tab screen is in place. */
  async openFromHome(loggedIn: boolean): Promise<void> {
    const home = new HomePage(this.page);
    await home.open();
    await home.root.getByRole('button', { name: translation(loggedIn ? 'app.user_profile' : 'app.user_settings'), exact: true }).click();
    await expect(this.root).toBeVisible();
    await expectPainted(this.page, 'UserRoute');
  }

  async chooseMenu(key: string): Promise<void> {
    await this.menuButton.click();
    await this.page.getByRole('menuitem', { name: translation(key) }).click();
  }

  button(key: string): Locator {
    return this.root.getByRole('button', { name: translation(key), exact: true });
  }
}

/** The profile editor, which slides in over the profile. */
export class UserProfileSettingsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('div.ion-page:not(.ion-page-hidden)').filter({ has: page.getByRole('heading', { name: translation('settings.infos'), exact: true }) });
  }

  field(key: string): Locator {
    return this.root.getByLabel(translation(key), { exact: true });
  }

  button(key: string): Locator {
    return this.root.getByRole('button', { name: translation(key) });
  }
}
