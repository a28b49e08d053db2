import { type Page, expect, test } from '../support/test';
import { createTestAccount } from '../support/account';
import { seedAppState } from '../support/app_state';

// The app's browser stand-ins for push messages, local notifications and app links, which a
// built app puts on `window.korvaneStandIns` when its address carries the flag below.
const withStandIns = '/?korvane-stand-ins';

interface PushMessage {
  readonly data: Record<string, string>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

interface StandIns {
  readonly push: { readonly listening: boolean; deliverMessage(message: PushMessage): void };
  readonly appLinks: { deliverLink(url: string): void };
}

declare global {
  interface Window {
    korvaneStandIns?: StandIns;
  }
}

/** The shown page: the one the router has on top, which is not hidden. */
const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

async function openApp(page: Page): Promise<number> {
  await page.goto(withStandIns);
  // The push listeners are set up once the stored login has been confirmed by the backend.
  await page.waitForFunction(() => window.korvaneStandIns?.push?.listening === true && window.korvaneStandIns.appLinks !== undefined);
  await expect(topPage(page)).toBeVisible();
  // The app starts on the onboarding route, whose screen hands over to the tab screen; the page it
  // leaves stays in the outlet until its transition has run. Count only once the tab screen is the
  // one page, so that neither a leaving page nor a late hand-over can shift the count.
  const pages = page.locator('ion-router-outlet > .ion-page');
  await expect.poll(() => pages.evaluateAll((all) => all.map((p) => p.classList.contains('korvane-tab-screen')))).toEqual([true]);
  return 1;
}

// Push messages are handled while a user is logged in: every test starts with a fresh account
// whose token an earlier install left behind.
test.beforeEach(async ({ page }) => {
  const account = await createTestAccount('push');
  await seedAppState(page, { onboardingDone: true, userToken: account.token });
});

test('a link delivered to the running app opens the content it names', async ({ page }) => {
  const pagesBefore = await openApp(page);

  await page.evaluate(() => window.korvaneStandIns?.appLinks.deliverLink('korvane://app?cat=event&id=17'));

  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(pagesBefore + 1);
  await expect(topPage(page)).toBeVisible();
});

test('a push arriving in the foreground shows a local notification whose tap opens its content', async ({ page }) => {
  const pagesBefore = await openApp(page);

  await page.evaluate(() =>
    window.korvaneStandIns?.push.deliverMessage({
      data: { category: 'event', object_id: '17' },
      notification: { title: 'Seefest am Hafen', body: 'Heute ab 18 Uhr' },
    }),
  );

  const notification = page.getByTestId('local-notification');
  await expect(notification).toHaveCount(1);
  await expect(notification).toContainText('Seefest am Hafen');
  await expect(notification).toContainText('Heute ab 18 Uhr');

  await notification.click();

  await expect(notification).toHaveCount(0);
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(pagesBefore + 1);
  await expect(topPage(page)).toBeVisible();
});

test('a data-only push in the foreground shows nothing', async ({ page }) => {
  await openApp(page);

  await page.evaluate(() => {
    window.korvaneStandIns?.push.deliverMessage({ data: { category: 'event', object_id: '17' } });
    window.korvaneStandIns?.push.deliverMessage({ data: { category: 'tour', object_id: '3' }, notification: { title: 'Neue Tour' } });
  });

  await expect(page.getByTestId('local-notification')).toHaveText(['Neue Tour']);
});
