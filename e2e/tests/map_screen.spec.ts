/*
 * Walks through the map of one tour: its track, start card, pins, place cards, emergency points,
 * clusters and position marker. Expected places come from the backend's answer for the same tour,
 * and pins are matched to them by key, which is the id for a sight and the name for an emergency
 * point. With the location permission, an interaction hint appears before the start card, so those
 * tests close it before going on. Without the permission the start card comes at once, followed by
 * a sheet asking for the location.
 */
import { expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { seedAppState } from '../support/app_state';
import { backendRecord } from '../support/pages/content_details_page';
import { MapScreenPage } from '../support/pages/map_screen_page';
import { backendUrl } from '../support/ports';
import { translation } from '../support/translations';

/**
 * The fields of the backend's answer that the tests read. Places come grouped by category, while
 * emergency points form a flat list and are told apart by name.
 */
interface RelatedInfo {
  readonly pois: readonly { readonly category: string; readonly pois: readonly { readonly id: string; readonly name: string }[] }[];
  readonly emergencyPoints: readonly { readonly name: string }[];
}

/**
 * The categories parameter is repeated once per wanted category. Emergency points need no
 * category, as they have a field of their own in the answer.
 */
const placesAlong = (tourId: string) =>
  backendRecord<RelatedInfo>(`/api/tours/${tourId}/pois?categories=cat_Sights&categories=cat_StoresBusinesses&categories=cat_FoodDrinks`);

// The start of the first tour's round course.
const tourStart = { latitude: 47.876614, longitude: 12.292909 };

// Runs ahead of the test bodies, so the onboarding is already marked as done when map.open loads
// the app. No user token is seeded here.
test.beforeEach(async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
});

test.describe('tour map with the location permission', () => {
  // Applies to this group alone; the group without the permission further down depends on that.
  test.use({ permissions: ['geolocation'], geolocation: tourStart });

  test('shows the track, the start card and the sights; a pin opens its card and the card the place', async ({ page }) => {
    const info = await placesAlong('tour-01');
    // The assertion expects a group of sights to exist for the tour; without one the test stops
    // here with a type error.
    const sights = info.pois.find((g) => g.category === 'cat_Sights')!.pois;
    const map = new MapScreenPage(page);
    await map.open('tour-01');

    // The marker is on the map before the hint is closed, whereas the card is still held back.
    await expect(map.startMarker).toHaveCount(1);
    // the tour's interactive stations are far from the start: the hint first, then the start card
    await expect(map.startCard).toHaveCount(0);
    await map.closeInteractionHint();
    await expect(map.startCard).toBeVisible();
    await expect(map.startCard).toContainText('Korvensee-Rundweg');
    // the sights in view have their pins
    await expect(map.pins.first()).toBeVisible();
    const keys = await map.pinKeys();
    // The check is one-sided because pins stand for the sights in view, so some sights may have
    // none. An empty list would pass as well, which is why a pin is awaited first.
    expect(keys.every((key) => sights.some((s) => s.id === key))).toBe(true);

    // The target is taken from the pins actually shown, since a sight picked from the backend's
    // list might lie outside the view.
    const target = sights.find((s) => s.id === keys[0])!;
    await map.tapPin(target.id);
    await expect(map.placeCards.filter({ hasText: target.name })).toBeVisible();
    // every sight has its card in the row, the tapped one in view
    await expect(map.placeCards).toHaveCount(sights.length);
    await map.placeCards.filter({ hasText: target.name }).click();
    await expect(page.getByTestId('detail-title').last()).toHaveText(target.name);
  });

  test('the filter button closes a place\'s card and frees its pin: after the sheet the same pin opens its card again', async ({ page }) => {
    const map = new MapScreenPage(page);
    await map.open('tour-01');
    await map.closeInteractionHint();
    await expect(map.pins.first()).toBeVisible();
    // The same key is used for both taps, because the point is that this very pin can be opened
    // again.
    const [key] = await map.pinKeys();
    await map.tapPin(key!);
    await expect(map.placeCards.first()).toBeVisible();
    await map.filterButton.click();
    await expect(map.sheet).toBeVisible();
    // The whole popup row has to be gone, so the card seen at the end was opened by the second tap
    // and is not a leftover.
    await expect(map.popupRow).toHaveCount(0);
    await map.sheet.getByRole('button', { name: translation('app.cancel') }).click();
    // Waits until the sheet has left the page, as it could otherwise still catch the tap meant for
    // the pin.
    await expect(map.sheet).toHaveCount(0);
    await map.tapPin(key!);
    await expect(map.placeCards.first()).toBeVisible();
  });

  test('the start card shows the tour marker\'s picture, asked from the backend', async ({ page }) => {
    const origins = new Set<string>();
    // Attached before the map opens, so that the marker picture's first request is seen.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Narrows the requests to marker pictures by their file name; other media would blur the
      // comparison of origins.
      if (url.pathname.includes('-marker.')) origins.add(url.origin);
    });
    const map = new MapScreenPage(page);
    await map.open('tour-01');
    await map.closeInteractionHint();
    const picture = map.startCard.getByTestId('delayed-image-picture');
    await expect(picture).toBeVisible();
    // A broken image counts as complete too, so a natural width above zero is what proves that the
    // picture arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect([...origins]).toEqual([backendUrl]);
  });

  test('the start marker is drawn over the user\'s position dot', async ({ page }) => {
    const map = new MapScreenPage(page);
    await map.open('tour-01');
    await map.closeInteractionHint();
    // The position stand-in stands at the tour's start.
    await expect(map.locationMarker).toBeVisible();
    // Neither takes taps, so the order is read from the layers (panes) they are drawn in.
    const layer = (marker: typeof map.startMarker) => marker.evaluate((element) => Number(getComputedStyle(element.closest('.leaflet-pane')!).zIndex));
    // Together the two comparisons fix the order from bottom to top: position dot, start marker,
    // place pins.
    expect(await layer(map.startMarker)).toBeGreaterThan(await layer(map.locationMarker));
    expect(await layer(map.startMarker)).toBeLessThan(await layer(map.pins.first()));
  });

  test('the emergency points replace the sights, with the dialling card; closing the chip brings the sights back', async ({ page }) => {
    const info = await placesAlong('tour-01');
    const sightIds = info.pois.find((g) => g.category === 'cat_Sights')!.pois.map((s) => s.id);
    const map = new MapScreenPage(page);
    await map.open('tour-01');
    await map.closeInteractionHint();
    await expect(map.pins.first()).toBeVisible();
    // Confirms the starting state, so that the later change to emergency points is a real one.
    expect((await map.pinKeys()).every((key) => sightIds.includes(key))).toBe(true);

    await map.choosePlaceKind('Rettungspunkte');
    // the tour's own emergency points lie on its course, so all of them are in view
    await expect.poll(async () => (await map.pinKeys()).filter((key) => info.emergencyPoints.some((p) => p.name === key)).length).toBeGreaterThanOrEqual(3);
    // Read once without polling, because the wait above has already seen the new pins arrive.
    expect((await map.pinKeys()).some((key) => sightIds.includes(key))).toBe(false);
    // The label carries the number of points, so five of them would read "Rettungspunkte (5)". It
    // is compared with the full list, not with the pins in view.
    const chip = map.screen.getByRole('button', { name: `Rettungspunkte (${info.emergencyPoints.length})` });
    await expect(chip).toBeVisible();
    // the track dims while a place kind is chosen
    await expect(map.track).toHaveAttribute('stroke-opacity', '0.3');

    const point = info.emergencyPoints[0]!;
    await map.tapPin(point.name);
    const card = map.rescueCards.filter({ hasText: point.name });
    await expect(card).toBeVisible();
    await expect(card.getByRole('button', { name: 'Notruf wählen' })).toBeVisible();
    // Accepts metres or kilometres with at most one decimal after a German comma: "350 m" and "1,2
    // km" match, "1.2 km" does not.
    await expect(card.getByTestId('rescue-distance')).toHaveText(/^\d+(,\d)? k?m$/);

    // Several buttons share this name, and the second in document order is taken. Adding another
    // one ahead of it would shift the choice; the chip's disappearance below confirms the right
    // one was hit.
    await map.screen.getByRole('button', { name: 'Schließen' }).nth(1).click();
    await expect(chip).toHaveCount(0);
    await expect.poll(async () => (await map.pinKeys()).every((key) => sightIds.includes(key))).toBe(true);
    await expect(map.track).toHaveAttribute('stroke-opacity', '1');
  });

  test('the position stand-in moves the location marker', async ({ page, context }) => {
    const map = new MapScreenPage(page);
    await map.open('tour-01');
    await map.closeInteractionHint();
    await expect(map.locationMarker).toBeVisible();
    // The position on screen is noted before the move, because the checks below compare against it
    // in pixels.
    const before = (await map.locationMarker.boundingBox())!;
    // about 500 m to the east
    await context.setGeolocation({ latitude: tourStart.latitude, longitude: tourStart.longitude + 0.0067 });
    // At this latitude a degree of longitude is about 74.7 km, so 0.0067 degrees come to roughly
    // 500 m. Polling gives the marker time to follow.
    await expect.poll(async () => (await map.locationMarker.boundingBox())!.x - before.x).toBeGreaterThan(10);
    const after = (await map.locationMarker.boundingBox())!;
    // Latitude was left alone, so the marker may shift sideways but must keep its height, give or
    // take two pixels. This also relies on the map itself staying put.
    expect(Math.abs(after.y - before.y)).toBeLessThan(2);
  });

  test('a cluster tap zooms to its places', async ({ page }) => {
    const map = new MapScreenPage(page);
    await map.open('tour-01');
    await map.closeInteractionHint();
    await expect(map.pins.first()).toBeVisible();
    // zoomed out far enough, the sights gather into a bubble
    for (let step = 0; step < 4 && (await map.clusters.count()) === 0; step++) {
      // Read before zooming out, as the check after it waits for this text to change. Without that
      // wait, clusters could be counted before the step has taken effect.
      const scale = await map.scaleBar.textContent();
      await map.zoomOut();
      // the scale bar follows each step out
      await expect(map.scaleBar).not.toHaveText(scale ?? '');
    }
    await expect(map.clusters.first()).toBeVisible();
    // A missing attribute gives null, which Number turns into 0, so the check below would fail.
    const gathered = Number(await map.clusters.first().locator('svg').getAttribute('data-count'));
    expect(gathered).toBeGreaterThan(1);
    // Counted before the tap, since other bubbles may be on the map and the number has to drop,
    // not reach zero.
    const bubbles = await map.clusters.count();

    await map.clusters.first().click();
    // zoomed in to the bubble's places: they stand apart as pins
    await expect.poll(() => map.clusters.count()).toBeLessThan(bubbles);
    // If the bubble gathered 4 places, at least 4 pins must show; pins that already stood alone
    // may add to that.
    await expect.poll(() => map.pins.count()).toBeGreaterThanOrEqual(gathered);
  });

  test('the close button leaves the map for the tour', async ({ page }) => {
    const map = new MapScreenPage(page);
    await map.open('tour-01');
    await map.closeInteractionHint();
    await map.closeButton.click();
    // Expects the screen to be gone from the DOM, so a map that is merely hidden behind the tour
    // would fail.
    await expect(map.screen).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Tour starten' })).toBeVisible();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`has no serious axe finding in the ${scheme} theme, with the start card and a place card`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const info = await placesAlong('tour-01');
      const map = new MapScreenPage(page);
      await map.open('tour-01');
      await map.closeInteractionHint();
      await expect(map.startCard).toBeVisible();
      // The scan is limited to the map screen and done twice, because the start card and the
      // rescue card come up at different moments.
      expect(await seriousAxeFindings(page, '[data-testid="map-screen"]')).toEqual([]);
      await map.choosePlaceKind('Rettungspunkte');
      await map.tapPin(info.emergencyPoints[0]!.name);
      await expect(map.rescueCards.first()).toBeVisible();
      expect(await seriousAxeFindings(page, '[data-testid="map-screen"]')).toEqual([]);
    });
  }
});

// No permission is granted in this group, and Playwright's browser contexts start without any.
test.describe('tour map without the location permission', () => {
  test('shows the start card at once and then asks for the location', async ({ page }) => {
    const map = new MapScreenPage(page);
    await map.open('tour-01');
    // The hint is not closed first here, which is how the test shows that nothing comes before the
    // card.
    await expect(map.startCard).toBeVisible();
    await expect(map.sheet).toContainText('Standort freigeben');
    await expect(map.sheet.getByRole('button', { name: 'Weiter' })).toBeVisible();
    // Checked once the sheet is up, so the map has had time to draw a marker if it were going to.
    await expect(map.locationMarker).toHaveCount(0);
  });
});

test.describe('tour map on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 }, permissions: ['geolocation'], geolocation: tourStart });

  test('fits the track and shows the start card, with no serious axe finding', async ({ page }) => {
    const map = new MapScreenPage(page);
    await map.open('tour-01');
    await map.closeInteractionHint();
    await expect(map.startCard).toBeVisible();
    const frame = (await map.map.boundingBox())!;
    // The map has to fill the tablet's full width of 820, with no margin or side column.
    expect(frame.width).toBe(820);
    // The marker must lie wholly between the map's left and right edges, which stands in for the
    // track being fitted. Its vertical position is not compared.
    const start = (await map.startMarker.boundingBox())!;
    expect(start.x).toBeGreaterThan(frame.x);
    expect(start.x + start.width).toBeLessThan(frame.x + frame.width);
    expect(await seriousAxeFindings(page, '[data-testid="map-screen"]')).toEqual([]);
  });
});
