import { type Page, expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { seedAppState } from '../support/app_state';
import { HomePage } from '../support/pages/home_page';
import { translation } from '../support/translations';

let pageErrors: string[] = [];
test.beforeEach(async ({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // A resident: the home tab shows the regional news row.
  await seedAppState(page, { onboardingDone: true, extra: { configuration_userType: '1' } });
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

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
