import type { Locator, Page } from '@playwright/test';

/** The level screen with its timeline. */
export class LevelPage {
  readonly top: Locator;
  readonly heading: Locator;
  readonly cards: Locator;
  readonly items: Locator;
  readonly scroller: Locator;

  constructor(readonly page: Page) {
    this.top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    this.heading = this.top.getByRole('heading', { level: 1 });
    this.cards = this.top.getByTestId('level-card');
    this.items = this.top.getByTestId('timeline-item');
    this.scroller = this.top.getByTestId('level-scroller');
  }

  /** The card of the level row that ends at `to` points. */
  card(to: number): Locator {
    return this.top.locator(`[data-testid="level-card"][data-to="${to}"]`);
  }
}
