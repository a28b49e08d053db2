import { type Color, black, withOpacity } from './color';
import { type Brightness, type ColorScheme, darkColorScheme, lightColorScheme } from './korvane_color_scheme';
import { type TextRole, type TextStyle, KorvaneColorScheme, appFontFamily, textStyleFor } from './text_styles';

/** One built theme: its colour scheme, typography and the adjustments made after building. */
export interface KorvaneTheme {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly fontFamily: string;
  readonly typography: typeof KorvaneColorScheme.typo;
  /** Shadow colour of elevated controls. */
  readonly shadowColor: Color;
  /** Whether raised surfaces are tinted lighter in the dark theme. */
  readonly applyElevationOverlay: boolean;
  /** The text style of a role, in the theme's face and text colour. */
  textStyle(role: TextRole): TextStyle;
}

function buildTheme(scheme: ColorScheme, adjust: Partial<KorvaneTheme>): KorvaneTheme {
  const styles = new Map<TextRole, TextStyle>();
  return Object.freeze({
    brightness: scheme.brightness,
    colorScheme: scheme,
    fontFamily: appFontFamily,
    typography: KorvaneColorScheme.typo,
    shadowColor: black,
    applyElevationOverlay: scheme.brightness === 'dark',
    ...adjust,
    textStyle(role: TextRole): TextStyle {
      let style = styles.get(role);
      if (style === undefined) {
        style = textStyleFor(role, scheme.brightness);
        styles.set(role, style);
      }
      return style;
    },
  });
}

/** The light theme: light scheme, the app typography, shadows in black at 50 %. */
export function buildLightTheme(): KorvaneTheme {
  return buildTheme(lightColorScheme, { shadowColor: withOpacity(black, 0.5) });
}

/** The dark theme: dark scheme, the app typography, no elevation overlay. */
export function buildDarkTheme(): KorvaneTheme {
  return buildTheme(darkColorScheme, { applyElevationOverlay: false });
}
