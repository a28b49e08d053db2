/*
 * Exercises the radar tab end to end: its map, category tiles, chips, list, filter sheet, search
 * and the radars pushed from it. Most checks pair what the screen shows with the query the app
 * sends, so a wait for a request is created first, then the action runs, then the wait is awaited.
 * The first group grants geolocation at a point in the region; the second leaves it out and looks
 * at the fallback centre and the location dialog. Axe scans are taken in between, once the state
 * to be scanned has been waited for.
 */
import { expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { createTestAccount } from '../support/account';
import { HighlightsPage } from '../support/pages/highlights_page';
import { translation } from '../support/translations';

/** Inside the region, so that the radar starts on the user. */
const inRegion = { latitude: 47.93, longitude: 12.28 };

test.describe('highlight radar', () => {
  // Holds for this group only; the group at the end sets neither permission nor position.
  test.use({ permissions: ['geolocation'], geolocation: inRegion });

  test('the tab loads the markers of all categories, then a tile narrows them to its category and shows its chips', async ({ page }) => {
    const radar = new HighlightsPage(page);
    // The wait has to exist before the page opens: the first query goes out during loading, and a
    // wait created afterwards could miss it.
    const first = radar.nextQuery();
    await radar.open();
    const query = await first;
    // The parameter is repeated once per category, hence getAll. toEqual also fixes the order, so
    // reordering the categories in the app fails here.
    expect(query.getAll('categories')).toEqual([
      'cat_Informative', 'cat_FoodDrinks', 'cat_StoresBusinesses', 'cat_Accommodations', 'cat_Sights', 'cat_Activities', 'cat_Tours', 'cat_Event',
    ]);
    expect(query.get('sortBy')).toBe('alphabetic');
    expect(query.get('pageSize')).toBe('100');
    // Markers close together may be drawn as a cluster, so either kind counts. Without first() a
    // locator matching several elements would fail Playwright's strict mode.
    await expect(radar.pins.or(radar.clusters).first()).toBeVisible();
    await expect(radar.tile('cat_Event')).toBeVisible();
    await expect(radar.listButton).toHaveCount(0);

    // Joining the values demands exactly one category: a query still carrying all eight gives a
    // longer, comma-separated string and is passed over.
    const sights = radar.nextQuery((q) => q.getAll('categories').join() === 'cat_Sights');
    await radar.tile('cat_Sights').click();
    await sights;
    await expect(radar.searchField).toHaveValue(translation('categories.cat_Sights'));
    await expect(radar.chip('fil_Museum')).toBeVisible();
    await expect(radar.tile('cat_Event')).toHaveCount(0);
    await expect(radar.listButton).toBeVisible();
  });

  test('the list opens over the map with the category\'s places, and a row opens the place', async ({ page }) => {
    const radar = new HighlightsPage(page);
    await radar.open();
    // The page size tells the two loads apart: the map asks for 100 places, the list for 25. The
    // wait is awaited before the list button is pressed, so the list's load has to start with the
    // tile already.
    const list = page.waitForRequest((r) => r.url().includes('/api/pois/highlights') && new URL(r.url()).searchParams.get('pageSize') === '25');
    await radar.tile('cat_Sights').click();
    const listQuery = new URL((await list).url()).searchParams;
    expect(listQuery.getAll('categories')).toEqual(['cat_Sights']);
    expect(Number(listQuery.get('radius'))).toBe(9999999);
    // Five digits allow a difference below 0.000005 degrees, enough for rounding but not for
    // another position.
    expect(Number(listQuery.get('latitude'))).toBeCloseTo(inRegion.latitude, 5);
    await radar.listButton.click();
    await expect(radar.list).toBeVisible();
    await expect(radar.list.getByTestId('radar-list-headline')).toContainText(translation('categories.cat_Sights'));
    const rows = radar.list.locator('button.korvane-radar-row');
    await expect(rows.first()).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);

    await radar.mapButton.click();
    await expect(radar.list).toBeHidden();
    await radar.listButton.click();
    // The name is read before the tap, because afterwards another page lies on top and the row may
    // no longer be reachable.
    const name = (await rows.first().getAttribute('aria-label')) ?? '';
    await rows.first().click();
    // Ionic keeps earlier pages in the document and marks them hidden, so the last page not hidden
    // is the one just opened.
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('heading', { level: 1 })).toContainText(name.trim());
  });

  test('the filter sheet offers the sections of the category; applied filters go to the request and show as a badge', async ({ page }) => {
    const radar = new HighlightsPage(page);
    await radar.open();
    await radar.tile('cat_Sights').click();
    await radar.mapFilterButton.click();
    await expect(radar.sheet).toBeVisible();
    // allTextContents reads once without retrying, so the sheet has to be visible first. The
    // comparison covers the order of the sections too.
    const titles = await radar.sheet.getByRole('heading', { level: 3 }).allTextContents();
    expect(titles).toEqual([translation('app.places'), translation('filter.target_group'), translation('app.poi_features'), translation('filter.sort_by.label')]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await radar.sheetChip(translation('features.family')).click();
    await expect(radar.sheetChip(translation('features.family'))).toHaveAttribute('aria-pressed', 'true');
    // Created after the chip is pressed and before the filter is applied, so the request it
    // catches is one sent from here on. The category is checked below as well: the filter must
    // narrow it, not replace it.
    const filtered = radar.nextQuery((q) => q.getAll('audience').includes('family'));
    await radar.applyFilter();
    const query = await filtered;
    expect(query.getAll('categories')).toEqual(['cat_Sights']);
    await expect(radar.root.getByTestId('radar-buttons-map').getByTestId('badge')).toBeVisible();
  });

  test('the radar search finds a category row that opens a pushed radar for that filter, without chips', async ({ page }) => {
    const radar = new HighlightsPage(page);
    await radar.open();
    await radar.searchField.click();
    const field = page.getByRole('searchbox', { name: translation('app.search_highlights') }).last();
    await expect(field).toBeFocused();
    await field.fill('museu');
    const row = page.getByTestId('search-row').filter({ hasText: translation('categories.fil_Museum') }).first();
    await expect(row).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The row is labelled by the fil_Museum text, but the query it leads to carries sub_Museum as
    // its single category.
    const museum = radar.nextQuery((q) => q.getAll('categories').join() === 'sub_Museum');
    await row.click();
    await museum;
    // The tab's radar can remain in the document underneath, so the checks below go through the
    // pushed page's own root.
    const pushed = HighlightsPage.pushed(page);
    await expect(pushed.root.getByRole('button', { name: translation('buttons.back') })).toBeVisible();
    await expect(pushed.root.getByText(translation('categories.fil_Museum')).first()).toBeVisible();
    await expect(pushed.chipsRow).toHaveCount(0);
    await expect(pushed.root.getByTestId('radar-buttons-map')).toHaveCount(0);
  });

  test('after a tile the search opens empty, not with the category\'s name, and searches what is typed; clearing it closes the search and brings back every category', async ({ page }) => {
    const radar = new HighlightsPage(page);
    await radar.open();
    await radar.tile('cat_Sights').click();
    await expect(radar.chip('fil_Museum')).toBeVisible();
    // Listening starts before the search opens, so a search for the category's name on opening
    // would be recorded too. The prefix check further down accepts "b", "bu" or "bur" but no text
    // that "burg" does not begin with.
    const searches: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/search') searches.push(url.searchParams.get('query') ?? '');
    });
    await radar.searchField.click();
    const screen = page.locator('.korvane-highlights-search-screen:not(.ion-page-hidden)').last();
    const field = screen.getByRole('searchbox', { name: translation('app.search_highlights') });
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('');
    await expect(screen.getByTestId('search-count')).toHaveCount(0);
    await field.pressSequentially('burg');
    await expect(field).toHaveValue('burg');
    await expect(screen.getByTestId('search-row').filter({ hasText: 'Burgruine Rabenkorv' }).first()).toBeVisible();
    await expect.poll(() => searches.at(-1)).toBe('burg');
    // Only what was typed is searched (a keystroke may go out on its own when the typing is slow).
    expect(searches.every((query) => 'burg'.startsWith(query))).toBe(true);

    // Eight is the full set of categories, as listed in the first test; the single category of the
    // tile does not satisfy this wait.
    const all = radar.nextQuery((q) => q.getAll('categories').length === 8);
    await page.getByRole('button', { name: translation('app.clear_search') }).last().click();
    await all;
    await expect(radar.tile('cat_Event')).toBeVisible();
    await expect(radar.searchField).toHaveValue('');
  });

  test('an interaction row opens the hashtag search with its glyph pill; its cancel returns to the keyword search', async ({ page }) => {
    // The radar's own rows are offered to a logged-in user.
    const account = await createTestAccount('radar');
    const radar = new HighlightsPage(page);
    await radar.open({ onboardingDone: true, userToken: account.token });
    await radar.searchField.click();
    // Locators are resolved anew at each action, so this means whichever search screen is on top
    // at that moment, also after the hashtag search has opened or been cancelled.
    const searchScreen = () => page.locator('.korvane-highlights-search-screen:not(.ion-page-hidden)').last();
    const field = searchScreen().getByRole('searchbox', { name: translation('app.search_highlights') });
    await field.fill('quiz');
    const row = searchScreen().getByTestId('search-row').filter({ hasText: translation('interactions.quiz') }).first();
    // Keyword and hashtag searches share one path. Asking for the hashtags parameter keeps a late
    // request for the typed "quiz" from being taken for the tapped row's.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/search' && new URL(r.url()).searchParams.has('hashtags'));
    await row.getByRole('button').first().click();
    // The query carries the key itself, while the pill shows its translation.
    expect(new URL((await sent).url()).searchParams.get('hashtags')).toBe('interactions.quiz');
    const pill = searchScreen().getByTestId('search-pill-field');
    await expect(pill).toContainText(translation('interactions.quiz'));
    await expect(pill).not.toContainText('#');
    await expect(searchScreen().getByTestId('search-count')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await pill.getByRole('button', { name: translation('app.remove_hashtag') }).click();
    // The typed keyword has to survive the detour through the hashtag search.
    await expect(searchScreen().getByRole('searchbox', { name: translation('app.search_highlights') })).toHaveValue('quiz');
  });

  test('a place found in the search opens a pushed radar on that place alone; its pin opens the popup card above which the controls move', async ({ page }) => {
    const radar = new HighlightsPage(page);
    await radar.open();
    await radar.searchField.click();
    const field = page.locator('.korvane-highlights-search-screen:not(.ion-page-hidden)').last().getByRole('searchbox', { name: translation('app.search_highlights') });
    await field.fill('burgruine');
    const row = page.getByTestId('search-row').filter({ hasText: 'Burgruine Rabenkorv' }).first();
    await row.getByRole('button').first().click();

    const pushed = HighlightsPage.pushed(page);
    await expect(pushed.root.getByText('Burgruine Rabenkorv').first()).toBeVisible();
    await expect(pushed.pins).toHaveCount(1);
    // Zoomed to the place: the scale bar reads 2 km at zoom 13 there, and the pin stands in the middle.
    await expect(pushed.root.getByTestId('map-scale')).toHaveText('2 km');
    // Compares the horizontal centres: on a map 390 wide starting at x 0 the middle is 195, so the
    // pin's centre must lie between 191 and 199.
    const pin = (await pushed.pins.first().boundingBox())!;
    const map = (await pushed.map.boundingBox())!;
    expect(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2))).toBeLessThan(4);
    expect(await seriousAxeFindings(page)).toEqual([]);
    const location = pushed.root.getByRole('button', { name: translation('app.get_location') });
    // Measured before the pin is tapped, as the baseline for the move checked at the end.
    const before = (await location.boundingBox())!;
    await pushed.pins.first().click();
    const card = pushed.root.getByTestId('map-popup-row').getByTestId('static-map-pop-up');
    await expect(card.first()).toContainText('Burgruine Rabenkorv');
    // y grows downwards, so moving up means a smaller value: from 600 the button has to get above
    // 500. Polling gives the controls time to arrive.
    await expect.poll(async () => (await location.boundingBox())!.y).toBeLessThan(before.y - 100);
  });

  test('the more card of the home\'s event row hands the shown radar tab the events: their chips, the search text and an event load', async ({ page }) => {
    const radar = new HighlightsPage(page);
    // The radar is opened before going to the home tab, so the events are handed to a radar that
    // already shows all categories, not to one being built.
    await radar.open();
    await expect(radar.tile('cat_Event')).toBeVisible();
    await radar.tabs.select(0);
    await radar.tabs.expectActive(0);
    // The page size of 100 singles out the radar's own load among the requests for events.
    const events = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/events' && new URL(r.url()).searchParams.get('pageSize') === '100');
    await radar.tabs.tabPage(0).getByTestId('home-row-events').getByRole('button', { name: translation('banner.button.highlights_radar') }).click();
    // Tabs count from zero: 0 is the home tab, 2 the radar.
    await radar.tabs.expectActive(2);
    await events;
    await expect(radar.searchField).toHaveValue(translation('categories.cat_Event'));
    await expect(radar.chip('fil_Fest')).toBeVisible();
  });

  test('at a tablet width the list and its buttons fit beside the map controls', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    const radar = new HighlightsPage(page);
    await radar.open();
    await radar.tile('cat_Activities').click();
    await radar.listButton.click();
    await expect(radar.list.locator('button.korvane-radar-row').first()).toBeVisible();
    const list = (await radar.list.boundingBox())!;
    // The window is 820 wide, so the list must take up nearly all of it and not a narrow column.
    expect(list.width).toBeGreaterThan(700);
    await expect(radar.mapButton).toBeInViewport();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test('held sideways, the map begins under the chips row, so no pin lies hidden behind a chip', async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    const radar = new HighlightsPage(page);
    await radar.open();
    await radar.tile('cat_Sights').click();
    await expect(radar.chip('fil_Museum')).toBeVisible();
    await expect(radar.pins.or(radar.clusters).first()).toBeVisible();
    const area = radar.root.getByTestId('highlights-map-area');
    // The map's top less the lower edge of the chips row, polled until the layout settles. With
    // the row at y 60 and 48 high, its edge is 108: a map starting at 108 gives 0 and passes, one
    // at 100 gives -8 and fails.
    await expect.poll(async () => Math.round((await area.boundingBox())!.y) - Math.round((await radar.chipsRow.boundingBox())!.y + (await radar.chipsRow.boundingBox())!.height)).toBeGreaterThanOrEqual(0);
    // The map is still as wide as the window.
    expect((await area.boundingBox())!.width).toBe(844);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  // Produces one test per scheme. The scheme is set before the app opens, so the page is drawn in
  // it from the start.
  for (const scheme of ['light', 'dark'] as const) {
    test(`has no serious accessibility finding in the ${scheme} theme, with chips and with the list`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const radar = new HighlightsPage(page);
      await radar.open();
      await expect(radar.tile('cat_Event')).toBeVisible();
      // Scans the tiles first; the second scan covers the list opened with a chip pressed.
      expect(await seriousAxeFindings(page)).toEqual([]);
      await radar.tile('cat_FoodDrinks').click();
      await expect(radar.chip('fil_Restaurant')).toBeVisible();
      await radar.chip('fil_Restaurant').click();
      await expect(radar.chip('fil_Restaurant')).toHaveAttribute('aria-pressed', 'true');
      await radar.listButton.click();
      await expect(radar.list.locator('button.korvane-radar-row').first()).toBeVisible();
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  }
});

test.describe('highlight radar without the location permission', () => {
  test('starts on the region centre and offers the location dialog after two seconds', async ({ page }) => {
    const radar = new HighlightsPage(page);
    const first = radar.nextQuery();
    await radar.open();
    const query = await first;
    // The centre differs from the position used in the group above by 0.03 and 0.02 degrees, far
    // more than the tolerance, so the two cannot be confused.
    expect(Number(query.get('latitude'))).toBeCloseTo(47.9, 5);
    expect(Number(query.get('longitude'))).toBeCloseTo(12.3, 5);
    const dialog = page.getByRole('dialog').filter({ hasText: translation('permission.location_dialog.headline') });
    // The assertion retries until the dialog shows, so the delay needs no fixed sleep.
    await expect(dialog).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

