/*
 * Loads the start page twice over, once for script errors and the backend's answer and once for
 * failed requests; each test fills a list from page events and expects it empty at the end.
 */
import { expect, test } from '../support/test';

test('the app loads without page errors and reaches the backend', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The wait is set up before the navigation, since an answer that came during loading would
  // otherwise be missed.
  const hashtagAnswer = page.waitForResponse((response) => response.url().endsWith('/api/hashtags'));

  await page.goto('/');

  expect((await hashtagAnswer).status()).toBe(200);
  await expect(page.locator('ion-app')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the first load asks for nothing that is not there, its icon included', async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));

  await page.goto('/', { waitUntil: 'networkidle' });

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).not.toBeNull();
  // This request bypasses the page's events, so its status is checked here; a relative href is
  // resolved against the page's address.
  const answer = await page.request.get(new URL(icon ?? '', page.url()).href);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^image\//);
  expect(failed).toEqual([]);
});
