import { PNG } from 'pngjs';
import { type Page, expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { contrastRatio, luminance } from '../support/contrast';
import { trackingRequestsOf, queryMap, visitorId } from '../support/analytics';
import { seedAppState } from '../support/app_state';
import { HomePage } from '../support/pages/home_page';
import { flatColour } from '../support/painted';
import { SplashPage } from '../support/pages/splash_page';
import { translation } from '../support/translations';

test.beforeEach(async ({ page }) => {
  // A resident: the home tab shows the regional news row.
  await seedAppState(page, { onboardingDone: true, extra: { configuration_userType: '1' } });
});

/** The time (x) of the ease-in curve at its parameter `m` of 0…1. */
function easeInTime(m: number): number {
  return 3 * (1 - m) ** 2 * m * 0.42 + 3 * (1 - m) * m * m + m ** 3;
}

/** The progress (y) of the ease-in curve at its parameter `m` of 0…1. */
function easeInProgress(m: number): number {
  return 3 * (1 - m) * m * m + m ** 3;
}

/** The parameter of 0…1 at which the rising `of` reaches `value`. */
function parameterAt(of: (m: number) => number, value: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 50; i++) {
    const mid = (lo + hi) / 2;
    if (of(mid) < value) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/** The standard ease-in, cubic-bezier(0.42, 0, 1, 1), at time `t` of 0…1. */
function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return easeInProgress(parameterAt(easeInTime, t));
}

/** The time of 0…1 at which the ease-in has come `done` of the way. */
function easeInTimeOf(done: number): number {
  return easeInTime(parameterAt(easeInProgress, done));
}

function requestsTo(page: Page, pathname: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === pathname) seen.push(url.search);
  });
  return seen;
}

test.describe('home tab', () => {
  test('shows the welcome header, the events row, the places, the news, the weather and the sights', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    await expect(home.header.getByTestId('explorer-gallery')).toBeVisible();
    await expect(home.header.getByRole('button', { name: translation('app.search_app') })).toBeVisible();
    await expect(home.sectionTitle('app.events_section')).toBeVisible();
    await expect(home.places.getByTestId('places-grid-item').first()).toBeAttached();
    await home.weather.scrollIntoViewIfNeeded();
    await expect(home.weather).toBeVisible();
    await expect(home.newsRow.getByTestId('more-card')).toBeAttached();
    await home.sightsRow.scrollIntoViewIfNeeded();
    await expect(home.sightsRow.getByTestId('poi-card').first()).toBeVisible();
    // A row of more than two events ends with the "more" card, and its title offers the more button.
    await expect(home.eventsRow.getByTestId('more-card')).toBeAttached();
  });

  test('opens the detail of a tapped event card', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    const card = home.eventsRow.getByTestId('poi-card').first();
    const title = (await card.getByRole('heading').first().textContent())?.trim() ?? '';
    await card.click();
    await expect(page.getByRole('heading', { name: title }).last()).toBeVisible();
    await expect(home.tabs.tabBar).toBeHidden();
  });

  test('an event whose date cannot be read leaves out its card, a news item keeps its card without the date line', async ({ page }) => {
    const unreadable = { event: '', news: '' };
    await page.route(/\/api\/events(\?|$)/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { name: string; date: { from: string } }[] };
      body.data[0]!.date.from = 'gestern';
      unreadable.event = body.data[0]!.name;
      return route.fulfill({ response, json: body });
    });
    await page.route(/\/api\/news(\?|$)/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { title: string; publicationDate: string }[] };
      body.data[0]!.publicationDate = 'gestern';
      unreadable.news = body.data[0]!.title;
      return route.fulfill({ response, json: body });
    });
    const home = new HomePage(page);
    await home.open();
    await expect(home.eventsRow.getByTestId('poi-card').first()).toBeVisible();
    expect(unreadable.event).not.toBe('');
    await expect(home.eventsRow.getByTestId('poi-card').filter({ hasText: unreadable.event })).toHaveCount(0);
    const newsCards = home.newsRow.getByTestId('poi-card');
    await newsCards.first().scrollIntoViewIfNeeded();
    const undated = newsCards.filter({ hasText: unreadable.news });
    await expect(undated).toBeVisible();
    // A dated card's line reads day, month, year and time.
    const dateLine = /\d{1,2}\. \S+ \d{4} · \d\d:\d\d/;
    await expect(undated).not.toContainText(dateLine);
    await expect(newsCards.filter({ hasNotText: unreadable.news }).first()).toContainText(dateLine);
  });

  test('pull to refresh loads the sections again', async ({ page }) => {
    const welcome = requestsTo(page, '/api/welcome-screens');
    const events = requestsTo(page, '/api/events');
    const home = new HomePage(page);
    await home.open();
    const before = { welcome: welcome.length, events: events.length };
    expect(before.welcome).toBeGreaterThan(0);
    await home.pullToRefresh();
    await expect.poll(() => welcome.length).toBeGreaterThan(before.welcome);
    await expect.poll(() => events.length).toBeGreaterThan(before.events);
    await expect(home.eventsRow.getByTestId('poi-card').first()).toBeVisible();
  });

  test('draws the forecast strip over the picture, and today reads on the picture in the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const home = new HomePage(page);
    await home.open();
    // The start's splash fades out over the page: what lies on top is read once it has gone.
    await new SplashPage(page).expectGone();
    await home.weather.scrollIntoViewIfNeeded();
    const strip = home.weather.getByRole('list', { name: 'Wettervorhersage' });
    const weekday = strip.getByRole('listitem').first().locator('span').first();
    await expect(weekday).toBeVisible();
    // In the middle of the window, clear of the tab bar.
    await weekday.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // The strip's top 16 px lie on the picture's lower edge: the weekday there is what is drawn.
    const hit = () =>
      weekday.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const top = element.ownerDocument.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top === element ? 'weekday' : `${top?.tagName} ${top?.getAttribute('style')?.slice(0, 80)}`;
      });
    expect(await hit()).toBe('weekday');
    // "Heute in" is drawn over the picture's light sky, in light and dark alike: it has to read there.
    const todayIn = home.weather.getByText('Heute in', { exact: true });
    const { colour, bad } = await todayIn.evaluate((element) => {
      let picture: Element | null = element;
      while (picture !== null && !getComputedStyle(picture).backgroundImage.includes('_weather')) picture = picture.parentElement;
      return { colour: getComputedStyle(element).color, bad: picture !== null && getComputedStyle(picture).backgroundImage.includes('bad_weather') };
    });
    const [r, g, b] = colour.match(/\d+/g)!.map(Number);
    // The skies of the two bundled pictures.
    const sky = bad ? luminance(0xb7, 0xc3, 0xcc) : luminance(0xcf, 0xe9, 0xf7);
    const text = luminance(r!, g!, b!);
    expect(contrastRatio(sky, text)).toBeGreaterThanOrEqual(4.5);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the forecast's weekday names read on what is drawn behind them, the picture's lower edge included, in ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const home = new HomePage(page);
      await home.open();
      await new SplashPage(page).expectGone();
      const strip = home.weather.getByRole('list', { name: 'Wettervorhersage' });
      await strip.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      const weekdays = strip.getByRole('listitem').locator('span').first();
      await expect(weekdays).toBeVisible();
      const names = await strip.getByRole('listitem').evaluateAll((items) =>
        items
          .map((item) => item.querySelector('span'))
          .filter((name) => name !== null)
          .map((name) => ({ name: name.textContent ?? '', colour: getComputedStyle(name).color, box: name.getBoundingClientRect().toJSON() as DOMRect }))
          .filter(({ box }) => box.left >= 0 && box.right <= window.innerWidth),
      );
      expect(names.length).toBeGreaterThanOrEqual(4);
      for (const { name, colour, box } of names) {
        // What lies behind the name: the colour most of its box is drawn in (the letters take less).
        const shot = PNG.sync.read(await page.screenshot({ clip: { x: box.left, y: box.top, width: box.width, height: box.height }, scale: 'css', animations: 'disabled' }));
        const counts = new Map<number, number>();
        for (let i = 0; i < shot.data.length; i += 4) {
          const key = shot.data.readUIntBE(i, 3);
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        const behind = [...counts.entries()].reduce((a, b) => (b[1] > a[1] ? b : a))[0];
        const [r, g, b] = colour.match(/\d+/g)!.map(Number);
        const [text, back] = [luminance(r!, g!, b!), luminance((behind >> 16) & 255, (behind >> 8) & 255, behind & 255)];
        expect(contrastRatio(text, back), `"${name}" on #${behind.toString(16).padStart(6, '0')}`).toBeGreaterThanOrEqual(4.5);
      }
    });
  }

  test("the insider tips' page dots stay below the tip's title", async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    const dots = home.weather.getByTestId('weather-tips-dots');
    await dots.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expect(dots).toBeVisible();
    const card = home.weather.getByTestId('article-teaser').first();
    const title = (await card.getByRole('heading').boundingBox())!;
    const row = (await dots.boundingBox())!;
    expect(title.y + title.height).toBeLessThanOrEqual(row.y);
  });

  test('on a tablet the insider tips stand inside the margins of the cards around them, with rounded corners', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    const home = new HomePage(page);
    await home.open();
    const teaser = home.weather.getByTestId('article-teaser').first();
    await teaser.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expect(teaser).toBeVisible();
    const card = (await home.sightsRow.getByTestId('poi-card').first().boundingBox())!;
    const tip = (await teaser.boundingBox())!;
    expect(Math.round(card.x)).toBe(32);
    expect([Math.round(tip.x), Math.round(tip.x + tip.width)]).toEqual([32, 820 - 32]);
    await expect(teaser).toHaveCSS('border-radius', '16px');
    // The page dots start under the tip's title, inside the card.
    const title = (await teaser.getByRole('heading').boundingBox())!;
    const dots = (await home.weather.getByTestId('weather-tips-dots').boundingBox())!;
    expect(Math.round(dots.x)).toBe(Math.round(title.x));
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`has no serious or critical finding in ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const home = new HomePage(page);
      await home.open();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await home.weather.scrollIntoViewIfNeeded();
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  }
});

test.describe('home header', () => {
  test('a welcome request that fails at the start opens the failure dialog, and each reload that fails again opens it again, once', async ({ page }) => {
    let failing = true;
    let asked = 0;
    await page.route(/\/api\/welcome-screens(\?|$)/, async (route) => {
      asked += 1;
      if (!failing) return route.fallback();
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
    });
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(translation('fallback.critical_error_message'))).toBeVisible();
    const first = asked;
    await dialog.getByRole('button', { name: translation('fallback.critical_reload') }).click();
    // The reload fails too: the dialog comes back, once.
    await expect.poll(() => asked).toBeGreaterThan(first);
    await expect(dialog.getByText(translation('fallback.critical_error_message'))).toBeVisible();
    await expect(dialog).toHaveCount(1);
    failing = false;
    await dialog.getByRole('button', { name: translation('fallback.critical_reload') }).click();
    await expect(dialog).toHaveCount(0);
    await expect(new HomePage(page).welcomeText).toBeVisible();
  });

  test('the photo credit opens only for a picture with a title or copyright, and reports "Image Credit"', async ({ page }) => {
    // Analytics consent given (the seeding of the whole file has already run).
    await page.addInitScript(() => {
      localStorage.setItem('korvane.preferences.configuration_trackData', 'true');
      localStorage.setItem('korvane.preferences.matomo_opt_out', 'false');
    });
    // The first picture of each theme has neither title nor copyright.
    await page.route(/\/api\/welcome-screens(\?|$)/, async (route) => {
      const response = await route.fetch();
      const welcome = (await response.json()) as { lightThemePictures: { copyright?: string | null; photo: { title?: string | null } }[]; darkThemePictures: { copyright?: string | null; photo: { title?: string | null } }[] };
      for (const first of [welcome.lightThemePictures[0]!, welcome.darkThemePictures[0]!]) {
        first.copyright = null;
        first.photo.title = null;
      }
      await route.fulfill({ response, json: welcome });
    });
    const home = new HomePage(page);
    await home.open();
    const credit = home.header.getByRole('button', { name: 'Bildnachweis' });
    await credit.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // On to the second picture, which has both.
    const gallery = home.header.getByTestId('explorer-gallery');
    const box = (await gallery.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect(home.header.getByRole('img', { name: 'Der Kargrat im Abendlicht' })).toBeVisible();
    await credit.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Jonte Brasch')).toBeVisible();
    const visitor = (await visitorId(page))!;
    await expect
      .poll(async () => (await trackingRequestsOf(visitor)).filter((request) => queryMap(request).get('e_c') === 'Image Credit').map((request) => queryMap(request).get('e_a')))
      .toEqual(['Show']);
  });

  test('the page dots are 6 × 6 and 12 apart, and the current one slides to the next picture', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    const indicator = home.header.getByTestId('explorer-page-indicator');
    const dots = await indicator.locator('span:not([data-testid])').evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().toJSON() as DOMRect));
    expect(dots).toHaveLength(3);
    expect(dots.map((dot) => [dot.width, dot.height])).toEqual([[6, 6], [6, 6], [6, 6]]);
    expect([dots[1]!.left - dots[0]!.right, dots[2]!.left - dots[1]!.right]).toEqual([12, 12]);
    const current = indicator.getByTestId('explorer-page-indicator-current');
    const left = () => current.evaluate((span) => Math.round(span.getBoundingClientRect().left));
    expect(await left()).toBe(Math.round(dots[0]!.left));
    const gallery = home.header.getByTestId('explorer-gallery');
    const box = (await gallery.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect.poll(left).toBe(Math.round(dots[1]!.left));
  });

  test('the slide show turns to the next picture by itself, turn after turn', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    const indicator = home.header.getByTestId('explorer-page-indicator');
    const dots = await indicator.locator('span:not([data-testid])').evaluateAll((spans) => spans.map((span) => Math.round(span.getBoundingClientRect().left)));
    const current = indicator.getByTestId('explorer-page-indicator-current');
    const left = () => current.evaluate((span) => Math.round(span.getBoundingClientRect().left));
    // 6 s on each picture and 0.8 s to slide to the next: each turn is there within 10 s. (The 6 s
    // themselves are the header's component test's, on a fake clock.)
    await expect.poll(left, { timeout: 10_000, intervals: [100] }).toBe(dots[1]);
    await expect.poll(left, { timeout: 10_000, intervals: [100] }).toBe(dots[2]);
  });

  test('the arrow scrolls the home to where the header has just collapsed, in 300 ms along the ease-in curve', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    // The window less 58 and the 56 high bar, and one more: 844 - 58 - 56 + 1.
    const target = 731;
    const duration = 300;
    // The list below is drawn far enough for the header to collapse.
    await expect.poll(() => home.scroller.evaluate((element) => element.scrollHeight - element.clientHeight)).toBeGreaterThanOrEqual(target);
    const arrow = home.header.getByRole('button', { name: translation('app.scroll_down') });
    // The scroll's course: how far it had come (0…1) at the time of each frame that drew it. The
    // recorder asks for its frames before the tap, so in every frame it runs ahead of the scroll's
    // step and reads what the step drew in the frame before. Its start is not taken from the
    // frames: a busy machine can hold the first steps back from the screen, so it is the time from
    // which every step lies on the curve.
    const course = async (): Promise<{ drawn: number; done: number }[]> => {
      const recording = await home.scroller.evaluateHandle((element, to) => ({
        frames: new Promise<[number, number][]>((resolve) => {
          const frames: [number, number][] = [];
          let still = 0;
          const step = (now: number): void => {
            const last = frames.at(-1);
            frames.push([now, element.scrollTop]);
            still = last !== undefined && last[1] === element.scrollTop && element.scrollTop !== frames[0]![1] ? still + 1 : 0;
            if (Math.round(element.scrollTop) >= to || still > 60 || frames.length > 3000) resolve(frames);
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      }), target);
      await arrow.click();
      const frames = await recording.evaluate((held) => held.frames);
      await recording.dispose();
      expect(Math.round(frames.at(-1)![1])).toBe(target);
      const from = frames[0]![1];
      const moved = frames.findIndex(([, top]) => top !== from);
      expect(moved, 'frames before the scroll').toBeGreaterThanOrEqual(2);
      return frames.slice(moved).map(([, top], i) => ({ drawn: frames[moved - 1 + i]![0], done: (top - from) / (target - from) }));
    };
    // Each step between 5 % and 95 % of the way tells when the scroll began, if it follows the
    // curve; their middle one is taken. Two or more steps from 30 % to 90 % of its time tell the
    // ease-in from the browser's own smooth scroll (slow to start as well, then far ahead); a main
    // thread stalled through it leaves too few, and the scroll is run again from the top.
    const fitted = (run: { drawn: number; done: number }[]): { at: number; done: number }[] => {
      const starts = run.filter(({ done }) => done > 0.05 && done < 0.95).map(({ drawn, done }) => drawn - duration * easeInTimeOf(done));
      const start = starts.toSorted((a, b) => a - b)[Math.floor(starts.length / 2)] ?? run[0]!.drawn;
      return run.map(({ drawn, done }) => ({ at: drawn - start, done }));
    };
    const telling = (run: { at: number }[]): boolean => run.filter(({ at }) => at >= 0.3 * duration && at <= 0.9 * duration).length >= 2;
    let run = fitted(await course());
    for (let again = 0; again < 4 && !telling(run); again++) {
      await home.scroller.evaluate((element) => element.scrollTo({ top: 0 }));
      await expect(home.header).toHaveCSS('box-shadow', 'none');
      run = fitted(await course());
    }
    expect(telling(run), 'two frames between 30 % and 90 % of the scroll').toBe(true);
    for (const { at, done } of run) expect(Math.abs(done - easeIn(at / duration)), `at ${Math.round(at)} ms`).toBeLessThanOrEqual(0.02);
    expect(run.at(-1)!.at, 'landed').toBeGreaterThanOrEqual(duration - 4);
    await expect(home.header).not.toHaveCSS('box-shadow', 'none');
    // Collapsed, the bar is plain: the arrow, which now lies where the bar is, is not drawn in it.
    const arrowBox = (await arrow.boundingBox())!;
    const bar = (await home.header.getByTestId('explorer-bar').boundingBox())!;
    const top = Math.max(arrowBox.y, bar.y);
    const clip = { x: arrowBox.x + arrowBox.width / 2, y: top, width: arrowBox.width / 2, height: Math.min(arrowBox.y + arrowBox.height, bar.y + bar.height) - top };
    expect(clip.height, 'the arrow lies where the collapsed bar is').toBeGreaterThan(10);
    expect(flatColour(PNG.sync.read(await page.screenshot({ clip, scale: 'css' })).data), 'the bar beside the logo is plain').toBe(true);
  });

  test('sideways, the photo credit button keeps clear of the search and settings buttons', async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    const home = new HomePage(page);
    await home.open();
    const boxOf = async (name: string) => (await home.header.getByRole('button', { name, exact: true }).boundingBox())!;
    const credit = await boxOf('Bildnachweis');
    for (const name of [translation('app.search_app'), translation('app.user_settings')]) {
      const other = await boxOf(name);
      const apart = credit.x + credit.width <= other.x || other.x + other.width <= credit.x || credit.y + credit.height <= other.y || other.y + other.height <= credit.y;
      expect(apart, `the credit button and ${name}`).toBe(true);
    }
  });
});
