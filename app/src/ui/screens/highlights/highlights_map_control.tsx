/*
 * Joins the shared base map to the radar's own map behaviour. One logic object is made per mounted
 * map and handed to BaseMap inside a bundle of callbacks; camera moves and marker taps go through
 * it. The layer drawn over the map attaches the state holders to that object, so until the layer
 * has first rendered the logic ignores moves and treats a location press as the base map's. From
 * then on the layer also turns cubit events into closing or refilling the popup row.
 */
import { useEffect, useState } from 'react';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { CenterOnLocationUpdate, LocationUpdateCubit } from '../../../interaction/cubits/map/location_update_cubit';
import { MapControlCubit } from '../../../interaction/cubits/map/map_control_cubit';
import { MapPopupListCubit, MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { MapScaleCubit } from '../../../interaction/cubits/map/map_scale_cubit';
import { MapSelectedMarkerCubit } from '../../../interaction/cubits/map/map_selected_marker_cubit';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { FilterButtonCubit } from '../../../interaction/cubits/selection/filter_button_cubit';
import { FilterListCubit } from '../../../interaction/cubits/selection/filter_list_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import type { LocationModel } from '../../../model/location_model';
import type { GeolocationPort } from '../../../platform/geolocation/geolocation_port';
import type { LatLng } from '../../../utils/geodesy';
import { BaseMap, type BaseMapKind, type BaseMapOverlayProps } from '../../controls/map/base_map';
import { MapOverlay } from '../../controls/map/map_overlay';
import { MapPopupScrollControl } from '../../controls/map/map_popup_scroll_control';
import { HighlightRadarButtons } from '../../controls/radar_list/highlight_radar_buttons';
import { HighlightsMapLogic } from './highlights_map_logic';

export interface HighlightsMapControlProps {
  readonly initialLocation: LocationModel;
  /**
   * The logic keeps the value from the first render, and with it the choice between its own
   * location handling and the base map's.
   */
  readonly locationGranted: boolean;
  readonly onLocationPermissionMissing: () => void;
  /**
   * Called with force false for a camera move while the popup row is valid, and with force true
   * once the row has been refilled.
   */
  readonly onMapMoved: (center: LatLng, zoom: number, force: boolean) => void;
  /**
   * With a back bar the radar buttons under the location button are left out, and the popup row
   * gets a bottom inset.
   */
  readonly hasLeading: boolean;
  readonly geolocation?: GeolocationPort;
}

/** The radar's layer over the map: the base map's controls with the radar buttons, and the popup row's upkeep. */
function RadarMapLayer({ logic, overlay, hasLeading }: { logic: HighlightsMapLogic; overlay: BaseMapOverlayProps; hasLeading: boolean }) {
  // A new object on each render, though the holders inside come from the providers. The effect
  // below therefore depends on single members; with the whole object as a dependency it would
  // subscribe anew on each render.
  const cubits = {
    mapControl: useBloc(MapControlCubit),
    popupScroll: useBloc(MapPopupScrollOffsetCubit),
    follow: useBloc(LocationUpdateCubit),
    scale: useBloc(MapScaleCubit),
    expandable: useBloc(ExpandableCubit),
    selected: useBloc(MapSelectedMarkerCubit),
    popupList: useBloc(MapPopupListCubit),
  };
  const permission = useBloc(CustomPermissionCubit);
  const chipsCubit = useBloc(FilterListCubit);
  const filters = useBloc(FilterButtonCubit);
  const chips = useBlocState(chipsCubit);
  // The state initialiser runs during the first render, before effects and user events, so the
  // logic has its cubits by the time a subscription or a button calls it. An effect would attach
  // them only after that render.
  const [attached] = useState(() => {
    logic.attach(cubits, permission);
    return true;
  });

  useEffect(() => {
    // The first subscription closes a loop: a drag invalidates the row, the emptied list arrives
    // here, and refillIfAsked fills it again. The filled list comes through as well, but it is
    // valid and is ignored, which ends the loop.
    const subscriptions = [
      cubits.popupList.stream.subscribe((list) => logic.refillIfAsked(list)),
      // A new category or new filters close the cards of the old ones.
      chipsCubit.stream.subscribe(() => logic.hidePopup()),
      filters.stream.subscribe(() => logic.hidePopup()),
    ];
    return () => {
      for (const s of subscriptions) s.unsubscribe();
    };
  }, [cubits.popupList, chipsCubit, filters, logic]);

  // Undefined while no category is chosen; the buttons need a category key, so they wait for the
  // first chip.
  const first = chips[0];
  const buttons =
    attached && first !== undefined && !hasLeading ? <HighlightRadarButtons isOnMap startOpacity={1} categoryKey={first.category} /> : undefined;
  return (
    <MapOverlay
      onLocationButton={() => void logic.onLocationButton(overlay.onLocationButton)}
      belowLocationButton={buttons}
      collapsedBottomOffset={overlay.popupHeight}
      showRadarLoader={overlay.showRadarLoader}
    />
  );
}

/**
 * The map of the highlight radar: a base map whose camera moves drive the radar's loading, whose
 * popup row shows the places in view, and whose location button first shows user and target
 * together when the user is outside the region.
 */
export function HighlightsMapControl({ initialLocation, locationGranted, onLocationPermissionMissing, onMapMoved, hasLeading, geolocation }: HighlightsMapControlProps) {
  // Read once: the map is made once, with the callbacks it was first given.
  const [logic] = useState(() => new HighlightsMapLogic({ onMapMoved, locationGranted, onLocationPermissionMissing }));
  // Kept in state so that BaseMap gets the same object on each render. The closures hold
  // hasLeading as it was at the first render. The position callback passes on just the gesture
  // flag, since the logic reads centre and zoom from the map controller.
  const [kind] = useState<BaseMapKind>(() => ({
    popupBuilder: (markers) => <MapPopupScrollControl markers={markers} showListViewPopup reducedLayout={false} addBottomInset={hasLeading} />,
    overlay: (props) => <RadarMapLayer logic={logic} overlay={props} hasLeading={hasLeading} />,
    onMarkerTap: (marker, selectedNew, markers, visible) => logic.onMarkerTap(marker, selectedNew, markers, visible),
    onMapPositionChanged: (_camera, hasGesture) => logic.onMapPositionChanged(hasGesture),
  }));
  // The geolocation prop is spread in only when given, so that BaseMap sees it as absent and not
  // as an explicit undefined.
  return (
    <BaseMap
      initialLocation={initialLocation}
      centerOnLocationUpdate={CenterOnLocationUpdate.never}
      locationGranted={locationGranted}
      onLocationPermissionMissing={onLocationPermissionMissing}
      showRadarLoader
      kind={kind}
      {...(geolocation === undefined ? {} : { geolocation })}
    />
  );
}
