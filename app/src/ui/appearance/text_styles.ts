import { cssColor } from './color';
import type { Brightness } from './korvane_color_scheme';

/** The theme's name of the app's text face; the bundled font is registered under it. */
export const appFontFamily = 'Aller';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** Size and spacing in logical pixels; height as a multiple of the size. */
export interface TextGeometry {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly height: number;
  readonly alphabeticBaseline?: boolean;
}

function geometry(fontSize: number, fontWeight: number, letterSpacing: number, height: number): TextGeometry {
  return Object.freeze({ fontSize, fontWeight, letterSpacing, height });
}

/** The app's typography. Roles without an entry take their geometry from the surrounding text. */
export const KorvaneColorScheme = {
  typo: Object.freeze<Partial<Record<TextRole, TextGeometry>>>({
    displaySmall: geometry(48, 400, 0, 1.33),
    headlineMedium: geometry(34, 400, 0.25, 1.18),
    headlineSmall: geometry(24, 700, 0, 1.33),
    titleLarge: geometry(20, 700, 0.15, 1.4),
    titleMedium: Object.freeze({ ...geometry(16, 400, 0.15, 1.5), alphabeticBaseline: true }),
    titleSmall: geometry(14, 700, 0.1, 1.43),
    bodyLarge: geometry(16, 400, 0.44, 1.5),
    bodyMedium: geometry(14, 400, 0.25, 1.43),
    bodySmall: geometry(12, 400, 0.5, 1.33),
    labelLarge: geometry(14, 700, 0.3, 1.71),
    labelSmall: geometry(10, 700, 1.5, 1.6),
  }),
};

/** Platform text colours per brightness: dark text on light, light text on dark. */
const textColors: Record<Brightness, number> = {
  light: 0xdd000000,
  dark: 0xffffffff,
};

/** A resolved text style for our own controls. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly color: number;
}

/** The style of a text role in a theme of the given brightness. */
export function textStyleFor(role: TextRole, brightness: Brightness): TextStyle {
  const g = KorvaneColorScheme.typo[role];
  return Object.freeze({
    fontFamily: appFontFamily,
    ...(g === undefined
      ? {}
      : { fontSize: g.fontSize, fontWeight: g.fontWeight, letterSpacing: g.letterSpacing, height: g.height }),
    color: textColors[brightness],
  });
}

/** CSS properties of a text style; what the style leaves unset is inherited. */
export function textStyleCss(style: TextStyle): Record<string, string | number> {
  const css: Record<string, string | number> = {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    color: cssColor(style.color),
  };
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}
