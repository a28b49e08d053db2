import { type Page, expect, test } from '../support/test';
import { seedAppState } from '../support/app_state';
import { expectPainted, topPage } from '../support/painted';
import { ContentDetailsPage } from '../support/pages/content_details_page';
import { highlightsTab } from '../support/pages/highlights_page';
import { StaticMapPage, placesNearCentre } from '../support/pages/static_map_page';
import { TabScreenPage } from '../support/pages/tab_screen_page';
import { translation } from '../support/translations';

// Leaving a screen whose map still loads or moves throws nothing. These run on the built app and
// on the development server, whose build mounts every effect twice (a map made, removed at once,
// and made again) and so shows what a map does after it was removed.

/** Holds the map tiles back until `release` is called; `asked` settles with the first tile asked for. */
async function holdTiles(page: Page): Promise<{ asked: Promise<void>; release(): void }> {
  let release!: () => void;
  let asked!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const first = new Promise<void>((resolve) => (asked = resolve));
  await page.route(/\/tiles\/(light|dark)\//, async (route) => {
    asked();
    await released;
    await route.fallback();
  });
  return { asked: first, release };
}

/** Waits until the map's tiles in view are drawn: by then every move the map was asked for has run. */
async function expectTilesDrawn(page: Page): Promise<void> {
  const tiles = topPage(page).locator('img.korvane-tile');
  await expect.poll(() => tiles.evaluateAll((imgs) => imgs.some((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
}

test.describe('leaving a map that still loads', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 47.93, longitude: 12.28 } });

  test('the highlights tab, left for the news while its map loads and moves to the user, throws nothing', async ({ page }) => {
    await seedAppState(page, { onboardingDone: true });
    const tiles = await holdTiles(page);
    const tabs = new TabScreenPage(page);
    const firstAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/pois/highlights');
    await page.goto('/');
    await tabs.expectShown();
    await tabs.select(1);
    await tabs.select(highlightsTab);
    await tiles.asked;
    await tabs.select(3);
    await tabs.expectActive(3);
    tiles.release();
    await firstAnswer;
    await tabs.select(highlightsTab);
    await tabs.expectActive(highlightsTab);
    await expectTilesDrawn(page);
    await expectPainted(page, 'HighlightsRoute');
  });

  test('the static map, closed while its tiles load, throws nothing', async ({ page }) => {
    await seedAppState(page, { onboardingDone: true });
    const tiles = await holdTiles(page);
    const map = new StaticMapPage(page);
    await map.open(await placesNearCentre(5));
    await tiles.asked;
    await map.closeButton.click();
    await expect(map.screen).toHaveCount(0);
    tiles.release();
    await expectPainted(page, 'HomeRoute');
  });

  test('a tour left while its map strip loads throws nothing', async ({ page }) => {
    await seedAppState(page, { onboardingDone: true });
    const tiles = await holdTiles(page);
    const details = new ContentDetailsPage(page);
    await details.open('tour', 'tour-01');
    await tiles.asked;
    await topPage(page).getByRole('button', { name: translation('buttons.back'), exact: true }).first().click();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    tiles.release();
    await expectPainted(page, 'HomeRoute');
  });
});
