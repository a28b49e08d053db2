import { type Locator, type Page, expect } from '@playwright/test';

/** The branded opening that covers the first route for about two seconds. */
export class SplashPage {
  readonly root: Locator;
  /** The green disc that grows out of the centre. */
  readonly disc: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('splash');
    this.disc = this.root.locator('[style*="border-radius: 50%"]');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** Whether the splash is the element under the centre of the window (it takes every touch). */
  async coversCentre(): Promise<boolean> {
    return this.page.evaluate(() => {
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return hit?.closest('[data-testid="splash"]') !== null && hit !== null;
    });
  }

  /** The splash leaves after its clock (started at the latest after its start limit) has run. */
  async expectGone(): Promise<void> {
    await expect(this.root).toHaveCount(0, { timeout: 15_000 });
  }
}
