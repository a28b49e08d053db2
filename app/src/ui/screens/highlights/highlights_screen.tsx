/*
 * Shows highlights on a map with a list, a chips row and either a search field or a title bar. One
 * `HighlightsScreenModel` holds the loaders, chips, filters and search text; `useScreenModel`
 * creates it from the route arguments, and the components below receive it as a prop or through
 * the providers. The map part first waits for the location permission answer, then mounts the map,
 * whose reported moves go back into the model and may start a new marker load. Choices made in the
 * search return through a callback to the same model. Arguments that arrive while the screen is
 * shown are applied to the existing model instead of building a second one.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { FetchAutoPaginationBloc } from '../../../interaction/blocs/fetch/fetch_auto_pagination_bloc';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { FetchPaginationBloc } from '../../../interaction/blocs/fetch/fetch_pagination_bloc';
import { SearchNearestPoiBloc } from '../../../interaction/blocs/fetch/search_nearest_poi_bloc';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { GeolocatorHelper } from '../../../interaction/cubits/location/geolocator_helper';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { MapControlCubit } from '../../../interaction/cubits/map/map_control_cubit';
import { MapListViewControlCubit } from '../../../interaction/cubits/map/map_list_view_control_cubit';
import { MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { FilterButtonCubit } from '../../../interaction/cubits/selection/filter_button_cubit';
import { FilterListCubit } from '../../../interaction/cubits/selection/filter_list_cubit';
import { ValueCubit } from '../../../interaction/cubits/selection/value_cubit';
import { tr } from '../../../i18n';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { useOwned } from '../../../lib/bloc/owned';
import { FilterEntryModel } from '../../../model/filter_entry_model';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { HighlightsRouteArgs, HighlightsSearchRoute } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { latLng, type LatLng } from '../../../utils/geodesy';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomBasicAppBar } from '../../controls/app_bar/custom_basic_app_bar';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { SearchTextField } from '../../controls/search_text_field/search_text_field';
import { visuallyHidden } from '../../controls/textfields/visually_hidden';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { HighlightsChipsRow } from './highlights_chips_row';
import { HighlightsListPart } from './highlights_list_part';
import { HighlightsMapControl } from './highlights_map_control';
import { type HighlightsRouteSettings, HighlightsScreenModel } from './highlights_screen_model';
import { generalLocationDialogDelayMs, isInKorvaneBounds, startTarget, searchTextOnOpen, titleOf } from './highlights_screen_rules';

/**
 * Only a real `FilterEntryModel` is passed on. For anything else the `filter` key is left out of
 * the result altogether, so the model starts with an empty search text and no chips.
 */
function routeSettings(args: HighlightsRouteArgs): HighlightsRouteSettings {
  const filter = args.filter instanceof FilterEntryModel ? args.filter : undefined;
  return { ...(filter === undefined ? {} : { filter }), hasLeading: args.hasLeading, openPopUpCards: args.openPopUpCards, forceMove: args.forceMove };
}

/** Opens the general location dialog 2 s after the screen learns that it may still ask. */
function usePermissionPrompt(): void {
  const permission = useBloc(CustomPermissionCubit);
  const data = useBlocState(permission);
  const overlay = useOverlayContext();
  // Cleanup has two cases to cover. Before the permission answer arrives, `live` stops the timer
  // from being started at all; after it, the started timer has to be cleared. With only one of the
  // two, the dialog could still open after the screen is gone.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void data.locationAskForPermission().then((ask) => {
      if (live && ask) timer = setTimeout(() => void OverlayDialog.openGeneralLocationDialog(overlay), generalLocationDialogDelayMs);
    });
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [data, overlay]);
}

/** The map part: waits for the permission answer, then places the map on its start target. */
function HighlightsMapPart({ model, center, zoom }: { model: HighlightsScreenModel; center: LatLng | undefined; zoom: number }) {
  const permission = useBlocState(useBloc(CustomPermissionCubit));
  const overlay = useOverlayContext();
  // Three states matter here: `undefined` means no answer yet, while `true` and `false` are both
  // answers that let the map appear.
  const [granted, setGranted] = useState<boolean | undefined>(undefined);
  const [position, setPosition] = useState<LatLng | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void permission.locationPermissionGranted().then(async (answer) => {
      if (!live) return;
      // The answer is stored before the position is awaited, so the map does not have to wait for
      // a slow position fix. The fix arrives later as a second state change.
      setGranted(answer);
      if (!answer) return;
      const fix = await GeolocatorHelper.getCurrentPosition();
      // `live` is tested a second time because the effect may have been cleaned up during the
      // await. Without a fix the previous `position` value stays as it is.
      if (live && fix !== undefined) setPosition(latLng(fix.latitude, fix.longitude));
    });
    return () => {
      live = false;
    };
  }, [permission]);

  // `attachMapPart` returns its own unsubscribe function, which the effect hands to React as
  // cleanup. Each attachment keeps its own set of known ids and markers, so a changed model or
  // overlay begins with empty ones and the old subscriptions do not keep writing to the map.
  useEffect(
    () =>
      model.attachMapPart(() => {
        // The model calls this when the nearest-place search ends empty while the list is closed.
        // The callback only resets the chip and the filters; the reload follows from the model's
        // subscriptions to those two.
        void OverlayDialog.openEmptyMapMarkerListDialog(overlay, () => model.dropSubFilterAndFilters());
      }),
    [model, overlay],
  );

  // A position from an earlier grant can remain in state after the permission is withdrawn, so it
  // counts only while `granted` is `true`.
  const target = startTarget(center, granted === true ? position : undefined, zoom);
  // The user's own position, once it arrives inside the region, becomes the map's place.
  useEffect(() => {
    // A centre given by the route takes precedence over the user's position, and a position
    // outside the region leaves the map where it is.
    if (center !== undefined || position === undefined || !isInKorvaneBounds(position)) return;
    const controller = model.mapControlCubit.mapController;
    void controller?.ready.then(() => controller.move(position, zoom));
  }, [center, position, zoom, model]);

  // A route that asks for it moves the map to its target once the map is ready. The request is
  // kept until there is a map (it comes with the permission answer), and the move goes to the map
  // shown when it is ready (the development build replaces the first one right after mounting).
  const forceVersion = useBlocState(model.forceMoveCubit);
  // `forceVersion` is not read inside the effect. It is a dependency so that a repeated request
  // reruns the effect even when centre and zoom are the same as before.
  useEffect(() => {
    const controller = model.mapControlCubit.mapController;
    // The order of the two tests matters: `takeForceMove` uses up the request, so it may be called
    // only once a controller exists. Asked first, it would lose the request while the map is still
    // missing.
    if (controller === undefined || !model.takeForceMove()) return;
    const to = startTarget(center, granted === true ? position : undefined, zoom);
    void controller.ready.then(() => model.mapControlCubit.mapController?.move(to.position, to.zoom));
  }, [forceVersion, model, center, granted, position, zoom]);

  // `false` passes this test, so a refused permission still shows a map, only without the user's
  // position.
  if (granted === undefined) return null;
  return (
    // A new permission answer makes a new map view, which keeps the camera of the one before.
    <HighlightsMapControl
      key={String(granted)}
      initialLocation={target}
      locationGranted={granted}
      onLocationPermissionMissing={() => void OverlayDialog.openLocationButtonLocationDialog(overlay)}
      onMapMoved={(c, z, force) => model.onMapMoved(c, z, force)}
      hasLeading={model.route.hasLeading}
    />
  );
}

function HighlightsSearchField({ model }: { model: HighlightsScreenModel }) {
  const router = useAppRouter();
  const value = useBlocState(model.inputValueCubit);
  return (
    <SearchTextField
      initialText={value}
      hintText={tr('app.search_highlights')}
      onTap={() =>
        router.push(
          new HighlightsSearchRoute({
            initialText: searchTextOnOpen(model.inputValueCubit.state, model.chipCategory),
            // The result goes to `searchClosed`, which sets the field's text and the chips and
            // requests markers. An empty category also collapses the list and empties the field.
            closeCallback: (category, filter) => model.searchClosed(category, filter, tr),
          }),
        )
      }
      onClear={() => model.clearSearch()}
    />
  );
}

/**
 * With `hasLeading` the bar has a back button and a title in place of the search field, so the
 * search text cannot be edited there. Without a filter entry the title is derived from an empty
 * string.
 */
function HighlightsAppBar({ model, isPoiSearch }: { model: HighlightsScreenModel; isPoiSearch: boolean }) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  if (model.route.hasLeading) {
    return <CustomBasicAppBar showBackButton backgroundOpacity={1} title={titleOf(model.route.filter?.filterSearchEntry ?? '', isPoiSearch)} />;
  }
  return (
    <header
      style={{
        position: 'relative',
        zIndex: 3,
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        padding: '0 16px',
        backgroundColor: cssColor(s.surface),
        boxShadow: `0 3px 6px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
      }}
    >
      <div style={{ flex: 1 }}>
        <HighlightsSearchField model={model} />
      </div>
    </header>
  );
}

/**
 * Providers are registered by class, so `ValueCubit` stands for the search text here. The model's
 * other `ValueCubit`, `forceMoveCubit`, is not provided and is read through the `model` prop.
 */
function Provided({ model, children }: { model: HighlightsScreenModel; children: ReactNode }) {
  return (
    <BlocProvider value={model.fetchBloc} type={FetchAutoPaginationBloc}>
      <BlocProvider value={model.searchNearestPoiBloc} type={SearchNearestPoiBloc}>
        <BlocProvider value={model.filterListCubit} type={FilterListCubit}>
          <BlocProvider value={model.mapControlCubit} type={MapControlCubit}>
            <BlocProvider value={model.inputValueCubit} type={ValueCubit}>
              <BlocProvider value={model.listViewCubit} type={MapListViewControlCubit}>
                <BlocProvider value={model.maxTourLengthBloc} type={FetchBloc}>
                  <BlocProvider value={model.listBloc} type={FetchPaginationBloc}>
                    <BlocProvider value={model.popupScrollCubit} type={MapPopupScrollOffsetCubit}>
                      <BlocProvider value={model.filterButtonCubit} type={FilterButtonCubit}>
                        {children}
                      </BlocProvider>
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

const closeModel = (model: HighlightsScreenModel): void => model.close();

/** Keeps one model for the screen's life; the development double mount keeps it too. */
function useScreenModel(args: HighlightsRouteArgs): HighlightsScreenModel {
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  const location = useBloc(UserLocationCubit);
  const model = useOwned(
    () =>
      new HighlightsScreenModel({
        radarCall: dataService.bind('getHighlightsRadarMap'),
        maxTourLengthCall: dataService.bind('getMaxTourLength'),
        logger,
        // Size and device position are passed as functions, so the model reads them at each
        // request. After the window is rotated, the next marker request already works with the new
        // longest side.
        screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
        devicePosition: () => {
          // `undefined` makes the list load around the last requested map centre instead of around
          // the device.
          const device = location.state.devicePosition;
          return device === undefined ? undefined : latLng(device.latitude, device.longitude);
        },
        route: routeSettings(args),
      }),
    closeModel,
  );
  // New arguments handed to the shown screen.
  const seenArgs = useRef(args);
  // The ref starts with the first arguments because the model's constructor has already received
  // them; applying them again would start a second load. The comparison is by reference, so a new
  // arguments object counts as new even with equal values.
  useEffect(() => {
    if (seenArgs.current === args) return;
    seenArgs.current = args;
    model.applyRouteArguments(routeSettings(args));
  }, [args, model]);
  return model;
}

function HighlightsView({ args }: { args: HighlightsRouteArgs }) {
  const model = useScreenModel(args);
  const theme = useKorvaneTheme();
  const { width, height } = useWindowMetrics();
  usePermissionPrompt();
  const center = args.center === undefined ? undefined : latLng(args.center.latitude, args.center.longitude);
  const entry = model.route.filter;
  // The row is hidden only when the page has a back button and its entry names a non-empty filter.
  // With `hasLeading` and the filter `''` it still shows, and without `hasLeading` it shows
  // whatever the filter is.
  const showsChipsRow = !(model.route.hasLeading && entry?.filter !== undefined && entry.filter !== '');
  // Held sideways the map begins under the chips row: over a map that low the row hid its pins.
  const [chipsHeight, setChipsHeight] = useState(0);
  // In a window of 844 × 390 with a reported chips height of 60, the map starts at 60; at 390 ×
  // 844 it starts at 0 and lies under the row. Until the row reports its height, the offset is 0
  // in both cases.
  const mapTop = showsChipsRow && width > height ? chipsHeight : 0;
  return (
    <Provided model={model}>
      <ScreenPage className="korvane-highlights-screen" style={{ backgroundColor: cssColor(theme.colorScheme.background) }}>
        <h1 style={visuallyHidden}>{tr('app.highlight_radar')}</h1>
        <HighlightsAppBar model={model} isPoiSearch={args.isPoiSearch} />
        <main data-testid="highlights-body" style={{ position: 'relative', flex: 1, overflow: 'hidden', minHeight: 0, height: height }}>
          <div data-testid="highlights-map-area" style={{ position: 'absolute', top: mapTop, left: 0, right: 0, bottom: 0 }}>
            <HighlightsMapPart model={model} center={center} zoom={args.zoom} />
          </div>
          <HighlightsListPart model={model} showsChipsRow={showsChipsRow} />
          {showsChipsRow && <HighlightsChipsRow model={model} onHeight={setChipsHeight} />}
        </main>
      </ScreenPage>
    </Provided>
  );
}

/** The highlight radar: a tab, and a pushed page with a back button. */
export function HighlightsScreen({ args }: { readonly args?: RouteArgs }) {
  // Missing arguments, or those of another route, fall back to the defaults of
  // `HighlightsRouteArgs`.
  const given = args instanceof HighlightsRouteArgs ? args : new HighlightsRouteArgs({});
  return <HighlightsView args={given} />;
}

