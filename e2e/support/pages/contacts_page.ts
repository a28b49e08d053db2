/*
 * Locators for two user screens, each scoped to the root that `pageTitled` returns for a title
 * key. They are lazy: construction queries nothing, and each action or expectation resolves them
 * again. A page object can therefore be made before its screen is open.
 */
import { type Locator, type Page, expect } from '@playwright/test';
import { translation } from '../translations';
import { pageTitled } from './user_page';

/** The contacts screen: friends and received requests in two tabs. */
export class ContactsPage {
  readonly root: Locator;
  readonly friendsTab: Locator;
  readonly requestsTab: Locator;
  readonly contactRows: Locator;
  readonly requestRows: Locator;

  constructor(readonly page: Page) {
    this.root = pageTitled(page, 'user_profile.contacts');
    this.friendsTab = this.root.getByRole('tab', { name: translation('user_profile.contacts') });
    // The pattern matches anywhere in the tab's name, case-sensitively, so other text may surround
    // the word.
    this.requestsTab = this.root.getByRole('tab', { name: new RegExp(translation('user_profile.request')) });
    this.contactRows = this.root.getByTestId('contact-row');
    this.requestRows = this.root.getByTestId('request-row');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  contactRow(name: string | RegExp): Locator {
    return this.contactRows.filter({ hasText: name });
  }
}

/** Another user's profile. */
export class ExternUserPage {
  readonly root: Locator;
  readonly card: Locator;

  constructor(readonly page: Page) {
    // With several matching profiles in the DOM, the last in document order is used.
    this.root = pageTitled(page, 'app.profile').last();
    this.card = this.root.getByTestId('profile-header-card');
  }

  async chooseMenu(key: string): Promise<void> {
    await this.root.getByRole('button', { name: translation('buttons.more') }).click();
    // Searched from the page, because the menu may render outside `root`.
    await this.page.getByRole('menuitem', { name: translation(key) }).click();
  }
}
