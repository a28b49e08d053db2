import { type Color, black, transparent, white, withOpacity } from '../../appearance/color';
import type { ColorScheme } from '../../appearance/korvane_color_scheme';

/** Linear interpolation of two colours, alpha included (the toolkit's colour lerp). */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const amount = Math.min(1, Math.max(0, t));
  const channel = (shift: number): number => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * amount) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The colours of the service and news header. */
export const HeaderColors = {
  /** The card's fill at a visibility: faded surface in the light theme, lerped from transparent in the dark. */
  card(scheme: ColorScheme, visibility: number): Color {
    return scheme.brightness === 'light' ? withOpacity(scheme.surface, visibility) : lerpColor(transparent, scheme.surface, visibility);
  },
  /** The muted grey of the short description. */
  description(scheme: ColorScheme): Color {
    return scheme.brightness === 'light' ? 0xff616161 : 0xffe0e0e0;
  },
  /** An action button's circle at an opacity of the picture under it. */
  actionCircle(opacity: number): Color {
    return opacity > 0 ? withOpacity(black, 0.4 * Math.min(1, opacity)) : transparent;
  },
  /** An action button's glyph: white over the picture, the on-surface colour once it is gone. */
  actionGlyph(scheme: ColorScheme, opacity: number): Color {
    return opacity > 0 ? lerpColor(white, scheme.onSurface, 1 - opacity) : scheme.onSurface;
  },
  /** The fade at the foot of the picture, into the background colour. */
  fade(scheme: ColorScheme): { from: Color; to: Color } {
    return { from: withOpacity(scheme.background, 0), to: scheme.background };
  },
};
