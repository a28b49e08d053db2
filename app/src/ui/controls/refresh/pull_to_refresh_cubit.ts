import type { Subscription } from 'rxjs';
import type { BlocBase } from '../../../lib/bloc/bloc_base';
import { Cubit } from '../../../lib/bloc/cubit';
import {
  FetchLoaded,
  FetchLoadingDone,
  FetchLoadingFailed,
  FetchNoContent,
  type FetchState,
} from '../../../interaction/blocs/fetch/fetch_state';
import type { ScrollController } from './scroll_controller';

export const PullToRefreshStatus = Object.freeze({
  initial: 'initial',
  pulling: 'pulling',
  pullingRefreshThresholdReached: 'pullingRefreshThresholdReached',
  loading: 'loading',
  loaded: 'loaded',
} as const);
export type PullToRefreshStatus = (typeof PullToRefreshStatus)[keyof typeof PullToRefreshStatus];

/** How far past its top the list must be pulled to reload. */
export const refreshThreshold = -60;

/** Whether a loader state ends a load: content, no content, a failure, or the end of a paged load. */
function endsLoad(state: FetchState): boolean {
  return (
    state instanceof FetchLoaded ||
    state instanceof FetchLoadingFailed ||
    state instanceof FetchNoContent ||
    state instanceof FetchLoadingDone
  );
}

/**
 * Pull to refresh: watches the list's offset and its loader. Pulling past the threshold arms a
 * reload, which starts once the list is back at its top; the band shows until the loader ends
 * the load, whichever way it ends.
 */
export class PullToRefreshCubit extends Cubit<PullToRefreshStatus> {
  readonly fetchBloc: BlocBase<FetchState>;
  readonly onReload: () => void;
  readonly scrollController: ScrollController;
  armed = true;
  readonly fetchSubscription: Subscription;
  readonly stateSubscription: Subscription;
  readonly #scrollListener = (): void => this.onScrollChanged();

  constructor(fetchBloc: BlocBase<FetchState>, onReload: () => void, scrollController: ScrollController) {
    super(PullToRefreshStatus.initial);
    this.fetchBloc = fetchBloc;
    this.onReload = onReload;
    this.scrollController = scrollController;
    scrollController.addListener(this.#scrollListener);
    this.fetchSubscription = fetchBloc.stream.subscribe((state) => this.onFetchStatusChanged(state));
    this.stateSubscription = this.stream.subscribe((state) => this.onLoadTriggered(state));
  }

  onScrollChanged(): void {
    const offset = this.scrollController.pixels;
    if (!this.armed && offset >= 0) {
      this.armed = true;
      this.emit(PullToRefreshStatus.loading);
      return;
    }
    if (this.state === PullToRefreshStatus.loading || this.state === PullToRefreshStatus.pullingRefreshThresholdReached) return;
    if (offset < 0) this.emit(PullToRefreshStatus.pulling);
    if (offset <= refreshThreshold && this.armed) {
      this.armed = false;
      this.emit(PullToRefreshStatus.pullingRefreshThresholdReached);
    }
  }

  onLoadTriggered(state: PullToRefreshStatus): void {
    if (state === PullToRefreshStatus.loading) this.onReload();
  }

  onFetchStatusChanged(state: FetchState): void {
    if (endsLoad(state)) this.emit(PullToRefreshStatus.loaded);
  }

  override async close(): Promise<void> {
    this.scrollController.removeListener(this.#scrollListener);
    this.fetchSubscription.unsubscribe();
    this.stateSubscription.unsubscribe();
    await super.close();
  }
}
