import { type Locator, expect } from '@playwright/test';
import { ContentDetailsPage } from './content_details_page';

interface LinkStandIns {
  readonly appLinks: { deliverLink(url: string): void };
}

/** The kinds of this page: a place and a location (a town or village). */
export type PlaceKind = 'poi' | 'location';

/**
 * The detail screen of a place or a location, opened through the app link a link from outside
 * would use; the rest of the screen reads as on the other detail screens.
 */
export class PlaceDetailsPage extends ContentDetailsPage {
  /** The rows of the header card's lower half (address, contact, figures). */
  get rows(): Locator {
    return this.page.getByTestId('header-rows').last().getByRole('button');
  }

  async openPlace(kind: PlaceKind, id: string): Promise<void> {
    await this.page.goto('/?korvane-stand-ins');
    await this.page.waitForFunction(() => (window as unknown as { korvaneStandIns?: Partial<LinkStandIns> }).korvaneStandIns?.appLinks !== undefined);
    // The start puts the tab screen in place of the whole stack; a page opened before that is gone.
    await expect(this.page.getByTestId('tab-bar')).toBeVisible();
    await this.page.evaluate((link) => (window as unknown as { korvaneStandIns: LinkStandIns }).korvaneStandIns.appLinks.deliverLink(link), `korvane://app?cat=${kind}&id=${id}`);
  }
}
