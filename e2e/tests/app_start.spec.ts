import { expect, test } from '@playwright/test';

test('the app loads without page errors and reaches the backend', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const hashtagAnswer = page.waitForResponse((response) => response.url().endsWith('/api/hashtags'));

  await page.goto('/');

  expect((await hashtagAnswer).status()).toBe(200);
  await expect(page.locator('ion-app')).toBeVisible();
  expect(errors).toEqual([]);
});
