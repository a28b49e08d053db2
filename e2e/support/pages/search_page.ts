import { type Locator, type Page, expect } from '@playwright/test';
import { translation } from '../translations';

/** The global search screen (also the hashtag search pushed on top of it). */
export class SearchPage {
  readonly field: Locator;
  readonly pillField: Locator;
  readonly removePill: Locator;
  readonly rows: Locator;
  readonly count: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    const screen = page.locator('.korvane-search-screen:not(.ion-page-hidden)').last();
    this.field = screen.getByRole('searchbox', { name: translation('app.search_app') });
    this.pillField = screen.getByTestId('search-pill-field');
    this.removePill = screen.getByRole('button', { name: translation('app.remove_hashtag') });
    this.rows = screen.getByTestId('search-row');
    this.count = screen.getByTestId('search-count');
    this.backButton = screen.getByTestId('custom-basic-app-bar').getByRole('button').first();
  }

  async expectShown(): Promise<void> {
    await expect(this.field.or(this.pillField)).toBeVisible();
  }

  /** The result row whose title reads `name`. */
  row(name: string | RegExp): Locator {
    return this.rows.filter({ has: this.page.getByTestId('search-row-title').filter({ hasText: name }) });
  }

  /** The bold parts of a row's title. */
  async boldParts(row: Locator): Promise<string[]> {
    return row.getByTestId('search-row-title').locator('strong').allTextContents();
  }
}
