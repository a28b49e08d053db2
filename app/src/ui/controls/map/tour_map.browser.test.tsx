/*
 * Mounts the tour map in a browser page with real cubits and recording device ports, then checks
 * what it draws. The tests steer it from outside, through the map control cubit, the place filter
 * and the popup controller that `mount` hands back, and by real clicks on markers. Then they read
 * the track, the markers and the path card from the DOM. Most wait for the map controller and its
 * `ready` promise first, because the map view and its first camera fit are not finished when
 * `mount` returns. Page errors are gathered across the module and fail the test after which they
 * are found.
 */
import { act } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppVisibleCubit } from '../../../interaction/cubits/app/app_visible_cubit';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { MapControlCubit } from '../../../interaction/cubits/map/map_control_cubit';
import { MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { PopupController } from '../../../interaction/cubits/map/popup_controller';
import { FilterListCubit } from '../../../interaction/cubits/selection/filter_list_cubit';
import { FilterSelectedElementCubit } from '../../../interaction/cubits/selection/selected_element_cubit';
import { BlocProvider, MultiBlocProvider, Provider } from '../../../lib/bloc/bloc_provider';
import { FilterItemModel } from '../../../model/filter_item_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { MarkerModel } from '../../../model/marker_model';
import { RecordingCompass } from '../../../platform/geolocation/recording_compass';
import { RecordingGeolocation } from '../../../platform/geolocation/recording_geolocation';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { Logger } from '../../../utils/logger';
import { MemoryPreferences } from '../../../services/analytics/testing/memory_preferences';
import { TileStore } from '../../../services/tile_store/tile_store';
import { destination, latLng } from '../../../utils/geodesy';
import { GeoBounds } from '../../../utils/map/geo_bounds';
import { StartEndMarkerHelper } from '../../helpers/start_end_marker_helper';
import { overlayFixture } from '../../testing/overlay_fixture';
import { TourMap } from './tour_map';

// The fetcher answers with an empty image blob, so tiles need no network, and the random prefix
// keeps this run's stores apart from those of earlier runs.
TileStore.initialize({ prefix: `tour_${crypto.randomUUID()}_`, fetcher: async () => new Blob([], { type: 'image/png' }) });

const logger = new Logger({ enabled: false });

const start = latLng(47.9, 12.3);
/**
 * Thirty points 100 m apart on a bearing of 60 degrees: index 0 is the start, index 5 lies 500 m
 * along and index 29 is the far end at 2,900 m.
 */
const track = Array.from({ length: 30 }, (_, i) => destination(start, i * 100, 60));
/**
 * Longitude comes first in these pairs, while `latLng` takes the latitude first.
 */
const tour = { tourCoordinates: track.map((p) => [p.longitude, p.latitude]) };

/**
 * A null image leaves the prop out altogether; passing undefined would bring back the default
 * picture. A height of 0 mounts a map without a size, and a controller passed in can already hold
 * open popups before the map exists.
 */
function mount(image: string | null = '/media/marker.svg', height = 700, popupController = new PopupController()) {
  const fixture = overlayFixture();
  const mapControl = new MapControlCubit();
  const filter = new FilterSelectedElementCubit<FilterItemModel>([]);
  const visible = new AppVisibleCubit();
  visible.appRouteChanged('Start Tour Screen');
  // As in the app: the map view is made, removed and made again on mount.
  const view = fixture.mount(
    <StrictMode>
    <AppRouterContext.Provider value={new TestNavigator()}>
    <MultiBlocProvider
      providers={[
        <BlocProvider key="c" type={MapControlCubit} value={mapControl} />,
        <BlocProvider key="s" type={MapPopupScrollOffsetCubit} value={new MapPopupScrollOffsetCubit()} />,
        <BlocProvider key="f" type={FilterSelectedElementCubit} value={filter} />,
        <BlocProvider key="l" type={FilterListCubit} value={new FilterListCubit()} />,
        <BlocProvider key="p" type={CustomPermissionCubit} value={new CustomPermissionCubit(new MemoryPreferences(), fixture.geolocation)} />,
        <BlocProvider key="v" type={AppVisibleCubit} value={visible} />,
        <Provider key="g" type={Logger} value={logger} />,
        <BlocProvider key="u" type={UserLocationCubit} value={new UserLocationCubit(fixture.geolocation)} />,
      ]}
    >
      <div data-testid="frame" style={{ width: 390, height, position: 'relative' }}>
        <TourMap
          startEndMarkers={StartEndMarkerHelper.getStartEndMarker(tour)}
          trackPoints={track}
          popupController={popupController}
          {...(image === null ? {} : { tourMarkerImage: image })}
          tourTitle="Uferweg"
          initialBounds={GeoBounds.fromPoints(track)!}
          locationGranted={false}
          onLocationPermissionMissing={() => undefined}
          geolocation={new RecordingGeolocation()}
          compass={new RecordingCompass()}
        />
      </div>
    </MultiBlocProvider>
    </AppRouterContext.Provider>
    </StrictMode>,
  );
  return { view, mapControl, filter, popupController };
}

const failures: unknown[] = [];
window.addEventListener('unhandledrejection', (event) => failures.push(event.reason));
window.addEventListener('error', (event) => failures.push(event.error));
// The body is emptied so that a later test cannot find an earlier map. `splice(0)` takes the
// errors out as it reads them, so each one fails a single test and does not carry over into the
// next.
afterEach(() => {
  document.body.replaceChildren();
  const seen = failures.splice(0);
  if (seen.length > 0) throw new Error(`errors on the page: ${seen.map(String).join('; ')}`);
});

describe('TourMap', () => {
  it('draws the track, the start and end markers and the places, and fits the track', async () => {
    const { view, mapControl, filter } = mount();
    // The track is added only once the map view exists, hence the poll; the start and end markers
    // are added in the same step and can be counted directly.
    await expect.poll(() => view.container.querySelector('path.korvane-tour-track')).not.toBeNull();
    expect(view.container.querySelectorAll('.korvane-marker[data-key="start"], .korvane-marker[data-key="end"]')).toHaveLength(2);
    // Places reach the map through the cubit, not through props.
    act(() => mapControl.updateMap([MarkerModel.forCategory('cat_Sights', 'a', track[5]!)]));
    await expect.poll(() => view.container.querySelector('.korvane-marker[data-key="a"]')).not.toBeNull();
    // The fit runs only after the controller is ready, so the far end is polled; with that in
    // view, the start is checked at once.
    await expect.poll(() => mapControl.mapController?.visibleBounds.contains(track[29]!)).toBe(true);
    expect(mapControl.mapController!.visibleBounds.contains(track[0]!)).toBe(true);

    act(() => filter.selectElement(new FilterItemModel('cat_FoodDrinks', KorvaneCategory.getIcon('cat_FoodDrinks'), 1)));
    // There is no poll here: the selection must have dimmed the track by the time `act` returns.
    expect(view.container.querySelector('path.korvane-tour-track')!.getAttribute('stroke-opacity')).toBe('0.3');
  });

  it('shows the path card over the start marker while its popup is open', async () => {
    const { view, mapControl, popupController } = mount();
    await expect.poll(() => mapControl.mapController).toBeDefined();
    // Making the map view hides the tour's popups, so a popup opened sooner could be closed again
    // before it is looked at.
    await mapControl.mapController!.ready;
    act(() => popupController.showPopupsOnlyFor(['start']));
    await expect.poll(() => view.queryByTestId('tour-path-pop-up')).not.toBeNull();
    const pin = view.container.querySelector('.korvane-marker[data-key="start"]')!.getBoundingClientRect();
    // The card's parent is the positioned box that the map places over the marker, so its
    // rectangle is the one to compare with the pin.
    const box = view.getByTestId('tour-path-pop-up').parentElement!.getBoundingClientRect();
    // above the start marker (the track heads north-east from it), pointing at it
    expect(box.bottom).toBeLessThanOrEqual(pin.top);
    expect(Math.abs((box.left + box.right) / 2 - (pin.left + pin.right) / 2)).toBeLessThan(200);
  });
});

/**
 * Gives null instead of throwing when there is no card, so the same lookup serves for presence and
 * absence.
 */
const pathCard = (view: ReturnType<typeof mount>['view']) => view.queryByTestId('tour-path-pop-up');

describe('TourMap and the start and end popups', () => {
  it('hides them when its map is made, so none is left open from before', async () => {
    const popupController = new PopupController();
    popupController.showPopupsOnlyFor(['start']);
    const { view, mapControl } = mount('/media/marker.svg', 700, popupController);
    await expect.poll(() => mapControl.mapController).toBeDefined();
    await mapControl.mapController!.ready;
    // One frame gives a card that was wrongly left open the time to be drawn before its absence is
    // checked.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(popupController.state).toEqual([]);
    expect(pathCard(view)).toBeNull();
  });

  it('hides them when the selected place is tapped again', async () => {
    const { view, mapControl, popupController } = mount();
    await expect.poll(() => mapControl.mapController).toBeDefined();
    await mapControl.mapController!.ready;
    const hut = MarkerModel.fromEmergencyPoint('Hütte am Grat', track[25]!);
    act(() => mapControl.updateMap([hut]));
    // The marker is looked up anew for each tap, so the click reaches the element now in the page
    // even if selecting the place has replaced it.
    const place = () => view.container.querySelector<HTMLElement>(`.korvane-marker[data-key="${hut.id}"]`)!;
    await expect.poll(() => view.container.querySelector(`.korvane-marker[data-key="${hut.id}"]`)).not.toBeNull();
    // The first tap selects the place; the start's popup opened after it stays open.
    await userEvent.click(place());
    // This is the tour's own controller. The tapped place's popup goes through the map control's
    // controller, so opening one does not close the other.
    act(() => popupController.showPopupsOnlyFor(['start']));
    await expect.poll(() => pathCard(view)).not.toBeNull();
    // The place is already selected, so this tap takes the branch of the tap callback that hides
    // the start and end popups.
    await userEvent.click(place());
    await expect.poll(() => popupController.state).toEqual([]);
    await expect.poll(() => pathCard(view)).toBeNull();
  });
});

describe('TourMap laid out after it was made', () => {
  it('fits the track once the view has its size', async () => {
    // With a height of 0 the first attempt to fit finds no size and waits for a resize, which the
    // style change below brings about.
    const { view, mapControl } = mount('/media/marker.svg', 0);
    await expect.poll(() => mapControl.mapController).toBeDefined();
    await mapControl.mapController!.ready;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    view.getByTestId('frame').style.height = '700px';
    await expect.poll(() => mapControl.mapController!.visibleBounds.contains(track[29]!)).toBe(true);
    expect(mapControl.mapController!.visibleBounds.contains(track[0]!)).toBe(true);
    // The fit may not go beyond zoom 17, so a smaller value tells that the track's extent decided
    // the zoom and not the cap.
    expect(mapControl.mapController!.zoom).toBeLessThan(17);
  });
});

describe('TourMap without a tour marker picture', () => {
  it('never shows the path card', async () => {
    const { view, mapControl, popupController } = mount(null);
    await expect.poll(() => mapControl.mapController).toBeDefined();
    await mapControl.mapController!.ready;
    // The controller does count the start popup as open here; it is the lack of a picture that
    // keeps the card away.
    act(() => popupController.showPopupsOnlyFor(['start']));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(view.queryByTestId('tour-path-pop-up')).toBeNull();
  });
});
