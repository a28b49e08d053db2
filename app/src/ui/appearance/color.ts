/**
 * Colours are 32-bit ARGB numbers (0xAARRGGBB), as the theme tables give them.
 */
export type Color = number;

export const black: Color = 0xff000000;
export const white: Color = 0xffffffff;
export const transparent: Color = 0x00000000;

/** The alpha channel, 0 to 255. */
export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/**
 * The colour at opacity `opacity`: red, green and blue stay, the alpha becomes 255 × opacity
 * taken to the nearest whole number, halves upwards (0.43 gives 110, 0.5 gives 128).
 */
export function withOpacity(color: Color, opacity: number): Color {
  const p = Math.min(1, Math.max(0, opacity));
  const alpha = Math.floor(255 * p + 0.5);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** The colour as a CSS colour text: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(color: Color): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 255) {
    return '#' + (color & 0xffffff).toString(16).padStart(6, '0');
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** "r, g, b" for the toolkit's "-rgb" variables. */
export function cssRgbTriple(color: Color): string {
  return `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
}

/** Mixes `color` towards `target` by `amount` (0 to 1); the result is opaque. */
export function mix(color: Color, target: Color, amount: number): Color {
  const channel = (shift: number): number => {
    const from = (color >>> shift) & 0xff;
    const to = (target >>> shift) & 0xff;
    return Math.round(from + (to - from) * amount) & 0xff;
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** Lays `top` (with its alpha) over the opaque `bottom`. */
export function alphaBlend(top: Color, bottom: Color): Color {
  return mix(bottom, top | 0xff000000, alphaOf(top) / 255);
}
