import { type Page, expect, test } from '@playwright/test';

// The app's browser stand-ins for push messages, local notifications and app links, which a
// built app puts on `window.korvaneStandIns` when its address carries the flag below.
const withStandIns = '/?korvane-stand-ins';

interface PushMessage {
  readonly data: Record<string, string>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

interface StandIns {
  readonly push: { deliverMessage(message: PushMessage): void };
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
  await page.waitForFunction(() => window.korvaneStandIns?.push !== undefined && window.korvaneStandIns.appLinks !== undefined);
  await expect(topPage(page)).toBeVisible();
  return page.locator('ion-router-outlet > .ion-page').count();
}

// The root view does not start the notification and share services yet, nor does the suite log a
// user in (push messages are handled only while a user is logged in). Remove this line once both
// are in place.
test.fixme(true, 'waits for the root view to start the notification and share services and for a logged-in user');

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
