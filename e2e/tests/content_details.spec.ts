/*
 * Checks the detail screens of a tour, an event and an article, mostly by running the same tests
 * over a small table of cases. Expected titles, counts and contact data are read from the backend
 * first and then compared with what the page shows. Tests that like or bookmark create an account
 * of their own, while the others run as a guest. The layout tests measure boxes in the browser,
 * partly through a shared function that rebuilds the drawn lines of a text.
 */
import { expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { createTestAccount } from '../support/account';
import { seedAppState } from '../support/app_state';
import { ContentDetailsPage, type ContentKind, backendRecord } from '../support/pages/content_details_page';
import { backendUrl } from '../support/ports';
import { topPage } from '../support/painted';

/**
 * Just the part of a record that the like test needs; tours, events and articles are all read
 * through it.
 */
interface Likeable {
  readonly likes: number;
  readonly liked: boolean;
}

// One tour, one event and one article of the fixtures, each with pictures and a map.
const cases: readonly { kind: ContentKind; id: string | number; path: string; sections: string; titleOf: (r: Record<string, unknown>) => string }[] = [
  { kind: 'tour', id: 'tour-01', path: '/api/tours/tour-01', sections: 'tour-sections', titleOf: (r) => String(r.title) },
  { kind: 'event', id: 'event-005', path: '/api/events/event-005', sections: 'event-sections', titleOf: (r) => String(r.name) },
  { kind: 'manualArticle', id: 5, path: '/api/manual-article/5', sections: 'article-body', titleOf: (r) => String(r.title) },
];

/**
 * Used with both color schemes for each of the three cases, which makes 3 × 2 × 2 = 12 tests of
 * the same kind.
 */
const viewports = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
] as const;

for (const c of cases) {
  test.describe(`${c.kind} details`, () => {
    for (const viewport of viewports) {
      for (const scheme of ['light', 'dark'] as const) {
        test(`shows title, picture, map strip and sections at ${viewport.name} size in ${scheme}, with no serious axe finding`, async ({ page }) => {
          await seedAppState(page, { onboardingDone: true });
          // Size and scheme are set before the screen is opened, so it is laid out for them from
          // the start.
          await page.setViewportSize({ width: viewport.width, height: viewport.height });
          await page.emulateMedia({ colorScheme: scheme });
          const record = await backendRecord<Record<string, unknown>>(c.path);
          const details = new ContentDetailsPage(page);
          await details.open(c.kind, c.id);

          await expect(details.title).toHaveText(c.titleOf(record));
          // Retried until the browser is done with the picture, so the accessibility check further
          // down does not run while it is still loading.
          await expect(details.headerPicture.locator('img')).toHaveJSProperty('complete', true);
          await expect(details.mapStrip).toBeVisible();
          await expect(details.sections(c.sections)).toBeAttached();
          expect(await seriousAxeFindings(page)).toEqual([]);
        });
      }
    }

    test('a guest who likes or bookmarks it is invited to register', async ({ page }) => {
      await seedAppState(page, { onboardingDone: true });
      const details = new ContentDetailsPage(page);
      await details.open(c.kind, c.id);
      await expect(details.title).toBeVisible();
      // Both buttons lead to the same dialog. It is dismissed and must have gone before the next
      // tap, or the second round could find the dialog of the first.
      for (const button of [details.likeButton, details.bookmarkButton]) {
        await button.click();
        await expect(details.dialog.getByRole('button', { name: 'Jetzt registrieren' })).toBeVisible();
        await details.dialog.getByRole('button', { name: 'Später' }).click();
        await expect(details.dialog).toBeHidden();
      }
    });

    test('its gallery opens the full-screen preview with the position tag', async ({ page }) => {
      await seedAppState(page, { onboardingDone: true });
      const details = new ContentDetailsPage(page);
      await details.open(c.kind, c.id);
      await expect(details.title).toBeVisible();
      // Looked up within the sections, so the header picture is not taken for a gallery card.
      const card = details.sections(c.sections).getByTestId('image-card').first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await expect(page.getByTestId('gallery-pager')).toBeVisible();
      // Matches a position such as "1 / 7", whatever the number of pictures.
      await expect(page.getByText(/^\d+ \/ \d+$/).first()).toBeVisible();
    });

    test('a logged-in like changes the count and a bookmark the mark, and both survive a reload', async ({ page }) => {
      // A new account has liked and bookmarked nothing yet, so the first tap switches on and not
      // off, and the test can be repeated.
      const account = await createTestAccount('detail');
      await seedAppState(page, { onboardingDone: true, userToken: account.token });
      // Read before the tap, as the count to start from: with 12 likes before, 13 are expected
      // after the tap and again after the reload.
      const before = await backendRecord<Likeable>(c.path, account.token);
      const details = new ContentDetailsPage(page);
      await details.open(c.kind, c.id);
      await expect(details.likeCount).toHaveText(String(before.likes));
      await details.likeButton.click();
      await expect(details.likeCount).toHaveText(String(before.likes + 1));
      // The page can show the new count before the backend has stored it. Polling the backend
      // makes sure that the reload below does not overtake the request.
      await expect.poll(async () => (await backendRecord<Likeable>(c.path, account.token)).liked).toBe(true);

      await expect(details.bookmarkButton).toHaveAttribute('aria-pressed', 'false');
      await details.bookmarkButton.click();
      await expect(details.bookmarkButton).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(async () => (await backendRecord<{ bookmarked: boolean }>(c.path, account.token)).bookmarked).toBe(true);

      await page.reload();
      await details.open(c.kind, c.id);
      await expect(details.likeCount).toHaveText(String(before.likes + 1));
      await expect(details.bookmarkButton).toHaveAttribute('aria-pressed', 'true');
    });
  });
}

test('the event\'s phone, mail and web rows go to the launcher', async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
  const event = await backendRecord<{ contactInfo: { telephone: string; email: string; url: string } }>('/api/events/event-005');
  const details = new ContentDetailsPage(page);
  // Recording starts before the screen is opened, so that it is in place when the rows are tapped.
  await details.recordLaunches();
  await details.open('event', 'event-005');
  const rows = page.getByTestId('header-rows').last().getByRole('button');
  // Waits for all three rows; the loop below addresses them by position and would otherwise tap
  // too early.
  await expect(rows).toHaveCount(3);
  for (let i = 0; i < 3; i++) await rows.nth(i).click();
  // The list must have the order of the taps: phone, mail, web. The number keeps only digits and
  // the plus sign, so "+49 89 1234" becomes "+49891234". The web address goes through URL because
  // that writes it in its normal form, for example with a slash after a bare host name.
  await expect.poll(() => details.launched()).toEqual([
    `tel:${event.contactInfo.telephone.replace(/[^0-9+]/g, '')}`,
    `mailto:${event.contactInfo.email}`,
    new URL(event.contactInfo.url).href,
  ]);
});

test('the tour\'s start button opens the tour map', async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
  const details = new ContentDetailsPage(page);
  await details.open('tour', 'tour-01');
  const start = page.getByRole('button', { name: 'Tour starten' });
  await expect(start).toBeVisible();
  // Counted just before the tap. The old page stays in the outlet below the new one, so opening
  // the map has to add exactly one.
  const pages = await page.locator('ion-router-outlet > .ion-page').count();
  await start.click();
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(pages + 1);
});

test.describe('a missing record', () => {
  for (const kind of ['tour', 'event', 'manualArticle'] as const) {
    test(`of the kind ${kind} shows the loading-error dialog and returns`, async ({ page }) => {
      await seedAppState(page, { onboardingDone: true });
      const details = new ContentDetailsPage(page);
      // Articles are asked for by number and the other kinds by text, so each gets an id of its
      // own type that no record has.
      await details.open(kind, kind === 'manualArticle' ? 99999 : 'nicht-da');
      await expect(details.dialog).toBeVisible();
      await expect(details.dialog).toContainText('Hoppla!');
      await details.dialog.getByRole('button', { name: 'Verstanden' }).click();
      await expect(details.dialog).toBeHidden();
      // the screen has gone: the page below it is in front again
      await expect(details.loading).toHaveCount(0);
      // The last page that is not hidden is the one in front; it must not be the failed screen.
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last()).not.toHaveAttribute('data-failed');
    });
  }
});

/** The lines the browser drew an element's text in, read from the boxes of its characters. */
function drawnLines(element: Element): string[] {
  // Tests hand this function to evaluate, which sends its source to the browser. It may therefore
  // use only its argument and what the browser offers, nothing else from this module.
  const lines: { top: number; text: string }[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (let i = 0; i < text.length; i++) {
      // A range of a single character, because a range over the whole text would not tell which
      // character stands on which line.
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      // Collapsed white space has no box with a width, so it is skipped and does not end up in a
      // line.
      const box = [...range.getClientRects()].find((r) => r.width > 0);
      if (box === undefined) continue;
      // Characters belong to one line if their upper edges differ by less than half the
      // character's height. At a height of 20, tops of 100 and 104 are one line, while 120 starts
      // a new one. Bold or smaller text on the same line is thus kept together.
      const line = lines.find((l) => Math.abs(l.top - box.top) < box.height / 2);
      if (line === undefined) lines.push({ top: box.top, text: text[i]! });
      else line.text += text[i]!;
    }
  }
  // In document order, which is the order of the lines.
  return lines.map((l) => l.text.trim());
}

test('the event\'s address row shows the street, then postcode and town on the next line, and the contact rows break no word on a tablet', async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
  const event = await backendRecord<{ address: { street: string; zip: string; city: string }; contactInfo: { email: string; url: string } }>('/api/events/event-005');
  const details = new ContentDetailsPage(page);
  await details.open('event', 'event-005');
  const address = page.getByRole('button', { name: new RegExp(event.address.street) });
  await expect(address).toBeVisible();
  // The exact list is compared, so a third line or a break at another place fails as well.
  expect(await address.evaluate(drawnLines)).toEqual([event.address.street, `${event.address.zip} ${event.address.city}`]);

  await page.setViewportSize({ width: 820, height: 1180 });
  for (const text of [event.contactInfo.email, event.contactInfo.url]) {
    // Polled because the page is resized while it is open and needs a moment for the new layout. A
    // list with just the whole text means that it was drawn in one line.
    await expect.poll(() => page.getByText(text, { exact: true }).evaluate(drawnLines)).toEqual([text]);
  }
});

test.describe('the header while it folds', () => {
  for (const c of cases) {
    test(`of the ${c.kind} keeps its card on the content below it`, async ({ page }) => {
      await seedAppState(page, { onboardingDone: true });
      const details = new ContentDetailsPage(page);
      await details.open(c.kind, c.id);
      await expect(details.title).toBeVisible();
      // Pages further down in the outlet can have a header too, so only the one in front is
      // measured.
      const header = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().getByTestId('detail-header');
      for (const offset of [100, 200, 300, 450]) {
        await details.scroll.evaluate((element, y) => element.scrollTo(0, y), offset);
        // Waits until the scroll position has arrived. The content has to be long enough for 450
        // px, since the browser would stop at the end and the value would never be reached.
        await expect.poll(() => details.scroll.evaluate((element) => element.scrollTop)).toBe(offset);
        const [card, bar] = [await details.headerCard.boundingBox(), await header.boundingBox()];
        // Compares the lower edges of card and header. A card from 60 with a height of 200 ends at
        // 260; with a header ending at 256 the difference is 4 and passes, at 254 it is 6 and
        // fails.
        expect(Math.abs(card!.y + card!.height - (bar!.y + bar!.height)), `at ${offset} px`).toBeLessThanOrEqual(5);
      }
    });
  }
});

test.describe('a title of two lines', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`stands in the header card's title space, clear of the hashtag row below it, at phone size in ${scheme}`, async ({ page }) => {
      await seedAppState(page, { onboardingDone: true });
      await page.emulateMedia({ colorScheme: scheme });
      const article = await backendRecord<{ title: string }>('/api/manual-article/12');
      const details = new ContentDetailsPage(page);
      await details.open('manualArticle', 12);
      await expect(details.title).toHaveText(article.title);
      // Guards the premise of the test: if the title of this article became shorter, the checks
      // below would no longer say anything about two lines.
      expect(await details.title.evaluate(drawnLines)).toHaveLength(2);
      const hashtags = topPage(page).getByTestId('header-chips').first();
      await expect(hashtags).toBeVisible();
      const [title, row, space] = [await details.title.boundingBox(), await hashtags.boundingBox(), await details.headerCard.getByTestId('header-card-title').boundingBox()];
      // The title's lower edge may touch the hashtag row but not reach into it.
      expect(title!.y + title!.height).toBeLessThanOrEqual(row!.y);
      // The card's title space holds both lines.
      expect(space!.height).toBeGreaterThanOrEqual(title!.height);
      expect(title!.y).toBeGreaterThanOrEqual(space!.y);
    });
  }
});

test('the tour\'s highlights along the way show their pictures from the backend', async ({ page }) => {
  // Collects media requests that go anywhere but to the backend. A picture path such as
  // /media/a.jpg, used as it stands, is resolved against the app's own address and would be caught
  // here.
  const appOrigin: string[] = [];
  // Registered before the screen is opened, so that requests made while it loads are seen too.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/media/') && url.origin !== backendUrl) appOrigin.push(request.url());
  });
  await seedAppState(page, { onboardingDone: true });
  const details = new ContentDetailsPage(page);
  await details.open('tour', 'tour-01');
  const title = page.getByText('Highlights entlang der Tour');
  // Brings the section into view before its pictures are checked, as they may load only when they
  // come near.
  await title.scrollIntoViewIfNeeded();
  // Keeps only list items with a picture, so entries without one do not count as the first row.
  const rows = details.sections('tour-sections').getByRole('listitem').filter({ has: page.getByTestId('delayed-image-picture') });
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().getByTestId('delayed-image-picture')).toHaveJSProperty('complete', true);
  // Checked last, once a picture of the section has been requested and finished; earlier, the list
  // could be empty just because nothing had been loaded.
  expect(appOrigin).toEqual([]);
});
