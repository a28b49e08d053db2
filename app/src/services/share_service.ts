import { MessagePayload, type DetailsNavigation, type DetailsRouter } from '../model/message_payload_model';
import type { AppLinksPort } from '../platform/app_links/app_links_port';
import type { Logger } from '../utils/logger';

/** The scheme of the app's own links. */
export const appLinkScheme = 'korvane';

/** The link streams already subscribed; the platform has one per process. */
const subscribedStreams = new WeakSet<AppLinksPort>();

export interface KorvaneShareServiceOptions {
  readonly router: DetailsRouter;
  readonly logger: Logger;
  readonly links: AppLinksPort;
  /** Opens the detail screens: the app's details navigation, handed in by the start-up. */
  readonly details: DetailsNavigation<DetailsRouter>;
}

/**
 * The app's side of share links: `createLink` names a content item in a link of the app's own
 * scheme, and each such link that the platform hands to the running app opens the item's detail
 * screen. The incoming links are subscribed once per process, however many services are made.
 */
export class KorvaneShareService {
  readonly #router: DetailsRouter;
  readonly #logger: Logger;
  readonly #links: AppLinksPort;
  readonly #details: DetailsNavigation<DetailsRouter>;

  constructor(options: KorvaneShareServiceOptions) {
    this.#router = options.router;
    this.#logger = options.logger;
    this.#links = options.links;
    this.#details = options.details;
    if (!subscribedStreams.has(this.#links)) {
      void this.initUniLinks();
      subscribedStreams.add(this.#links);
      this.#logger.info('Share Service initialized');
    }
  }

  /** The share link of a content item: korvane://app?cat=<kind>&id=<id>. */
  static createLink(payload: MessagePayload): string {
    const query = new URLSearchParams({ cat: payload.categoryType, id: payload.objectId });
    return `${appLinkScheme}://app?${query.toString()}`;
  }

  /** Subscribes to the platform's incoming links; failures of the stream are ignored. */
  async initUniLinks(): Promise<void> {
    this.#links.onAppUrlOpen(
      (url) => this.#handleLink(url),
      () => undefined,
    );
  }

  /** Takes a link of the app's own scheme that was tapped inside the app, as if the platform had handed it over. */
  handleLink(url: string): void {
    this.#handleLink(url);
  }

  /**
   * Opens the detail screen a link names by its "cat" and "id" parameters, without waiting for the
   * navigation. A link without "cat", or one that cannot be read, is logged and opens nothing.
   */
  #handleLink(url: string): void {
    try {
      const query = new URL(url).searchParams;
      const category = query.get('cat');
      if (category !== null) {
        const payload = MessagePayload.fromCategoryString(category, query.get('id'));
        payload.navigate(this.#router, this.#details, this.#logger).catch((error: unknown) => this.#logger.error(`link could not be opened ${url}`, error));
        return;
      }
    } catch (error) {
      this.#logger.error(`url could not be handled ${url}`, error);
      return;
    }
    this.#logger.error(`url could not be handled ${url}`);
  }
}
