/*
 * Runs the news tab in a browser and checks what a reader gets from it: the card texts, the
 * article behind a card, the filter sheet with the requests it causes, and the layout around the
 * header, the filter button and the tablet margins. The hook seeds a state with onboarding done,
 * and each test then drives the page through NewsPage. The filter tests also read the outgoing
 * query through nextNewsQuery, which has to be called before the action that sends the request and
 * awaited after it.
 */
import { type Page, expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { pictureBottomWhenPinned } from '../support/service_news_header';
import { seedAppState } from '../support/app_state';
import { NewsPage } from '../support/pages/news_page';
import { ContentDetailsPage } from '../support/pages/content_details_page';
import { expectPainted } from '../support/painted';
import { translation } from '../support/translations';

test.beforeEach(async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
});

/** The query of the next news request of the news tab (pages of 50; the home tab asks for fewer). */
function nextNewsQuery(page: Page): Promise<URLSearchParams> {
  // waitForRequest sees only requests sent after it is called. Callers therefore keep the promise,
  // act, and await it last; awaiting it first would block until the timeout.
  return page
    .waitForRequest((request) => {
      const url = new URL(request.url());
      // Path and page size must both match exactly. If the tab asked for another page size, the
      // wait would time out rather than return a wrong query.
      return url.pathname === '/api/news' && url.searchParams.get('pageSize') === '50';
    })
    .then((request) => new URL(request.url()).searchParams);
}

/** The left and right edges of a box, in whole pixels. */
async function edges(box: Promise<{ x: number; width: number } | null>): Promise<number[]> {
  // boundingBox() gives null for an element that is not visible, and the next line would then
  // throw. Callers wait for visibility first.
  const b = (await box)!;
  // Rounding keeps fractions of a pixel from failing an exact comparison. The right edge is summed
  // before it is rounded: x 32.2 and width 755.7 give 32 and 788.
  return [Math.round(b.x), Math.round(b.x + b.width)];
}

test.describe('news tab', () => {
  test('the collapsed title bar shows no slice of the header picture, and the pinned chips hide the list under them', async ({ page }) => {
    const news = new NewsPage(page);
    await news.open();
    // The title bar begins at the top of the window: the picture has to end above it.
    expect(await pictureBottomWhenPinned(news.root, 'news-scroll')).toBeLessThanOrEqual(0);
    const chip = news.root.getByRole('group', { name: translation('app.filter') }).getByRole('button', { name: translation('news_quickFilter.regional'), exact: true });
    await expect(chip).toBeVisible();
    // An opaque fill: a card scrolled under the chip does not show through it.
    expect(await chip.evaluate((element) => getComputedStyle(element).backgroundColor)).toMatch(/^rgb\(/);
  });

  test('publication dates write the day with its period', async ({ page }) => {
    const news = new NewsPage(page);
    await news.open();
    // The pattern wants a no-break space on both sides of the month and accepts any month spelling
    // without spaces in it. An ordinary space there fails.
    await expect(news.communalCards.first()).toContainText(/Veröffentlicht am \d{1,2}\.\u00A0\S+\u00A0\d{4}/);
    const regional = news.root.getByTestId('poi-card').first();
    await regional.scrollIntoViewIfNeeded();
    await expect(regional).toContainText(/Veröffentlicht am \d{1,2}\.\u00A0\S+\u00A0\d{4}/);
  });

  test('a news item whose date cannot be read keeps its card without the date line, beside the dated ones', async ({ page }) => {
    const undated: string[] = [];
    // Registered before the tab opens, so its first request already passes through here. The real
    // answer is fetched and two of its dates are changed, which leaves dated neighbours to compare
    // with.
    await page.route(/\/api\/news\?/, async (route) => {
      // Requests of another page size go on unchanged, so their titles never enter the undated
      // list.
      if (new URL(route.request().url()).searchParams.get('pageSize') !== '50') return route.fallback();
      const response = await route.fetch();
      const body = (await response.json()) as { data: { title: string; category: string; link?: string | null; publicationDate: string }[] };
      // The first communal and the first regional item.
      for (const item of [body.data.find((n) => n.category === 'cat_News' && n.link != null && n.link !== ''), body.data.find((n) => n.category === 'regional')]) {
        // The loop order fixes the indexes used below: undated[0] is the communal title and
        // undated[1] the regional one. An answer lacking either kind makes the handler throw here.
        item!.publicationDate = 'gestern';
        undated.push(item!.title);
      }
      // Passing the fetched response keeps its status and headers; json replaces only the body.
      return route.fulfill({ response, json: body });
    });
    const news = new NewsPage(page);
    await news.open();
    const [communal, regional] = [
      news.communalCards.filter({ hasText: undated[0]! }),
      news.root.getByTestId('poi-card').filter({ hasText: undated[1]! }).first(),
    ];
    await expect(communal).toBeVisible();
    await expect(communal).not.toContainText(translation('app.published'));
    // A dated neighbour proves that the line is dropped for the one item and not for the whole
    // list.
    await expect(news.communalCards.filter({ hasNotText: undated[0]! }).first()).toContainText(translation('app.published'));
    await regional.scrollIntoViewIfNeeded();
    await expect(regional).toBeVisible();
    await expect(regional).not.toContainText(translation('app.published'));
    await expect(regional).not.toContainText('gestern');
  });

  test('a regional news card opens the editor article of its id, painted, with the item\'s title', async ({ page }) => {
    const answers: { path: string; status: number }[] = [];
    // Listening starts before the tab opens, so the count of one at the end rules out both an
    // early fetch and a repeated one.
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.startsWith('/api/manual-article/')) answers.push({ path, status: response.status() });
    });
    const news = new NewsPage(page);
    await news.open();
    const card = news.root.getByTestId('poi-card').filter({ hasText: 'Badewasserqualität ausgezeichnet' }).first();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Badewasserqualität ausgezeichnet' }).click();
    await expectPainted(page, 'EditorArticleRoute');
    const article = new ContentDetailsPage(page);
    await expect(article.title).toHaveText('Badewasserqualität ausgezeichnet');
    expect(answers).toHaveLength(1);
    expect(answers[0]!.status).toBe(200);
  });

  test('filters by commune: the sheet sends the chosen commune and only its news are listed', async ({ page }) => {
    const news = new NewsPage(page);
    const first = nextNewsQuery(page);
    await news.open();
    expect((await first).has('communeType')).toBe(false);

    await news.openFilter();
    await news.sheetChip('Varenholm').click();
    await expect(news.sheetChip('Varenholm')).toHaveAttribute('aria-pressed', 'true');
    // Registered after the chip is chosen and before the filter is applied, so a request sent
    // earlier cannot satisfy it.
    const filtered = nextNewsQuery(page);
    await news.useFilter();
    const query = await filtered;
    // getAll returns every commune parameter, so a second or repeated one fails; get would show
    // only the first.
    expect(query.getAll('commune')).toEqual(['Varenholm']);
    expect(query.get('communeType')).toBe('all');
    await expect(news.communalCards.first()).toBeVisible();
    // Cards of the former list may still stand while the new one loads. The poll waits until the
    // commune appears, and the set after it then demands that no other is shown.
    await expect.poll(() => news.shownCommunes()).toEqual(expect.arrayContaining(['VARENHOLM']));
    expect(new Set(await news.shownCommunes())).toEqual(new Set(['VARENHOLM']));
    await expect(news.filterButton.locator('..').getByText(translation('badge.count').replace('{count}', '1'))).toHaveCount(1);

    // The quick filter "communes" asks for the communes' feed with the same commune.
    const communes = nextNewsQuery(page);
    await news.quickFilter('communes').click();
    expect((await communes).get('communeType')).toBe('feed');
  });

  test('filters by a date range picked in the date picker, up to the last second of its last day', async ({ page }) => {
    const news = new NewsPage(page);
    await news.open();
    await news.openFilter();
    await news.sheetChip(translation('filter.date_range.define_range')).click();
    const picker = page.getByTestId('date-range-picker');
    await expect(picker).toBeVisible();
    // The app's calendar is the browser's (Europe/Berlin), not the test runner's.
    const [year, month, date, start, end] = await page.evaluate(() => {
      const now = new Date();
      const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
      // getMonth() counts from 0, hence m + 1 for the picker and the labels, while the Date
      // constructor takes m as it is. On 14 March this yields month 3, a start of 1 March 00:00:00
      // and an end of 14 March 23:59:59, both local.
      return [y, m + 1, d, new Date(y, m, 1).getTime(), new Date(y, m, d, 23, 59, 59).getTime()];
    });
    // The month is part of the selector because a day number alone could also match a day of a
    // neighbouring month.
    const day = (d: number) => picker.locator(`button.calendar-day[data-day="${d}"][data-month="${month}"]`);
    await day(1).click();
    // On the first of a month both clicks hit the same day, and the expected range is that single
    // day.
    await day(date).click();
    await picker.getByRole('button', { name: translation('app.use') }).click();
    await expect(picker).toBeHidden();
    const monthName = translation(`months.short.${month}`);
    const label = `1. ${monthName} ${year} - ${date}. ${monthName} ${year}`;
    await expect(news.sheetChip(label)).toHaveAttribute('aria-pressed', 'true');

    const filtered = nextNewsQuery(page);
    await news.useFilter();
    const query = await filtered;
    // Both ends are compared as points in time, whatever their notation. Midnight on 1 March in
    // Berlin is 23:00 UTC on the last day of February, which is why the Z is checked separately.
    expect(new Date(query.get('from')!).getTime()).toBe(start);
    expect(new Date(query.get('to')!).getTime()).toBe(end);
    expect(query.get('from')!.endsWith('Z')).toBe(true);
    await expect(news.communalCards.first()).toBeVisible();
  });

  test('floats the search button and, for a guest, the settings button over the header', async ({ page }) => {
    const news = new NewsPage(page);
    await news.open();
    await expect(news.root.getByRole('button', { name: translation('app.user_settings') })).toBeVisible();
    await expect(news.root.getByRole('button', { name: translation('app.user_profile') })).toHaveCount(0);
    await news.root.getByRole('button', { name: translation('app.search_app') }).click();
    await expect(page.getByRole('heading', { name: translation('app.search_app') })).toBeAttached();
  });

  test('no card title runs under the filter button: each title passing the button ends before it', async ({ page }) => {
    const news = new NewsPage(page);
    await news.open();
    const scroll = news.root.getByTestId('news-scroll');
    // Measured once, so the check rests on the button keeping its place while the list scrolls.
    const button = (await news.filterButton.boundingBox())!;
    const titles = news.root.getByTestId('card-title');
    await expect(titles.first()).toBeVisible();
    // Counts the lines that were really compared, so the test cannot pass without any title beside
    // the button.
    let checked = 0;
    for (let i = 0; i < 8 && i < (await titles.count()); i++) {
      const title = titles.nth(i);
      // Scrolls the title's first line level with the button, then reads where its lines' glyphs end.
      const lines = await title.evaluate((element, middle) => {
        const scroller = element.closest('[data-testid="news-scroll"]')!;
        const range = document.createRange();
        range.selectNodeContents(element);
        // A range over the text has a rectangle for each line, unlike the element's one box. With
        // a first line at 500 and a button middle at 300 it scrolls by 212: the line's top lands
        // at 288, and the point 12 below it at 300.
        scroller.scrollBy({ top: range.getClientRects()[0]!.top + 12 - middle });
        return [...range.getClientRects()].map((line) => ({ top: line.top, bottom: line.bottom, right: line.right }));
      }, button.y + button.height / 2);
      // Keeps the lines that overlap the button vertically. Where the list cannot scroll far
      // enough, a title may have none and adds nothing to the count.
      const beside = lines.filter((line) => line.bottom > button.y && line.top < button.y + button.height);
      for (const line of beside) expect(line.right, await title.textContent() ?? '').toBeLessThanOrEqual(button.x);
      checked += beside.length;
    }
    expect(checked).toBeGreaterThan(0);
    await scroll.evaluate((element) => element.scrollTo({ top: 0 }));
  });

  test('on a tablet the editor articles stand inside the margins of the cards around them', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    const news = new NewsPage(page);
    await news.open();
    await news.quickFilter('insider').click();
    const teaser = news.root.getByTestId('article-teaser').first();
    await expect(teaser).toBeVisible();
    // The second click on the chip takes the choice back, so that the communal cards return to be
    // measured; the third brings the teaser again.
    await news.quickFilter('insider').click();
    const card = news.communalCards.first();
    await expect(card).toBeVisible();
    const cardEdges = await edges(card.boundingBox());
    // A margin of 32 on each side of the 820 wide window puts the edges at 32 and 788.
    expect(cardEdges).toEqual([32, 820 - 32]);
    await news.quickFilter('insider').click();
    await expect(teaser).toBeVisible();
    expect(await edges(teaser.boundingBox())).toEqual(cardEdges);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`has no serious or critical finding in ${scheme}, nor with the filter sheet open`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const news = new NewsPage(page);
      await news.open();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await news.openFilter();
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  }
});
