/*
 * Turns a colour scheme into the toolkit's CSS variables and writes both schemes out as one style
 * sheet text. Each scheme becomes a flat map of variable names to CSS values: named colours with
 * their variants, surfaces and text, then stepped blends added in a loop. The light map goes under
 * the root element, the dark one under the root with the dark class, so switching themes only
 * needs that class toggled. Nothing here touches the document; the caller installs the text.
 */
import { type Color, alphaBlend, black, cssColor, cssRgbTriple, mix, white } from './color';
import { type ColorScheme, ColorSchemeExtension, darkColorScheme, lightColorScheme } from './korvane_color_scheme';
import { appFontFamily } from './text_styles';

/**
 * The shade moves 12 % towards black and the tint 10 % towards white. For 0xff6aa428 the shade's
 * red is 106 - 106 × 0.12 = 93.28, so 93, and the whole shade is #5d9023.
 */
function colorVariables(name: string, base: Color, contrast: Color): Record<string, string> {
  return {
    [`--ion-color-${name}`]: cssColor(base),
    [`--ion-color-${name}-rgb`]: cssRgbTriple(base),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: cssRgbTriple(contrast),
    [`--ion-color-${name}-shade`]: cssColor(mix(base, black, 0.12)),
    [`--ion-color-${name}-tint`]: cssColor(mix(base, white, 0.1)),
  };
}

/** The toolkit's CSS variables for one colour scheme. */
export function ionicThemeVariables(scheme: ColorScheme): Record<string, string> {
  // The border colour is the stroke blended onto the surface, hence opaque: in the light scheme
  // black at alpha 31 over white gives #e0e0e0. The stroke variable keeps its alpha, rgba(0, 0, 0,
  // 0.1216), and so suits other backgrounds too.
  const vars: Record<string, string> = {
    ...colorVariables('primary', scheme.primary, scheme.onPrimary),
    ...colorVariables('secondary', scheme.secondary, scheme.onSecondary),
    ...colorVariables('tertiary', scheme.secondaryContainer, scheme.onSecondary),
    ...colorVariables('danger', scheme.error, scheme.onError),
    '--ion-font-family': `"${appFontFamily}", sans-serif`,
    '--ion-background-color': cssColor(scheme.background),
    '--ion-background-color-rgb': cssRgbTriple(scheme.background),
    '--ion-text-color': cssColor(scheme.onBackground),
    '--ion-text-color-rgb': cssRgbTriple(scheme.onBackground),
    '--ion-item-background': cssColor(scheme.surface),
    '--ion-card-background': cssColor(scheme.surface),
    '--ion-toolbar-background': cssColor(scheme.surface),
    '--ion-tab-bar-background': cssColor(scheme.surface),
    '--ion-border-color': cssColor(alphaBlend(ColorSchemeExtension.onSurfaceStroke(scheme), scheme.surface)),
    '--korvane-surface': cssColor(scheme.surface),
    '--korvane-on-surface': cssColor(scheme.onSurface),
    '--korvane-primary-container': cssColor(scheme.primaryContainer),
    '--korvane-secondary-container': cssColor(scheme.secondaryContainer),
    '--korvane-shadow': cssColor(ColorSchemeExtension.allShadowColor(scheme)),
    '--korvane-stroke': cssColor(ColorSchemeExtension.onSurfaceStroke(scheme)),
  };
  // Stepped shades between background and text, which the toolkit's controls use for fills.
  for (let step = 50; step <= 950; step += 50) {
    // Step 50 is 5 % of the way to the text colour, step 500 half way; the light background
    // #f5f7f4 gives #e9ebe8 at step 50.
    const shade = cssColor(mix(scheme.background, scheme.onBackground, step / 1000));
    vars[`--ion-background-color-step-${step}`] = shade;
    vars[`--ion-color-step-${step}`] = shade;
    // Text steps run the other way, from the text towards the background, so text step 50 is the
    // same blend as background step 950.
    vars[`--ion-text-color-step-${step}`] = cssColor(mix(scheme.onBackground, scheme.background, step / 1000));
  }
  return vars;
}

function block(selector: string, vars: Record<string, string>): string {
  return `${selector} {\n${Object.entries(vars)
    .map(([k, v]) => `  ${k}: ${v};`)
    .join('\n')}\n}`;
}

/** Class on the document element while the dark scheme is in force. */
export const darkThemeClass = 'ion-palette-dark';

/** The style sheet text with the variables of both schemes. */
export function ionicThemeCss(): string {
  // Both blocks set the same names, so no light value shows through in the dark theme. The added
  // class makes the second selector more specific, so it wins whenever the class is present.
  return [
    block(':root', ionicThemeVariables(lightColorScheme)),
    block(`:root.${darkThemeClass}`, ionicThemeVariables(darkColorScheme)),
  ].join('\n');
}
