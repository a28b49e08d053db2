import { type Color, black, mix, white } from '../../appearance/color';
import type { ColorScheme } from '../../appearance/korvane_color_scheme';

const readable = 4.5;

/** `color` taken towards `target` in small steps until it reads on every one of `against`. */
function shadeUntilReadable(color: Color, target: Color, against: readonly Color[]): Color {
  for (let step = 0; step <= 20; step++) {
    const shade = step === 0 ? color : mix(color, target, step / 20);
    if (against.every((other) => contrastRatio(shade, other) >= readable)) return shade;
  }
  return target;
}

const readablePrimaries = new Map<ColorScheme, Color>();
const primaryFills = new Map<ColorScheme, Color>();

/**
 * The primary colour for text and icons on the theme's surface and background. The light theme's
 * primary green is too pale for small text there (about 3:1), so it is darkened just enough to
 * read (4.5:1); the dark theme's primary already reads and stays as it is.
 */
export function readablePrimary(scheme: ColorScheme): Color {
  let color = readablePrimaries.get(scheme);
  if (color === undefined) {
    const target = scheme.brightness === 'light' ? black : white;
    color = shadeUntilReadable(scheme.primary, target, [scheme.surface, scheme.background]);
    readablePrimaries.set(scheme, color);
  }
  return color;
}

/**
 * `color` for text drawn over a picture whose colours behind the text are `against`: shaded
 * towards black on light pictures (white on dark ones) until it reads on each of them.
 */
export function readableOn(color: Color, against: readonly Color[]): Color {
  const light = against.every((other) => luminance(other) > 0.18);
  return shadeUntilReadable(color, light ? black : white, against);
}

/** The fill of a primary control that carries text in the on-primary colour, shaded by the same rule. */
export function primaryFill(scheme: ColorScheme): Color {
  let color = primaryFills.get(scheme);
  if (color === undefined) {
    const target = luminance(scheme.onPrimary) > 0.5 ? black : white;
    color = shadeUntilReadable(scheme.primary, target, [scheme.onPrimary]);
    primaryFills.set(scheme, color);
  }
  return color;
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour (WCAG). */
export function luminance(color: Color): number {
  return 0.2126 * channel((color >>> 16) & 0xff) + 0.7152 * channel((color >>> 8) & 0xff) + 0.0722 * channel(color & 0xff);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The text colour to use on an opaque background: the theme's colour where it reads (4.5:1),
 * else black or white, whichever reads better. Some of the theme's pairs (white on the dark
 * theme's pale error red) are too weak for small text.
 */
export function legibleOn(text: Color, background: Color): Color {
  if (contrastRatio(text, background) >= 4.5) return text;
  return contrastRatio(black, background) >= contrastRatio(white, background) ? black : white;
}
