import { UserLoggedOut, type UserState } from '../../../interaction/blocs/user/user_state';
import { PostInitial, PostWaiting, type PostState } from '../../../interaction/blocs/post/post_state';

/** Only a logged-out user counts as a guest; initial and re-initialising states send. */
export function isGuest(state: UserState): boolean {
  return state instanceof UserLoggedOut;
}

/** Whether a sender state ends a send, after which the button takes taps again. */
export function endsSend(state: PostState): boolean {
  return !(state instanceof PostWaiting || state instanceof PostInitial);
}
