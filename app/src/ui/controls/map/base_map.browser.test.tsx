/*
 * Runs BaseMap in a real browser with recorded geolocation and compass, in-memory preferences and
 * a tile fetcher that needs no network. A shared mount function builds the cubits, renders the map
 * in a box of fixed size and hands back the objects through which the tests act. Each test first
 * waits for the map controller, then changes something from outside and polls the DOM, because the
 * map and its markers appear asynchronously.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppVisibleCubit } from '../../../interaction/cubits/app/app_visible_cubit';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { CenterOnLocationUpdate } from '../../../interaction/cubits/map/location_update_cubit';
import { MapControlCubit } from '../../../interaction/cubits/map/map_control_cubit';
import { MapPopupScrollOffsetCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { BlocProvider, MultiBlocProvider } from '../../../lib/bloc/bloc_provider';
import { LocationModel } from '../../../model/location_model';
import { MarkerModel } from '../../../model/marker_model';
import { RecordingCompass } from '../../../platform/geolocation/recording_compass';
import { RecordingGeolocation, fixAt } from '../../../platform/geolocation/recording_geolocation';
import { MemoryPreferences } from '../../../services/analytics/testing/memory_preferences';
import { TileStore } from '../../../services/tile_store/tile_store';
import { destination, latLng } from '../../../utils/geodesy';
import { BaseMap } from './base_map';

// Has to run before a map is mounted. The random prefix keeps this run's stored tiles apart from
// others, and each fetch yields an empty image.
TileStore.initialize({ prefix: `base_${crypto.randomUUID()}_`, fetcher: async () => new Blob([], { type: 'image/png' }) });

const centre = latLng(47.9, 12.3);

function mount() {
  const mapControl = new MapControlCubit();
  // The same instance goes to the permission cubit and to BaseMap, so a position sent through it
  // in a test comes from the source the map was given.
  const geolocation = new RecordingGeolocation();
  const compass = new RecordingCompass();
  const visible = new AppVisibleCubit();
  // Set before rendering, so the map finds its route in front from the first render on.
  visible.appRouteChanged('Highlights');
  const view = render(
    <MultiBlocProvider
      providers={[
        <BlocProvider key="c" type={MapControlCubit} value={mapControl} />,
        <BlocProvider key="s" type={MapPopupScrollOffsetCubit} value={new MapPopupScrollOffsetCubit()} />,
        <BlocProvider key="p" type={CustomPermissionCubit} value={new CustomPermissionCubit(new MemoryPreferences(), geolocation)} />,
        <BlocProvider key="v" type={AppVisibleCubit} value={visible} />,
      ]}
    >
      <div style={{ width: 390, height: 600 }}>
        <BaseMap
          initialLocation={new LocationModel(centre, 14)}
          centerOnLocationUpdate={CenterOnLocationUpdate.never}
          locationGranted
          onLocationPermissionMissing={() => undefined}
          showRadarLoader={false}
          geolocation={geolocation}
          compass={compass}
          kind={{ popupBuilder: (markers) => <p data-testid="popup">{markers.map((m) => m.key).join(',')}</p> }}
        />
      </div>
    </MultiBlocProvider>,
  );
  return { view, mapControl, geolocation, compass };
}

// Empties the page so that one test's map is not found by the next.
afterEach(() => document.body.replaceChildren());

/**
 * Gives null until the marker is drawn, which the polls below tolerate through optional chaining.
 */
const pin = (root: HTMLElement, key: string) => root.querySelector(`.korvane-marker[data-key="${key}"] svg`);

describe('BaseMap', () => {
  it('opens the first popup when the screen asks, and a tap on another pin selects it larger', async () => {
    const { view, mapControl } = mount();
    // The controller is undefined until the map is up, so this wait must come before markers are
    // sent.
    await expect.poll(() => mapControl.mapController?.zoom).toBeCloseTo(14, 3);
    act(() =>
      mapControl.updateMap([MarkerModel.forCategory('cat_Sights', 'a', centre), MarkerModel.forCategory('cat_Sights', 'b', destination(centre, 1500, 90))], { showPopups: true }),
    );
    // The popup builder joins the keys it receives, so this text proves that both markers arrived,
    // in order.
    await expect.poll(() => view.queryByTestId('popup')?.textContent).toBe('a,b');
    await expect.poll(() => pin(view.container, 'a')?.getAttribute('data-selected')).toBe('true');
    expect(pin(view.container, 'a')!.getAttribute('width')).toBe('43.17');

    // An SVG element has no click method, so the click goes to the HTML marker element around it.
    act(() => (pin(view.container, 'b')!.closest('.leaflet-marker-icon') as HTMLElement).click());
    await expect.poll(() => pin(view.container, 'b')?.getAttribute('data-selected')).toBe('true');
    expect(pin(view.container, 'a')!.getAttribute('data-selected')).toBe('false');
  });

  it('shows the position stand-in on the map while the map screen is in front', async () => {
    const { view, mapControl, geolocation } = mount();
    // The position is sent only once the map exists to show it.
    await expect.poll(() => mapControl.mapController).toBeDefined();
    act(() => geolocation.move(fixAt(47.901, 12.301)));
    await expect.poll(() => view.container.querySelector('.korvane-location-icon')).not.toBeNull();
  });
});
