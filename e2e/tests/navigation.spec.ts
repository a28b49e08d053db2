/*
 * Opens the app's pages by each of their roads and checks that the page on top is painted and that
 * the way back ends where it should. The number of pages in the outlet is the second measure: it
 * shows that a page left was removed and that no page was opened twice. The last group steers the
 * loading of a screen's code with routes that hold a chunk back or fail it, which have to stand
 * before the tap that asks for that chunk. There, a tap or a back falls into the time between the
 * request and the code's arrival.
 */
import { type Page, type Route, expect, test } from '../support/test';
import { createTestAccount } from '../support/account';
import { seriousAxeFindings } from '../support/axe';
import { backendUrl } from '../support/ports';
import { seedAppState } from '../support/app_state';
import { expectPainted, topPage } from '../support/painted';
import { CommunityDetailsPage, CommunityPage } from '../support/pages/community_page';
import { ContentDetailsPage } from '../support/pages/content_details_page';
import { GalleryPreviewPage } from '../support/pages/gallery_preview_page';
import { HighlightsPage } from '../support/pages/highlights_page';
import { HomePage } from '../support/pages/home_page';
import { LoginPage } from '../support/pages/account_pages';
import { MapScreenPage } from '../support/pages/map_screen_page';
import { PlaceDetailsPage } from '../support/pages/place_details_page';
import { SearchPage } from '../support/pages/search_page';
import { SettingsPage } from '../support/pages/settings_page';
import { StaticMapPage, placesNearCentre } from '../support/pages/static_map_page';
import { UserPage } from '../support/pages/user_page';
import { translation } from '../support/translations';

// Every road into a page (a tap, back, an app link, a push message, a hand-over) ends on a page
// the user can see. The suite runs these once as they are and once with every code file of the
// app held back, as on a slow phone or network.

/** The back button of the page on top. */
const backButton = (page: Page) => topPage(page).getByRole('button', { name: translation('buttons.back'), exact: true }).first();

/** The pages of the outlet. */
const outletPages = (page: Page) => page.locator('ion-router-outlet > .ion-page');

/** Holds the code of the screen in `chunk` (its file name's start) until `release` is called, then lets it through. */
function holdScreenCode(page: Page, chunk: string): Promise<{ release(): void; requested: Promise<string> }> {
  // A promise runs its executor at once, so both functions are assigned before the route below can
  // use them.
  let release!: () => void;
  let requested!: (url: string) => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<string>((resolve) => (requested = resolve));
  // Matches the built file by the start of its name, such as event_details_screen-, then any hash,
  // then .js. Set this up before the screen is first opened: a module the page has already loaded
  // is not fetched again, and `requested` would never settle.
  return page
    .route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), async (route: Route) => {
      // Settles with the full URL, hash included, which letCodeCome needs to import the same
      // module. A later request changes nothing, as a promise settles once.
      requested(route.request().url());
      // After the release the request falls back to handlers registered earlier, so other routes
      // on the page still get their turn.
      await held;
      await route.fallback();
    })
    .then(() => ({ release, requested: asked }));
}

const holdEventDetailsCode = (page: Page) => holdScreenCode(page, 'event_details_screen');

/** Lets the held code in `url` come and waits until the app has had it a few frames. */
async function letCodeCome(page: Page, code: { release(): void }, url: string): Promise<void> {
  // The release has to come before the import below, which waits for the same held file and would
  // otherwise never finish.
  code.release();
  // Importing the URL the app asked for yields the same module instance, so once this resolves the
  // app's own import has its code too. The five frames then give a page that should not open the
  // time to appear, without which the checks after this could pass too early.
  await page.evaluate(async (src) => {
    await import(/* @vite-ignore */ src);
    for (let i = 0; i < 5; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, url);
}

/** The system back as the toolkit reports it on a phone: the handler of the highest priority runs, and may pass it on. */
async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    // Listeners run synchronously inside dispatchEvent, so the list of handlers is complete when
    // it returns.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) } }));
    handlers.sort((a, b) => b.priority - a.priority);
    // Each handler gets a function that runs the next one down. With priorities 100 and 0, the
    // handler at 0 runs only if the one at 100 calls it; past the end of the list the call does
    // nothing.
    const run = (i: number): void => handlers[i]?.handler(() => run(i + 1));
    run(0);
  });
}

/** Starts with onboarding done, as a guest or logged in with a fresh account. */
async function seed(page: Page, user: 'guest' | 'logged in'): Promise<void> {
  // A guest's state leaves the token key out altogether. A logged-in user gets an account of their
  // own in each test.
  const account = user === 'logged in' ? await createTestAccount('nav') : undefined;
  await seedAppState(page, { onboardingDone: true, ...(account === undefined ? {} : { userToken: account.token }) });
}


test.describe('taps and back', () => {
  test.beforeEach(({ page }) => seed(page, 'guest'));

  test('a tapped event card on the home opens its painted page, and back shows the home again', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    const card = home.eventsRow.getByTestId('poi-card').first();
    // Taken from the card before the tap, so the test holds for whichever event comes first in the
    // row.
    const title = (await card.getByRole('heading').first().textContent())?.trim() ?? '';
    await card.click();
    await expectPainted(page, 'EventDetailsRoute');
    await expect(topPage(page).getByRole('heading', { name: title }).first()).toBeVisible();
    await backButton(page).click();
    // One page left means that the event's page is gone from the outlet and not just covered by
    // the home.
    await expect(outletPages(page)).toHaveCount(1);
    await expectPainted(page, 'HomeRoute');
  });

  test('the search of the home header and its way back', async ({ page }) => {
    const home = new HomePage(page);
    await home.open();
    await home.header.getByRole('button', { name: translation('app.search_app') }).click();
    const search = new SearchPage(page);
    await search.expectShown();
    await expectPainted(page, 'SearchRoute');
    await search.backButton.click();
    await expect(outletPages(page)).toHaveCount(1);
    await expectPainted(page, 'HomeRoute');
  });

  test('a tour\'s start opens the tour map, whose close returns to the tour', async ({ page }) => {
    const map = new MapScreenPage(page);
    await map.open('tour-01');
    await map.closeButton.click();
    await expect(page.getByRole('button', { name: 'Tour starten' })).toBeVisible();
    await expectPainted(page, 'TourDetailsRoute');
  });

  test('the community\'s login leads to the login form', async ({ page }) => {
    const community = new CommunityPage(page);
    await community.open({ guest: true });
    await community.invitation.getByRole('button', { name: translation('user.login.button'), exact: true }).click();
    const login = new LoginPage(page);
    await login.expectShown();
    await expectPainted(page, 'LoginRoute');
  });
});

test.describe('the radar', () => {
  // Grants the location and fixes it for this group, so what lies around the user is the same on
  // each run.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 47.93, longitude: 12.28 } });

  test('a row of its list opens the place', async ({ page }) => {
    const radar = new HighlightsPage(page);
    await radar.open();
    await radar.tile('cat_Sights').click();
    await radar.listButton.click();
    // Whichever place comes first will do, as the check is on the kind of page and not on its
    // content.
    const row = radar.list.locator('button.korvane-radar-row').first();
    await expect(row).toBeVisible();
    await row.click();
    await expectPainted(page, 'PoiDetailsRoute');
  });
});

test.describe('app links', () => {
  test.beforeEach(({ page }) => seed(page, 'guest'));

  // `as const` keeps the kinds as literal types instead of widening them to string. The article's
  // id is a number, the others are strings.
  for (const [kind, id] of [
    ['event', 'event-005'],
    ['tour', 'tour-01'],
    ['manualArticle', 5],
  ] as const) {
    test(`a ${kind} link opens its painted page over the home`, async ({ page }) => {
      await new ContentDetailsPage(page).open(kind, id);
      await backButton(page).click();
      // The link was the way into the app, so there was no home to come from; back still has to
      // find one underneath.
      await expectPainted(page, 'HomeRoute');
    });
  }

  for (const [kind, id] of [
    ['poi', 'poi-012'],
    ['location', 'location-01'],
  ] as const) {
    test(`a ${kind} link opens its painted page`, async ({ page }) => {
      await new PlaceDetailsPage(page).openPlace(kind, id);
    });
  }
});

test.describe('logged in', () => {
  test.beforeEach(({ page }) => seed(page, 'logged in'));

  test('a community project and the profile', async ({ page }) => {
    const community = new CommunityPage(page);
    await community.open();
    // The title is read from the list, so no project's name is written down here. An empty list
    // gives an empty title.
    const title = (await community.cardTitles())[0] ?? '';
    await new CommunityDetailsPage(page).openFromList(community, title);
    await backButton(page).click();
    await expectPainted(page, 'CommunityRoute');
    await new UserPage(page).openFromHome(true);
  });

  test('the tap on a push message\'s notification opens its content', async ({ page }) => {
    await page.goto('/?korvane-stand-ins');
    await page.waitForFunction(() => (window as { korvaneStandIns?: { push?: { listening: boolean } } }).korvaneStandIns?.push?.listening === true);
    await expectPainted(page, 'HomeRoute');
    // Plays the part of the push service. The id travels as a string, and the category beside it
    // names the kind of content to open.
    await page.evaluate(() =>
      (window as unknown as { korvaneStandIns: { push: { deliverMessage(m: unknown): void } } }).korvaneStandIns.push.deliverMessage({
        data: { category: 'event', object_id: '17' },
        notification: { title: 'Seefest am Hafen' },
      }),
    );
    await page.getByTestId('local-notification').click();
    // The home was painted a moment ago, so this first waits until a page that is not a tab screen
    // lies on top.
    await expect(topPage(page)).not.toHaveClass(/\bkorvane-tab-screen\b/);
    await expectPainted(page, 'EventDetailsRoute');
  });
});

test.describe('pages the app opens itself', () => {
  test.beforeEach(({ page }) => seed(page, 'guest'));

  test('the gallery and the static map', async ({ page }) => {
    await new GalleryPreviewPage(page).open([{ url: `${backendUrl}/media/images/places/poi-001.svg`, title: 'Burgblick' }]);
    await new StaticMapPage(page).open(await placesNearCentre(3));
  });

  test('the settings and their way back', async ({ page }) => {
    const settings = new SettingsPage(page);
    await page.goto('/?korvane-stand-ins');
    await settings.open();
    await settings.back();
    await expectPainted(page, 'HomeRoute');
  });
});

test.describe('a screen whose code is slow or missing', () => {
  test.beforeEach(({ page }) => seed(page, 'guest'));

  test('a second tap while the code comes opens one page', async ({ page }) => {
    // Held before the home opens, so the code cannot slip through ahead of the first tap.
    const code = await holdEventDetailsCode(page);
    const home = new HomePage(page);
    await home.open();
    const card = home.eventsRow.getByTestId('poi-card').first();
    await card.click();
    // The second tap has to fall while the code is on its way. Waiting for the request makes sure
    // that the first tap has started the opening.
    await code.requested;
    await card.click();
    code.release();
    await expectPainted(page, 'EventDetailsRoute');
    // The home and one event page; an event opened twice would make three.
    await expect(outletPages(page)).toHaveCount(2);
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a download that fails shows the page error view, whose way back leads home (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      // The route stays in place for the whole test, so a repeated request for the code fails in
      // the same way.
      await page.route(/\/assets\/event_details_screen-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
      const home = new HomePage(page);
      await home.open();
      await home.eventsRow.getByTestId('poi-card').first().click();
      const error = page.getByTestId('page-error');
      await expect(error).toBeVisible();
      await expectPainted(page, 'EventDetailsRoute (its error view)');
      await expect(error.getByRole('heading', { level: 1, name: translation('app.page_error.title') })).toBeVisible();
      expect(await seriousAxeFindings(page)).toEqual([]);
      // The app bar's back and the view's own button, both named "Zurück"; the view's is the last.
      const backs = error.getByRole('button', { name: translation('app.page_error.back'), exact: true });
      // The count is settled first, so that `last` below is sure to be the view's own button and
      // not the app bar's.
      await expect(backs).toHaveCount(2);
      await backs.last().click();
      await expect(outletPages(page)).toHaveCount(1);
      await expectPainted(page, 'HomeRoute');
    });
  }

  // The three parts build on each other: the first ends on the home, the second opens the profile
  // from there and returns, the third goes through the profile to the log-in. The expected page
  // counts follow from that path.
  test('a back while a page\'s code comes takes back that page: from the system back, the app bar and a screen\'s own close', async ({ page }) => {
    // The system back on the home, while an event's code comes: the home stays.
    const home = new HomePage(page);
    await home.open();
    let code = await holdEventDetailsCode(page);
    await home.eventsRow.getByTestId('poi-card').first().click();
    await pressSystemBack(page);
    // The argument is awaited before the function runs, so the code is let go once its request has
    // come in, and by then the back is already done. The promise keeps its value, so a request
    // made before the back is not missed.
    await letCodeCome(page, code, await code.requested);
    await expect(outletPages(page)).toHaveCount(1);
    await expectPainted(page, 'HomeRoute');

    // The profile's back while its settings' code comes: the profile stays; the next back leaves it.
    const profile = new UserPage(page);
    await home.root.getByRole('button', { name: translation('app.user_settings'), exact: true }).click();
    await expect(profile.root).toBeVisible();
    // Each part holds a different screen's code, because one that has been loaded would not be
    // requested again.
    code = await holdScreenCode(page, 'user_settings_screen');
    await profile.button('app.user_settings').click();
    const back = profile.root.getByRole('button', { name: translation('buttons.back'), exact: true });
    await back.click();
    await letCodeCome(page, code, await code.requested);
    // The home and the profile: the back used itself up on the settings that were still coming.
    await expect(outletPages(page)).toHaveCount(2);
    await expectPainted(page, 'UserRoute');
    // With nothing left to come, the same button now leaves the profile itself.
    await back.click();
    await expect(outletPages(page)).toHaveCount(1);

    // The log-in's own cancel while the forgotten password's code comes: the log-in stays.
    await home.root.getByRole('button', { name: translation('app.user_settings'), exact: true }).click();
    await profile.button('user.login.button').click();
    const login = new LoginPage(page);
    await login.expectShown();
    code = await holdScreenCode(page, 'forgot_password_screen');
    await login.button('user.login_screen.forgot_pw').click();
    await login.button('app.cancel').click();
    await letCodeCome(page, code, await code.requested);
    // The home, the profile and the log-in. Two would mean that the cancel closed the log-in, four
    // that the forgotten password's page opened after all.
    await expect(outletPages(page)).toHaveCount(3);
    await expectPainted(page, 'LoginRoute');
    await login.expectShown();
  });
});
