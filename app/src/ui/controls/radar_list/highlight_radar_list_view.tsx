/*
 * Draws the radar's places as a virtualized, paged list whose items come from the bloc that
 * useRadarListBloc returns. The virtualizer turns the item count and scroll position into the rows
 * to draw, and the index of the last drawn row decides in an effect whether the bloc is asked for
 * its next page. Each place passes through radarListItem on its way to a row, and the first row
 * also carries the headline. The bloc's state only chooses between the count's plus sign, the
 * fallback and the loader, while a separate cubit decides whether the radar's buttons lie over the
 * list.
 */
import type { PoiDTO } from '@korvane/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchLoading, FetchLoadingDone } from '../../../interaction/blocs/fetch/fetch_state';
import { ToggleBookmarkBloc } from '../../../interaction/blocs/post/senders/toggle_bookmark_bloc';
import { MapListViewControlCubit } from '../../../interaction/cubits/map/map_list_view_control_cubit';
import { FilterButtonCubit } from '../../../interaction/cubits/selection/filter_button_cubit';
import { FilterListCubit } from '../../../interaction/cubits/selection/filter_list_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import { MapListItemModel } from '../../../model/list_item/map_list_item_model';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { TimelineHelperModel } from '../../../model/timeline_helper_model';
import { useAppRouter } from '../../../routing/router_context';
import { Logger } from '../../../utils/logger';
import { cssColor, withOpacity } from '../../appearance/color';
import { MapColors } from '../../appearance/map_colors';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { DetailsNavigationHelper } from '../../helpers/details_navigation_helper';
import { backendMediaUrl } from '../../helpers/media_url';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { BookmarkButton } from '../action_bar/bookmark_button';
import { InlineFallback } from '../fallbacks/fallbacks';
import { GlyphIcon } from '../icons/glyph_icon';
import { DefaultListItem } from '../poi_list/default_list_item';
import { PaginationLoader } from '../refresh/pagination_loader';
import { sideMargin } from '../wrapper/side_margin';
import { HighlightRadarButtons } from './highlight_radar_buttons';
import { useRadarListBloc } from './radar_blocs';

/** Height of the radar's app bar and of the space its chips row takes. */
export const radarAppBarHeight = 56;
export const radarChipsRowHeight = 58;

/** The list's height with the search field and chips row above it. */
export function radarListHeight(screenHeight: number, insets: { top: number; bottom: number }): number {
  // For a 800 px screen with insets of 40 above and 20 below this gives 800 - 58 - 56 - 20 - 40 +
  // 16 = 642, so the list is 16 px taller than the space left under the bar and chips row.
  return screenHeight - radarChipsRowHeight - radarAppBarHeight - insets.bottom - insets.top + 16;
}

/** Whether drawing row `index` of `kept` rows asks for the next page: one of the last four. */
export function wantsNextRadarPage(index: number, kept: number): boolean {
  // With 10 kept rows the indices 6 to 9 qualify. With four or fewer rows even index 0 does, so a
  // short first page asks for more as soon as it is drawn.
  return index > kept - 5;
}

/** The headline's count: "+" while further pages may come. */
export function headlineCount(kept: number, done: boolean): string {
  // The number counts the items loaded so far, not a total from the backend, so it can grow as
  // pages arrive.
  return done ? String(kept) : `${kept}+`;
}

/** A place as a row of the radar list. */
export function radarListItem(place: PoiDTO): MapListItemModel {
  // A date the backend sent in an unreadable form leaves out its line instead of the whole list.
  const timeline = place.category === 'cat_Event' ? TimelineHelperModel.tryFromTimeline(place.date) : undefined;
  // The timeline is undefined both for places that are not events and for events whose date cannot
  // be read, and both cases end up without a date line.
  const date = timeline === undefined ? undefined : new KorvaneMetaData({ icon: lineAwesome('calendar_check'), text: timeline.text });
  // A missing address gives undefined here. Further down, null, undefined and the empty string all
  // drop the city line, whereas an empty short description would still be passed on as a subtitle.
  const city = place.address?.city;
  return new MapListItemModel({
    title: place.name,
    ...(place.shortDescription == null ? {} : { subtitle: place.shortDescription }),
    ...(place.image?.imageUrl == null ? {} : { imageUrl: backendMediaUrl(place.image.imageUrl) }),
    ...(date === undefined ? {} : { metaData: date }),
    ...(city == null || city === '' ? {} : { secondMetaData: new KorvaneMetaData({ icon: lineAwesome('map_marker'), text: city }) }),
    subCategory: place.subCategory ?? '',
  });
}

/**
 * The invisible button fills only the inner, relatively positioned box. The bookmark button sits
 * beside that box, so tapping it does not open the place, and each row gets its own
 * ToggleBookmarkBloc so that rows do not share toggle state.
 */
function RadarListRow({ place }: { place: PoiDTO }) {
  const router = useAppRouter();
  const logger = useProvided(Logger);
  const open = (): void => {
    // The click handler does not wait for the navigation; void marks the promise as deliberately
    // left unawaited.
    void DetailsNavigationHelper.navigateToDetails(place.id, logger, router, place.name, KorvaneCategory.getType(place.category, place.subCategory));
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingTop: 12, paddingBottom: 16 }}>
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        <DefaultListItem model={radarListItem(place)} axis="horizontal" />
        {/* Laid over the row rather than around it, so that the row's own controls are not nested in a button. */}
        <button
          type="button"
          className="korvane-radar-row"
          aria-label={place.name}
          onClick={open}
          style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
        />
      </div>
      <BlocProvider type={ToggleBookmarkBloc} create={(read) => ToggleBookmarkBloc.of(read)}>
        <BookmarkButton bookmarked={place.bookmarked} bookmarkRef={place.bookmarkRef} />
      </BlocProvider>
    </div>
  );
}

/**
 * Rendered inside the first row's list item, so it scrolls away with the list and counts towards
 * that row's measured height. The count is a string because it may end in a plus sign.
 */
function Headline({ count, categoryKey, showsChipsRow }: { count: string; categoryKey: string; showsChipsRow: boolean }) {
  const theme = useKorvaneTheme();
  // The icon grows with the user's text scale: at 1.5 it is 18 * 1.5 = 27 px.
  const { textScale } = useWindowMetrics();
  const color = cssColor(MapColors.secondaryGrey(theme.colorScheme));
  return (
    <h2
      data-testid="radar-list-headline"
      style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color, margin: 0, paddingTop: showsChipsRow ? 70 : 32, paddingBottom: 8, display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <GlyphIcon glyph={lineAwesome('thumbs_up')} size={18 * textScale} />
      {tr('app.highlight_filter_headline', { length: count, cat: tr(`categories.${categoryKey}`) })}
    </h2>
  );
}

export interface HighlightRadarListViewProps {
  /**
   * Completes the translation key "categories.…" in the headline and is handed on to the radar's
   * buttons.
   */
  readonly categoryKey: string;
  /**
   * Changes only the headline's top padding, 70 px instead of 32. The section's height subtracts
   * the chips row in either case.
   */
  readonly showsChipsRow: boolean;
}

/**
 * The paged list of the radar's places: a headline with the count, one row per place with its
 * bookmark button, the next page asked for when one of the last rows comes into view, the filter
 * fallback when nothing matches, and the radar's buttons while the list is open.
 */
export function HighlightRadarListView({ categoryKey, showsChipsRow }: HighlightRadarListViewProps) {
  const theme = useKorvaneTheme();
  const { width, height, insets } = useWindowMetrics();
  const bloc = useRadarListBloc();
  // The items are read from the bloc rather than from this state, so following the state is what
  // redraws the list when a page has arrived.
  const state = useBlocState(bloc);
  const listView = useBlocState(useBloc(MapListViewControlCubit));
  const chips = useBloc(FilterListCubit);
  const filters = useBloc(FilterButtonCubit);
  // Kept in state instead of a ref object: mounting the scroll container sets it and causes
  // another render, in which the virtualizer can find its element.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [atTop, setAtTop] = useState(true);
  const items = bloc.items;
  // Also guards the fallback below: an empty list counts as "nothing matches" only once loading is
  // done, not while it loads or after a failure.
  const done = state instanceof FetchLoadingDone;
  const s = theme.colorScheme;
  const margin = sideMargin(width);

  // Drawn from the virtualizer's state on every render; nothing of it is memoised.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    // First guesses only, larger for row 0 because it includes the headline. Ten unmeasured rows
    // give 190 + 9 * 110 = 1180 px; measureElement then replaces each guess with the drawn height.
    estimateSize: (index) => (index === 0 ? 190 : 110),
    overscan: 2,
    // Keying by place id ties measured heights to places rather than positions. The index steps in
    // when no item exists at that position.
    getItemKey: (index) => items[index]?.id ?? index,
  });
  const rows = virtualizer.getVirtualItems();
  // The drawn rows include two of overscan, so with 30 items the next page is requested once row
  // 24 is visible and row 26 is drawn. An empty list gives -1.
  const lastDrawn = rows.at(-1)?.index ?? -1;
  // The body does not read the state, yet it is a dependency so that the check runs again after
  // every state change, even if neither the last drawn row nor the count has moved.
  useEffect(() => {
    // The first condition matters for an empty list: -1 > 0 - 5 is true, so without it a next page
    // would be requested before any row exists.
    if (lastDrawn >= 0 && wantsNextRadarPage(lastDrawn, items.length)) bloc.fetchNextPage();
  }, [lastDrawn, items.length, bloc, state]);

  const divider = `1px solid ${cssColor(withOpacity(s.onSurface, 0.12))}`;
  return (
    <section
      aria-label={tr('app.list')}
      data-testid="radar-list"
      style={{
        position: 'relative',
        height: radarListHeight(height, insets),
        backgroundColor: cssColor(s.background),
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        overflow: 'hidden',
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <div
        ref={setScrollElement}
        data-testid="radar-list-scroll"
        onScroll={(e) => setAtTop(e.currentTarget.scrollTop === 0)}
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', padding: `0 ${margin}px` }}
      >
        {items.length === 0 && done && (
          <div style={{ paddingTop: 104 }}>
            <InlineFallback
              textKey="fallback.filter_sub"
              buttonKey="fallback.filter_button"
              buttonIcon={lineAwesome('sync_icon')}
              onTap={() => {
                // Both the selected chip and the filter button's values are reset, since either
                // can be what narrows the list. The handler itself starts no load.
                chips.deSelectItem();
                filters.clear();
              }}
            />
          </div>
        )}
        {items.length > 0 && (
          <ul style={{ position: 'relative', listStyle: 'none', margin: 0, padding: 0, height: virtualizer.getTotalSize() }}>
            {rows.map((row) => {
              const place = items[row.index];
              // Index access may yield undefined, so a virtual row without a matching item is
              // skipped instead of breaking the whole render.
              if (place === undefined) return null;
              return (
                <li
                  key={row.key}
                  data-index={row.index}
                  ref={virtualizer.measureElement}
                  style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)`, borderTop: row.index === 0 ? undefined : divider }}
                >
                  {row.index === 0 && <Headline count={headlineCount(items.length, done)} categoryKey={categoryKey} showsChipsRow={showsChipsRow} />}
                  <RadarListRow place={place} />
                </li>
              );
            })}
          </ul>
        )}
        {state instanceof FetchLoading && (
          <div style={items.length === 0 ? { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } : undefined}>
            <PaginationLoader />
          </div>
        )}
      </div>
      {listView.isExpanded && (
        <div style={{ position: 'absolute', right: margin + insets.right, bottom: 16 }}>
          <HighlightRadarButtons isOnMap={false} extended={atTop} startOpacity={listView.wasExpanded ? 1 : 0} categoryKey={categoryKey} />
        </div>
      )}
    </section>
  );
}
