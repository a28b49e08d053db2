/*
 * Holds the two notification flags as a frozen value and the cubit that replaces it. The toggles
 * copy the current state with one flag changed, while `set` builds a new state from both.
 */
import { Cubit } from '../../../lib/bloc/cubit';

/** The account's two notification flags as the settings switches show them. */
export class UserNotificationsEditState {
  constructor(
    readonly newsNotifications = false,
    readonly communityNotifications = false,
  ) {
    Object.freeze(this);
  }

  /**
   * `??` falls back just for a missing flag, so an explicit false is kept and can turn a switch
   * off.
   */
  copyWith(changes: { newsNotifications?: boolean; communityNotifications?: boolean }): UserNotificationsEditState {
    return new UserNotificationsEditState(
      changes.newsNotifications ?? this.newsNotifications,
      changes.communityNotifications ?? this.communityNotifications,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserNotificationsEditState &&
      other.newsNotifications === this.newsNotifications &&
      other.communityNotifications === this.communityNotifications
    );
  }
}

export class UserNotificationsEditCubit extends Cubit<UserNotificationsEditState> {
  constructor() {
    super(new UserNotificationsEditState());
  }

  /**
   * Community comes first here but second in the state's constructor; both are booleans, so the
   * compiler won't catch a swap.
   */
  set(communityNotifications: boolean, newsNotifications: boolean): void {
    this.emit(new UserNotificationsEditState(newsNotifications, communityNotifications));
  }

  toggleNewsNotifications(value: boolean): void {
    this.emit(this.state.copyWith({ newsNotifications: value }));
  }

  toggleCommunityNotifications(value: boolean): void {
    this.emit(this.state.copyWith({ communityNotifications: value }));
  }
}
