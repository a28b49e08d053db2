/*
 * Checks the global search and the radar search by what the page sends and by the rows it then
 * shows. The global tests enter through openSearch, and those that inspect a request call
 * nextSearchQuery before they type or click. Most expected interface texts come from
 * translation(), while a few hits and hashtags are named directly and must exist in the backend's
 * data. The radar search is a separate screen, found by its own class and opened from the
 * highlights page with a device position set.
 */
import { type Page, expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { createTestAccount } from '../support/account';
import { seedAppState } from '../support/app_state';
import { HighlightsPage } from '../support/pages/highlights_page';
import { SearchPage } from '../support/pages/search_page';
import { ServicesPage } from '../support/pages/services_page';
import { translation } from '../support/translations';

/** Opens the global search from the services tab's search button. */
async function openSearch(page: Page): Promise<SearchPage> {
  // Goes through the services tab because the back button is later expected to return to its
  // heading; opening the search directly would leave nothing to return to.
  const services = new ServicesPage(page);
  await services.open();
  await services.searchButton.click();
  const search = new SearchPage(page);
  await search.expectShown();
  return search;
}

/**
 * Call this before the action that triggers the search and await the result afterwards:
 * waitForRequest sees only requests made after it was called, so a later call could miss the
 * search and run into its timeout. The path must match exactly, while host and parameters are
 * ignored.
 */
function nextSearchQuery(page: Page): Promise<URLSearchParams> {
  return page
    .waitForRequest((request) => new URL(request.url()).pathname === '/api/search')
    .then((request) => new URL(request.url()).searchParams);
}

test.describe('global search', () => {
  test('a keyword search lists the hits with the typed part in bold, and the back button returns', async ({ page }) => {
    await seedAppState(page, { onboardingDone: true });
    const search = await openSearch(page);
    await expect(search.field).toBeFocused();
    await expect(page.getByText(translation('search_hint.headline'))).toBeVisible();

    const sent = nextSearchQuery(page);
    await search.field.fill('Mühl');
    // The typed "Mühl" is sent in lower case, while the bold part below keeps the spelling of the
    // shown name. get() returns the decoded value, so the umlaut can be compared directly.
    expect((await sent).get('query')).toBe('mühl');
    const row = search.row('Bistro Mühlrad');
    await expect(row).toBeVisible();
    expect(await search.boldParts(row)).toEqual(['Mühl']);
    // Counted once the expected hit is visible. The wording depends on the number: one row takes
    // the singular text, any other number the plural one, including the 0 checked below.
    const count = await search.rows.count();
    await expect(search.count).toHaveText(count === 1 ? translation('app.single_result').replace('{count}', '1') : translation('app.multi_results').replace('{count}', String(count)));

    // Nothing found: the count 0 and the empty body.
    await search.field.fill('xyzquatsch');
    await expect(page.getByText(translation('placeholder.search_description'))).toBeVisible();
    await expect(search.count).toContainText(translation('app.multi_results').replace('{count}', '0'));

    await search.backButton.click();
    await expect(new ServicesPage(page).heading).toBeVisible();
  });

  test('a hashtag search from an interaction suggestion lists its places under the pill, and its cancel returns to the first search', async ({ page }) => {
    // The login matters here, because the test expects the local suggestion in the first row,
    // ahead of the other hits.
    const account = await createTestAccount('srch');
    await seedAppState(page, { onboardingDone: true, userToken: account.token });
    const search = await openSearch(page);
    await search.field.fill('Quiz');
    const suggestion = search.row(translation('interactions.quiz'));
    await expect(suggestion.first()).toBeVisible();
    // Local suggestions come first for a logged-in user.
    await expect(search.rows.first()).toHaveText(new RegExp(translation('interactions.quiz')));
    expect(await search.boldParts(search.rows.first())).toEqual([translation('interactions.quiz')]);

    const sent = nextSearchQuery(page);
    await search.rows.first().getByRole('button').first().click();
    // The request carries the translation key and not the label that was clicked, so the search
    // does not depend on the display language.
    expect((await sent).get('hashtags')).toBe('interactions.quiz');
    // From here on the search with the pill is meant; the keyword search is picked up again after
    // the cancel.
    const hashtag = new SearchPage(page);
    await expect(hashtag.pillField).toBeVisible();
    await expect(hashtag.pillField).toContainText(translation('interactions.quiz'));
    await expect(hashtag.rows.first()).toBeVisible();
    // Each hit carries the searched kind as its chip.
    const rows = await hashtag.rows.count();
    // Without this check the loop below would pass on an empty list without testing a single chip.
    expect(rows).toBeGreaterThan(0);
    for (let i = 0; i < rows; i++) await expect(hashtag.rows.nth(i).locator('[data-chip-label]')).toHaveText(translation('interactions.quiz'));

    // Its cancel returns to the keyword search, whose results are unchanged.
    await hashtag.removePill.click();
    const first = new SearchPage(page);
    await expect(first.field).toHaveValue('Quiz');
    await expect(first.rows.first()).toHaveText(new RegExp(translation('interactions.quiz')));
  });

  test('a typed "#" searches the hashtag that follows, by its key, as its chip does', async ({ page }) => {
    await seedAppState(page, { onboardingDone: true });
    const search = await openSearch(page);
    const sent = nextSearchQuery(page);
    await search.field.fill('#Kultur');
    const query = await sent;
    // The "#" decides the parameter: "#Kultur" is sent as hashtags=kultur, and query must be
    // absent altogether, not just empty.
    expect([query.get('hashtags'), query.has('query')]).toEqual(['kultur', false]);
    await expect(search.rows.first()).toBeVisible();
    const rows = await search.rows.count();
    await expect(search.count).toHaveText(translation('app.multi_results').replace('{count}', String(rows)));
    // The plural text checked above is right for more than one hit, so the data must hold at least
    // two places with this hashtag.
    expect(rows).toBeGreaterThan(1);
    await expect(search.rows.first().getByRole('button', { name: '#Kultur' })).toBeVisible();
  });

  test('a query with a hyphen, as many names here hold, lists its hits with the typed part in bold', async ({ page }) => {
    await seedAppState(page, { onboardingDone: true });
    const search = await openSearch(page);
    await search.field.fill('Korvensee-Rundweg');
    // The anchored pattern picks the row with exactly this title. The locator is evaluated anew by
    // each assertion, so it also serves after the second fill.
    const bold = search.row(/^Korvensee-Rundweg$/).getByTestId('search-row-title').locator('strong');
    // The one-element list demands exactly one strong element, so a match split at the hyphen into
    // two bold parts would fail.
    await expect(bold).toHaveText(['Korvensee-Rundweg']);
    await search.field.fill('Korvensee-');
    await expect(bold).toHaveText(['Korvensee-']);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`has no serious or critical accessibility finding in ${scheme}: hint, results and empty body`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await seedAppState(page, { onboardingDone: true });
      const search = await openSearch(page);
      // Scans the hint before anything is typed. The two later scans each wait for their own state
      // first, so that they do not examine the previous one.
      expect(await seriousAxeFindings(page)).toEqual([]);
      await search.field.fill('Korven');
      await expect(search.rows.first()).toBeVisible();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await search.field.fill('xyzquatsch');
      await expect(page.getByText(translation('placeholder.search_description'))).toBeVisible();
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  }
});

test.describe('radar search', () => {
  // The radar starts from the device's position, so permission and coordinates are fixed for this
  // group.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 47.93, longitude: 12.28 } });

  test('a query with a hyphen lists its hits with the typed part in bold', async ({ page }) => {
    const radar = new HighlightsPage(page);
    await radar.open();
    await radar.searchField.click();
    // Ionic keeps pages that were left in the DOM and marks them hidden, so hidden ones are
    // excluded and the last remaining match is taken.
    const screen = page.locator('.korvane-highlights-search-screen:not(.ion-page-hidden)').last();
    const field = screen.getByRole('searchbox', { name: translation('app.search_highlights') });
    await expect(field).toBeFocused();
    // Types key by key where the tests above use fill, so the field passes through each shorter
    // query, including the one that ends in the hyphen.
    await field.pressSequentially('Korvensee-Rundweg');
    const title = screen.getByTestId('search-row').getByTestId('search-row-title').filter({ hasText: /^Korvensee-Rundweg$/ });
    await expect(title.locator('strong')).toHaveText(['Korvensee-Rundweg']);
  });
});
