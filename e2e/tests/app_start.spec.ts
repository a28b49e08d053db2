import { expect, test } from '@playwright/test';

test('the app loads without page errors and reaches the backend', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const hashtagAnswer = page.waitForResponse((response) => response.url().endsWith('/api/hashtags'));

  await page.goto('/');

  expect((await hashtagAnswer).status()).toBe(200);
  await expect(page.getByText('Korvane').first()).toBeVisible();
  await expect(page.getByTestId('backend-status')).toContainText('Verbunden');
  expect(errors).toEqual([]);
});
