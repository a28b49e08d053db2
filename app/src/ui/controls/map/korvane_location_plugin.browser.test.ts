import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppVisibleCubit } from '../../../interaction/cubits/app/app_visible_cubit';
import { CenterOnLocationUpdate, LocationUpdateCubit } from '../../../interaction/cubits/map/location_update_cubit';
import { RecordingCompass } from '../../../platform/geolocation/recording_compass';
import { RecordingGeolocation, fixAt } from '../../../platform/geolocation/recording_geolocation';
import { distance, latLng } from '../../../utils/geodesy';
import { lightColorScheme } from '../../appearance/korvane_color_scheme';
import { addKorvaneLocationLayer } from './korvane_location_plugin';
import { LeafletMapController } from './leaflet_map_controller';

let map: L.Map;
let container: HTMLDivElement;
let geo: RecordingGeolocation;
let compass: RecordingCompass;
let visible: AppVisibleCubit;
let follow: LocationUpdateCubit;
let controller: LeafletMapController;
let end: () => void;

beforeEach(() => {
  container = document.createElement('div');
  container.style.cssText = 'width:390px;height:600px';
  document.body.appendChild(container);
  map = L.map(container, { center: [47.9, 12.3], zoom: 13, zoomSnap: 0 });
  geo = new RecordingGeolocation();
  compass = new RecordingCompass();
  visible = new AppVisibleCubit();
  // Following starts switched off, so a fix moves the marker alone until a test calls always().
  follow = new LocationUpdateCubit(CenterOnLocationUpdate.never);
  controller = new LeafletMapController(map);
  end = addKorvaneLocationLayer(map, { visible, geolocation: geo, compass, follow, controller, scheme: lightColorScheme });
});

afterEach(() => {
  // The layer ends first, while the map that holds its marker still exists.
  end();
  map.remove();
  container.remove();
});

/**
 * Looked up afresh on each call: the marker is made at the first fix and removed when the layer
 * stops.
 */
const marker = () => container.querySelector<HTMLElement>('.korvane-location-icon');
/**
 * The icon is anchored at its middle, so the centre of its drawn box is the position shown. The
 * box is measured in the viewport, hence the container's own left and top are subtracted.
 */
const markerCentre = () => {
  const box = marker()!.getBoundingClientRect();
  return map.containerPointToLatLng([box.left + box.width / 2 - container.getBoundingClientRect().left, box.top + box.height / 2 - container.getBoundingClientRect().top]);
};

describe('location layer', () => {
  it('follows the device only while a map screen is in front', () => {
    expect(geo.recorder.callsOf('watchPosition')).toHaveLength(0);
    // No watch is running yet, so this fix reaches nobody and is not kept for later.
    geo.move(fixAt(47.9, 12.3));
    expect(marker()).toBeNull();

    visible.appRouteChanged('Highlights');
    expect(compass.watching).toBe(1);
    expect(marker()).toBeNull(); // nothing before the first fix
    geo.move(fixAt(47.91, 12.31));
    expect(marker()).not.toBeNull();
    // At zoom 13 a pixel covers about 13 m here, so 20 m allows for drawing at whole pixels.
    expect(distance(latLng(markerCentre().lat, markerCentre().lng), latLng(47.91, 12.31))).toBeLessThan(20);

    // Leaving the foreground ends both watches and drops the marker, the last fix and the heading.
    visible.appStateChanged('paused');
    expect(marker()).toBeNull();
    expect(compass.watching).toBe(0);
    geo.move(fixAt(47.92, 12.32));
    expect(marker()).toBeNull();
  });

  it('moves the stand-in marker with each fix, and the map only while it follows', () => {
    visible.appRouteChanged('Start Tour Screen');
    geo.move(fixAt(47.91, 12.31));
    const centre = map.getCenter();
    geo.move(fixAt(47.93, 12.28));
    expect(distance(latLng(markerCentre().lat, markerCentre().lng), latLng(47.93, 12.28))).toBeLessThan(20);
    expect(map.getCenter()).toEqual(centre);

    follow.always();
    const moves: boolean[] = [];
    // An unanimated move fires moveend before setView returns, while the controller's own-move
    // flag is still raised. Read after the move, the flag would be false again.
    map.on('moveend', () => moves.push(controller.moving));
    geo.move(fixAt(47.95, 12.35));
    expect(distance(latLng(map.getCenter().lat, map.getCenter().lng), latLng(47.95, 12.35))).toBeLessThan(10);
    // A follow move passes the current zoom along, so only the centre changes.
    expect(map.getZoom()).toBeCloseTo(13, 5);
    // the follow move is the app's own, not a gesture
    expect(moves).toEqual([true]);
  });

  it('draws the heading arrow only with a heading from the compass', () => {
    visible.appRouteChanged('Highlights');
    geo.move(fixAt(47.91, 12.31));
    expect(marker()!.querySelector('.korvane-heading')).toBeNull();
    compass.turn(90);
    // 28.5 is half the marker's 57 px, so the arrow turns about the marker's centre.
    expect(marker()!.querySelector('.korvane-heading')!.getAttribute('transform')).toContain('rotate(90 28.5 28.5)');
    // An undefined heading redraws the icon without the arrow; the marker itself stays, at its
    // full size.
    compass.turn(undefined);
    expect(marker()!.querySelector('.korvane-heading')).toBeNull();
    expect(marker()!.querySelector('svg')!.getAttribute('width')).toBe('57');
  });
});
