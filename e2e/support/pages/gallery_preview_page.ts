import { type Locator, type Page, expect } from '@playwright/test';
import { expectPainted } from '../painted';

/** A picture as the gallery's opener takes it. */
export interface GalleryPicture {
  readonly url: string;
  readonly title?: string;
  readonly author?: string;
  readonly date?: string;
  readonly additionalMediaUrl?: string;
}

interface GalleryStandIns {
  readonly gallery: { openGallery(pictures: readonly GalleryPicture[], initialImage: number): void };
}

/** The full-screen gallery. */
export class GalleryPreviewPage {
  readonly pager: Locator;
  readonly backButton: Locator;
  readonly moreButton: Locator;

  constructor(readonly page: Page) {
    this.pager = page.getByTestId('gallery-pager');
    this.backButton = page.getByRole('button', { name: 'Zurück' });
    this.moreButton = page.getByRole('button', { name: 'Weitere Optionen' });
  }

  /** Opens the app with its stand-ins and then the gallery of the pictures. */
  async open(pictures: readonly GalleryPicture[], initialImage = 0): Promise<void> {
    await this.page.goto('/?korvane-stand-ins');
    await this.page.waitForFunction(() => (window as unknown as { korvaneStandIns?: Partial<GalleryStandIns> }).korvaneStandIns?.gallery !== undefined);
    // The start puts the tab screen in place of the whole stack; a page pushed before that is gone.
    await expect(this.page.getByTestId('tab-bar')).toBeVisible();
    await this.page.evaluate(
      ({ p, i }) => (window as unknown as { korvaneStandIns: GalleryStandIns }).korvaneStandIns.gallery.openGallery(p, i),
      { p: pictures, i: initialImage },
    );
    await expect(this.pager).toBeVisible();
    await expectPainted(this.page, 'GalleryImagePreviewRoute');
  }

  /** The picture of the page in view. */
  currentPicture(): Locator {
    return this.page.locator('section[aria-hidden="false"]').getByTestId('zoomable-picture');
  }

  position(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}
