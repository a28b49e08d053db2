/*
 * Drives the first tab of the app, with nearly every locator scoped to that tab's page so that
 * equal test ids in other tabs do not match. `open` comes first: it loads the app and returns only
 * once the tab is active, its content is visible and the route check has passed. The gesture
 * helper then works on the scroller inside the same root.
 */
import { type Locator, type Page, expect } from '@playwright/test';
import { translation } from '../translations';
import { expectPainted } from '../painted';
import { TabScreenPage } from './tab_screen_page';

/** The home tab: the explorer header, the card rows, the inspiring places and the weather. */
export class HomePage {
  readonly tabs: TabScreenPage;
  readonly root: Locator;
  readonly header: Locator;
  readonly welcomeText: Locator;
  readonly scroller: Locator;
  readonly eventsRow: Locator;
  readonly sightsRow: Locator;
  readonly newsRow: Locator;
  /** The resident's section with the regional news row. */
  readonly citizenPart: Locator;
  /** The visitor's section with the accommodations row. */
  readonly touristPart: Locator;
  readonly places: Locator;
  readonly weather: Locator;

  constructor(readonly page: Page) {
    this.tabs = new TabScreenPage(page);
    this.root = this.tabs.tabPage(0);
    this.header = this.root.getByTestId('explorer-header');
    this.welcomeText = this.root.getByTestId('explorer-welcome-text');
    this.scroller = this.root.getByTestId('home-scroll');
    this.eventsRow = this.root.getByTestId('home-row-events');
    this.sightsRow = this.root.getByTestId('home-row-sights');
    this.newsRow = this.root.getByTestId('home-row-news');
    this.citizenPart = this.root.getByTestId('home-citizen-part');
    this.touristPart = this.root.getByTestId('home-tourist-part');
    this.places = this.root.getByTestId('inspiring-places');
    this.weather = this.root.getByTestId('home-weather');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
    await this.tabs.expectShown();
    await this.tabs.expectActive(0);
    await expect(this.welcomeText).toBeVisible();
    // Waiting for a first card, not just the row, means the row has content before a test goes on.
    await expect(this.eventsRow.getByTestId('poi-card').first()).toBeVisible();
    await expectPainted(this.page, 'HomeRoute');
  }

  sectionTitle(key: string): Locator {
    return this.root.getByRole('heading', { name: translation(key), exact: true });
  }

  /** Drags the view down past its top with one pointer and lets go. */
  async pullToRefresh(): Promise<void> {
    // The pull has to begin at the top edge, so any earlier scroll offset is cleared first.
    await this.scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await this.scroller.evaluate(async (element) => {
      // Events are dispatched on the scroller and bubble, so listeners on its ancestors receive
      // them too; the shared pointer id makes them one continuous touch.
      const at = (type: string, y: number) =>
        element.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: 200, clientY: y }));
      at('pointerdown', 300);
      for (let step = 1; step <= 12; step++) {
        // Twelve steps of 25 px move the pointer from 325 to 600, which is where the release below
        // happens.
        at('pointermove', 300 + step * 25);
        // One frame passes between moves, so the page can render the drag step by step instead of
        // getting all moves at once.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      at('pointerup', 600);
    });
  }
}
