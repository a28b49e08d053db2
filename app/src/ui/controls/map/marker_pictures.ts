// The map's marker pictures as SVG text: the marker layers put thousands of them on a map, and
// SVG lets tests read their geometry.
import { glyphFace } from '../../../builder/glyph_faces';
import type { Glyph } from '../../../types/glyph';
import { cssColor, withOpacity } from '../../appearance/color';
import type { ColorScheme } from '../../appearance/korvane_color_scheme';
import { MapColors } from '../../appearance/map_colors';

const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A glyph in a box of `size` at (x, y), in SVG. */
export function glyphSvg(glyph: Glyph, x: number, y: number, size: number, color: string, opacity = 1): string {
  const face = glyphFace(glyph);
  if (face.kind === 'font') {
    return (
      `<text x="${x + size / 2}" y="${y + size / 2}" font-family="${escapeXml(face.fontFamily)}" font-size="${size}" ` +
      `fill="${color}" fill-opacity="${opacity}" text-anchor="middle" dominant-baseline="central">${escapeXml(face.text)}</text>`
    );
  }
  if (face.kind === 'drawing') {
    const [, , w = 24, h = 24] = face.drawing.viewBox.split(/\s+/).map(Number);
    const paint = face.drawing.stroked ? `fill="none" stroke="${color}" stroke-width="2"` : `fill="${color}"`;
    const paths = face.drawing.paths.map((d) => `<path d="${escapeXml(d)}"/>`).join('');
    return `<g transform="translate(${x} ${y}) scale(${size / w} ${size / h})" ${paint} opacity="${opacity}">${paths}</g>`;
  }
  return '';
}

const twoShadows = (first: string, second: string): string =>
  `filter:drop-shadow(${first} ${cssColor(MapColors.shadowLight)}) drop-shadow(${second} ${cssColor(MapColors.shadowStrong)})`;

/** A shadow's downward offset and blur, in pixels, with its colour. */
interface DiscShadow {
  readonly dy: number;
  readonly blur: number;
  readonly color: number;
}

/** The two shadows under a pin's badge and under a cluster's disc (light and close, strong and wide). */
const badgeShadows: readonly DiscShadow[] = [
  { dy: 0.25, blur: 1.5, color: MapColors.shadowLight },
  { dy: 2.75, blur: 4.5, color: MapColors.shadowStrong },
];
const discShadows: readonly DiscShadow[] = [
  { dy: 0.5, blur: 0.9, color: MapColors.shadowLight },
  { dy: 1.85, blur: 3.1, color: MapColors.shadowStrong },
];

// The share of a blurred edge still covered k standard deviations outside it (the normal
// distribution's tail), from 3 inside to 3 outside.
const edgeCover = [0.9987, 0.9772, 0.8413, 0.5, 0.1587, 0.0228, 0.0013] as const;

/** The document's one store of shadow gradients, made when the first picture asks for one. */
let shadowHost: SVGSVGElement | undefined;
const storedShadows = new Set<string>();

function storeShadowGradient(id: string, markup: string): void {
  if (typeof document === 'undefined') return;
  if (shadowHost === undefined || !shadowHost.isConnected) {
    shadowHost = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    shadowHost.setAttribute('aria-hidden', 'true');
    shadowHost.setAttribute('width', '0');
    shadowHost.setAttribute('height', '0');
    shadowHost.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
    shadowHost.innerHTML = '<defs></defs>';
    document.body.append(shadowHost);
    storedShadows.clear();
  }
  if (storedShadows.has(id)) return;
  storedShadows.add(id);
  shadowHost.firstElementChild!.insertAdjacentHTML('beforeend', markup);
}

/**
 * The shadows of a disc of radius `r` at (cx, cy), as discs filled with a radial gradient that
 * falls off like a blurred edge: thousands of pins on a map paint them as plain fills, where a
 * drop-shadow filter makes each pin an own layer to blur. The gradients are kept once in the
 * document, by geometry, and placed in each picture's own units, so every picture of that
 * geometry paints the same shadow from them.
 */
function discShadowSvg(cx: number, cy: number, r: number, shadows: readonly DiscShadow[]): string {
  let discs = '';
  for (const { dy, blur, color } of shadows) {
    const sigma = blur / 2;
    const outer = r + 3 * sigma;
    const id = `korvane-shadow-${[cx, cy + dy, r, blur, color >>> 0].map((n) => String(round(n)).replace('.', '_')).join('-')}`;
    const alpha = ((color >>> 24) & 0xff) / 255;
    const rgb = cssColor((color | 0xff000000) >>> 0);
    const stops = edgeCover
      .map((cover, k) => ({ offset: (r + (k - 3) * sigma) / outer, cover }))
      .filter(({ offset }) => offset >= 0)
      .map(({ offset, cover }) => `<stop offset="${round(offset)}" stop-color="${rgb}" stop-opacity="${round(alpha * cover)}"/>`)
      .join('');
    const inside = r - 3 * sigma > 0 ? `<stop offset="0" stop-color="${rgb}" stop-opacity="${round(alpha * edgeCover[0])}"/>` : '';
    storeShadowGradient(id, `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy + dy}" r="${round(outer)}">${inside}${stops}</radialGradient>`);
    discs += `<circle class="korvane-shadow" cx="${cx}" cy="${cy + dy}" r="${round(outer)}" fill="url(#${id})"/>`;
  }
  return discs;
}

const round = (n: number): number => Math.round(n * 10000) / 10000;

/** The outline of the pin's point in a box of w × h. */
export function pinPointPath(w: number, h: number): string {
  return `M 1 ${h / 2} L ${w / 2} ${h} L ${w - 1} ${h / 2} Q ${w / 2} ${h} 1 ${h / 2} Z`;
}

export interface PinColors {
  readonly shadow: number;
  readonly badge: number;
  readonly glyph: number;
}

/** The pin's colours: blue for a place with an interaction, else the theme's primary. */
export function pinColors(scheme: ColorScheme, selected: boolean, interactive: boolean): PinColors {
  return {
    shadow: withOpacity(interactive ? MapColors.interactive : scheme.primary, 0.6),
    badge: !selected ? scheme.background : interactive ? MapColors.interactiveSelected(scheme) : scheme.primary,
    glyph: selected ? scheme.onPrimary : interactive ? MapColors.interactive : scheme.primary,
  };
}

/** The pin of a place (`PoiMarker`) in a box of width × height. */
export function poiMarkerSvg(
  scheme: ColorScheme,
  { glyph, selected, interactive, width: w, height: h }: { glyph: Glyph; selected: boolean; interactive: boolean; width: number; height: number },
): string {
  const colors = pinColors(scheme, selected, interactive);
  const r = w / 2;
  const inner = r - 2.5;
  const [left, top, right, bottom, size] = selected ? [7, 6.5, 7, 10, 22] : [6, 6, 6, 8, 18];
  // The glyph's box inside the badge, its insets measured from the badge's edges.
  const boxX = 2.5 + left;
  const boxY = 2.5 + top;
  const boxW = w - 5 - left - right;
  const boxH = w - 5 - top - bottom;
  const gx = boxX + (boxW - size) / 2;
  const gy = boxY + (boxH - size) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" class="korvane-pin" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ` +
    `data-selected="${selected}" data-interactive="${interactive}" aria-hidden="true" style="overflow:visible">` +
    `<path class="korvane-pin-point" d="${pinPointPath(w, h)}" fill="${cssColor(colors.shadow)}"/>` +
    `<circle cx="${r}" cy="${r}" r="${r}" fill="${cssColor(colors.shadow)}"/>` +
    discShadowSvg(r, r, inner, badgeShadows) +
    `<circle class="korvane-pin-badge" cx="${r}" cy="${r}" r="${inner}" fill="${cssColor(colors.badge)}"/>` +
    glyphSvg(glyph, gx, gy, size, cssColor(colors.glyph)) +
    `</svg>`
  );
}

/** The number on a cluster bubble; from 99 markers on "99+". */
export function clusterCountText(count: number): string {
  return count >= 99 ? '99+' : String(count);
}

let gradientIds = 0;

/** A cluster bubble (`CustomClusterMarker`) of `size` pixels. */
export function clusterMarkerSvg(scheme: ColorScheme, { count, size, selected, textScale }: { count: number; size: number; selected: boolean; textScale: number }): string {
  const green = MapColors.clusterGreen(scheme);
  const c = size / 2;
  const disc = (28 * textScale + 10) / 2;
  const id = `korvane-cluster-${++gradientIds}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" class="korvane-cluster" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" data-count="${count}" data-selected="${selected}" aria-hidden="true" style="overflow:visible">` +
    `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${cssColor(withOpacity(green, 0.24))}"/><stop offset="1" stop-color="${cssColor(withOpacity(green, 0.12))}"/></radialGradient></defs>` +
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#${id})"/>` +
    `<circle cx="${c}" cy="${c}" r="${Math.max(0, c - 4)}" fill="${cssColor(withOpacity(green, 0.1))}"/>` +
    discShadowSvg(c, c, disc, discShadows) +
    `<circle class="korvane-cluster-disc" cx="${c}" cy="${c}" r="${disc}" fill="${cssColor(selected ? scheme.primary : scheme.background)}"/>` +
    `<text x="${c}" y="${c}" text-anchor="middle" dominant-baseline="central" font-size="16" font-weight="700" font-family="Aller, sans-serif" fill="${cssColor(selected ? scheme.onPrimary : scheme.primary)}">${clusterCountText(count)}</text>` +
    `</svg>`
  );
}

/** The start or end marker of a track: a 20 × 20 disc with its glyph. */
export function startEndMarkerSvg(scheme: ColorScheme, glyph: Glyph, opacity: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" class="korvane-start-end" width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">` +
    `<circle cx="10" cy="10" r="10" fill="${cssColor(scheme.primary)}" fill-opacity="${opacity}"/>` +
    glyphSvg(glyph, 2, 2, 16, cssColor(scheme.onPrimary), opacity) +
    `</svg>`
  );
}

/** The user's position (`CustomLocationMarker`): halo, dot and, with a heading, the arrow. */
export function locationMarkerSvg(scheme: ColorScheme, heading: number | undefined): string {
  const arrow =
    heading === undefined
      ? ''
      : `<g class="korvane-heading" data-heading="${heading}" transform="rotate(${heading} 28.5 28.5) translate(21 0)">` +
        // LocationTriangle: a white rounded triangle pointing away from the dot, in the top 15 × 15.
        `<path d="M 7.5 1.5 Q 8.2 0.6 8.9 1.7 L 14 12.6 Q 14.5 14 13 14 L 2 14 Q 0.5 14 1 12.6 Z" fill="${cssColor(MapColors.headingArrow)}" ` +
        `style="filter:drop-shadow(0 2px 2px ${cssColor(MapColors.arrowShadow)})"/></g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" class="korvane-location" width="57" height="57" viewBox="0 0 57 57" aria-hidden="true" style="overflow:visible">` +
    `<circle class="korvane-location-halo" cx="28.5" cy="28.5" r="28.5" fill="${cssColor(MapColors.locationHalo(scheme))}"/>` +
    `<circle class="korvane-location-dot" cx="28.5" cy="28.5" r="8" fill="${cssColor(MapColors.locationDot(scheme))}" stroke="${cssColor(MapColors.locationBorder)}" stroke-width="4" ` +
    `style="${twoShadows('0 0.5px 0.9px', '0 1.85px 3.1px')}"/>` +
    arrow +
    `</svg>`
  );
}
