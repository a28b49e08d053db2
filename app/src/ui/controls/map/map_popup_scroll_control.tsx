/*
 * Shows a map's markers as a horizontal row of cards and keeps it in step with the selected
 * marker. `MapPopupScrollControl` builds the cards and passes markers, card width and selection
 * changes to one `PopupRowScroller`; `MapPopupScrollView` attaches the DOM row to that scroller
 * and reports scrolling and touches. Both directions meet in the scroller: a new selection moves
 * the row, and a moved row changes the selection. This relies on card `i` belonging to marker `i`,
 * with the optional list card after the last marker.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { MapListViewControlCubit } from '../../../interaction/cubits/map/map_list_view_control_cubit';
import type { MapMarkerExtension } from '../../../interaction/cubits/map/map_marker_extension';
import { MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { MapSelectedMarkerCubit } from '../../../interaction/cubits/map/map_selected_marker_cubit';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { FilterListCubit, type FilterListModel } from '../../../interaction/cubits/selection/filter_list_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc, useRead } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import { latLng } from '../../../utils/geodesy';
import { ResponsiveHelper } from '../../helpers/responsive_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CustomScrollPhysicsOverFlow } from '../scrollviews/custom_scroll_physics';
import { useSnappingScroll } from '../scrollviews/card_row';
import { sideMargin } from '../wrapper/side_margin';
import { getInteractions, getMetaData, popupViewHeight } from './map_popup_rules';
import { PopupRowScroller } from './map_popup_scroll_logic';
import { OpenListViewPopUp } from './open_list_view_pop_up';
import { RescuePopup } from './rescue_popup';
import { StaticMapPopUp } from './static_map_pop_up';

export interface MapPopupScrollControlProps {
  readonly markers: readonly MapMarkerExtension[];
  /** Append the card that opens the radar's list view (when the radar has category chips). */
  readonly showListViewPopup: boolean;
  /** Place cards open the detail screen in its reduced layout. */
  readonly reducedLayout: boolean;
  /** Pad the row from below by the window's bottom inset. */
  readonly addBottomInset: boolean;
}

/** One card of the row, chosen by what the marker stands for. */
function PopupWidget({ marker, reducedLayout, width }: { readonly marker: MapMarkerExtension; readonly reducedLayout: boolean; readonly width: number }) {
  // Checked before the place, so a marker with an emergency title gets the rescue card whatever
  // else it holds.
  if (marker.emergencyTitle !== undefined) return <RescuePopup title={marker.emergencyTitle} position={marker.point} />;
  const place = marker.poi;
  if (place !== undefined) {
    return (
      <StaticMapPopUp
        category={KorvaneCategory.getCategoryByName(place.category, place.subCategory)}
        title={place.name}
        width={width}
        imageUrl={place.image?.imageUrl ?? ''}
        point={latLng(Number(place.latitude), Number(place.longitude))}
        reducedLayout={reducedLayout}
        metaData={getMetaData(place)}
        id={place.id}
        interactions={getInteractions(place)}
      />
    );
  }
  // A marker that is neither still yields a card, an empty one of width 0. Leaving it out would
  // shift the later cards against the marker indexes the scroller counts by.
  return <StaticMapPopUp category={KorvaneCategory.getCategoryByName('', '')} title="" width={0} imageUrl="" point={latLng(0, 0)} reducedLayout={reducedLayout} metaData={[]} id="" />;
}

/** One card per marker, in order. */
export function mapMarkerToPopUpEvent(markers: readonly MapMarkerExtension[], width: number, reducedLayout: boolean): readonly ReactNode[] {
  // A marker without a key falls back to its position, such as "#2". The result is frozen, so a
  // caller that wants to add a card has to copy it first.
  return Object.freeze(markers.map((marker, i) => <PopupWidget key={marker.key ?? `#${i}`} marker={marker} reducedLayout={reducedLayout} width={width} />));
}

/** The list card's category and filter: the first chip's category, the first chosen chip's key or "". */
export function listCardKeys(chips: readonly FilterListModel[]): { readonly category: string; readonly filterKey: string } {
  // With no chips both values are ""; with chips but none chosen only `filterKey` is.
  return { category: chips[0]?.category ?? '', filterKey: chips.find((c) => c.selected)?.filterKey ?? '' };
}

/**
 * The row of cards at the bottom of a map: one per marker, the selected marker's card scrolled
 * into view, and swiping it selects the marker whose card comes to the left edge.
 */
export function MapPopupScrollControl({ markers, showListViewPopup, reducedLayout, addBottomInset }: MapPopupScrollControlProps) {
  const { width: windowWidth, insets, textScale } = useWindowMetrics();
  const cardWidth = ResponsiveHelper.getPOICardWidth(windowWidth);
  const selected = useBloc(MapSelectedMarkerCubit);
  const popupScroll = useBloc(MapPopupScrollOffsetCubit);
  const chips = useBlocState(useBloc(FilterListCubit));
  // Only the radar, which offers the list card, has a list view.
  const read = useRead();
  // Created once and kept across renders, because it holds the attached row and whether the user
  // is moving it. A new one on each render would also make the view register its listeners again.
  const [scroller] = useState(() => new PopupRowScroller(selected));

  useEffect(() => {
    // The markers must be set before the scroll request, which looks the key up among them. React
    // runs a child's effects first, so on mounting the view has already attached its row by now.
    // The effect runs again when markers or card width change, which brings the selected card back
    // into place at its new offset.
    scroller.setRow(markers, cardWidth);
    scroller.scrollToItem(selected.state.key);
    const subscriptions = [
      selected.stream.subscribe((marker) => scroller.scrollToItem(marker.key)),
      popupScroll.stream.subscribe(() => scroller.scrollToItem(selected.state.key)),
    ];
    // Without this, each new marker list would leave another pair of subscriptions behind, still
    // asking for scrolls.
    return () => {
      for (const s of subscriptions) s.unsubscribe();
    };
  }, [scroller, selected, popupScroll, markers, cardWidth]);

  const cards = useMemo(() => {
    const list = [...mapMarkerToPopUpEvent(markers, cardWidth, reducedLayout)];
    // The list card needs a chip to take its category from, and does not appear on its own without
    // markers.
    if (showListViewPopup && chips.length > 0 && markers.length > 0) {
      const { category, filterKey } = listCardKeys(chips);
      // The cubit is read on the tap, not while rendering, so maps that do not provide it can
      // still show the row. The card goes last and has no marker, so no other card's index
      // changes.
      list.push(<OpenListViewPopUp key="#list" onTap={() => read(MapListViewControlCubit).expand()} width={cardWidth} category={category} filterKey={filterKey} />);
    }
    return list;
  }, [markers, cardWidth, reducedLayout, showListViewPopup, chips, read]);

  // The height follows the text scale: 151 at a scale of 2 becomes 302. The inset is padded
  // outside the row, so it does not take part in the card height.
  return (
    <div style={{ paddingBottom: addBottomInset ? insets.bottom : 0 }} data-testid="map-popup-row">
      <MapPopupScrollView scroller={scroller} cardWidth={cardWidth} height={popupViewHeight(markers) * textScale}>
        {cards}
      </MapPopupScrollView>
    </div>
  );
}

export interface MapPopupScrollViewProps {
  /**
   * Includes the list card when there is one, so this can be one longer than the marker list.
   */
  readonly children: readonly ReactNode[];
  readonly scroller: PopupRowScroller;
  readonly cardWidth: number;
  /**
   * Already multiplied by the text scale; ignored while the popup is expanded.
   */
  readonly height: number;
}

/** The horizontal, snapping row of cards; as high as the window and fixed while the map's popup is expanded. */
export function MapPopupScrollView({ children, scroller, cardWidth, height }: MapPopupScrollViewProps) {
  const { width: windowWidth, height: windowHeight } = useWindowMetrics();
  const expanded = useBlocState(useBloc(ExpandableCubit));
  const element = useRef<HTMLDivElement>(null);
  // The second argument is where the last card starts: three cards of 300 give 600. `Math.max`
  // keeps it at 0 for an empty row, where the count minus one would be negative.
  const physics = useMemo(() => new CustomScrollPhysicsOverFlow(cardWidth, cardWidth * Math.max(children.length - 1, 0)), [cardWidth, children.length]);
  useSnappingScroll(element, physics);

  useEffect(() => {
    const row = element.current;
    if (row === null) return undefined;
    scroller.attach(row);
    let pointerDown = false;
    let movedSinceDown = false;
    // Tells the scroller to hold back its own jumps, which would otherwise pull the row away under
    // the user's finger. Runs for both pointer and touch starts; a second call for the same touch
    // only sets the same values again.
    const down = (): void => {
      pointerDown = true;
      movedSinceDown = false;
      scroller.setUserScrolling(true);
    };
    const up = (): void => {
      pointerDown = false;
      // A release without movement ends the touch; a fling goes on until the scroll ends.
      if (!movedSinceDown) scroller.setUserScrolling(false);
    };
    const scrolled = (): void => {
      // Only movement while pressed counts, as it decides whether `up` may end the user's scroll
      // at once. The scroller hears of every scroll, whatever caused it.
      if (pointerDown) movedSinceDown = true;
      scroller.onScroll();
    };
    const ended = (): void => {
      // A scroll can come to rest while the pointer is still held down; the row then stays the
      // user's until the release.
      if (!pointerDown) scroller.setUserScrolling(false);
    };
    // A wheel has no release, so clearing the flag is left to `ended`.
    const wheel = (): void => scroller.setUserScrolling(true);
    row.addEventListener('pointerdown', down);
    row.addEventListener('touchstart', down, { passive: true });
    // Releases are heard on the window, because the pointer may have left the row by then and
    // `pointerDown` would stay true.
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    window.addEventListener('touchend', up);
    row.addEventListener('wheel', wheel, { passive: true });
    row.addEventListener('scroll', scrolled, { passive: true });
    row.addEventListener('scrollend', ended);
    return () => {
      // Detaching also drops a jump that is still waiting, so it cannot write to a row that is
      // gone.
      scroller.detach();
      row.removeEventListener('pointerdown', down);
      row.removeEventListener('touchstart', down);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      window.removeEventListener('touchend', up);
      row.removeEventListener('wheel', wheel);
      row.removeEventListener('scroll', scrolled);
      row.removeEventListener('scrollend', ended);
    };
  }, [scroller]);

  return (
    <div
      ref={element}
      hidden={children.length === 0}
      role="list"
      className="korvane-popup-row"
      data-testid="map-popup-scroll-view"
      style={{
        height: expanded ? windowHeight : height,
        overflowX: expanded ? 'hidden' : 'auto',
        overflowY: 'visible',
        display: 'flex',
        alignItems: 'flex-end',
        paddingRight: sideMargin(windowWidth),
        scrollbarWidth: 'none',
      }}
    >
      {children.map((card, i) => (
        // Cards are laid out by their place in the row.
        // oxlint-disable-next-line react/no-array-index-key
        <div key={i} role="listitem" style={{ flex: 'none', width: cardWidth, display: 'flex', alignItems: 'flex-end' }}>
          {card}
        </div>
      ))}
    </div>
  );
}
