/*
 * Walks through the augmented-reality view of one place, from the start overlay to the way back.
 * Points are looked up in the picture by the titles the backend returns, so the headings used here
 * have to match the backend's data. Most tests begin with openArPlace, which stops on the place's
 * page; a test that picks an engine does so with ar.configure after that and before tapping the
 * start button. Turning the device or dragging the picture then decides which points show.
 */
import { type Page, expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { seedAppState } from '../support/app_state';
import { AugmentedRealityPage, withAltitude } from '../support/pages/augmented_reality_page';
import { backendRecord } from '../support/pages/content_details_page';
import { PlaceDetailsPage } from '../support/pages/place_details_page';

// A sight with an augmented-reality view of three points: 30 m north, 40 m at 120° and 50 m at 240°.
const arPlace = 'poi-037';

/**
 * The part of the backend's answer read here. The order of ARpoints counts: the tests take index 0
 * as the point due north and index 1 as the one at 120°.
 */
interface ArInteraction {
  readonly interaction: { readonly ARpoints: readonly { readonly title: string; readonly description: string; readonly altitude: number }[] };
}

/** Stands the device at the place, level with its first point, and opens the place. */
async function openArPlace(page: Page): Promise<{ details: PlaceDetailsPage; ar: AugmentedRealityPage; points: ArInteraction['interaction']['ARpoints'] }> {
  // Position and height are taken from the backend's records and set before the place is opened.
  // The augmented-reality view itself stays closed, which leaves the caller room to choose an
  // engine.
  const place = await backendRecord<{ latitude: number; longitude: number }>(`/api/pois/${arPlace}`);
  const { interaction } = await backendRecord<ArInteraction>(`/api/Interaction/${arPlace}`);
  await withAltitude(page, interaction.ARpoints[0]!.altitude);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: place.latitude, longitude: place.longitude });
  const details = new PlaceDetailsPage(page);
  await details.openPlace('poi', arPlace);
  await expect(details.title).toBeVisible();
  return { details, ar: new AugmentedRealityPage(page), points: interaction.ARpoints };
}

const viewports = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
] as const;

// Two sizes and two colour schemes make four runs. The scheme matters to the accessibility checks,
// as contrast depends on the colours shown.
for (const viewport of viewports) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the start overlay, a point in the camera picture and its details, closed by turning away (${viewport.name}, ${scheme})`, async ({ page }) => {
      await seedAppState(page, { onboardingDone: true });
      await page.setViewportSize({ width: viewport.width, height: viewport.height });
      await page.emulateMedia({ colorScheme: scheme });
      const { details, ar, points } = await openArPlace(page);
      await ar.configure({ engine: 'gravityAndHeading', available: true });
      await page.getByRole('button', { name: 'Augmented Reality starten' }).click();

      await expect(ar.startOverlay).toBeVisible();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await ar.startOverlay.getByRole('button', { name: 'Verstanden' }).click();
      await expect(ar.startOverlay).toBeHidden();

      // Looking north, the point due north shows; the others lie behind the picture's edges.
      await ar.turnTo(0);
      const first = ar.node(points[0]!.title);
      await expect(first).toBeVisible();
      await expect(ar.node(points[1]!.title)).toBeHidden();
      const box = await first.boundingBox();
      // With 0 digits the centre may be off by less than half a pixel: on the phone it must lie
      // between 194.5 and 195.5, as 390 / 2 = 195.
      expect(box!.x + box!.width / 2).toBeCloseTo(viewport.width / 2, 0);
      await ar.turnTo(120);
      await expect(ar.node(points[1]!.title)).toBeVisible();
      await expect(first).toBeHidden();
      await ar.turnTo(0);

      await first.click();
      await expect(ar.details.getByRole('heading')).toHaveText(points[0]!.title);
      await expect(ar.details).toContainText(points[0]!.description);
      expect(await seriousAxeFindings(page)).toEqual([]);
      // The first heading after the tap is the reference.
      await ar.turnTo(0);
      // A turn of 17° from the reference keeps the details open and one of 19° closes them, so the
      // limit lies in between. Without the turn to 0 just before, 17 would become the reference
      // and 19 would be only 2° away from it.
      await ar.turnTo(17);
      await expect(ar.details).toBeVisible();
      await ar.turnTo(19);
      await expect(ar.details).toBeHidden();

      // The heading is still 19 here, and the point due north must still be in the picture for
      // this tap to reach it. This time the details are closed by their button instead of a turn.
      await first.click();
      await ar.details.getByRole('button', { name: 'Schließen' }).click();
      await expect(ar.details).toBeHidden();
      await ar.screen.getByRole('button', { name: 'Zurück' }).click();
      await expect(details.title).toBeVisible();
    });
  }
}

for (const scheme of ['light', 'dark'] as const) {
  test(`in a browser without compass or height at Korvenkopf, hints at the edges point the way and dragging the picture brings the points in (${scheme})`, async ({ page }) => {
    await seedAppState(page, { onboardingDone: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: scheme });
    // The setup is written out because openArPlace would also give the device a height, and this
    // test depends on there being none. For the same reason ar.configure is not called: the view
    // has to manage with what the browser offers.
    const place = await backendRecord<{ latitude: number; longitude: number }>(`/api/pois/${arPlace}`);
    const { interaction } = await backendRecord<ArInteraction>(`/api/Interaction/${arPlace}`);
    // The third point has no picture, which this engine leaves out.
    const [stone, nest] = interaction.ARpoints.map((point) => point.title) as [string, string];
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: place.latitude, longitude: place.longitude });
    const details = new PlaceDetailsPage(page);
    await details.openPlace('poi', arPlace);
    await expect(details.title).toBeVisible();
    const ar = new AugmentedRealityPage(page);
    await page.getByRole('button', { name: 'Augmented Reality starten' }).click();
    await ar.startOverlay.getByRole('button', { name: 'Verstanden' }).click();
    await expect(ar.startOverlay).toBeHidden();

    // Without a height the points lie far above; the one ahead is hinted at the top, the one behind to the right at the side.
    await expect(ar.hint(stone)).toBeVisible();
    await expect(ar.hint(stone)).toHaveAttribute('data-turn', 'up');
    await expect(ar.hint(nest)).toHaveAttribute('data-turn', 'right');
    await expect(ar.node(stone)).toBeHidden();
    const top = (await ar.hint(stone).boundingBox())!;
    // The hint has to start in the upper quarter of the window, above 211 px.
    expect(top.y).toBeLessThan(844 / 4);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Pulling the picture down tilts the camera up to the point ahead; pulling it left turns right.
    await ar.drag(0, 300);
    await expect(ar.node(stone)).toBeVisible();
    await expect(ar.hint(stone)).toBeHidden();
    // 780 px is twice the window's width of 390. The drag has no vertical part, so it builds on
    // the upward tilt from the one before. Once the second point is in the picture, the first lies
    // to the left, and its hint changes sides.
    await ar.drag(-780, 0);
    await expect(ar.node(nest)).toBeVisible();
    await expect(ar.hint(stone)).toHaveAttribute('data-turn', 'left');
    await ar.node(nest).click();
    await expect(ar.details.getByRole('heading')).toHaveText(nest);
  });
}

test('held sideways, the start card fits the window with its button', async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
  await page.setViewportSize({ width: 844, height: 390 });
  const { ar } = await openArPlace(page);
  await page.getByRole('button', { name: 'Augmented Reality starten' }).click();
  await expect(ar.startOverlay).toBeVisible();
  // The box is measured from the window's top edge, so the card must lie between 0 and 390, the
  // height of the window held sideways.
  const card = (await ar.startOverlay.getByTestId('ar-start-card').boundingBox())!;
  expect(card.y).toBeGreaterThanOrEqual(0);
  expect(card.y + card.height).toBeLessThanOrEqual(390);
  const button = ar.startOverlay.getByRole('button', { name: 'Verstanden' });
  // A click scrolls its target into view first and would succeed on a button that was cut off; the
  // ratio of 1 demands that the whole button shows beforehand.
  await expect(button).toBeInViewport({ ratio: 1 });
  await button.click();
  await expect(ar.startOverlay).toBeHidden();
});

test('the Android engine places the points as if it had started looking north', async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
  const { ar, points } = await openArPlace(page);
  await ar.configure({ engine: 'gravity', available: true });
  await page.getByRole('button', { name: 'Augmented Reality starten' }).click();
  await ar.startOverlay.getByRole('button', { name: 'Verstanden' }).click();
  // The first reading is where tracking began: turning 120° from there shows the second point.
  await ar.turnTo(200);
  // By compass, 200 would have the point due north behind the device. It shows because this engine
  // counts the first reading as 0.
  await expect(ar.node(points[0]!.title)).toBeVisible();
  // 320 − 200 = 120, the direction of the second point. Both turns are needed in this order, as
  // the second is measured from the first.
  await ar.turnTo(320);
  await expect(ar.node(points[1]!.title)).toBeVisible();
});

test('a device that cannot run augmented reality is told so and goes back to the place', async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
  const { details, ar } = await openArPlace(page);
  // Availability is switched off before the start button is tapped, and the answer is a dialog in
  // place of the start overlay.
  await ar.configure({ available: false });
  await page.getByRole('button', { name: 'Augmented Reality starten' }).click();
  await expect(ar.dialog).toContainText('Nicht verfügbar');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await ar.dialog.getByRole('button', { name: 'Verstanden' }).click();
  await expect(details.title).toBeVisible();
  // A count of 0 requires the view to have left the document; a view merely hidden behind the
  // place would fail.
  await expect(ar.screen).toHaveCount(0);
});

test('without an engine the view says so and offers the way back', async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
  const { details, ar } = await openArPlace(page);
  // Here the device counts as able but has no engine, so the start overlay still appears and the
  // message comes only after it is confirmed. The view stays open until its own back button is
  // used.
  await ar.configure({ engine: 'none', available: true });
  await page.getByRole('button', { name: 'Augmented Reality starten' }).click();
  await ar.startOverlay.getByRole('button', { name: 'Verstanden' }).click();
  await expect(ar.screen.getByText('AR not supported on this device')).toBeVisible();
  await ar.screen.getByRole('button', { name: 'Zurück' }).click();
  await expect(details.title).toBeVisible();
});
