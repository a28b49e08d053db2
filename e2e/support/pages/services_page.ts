import { type Locator, type Page, expect } from '@playwright/test';
import { translation } from '../translations';
import { expectPainted } from '../painted';
import { TabScreenPage } from './tab_screen_page';

/** The consulting services tab: its header, the category chips and the list of service cards. */
export class ServicesPage {
  readonly tabs: TabScreenPage;
  readonly root: Locator;
  readonly heading: Locator;
  readonly chips: Locator;
  readonly cards: Locator;
  readonly tripPlanner: Locator;
  readonly headings: Locator;
  readonly searchButton: Locator;

  constructor(readonly page: Page) {
    this.tabs = new TabScreenPage(page);
    this.root = this.tabs.tabPage(4);
    this.heading = this.root.getByRole('heading', { level: 1, name: translation('services.title') });
    this.chips = this.root.getByRole('group', { name: translation('services.categories') }).getByRole('button');
    // The service points' cards; the trip planner's card shares their frame but has no rows.
    this.cards = this.root.getByTestId('service-card').filter({ has: page.getByTestId('service-card-rows') });
    this.tripPlanner = this.root.getByTestId('service-card').filter({ hasText: translation('vgn.web_widget.title') });
    this.headings = this.root.locator('.korvane-services-heading');
    this.searchButton = this.root.getByRole('button', { name: translation('app.search_app'), exact: true });
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await this.tabs.expectShown();
    await this.tabs.select(4);
    await this.tabs.expectActive(4);
    await expect(this.heading).toBeVisible();
    await expect(this.cards.first()).toBeVisible();
    await expectPainted(this.page, 'ConsultingServicesRoute');
  }

  chip(categoryKey: string): Locator {
    return this.root.getByRole('button', { name: translation(`categories.${categoryKey}`), exact: true });
  }

  /** The card of the service point named `name`. */
  card(name: string): Locator {
    return this.cards.filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }

  /** The card's own press target, which expands and collapses it. */
  cardPress(name: string): Locator {
    return this.card(name).getByRole('button', { name, exact: true });
  }

  /** The subcategory headings shown, in order. */
  async shownHeadings(): Promise<string[]> {
    return (await this.headings.allTextContents()).map((text) => text.trim());
  }
}
