/*
 * Drives the picture viewer in a 390 × 844 window, with the same three backend pictures handed to
 * it for each test. App state is seeded before a test begins; the test then opens the viewer
 * through its page object with the list and a start index. One test follows the position label
 * through a page turn, toggles the controls and leaves; the pair generated below it scans the
 * viewer with axe in both colour schemes.
 */
import { expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { seedAppState } from '../support/app_state';
import { backendUrl } from '../support/ports';
import { GalleryPreviewPage } from '../support/pages/gallery_preview_page';

const pictures = [
  { url: `${backendUrl}/media/images/places/poi-001.svg`, title: 'Burgblick', author: 'Mira Ebner', date: '2026-05-03T08:00:00.000Z' },
  { url: `${backendUrl}/media/images/places/poi-001-gallery-1.svg`, title: 'Innenhof' },
  { url: `${backendUrl}/media/images/places/poi-001-gallery-2.svg`, title: 'Turm' },
];

test.beforeEach(async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
});

test.describe('gallery preview', () => {
  test('pages through the pictures from the backend, switches to full screen and back', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const gallery = new GalleryPreviewPage(page);
    // The start index counts from zero while the label counts from one, so index 1 of three
    // pictures reads "2 / 3".
    await gallery.open(pictures, 1);
    await expect(gallery.position('2 / 3')).toBeVisible();
    await expect(gallery.currentPicture().locator('img')).toHaveJSProperty('complete', true);

    const box = (await gallery.pager.boundingBox())!;
    // One clientWidth is exactly one page, which takes the pager from "2 / 3" to "3 / 3".
    await gallery.pager.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
    await expect(gallery.position('3 / 3')).toBeVisible();

    // The first tap hides the controls and the second brings them back; the back button stands for
    // them. The position is relative to the picture's own top left corner, with x in the middle of
    // the pager measured above.
    await gallery.currentPicture().click({ position: { x: box.width / 2, y: 200 } });
    await expect(gallery.backButton).toBeHidden();
    await gallery.currentPicture().click({ position: { x: box.width / 2, y: 200 } });
    await expect(gallery.backButton).toBeVisible();

    await gallery.backButton.click();
    await expect(gallery.pager).toBeHidden();
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`has no serious or critical finding in ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width: 390, height: 844 });
      const gallery = new GalleryPreviewPage(page);
      await gallery.open(pictures, 0);
      await expect(gallery.currentPicture().locator('img')).toHaveJSProperty('complete', true);
      await gallery.moreButton.click();
      await expect(page.getByRole('menuitem', { name: 'Foto melden' })).toBeVisible();
      await page.keyboard.press('Escape');
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  }
});
