import { type Locator, type Page, expect } from '@playwright/test';
import { translation } from '../translations';

/** The tab labels in the bar's order. */
export const tabLabelKeys = ['tabbar.explorer', 'tabbar.community', 'tabbar.highlights', 'tabbar.news', 'tabbar.consulting_services'] as const;

/** The main screen after onboarding: five kept-alive tab pages above the app's tab bar. */
export class TabScreenPage {
  readonly tabBar: Locator;
  readonly tabs: Locator;

  constructor(readonly page: Page) {
    this.tabBar = page.getByTestId('tab-bar');
    this.tabs = this.tabBar.getByRole('tab');
  }

  tab(index: number): Locator {
    return this.tabBar.getByRole('tab', { name: translation(tabLabelKeys[index]!), exact: true });
  }

  /** The content of tab `index`; present once the tab has been shown. */
  tabPage(index: number): Locator {
    return this.page.getByTestId(`tab-page-${index}`);
  }

  async expectShown(): Promise<void> {
    await expect(this.tabBar).toBeVisible();
    await expect(this.tabs).toHaveCount(tabLabelKeys.length);
  }

  async select(index: number): Promise<void> {
    await this.tab(index).click();
  }

  /** Tab `index` is the selected one and its page the only one in view. */
  async expectActive(index: number): Promise<void> {
    await expect(this.tab(index)).toHaveAttribute('aria-selected', 'true');
    await expect(this.tabBar.locator('[role="tab"][aria-selected="true"]')).toHaveCount(1);
    await expect(this.tabPage(index)).toBeVisible();
    await expect(this.page.locator('[data-testid^="tab-page-"]:visible')).toHaveCount(1);
  }
}
