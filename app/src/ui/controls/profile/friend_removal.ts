import { tr } from '../../../i18n';
import { CustomSnackBar } from '../snack_bar/custom_snack_bar';
import type { SnackBarMessenger } from '../snack_bar/snack_bar_host';

export interface FriendRemovalOptions {
  readonly messenger: SnackBarMessenger;
  /** Sends the removal. */
  readonly deleteFriend: () => Promise<unknown>;
  /** The removal was undone with the bar's button (or the bar was hidden otherwise), or it failed. */
  readonly onUndone?: () => void;
  /** The backend took the removal. */
  readonly onDeleted?: () => void;
}

/**
 * Removes a friend with a few seconds to undo: the undo bar stands its 4 s, and only when it runs
 * out or is swiped away is the removal sent. A removal that fails is undone on screen and the
 * general error shows, so that the friend is not left looking removed.
 */
export async function removeFriendWithUndo({ messenger, deleteFriend, onUndone, onDeleted }: FriendRemovalOptions): Promise<void> {
  const reason = await messenger.showSnackBarUntilClosed(CustomSnackBar.getSnackBar(messenger, tr('snackbar.reset'), tr('snackbar.friend_removed')));
  if (reason !== 'timeout' && reason !== 'swipe') {
    onUndone?.();
    return;
  }
  try {
    await deleteFriend();
  } catch {
    onUndone?.();
    CustomSnackBar.showApiError(messenger);
    return;
  }
  onDeleted?.();
}
