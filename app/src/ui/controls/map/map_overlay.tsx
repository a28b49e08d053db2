import { type ReactNode, useEffect } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchAutoPaginationBloc } from '../../../interaction/blocs/fetch/fetch_auto_pagination_bloc';
import { MapPopupListCubit, MapPopUpState, MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { MapScaleCubit } from '../../../interaction/cubits/map/map_scale_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { launchPlatform } from '../../../platform/launcher/launcher';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CustomFloatingActionButton } from '../buttons/custom_floating_action_button';
import { HighlightRadarLoader } from '../radar_list/highlight_radar_loader';
import { sideMargin } from '../wrapper/side_margin';

/** Space under the controls while no popup card is shown. */
export const minimizedBottomOffset = 16;

export interface MapOverlayProps {
  readonly onLocationButton: () => void;
  /** Placed under the location button (the radar's buttons). */
  readonly belowLocationButton?: ReactNode;
  /** Logical pixels the popup cards cover while they are shown (before the text scale). */
  readonly collapsedBottomOffset: number;
  readonly showRadarLoader: boolean;
}

/** How far above the map's bottom the controls sit. */
export function overlayBottomOffset(state: MapPopUpState, collapsedBottomOffset: number, textScale: number): number {
  return state === MapPopUpState.collapsed ? collapsedBottomOffset * textScale : minimizedBottomOffset;
}

/** Asks for a fresh popup list whenever the one shown no longer matches the map. */
function usePopupListRefresh(): void {
  const popupList = useBloc(MapPopupListCubit);
  useEffect(() => {
    const subscription = popupList.stream.subscribe((list) => {
      // An emptied invalid list is the request itself; asking again would never end.
      if (!list.isValid && list.markers.length > 0) popupList.shouldUpdateList();
    });
    return () => subscription.unsubscribe();
  }, [popupList]);
}

function ScaleBar() {
  const theme = useKorvaneTheme();
  const scale = useBlocState(useBloc(MapScaleCubit));
  const color = cssColor(theme.colorScheme.onSurface);
  return (
    <div data-testid="map-scale" style={{ width: scale.width, borderBottom: `2px solid ${color}`, textAlign: 'center' }}>
      <span style={{ ...textStyleCss(theme.textStyle('labelSmall')), color, whiteSpace: 'nowrap' }}>
        {scale.value} {scale.unit}
      </span>
    </div>
  );
}

function RadarLoaderSlot() {
  const state = useBlocState(useBloc(FetchAutoPaginationBloc));
  return (
    <div style={{ position: 'absolute', bottom: 24, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <HighlightRadarLoader state={state} />
    </div>
  );
}

/**
 * The layer over an interactive map: the location button with the view given for below it at the
 * right, the scale bar at the left, and on the radar the loading indicator. It sits above the
 * popup cards while they are shown.
 */
export function MapOverlay({ onLocationButton, belowLocationButton, collapsedBottomOffset, showRadarLoader }: MapOverlayProps) {
  usePopupListRefresh();
  const popupState = useBlocState(useBloc(MapPopupScrollOffsetCubit));
  const { width, insets, textScale } = useWindowMetrics();
  const margin = sideMargin(width);
  const bottom = overlayBottomOffset(popupState, collapsedBottomOffset, textScale) + insets.bottom;
  const locationGlyph = launchPlatform() === 'android' ? lineAwesome('crosshairs') : lineAwesome('location_arrow');
  return (
    <div
      data-testid="map-overlay"
      style={{ position: 'absolute', inset: 0, zIndex: 1001, pointerEvents: 'none', paddingLeft: insets.left, paddingRight: insets.right }}
    >
      <div
        style={{ position: 'absolute', right: margin + insets.right, bottom, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', pointerEvents: 'auto' }}
      >
        <CustomFloatingActionButton
          icon={locationGlyph}
          label={tr('app.get_location')}
          onPressed={() => {
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            onLocationButton();
          }}
        />
        {belowLocationButton}
      </div>
      <div style={{ position: 'absolute', left: margin + insets.left, bottom, pointerEvents: 'none' }}>
        <ScaleBar />
      </div>
      {showRadarLoader && <RadarLoaderSlot />}
    </div>
  );
}
