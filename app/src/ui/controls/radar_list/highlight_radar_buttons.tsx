import { useEffect, useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { MapListViewControlCubit } from '../../../interaction/cubits/map/map_list_view_control_cubit';
import { FilterButtonCubit } from '../../../interaction/cubits/selection/filter_button_cubit';
import { FilterListCubit } from '../../../interaction/cubits/selection/filter_list_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { CustomFloatingActionButton } from '../buttons/custom_floating_action_button';
import { CustomBadge } from '../chips/custom_badge';
import { useOverlayContext } from '../dialogs/dialog_host';
import { dialogTintColor } from '../dialogs/dialog_colors';
import { HighlightRadarFilterOverlay } from '../filter/highlight_radar_filter_overlay';
import type { HighlightRadarFilterValues } from '../filter/highlight_radar_filter_rules';
import { showModalBottomSheet } from '../../material_overrides/modal_bottom_sheet';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useMaxTourLengthBloc, useRadarSearchValue } from './radar_blocs';

/** How long the map's switch button shows its label. */
export const mapLabelFoldMs = 4000;
/** How long the list's buttons stay invisible after the list opens. */
export const listFadeInDelayMs = 170;

export interface HighlightRadarButtonsProps {
  readonly isOnMap: boolean;
  /** On the list: whether the list is scrolled to its top. */
  readonly extended?: boolean;
  readonly startOpacity: number;
  readonly categoryKey: string;
}

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The filter button with its badge; it opens the radar's filter sheet. */
function RadarFilterButton({ isOnMap, categoryKey }: { isOnMap: boolean; categoryKey: string }) {
  const filters = useBloc(FilterButtonCubit);
  const state = useBlocState(filters);
  const searchValue = useRadarSearchValue();
  const chips = useBloc(FilterListCubit);
  const maxTourLengthBloc = useMaxTourLengthBloc();
  const permission = useBloc(CustomPermissionCubit);
  const overlay = useOverlayContext();
  const theme = useKorvaneTheme();

  // A new search text starts without filters.
  useEffect(() => {
    const subscription = searchValue.stream.subscribe(() => {
      const current = filters.state;
      if (current.count > 0 || current.sortBy !== undefined) filters.clear();
    });
    return () => subscription.unsubscribe();
  }, [searchValue, filters]);

  const label = tr('app.filter');
  const open = (): void => {
    blurFocus();
    const current = filters.state;
    let applied: HighlightRadarFilterValues | undefined;
    void showModalBottomSheet<'apply'>({
      context: overlay,
      surfaceColor: theme.colorScheme.surface,
      barrierColor: dialogTintColor,
      shape: { radius: 16 },
      isScrollControlled: true,
      builder: (close) => (
        <HighlightRadarFilterOverlay
          category={categoryKey}
          locations={current.locations}
          {...(current.dateRange === undefined ? {} : { dateRange: current.dateRange })}
          targetGroups={current.targetGroups}
          attributes={current.attributes}
          {...(current.sortBy === undefined ? {} : { sortBy: current.sortBy })}
          {...(current.tourRange === undefined ? {} : { tourRange: current.tourRange })}
          kitchenTypes={current.kitchenTypes}
          {...(current.currentlyOpen === undefined ? {} : { currentlyOpen: current.currentlyOpen })}
          maxTourLengthBloc={maxTourLengthBloc}
          filterListCubit={chips}
          permission={permission}
          onClose={() => close()}
          onApply={(values) => {
            applied = values;
            close('apply');
          }}
        />
      ),
      // The filters change once the sheet is gone, so that the reload does not run beneath it.
    }).then((result) => {
      if (result === 'apply' && applied !== undefined) filters.update(applied);
    });
  };
  return (
    <CustomBadge count={state.count} showBadge={state.count >= 1} showCount size={12}>
      <CustomFloatingActionButton icon={lineAwesome('filter')} label={label} heroTag={`${label}_${isOnMap ? 'map' : 'list'}`} onPressed={open} />
    </CustomBadge>
  );
}

/**
 * The radar's column of floating buttons: the filter button and the switch between map and
 * list. On the map the switch shows its label for four seconds; on the list the column fades in
 * 170 ms after the list opens and the label shows only while the list is at its top.
 */
export function HighlightRadarButtons({ isOnMap, extended, startOpacity, categoryKey }: HighlightRadarButtonsProps) {
  const listView = useBloc(MapListViewControlCubit);
  const [isExtended, setExtended] = useState(true);
  const [opacity, setOpacity] = useState(startOpacity);

  // Timers are left to run when the buttons go away; a late one then changes nothing.
  useEffect(() => {
    let shown = true;
    const timer = isOnMap
      ? setTimeout(() => shown && setExtended(false), mapLabelFoldMs)
      : setTimeout(() => shown && setOpacity(1), listFadeInDelayMs);
    void timer;
    return () => {
      shown = false;
    };
  }, [isOnMap]);

  const switchLabel = tr(isOnMap ? 'app.list' : 'app.map');
  return (
    <div
      data-testid={isOnMap ? 'radar-buttons-map' : 'radar-buttons-list'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', opacity, transition: 'opacity 100ms' }}
    >
      <div style={{ height: 8 }} />
      <RadarFilterButton isOnMap={isOnMap} categoryKey={categoryKey} />
      <div style={{ height: 8 }} />
      <div style={{ transition: 'width 150ms, height 150ms' }}>
        <CustomFloatingActionButton
          icon={lineAwesome(isOnMap ? 'list' : 'map')}
          label={switchLabel}
          heroTag={`switch_${isOnMap ? 'map' : 'list'}`}
          extended={!isOnMap && extended !== undefined ? extended : isExtended}
          onPressed={() => {
            blurFocus();
            if (isOnMap) listView.expand();
            else listView.collapse();
          }}
        />
      </div>
    </div>
  );
}
