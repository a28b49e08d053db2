import { type Locator, type Page, type Request, expect } from '@playwright/test';
import { type StoredAppState, seedAppState } from '../app_state';
import { translation } from '../translations';
import { expectPainted } from '../painted';
import { TabScreenPage } from './tab_screen_page';

/** The index of the radar's tab in the tab bar. */
export const highlightsTab = 2;

/** The query of a radar request to the highlights list. */
export function highlightsQuery(request: Request): URLSearchParams | undefined {
  const url = new URL(request.url());
  return url.pathname === '/api/pois/highlights' ? url.searchParams : undefined;
}

/** The highlight radar (tab or pushed page): map, top row, search field, list and filter sheet. */
export class HighlightsPage {
  readonly tabs: TabScreenPage;
  readonly root: Locator;
  readonly map: Locator;
  readonly pins: Locator;
  readonly clusters: Locator;
  readonly chipsRow: Locator;
  readonly searchField: Locator;
  readonly list: Locator;
  readonly listButton: Locator;
  readonly mapButton: Locator;
  readonly mapFilterButton: Locator;
  readonly sheet: Locator;

  constructor(
    readonly page: Page,
    root?: Locator,
  ) {
    this.tabs = new TabScreenPage(page);
    this.root = root ?? this.tabs.tabPage(highlightsTab);
    this.map = this.root.getByTestId('base-map-view');
    this.pins = this.map.locator('.korvane-marker[data-key]');
    this.clusters = this.map.locator('.korvane-cluster-icon');
    this.chipsRow = this.root.getByTestId('radar-chips-row');
    this.searchField = this.root.getByRole('searchbox', { name: translation('app.search_highlights') });
    this.list = this.root.getByTestId('radar-list');
    const onMap = this.root.getByTestId('radar-buttons-map');
    this.listButton = onMap.getByRole('button', { name: translation('app.list') });
    this.mapFilterButton = onMap.getByRole('button', { name: translation('app.filter'), exact: true });
    this.mapButton = this.list.getByRole('button', { name: translation('app.map') });
    this.sheet = page.getByTestId('filter-overlay');
  }

  /** The pushed radar on top of the stack. */
  static pushed(page: Page): HighlightsPage {
    const shown = page.locator('.korvane-highlights-screen.ion-page:not(.ion-page-hidden)');
    return new HighlightsPage(page, shown.filter({ has: page.getByRole('button', { name: translation('buttons.back') }) }).last());
  }

  tile(category: string): Locator {
    return this.root.getByTestId(`radar-tile-${category}`);
  }

  chip(filterKey: string): Locator {
    return this.chipsRow.getByRole('button', { name: translation(`categories.${filterKey}`), exact: true });
  }

  /** Starts the app with the stored state (onboarding done) and opens the radar's tab once the tab screen is in place. */
  async open(state: StoredAppState = { onboardingDone: true }): Promise<void> {
    await seedAppState(this.page, state);
    await this.page.goto('/');
    await this.tabs.expectShown();
    await this.tabs.select(highlightsTab);
    await this.tabs.expectActive(highlightsTab);
    await expect(this.map).toBeVisible();
    await expectPainted(this.page, 'HighlightsRoute');
  }

  /** The next radar request's query. */
  nextQuery(predicate: (query: URLSearchParams) => boolean = () => true): Promise<URLSearchParams> {
    return this.page
      .waitForRequest((request) => {
        const query = highlightsQuery(request);
        return query !== undefined && predicate(query);
      })
      .then((request) => highlightsQuery(request)!);
  }

  sheetChip(name: string | RegExp): Locator {
    return this.sheet.getByRole('button', { name, exact: true });
  }

  async applyFilter(): Promise<void> {
    await this.sheet.getByRole('button', { name: translation('app.use') }).click();
    await expect(this.sheet).toBeHidden();
  }
}
