/*
 * Pins the colours, geometry and CSS that the button styles produce from the light and dark
 * themes. The expected colours are 32-bit numbers with alpha in the top byte, so the opacity table
 * at the start explains the alpha bytes in the later ones. Style colours are resolved for a set of
 * states before they are compared, and one case follows a style through to its CSS.
 */
import { describe, expect, it } from 'vitest';
import { type WidgetState, ButtonStyles, buttonStyleCss, resolveColor } from './button_styles';
import { withOpacity } from './color';
import { ColorSchemeExtension, darkColorScheme, lightColorScheme } from './korvane_color_scheme';
import { buildDarkTheme, buildLightTheme } from './korvane_theme';

/**
 * Both themes are built once and shared by the tests, while each style is built anew from them.
 */
const light = buildLightTheme();
const dark = buildDarkTheme();
const states = (...s: WidgetState[]) => new Set<WidgetState>(s);

describe('opacity to alpha', () => {
  // The alphas match opacity times 255 rounded to the nearest integer, halves upwards: 0.43 gives
  // 109.65 and so 110, 0.5 gives 127.5 and so 128.
  it.each([
    [0.43, 110],
    [0.5, 128],
    [0.12, 31],
    [0.3, 77],
    [0.15, 38],
    [0.1, 26],
    [0, 0],
    [1, 255],
  ])('opacity %f gives alpha %i and keeps the colour', (opacity, alpha) => {
    const c = withOpacity(0xff8eb72c, opacity);
    // The unsigned shift gives 0 to 255; a signed one would turn alphas from 128 upwards negative.
    expect(c >>> 24).toBe(alpha);
    expect(c & 0xffffff).toBe(0x8eb72c);
  });

  it('gives the fixed shadow and stroke colours of both schemes', () => {
    // 0x6e is 110, the alpha of opacity 0.43, and the shadow is black in both schemes.
    expect(ColorSchemeExtension.allShadowColor(lightColorScheme)).toBe(0x6e000000);
    expect(ColorSchemeExtension.allShadowColor(darkColorScheme)).toBe(0x6e000000);
    // 0x1f is 31, the alpha of opacity 0.12, over black in the light scheme and white in the dark
    // one.
    expect(ColorSchemeExtension.onSurfaceStroke(lightColorScheme)).toBe(0x1f000000);
    expect(ColorSchemeExtension.onSurfaceStroke(darkColorScheme)).toBe(0x1fffffff);
  });
});

describe('state-resolved style colours', () => {
  // The alpha byte tells which opacity applied: for the pressed light chip 0x4d is 77, opacity
  // 0.3, and for the disabled one 0x26 is 38, opacity 0.15. Rows with both states fix the
  // precedence, which is why they must stay when styles are reworked.
  it.each([
    // [theme, style, property, states, colour]
    ['light', 'hashtagChipStyle', 'backgroundColor', ['pressed'], 0x4d8eb72c],
    ['light', 'hashtagChipStyle', 'foregroundColor', ['pressed'], 0xff558320],
    ['light', 'hashtagChipStyle', 'backgroundColor', ['disabled'], 0x26000000],
    ['light', 'hashtagChipStyle', 'foregroundColor', ['disabled'], 0x66000000],
    ['light', 'hashtagChipStyle', 'backgroundColor', [], 0x268eb72c],
    // pressed wins over disabled
    ['light', 'hashtagChipStyle', 'backgroundColor', ['pressed', 'disabled'], 0x4d8eb72c],
    ['dark', 'hashtagChipStyle', 'foregroundColor', [], 0xff6e8e22],
    ['dark', 'hashtagChipStyle', 'backgroundColor', ['disabled'], 0x26ffffff],
    ['light', 'hashtagChipStyleWarning', 'backgroundColor', [], 0xffb00020],
    ['light', 'hashtagChipStyleWarning', 'backgroundColor', ['disabled', 'pressed'], 0xffb00020],
    ['dark', 'hashtagChipStyleWarning', 'backgroundColor', [], 0xffcf6679],
    ['dark', 'hashtagChipStyleWarning', 'foregroundColor', ['disabled'], 0x66ffffff],
    ['light', 'primaryButtonStyle', 'backgroundColor', ['disabled'], 0x1f000000],
    ['light', 'primaryButtonStyle', 'shadowColor', ['disabled'], 0x00000000],
    ['light', 'primaryButtonStyle', 'backgroundColor', [], 0xff6aa428],
    ['dark', 'primaryButtonStyle', 'backgroundColor', [], 0xff8eb72c],
    ['dark', 'primaryButtonStyle', 'backgroundColor', ['disabled'], 0x1fffffff],
    ['light', 'categoryTagStyle', 'backgroundColor', ['pressed'], 0x99000000],
    ['light', 'categoryTagStyle', 'backgroundColor', [], 0x99000000],
    ['light', 'galleryTagStyle', 'backgroundColor', [], 0x66000000],
    ['dark', 'categoryTagStyle', 'foregroundColor', [], 0xff000000],
    ['light', 'secondaryChipStyleInteraction', 'backgroundColor', [], 0x1a3095e0],
    ['light', 'secondaryChipStyleInteractionDone', 'backgroundColor', [], 0x1a3095e0],
    ['light', 'secondaryChipStyleInteractionDone', 'foregroundColor', [], 0xff919192],
    ['light', 'chipStyleInteraction', 'foregroundColor', ['disabled'], 0xffffffff],
    ['light', 'textInternalLinkStyle', 'backgroundColor', ['pressed'], 0x00000000],
    ['dark', 'searchHashtagStyle', 'foregroundColor', ['pressed'], 0xff6e8e22],
    ['light', 'secondaryButtonStyle', 'overlayColor', [], 0x336aa428],
    ['light', 'roundedSecondaryStyle', 'overlayColor', ['pressed'], 0x146aa428],
    ['dark', 'outlinedIconButton', 'foregroundColor', [], 0xffffffff],
    ['light', 'outlinedIconButton', 'foregroundColor', ['disabled'], 0x66000000],
    ['light', 'outlinedIconButton', 'foregroundColor', ['disabled', 'pressed'], 0xff000000],
  ] as const)('%s %s %s in %j is %s', (theme, name, property, stateList, color) => {
    const style = ButtonStyles[name](theme === 'light' ? light : dark);
    // The unsigned shift on both sides puts the numbers into the same 32-bit form, so a colour
    // held as a negative integer still equals its literal. An unset colour counts as 0, the number
    // of full transparency.
    expect((resolveColor(style[property], states(...stateList)) ?? 0) >>> 0).toBe(color >>> 0);
  });

  it('copies the chip geometry and overrides only what each variant names', () => {
    const chip = ButtonStyles.hashtagChipStyle(light);
    const text = ButtonStyles.textHashtagStyle(light);
    const link = ButtonStyles.textInternalLinkStyle(light);
    expect(chip).toMatchObject({ padding: { left: 10, top: 2 }, minimumSize: { width: 50, height: 24 }, shape: { radius: 20 }, shrinkWrap: true });
    // Padding and minimum size are replaced, while the radius of 20 still comes from the chip.
    expect(text).toMatchObject({ padding: { left: 0, top: 0 }, minimumSize: { width: 0, height: 0 }, shape: { radius: 20 } });
    expect(link.shape).toEqual({ radius: 0 });
    expect(ButtonStyles.roundedSecondaryStyle(dark).shape).toEqual({ radius: 50, side: { color: 0x1fffffff, width: 1 } });
    // Comparing the whole object shows that no colour, padding or elevation is set here.
    expect(ButtonStyles.roundedPrimaryStyle(light)).toEqual({ shape: { radius: 50 } });
  });

  // The elevation stays 2 when disabled; the shadow disappears because its colour resolves to
  // transparent, which makes the computed opacity 0.
  it('renders a disabled primary button without a visible shadow', () => {
    const css = buttonStyleCss(ButtonStyles.primaryButtonStyle(light), states('disabled'));
    expect(css.boxShadow).toBe('none');
    // Opacity 0.12 became alpha 31, and 31 / 255 is written as 0.1216, so the CSS value differs
    // slightly from the opacity asked for.
    expect(css.backgroundColor).toBe('rgba(0, 0, 0, 0.1216)');
  });
});

describe('text styles', () => {
  it('gives title small its geometry in the app face, dark on light', () => {
    const style = light.textStyle('titleSmall');
    expect(style).toMatchObject({ fontFamily: 'Aller', fontSize: 14, fontWeight: 700, letterSpacing: 0.1, height: 1.43 });
    // The light text must be black with some visible alpha, without fixing how much; the dark one
    // is pinned to opaque white.
    expect(style.color >>> 24).toBeGreaterThan(0);
    expect(style.color & 0xffffff).toBe(0);
    expect(dark.textStyle('titleSmall').color).toBe(0xffffffff);
  });

  it('leaves display large without its own size', () => {
    // The theme passes on the missing size as undefined instead of filling in a number.
    expect(light.textStyle('displayLarge').fontSize).toBeUndefined();
  });
});
