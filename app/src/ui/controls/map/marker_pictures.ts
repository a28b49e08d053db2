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

/** How far the shadows of a disc of radius `r` reach beyond it. */
function shadowReach(shadows: readonly DiscShadow[]): number {
  return Math.max(...shadows.map(({ dy, blur }) => Math.abs(dy) + 1.5 * blur));
}

/**
 * The shadows of a disc of radius `r` at (cx, cy), as discs filled with a radial gradient that
 * falls off like a blurred edge: a plain fill where a blur filter would make each picture an own
 * layer to blur. The gradients go in the picture's own definitions.
 */
function discShadowSvg(cx: number, cy: number, r: number, shadows: readonly DiscShadow[]): string {
  let defs = '';
  let discs = '';
  shadows.forEach(({ dy, blur, color }, n) => {
    const sigma = blur / 2;
    const outer = r + 3 * sigma;
    const id = `s${n}`;
    const alpha = ((color >>> 24) & 0xff) / 255;
    const rgb = cssColor((color | 0xff000000) >>> 0);
    const stops = edgeCover
      .map((cover, k) => ({ offset: (r + (k - 3) * sigma) / outer, cover }))
      .filter(({ offset }) => offset >= 0)
      .map(({ offset, cover }) => `<stop offset="${round(offset)}" stop-color="${rgb}" stop-opacity="${round(alpha * cover)}"/>`)
      .join('');
    const inside = r - 3 * sigma > 0 ? `<stop offset="0" stop-color="${rgb}" stop-opacity="${round(alpha * edgeCover[0])}"/>` : '';
    defs += `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy + dy}" r="${round(outer)}">${inside}${stops}</radialGradient>`;
    discs += `<circle cx="${cx}" cy="${cy + dy}" r="${round(outer)}" fill="url(#${id})"/>`;
  });
  return `<defs>${defs}</defs>${discs}`;
}

/** The document's one sheet of picture looks, made when the first picture asks for one. */
let lookSheet: HTMLStyleElement | undefined;
const looks = new Map<string, string>();

/** Puts the sheet into the page; markers keep their looks' names, so a sheet taken out goes back with all its looks. */
function placeLookSheet(): void {
  if (typeof document === 'undefined') return;
  if (lookSheet === undefined) {
    lookSheet = document.createElement('style');
    lookSheet.dataset.korvane = 'marker-looks';
  }
  if (!lookSheet.isConnected) document.head.append(lookSheet);
}

/**
 * The class that paints `rules` on an element, made once per look: each map shows thousands of
 * pins in a few looks, and a picture drawn as one element's background is one element for the
 * browser to style, lay out and paint, where the picture as elements of its own were ten.
 */
function lookClass(rules: string): string {
  placeLookSheet();
  let name = looks.get(rules);
  if (name !== undefined) return name;
  name = `korvane-look-${looks.size + 1}`;
  looks.set(rules, name);
  lookSheet?.append(`.${name}{${rules}}`);
  return name;
}

/** A picture's markup as an image for CSS. */
const imageUrl = (svg: string): string => `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;

/**
 * The element of a picture of w × h, with the look as its background and `content` inside. The
 * look pads the box by the shadows' reach on each side (a background paints only within its box)
 * and takes the padding back with its margin.
 */
function pictureElement(className: string, look: string, w: number, h: number, attributes: string, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" class="${className} korvane-picture ${look}" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ${attributes} aria-hidden="true">${content}</svg>`;
}

/** The padding of a look: `pad` on each side, given back by the margin. */
const padded = (pad: number): string => `box-sizing:content-box;padding:${pad}px;margin:${-pad}px;`;

/** The picture as an image of the same box, for the look's background. */
function pictureImage(w: number, h: number, pad: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w + 2 * pad}" height="${h + 2 * pad}" viewBox="${-pad} ${-pad} ${w + 2 * pad} ${h + 2 * pad}">${content}</svg>`;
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
  // Drawn glyphs go into the image; font glyphs stay text of the page, whose fonts an image lacks.
  const glyphMarkup = glyphSvg(glyph, gx, gy, size, cssColor(colors.glyph));
  const inImage = glyphFace(glyph).kind !== 'font';
  const pad = Math.ceil(Math.max(0, inner + shadowReach(badgeShadows) - r));
  const image = pictureImage(
    w,
    h,
    pad,
    `<path d="${pinPointPath(w, h)}" fill="${cssColor(colors.shadow)}"/>` +
      `<circle cx="${r}" cy="${r}" r="${r}" fill="${cssColor(colors.shadow)}"/>` +
      discShadowSvg(r, r, inner, badgeShadows) +
      `<circle cx="${r}" cy="${r}" r="${inner}" fill="${cssColor(colors.badge)}"/>` +
      (inImage ? glyphMarkup : ''),
  );
  const look = lookClass(`${padded(pad)}background:${imageUrl(image)} 0 0/100% 100% no-repeat`);
  return pictureElement('korvane-pin', look, w, h, `data-selected="${selected}" data-interactive="${interactive}"`, inImage ? '' : glyphMarkup);
}

/** The number on a cluster bubble; from 99 markers on "99+". */
export function clusterCountText(count: number): string {
  return count >= 99 ? '99+' : String(count);
}

/** The bubbles' looks by their colours and geometry: a zoom makes dozens of bubbles of a few looks. */
const clusterLooks = new Map<string, string>();

/**
 * A cluster bubble (`CustomClusterMarker`) of `size` pixels: one element whose background holds
 * the halo and the disc with its shadows (the same for every size), and the number as its text.
 */
export function clusterMarkerSvg(scheme: ColorScheme, { count, size, selected, textScale }: { count: number; size: number; selected: boolean; textScale: number }): string {
  const green = MapColors.clusterGreen(scheme);
  const c = size / 2;
  const disc = (28 * textScale + 10) / 2;
  const reach = Math.ceil(disc + shadowReach(discShadows));
  const pad = Math.max(0, reach - Math.floor(c));
  const discColor = selected ? scheme.primary : scheme.background;
  const lookKey = `${green}|${discColor}|${disc}|${pad}`;
  let look = clusterLooks.get(lookKey);
  placeLookSheet();
  if (look === undefined) {
    // The disc and its shadows, centred; the halo as gradients over the whole box, whose closest
    // side lies `pad` beyond the bubble's edge: green from 24 % to 12 % out to the edge, and 10 %
    // out to 4 px within it.
    const discImage =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${2 * reach}" height="${2 * reach}" viewBox="0 0 ${2 * reach} ${2 * reach}">` +
      discShadowSvg(reach, reach, disc, discShadows) +
      `<circle cx="${reach}" cy="${reach}" r="${disc}" fill="${cssColor(discColor)}"/></svg>`;
    const edge = (inset: number, soft: number): string => `calc(100% - ${pad + inset + soft}px)`;
    look = lookClass(
      `${padded(pad)}background:${imageUrl(discImage)} center/${2 * reach}px ${2 * reach}px no-repeat,` +
        `radial-gradient(circle closest-side,${cssColor(withOpacity(green, 0.1))} ${edge(4, 0.5)},transparent ${edge(4, -0.5)}),` +
        `radial-gradient(circle closest-side,${cssColor(withOpacity(green, 0.24))} 0,${cssColor(withOpacity(green, 0.12))} ${edge(0, 0.5)},transparent ${edge(0, -0.5)})`,
    );
    clusterLooks.set(lookKey, look);
  }
  return pictureElement(
    'korvane-cluster',
    look,
    size,
    size,
    `data-count="${count}" data-selected="${selected}"`,
    `<text x="${c}" y="${c}" text-anchor="middle" dominant-baseline="central" font-size="16" font-weight="700" font-family="Aller, sans-serif" fill="${cssColor(selected ? scheme.onPrimary : scheme.primary)}">${clusterCountText(count)}</text>`,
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
