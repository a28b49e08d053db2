/*
 * Lays out the three actions of a content item and supplies what each needs. Sharing goes straight
 * to the function from `ShareLinkContext`, while like and bookmark each sit under a provider for
 * their own sender bloc, which the button looks up on its first tap. The bar holds no state
 * itself: the buttons keep the current values and report confirmed changes through the two
 * callbacks.
 */
import { useContext, useRef } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { ToggleBookmarkBloc } from '../../../interaction/blocs/post/senders/toggle_bookmark_bloc';
import { ToggleLikeBloc } from '../../../interaction/blocs/post/senders/toggle_like_bloc';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import type { KorvaneCategory } from '../../../model/korvane_category';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { readablePrimary } from '../buttons/control_colors';
import { GlyphIcon } from '../icons/glyph_icon';
import { BookmarkButton } from './bookmark_button';
import { LikeButton } from './like_button';
import { ShareLinkContext } from './share_link';
import './action_bar.css';

export interface KorvaneActionBarProps {
  readonly id: string;
  readonly title: string;
  readonly category: KorvaneCategory;
  /**
   * The key that the like and bookmark requests are sent with; sharing uses `id` instead.
   */
  readonly bookmarkRef: string;
  /**
   * This, `likes` and `bookmarked` are starting values. To show others in a mounted bar, the
   * parent has to remount it, for instance with another `key`.
   */
  readonly liked: boolean;
  readonly likes: number;
  readonly bookmarked: boolean;
  /**
   * Called after the backend has confirmed, with the new values: from not liked with 3 likes, it
   * gets true and 4.
   */
  readonly onLikeChanged?: (liked: boolean, likes: number) => void;
  readonly onBookmarkChanged?: (bookmarked: boolean) => void;
}

const shareGlyph = lineAwesome('share');

function ShareIcon({ category, id, title }: { category: KorvaneCategory; id: string; title: string }) {
  const shareLink = useContext(ShareLinkContext);
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  // Read at the click, when the button is mounted, so the share function receives the element
  // itself as its anchor.
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={anchor}
      type="button"
      className="korvane-action-button"
      aria-label={tr('action_bar.share')}
      onClick={() => shareLink?.(category, id, anchor.current, title)}
      style={{ padding: 11, color: cssColor(readablePrimary(theme.colorScheme)) }}
    >
      <GlyphIcon glyph={shareGlyph} size={24 * textScale} />
    </button>
  );
}

/** The right-aligned row of share, like and bookmark of a content item; each bar has its own senders. */
export function KorvaneActionBar(props: KorvaneActionBarProps) {
  const { id, title, category, bookmarkRef, liked, likes, bookmarked, onLikeChanged, onBookmarkChanged } = props;
  // The empty first child takes up the free width and so pushes the actions to the right edge.
  return (
    <div className="korvane-action-bar">
      <div style={{ flex: 1 }} />
      <ShareIcon category={category} id={id} title={title} />
      <div style={{ width: 2 }} />
      <BlocProvider type={ToggleLikeBloc} create={(read) => ToggleLikeBloc.of(read)}>
        <LikeButton bookmarkRef={bookmarkRef} liked={liked} likes={likes} onChanged={onLikeChanged} />
      </BlocProvider>
      <div style={{ width: 2 }} />
      <BlocProvider type={ToggleBookmarkBloc} create={(read) => ToggleBookmarkBloc.of(read)}>
        <BookmarkButton bookmarked={bookmarked} bookmarkRef={bookmarkRef} onChanged={onBookmarkChanged} />
      </BlocProvider>
    </div>
  );
}
