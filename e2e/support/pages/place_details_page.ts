import type { Locator } from '@playwright/test';
import { ContentDetailsPage } from './content_details_page';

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
    await this.openLink(kind, id);
  }
}
