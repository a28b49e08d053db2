/*
 * Drives the news tab, at index 3 of the tab bar. `open` loads the app, switches to the tab and
 * waits for its first communal card, so the list can be read afterwards. Filtering runs in order:
 * `openFilter`, then chips in the sheet, then `useFilter`, which returns once the sheet is hidden.
 */
import { type Locator, type Page, expect } from '@playwright/test';
import { translation } from '../translations';
import { expectPainted } from '../painted';
import { TabScreenPage } from './tab_screen_page';

/** The news tab: its header, quick filters, the mixed list and the filter sheet. */
export class NewsPage {
  readonly tabs: TabScreenPage;
  readonly root: Locator;
  readonly heading: Locator;
  readonly communalCards: Locator;
  readonly filterButton: Locator;
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.tabs = new TabScreenPage(page);
    this.root = this.tabs.tabPage(3);
    this.heading = this.root.getByRole('heading', { level: 1, name: translation('news.title') });
    this.communalCards = this.root.getByTestId('communal-news-card');
    this.filterButton = this.root.getByRole('button', { name: translation('app.filter'), exact: true });
    // Looked up from the page, since the sheet is not assumed to lie inside the tab's root.
    this.sheet = page.getByTestId('filter-overlay');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await this.tabs.expectShown();
    await this.tabs.select(3);
    await this.tabs.expectActive(3);
    await expect(this.heading).toBeVisible();
    await expect(this.communalCards.first()).toBeVisible();
    await expectPainted(this.page, 'NewsRoute');
  }

  quickFilter(key: 'communes' | 'regional' | 'insider'): Locator {
    return this.root.getByRole('button', { name: translation(`news_quickFilter.${key}`), exact: true });
  }

  /**
   * Without `exact`, a string matches any part of the chip's name, ignoring case; pass a pattern
   * when one name contains another.
   */
  sheetChip(name: string | RegExp): Locator {
    return this.sheet.getByRole('button', { name });
  }

  async openFilter(): Promise<void> {
    await this.filterButton.click();
    await expect(this.sheet).toBeVisible();
  }

  async useFilter(): Promise<void> {
    await this.sheet.getByRole('button', { name: translation('app.use') }).click();
    await expect(this.sheet).toBeHidden();
  }

  /** The communes written on the communal cards in view, as shown (in capitals). */
  async shownCommunes(): Promise<string[]> {
    // Reads the cards present at this moment without waiting; a card lacking the nested second
    // span yields an empty string, so the result keeps one entry per card.
    return this.communalCards.evaluateAll((cards) => cards.map((card) => card.querySelector('span span:nth-child(2)')?.textContent ?? ''));
  }
}
