import type { DetailsNavigation, DetailsRouter } from '../../model/message_payload_model';
import type { KorvaneCategoryType } from '../../types/korvane_category_type';

/** One detail screen the services asked for. */
export interface OpenedDetails {
  readonly type: KorvaneCategoryType;
  readonly id: string;
  readonly title: string;
  readonly reducedLayout: boolean;
}

/**
 * The details navigation as the services see it, recording what they ask to open and which router
 * they hand over. `failNext` makes the next navigation fail, as the real one does for an id its
 * screen cannot take.
 */
export class RecordingDetailsNavigation implements DetailsNavigation<DetailsRouter> {
  readonly opened: OpenedDetails[] = [];
  readonly routers: DetailsRouter[] = [];
  private failure: Error | undefined;

  /** A router that the services only pass on. */
  readonly router: DetailsRouter = { push: () => undefined, pushAndRemoveAll: () => undefined };

  failNext(error: Error): void {
    this.failure = error;
  }

  navigateToDetails(id: string, _logger: null, router: DetailsRouter, title: string, type: KorvaneCategoryType, reducedLayout = false): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure !== undefined) throw failure;
    this.routers.push(router);
    this.opened.push({ type, id, title, reducedLayout });
  }
}
