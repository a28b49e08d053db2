import { type Color, black, white, withOpacity } from './color';

export type Brightness = 'light' | 'dark';

/** The colour roles of one theme. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly primaryContainer: Color;
  readonly secondary: Color;
  readonly secondaryContainer: Color;
  readonly error: Color;
  readonly surface: Color;
  readonly background: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onSurface: Color;
  readonly onBackground: Color;
  readonly onError: Color;
}

export const lightColorScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff6aa428,
  primaryContainer: 0xff558320,
  secondary: 0xff8eb72c,
  secondaryContainer: 0xff6e8e22,
  error: 0xffb00020,
  surface: white,
  background: 0xfff5f7f4,
  onPrimary: white,
  onSecondary: white,
  onSurface: black,
  onBackground: black,
  onError: white,
});

export const darkColorScheme: ColorScheme = Object.freeze({
  brightness: 'dark',
  primary: 0xff8eb72c,
  primaryContainer: 0xff6e8e22,
  secondary: 0xff8eb72c,
  secondaryContainer: 0xffa7c75a,
  error: 0xffcf6679,
  surface: 0xff333333,
  background: 0xff191a19,
  onPrimary: black,
  onSecondary: black,
  onSurface: white,
  onBackground: white,
  onError: white,
});

/** Colours derived from a scheme for shadows and hairlines. */
export const ColorSchemeExtension = {
  /** Shadow of cards, bars, banners, dialogs and floating elements; the same in both themes. */
  allShadowColor(_scheme?: ColorScheme): Color {
    return withOpacity(black, 0.43);
  },
  /** Hairlines and outlines on surfaces. */
  onSurfaceStroke(scheme: ColorScheme): Color {
    return withOpacity(scheme.brightness === 'light' ? black : white, 0.12);
  },
};

/** The splash screen's own colours. */
export const splashColors = Object.freeze({
  backgroundLight: 0xffeaebea,
  backgroundDark: 0xff1b1b1b,
  disc: 0xff8eb72c,
});
