/*
 * Draws a toggle whose look follows the backend's answers, not the tap. `onTap` either opens
 * registration for a guest or takes the lock and hands the request to the sender; the sender's
 * states come back through the `useSenderOnTap` callback, which releases the lock and flips the
 * value on success. Two refs carry the lock and the current value between these two paths, while
 * the React state only drives the drawing.
 */
import { useRef, useState } from 'react';
import { tr } from '../../../i18n';
import { UserBloc } from '../../../interaction/blocs/user/user_bloc';
import { PostSuccess, RegistrationError, type PostState } from '../../../interaction/blocs/post/post_state';
import { ToggleBookmarkBloc } from '../../../interaction/blocs/post/senders/toggle_bookmark_bloc';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { MatomoTracker } from '../../../services/analytics/matomo_tracker';
import { actionBarGlyph } from '../../../types/glyph';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { OverlayDialog } from '../dialogs/overlay_dialog';
import { useOverlayContext } from '../dialogs/dialog_host';
import { readablePrimary } from '../buttons/control_colors';
import { GlyphIcon } from '../icons/glyph_icon';
import { endsSend, isGuest } from './action_bar_taps';
import { useSenderOnTap } from './tap_sender';
import './action_bar.css';

export const bookmarkedGlyph = actionBarGlyph(0xe902);
export const notBookmarkedGlyph = actionBarGlyph(0xe903);

export interface BookmarkButtonProps {
  readonly bookmarked: boolean;
  readonly bookmarkRef: string;
  readonly onChanged?: (bookmarked: boolean) => void;
}

/**
 * The bookmark glyph. It needs a `ToggleBookmarkBloc` above it. A guest's tap leads to
 * registration; a user's tap changes the button once the backend confirms, and taps while a
 * request runs are ignored.
 */
export function BookmarkButton({ bookmarked, bookmarkRef, onChanged }: BookmarkButtonProps) {
  // The prop is only the starting value: a later render with another `bookmarked` leaves the
  // button as it is.
  const [isFavorite, setIsFavorite] = useState(bookmarked);
  const user = useBloc(UserBloc);
  const overlay = useOverlayContext();
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  // A ref takes effect at once, so a second click handled before the next render already meets the
  // lock.
  const sending = useRef(false);
  const current = useRef(isFavorite);

  const sender = useSenderOnTap(ToggleBookmarkBloc, (posted: PostState) => {
    // Failures release the lock too; without this the button would stay dead after an error.
    if (endsSend(posted)) sending.current = false;
    if (posted instanceof RegistrationError) {
      void OverlayDialog.openRegistrationDialog(overlay);
    } else if (posted instanceof PostSuccess) {
      const next = !current.current;
      current.current = next;
      setIsFavorite(next);
      onChanged?.(next);
    }
  });

  const onTap = (): void => {
    if (sending.current) return;
    const tracker = MatomoTracker.instance;
    if (isGuest(user.state)) {
      tracker.trackEvent('not logged in', 'Bookmark', bookmarkRef);
      void OverlayDialog.openRegistrationDialog(overlay);
      return;
    }
    const favorite = current.current;
    tracker.trackEvent(favorite ? 'remove bookmark' : 'add bookmark', 'Bookmark', bookmarkRef);
    // Taken before the sender is called, so that an ending state can only come after it and clear
    // it.
    sending.current = true;
    // `favorite` is the state before the tap, not the wanted one: false asks to add the bookmark,
    // true to remove it.
    sender().toggle(bookmarkRef, favorite);
  };

  return (
    <button
      type="button"
      className="korvane-action-button"
      aria-label={tr('action_bar.bookmark')}
      aria-pressed={isFavorite}
      onClick={onTap}
      style={{ paddingLeft: 13.25, paddingRight: 13.25, paddingTop: 0, paddingBottom: 0, color: cssColor(readablePrimary(theme.colorScheme)) }}
    >
      <GlyphIcon glyph={isFavorite ? bookmarkedGlyph : notBookmarkedGlyph} size={20 * textScale} />
    </button>
  );
}
