import type { Account } from '../state/account_store';
import type { BackendState } from '../state/backend_state';

/** Who asks and from where: the logged-in account (if any), the backend's own base URL, the time. */
export interface Viewer {
  readonly state: BackendState;
  readonly account: Account | undefined;
  readonly baseUrl: string;
  readonly now: number;
}

/** The like and bookmark head that content records begin with. */
export function head(viewer: Viewer, ref: string, baseLikes: number) {
  const { accounts } = viewer.state;
  const likedBy = accounts.likes.get(ref);
  const userId = viewer.account?.id;
  return {
    liked: userId !== undefined && likedBy?.has(userId) === true,
    likes: baseLikes + (likedBy?.size ?? 0),
    bookmarked: userId !== undefined && accounts.bookmarks.get(ref)?.has(userId) === true,
    bookmarkRef: ref,
  };
}
