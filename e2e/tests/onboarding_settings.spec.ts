/*
 * Walks the onboarding wizard and the settings in a browser and checks what they store, what
 * reaches the analytics sink and how the pages look in both colour schemes. The onboarding tests
 * seed nothing and start at the root address, going through three welcome pages, the profile
 * choice, the terms and the tracking question in that order. The settings tests seed a finished
 * onboarding first, and an account token where a logged-in user is needed. Many checks poll or
 * wait for the wizard to settle, because positions and colours read during a change would be
 * wrong.
 */
import { type Page, expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { createTestAccount } from '../support/account';
import { queryMap, trackingRequestsOf, visitorId } from '../support/analytics';
import { seedAppState } from '../support/app_state';
import { HomePage } from '../support/pages/home_page';
import { OnboardingPage } from '../support/pages/onboarding_page';
import { SettingsPage } from '../support/pages/settings_page';
import { SplashPage } from '../support/pages/splash_page';
import { UserPage } from '../support/pages/user_page';
import { TabScreenPage } from '../support/pages/tab_screen_page';
import { translation } from '../support/translations';

const withStandIns = '/?korvane-stand-ins';

/** Whether the app's root view lies under an inert element, as the shell's dialog host makes it while a dialog is open. */
const appInert = (page: Page): Promise<boolean> => page.locator('ion-app').evaluate((app) => app.closest('[inert]') !== null);

/** The colour drawn behind the point: the first ancestor with a background of its own. */
const drawnBackground = (page: Page, x: number, y: number): Promise<string> =>
  page.evaluate(([px, py]) => {
    // Starts at the topmost element under the point and climbs its ancestors. The coordinates are
    // relative to the window; a point outside it yields null, so the loop is skipped and the
    // root's colour is returned.
    for (let element = document.elementFromPoint(px!, py!); element !== null; element = element.parentElement) {
      const colour = getComputedStyle(element).backgroundColor;
      // Only a fully transparent background is passed over. A half-transparent one is returned as
      // it is, not blended with what lies behind.
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return getComputedStyle(document.documentElement).backgroundColor;
  }, [x, y]);

/** From a fresh start through the welcome pages to the profile choice, settled. */
async function toProfileChoice(page: Page, onboarding: OnboardingPage): Promise<void> {
  await page.goto('/');
  await new SplashPage(page).expectGone();
  // One round for each of the three welcome pages. Waiting for the page to settle comes before
  // each step, so that the next click does not meet a page still changing.
  for (let i = 0; i < 3; i++) {
    await onboarding.settled();
    await onboarding.next();
  }
  await onboarding.expectHeadline('onboarding.profile_selection.headline');
  // Callers measure boxes right after this, so the last page has to be at rest too.
  await onboarding.settled();
}

test.describe('onboarding', () => {
  test('a fresh install with consent lands on the home tab, and the sink receives its first screen view', async ({ page }) => {
    // The poll for the sink may by itself take 25 seconds, on top of the walk through the wizard.
    test.setTimeout(60_000);
    const onboarding = new OnboardingPage(page);
    await page.goto('/');
    await new SplashPage(page).expectGone();
    await onboarding.walkToTerms('tourist');
    await onboarding.button('onboarding.accept').click();
    // The terms and the tracking page use the same accept label. Waiting for this headline makes
    // sure that the second click answers the tracking question and not the terms again.
    await onboarding.expectHeadline('onboarding.tracking.headline');
    await onboarding.button('onboarding.accept').click();

    const tabScreen = new TabScreenPage(page);
    await tabScreen.expectShown();
    await tabScreen.expectActive(0);
    await expect(onboarding.wizard).toHaveCount(0);
    // Local storage holds strings, so the tourist choice is compared as '2' and the finished flag
    // as 'true'.
    const stored = await page.evaluate(() => ({
      type: localStorage.getItem('korvane.preferences.configuration_userType'),
      done: localStorage.getItem('korvane.preferences.configuration_onboardingDone'),
    }));
    expect(stored).toEqual({ type: '2', done: 'true' });

    const visitor = await visitorId(page);
    expect(visitor).not.toBeNull();
    // Sending happens some time after the screen is shown, so the sink is asked repeatedly. Only
    // requests carrying action_name count; another kind of tracking request would not end the
    // wait.
    await expect
      .poll(async () => (await trackingRequestsOf(visitor!)).filter((r) => queryMap(r).has('action_name')).length, { timeout: 25_000 })
      .toBeGreaterThan(0);
    // A request without a url parameter becomes an empty string, which cannot end in /Onboarding.
    const views = (await trackingRequestsOf(visitor!)).map((r) => queryMap(r).get('url') ?? '');
    // Onboarding was reported before the consent, so nothing of it was sent.
    expect(views.some((url) => url.endsWith('/Onboarding'))).toBe(false);
  });

  test('a fresh install that declines the analytics sends nothing to the sink', async ({ page }) => {
    test.setTimeout(60_000);
    const sent: string[] = [];
    // Attached before the first load, so a request sent during the onboarding itself would be
    // recorded too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/matomo.php')) sent.push(request.url());
    });
    // The clock has to be installed before the app loads, so that the app's timers are created on
    // it. Only then can they be run forward below without a real wait.
    await page.clock.install();
    const onboarding = new OnboardingPage(page);
    await page.goto('/');
    await onboarding.walkToTerms('home');
    await onboarding.button('onboarding.accept').click();
    await onboarding.expectHeadline('onboarding.tracking.headline');
    await onboarding.button('onboarding.decline').click();
    await new TabScreenPage(page).expectShown();
    const visitor = await visitorId(page);
    // The id exists even after declining. Without it the question to the sink below would have
    // nothing to ask for.
    expect(visitor).not.toBeNull();

    // Past the tracker's 10-second sends and the 30-second heartbeat.
    await page.clock.runFor(45_000);
    // A request the page makes after the timers have run is seen after any they made.
    await Promise.all([page.waitForRequest((request) => request.url().includes('korvane-probe')), page.evaluate(() => void fetch('/?korvane-probe'))]);
    // Checked from both ends: the page issued no tracking request, and the sink holds none for
    // this visitor.
    expect(sent).toEqual([]);
    expect(await trackingRequestsOf(visitor!)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('korvane.preferences.matomo_opt_out'))).toBe('true');
  });

  test('declining the terms leads to the declined page, whose back button returns to the terms; a restart resumes with the choice kept', async ({ page }) => {
    const onboarding = new OnboardingPage(page);
    await page.goto('/');
    await onboarding.walkToTerms('home');
    await onboarding.button('onboarding.decline').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(translation('onboarding.overlay.headline'));
    expect(await appInert(page)).toBe(true);
    // Declining takes two steps: the first button only opens this warning, and the same label
    // inside it confirms. The search is limited to the dialog because the terms page has a button
    // of that name as well.
    await dialog.getByRole('button', { name: translation('onboarding.decline') }).click();
    await onboarding.expectHeadline('onboarding.tos_declined.headline');
    // appInert reads the state once without retrying, so it follows a headline check that has
    // already waited for the next page.
    expect(await appInert(page)).toBe(false);
    await onboarding.button('onboarding.tos_declined.back').click();
    await onboarding.expectHeadline('onboarding.tos.headline');

    await page.reload();
    await new SplashPage(page).expectGone();
    await onboarding.expectShown();
    // After the reload the wizard begins again at its first page instead of the terms. Only the
    // profile choice is kept, which the pressed card and the enabled next button show without a
    // new click.
    for (const headline of ['onboarding.welcome.headline', 'onboarding.welcome.home.headline', 'onboarding.welcome.tourist.headline']) {
      await onboarding.expectHeadline(headline);
      await onboarding.next();
    }
    await onboarding.expectHeadline('onboarding.profile_selection.headline');
    await expect(onboarding.profileCard('home')).toHaveAttribute('aria-pressed', 'true');
    await expect(onboarding.button('app.next')).toBeEnabled();
  });

  test('on a 360 wide phone both profile cards show their captions and labels in full', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    const onboarding = new OnboardingPage(page);
    await toProfileChoice(page, onboarding);
    for (const side of ['home', 'tourist'] as const) {
      const card = onboarding.profileCard(side);
      // evaluateAll does not wait for elements and would return an empty list if the card were not
      // there yet; toProfileChoice has already waited for the page.
      const texts = await card.getByTestId('profile-card-texts').locator('span > span').evaluateAll((spans) =>
        spans.map((span) => {
          const frame = span.closest('button')!.getBoundingClientRect();
          const box = span.getBoundingClientRect();
          // A text counts as cut when its content is larger than its box. The height gets one
          // pixel of tolerance, since these sizes are rounded to whole numbers. The inside check
          // is horizontal only, against the card and the window.
          return {
            text: span.textContent,
            cut: span.scrollWidth > span.clientWidth || span.scrollHeight > span.clientHeight + 1,
            inside: box.left >= frame.left && box.right <= frame.right && box.right <= window.innerWidth,
          };
        }),
      );
      // The order matters: the caption comes first, then the label. This comparison also fails on
      // an empty list, which the loop after it would let through.
      expect(texts.map((t) => t.text)).toEqual([translation(`onboarding.profile_selection.${side}.caption`), translation(`onboarding.profile_selection.${side}.label`)]);
      for (const text of texts) expect(text, `${side}: ${text.text}`).toMatchObject({ cut: false, inside: true });
    }
  });

  test('the two profile cards lay out their texts alike, beside or under the box, before and after a choice', async ({ page }) => {
    const onboarding = new OnboardingPage(page);
    await toProfileChoice(page, onboarding);
    // Under the box: the texts' column begins below the box's lower edge.
    const under = (side: 'home' | 'tourist') =>
      onboarding.profileCard(side).evaluate((card) => {
        const box = card.querySelector('[data-testid="profile-card-box"]')!.getBoundingClientRect();
        const column = card.querySelector('[data-testid="profile-card-texts"] > span:last-child')!.getBoundingClientRect();
        // Equal edges count as under the box. Any overlap in height counts as beside it.
        return column.top >= box.bottom;
      });
    const layouts = async () => [await under('home'), await under('tourist')];
    const alike = async () => {
      // Either layout is accepted as long as both cards share it. The test fails only when one
      // card stacks its texts and the other does not.
      const [home, tourist] = await layouts();
      return home === tourist;
    };
    await expect.poll(alike).toBe(true);
    for (const side of ['home', 'tourist'] as const) {
      await onboarding.profileCard(side).click();
      await onboarding.settled();
      // Polled because the layout may still change after the choice; the side is passed as the
      // message that names the failing round.
      await expect.poll(alike, side).toBe(true);
    }
  });

  test('the page dots keep from the bottom edge the space the pages keep from them', async ({ page }) => {
    const onboarding = new OnboardingPage(page);
    await page.goto('/');
    await new SplashPage(page).expectGone();
    await onboarding.settled();
    const dot = (await page.getByTestId('wizard-current-dot').boundingBox())!;
    // Works with a window height of 844, which this test does not set itself, so it depends on the
    // configured viewport. A dot ending at 826 just passes, since 844 - 826 is 18.
    expect(844 - (dot.y + dot.height)).toBeGreaterThanOrEqual(18);
  });

  test('the profile row: on a 360 wide phone the chosen side keeps the margin of 16, on an 800 wide tablet it stays centred', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    const onboarding = new OnboardingPage(page);
    await toProfileChoice(page, onboarding);
    const row = onboarding.current.getByTestId('profile-chooser-row');
    await onboarding.profileCard('home').click();
    await onboarding.settled();
    // The row is wider than the window: starting at 16 with a width of 398 it ends at 414, beyond
    // the 360 of the phone. Choosing a side therefore moves the row, and the poll waits for that
    // movement to end.
    await expect.poll(async () => (await row.boundingBox())?.x).toBe(16);
    expect((await row.boundingBox())?.width).toBe(398);
    await onboarding.profileCard('tourist').click();
    await expect.poll(async () => {
      const box = await row.boundingBox();
      // With the tourist card chosen the right edge has to stand at 344, which puts the row's left
      // edge at -54. A missing box gives undefined, so the poll tries again instead of throwing.
      return box === null ? undefined : box.x + box.width;
    }).toBe(360 - 16);

    // Resized with the tourist card still chosen, so the row must also give up its shifted place.
    // A width of 570 around the centre 400 runs from 115 to 685.
    await page.setViewportSize({ width: 800, height: 1180 });
    await expect.poll(async () => {
      const box = await row.boundingBox();
      return box === null ? undefined : [box.width, box.x + box.width / 2];
    }).toEqual([570, 400]);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`every onboarding page has no serious or critical axe finding in ${scheme}`, async ({ page }) => {
      // The walk holds ten accessibility scans, one for each page or state it stops at.
      test.setTimeout(60_000);
      await page.emulateMedia({ colorScheme: scheme });
      const onboarding = new OnboardingPage(page);
      await page.goto('/');
      await new SplashPage(page).expectGone();
      // Waits for the headline and for rest before scanning, since a scan during a page change
      // could judge colours that are only passing. The headline key is the message that names the
      // failing page.
      const check = async (headline: string) => {
        await onboarding.expectHeadline(headline);
        await onboarding.settled();
        expect(await seriousAxeFindings(page), headline).toEqual([]);
      };
      for (const headline of ['onboarding.welcome.headline', 'onboarding.welcome.home.headline', 'onboarding.welcome.tourist.headline']) {
        await check(headline);
        await onboarding.next();
      }
      await check('onboarding.profile_selection.headline');
      // A chosen card looks different from an unchosen one, so the page is scanned a second time
      // in that state.
      await onboarding.profileCard('home').click();
      await expect(onboarding.profileCard('home')).toHaveAttribute('aria-pressed', 'true');
      await onboarding.settled();
      expect(await seriousAxeFindings(page), 'profile chosen').toEqual([]);
      await onboarding.next();
      await check('onboarding.tos.headline');
      await onboarding.button('onboarding.tos.show').click();
      await expect(onboarding.current.getByTestId('terms-text')).toBeVisible();
      expect(await seriousAxeFindings(page), 'terms shown').toEqual([]);
      // Declining first is a detour that brings the warning and the declined page into the scans.
      // The way back leads to the terms, where accepting goes on to the tracking page.
      await onboarding.button('onboarding.decline').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(await seriousAxeFindings(page), 'terms warning').toEqual([]);
      await page.getByRole('dialog').getByRole('button', { name: translation('onboarding.decline') }).click();
      await check('onboarding.tos_declined.headline');
      await onboarding.button('onboarding.tos_declined.back').click();
      await onboarding.expectHeadline('onboarding.tos.headline');
      await onboarding.button('onboarding.accept').click();
      await check('onboarding.tracking.headline');
    });
  }
});

test.describe('settings', () => {
  const surface = { light: 'rgb(255, 255, 255)', dark: 'rgb(51, 51, 51)' } as const;

  test('the theme rows switch the theme: the tab bar changes colour', async ({ page }) => {
    // The system scheme stays light throughout, so a dark tab bar can only come from the row
    // chosen in the settings.
    await page.emulateMedia({ colorScheme: 'light' });
    await seedAppState(page, { onboardingDone: true });
    await page.goto(withStandIns);
    const tabScreen = new TabScreenPage(page);
    await tabScreen.expectShown();
    await expect(tabScreen.tabBar).toHaveCSS('background-color', surface.light);
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.radio('settings.ThemeMode.dark.title').click();
    await expect(settings.radio('settings.ThemeMode.dark.title')).toHaveAttribute('aria-checked', 'true');
    // A theme change shows no changed-settings bar, unlike a change of the user type.
    await expect(settings.snackBar).toHaveCount(0);
    await settings.back();
    await expect(tabScreen.tabBar).toHaveCSS('background-color', surface.dark);
  });

  test('the Impressum writes its address line by line, as the text has it', async ({ page }) => {
    await seedAppState(page, { onboardingDone: true });
    await page.goto(withStandIns);
    const settings = new SettingsPage(page);
    await settings.open();
    const row = settings.root.getByRole('button', { name: translation('settings.imprint') });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // Ionic keeps earlier pages in the document and marks them as hidden. Leaving those out limits
    // the search to the page on show.
    const text = page.locator('div.ion-page:not(.ion-page-hidden)').getByText('Am Marktplatz 1');
    await expect(text).toBeVisible();
    // Name, street and town: three lines of one paragraph.
    const lines = await text.evaluate((paragraph) => {
      const range = paragraph.ownerDocument.createRange();
      range.selectNodeContents(paragraph);
      // Rectangles on the same line share a top edge, so the set of rounded tops counts lines,
      // even where one line consists of several pieces.
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(3);
  });

  const background = { light: 'rgb(245, 247, 244)', dark: 'rgb(25, 26, 25)' } as const;

  for (const [from, to, key] of [['light', 'dark', 'settings.ThemeMode.dark.title'], ['dark', 'light', 'settings.ThemeMode.light.title']] as const) {
    test(`a switch from ${from} to ${to} in the settings converts the whole profile page below`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: from });
      const account = await createTestAccount('thm');
      await seedAppState(page, { onboardingDone: true, userToken: account.token });
      const user = new UserPage(page);
      await user.openFromHome(true);
      // The settings are opened from the profile page rather than through settings.open(), so that
      // the profile page stays below them and has to change its theme while covered.
      await user.root.getByRole('button', { name: translation('app.user_settings'), exact: true }).click();
      const settings = new SettingsPage(page);
      await settings.radio(key).click();
      await expect(settings.radio(key)).toHaveAttribute('aria-checked', 'true');
      await settings.back();
      // The settings page has to be gone before the colours are read, because drawnBackground
      // takes whatever element is topmost at the point.
      await expect(settings.root).toHaveCount(0);
      await expect(user.root).toBeVisible();
      // Under the profile card and at the foot of the page, the page's own background of the new theme.
      await expect.poll(() => drawnBackground(page, 195, 800)).toBe(background[to]);
      await expect.poll(() => drawnBackground(page, 20, 830)).toBe(background[to]);
      // The dark theme expects plain white. The light one accepts black with or without
      // transparency, so both rgb(0, 0, 0) and rgba(0, 0, 0, 0.87) match.
      await expect(user.root.getByRole('heading', { level: 2 }).first()).toHaveCSS('color', to === 'dark' ? 'rgb(255, 255, 255)' : /^rgba?\(0, 0, 0\b/);
    });
  }

  test('the user type rows store the profile, with the changed-settings bar, and it survives a reload', async ({ page }) => {
    await seedAppState(page, { onboardingDone: true, extra: { configuration_userType: '1' } });
    await page.goto(withStandIns);
    const settings = new SettingsPage(page);
    await settings.open();
    // Confirms that the seeded '1' is shown as the home type, so that the tourist row found after
    // the reload proves a stored change and not a starting value.
    await expect(settings.radio('settings.UserType.home.title')).toHaveAttribute('aria-checked', 'true');
    await settings.radio('settings.UserType.tourist.title').click();
    await expect(settings.snackBar).toContainText(translation('snackbar.settings_changed'));
    await page.reload();
    await settings.open();
    await expect(settings.radio('settings.UserType.tourist.title')).toHaveAttribute('aria-checked', 'true');
  });

  // Each case starts from the opposite type: '2' is the tourist and '1' the resident. The shown
  // and hidden sides swap accordingly, so both directions of the change are covered.
  const userTypeCases = [
    { from: '2', to: 'settings.UserType.home.title', shown: 'citizen', hidden: 'tourist', row: 'news', title: 'app.news_section' },
    { from: '1', to: 'settings.UserType.tourist.title', shown: 'tourist', hidden: 'citizen', row: 'accommodations', title: 'categories.cat_Accommodations' },
  ] as const;
  for (const { from, to, shown, hidden, row, title } of userTypeCases) {
    test(`choosing ${translation(to)} in the settings turns the home tab's user section into the ${row} row`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await seedAppState(page, { onboardingDone: true, extra: { configuration_userType: from } });
      await page.goto(withStandIns);
      const home = new HomePage(page);
      const part = (side: 'citizen' | 'tourist') => (side === 'citizen' ? home.citizenPart : home.touristPart);
      await home.tabs.expectShown();
      await home.tabs.expectActive(0);
      // The section that must disappear is seen first; otherwise its absence at the end would
      // prove nothing.
      await expect(part(hidden)).toBeVisible();

      const settings = new SettingsPage(page);
      await settings.open();
      await settings.radio(to).click();
      await expect(settings.radio(to)).toHaveAttribute('aria-checked', 'true');
      await settings.back();
      await expect(settings.root).toHaveCount(0);

      await home.tabs.expectActive(0);
      await expect(part(shown)).toBeVisible();
      await expect(part(shown).getByRole('heading', { name: translation(title), exact: true })).toBeVisible();
      await expect(part(shown).getByTestId(`home-row-${row}`)).toBeAttached();
      // The former section has to leave the document altogether; merely hiding it would fail.
      await expect(part(hidden)).toHaveCount(0);
    });
  }

  test('the location row opens its dialog over the whole app, which is inert until the dialog closes', async ({ page }) => {
    await seedAppState(page, { onboardingDone: true });
    await page.goto(withStandIns);
    const tabScreen = new TabScreenPage(page);
    await tabScreen.expectShown();
    const settings = new SettingsPage(page);
    await settings.open();
    await settings.root.getByRole('button', { name: translation('settings.location_permission'), exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    expect(await appInert(page)).toBe(true);
    await page.keyboard.press('Escape');
    // Waits until the dialog has left the document, because the appInert reading after it is taken
    // only once.
    await expect(dialog).toHaveCount(0);
    expect(await appInert(page)).toBe(false);
    // Escape may close only the dialog. The settings page under it has to stay open.
    await expect(settings.root).toBeVisible();
  });

  test('a logged-in user’s notification switch is saved in the account and survives a reload', async ({ page }) => {
    const account = await createTestAccount('notify');
    await seedAppState(page, { onboardingDone: true, userToken: account.token });
    await page.goto(withStandIns);
    const settings = new SettingsPage(page);
    await settings.open();
    const main = settings.switch('settings.notifications');
    await expect(main).toBeVisible();
    // The news switch is used with the main switch on. The click is conditional because clicking a
    // switch that is already on would turn it off.
    if ((await main.getAttribute('aria-checked')) === 'false') await main.click();
    const news = settings.switch('settings.notifications_news');
    // The starting position is read instead of assumed, so the test holds for either default. A
    // switch found off is expected to read 'true' after the click and again after the reload.
    const wasOn = (await news.getAttribute('aria-checked')) === 'true';
    await news.click();
    await expect(settings.snackBar).toContainText(translation('snackbar.settings_changed'));
    await expect(news).toHaveAttribute('aria-checked', String(!wasOn));

    await page.reload();
    await settings.open();
    await expect(settings.switch('settings.notifications_news')).toHaveAttribute('aria-checked', String(!wasOn));
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the settings have no serious or critical axe finding in ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const account = await createTestAccount('axe');
      await seedAppState(page, { onboardingDone: true, userToken: account.token });
      await page.goto(withStandIns);
      const settings = new SettingsPage(page);
      await settings.open();
      const main = settings.switch('settings.notifications');
      await expect(main).toBeVisible();
      if ((await main.getAttribute('aria-checked')) === 'false') await main.click();
      // With the main switch on, the news switch is on the page too and is covered by the scan.
      await expect(settings.switch('settings.notifications_news')).toBeVisible();
      // Waits for a version such as 1.4.2+317, so the scan sees the line filled in. The pattern is
      // not anchored, so other text may stand around the number.
      await expect(settings.root.getByTestId('settings-version')).toHaveText(/\d+\.\d+\.\d+\+\d+/);
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  }
});
