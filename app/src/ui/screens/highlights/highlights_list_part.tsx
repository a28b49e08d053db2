import { useEffect } from 'react';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { HighlightRadarListView, radarAppBarHeight, radarListHeight } from '../../controls/radar_list/highlight_radar_list_view';
import type { HighlightsScreenModel } from './highlights_screen_model';

/** The list's height: nothing while collapsed; below the app bar, and the chips row when there is one. */
export function listPartHeight(expanded: boolean, hasLeading: boolean, height: number, insets: { top: number; bottom: number }): number {
  if (!expanded) return 0;
  return hasLeading ? height - radarAppBarHeight - insets.top : radarListHeight(height, insets);
}

/** The middle layer of the radar: the list that slides up over the map while a category is chosen. */
export function HighlightsListPart({ model, showsChipsRow }: { model: HighlightsScreenModel; showsChipsRow: boolean }) {
  const { height, insets } = useWindowMetrics();
  const listView = useBlocState(model.listViewCubit);
  const chips = useBlocState(model.filterListCubit);
  const hasChips = chips.length > 0;
  useEffect(() => {
    if (hasChips) model.listPartShown();
  }, [hasChips, model]);
  return (
    <div
      data-testid="radar-list-part"
      aria-hidden={!listView.isExpanded}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1050,
        height: listPartHeight(listView.isExpanded, model.route.hasLeading, height, insets),
        overflow: 'hidden',
        transition: 'height 300ms, visibility 300ms',
        visibility: listView.isExpanded ? 'visible' : 'hidden',
      }}
    >
      {hasChips && <HighlightRadarListView categoryKey={chips[0]!.category} showsChipsRow={showsChipsRow} />}
    </div>
  );
}
