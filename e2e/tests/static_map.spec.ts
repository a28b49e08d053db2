/*
 * Opens the static map with places from placesNearCentre and checks pins, clusters and zoom along
 * with the tile requests the page makes. Request listeners are attached before the map opens,
 * because the first tiles are requested during opening. Checks on the picture wait until tiles
 * have been drawn, since the map fills in step by step.
 */
import { expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { seedAppState } from '../support/app_state';
import { backendUrl } from '../support/ports';
import { StaticMapPage, placesNearCentre } from '../support/pages/static_map_page';

test.beforeEach(async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
});

/**
 * Covers the same addresses that the request listeners pick out by their prefix.
 */
const tileRoute = `${backendUrl}/tiles/**`;

test.describe('static map', () => {
  // With the location permission granted the screen asks for nothing.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 47.9, longitude: 12.3 } });

  test('shows the local backend tiles, the place pin and the navigation button; tile addresses are never at zoom 0', async ({ page }) => {
    const tileRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(`${backendUrl}/tiles/`)) tileRequests.push(new URL(r.url()).pathname);
    });
    const [place] = await placesNearCentre(1);
    const map = new StaticMapPage(page);
    await map.open([place!]);

    await expect(map.pins).toHaveCount(1);
    await expect(map.pins.first()).toHaveAttribute('data-key', place!.id);
    await expect.poll(() => map.drawnTiles()).toBeGreaterThan(0);
    // every() is true for an empty list, so the path checks below mean something only once a
    // request has been recorded.
    expect(tileRequests.length).toBeGreaterThan(0);
    expect(tileRequests.every((p) => p.startsWith('/tiles/light/'))).toBe(true);
    // The zoom is the part after the theme, so "/tiles/light/0/" would be a tile at zoom 0.
    expect(tileRequests.some((p) => p.startsWith('/tiles/light/0/'))).toBe(false);
    // the pin stands on the place: its tip at the middle of the map
    const pin = await map.pins.first().boundingBox();
    const frame = await map.map.boundingBox();
    // Compares the horizontal centres: a pin at x 180 with width 30 has its centre at 195, the
    // middle of a frame 390 wide that starts at 0. Vertically it is the pin's lower edge, y plus
    // the full height, that must meet the middle, because the tip points at the place. Less than
    // two pixels of difference is allowed for rounding.
    expect(Math.abs(pin!.x + pin!.width / 2 - (frame!.x + frame!.width / 2))).toBeLessThan(2);
    expect(Math.abs(pin!.y + pin!.height - (frame!.y + frame!.height / 2))).toBeLessThan(2);
    await expect(map.navigationButton).toBeVisible();
    await expect(map.closeButton).toBeVisible();
  });

  test('a second visit with the tile route stopped still shows the stored tiles', async ({ page }) => {
    const [place] = await placesNearCentre(1);
    const map = new StaticMapPage(page);
    await map.open([place!]);
    await expect.poll(() => map.drawnTiles()).toBeGreaterThan(0);
    // every tile of the view has been stored
    await page.waitForLoadState('networkidle');
    const stored = await map.drawnTiles();

    // Counts the requests that still reach the tile route. Since each is also refused, the second
    // visit can draw the same number of tiles only from what the first one stored, and 0 shows
    // that the network was not even tried.
    let blocked = 0;
    await page.route(tileRoute, (route) => {
      blocked++;
      return route.abort('connectionrefused');
    });
    await map.open([place!]);
    await expect.poll(() => map.drawnTiles()).toBe(stored);
    expect(blocked).toBe(0);
  });

  test('a tap on a cluster zooms to its places', async ({ page }) => {
    const places = await placesNearCentre(40);
    // The data must supply more than ten places near the centre, so that there are enough of them
    // to form a cluster.
    expect(places.length).toBeGreaterThan(10);
    const map = new StaticMapPage(page);
    await map.open(places);
    await expect(map.map).toHaveAttribute('data-markers', String(places.length));
    await expect(map.clusters.first()).toBeVisible();
    // Read before the click, as it is the value the later zoom has to exceed.
    const zoomBefore = Number(await map.map.getAttribute('data-zoom'));
    const clusterCount = Number(await map.clusters.first().locator('svg').getAttribute('data-count'));
    expect(clusterCount).toBeGreaterThan(1);
    await map.clusters.first().click();
    // The zoom changes some time after the click, so it is polled. The limit of 17 below is
    // inclusive.
    await expect.poll(async () => Number(await map.map.getAttribute('data-zoom'))).toBeGreaterThan(zoomBefore);
    expect(Number(await map.map.getAttribute('data-zoom'))).toBeLessThanOrEqual(17);
  });

  test('the close button leaves the screen', async ({ page }) => {
    const [place] = await placesNearCentre(1);
    const map = new StaticMapPage(page);
    await map.open([place!]);
    await map.closeButton.click();
    await expect(map.screen).toHaveCount(0);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`takes the ${scheme} tiles with the ${scheme} theme and has no serious axe finding`, async ({ page }) => {
      // Set before the map opens; otherwise tiles of the other theme could be requested first, and
      // a single one of them fails the check on all paths.
      await page.emulateMedia({ colorScheme: scheme });
      const tileRequests: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(`${backendUrl}/tiles/`)) tileRequests.push(new URL(r.url()).pathname);
      });
      const [place] = await placesNearCentre(1);
      const map = new StaticMapPage(page);
      await map.open([place!]);
      await expect.poll(() => map.drawnTiles()).toBeGreaterThan(0);
      expect(tileRequests.length).toBeGreaterThan(0);
      expect(tileRequests.every((p) => p.startsWith(`/tiles/${scheme}/`))).toBe(true);

      // The scan is limited to the map screen, so findings on a page lying beneath it do not count
      // here.
      expect(await seriousAxeFindings(page, '[data-testid="static-map-screen"]')).toEqual([]);
    });
  }
});
