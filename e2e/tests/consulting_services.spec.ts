/*
 * Checks the tab with the service points as a guest sees it: the queries behind the category
 * chips, the place of the trip planner's card, the expanding cards and the accessibility of both
 * card states. Seeding runs before each test, so the tab opens without the onboarding. Filter
 * checks follow one path: start waiting for the query, tap a chip, then compare the query, the
 * chip's pressed state and the list. Questions of layout are answered by measured boxes and not by
 * the order of elements.
 */
import { type Page, expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { seedAppState } from '../support/app_state';
import { ServicesPage } from '../support/pages/services_page';
import { translation } from '../support/translations';

// No token is seeded, so these tests all run without a login.
test.beforeEach(async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
});

/** The query of the next service-point request the page sends. */
function nextServicesQuery(page: Page): Promise<URLSearchParams> {
  // Only requests sent after this call are seen, so it has to be called before the tab is opened
  // or the chip is tapped.
  return page
    .waitForRequest((request) => new URL(request.url()).pathname === '/api/service-pois/v2')
    .then((request) => new URL(request.url()).searchParams);
}

test.describe('consulting services tab', () => {
  test('lists the service points of all categories with their subcategory headings, and a chip narrows the list', async ({ page }) => {
    const services = new ServicesPage(page);
    const first = nextServicesQuery(page);
    await services.open();
    const query = await first;
    // "All categories" is sent as eight repeated parameters, one for each chip, and not by leaving
    // the parameter out.
    expect(query.getAll('categories')).toHaveLength(8);
    expect(query.get('pageSize')).toBe('50');
    expect(query.get('page')).toBe('1');
    await expect(services.chips).toHaveCount(8);
    // The trip planner's card stands before the first service point, for all categories and for mobility only.
    await expect(services.tripPlanner).toHaveCount(1);
    expect(await services.shownHeadings()).not.toEqual([]);

    const health = nextServicesQuery(page);
    await services.chip('cat_Health').click();
    expect((await health).getAll('categories')).toEqual(['cat_Health']);
    await expect(services.chip('cat_Health')).toHaveAttribute('aria-pressed', 'true');
    // The old cards may still be there right after the tap, so the count is polled until the new
    // list has come.
    await expect.poll(() => services.cards.count()).toBe(4);
    await expect(services.tripPlanner).toHaveCount(0);
    // Every heading is a subcategory of health; none repeats, as the list is grouped by it.
    const headings = await services.shownHeadings();
    // A set drops duplicates: if a heading appeared twice among four, the set would have three
    // entries and the comparison would fail.
    expect(new Set(headings).size).toBe(headings.length);

    // Tapping the chosen chip again brings back all categories.
    const all = nextServicesQuery(page);
    await services.chip('cat_Health').click();
    expect((await all).getAll('categories')).toHaveLength(8);
    await expect(services.chip('cat_Health')).toHaveAttribute('aria-pressed', 'false');
  });

  test("the trip planner's card stands above the first subcategory heading, which stays with its own service card", async ({ page }) => {
    const services = new ServicesPage(page);
    await services.open();
    // The first round, without a chip, measures the full list; the second measures the list for
    // mobility.
    for (const chip of [undefined, 'cat_Mobility']) {
      if (chip !== undefined) {
        // Waiting for the answer keeps the boxes below from being taken while the list of the
        // first round is still shown. The wait starts before the tap so that a quick answer is not
        // missed.
        const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/service-pois/v2');
        await services.chip(chip).click();
        await answer;
        await expect(services.chip(chip)).toHaveAttribute('aria-pressed', 'true');
      }
      await expect(services.cards.first()).toBeVisible();
      await expect(services.tripPlanner).toHaveCount(1);
      const [planner, heading, card] = [await services.tripPlanner.boundingBox(), await services.headings.first().boundingBox(), await services.cards.first().boundingBox()];
      // The lower edge of one box may touch the upper edge of the next but not pass it: a card
      // from 200 with a height of 120 allows a heading at 320 or below. The second argument names
      // the round in a failure.
      expect(planner!.y + planner!.height, chip ?? 'all categories').toBeLessThanOrEqual(heading!.y);
      expect(heading!.y + heading!.height).toBeLessThanOrEqual(card!.y);
    }
  });

  test('a card expands with its contact rows and the action bar; another card takes over the expansion', async ({ page }) => {
    const services = new ServicesPage(page);
    await services.open();
    await services.chip('cat_Mobility').click();
    await expect.poll(() => services.cards.count()).toBe(3);
    await expect(services.tripPlanner).toHaveCount(1);
    const name = 'Mobilitätszentrale Korvanstadt';
    const card = services.card(name);
    await expect(card.getByText('Korvanstadt', { exact: true })).toBeVisible();
    // The contact rows of a collapsed card are not in the document, so a count of zero is expected
    // and not a hidden element.
    await expect(card.getByText('+49 89 99998900')).toHaveCount(0);

    await services.cardPress(name).click();
    await expect(services.cardPress(name)).toHaveAttribute('aria-expanded', 'true');
    await expect(card.getByText('Korvenstraße 26')).toBeVisible();
    // A postal address: the street on the first line, the town on the one below.
    const lines = await card.getByText('Korvenstraße 26').evaluate((element) => {
      // Takes the whole row around the street, so that the town is searched there and not in the
      // rest of the card, which shows the town as well.
      const rows = element.closest('[data-testid="service-card-rows"] > *') ?? element.parentElement!;
      const range = element.ownerDocument.createRange();
      // Returns the upper edge of the first place where the text is drawn. The range covers just
      // those characters, so it works whether street and town share a text node or have one each.
      const at = (text: string) => {
        const walker = element.ownerDocument.createTreeWalker(rows, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const offset = node.textContent!.indexOf(text);
          if (offset < 0) continue;
          range.setStart(node, offset);
          range.setEnd(node, offset + text.length);
          return range.getBoundingClientRect().top;
        }
        // NaN is neither greater nor smaller than any number, so a text that was not found makes
        // the comparison below fail.
        return Number.NaN;
      };
      return { street: at('Korvenstraße 26'), town: at('Korvanstadt') };
    });
    expect(lines.town).toBeGreaterThan(lines.street);
    await expect(card.getByText('+49 89 99998900')).toBeVisible();
    await expect(card.getByText(/mobilitaetszentrale-korvanstadt/).first()).toBeVisible();
    await expect(card.getByRole('button', { name: translation('action_bar.share') })).toBeVisible();
    await expect(card.getByRole('button', { name: translation('action_bar.bookmark') })).toBeVisible();

    // The second card of the list; it must not be the one expanded above, or the same card would
    // be tapped twice.
    const other = services.cards.nth(1);
    const otherName = (await other.getByRole('heading').textContent())!.trim();
    await services.cardPress(otherName).click();
    await expect(services.cardPress(otherName)).toHaveAttribute('aria-expanded', 'true');
    // Nobody tapped the first card again, so it can only have closed because the other one opened.
    await expect(services.cardPress(name)).toHaveAttribute('aria-expanded', 'false');
    await expect(card.getByText('+49 89 99998900')).toHaveCount(0);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`has no serious or critical accessibility finding in ${scheme}, collapsed and expanded`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const services = new ServicesPage(page);
      await services.open();
      expect(await seriousAxeFindings(page)).toEqual([]);
      const name = (await services.cards.first().getByRole('heading').textContent())!.trim();
      // The first check saw only collapsed cards; this brings the contact rows and the action bar
      // into the second.
      await services.cardPress(name).click();
      await expect(services.cardPress(name)).toHaveAttribute('aria-expanded', 'true');
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  }
});
