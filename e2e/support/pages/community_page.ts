/*
 * Drives the community tab and a project's screen for the browser tests. The first class opens the
 * tab, filters the list and walks through it; the second takes that list object, finds a card by
 * title and follows it to the project. The list keeps only the rows near the view in the DOM, so
 * whatever looks for a row further down scrolls by half a view, pauses and looks again. Locators
 * are resolved anew at each use, so both objects can be built before their screens exist.
 */
import { type Locator, type Page, expect } from '@playwright/test';
import { translation } from '../translations';
import { expectPainted } from '../painted';
import { TabScreenPage } from './tab_screen_page';

/** The community tab: the guest's invitation, or the project list with its quick filters and filter sheet. */
export class CommunityPage {
  readonly tabs: TabScreenPage;
  readonly root: Locator;
  readonly heading: Locator;
  readonly invitation: Locator;
  readonly cards: Locator;
  readonly banners: Locator;
  readonly filterButton: Locator;
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.tabs = new TabScreenPage(page);
    this.root = this.tabs.tabPage(1);
    this.heading = this.root.getByRole('heading', { level: 1, name: translation('community.header.title') });
    this.invitation = this.root.getByTestId('community-logged-out');
    this.cards = this.root.getByTestId('poi-card');
    this.banners = this.root.getByTestId('community-banner');
    this.filterButton = this.root.getByRole('button', { name: translation('app.filter'), exact: true });
    // Looked up from the page and not from the tab's root, unlike the other locators here.
    this.sheet = page.getByTestId('filter-overlay');
  }

  /** Opens the tab; a user's list waits for its first card. */
  async open(options: { guest?: boolean } = {}): Promise<void> {
    await this.page.goto('/');
    await this.tabs.expectShown();
    await this.tabs.select(1);
    await this.tabs.expectActive(1);
    // A guest has no cards to wait for, so the invitation is the sign that the tab is ready.
    if (options.guest === true) {
      await expect(this.invitation).toBeVisible();
    } else {
      await expect(this.heading).toBeVisible();
      await expect(this.cards.first()).toBeVisible();
    }
    await expectPainted(this.page, 'CommunityRoute');
  }

  quickFilter(category: 'Ideenschmiede' | 'Treff'): Locator {
    // The search stays inside the labelled group, so a button of the same name elsewhere on the
    // tab is not matched.
    return this.root.getByRole('group', { name: translation('community.filter.label') }).getByRole('button', { name: translation(`community.filter.${category}`), exact: true });
  }

  /** The titles of the cards drawn now (the list draws the rows near the view only). */
  cardTitles(): Promise<string[]> {
    // Reads the DOM once without waiting; a card without an h3 gives an empty string, so the
    // positions still match the cards.
    return this.cards.evaluateAll((cards) => cards.map((card) => card.querySelector('h3')?.textContent?.trim() ?? ''));
  }

  /** The titles of every loaded card, top to bottom, read while scrolling the list through. */
  async allCardTitles(): Promise<string[]> {
    const scroll = this.root.getByTestId('community-scroll');
    await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
    // Keyed by row index because half-view steps read many rows twice. Two projects with the same
    // title still count as two entries.
    const seen = new Map<number, string>();
    // The cap ends the walk if the end is never reached; the titles seen until then are returned.
    for (let step = 0; step < 200; step++) {
      const rows = await this.root.locator('[data-index]').evaluateAll((all) =>
        all.map((row) => [Number(row.getAttribute('data-index')), row.querySelector('[data-testid="poi-card"] h3')?.textContent?.trim() ?? ''] as const),
      );
      for (const [index, title] of rows) seen.set(index, title);
      const atEnd = await scroll.evaluate((element) => {
        // One pixel of tolerance covers fractional scroll positions: 1200.4 + 600 against a height
        // of 1801 gives 1800.4 >= 1800, so this is the end. It is measured before the next scroll,
        // at the position whose rows were just read, so the last rows are not missed.
        const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        element.scrollBy({ top: element.clientHeight / 2 });
        return end;
      });
      if (atEnd) break;
      // Gives the list time to draw the rows of the new position before they are read.
      await this.page.waitForTimeout(50);
    }
    await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
    // Rows without a card, if the list has them, stay in the result as empty strings.
    return [...seen.entries()].toSorted(([a], [b]) => a - b).map(([, title]) => title);
  }

  /** Row `index` of the list, scrolled into view. */
  async row(index: number): Promise<Locator> {
    const scroll = this.root.getByTestId('community-scroll');
    const row = this.root.locator(`[data-index="${index}"]`);
    // Searches downwards only, from wherever the list stands now. A row above that is no longer
    // drawn is not found.
    for (let step = 0; step < 100 && (await row.count()) === 0; step++) {
      await scroll.evaluate((element) => element.scrollBy({ top: element.clientHeight / 2 }));
      await this.page.waitForTimeout(50);
    }
    // If the loop ran out without finding the row, this waits for it and fails by timing out.
    await row.scrollIntoViewIfNeeded();
    return row;
  }

  /**
   * A string matches any part of the button's name, ignoring case; pass a regular expression where
   * one chip's name contains another's.
   */
  sheetChip(name: string | RegExp): Locator {
    return this.sheet.getByRole('button', { name });
  }

  async openFilter(): Promise<void> {
    await this.filterButton.click();
    await expect(this.sheet).toBeVisible();
  }

  /**
   * Needs the sheet to be open. It returns once the sheet is gone, which does not by itself mean
   * that the list shows the new selection.
   */
  async useFilter(): Promise<void> {
    await this.sheet.getByRole('button', { name: translation('app.use') }).click();
    await expect(this.sheet).toBeHidden();
  }
}

/** A community project's screen, opened from its card in the list. */
export class CommunityDetailsPage {
  readonly top: Locator;
  readonly title: Locator;
  readonly headerCard: Locator;
  readonly scroll: Locator;
  readonly comments: Locator;
  readonly commentsTitle: Locator;
  readonly mainComments: Locator;
  readonly newCommentField: Locator;
  readonly submitBar: Locator;
  readonly submitButton: Locator;
  readonly cancelButton: Locator;

  constructor(readonly page: Page) {
    // Several pages may be in the outlet without being marked hidden, for instance during a
    // transition; the last one in the DOM is taken as the one on top.
    this.top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    this.title = this.top.getByTestId('detail-title');
    this.headerCard = this.top.getByTestId('detail-header-card');
    this.scroll = this.top.getByTestId('detail-scroll');
    this.comments = this.top.getByTestId('comments-part');
    this.commentsTitle = this.comments.getByRole('heading').first();
    this.mainComments = this.comments.getByTestId('comment');
    // The section can hold more than one text box with this label, and the first is taken as the
    // one for a new comment.
    this.newCommentField = this.comments.getByRole('textbox', { name: translation('community.comments.text_label') }).first();
    // The bar is searched in the whole page, not within the comments section.
    this.submitBar = page.getByTestId('comment-submit-bar');
    this.submitButton = this.submitBar.getByRole('button', { name: translation('community.comments.submit_button') });
    this.cancelButton = this.submitBar.getByRole('button', { name: translation('community.comments.cancel_button') });
  }

  /** Opens the project of the card titled `title` from the community tab. */
  async openFromList(list: CommunityPage, title: string): Promise<void> {
    // `hasText` matches part of a card's text, so the title must not also occur in an earlier
    // card. The click below asks for the exact name and would find no button in such a card.
    const card = list.cards.filter({ hasText: title }).first();
    const scroll = list.root.getByTestId('community-scroll');
    for (let step = 0; step < 100 && (await card.count()) === 0; step++) {
      await scroll.evaluate((element) => element.scrollBy({ top: element.clientHeight / 2 }));
      await this.page.waitForTimeout(50);
    }
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: title, exact: true }).click();
    await expect(this.title).toHaveText(title);
    await expectPainted(this.page, 'CommunityDetailsRoute');
  }

  /** The comments section, scrolled into view once it has loaded. */
  async showComments(): Promise<void> {
    // Waits for the section to be in the DOM first, since it may be below the view and there is
    // nothing to scroll to until it exists.
    await expect(this.comments).toBeAttached();
    await this.comments.scrollIntoViewIfNeeded();
    await expect(this.comments).toBeVisible();
  }
}
