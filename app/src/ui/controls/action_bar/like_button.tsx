/*
 * Keeps a liked flag and a count together and changes both in one step when the sender reports
 * success. A tap passes through `onTap`, which takes the lock and sends the flag as it stands; the
 * answer arrives in the `useSenderOnTap` callback, which releases the lock, works out the next
 * pair and tells the parent. The pair lives twice: in a ref that the handlers read, and in React
 * state that the drawing reads.
 */
import { useRef, useState } from 'react';
import { tr } from '../../../i18n';
import { UserBloc } from '../../../interaction/blocs/user/user_bloc';
import { PostSuccess, RegistrationError, type PostState } from '../../../interaction/blocs/post/post_state';
import { ToggleLikeBloc } from '../../../interaction/blocs/post/senders/toggle_like_bloc';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { MatomoTracker } from '../../../services/analytics/matomo_tracker';
import { actionBarGlyph } from '../../../types/glyph';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { OverlayDialog } from '../dialogs/overlay_dialog';
import { useOverlayContext } from '../dialogs/dialog_host';
import { readablePrimary } from '../buttons/control_colors';
import { GlyphIcon } from '../icons/glyph_icon';
import { endsSend, isGuest } from './action_bar_taps';
import { useSenderOnTap } from './tap_sender';
import './action_bar.css';

export const likedGlyph = actionBarGlyph(0xe900);
export const notLikedGlyph = actionBarGlyph(0xe901);

export interface LikeButtonProps {
  readonly bookmarkRef: string;
  readonly liked: boolean;
  /**
   * A fraction is cut off for display and counting, so 3.7 starts as 3.
   */
  readonly likes: number;
  readonly onChanged?: (liked: boolean, likes: number) => void;
}

/**
 * The like glyph with the like count. A guest's tap leads to registration; a user's tap goes to
 * the backend, and the button changes only when the backend confirms. While a request runs,
 * further taps are ignored, so a quick double tap sends once and flips once.
 */
export function LikeButton({ bookmarkRef, liked: initialLiked, likes: initialLikes, onChanged }: LikeButtonProps) {
  // Copied once: a parent that rebuilds with other values does not change what the button shows.
  const [state, setState] = useState(() => ({ liked: initialLiked, likes: Math.trunc(initialLikes) }));
  const user = useBloc(UserBloc);
  const overlay = useOverlayContext();
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const sending = useRef(false);
  // Starts as the same object as `state` and must be replaced together with it, or taps would send
  // a different flag from the one shown.
  const current = useRef(state);

  const sender = useSenderOnTap(ToggleLikeBloc, (posted: PostState) => {
    // Comes before the branches, so success, failure and a registration error all free the button.
    if (endsSend(posted)) sending.current = false;
    if (posted instanceof RegistrationError) {
      void OverlayDialog.openRegistrationDialog(overlay);
    } else if (posted instanceof PostSuccess) {
      const { liked, likes } = current.current;
      // The count is worked out here, not taken from the answer: not liked with 4 becomes liked
      // with 5, and the next success goes back to 4.
      const next = { liked: !liked, likes: liked ? likes - 1 : likes + 1 };
      // Written before the state update, so a tap that comes before the next render already sends
      // the new flag.
      current.current = next;
      setState(next);
      onChanged?.(next.liked, next.likes);
    }
  });

  const onTap = (): void => {
    if (sending.current) return;
    const tracker = MatomoTracker.instance;
    if (isGuest(user.state)) {
      tracker.trackEvent('not logged in', 'Like', bookmarkRef);
      void OverlayDialog.openRegistrationDialog(overlay);
      return;
    }
    const { liked } = current.current;
    tracker.trackEvent(liked ? 'remove like' : 'add like', 'Like', bookmarkRef);
    // Has to precede the sender call, since the lock is cleared by the states that call leads to.
    sending.current = true;
    sender().toggleLike(bookmarkRef, liked);
  };

  const color = cssColor(readablePrimary(theme.colorScheme));
  // Uses the same condition as the visible number, so screen readers hear a count exactly when one
  // is drawn.
  const label = state.likes > 0 ? tr('action_bar.like_count', { count: state.likes }) : tr('action_bar.like');
  return (
    <button
      type="button"
      className="korvane-action-button"
      aria-label={label}
      aria-pressed={state.liked}
      onClick={onTap}
      style={{ paddingLeft: 8, paddingRight: 6, paddingTop: 0, paddingBottom: 0, color }}
    >
      <GlyphIcon glyph={state.liked ? likedGlyph : notLikedGlyph} size={20 * textScale} />
      {state.likes > 0 && (
        <span style={{ ...textStyleCss(theme.textStyle('labelSmall')), color, marginLeft: 4 }} data-testid="like-count">
          {state.likes}
        </span>
      )}
    </button>
  );
}
