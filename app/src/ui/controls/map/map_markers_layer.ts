import * as L from 'leaflet';
import { tr } from '../../../i18n';
import type { MapMarkerExtension } from '../../../interaction/cubits/map/map_marker_extension';
import type { ColorScheme } from '../../appearance/korvane_color_scheme';
import { poiMarkerSvg, startEndMarkerSvg } from './marker_pictures';
import { toLeaflet } from './leaflet_map_controller';

const escapeAttribute = (text: string): string => text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The picture of a map marker for Leaflet, anchored as the marker says. */
export function markerIcon(marker: MapMarkerExtension, scheme: ColorScheme, startEndOpacity = 1): L.DivIcon {
  const view = marker.view;
  const svg =
    view.kind === 'poi'
      ? poiMarkerSvg(scheme, { glyph: view.glyph, selected: view.selected, interactive: view.interactive, width: marker.width, height: marker.height })
      : view.kind === 'startEnd'
        ? startEndMarkerSvg(scheme, view.glyph, view.readonly ? 1 : startEndOpacity)
        : '';
  return L.divIcon({
    html: `<div class="korvane-marker" data-key="${escapeAttribute(marker.key ?? '')}">${svg}</div>`,
    className: 'korvane-marker-icon',
    iconSize: [marker.width, marker.height],
    iconAnchor: [marker.width * marker.anchor.x, marker.height * marker.anchor.y],
  });
}

/** A Leaflet marker for a map marker; `interactive` lets it take taps. */
export function leafletMarker(marker: MapMarkerExtension, scheme: ColorScheme, interactive: boolean): L.Marker & { korvaneMarker: MapMarkerExtension } {
  const m = L.marker(toLeaflet(marker.point), { icon: markerIcon(marker, scheme), interactive, keyboard: false }) as L.Marker & { korvaneMarker: MapMarkerExtension };
  m.korvaneMarker = marker;
  return m;
}

/** The accessible name of a cluster bubble. */
export function clusterLabel(count: number): string {
  return tr('map.cluster_label', { count });
}
