import * as L from 'leaflet';
import { tr } from '../../../i18n';
import type { MapMarkerExtension } from '../../../interaction/cubits/map/map_marker_extension';
import type { ColorScheme } from '../../appearance/korvane_color_scheme';
import { poiMarkerSvg, startEndMarkerSvg } from './marker_pictures';
import { toLeaflet } from './leaflet_map_controller';

/** Pictures are shared by all markers that look alike: a map of thousands of pins builds a few. */
const icons = new Map<string, L.DivIcon>();

interface SharedPictureOptions extends L.DivIconOptions {
  /** The picture's markup; the icon's own `html` stays empty. */
  readonly picture: string;
}

/**
 * A div icon whose picture is parsed once and cloned into each marker's element: a pan or zoom
 * that brings hundreds of pins into view copies nodes instead of parsing the SVG text again.
 */
const SharedPictureIcon = L.DivIcon.extend({
  createIcon(this: L.DivIcon & { options: SharedPictureOptions; korvaneTemplate?: HTMLTemplateElement }, oldIcon?: HTMLElement): HTMLElement {
    const div = L.DivIcon.prototype.createIcon.call(this, oldIcon);
    if (this.korvaneTemplate === undefined) {
      this.korvaneTemplate = document.createElement('template');
      this.korvaneTemplate.innerHTML = this.options.picture;
    }
    div.append(this.korvaneTemplate.content.cloneNode(true));
    return div;
  },
}) as unknown as new (options: SharedPictureOptions) => L.DivIcon;

/** The picture of a map marker for Leaflet, anchored as the marker says. */
export function markerIcon(marker: MapMarkerExtension, scheme: ColorScheme, startEndOpacity = 1): L.DivIcon {
  const view = marker.view;
  const opacity = view.kind === 'startEnd' && !view.readonly ? startEndOpacity : 1;
  const id =
    view.kind === 'empty'
      ? 'empty'
      : `${view.kind}|${view.glyph.fontFamily}|${view.glyph.codePoint}|${view.kind === 'poi' ? `${view.selected}|${view.interactive}` : opacity}`;
  const cacheKey = `${id}|${scheme.brightness}|${marker.width}|${marker.height}|${marker.anchor.x}|${marker.anchor.y}`;
  let icon = icons.get(cacheKey);
  if (icon === undefined) {
    const svg =
      view.kind === 'poi'
        ? poiMarkerSvg(scheme, { glyph: view.glyph, selected: view.selected, interactive: view.interactive, width: marker.width, height: marker.height })
        : view.kind === 'startEnd'
          ? startEndMarkerSvg(scheme, view.glyph, opacity)
          : '';
    icon = new SharedPictureIcon({
      html: false,
      picture: svg,
      className: 'korvane-marker-icon korvane-marker',
      iconSize: [marker.width, marker.height],
      iconAnchor: [marker.width * marker.anchor.x, marker.height * marker.anchor.y],
    });
    icons.set(cacheKey, icon);
  }
  return icon;
}

/** A Leaflet marker for a map marker; `interactive` lets it take taps. Its element carries the key. */
export function leafletMarker(marker: MapMarkerExtension, scheme: ColorScheme, interactive: boolean): L.Marker & { korvaneMarker: MapMarkerExtension } {
  const m = L.marker(toLeaflet(marker.point), { icon: markerIcon(marker, scheme), interactive, keyboard: false }) as L.Marker & { korvaneMarker: MapMarkerExtension };
  m.korvaneMarker = marker;
  m.on('add', tagOnAdd);
  return m;
}

/** One handler for all markers: a map of thousands of pins makes no closure per pin. */
function tagOnAdd(event: L.LeafletEvent): void {
  tagMarkerElement(event.target as L.Marker & { korvaneMarker: MapMarkerExtension });
}

/** Writes the marker's key on its element (pictures are shared, their elements are not). */
export function tagMarkerElement(m: L.Marker & { korvaneMarker: MapMarkerExtension }): void {
  const key = m.korvaneMarker.key;
  if (key !== undefined) m.getElement()?.setAttribute('data-key', key);
}

/** The accessible name of a cluster bubble. */
export function clusterLabel(count: number): string {
  return tr('map.cluster_label', { count });
}
