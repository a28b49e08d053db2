/*
 * Checks the radar map's popup cards, the pictures in the radar list and the joins between map
 * tiles, largely by measuring what the browser draws. Cards are reached through openCardOf, which
 * goes from the search to a pushed radar with a single pin and taps it. Anything that shapes the
 * outcome has to be in place before that walk: the colour scheme, the position, and the request
 * listener that collects picture origins. The tile test works on pixels instead, taking edge
 * positions from the DOM and looking for light columns at those places in a screenshot.
 */
import { type Locator, type Page, expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { backendRecord } from '../support/pages/content_details_page';
import { HighlightsPage } from '../support/pages/highlights_page';
import { MediaPlayerPage } from '../support/pages/media_player_page';
import { QuizPage } from '../support/pages/quiz_page';
import { backendUrl } from '../support/ports';
import { translation } from '../support/translations';

// The starting position for the whole file. Tests that must stand at a place replace it through
// the browser context before they open the card.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 47.93, longitude: 12.28 } });

/** The origins every picture of the backend's media was asked from. */
function mediaOrigins(page: Page): Set<string> {
  // The set is returned while still empty and filled by the listener later, so callers read it
  // after the pictures have been drawn.
  const origins = new Set<string>();
  // The listener hears requests made from now on, so it must be attached before the app is opened
  // or early pictures would be missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/media/')) origins.add(url.origin);
  });
  return origins;
}

/** Finds a place in the radar search and opens its pushed radar, where its pin stands alone; returns its popup card. */
async function openCardOf(page: Page, query: string, name: string): Promise<Locator> {
  const radar = new HighlightsPage(page);
  await radar.open();
  await radar.searchField.click();
  // Ionic can leave covered pages in the DOM, so hidden ones are excluded and the last remaining
  // search screen is used.
  const screen = page.locator('.korvane-highlights-search-screen:not(.ion-page-hidden)').last();
  await screen.getByRole('searchbox', { name: translation('app.search_highlights') }).fill(query);
  // The query is what gets typed, while the name picks the row, so further hits for the same query
  // do no harm.
  await screen.getByTestId('search-row').filter({ hasText: name }).first().getByRole('button').first().click();
  const pushed = HighlightsPage.pushed(page);
  // Waiting for exactly one pin also makes the tap below unambiguous.
  await expect(pushed.pins).toHaveCount(1);
  await pushed.pins.first().click();
  const card = pushed.root.getByTestId('map-popup-row').getByTestId('static-map-pop-up').filter({ hasText: name });
  await expect(card).toBeVisible();
  return card;
}

/** The card's title: how many of its lines are drawn, and whether it lies inside the card's visible part. */
function titleLines(card: Locator): Promise<{ lines: number; inside: boolean }> {
  return card.getByRole('heading', { level: 3 }).evaluate((title) => {
    const box = title.getBoundingClientRect();
    // The card's first child is measured as its visible part. Both non-null assertions rely on the
    // title lying inside a popup card.
    const cardBox = title.closest('[data-testid="static-map-pop-up"]')!.firstElementChild!.getBoundingClientRect();
    // Needs a line height computed in pixels, such as "24px"; the keyword "normal" would parse to
    // NaN.
    const lineHeight = Number.parseFloat(getComputedStyle(title).lineHeight);
    // A title 48 pixels high with a line height of 24 gives 2 lines. The count stays fractional so
    // that callers can notice a line cut through.
    return { lines: box.height / lineHeight, inside: box.top >= cardBox.top && box.bottom <= cardBox.bottom };
  });
}

/** Whether a picture in the box was loaded and drawn. */
async function expectPictureDrawn(box: Locator): Promise<void> {
  const picture = box.getByTestId('delayed-image-picture').first();
  await expect(picture).toBeVisible();
  // An image that failed to load also reports complete, so the natural width has to be above zero
  // as well. Polling covers a picture that is still loading.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

test.describe('map popup cards', () => {
  for (const [kind, query, name] of [
    ['an event', 'seenachtsfest', 'Seenachtsfest Zinnbach'],
    ['a place with interaction chips', 'korvenkopf', 'Korvenkopf'],
  ] as const) {
    test(`${kind}: the card keeps its whole title and shows its picture from the backend`, async ({ page }) => {
      const origins = mediaOrigins(page);
      const card = await openCardOf(page, query, name);
      const { lines, inside } = await titleLines(card);
      expect(inside).toBe(true);
      expect([1, 2]).toContain(Math.round(lines));
      // The height must be close to a whole number of lines: 47 / 24 is 1.96 and passes, 44 / 24
      // is 1.83 and fails because part of a line is missing.
      expect(Math.abs(lines - Math.round(lines))).toBeLessThan(0.05);
      await expectPictureDrawn(card);
      // Comparing the whole set also fails when no picture was requested at all, or when a second
      // origin was asked.
      expect([...origins]).toEqual([backendUrl]);
      // Given the line above, this holds only when the app is served from another origin than the
      // backend, which is what makes the origin check meaningful.
      expect(origins.has(new URL(page.url()).origin)).toBe(false);
    });
  }

  // The const assertion keeps the kinds as literal types, which the player[kind] lookup below
  // needs.
  for (const [kind, id, name] of [
    ['quiz', 'poi-034', 'Burgruine Rabenkorv'],
    ['audio', 'poi-035', 'Klosterkirche St. Elmar'],
    ['video', 'poi-036', 'Aussichtsturm Kargrat'],
  ] as const) {
    test(`standing at a place of the ${kind} kind, the card's start button opens the ${kind}, not the place`, async ({ page }) => {
      const place = await backendRecord<{ latitude: number; longitude: number }>(`/api/pois/${id}`);
      // Puts the user on the place's own coordinates before the card is opened, since the start
      // button is expected for someone standing there.
      await page.context().setGeolocation({ latitude: place.latitude, longitude: place.longitude });
      // The first word of the name serves as the query: "Klosterkirche St. Elmar" is searched as
      // "klosterkirche".
      const card = await openCardOf(page, name.split(' ')[0]!.toLowerCase(), name);
      // The label is built from the app's own texts, with the translated kind put in for {0}, so
      // it follows a change of wording.
      await card.getByRole('button', { name: translation('start_button').replace('{0}', translation(`interactions.${kind}`)) }).click();
      if (kind === 'quiz') await expect(new QuizPage(page).rewardChip).toBeVisible();
      else {
        const player = new MediaPlayerPage(page);
        await expect(player.screen).toBeVisible();
        // The branch above has ruled out "quiz", so kind is "audio" or "video" here and names the
        // matching locator of the player page.
        await expect(player[kind]).toBeAttached();
      }
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`with its start button shown, the card opens the place from anywhere else on it, holds no control inside another and has no serious axe finding, in ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const place = await backendRecord<{ latitude: number; longitude: number }>('/api/pois/poi-034');
      await page.context().setGeolocation({ latitude: place.latitude, longitude: place.longitude });
      const card = await openCardOf(page, 'burgruine', 'Burgruine Rabenkorv');
      const start = card.getByRole('button', { name: translation('start_button').replace('{0}', translation('interactions.quiz')) });
      await expect(start).toBeVisible();
      await expect(card.getByRole('button', { name: 'Burgruine Rabenkorv', exact: true })).toBeVisible();
      // The outer half of each selector may also match the card itself or an element around it, so
      // a card that is a button as a whole would be caught too.
      expect(await card.evaluate((element) => element.querySelectorAll('button button, [role="button"] button').length)).toBe(0);
      // The button a press at the middle of a part of the card reaches, by its name.
      const reached = async (part: Locator) => {
        // boundingBox gives null for an element that is not visible, so a part must be on screen
        // before it is passed in.
        const box = (await part.boundingBox())!;
        return page.evaluate(({ x, y }) => {
          // elementFromPoint returns the topmost element that takes pointer events, so this finds
          // the button a real press would land on even if the part is drawn by something else.
          const button = document.elementFromPoint(x, y)?.closest('button');
          return button?.getAttribute('aria-label') ?? button?.textContent ?? null;
        }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      };
      await expect(card.getByTestId('delayed-image-picture')).toBeVisible();
      for (const part of [card.getByRole('heading', { level: 3 }), card.getByTestId('delayed-image-picture'), card.getByTestId('pop-up-distance')]) {
        expect(await reached(part)).toBe('Burgruine Rabenkorv');
      }
      // The start button must lie above the button that covers the rest of the card, or its middle
      // would reach the place instead.
      expect(await reached(start)).toBe(await start.textContent());
      expect(await seriousAxeFindings(page)).toEqual([]);
      const title = (await card.getByRole('heading', { level: 3 }).boundingBox())!;
      // Clicks bare coordinates, because a locator click would insist that the heading itself
      // receives the event, while here another element may lie over it.
      await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
      await expect(page.getByTestId('detail-title').last()).toHaveText('Burgruine Rabenkorv');
    });
  }

  test('the popups come in over 200 ms with a quartic ease-in', async ({ page }) => {
    await openCardOf(page, 'korvenkopf', 'Korvenkopf');
    const popups = HighlightsPage.pushed(page).root.getByTestId('map-popups');
    // Reads the computed style, so nothing depends on the speed of the machine. Computed durations
    // are given in seconds, hence 0.2s for 200 ms.
    const timing = await popups.evaluate((element) => {
      const style = getComputedStyle(element);
      return { duration: style.animationDuration, easing: style.animationTimingFunction };
    });
    expect(timing).toEqual({ duration: '0.2s', easing: 'cubic-bezier(0.895, 0.03, 0.685, 0.22)' });
  });
});

test.describe('radar list pictures', () => {
  test('the rows show their pictures, asked from the backend', async ({ page }) => {
    // Attached before the radar opens, so the map's own media requests count towards the origins
    // as well.
    const origins = mediaOrigins(page);
    const radar = new HighlightsPage(page);
    await radar.open();
    await radar.tile('cat_Sights').click();
    await radar.listButton.click();
    await expect(radar.list.locator('button.korvane-radar-row').first()).toBeVisible();
    await expectPictureDrawn(radar.list);
    expect([...origins]).toEqual([backendUrl]);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

/**
 * In the strip of device pixels around `left` (CSS pixels), from `top` to `bottom`, the largest share
 * of rows in which one column is lighter than the columns two pixels to its left and right: a
 * seam is lighter than both in most rows, the map's own drawing in few. The strip is cut from a
 * screenshot of the whole window; a clipped screenshot is drawn apart and shows no seams.
 */
async function lightSeamShare(page: Page, screenshot: Buffer, strip: { left: number; top: number; bottom: number }): Promise<number> {
  // The pixels are read on a canvas in the page, which spares the tests an image decoder. The
  // screenshot crosses over as base64 because evaluate arguments must be serialisable.
  return page.evaluate(
    async ({ data, strip: { left, top, bottom } }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const scale = window.devicePixelRatio;
      // The screenshot is in device pixels, the strip in CSS pixels. With left 100 and a ratio of
      // 2, the cut starts at column 192 and is 16 wide, so the tile edge falls on its column 8.
      const x0 = Math.round((left - 4) * scale);
      const y0 = Math.round(top * scale);
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(8 * scale);
      canvas.height = Math.round((bottom - top) * scale);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, x0, y0, canvas.width, canvas.height, 0, 0, canvas.width, canvas.height);
      const { data: pixels, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      const light = (x: number, y: number): number => {
        // Four bytes make up a pixel; alpha is left out, so the lightness runs from 0 to 765.
        const i = (y * width + x) * 4;
        return pixels[i]! + pixels[i + 1]! + pixels[i + 2]!;
      };
      let worst = 0;
      // Two columns are left out on both sides so that the neighbours two pixels away exist.
      for (let x = 2; x < width - 2; x++) {
        let lighter = 0;
        for (let y = 0; y < height; y++) {
          const here = light(x, y);
          // The margin of 12 applies to the sum of three channels. A pixel of 660 between 640 and
          // 645 counts; one of 650 does not.
          if (here > light(x - 2, y) + 12 && here > light(x + 2, y) + 12) lighter++;
        }
        // Shares are kept per column, since a seam runs straight down one: 180 lighter rows out of
        // 200 give 0.9. The worst column decides.
        worst = Math.max(worst, lighter / height);
      }
      return worst;
    },
    { data: screenshot.toString('base64'), strip },
  );
}

test.describe('map tiles on a tablet', () => {
  test('meet without light seams along their edges', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    const radar = new HighlightsPage(page);
    await radar.open();
    const tiles = radar.map.locator('img.leaflet-tile.leaflet-tile-loaded');
    await expect.poll(() => tiles.count()).toBeGreaterThan(3);
    // Late tiles could change the picture between measuring the edges and taking the screenshot,
    // so the network has to settle first.
    await page.waitForLoadState('networkidle');
    // The left edges of the drawn tiles inside the map, over the part of them that is in view
    // below the category tiles and above the tab bar.
    const edges = await tiles.evaluateAll((images) =>
      images
        .map((image) => image.getBoundingClientRect())
        .filter((box) => box.left > 40 && box.left < window.innerWidth - 40)
        .map((box) => ({ left: box.left, top: Math.max(box.top, 240), bottom: Math.min(box.bottom, window.innerHeight - 120) }))
        .filter((strip) => strip.bottom - strip.top > 100),
    );
    // Guards the loop below against passing with nothing to check. In this window strips are
    // clipped to 240 to 1060: a tile from 100 to 356 keeps 116 pixels and stays, one from 1000 to
    // 1256 keeps 60 and is dropped.
    expect(edges.length).toBeGreaterThan(0);
    // One screenshot serves all the strips, so they are judged against the same state of the map.
    const screenshot = await page.screenshot();
    for (const strip of edges) expect(await lightSeamShare(page, screenshot, strip)).toBeLessThan(0.2);
  });
});
