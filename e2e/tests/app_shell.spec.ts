import { type Page, expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { createTestAccount } from '../support/account';
import { type TrackingRequest, queryMap, trackingRequestsOf, visitorId } from '../support/analytics';
import { seedAppState } from '../support/app_state';
import { backendUrl } from '../support/ports';
import { OnboardingPage } from '../support/pages/onboarding_page';
import { SplashPage } from '../support/pages/splash_page';
import { TabScreenPage, tabLabelKeys } from '../support/pages/tab_screen_page';
import { translation } from '../support/translations';

// Errors thrown in the page fail the test that caused them.

test.describe('start', () => {
  test('a fresh start shows the splash over the first route, then onboarding', async ({ page }) => {
    const splash = new SplashPage(page);
    const onboarding = new OnboardingPage(page);
    const tabScreen = new TabScreenPage(page);

    await page.goto('/');

    await splash.expectShown();
    // The first route is built underneath at the same time, but the splash takes the touches.
    await expect(onboarding.placeholder).toBeAttached();
    expect(await splash.coversCentre()).toBe(true);

    await splash.expectGone();
    await onboarding.expectShown();
    await expect(tabScreen.tabBar).toHaveCount(0);
  });

  test('with onboarding done the tab screen shows five tabs that switch and keep their pages', async ({ page }) => {
    // The radar tab asks for the location 2 s after its first show; this test is about the tabs.
    await seedAppState(page, { onboardingDone: true, extra: { locationPermissionDenied: 'true' } });
    const splash = new SplashPage(page);
    const tabScreen = new TabScreenPage(page);

    await page.goto('/');
    // The tab screen lies under the splash before the splash has gone.
    await expect(tabScreen.tabBar).toBeAttached();
    await splash.expectGone();

    await tabScreen.expectShown();
    const labels = await tabScreen.tabs.evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    expect(labels).toEqual(tabLabelKeys.map((key) => translation(key)));
    await tabScreen.expectActive(0);
    await expect(page.locator('[data-testid^="tab-page-"]')).toHaveCount(1);

    for (const index of [2, 4, 1, 3, 0]) {
      await tabScreen.select(index);
      await tabScreen.expectActive(index);
    }
    // Each tab was built on its first show and kept since.
    await expect(page.locator('[data-testid^="tab-page-"]')).toHaveCount(5);
    // The tab screen shows and hides its pages itself: the page stack leaves none of them hidden.
    await expect(page.locator('[data-testid^="tab-page-"] :is(.ion-page-invisible, .ion-page-hidden)')).toHaveCount(0);
    await expect(tabScreen.tabPage(0).getByTestId('explorer-header')).toBeVisible();

    // Tapping the active tab changes nothing.
    await tabScreen.select(0);
    await tabScreen.expectActive(0);
    await expect(page.locator('[data-testid^="tab-page-"]')).toHaveCount(5);
  });
  // The splash's clock starts with its animation; an animation that fails or never starts must not
  // keep the splash (and its hold on every touch) over the app.
  const brokenAnimations = [
    { name: 'never starts', fault: 'stall' },
    { name: 'fails', fault: 'throw' },
  ] as const;
  for (const { name, fault } of brokenAnimations) {
    test(`a splash whose animation ${name} still leaves and hands over the touches`, async ({ page }) => {
      await page.addInitScript((mode) => {
        const animate = Element.prototype.animate;
        Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
          if (this.closest('[data-testid="splash"]') === null) return animate.apply(this, args);
          if (mode === 'throw') throw new DOMException('Animations are switched off', 'NotSupportedError');
          const animation = animate.apply(this, args);
          animation.pause();
          Object.defineProperty(animation, 'ready', { value: new Promise(() => undefined) });
          return animation;
        };
      }, fault);
      await seedAppState(page, { onboardingDone: true });
      const splash = new SplashPage(page);
      const tabScreen = new TabScreenPage(page);

      await page.goto('/');
      await splash.expectShown();
      await splash.expectGone();

      await tabScreen.select(3);
      await tabScreen.expectActive(3);
    });
  }
});

test.describe('accessibility', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the tab screen has no serious or critical finding in ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await seedAppState(page, { onboardingDone: true });
      const tabScreen = new TabScreenPage(page);
      await page.goto('/');
      await new SplashPage(page).expectGone();
      await tabScreen.expectShown();

      for (const index of [0, 3]) {
        await tabScreen.select(index);
        await tabScreen.expectActive(index);
        expect(await seriousAxeFindings(page)).toEqual([]);
      }
    });
  }
});

test.describe('theme mode', () => {
  const darkClass = 'ion-palette-dark';
  const surface = { light: 'rgb(255, 255, 255)', dark: 'rgb(51, 51, 51)' } as const;
  const splashBackground = { light: 'rgb(234, 235, 234)', dark: 'rgb(27, 27, 27)' } as const;

  async function expectBrightness(page: Page, brightness: 'light' | 'dark'): Promise<void> {
    const html = page.locator('html');
    if (brightness === 'dark') await expect(html).toHaveClass(new RegExp(`\\b${darkClass}\\b`));
    else await expect(html).not.toHaveClass(new RegExp(`\\b${darkClass}\\b`));
    expect(await page.evaluate(() => document.documentElement.style.colorScheme)).toBe(brightness);
    // The app's own controls read the same theme.
    await expect(new TabScreenPage(page).tabBar).toHaveCSS('background-color', surface[brightness]);
  }

  const cases = [
    { mode: 0, system: 'dark', shown: 'dark' },
    { mode: 0, system: 'light', shown: 'light' },
    { mode: 1, system: 'dark', shown: 'light' },
    { mode: 2, system: 'light', shown: 'dark' },
  ] as const;
  for (const { mode, system, shown } of cases) {
    test(`stored mode ${mode} on a ${system} system shows ${shown}, also after a reload`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: system });
      await seedAppState(page, { onboardingDone: true, extra: { configuration_themeMode: String(mode) } });

      await page.goto('/');
      // The splash follows the theme from its first frame; its disc is the same green in both.
      const splash = new SplashPage(page);
      await expect(splash.root).toHaveCSS('background-color', splashBackground[shown]);
      await expect(splash.disc).toHaveCSS('background-color', 'rgb(142, 183, 44)');
      await expectBrightness(page, shown);

      await page.reload();
      await expectBrightness(page, shown);
      expect(await page.evaluate(() => localStorage.getItem('korvane.preferences.configuration_themeMode'))).toBe(String(mode));
    });
  }

  test('a mode chosen during a run is in force after a reload', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await seedAppState(page, { onboardingDone: true });
    await page.goto('/');
    await expectBrightness(page, 'light');

    // What the settings screen stores for "dark".
    await page.evaluate(() => localStorage.setItem('korvane.preferences.configuration_themeMode', '2'));
    await page.reload();
    await expectBrightness(page, 'dark');
    await page.reload();
    await expectBrightness(page, 'dark');
  });
});

// Every tracking request starts with these keys, in this order; "pv_id" only where the event has a screen view.
const leadingKeys = ['idsite', 'rec', 'rand', 'apiv', 'cookie', '_id', 'uid', 'pv_id', '_idvc', '_viewts', '_idts', 'url', 'action_name', 'lang', 'h', 'm', 's', 'cdt', 'res'];
const contentBase = 'https://app.korvane.region';
const berlinTime = new Intl.DateTimeFormat('de-DE', { timeZone: 'Europe/Berlin', hour: 'numeric', minute: 'numeric', second: 'numeric', hourCycle: 'h23' });

const keys = (request: TrackingRequest) => request.query.map(([key]) => key);
const isScreenView = (request: TrackingRequest) => !keys(request).some((key) => key === 'ping' || key === 'e_c');
const isHeartbeat = (request: TrackingRequest) => keys(request).includes('ping');

/** The fields every request of this visitor's first start carries, whatever its kind. */
function expectVisitFields(request: TrackingRequest, visitor: string): void {
  const q = queryMap(request);
  expect(request.method).toBe('POST');
  expect(q.get('idsite')).toBe('1');
  expect(q.get('rec')).toBe('1');
  expect(q.get('apiv')).toBe('1');
  expect(q.get('cookie')).toBe('1');
  expect(Number(q.get('rand'))).toBeGreaterThanOrEqual(0);
  expect(Number(q.get('rand'))).toBeLessThanOrEqual(999_999_999);
  expect(q.get('rand')).toMatch(/^\d+$/);
  expect(q.get('_id')).toBe(visitor);
  expect(q.get('uid')).toBe(visitor);
  expect(q.get('_idvc')).toBe('1');
  expect(q.get('_idts')).toMatch(/^\d{10}$/);
  // A first start: the last visit is this one.
  expect(q.get('_viewts')).toBe(q.get('_idts'));
  expect(q.get('lang')).toBe('de_DE');
  expect(q.get('res')).toBe('780x1688'); // 390 × 844 at a pixel ratio of 2
  const cdt = q.get('cdt') ?? '';
  expect(cdt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d+Z$/);
  // h, m and s are the same moment in the device's time zone.
  const parts = Object.fromEntries(berlinTime.formatToParts(new Date(cdt)).map((part) => [part.type, part.value]));
  expect([q.get('h'), q.get('m'), q.get('s')].map(Number)).toEqual([Number(parts.hour), Number(parts.minute), Number(parts.second)]);
  // Logged out.
  expect(q.get('dimension1')).toBe('false');
}

function expectScreenView(request: TrackingRequest, visitor: string, path: string): void {
  expect(keys(request)).toEqual([...leadingKeys, 'dimension1']);
  expectVisitFields(request, visitor);
  const q = queryMap(request);
  expect(q.get('pv_id')).toMatch(/^[0-9a-y]{1,6}$/);
  expect(q.get('url')).toBe(`${contentBase}/${path}`);
  expect(q.get('action_name')).toBe(path);
}

async function openWithFakeClock(page: Page, trackData: boolean): Promise<{ visitor: string; tabScreen: TabScreenPage }> {
  await seedAppState(page, { onboardingDone: true, trackData });
  await page.clock.install();
  await page.goto('/');
  const tabScreen = new TabScreenPage(page);
  await expect(tabScreen.tabBar).toBeAttached();
  const visitor = await visitorId(page);
  expect(visitor).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  return { visitor: visitor!, tabScreen };
}

/** Polls the sink until `accept` holds for this visitor's requests, and returns them. */
async function waitForRequests(visitor: string, accept: (requests: TrackingRequest[]) => boolean): Promise<TrackingRequest[]> {
  let requests: TrackingRequest[] = [];
  await expect
    .poll(async () => {
      requests = await trackingRequestsOf(visitor);
      return accept(requests);
    })
    .toBe(true);
  return requests;
}

test.describe('analytics', () => {
  test('with consent, the start, a screen view and its heartbeat reach the sink', async ({ page }) => {
    const { visitor, tabScreen } = await openWithFakeClock(page, true);

    // Nothing is sent in the moment of tracking; the queue goes out every 10 seconds.
    expect(await trackingRequestsOf(visitor)).toEqual([]);
    await page.clock.runFor(10_000);
    let requests = await waitForRequests(visitor, (all) => all.some(isScreenView) && all.some((r) => queryMap(r).get('e_a') === 'Cold Start'));

    const start = requests.find((r) => queryMap(r).get('e_c') === 'General')!;
    expect(keys(start)).toEqual([...leadingKeys.filter((key) => key !== 'pv_id'), 'dimension1', 'e_c', 'e_a', 'e_n']);
    expectVisitFields(start, visitor);
    expect(Object.fromEntries(['url', 'action_name', 'e_c', 'e_a', 'e_n'].map((key) => [key, queryMap(start).get(key)]))).toEqual({
      url: `${contentBase}/App Start`,
      action_name: 'App Start',
      e_c: 'General',
      e_a: 'Cold Start',
      e_n: 'App Started',
    });

    const views = requests.filter(isScreenView);
    for (const view of views) expectScreenView(view, visitor, 'Explorer');
    expect(requests.filter(isHeartbeat)).toEqual([]);

    // The heartbeat comes 30 seconds after the screen view and goes out with the next send.
    await page.clock.runFor(40_000);
    requests = await waitForRequests(visitor, (all) => all.some(isHeartbeat));
    const heartbeats = requests.filter(isHeartbeat);
    expect(heartbeats).toHaveLength(1);
    const heartbeat = heartbeats[0]!;
    expect(keys(heartbeat)).toEqual([...leadingKeys, 'dimension1', 'ping']);
    expectVisitFields(heartbeat, visitor);
    // It belongs to the screen view in front.
    const view = views.find((v) => queryMap(v).get('pv_id') === queryMap(heartbeat).get('pv_id'));
    expect(view, 'a screen view with the heartbeat\'s pv_id').toBeDefined();
    for (const key of ['url', 'action_name']) expect(queryMap(heartbeat).get(key)).toBe(queryMap(view!).get(key));
    expect(queryMap(heartbeat).get('ping')).toBe('1');
    expect(Date.parse(queryMap(heartbeat).get('cdt')!) - Date.parse(queryMap(view!).get('cdt')!)).toBeGreaterThanOrEqual(30_000);

    // A change of tab is a screen view of the tab's route.
    await tabScreen.select(1);
    await page.clock.runFor(10_000);
    requests = await waitForRequests(visitor, (all) => all.some((r) => isScreenView(r) && queryMap(r).get('action_name') === 'Korvane Community'));
    expectScreenView(requests.find((r) => queryMap(r).get('action_name') === 'Korvane Community')!, visitor, 'Korvane Community');
  });

  test('opening the tab screen reports its first tab once; each change of tab reports the new one', async ({ page }) => {
    // The tab bar reports the first tab; the route change that brings the tab screen in front
    // (its first tab on top) must not report it a second time.
    const { visitor, tabScreen } = await openWithFakeClock(page, true);
    await page.clock.runFor(10_000);
    await waitForRequests(visitor, (all) => all.some(isScreenView));
    // Let any second request still in flight arrive.
    await page.waitForTimeout(1_000);
    const viewedPaths = async () =>
      (await trackingRequestsOf(visitor))
        .filter(isScreenView)
        .toSorted((a, b) => Date.parse(queryMap(a).get('cdt')!) - Date.parse(queryMap(b).get('cdt')!))
        .map((r) => queryMap(r).get('action_name'));
    expect(await viewedPaths()).toEqual(['Explorer']);

    await tabScreen.select(4);
    await tabScreen.expectActive(4);
    await tabScreen.select(0);
    await tabScreen.expectActive(0);
    await page.clock.runFor(10_000);
    await expect.poll(viewedPaths).toEqual(['Explorer', 'Consulting Services', 'Explorer']);
  });

  test('without consent nothing is sent for this visitor', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/matomo.php')) sent.push(request.url());
    });
    const { visitor, tabScreen } = await openWithFakeClock(page, false);

    // Past the first send, a heartbeat's time and a tab change's screen view.
    await page.clock.runFor(20_000);
    await tabScreen.select(3);
    await tabScreen.expectActive(3);
    await page.clock.runFor(40_000);
    await page.waitForTimeout(1_000);

    expect(sent).toEqual([]);
    expect(await trackingRequestsOf(visitor)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('korvane.preferences.matomo_opt_out'))).toBe('true');
  });
});

const refreshAnswer = (page: Page) =>
  page.waitForResponse((response) => response.url() === `${backendUrl}/api/auth/refresh-token` && response.request().method() === 'POST');

async function localStorageValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

function expectNoClearToken(values: Record<string, string>, tokens: readonly string[]): void {
  for (const [key, value] of Object.entries(values)) {
    for (const token of tokens) expect(value.includes(token), `localStorage "${key}" holds a login token`).toBe(false);
  }
}

test.describe('login token', () => {
  test('a token left in the preferences is moved out of localStorage and keeps the user logged in', async ({ page }) => {
    const account = await createTestAccount('shell');
    await seedAppState(page, { onboardingDone: true, userToken: account.token });

    const firstRefresh = refreshAnswer(page);
    await page.goto('/');
    const first = await firstRefresh;
    expect(first.status()).toBe(200);
    expect(first.request().headers().authorization).toBe(account.token);
    const renewed = ((await first.json()) as { token: string }).token;
    await new TabScreenPage(page).expectShown();

    await expect.poll(async () => Object.keys(await localStorageValues(page))).not.toContain('korvane.preferences.user_token');
    expectNoClearToken(await localStorageValues(page), [account.token, renewed]);

    // After a reload the app still holds a valid token (the renewed one) and logs in with it.
    const secondRefresh = refreshAnswer(page);
    await page.reload();
    const second = await secondRefresh;
    expect(second.status()).toBe(200);
    expect(second.request().headers().authorization).toBe(renewed);
    const renewedAgain = ((await second.json()) as { token: string }).token;
    await new TabScreenPage(page).expectShown();
    expectNoClearToken(await localStorageValues(page), [account.token, renewed, renewedAgain]);
  });
});
