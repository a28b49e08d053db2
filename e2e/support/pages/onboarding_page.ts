import { type Locator, type Page, expect } from '@playwright/test';
import { translation } from '../translations';

/** The first route while onboarding is not done: for now the app's placeholder screen. */
export class OnboardingPage {
  readonly placeholder: Locator;

  constructor(readonly page: Page) {
    this.placeholder = page.locator('.ion-page .korvane-placeholder');
  }

  async expectShown(): Promise<void> {
    await expect(this.placeholder).toBeVisible();
    await expect(this.placeholder.getByRole('heading')).toHaveText(translation('app.placeholder.title'));
    await expect(this.placeholder).toContainText(translation('app.placeholder.text'));
  }
}
