/*
 * Mounts the display-only map in a laid-out page and checks where its camera ends up and what it
 * draws. Each test waits until the control has handed out its controller and placed the camera,
 * then reads zoom, centre and bounds from the controller, and pins, bubbles and lines from the
 * DOM. The map keeps the props of its first render, so another set of props needs another mount.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocationModel } from '../../../model/location_model';
import { MarkerModel } from '../../../model/marker_model';
import { TileStore } from '../../../services/tile_store/tile_store';
import { destination, distance, latLng } from '../../../utils/geodesy';
import { GeoBounds } from '../../../utils/map/geo_bounds';
import { DisplayOnlyMapControl } from './display_only_map_control';
import type { LeafletMapController } from './leaflet_map_controller';

// Tiles come from a stand-in service: the map's camera and markers are under test here.
TileStore.initialize({ prefix: `display_${crypto.randomUUID()}_`, fetcher: async () => new Blob([], { type: 'image/png' }) });

const centre = latLng(47.9, 12.3);
const place = (id: string, p = centre) => MarkerModel.forCategory('cat_Sights', id, p);

async function mount(props: Parameters<typeof DisplayOnlyMapControl>[0]) {
  let controller: LeafletMapController | undefined;
  // The map fills its parent and places no camera while its width or height is zero, so the parent
  // gets a fixed size.
  const view = render(
    <div style={{ width: 390, height: 400 }}>
      <DisplayOnlyMapControl {...props} onMapCreated={(c) => (controller = c)} />
    </div>,
  );
  await expect.poll(() => controller).toBeDefined();
  // The control chains its camera placement to this promise before it hands out the controller, so
  // the camera stands when this await returns.
  await controller!.ready;
  await new Promise((resolve) => requestAnimationFrame(resolve));
  return { view, controller: controller! };
}

afterEach(() => document.body.replaceChildren());

describe('DisplayOnlyMapControl', () => {
  it('centres on the location moved north, then east, by the offset', async () => {
    const { controller, view } = await mount({ location: new LocationModel(centre, 14), centerOffset: { dx: 0, dy: 150 }, markers: [place('a')] });
    expect(controller.zoom).toBeCloseTo(14, 5);
    // the place lies 150 m south of the centre
    expect(distance(controller.center, destination(centre, 150, 0))).toBeLessThan(2);
    await expect.poll(() => view.container.querySelectorAll('.korvane-marker[data-key="a"]').length).toBe(1);
  });

  it('fits bounds inside the paddings, at most at zoom 17', async () => {
    const bounds = new GeoBounds(latLng(47.85, 12.25), latLng(47.95, 12.35));
    // Without a location the bounds decide the camera. The paddings leave 290 × 250 px of the 390
    // × 400 box.
    const { controller } = await mount({ bounds, markers: [], topPadding: 50, bottomPadding: 100, sidePadding: 50 });
    const visible = controller.visibleBounds;
    expect(visible.contains(bounds.southWest) && visible.contains(bounds.northEast)).toBe(true);
    // About 11 m by 7 m: unlimited, the fit would go on to the map's own limit of 18.49.
    const tiny = new GeoBounds(centre, latLng(47.9001, 12.3001));
    const close = await mount({ bounds: tiny, markers: [] });
    expect(close.controller.zoom).toBeLessThanOrEqual(17);
  });

  it('gathers nearby places in one bubble, draws no line for an empty track, and takes no touches unless interactive', async () => {
    // At zoom 12 a pixel covers about 26 m here, so places 20 to 28 m apart fall well within the
    // 30 px cluster radius.
    const markers = [place('a'), place('b', destination(centre, 20, 90)), place('c', destination(centre, 20, 180))];
    const { view } = await mount({ location: new LocationModel(centre, 12), markers });
    await expect.poll(() => view.container.querySelector('.korvane-cluster-icon svg')?.getAttribute('data-count')).toBe('3');
    // A track line is made non-interactive, so the overlay pane part of the selector is the one
    // that would find it.
    expect(view.container.querySelector('path.leaflet-interactive, .leaflet-overlay-pane path')).toBeNull();
    expect(getComputedStyle(view.container.querySelector('[data-testid="display-only-map"]')!).pointerEvents).toBe('none');
  });
});

describe('cluster bubbles', () => {
  it('zoom to their places on a tap', async () => {
    // The places lie 0 to 300 m from the centre, at most about 6 px at zoom 11, and share one
    // bubble.
    const markers = Array.from({ length: 6 }, (_, i) => place(`p${i}`, destination(centre, 60 * i, 45 * i)));
    const { view, controller } = await mount({ location: new LocationModel(centre, 11), markers, interactive: true });
    const bubble = await expect.poll(() => view.container.querySelector<HTMLElement>('.korvane-cluster-icon')).toBeTruthy();
    void bubble;
    const before = controller.zoom;
    view.container.querySelector<HTMLElement>('.korvane-cluster-icon')!.click();
    // The places span about 340 m, and 100 px of padding on both sides leaves 190 px: roughly 1.8
    // m per pixel, or zoom 15.8.
    await expect.poll(() => controller.zoom).toBeGreaterThan(before + 2);
    expect(controller.zoom).toBeLessThanOrEqual(17);
    // Neighbours at least 60 m apart are now some 33 px apart, beyond the cluster radius of 30.
    await expect.poll(() => view.container.querySelectorAll('.korvane-marker[data-key]').length).toBeGreaterThan(1);
  });
});
