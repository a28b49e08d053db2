/*
 * Turns reload and clear events into one boolean, whether friend requests are open, wrapped in a
 * state class that tells how far loading has got. A reload passes the debounce, then the login
 * check, and only then calls the injected fetch; a clear event skips both and emits false. The
 * loading and failed states repeat the boolean read before the fetch.
 */
import { Bloc } from '../../../lib/bloc/bloc';
import { debounceRestartable } from '../../../lib/bloc/transformers';
import type { Logger } from '../../../utils/logger';
import { LoginSession } from '../login_session';

/** Whether the logged-in user has open friend requests (the badge of the profile icons). */
export abstract class OpenFriendRequestState {
  constructor(readonly hasOpenRequests: boolean) {}

  /**
   * Comparing constructors keeps Loading(true) and Loaded(true) apart although both carry the same
   * boolean.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OpenFriendRequestState &&
      other.constructor === this.constructor &&
      other.hasOpenRequests === this.hasOpenRequests
    );
  }
}

export class OpenFriendRequestInitial extends OpenFriendRequestState {
  constructor() {
    super(false);
  }
}
export class OpenFriendRequestLoading extends OpenFriendRequestState {}
export class OpenFriendRequestLoaded extends OpenFriendRequestState {}
export class OpenFriendRequestLoadingFailed extends OpenFriendRequestState {}

export abstract class OpenFriendRequestEvent {}
export class ReloadFriendRequestsEvent extends OpenFriendRequestEvent {}
export class ClearBadgeEvent extends OpenFriendRequestEvent {}

/** How long reloads are held back: a burst of reloads yields one request after its last event. */
export const friendRequestReloadDebounceMs = 5000;

export class OpenFriendRequestBloc extends Bloc<OpenFriendRequestEvent, OpenFriendRequestState> {
  constructor(
    private readonly fetch: () => Promise<readonly unknown[]>,
    private readonly logger: Logger,
  ) {
    super(new OpenFriendRequestInitial());
    this.on(
      ReloadFriendRequestsEvent,
      async (_event, emit) => {
        // Runs after the debounce, so a log-out during the wait ends in Loaded(false) without a
        // request.
        if (!LoginSession.isLoggedIn()) {
          emit(new OpenFriendRequestLoaded(false));
          return;
        }
        await this.reloadFriendRequests(emit);
      },
      debounceRestartable(friendRequestReloadDebounceMs),
    );
    this.on(ClearBadgeEvent, (_event, emit) => emit(new OpenFriendRequestLoaded(false)));
  }

  async reloadFriendRequests(emit: (state: OpenFriendRequestState) => void): Promise<void> {
    // Read before the first emit: with true held, the states go Loading(true), then Loaded(false)
    // for an empty list or LoadingFailed(true) when the fetch rejects.
    const before = this.state.hasOpenRequests;
    emit(new OpenFriendRequestLoading(before));
    try {
      const requests = await this.fetch();
      emit(new OpenFriendRequestLoaded(requests.length > 0));
    } catch (error) {
      this.logger.error('Loading the open friend requests failed', error);
      emit(new OpenFriendRequestLoadingFailed(before));
    }
  }
}
