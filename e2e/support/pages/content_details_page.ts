import { type Locator, type Page, expect } from '@playwright/test';
import { backendUrl, e2eApiKey } from '../ports';
import { expectPainted, topPage } from '../painted';

interface LinkStandIns {
  readonly appLinks: { deliverLink(url: string): void };
}

declare global {
  interface Window {
    /** Addresses the app handed to the browser's launcher, oldest first. */
    korvaneLaunched?: string[];
  }
}

/** A record of the suite's backend, read the way the app reads it. */
export async function backendRecord<T>(path: string, token?: string): Promise<T> {
  const headers: Record<string, string> = { 'api-key': e2eApiKey };
  if (token !== undefined) headers.authorization = token;
  const response = await fetch(`${backendUrl}${path}`, { headers });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** The kinds of content the app's own links name. */
export type ContentKind = 'tour' | 'event' | 'manualArticle';

/** The route each kind of app link opens. */
export const routeOfLink: Readonly<Record<ContentKind | 'poi' | 'location', string>> = {
  tour: 'TourDetailsRoute',
  event: 'EventDetailsRoute',
  manualArticle: 'EditorArticleRoute',
  poi: 'PoiDetailsRoute',
  location: 'LocationDetailsRoute',
};

/**
 * A detail screen of a tour, an event or an editor article, opened through an app link as a
 * link from outside would open it. The browser's launcher is recorded: `window.open` notes the
 * address instead of opening a window.
 */
export class ContentDetailsPage {
  readonly title: Locator;
  readonly headerCard: Locator;
  readonly scroll: Locator;
  readonly headerPicture: Locator;
  readonly mapStrip: Locator;
  readonly fallbackPicture: Locator;
  readonly likeButton: Locator;
  readonly likeCount: Locator;
  readonly bookmarkButton: Locator;
  readonly dialog: Locator;
  readonly loading: Locator;

  constructor(readonly page: Page) {
    const top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    this.title = top.getByTestId('detail-title');
    this.headerCard = top.getByTestId('detail-header-card');
    this.scroll = top.getByTestId('detail-scroll');
    // The picture opens the gallery; on tours it sits in the header card and the map is the header.
    this.headerPicture = top.getByRole('button', { name: 'Bildergalerie' }).first();
    this.mapStrip = top.getByTestId('display-only-map').first();
    this.fallbackPicture = top.getByTestId('details-header-fallback');
    // the item's own bar rides on the header; cards further down have bars of their own
    this.likeButton = this.headerCard.getByRole('button', { name: /^Gefällt mir/ });
    this.likeCount = this.headerCard.getByTestId('like-count');
    this.bookmarkButton = this.headerCard.getByRole('button', { name: 'Merken' });
    this.dialog = page.getByRole('dialog');
    this.loading = page.getByTestId('detail-loading');
  }

  /** Records launches instead of opening windows; call before the first `goto`. */
  async recordLaunches(): Promise<void> {
    await this.page.addInitScript(() => {
      window.korvaneLaunched = [];
      window.open = (url?: string | URL) => {
        window.korvaneLaunched!.push(String(url));
        return null;
      };
    });
  }

  async launched(): Promise<string[]> {
    return this.page.evaluate(() => window.korvaneLaunched ?? []);
  }

  /** Starts the app and opens the content through its app link. */
  async open(kind: ContentKind, id: string | number): Promise<void> {
    await this.openLink(kind, id);
  }

  /** Starts the app and delivers the app link of the content, as a link from outside would come. */
  protected async openLink(kind: keyof typeof routeOfLink, id: string | number): Promise<void> {
    await this.page.goto('/?korvane-stand-ins');
    await this.page.waitForFunction(() => (window as unknown as { korvaneStandIns?: Partial<LinkStandIns> }).korvaneStandIns?.appLinks !== undefined);
    // The start puts the tab screen in place of the whole stack; a page opened before that is gone.
    await expect(this.page.getByTestId('tab-bar')).toBeVisible();
    await this.page.evaluate((link) => (window as unknown as { korvaneStandIns: LinkStandIns }).korvaneStandIns.appLinks.deliverLink(link), `korvane://app?cat=${kind}&id=${id}`);
    await expect(topPage(this.page)).not.toHaveClass(/\bkorvane-tab-screen\b/);
    await expectPainted(this.page, routeOfLink[kind]);
  }

  sections(testId: string): Locator {
    return this.page.getByTestId(testId);
  }

  /** Scrolls the screen until `target` is in view. */
  async scrollTo(target: Locator): Promise<void> {
    await target.scrollIntoViewIfNeeded();
  }
}
