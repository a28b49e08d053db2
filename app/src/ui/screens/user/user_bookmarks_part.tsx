/*
 * Turns the state of the bookmark loader into either a placeholder, nothing, or a list with
 * category chips. `UserBookmarksPart` makes that choice, and `BookmarkList` maps the loaded items
 * to rows, derives the chips from them and filters by the chosen category. The choice lives in the
 * cubit passed in: a chip writes to it, and the list reads it back twice, once to render and once
 * through a subscription that scrolls the page. That scrolling acts on the caller's scroll box, so
 * its ref must point at the element that really scrolls.
 */
import type { GlobalSearchItem } from '@korvane/client';
import { type RefObject, useEffect, useMemo, useRef } from 'react';
import { tr } from '../../../i18n';
import type { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { FetchLoaded, FetchNoContent } from '../../../interaction/blocs/fetch/fetch_state';
import type { SelectedElementCubit } from '../../../interaction/cubits/selection/selected_element_cubit';
import { useBlocBuilder } from '../../../lib/bloc/bloc_hooks';
import { cssColor, withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { KorvaneFilterChip } from '../../controls/chips/korvane_filter_chip';
import { EmptyBody } from '../../controls/fallbacks/fallbacks';
import { GlobalSearchListItem } from '../../controls/global_search/global_search_list_item';
import { sideMargin } from '../../controls/wrapper/side_margin';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { bookmarkCategories, bookmarkJumpTarget, bookmarkRow, rowsOfCategory } from './user_bookmarks';

/** After a category is chosen, the page jumps this much later. */
export const categoryJumpDelay = 100;
/**
 * In pixels. The sticky row keeps this space in the page's flow even while it is pinned.
 */
const chipRowHeight = 80;
/** The app bar the chip row stays pinned under. */
const appBarHeight = 56;

/**
 * The loader and the cubit are only read and written here, not created, so the choice outlives a
 * remount of the list.
 */
export interface UserBookmarksPartProps {
  readonly bookmarks: FetchBloc<void, GlobalSearchItem[]>;
  readonly category: SelectedElementCubit<string>;
  /** The page's scroll box. */
  readonly scroller: RefObject<HTMLDivElement | null>;
}

/** The bookmarks, with a chip per category pinned above them. */
export function UserBookmarksPart({ bookmarks, category, scroller }: UserBookmarksPartProps) {
  const state = useBlocBuilder(bookmarks);
  // An empty list is no mishap: it is headed as a place where nothing is yet, not with the error cards' "Hoppla!".
  if (state instanceof FetchNoContent) {
    return (
      <div style={{ padding: '48px 0' }}>
        <EmptyBody headline={tr('placeholder.title_screen')} text={tr('placeholder.profile_description')} heightFactor={1} />
      </div>
    );
  }
  // Until the bookmarks are loaded, and also when loading them fails, this part stays blank.
  if (!(state instanceof FetchLoaded)) return null;
  // A loaded but empty list gets the placeholder too, since otherwise a chip row without chips
  // would stand above no rows.
  if (state.content.length === 0) return <EmptyBody headline={tr('placeholder.title_screen')} text={tr('placeholder.profile_description')} heightFactor={1} />;
  return <BookmarkList items={state.content} category={category} scroller={scroller} />;
}

function BookmarkList({ items, category, scroller }: Omit<UserBookmarksPartProps, 'bookmarks'> & { items: readonly GlobalSearchItem[] }) {
  const theme = useKorvaneTheme();
  const { width, insets } = useWindowMetrics();
  const margin = sideMargin(width);
  // Memoised on the array's identity, so choosing a category or scrolling does not rebuild the
  // rows, and the chips derived from them stay the same too.
  const rows = useMemo(() => items.map(bookmarkRow), [items]);
  const categories = useMemo(() => bookmarkCategories(rows), [rows]);
  const chosen = useBlocBuilder(category);
  // The chips come from all rows and not from these, so the other categories remain selectable
  // while one is chosen.
  const shown = rowsOfCategory(rows, chosen);
  const section = useRef<HTMLElement>(null);
  const pinnedTop = appBarHeight + insets.top;
  // The pending jump reads the pinned position through this ref, so a changed inset counts without
  // subscribing anew.
  const pinned = useRef(pinnedTop);
  useEffect(() => {
    pinned.current = pinnedTop;
  });

  // Every choice (or clearing) of a category brings the chip row back to the top.
  useEffect(() => {
    let timer: number | undefined;
    let previous = category.state;
    const subscription = category.stream.subscribe((next) => {
      // A repeat of the current value is no new choice and must not move the page.
      if (next === previous) return;
      previous = next;
      // A second choice within the delay replaces the first jump, so quick taps end in a single
      // scroll.
      window.clearTimeout(timer);
      timer = window.setTimeout(() => {
        const box = scroller.current;
        // Either element may be gone by the time the timer fires.
        if (box === null || section.current === null) return;
        // The chip row heads the section: where the section starts is where the row would stand unpinned.
        const chipRowTop = section.current.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
        // Adding `scrollTop` above makes the row's place independent of the current scrolling: 420
        // unscrolled, and still 120 + 300 = 420 after scrolling by 300. With a top inset of 20 the
        // row pins at 76, so the page goes to 344.
        box.scrollTop = bookmarkJumpTarget(chipRowTop, pinned.current, box.scrollHeight - box.clientHeight);
      }, categoryJumpDelay);
    });
    // Dropping the subscription alone would leave an already started timer running.
    return () => {
      subscription.unsubscribe();
      window.clearTimeout(timer);
    };
  }, [category, scroller]);

  const background = theme.colorScheme.background;
  return (
    <section ref={section} aria-label={tr('user_profile.bookmarks')}>
      <div
        role="group"
        aria-label={tr('user_profile.bookmark_categories')}
        data-testid="bookmark-chips"
        style={{
          position: 'sticky',
          top: pinnedTop,
          zIndex: 1,
          height: chipRowHeight,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          overflowX: 'auto',
          padding: `0 ${margin}px`,
          background: `linear-gradient(to bottom, ${cssColor(background)} 30.73%, ${cssColor(withOpacity(background, 0.6842))} 76.56%, ${cssColor(withOpacity(background, 0))} 100%)`,
        }}
      >
        {categories.map((key) => (
          <KorvaneFilterChip
            key={key}
            value={key}
            label={tr(`categories.${key}`)}
            selected={chosen === key}
            onSelected={(value) => category.selectElement(chosen === value ? undefined : value)}
          />
        ))}
      </div>
      <div style={{ padding: `0 ${margin}px 60px` }} data-testid="bookmark-rows">
        {shown.map((row, index) => (
          <div key={`${row.category}-${row.id}`} style={index === 0 ? undefined : { borderTop: `0.5px solid ${cssColor(withOpacity(theme.colorScheme.onBackground, 0.38))}` }}>
            <GlobalSearchListItem item={row} title={[{ text: row.name, highlighted: false }]} />
          </div>
        ))}
      </div>
    </section>
  );
}
