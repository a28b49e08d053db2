/*
 * Opens the detail pages of two places, one poi and one location, and compares what they show with
 * records read through backendRecord during the test, so names, counts and contact data are not
 * written into the assertions. The loop over cases runs the same tests for both kinds, so anything
 * added there must hold for both; the tests after it cover what belongs to one kind. The order is
 * the same throughout: seed the app state, set up what the page must already meet on opening, call
 * openPlace, then assert. The like test is the one that logs in and writes to the backend, which
 * is why it waits for the backend as well as for the screen.
 */
import { expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { createTestAccount } from '../support/account';
import { seedAppState } from '../support/app_state';
import { backendRecord } from '../support/pages/content_details_page';
import { PlaceDetailsPage, type PlaceKind } from '../support/pages/place_details_page';

/**
 * Read from either kind of record with the account's token, since the like test compares the state
 * as that account sees it.
 */
interface Likeable {
  readonly likes: number;
  readonly liked: boolean;
  readonly bookmarked: boolean;
}

/**
 * The contact fields are optional here, but the launcher test asserts all three with "!", so
 * poi-012 must keep its telephone, email and url.
 */
interface Contact {
  readonly name: string;
  readonly contactInfo: { readonly telephone?: string; readonly email?: string; readonly url?: string };
}

// A restaurant with a full contact block and a town with its figures, both with pictures.
const cases: readonly { kind: PlaceKind; id: string; path: string; sections: string }[] = [
  { kind: 'poi', id: 'poi-012', path: '/api/pois/poi-012', sections: 'poi-sections' },
  { kind: 'location', id: 'location-01', path: '/api/locationsDto/location-01', sections: 'location-sections' },
];

const viewports = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
] as const;

// Yields eight tests for each kind: two viewports times two colour schemes, plus the four below
// them, so 16 in all.
for (const c of cases) {
  test.describe(`${c.kind} details`, () => {
    for (const viewport of viewports) {
      for (const scheme of ['light', 'dark'] as const) {
        test(`shows title, picture, map strip and sections at ${viewport.name} size in ${scheme}, with no serious axe finding`, async ({ page }) => {
          // State, size and colour scheme are all set before openPlace, so the page is laid out
          // under them from its first render.
          await seedAppState(page, { onboardingDone: true });
          await page.setViewportSize({ width: viewport.width, height: viewport.height });
          await page.emulateMedia({ colorScheme: scheme });
          const record = await backendRecord<{ name: string }>(c.path);
          const details = new PlaceDetailsPage(page);
          await details.openPlace(c.kind, c.id);

          await expect(details.title).toHaveText(record.name);
          // The browser sets complete once it has finished with the image, so this waits out the
          // loading before the axe scan further down.
          await expect(details.headerPicture.locator('img')).toHaveJSProperty('complete', true);
          await expect(details.mapStrip).toBeVisible();
          // Attached asks for presence in the DOM and not for a visible box, so nothing has to be
          // scrolled into view for this check.
          await expect(details.sections(c.sections)).toBeAttached();
          await expect(details.sections(c.sections).getByTestId('image-card').first()).toBeAttached();
          expect(await seriousAxeFindings(page)).toEqual([]);
        });
      }
    }

    test('a guest who likes or bookmarks it is invited to register', async ({ page }) => {
      await seedAppState(page, { onboardingDone: true });
      const details = new PlaceDetailsPage(page);
      await details.openPlace(c.kind, c.id);
      await expect(details.title).toBeVisible();
      // The dialog has to be gone before the second round. If it stayed open it would cover the
      // bookmark button, and its register button would satisfy the check without the bookmark
      // having done anything.
      for (const button of [details.likeButton, details.bookmarkButton]) {
        await button.click();
        await expect(details.dialog.getByRole('button', { name: 'Jetzt registrieren' })).toBeVisible();
        await details.dialog.getByRole('button', { name: 'Später' }).click();
        await expect(details.dialog).toBeHidden();
      }
    });

    test('its gallery opens the full-screen preview with the position tag', async ({ page }) => {
      await seedAppState(page, { onboardingDone: true });
      const details = new PlaceDetailsPage(page);
      await details.openPlace(c.kind, c.id);
      await expect(details.title).toBeVisible();
      const card = details.sections(c.sections).getByTestId('image-card').first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await expect(page.getByTestId('gallery-pager')).toBeVisible();
      // The anchors demand the whole text of the tag, for example "1 / 5", so a sentence
      // containing such numbers does not match. Taking the first match keeps the assertion valid
      // when several elements carry a tag.
      await expect(page.getByText(/^\d+ \/ \d+$/).first()).toBeVisible();
    });

    test('a logged-in like changes the count and a bookmark the mark, and both survive a reload', async ({ page }) => {
      const account = await createTestAccount('place');
      await seedAppState(page, { onboardingDone: true, userToken: account.token });
      // This baseline is read before the page opens: with 7 likes the page must show 7, then 8
      // after the click and still 8 after the reload. That holds as long as nothing else changes
      // the count of this place in the meantime.
      const before = await backendRecord<Likeable>(c.path, account.token);
      const details = new PlaceDetailsPage(page);
      await details.openPlace(c.kind, c.id);
      await expect(details.likeCount).toHaveText(String(before.likes));
      await details.likeButton.click();
      await expect(details.likeCount).toHaveText(String(before.likes + 1));
      // The number on the screen may change before the backend has stored the like. Polling the
      // record makes sure the like has arrived; without it the reload below could cut off the
      // request. The bookmark is awaited in the same way.
      await expect.poll(async () => (await backendRecord<Likeable>(c.path, account.token)).liked).toBe(true);

      // The account must not have bookmarked the place yet, otherwise the click would take the
      // mark away instead of setting it.
      await expect(details.bookmarkButton).toHaveAttribute('aria-pressed', 'false');
      await details.bookmarkButton.click();
      await expect(details.bookmarkButton).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(async () => (await backendRecord<Likeable>(c.path, account.token)).bookmarked).toBe(true);

      // The reload drops what the page held in memory, so the values checked after it must come
      // from stored state.
      await page.reload();
      await details.openPlace(c.kind, c.id);
      await expect(details.likeCount).toHaveText(String(before.likes + 1));
      await expect(details.bookmarkButton).toHaveAttribute('aria-pressed', 'true');
    });

    test('a missing one shows the loading-error dialog and returns', async ({ page }) => {
      await seedAppState(page, { onboardingDone: true });
      const details = new PlaceDetailsPage(page);
      await details.openPlace(c.kind, 'nicht-da');
      await expect(details.dialog).toBeVisible();
      await expect(details.dialog).toContainText('Hoppla!');
      await details.dialog.getByRole('button', { name: 'Verstanden' }).click();
      await expect(details.dialog).toBeHidden();
      // Closing the dialog must not leave the loading indicator behind; a count of 0 means that it
      // is out of the DOM and not merely hidden.
      await expect(details.loading).toHaveCount(0);
    });
  });
}

test('the place\'s phone, mail and web rows go to the launcher', async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
  const place = await backendRecord<Contact>('/api/pois/poi-012');
  const details = new PlaceDetailsPage(page);
  // Recording starts before the place opens, so it is in place by the time the rows are clicked.
  await details.recordLaunches();
  await details.openPlace('poi', 'poi-012');
  // the address row comes first and opens a map application; the three contact rows follow it
  await expect(details.rows).toHaveCount(4);
  // Starts at 1 because row 0 is the address; with four rows this clicks 1, 2 and 3, one after the
  // other.
  for (let i = 1; i < 4; i++) await details.rows.nth(i).click();
  // The list is compared as a whole, so a missing, additional or reordered launch fails. The phone
  // number keeps its digits and plus sign, so "+49 123 / 45-6" becomes "tel:+49123456". The web
  // address is compared in the form URL gives it, which for example adds the slash after a bare
  // host.
  await expect.poll(() => details.launched()).toEqual([
    `tel:${place.contactInfo.telephone!.replace(/[^0-9+]/g, '')}`,
    `mailto:${place.contactInfo.email}`,
    new URL(place.contactInfo.url!).href,
  ]);
});

test('the location shows its figures in the German format and its web row goes to the launcher', async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
  const location = await backendRecord<{ area: number; numberOfCitizen: number; altitude: number; contactInfo: { url: string } }>('/api/locationsDto/location-01');
  const details = new PlaceDetailsPage(page);
  await details.recordLaunches();
  await details.openPlace('location', 'location-01');
  // Groups thousands with a point and sets decimals off with a comma: 1234.5 becomes "1.234,5".
  const german = new Intl.NumberFormat('de-DE');
  const rowsText = () => page.getByTestId('header-rows').last().evaluate((el) => el.textContent ?? '');
  // Polled because the rows fill in after the place has loaded. Once the area is there, the two
  // figures below are read directly, without waiting again.
  await expect.poll(rowsText).toContain(`${german.format(location.area)} km²`);
  expect(await rowsText()).toContain(german.format(location.numberOfCitizen));
  expect(await rowsText()).toContain(`${german.format(location.altitude)} m`);
  await details.rows.last().click();
  await expect.poll(() => details.launched()).toEqual([new URL(location.contactInfo.url).href]);
});

test('an interactive place out of reach explains its interaction once, also after a reload', async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
  const details = new PlaceDetailsPage(page);
  await details.openPlace('poi', 'poi-034');
  await expect(details.title).toBeVisible();
  // no device position: the quiz is out of reach, so the menu and not the start button
  await expect(details.dialog).toContainText('Interaktiv unterwegs');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await details.dialog.getByRole('button', { name: "Los geht's" }).click();
  await expect(details.dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Quiz starten' })).toHaveCount(0);

  await page.reload();
  await details.openPlace('poi', 'poi-034');
  // Title and menu are awaited before the dialog is counted, since a count of 0 would also pass on
  // a page that has not finished opening.
  await expect(details.title).toBeVisible();
  await expect(page.getByTestId('detail-menu')).toBeVisible();
  await expect(details.dialog).toHaveCount(0);
});
