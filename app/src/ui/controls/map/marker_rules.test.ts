/*
 * Checks the sizes, labels and colours of map markers and the choice of markers at a track's ends.
 * The cases call the rule functions directly and compare plain numbers, strings and objects, so no
 * map is built. Many inputs sit on both sides of the point where a rule switches: zoom 16, 99
 * markers, 100 m between a track's ends.
 */
import { describe, expect, it } from 'vitest';
import { destination, latLng } from '../../../utils/geodesy';
import { GeoBounds } from '../../../utils/map/geo_bounds';
import { darkColorScheme, lightColorScheme } from '../../appearance/korvane_color_scheme';
import { StartEndMarkerHelper, endGlyph, startGlyph } from '../../helpers/start_end_marker_helper';
import { clusterBubbleSize, clusterRadius } from './cluster_rules';
import { clusterCountText, pinColors, pinPointPath } from './marker_pictures';

describe('cluster layer rules', () => {
  const visible = new GeoBounds(latLng(47.8, 12.2), latLng(48, 12.4));

  it.each([
    [15.9, 80],
    [16, 40],
    [18, 40],
  ])('gathers within the radius at zoom %f: %d px', (zoom, radius) => {
    expect(clusterRadius(zoom)).toBe(radius);
  });

  it('sizes bubbles by their area below zoom 16, at least 50 px, and 50 px from 16 on', () => {
    const west = latLng(47.9, 12.2);
    // half the visible width: the bubble takes half the screen
    const half = [west, destination(west, 7456 - 1, 90)];
    // A precision of -1 accepts a difference under 5, so a size between 190 and 200 passes; 195 is
    // half of the 390 px width.
    expect(clusterBubbleSize(12, half, visible, 390)).toBeCloseTo(195, -1);
    expect(clusterBubbleSize(16, half, visible, 390)).toBe(50);
    // Two markers on one spot span no distance, so the lower limit alone sets the size.
    expect(clusterBubbleSize(12, [west, west], visible, 390)).toBe(50);
  });

  it.each([
    [1, '1'],
    [98, '98'],
    [99, '99+'],
    [5000, '99+'],
  ])('writes %d markers as %s', (count, text) => {
    expect(clusterCountText(count)).toBe(text);
  });
});

describe('pins', () => {
  it('outlines the point from the middle of the left edge down to the tip and back over a curve', () => {
    // In a 37 × 48 box the sides start at half the height, 24, one pixel in from each edge (1 and
    // 36), and the tip is at 18.5, 48.
    expect(pinPointPath(37, 48)).toBe('M 1 24 L 18.5 48 L 36 24 Q 18.5 48 1 24 Z');
  });

  it('draws interactive places blue in every state, with a darker selected badge in the dark theme', () => {
    const light = pinColors(lightColorScheme, true, true);
    const dark = pinColors(darkColorScheme, true, true);
    expect(light.badge).toBe(0xff3095e0);
    expect(dark.badge).toBe(0xff2f75a9);
    expect(pinColors(lightColorScheme, false, true).glyph).toBe(0xff3095e0);
    // The mask drops the alpha byte, because the shadow is the same blue at 0.6 opacity.
    expect(pinColors(lightColorScheme, false, true).shadow & 0xffffff).toBe(0x3095e0);
    expect(pinColors(lightColorScheme, false, false)).toMatchObject({ badge: lightColorScheme.background, glyph: lightColorScheme.primary });
    expect(pinColors(lightColorScheme, true, false)).toMatchObject({ badge: lightColorScheme.primary, glyph: lightColorScheme.onPrimary });
  });
});

describe('StartEndMarkerHelper', () => {
  const start = latLng(47.9, 12.3);
  // Only the end moves with `metres`. The middle point is fixed more than 1 km from the start, so
  // the 95 m case also shows that the distance between the ends decides, not the track's length.
  // Coordinates put longitude first, while `latLng` takes latitude first.
  const track = (metres: number) => {
    const end = destination(start, metres, 90);
    return { tourCoordinates: [[start.longitude, start.latitude, 500], [12.31, 47.91, 600], [end.longitude, end.latitude, 500]] };
  };

  it('gives end then start when they lie more than 100 m apart, else only the start', () => {
    const apart = StartEndMarkerHelper.getStartEndMarker(track(105));
    expect(apart.map((m) => m.key)).toEqual(['end', 'start']);
    expect(apart[1]!.point).toEqual(start);
    expect(apart.map((m) => m.view)).toEqual([
      { kind: 'startEnd', glyph: endGlyph, readonly: false },
      { kind: 'startEnd', glyph: startGlyph, readonly: false },
    ]);
    expect(apart[0]).toMatchObject({ width: 20, height: 20, anchor: { x: 0.5, y: 0.5 } });
    expect(StartEndMarkerHelper.getStartEndMarker(track(95), { readonly: true }).map((m) => m.key)).toEqual(['start']);
    expect(StartEndMarkerHelper.getStartEndMarker({ tourCoordinates: [] })).toEqual([]);
  });
});
