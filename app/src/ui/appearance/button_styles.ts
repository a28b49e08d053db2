/*
 * Builds button and chip styles from a theme and turns them into CSS properties. A style function
 * returns a plain object whose colours are either fixed numbers or functions of the control's
 * states; nothing is resolved until buttonStyleCss is called with the current set. Most chip
 * variants spread the base chip and replace single properties, so a change to the base reaches
 * whatever they do not override. No state is kept between calls.
 */
import { type Color, alphaOf, black, cssColor, transparent, white, withOpacity } from './color';
import type { KorvaneTheme } from './korvane_theme';
import { type TextStyle, textStyleCss } from './text_styles';

/**
 * The styles below test only for pressed and disabled; hovered and focused get the same colours as
 * no state at all.
 */
export type WidgetState = 'pressed' | 'disabled' | 'hovered' | 'focused';

/** A colour fixed for every state, or resolved from the current set of states. */
export type StateColor = Color | ((states: ReadonlySet<WidgetState>) => Color | undefined);

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Drawn as an inset shadow, so the width takes no room in the layout.
 */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

/** A rounded rectangle; radius 0 and no side is a plain rectangle. */
export interface ButtonShape {
  readonly radius: number;
  readonly side?: BorderSide;
}

/** What a style sets; unset properties fall back to the defaults of the control using it. */
export interface ButtonStyle {
  readonly textStyle?: TextStyle;
  readonly backgroundColor?: StateColor;
  readonly foregroundColor?: StateColor;
  readonly overlayColor?: StateColor;
  /**
   * Shows only together with a non-zero elevation.
   */
  readonly shadowColor?: StateColor;
  readonly elevation?: number;
  readonly padding?: EdgeInsets;
  readonly minimumSize?: { readonly width: number; readonly height: number };
  readonly shape?: ButtonShape;
  /** No extra space around the button beyond its own size. */
  readonly shrinkWrap?: boolean;
}

export function symmetric(horizontal: number, vertical: number): EdgeInsets {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

export function allInsets(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/**
 * Shared default for calls without states; it is only read.
 */
const noStates: ReadonlySet<WidgetState> = new Set();

/** The colour of a style property for a set of states. */
export function resolveColor(color: StateColor | undefined, states: ReadonlySet<WidgetState> = noStates): Color | undefined {
  // A resolver may return undefined, which leaves the property out of the CSS just as an unset one
  // does.
  return typeof color === 'function' ? color(states) : color;
}

/** Pressed is tested first, then disabled, then the rest. */
function byState(pressed: Color, disabled: Color, otherwise: Color): StateColor {
  return (states) => (states.has('pressed') ? pressed : states.has('disabled') ? disabled : otherwise);
}

/** Disabled-and-not-pressed, else the given colour. */
function unlessDisabled(disabled: Color, otherwise: Color): StateColor {
  // A control that is both pressed and disabled gets `otherwise`, in line with byState, where
  // pressed also wins.
  return (states) => (states.has('disabled') && !states.has('pressed') ? disabled : otherwise);
}

function primaryContainerOf(theme: KorvaneTheme): Color {
  return theme.colorScheme.primaryContainer;
}

/** A transparent, fully rounded button in the primary colour with a border drawn inside. */
function roundedOutline(theme: KorvaneTheme, side: BorderSide): ButtonStyle {
  const s = theme.colorScheme;
  return {
    backgroundColor: transparent,
    foregroundColor: s.primary,
    overlayColor: withOpacity(s.primary, 0.08),
    elevation: 0,
    shape: { radius: 50, side },
  };
}

/**
 * These two are opaque and do not follow the theme, so they look the same in light and dark.
 */
const interactionBlue: Color = 0xff3095e0;
const doneGrey: Color = 0xff919192;

/**
 * The base of the chip variants. Its background and foreground are state functions, so a variant
 * that replaces one with a fixed colour also drops the pressed and disabled look of that property.
 */
function hashtagChip(theme: KorvaneTheme): ButtonStyle {
  const s = theme.colorScheme;
  const container = primaryContainerOf(theme);
  return {
    textStyle: theme.textStyle('bodyMedium'),
    backgroundColor: byState(withOpacity(s.secondary, 0.3), withOpacity(s.onSurface, 0.15), withOpacity(s.secondary, 0.15)),
    foregroundColor: byState(container, withOpacity(s.onSurface, 0.4), container),
    shadowColor: transparent,
    padding: symmetric(10, 2),
    minimumSize: { width: 50, height: 24 },
    shape: { radius: 20 },
    shrinkWrap: true,
  };
}

function secondaryChipInteraction(theme: KorvaneTheme): ButtonStyle {
  return {
    ...hashtagChip(theme),
    backgroundColor: withOpacity(interactionBlue, 0.1),
    foregroundColor: interactionBlue,
  };
}

/** The app's named button and chip styles; each call builds a fresh style from the given theme. */
export const ButtonStyles = {
  hashtagChipStyle: hashtagChip,

  // The warning has no pressed look of its own: pressed and idle both give the error colour, even
  // when the control is also disabled.
  hashtagChipStyleWarning(theme: KorvaneTheme): ButtonStyle {
    const s = theme.colorScheme;
    return {
      ...hashtagChip(theme),
      backgroundColor: unlessDisabled(withOpacity(s.onSurface, 0.15), s.error),
      foregroundColor: unlessDisabled(withOpacity(s.onSurface, 0.4), s.onError),
    };
  },

  categoryTagStyle(theme: KorvaneTheme): ButtonStyle {
    return { ...hashtagChip(theme), backgroundColor: withOpacity(black, 0.6), foregroundColor: theme.colorScheme.onPrimary };
  },

  galleryTagStyle(theme: KorvaneTheme): ButtonStyle {
    return { ...hashtagChip(theme), backgroundColor: withOpacity(black, 0.4), foregroundColor: theme.colorScheme.onPrimary };
  },

  chipStyleInteraction(theme: KorvaneTheme): ButtonStyle {
    return { ...hashtagChip(theme), backgroundColor: interactionBlue, foregroundColor: white };
  },

  secondaryChipStyleInteraction: secondaryChipInteraction,

  // Builds on the interaction chip, so it keeps the pale blue background and changes only the text
  // colour.
  secondaryChipStyleInteractionDone(theme: KorvaneTheme): ButtonStyle {
    return { ...secondaryChipInteraction(theme), foregroundColor: doneGrey };
  },

  // Zero padding and minimum size remove the chip's 50 by 24 box, leaving the size to the content.
  textHashtagStyle(theme: KorvaneTheme): ButtonStyle {
    return { ...hashtagChip(theme), padding: allInsets(0), minimumSize: { width: 0, height: 0 } };
  },

  textInternalLinkStyle(theme: KorvaneTheme): ButtonStyle {
    return {
      ...hashtagChip(theme),
      backgroundColor: transparent,
      padding: allInsets(0),
      minimumSize: { width: 0, height: 0 },
      shape: { radius: 0 },
    };
  },

  // Has the idle colours of the base chip but as fixed values, so pressing or disabling changes
  // nothing.
  searchHashtagStyle(theme: KorvaneTheme): ButtonStyle {
    return {
      textStyle: theme.textStyle('bodyMedium'),
      backgroundColor: withOpacity(theme.colorScheme.secondary, 0.15),
      foregroundColor: primaryContainerOf(theme),
      shadowColor: transparent,
      padding: symmetric(10, 2),
      minimumSize: { width: 50, height: 24 },
      shape: { radius: 20 },
      shrinkWrap: true,
    };
  },

  primaryButtonStyle(theme: KorvaneTheme): ButtonStyle {
    const s = theme.colorScheme;
    return {
      // Disabled is tested alone here, so it wins over pressed, the opposite of byState and
      // unlessDisabled.
      backgroundColor: (states) => (states.has('disabled') ? withOpacity(s.onSurface, 0.12) : s.primary),
      // The elevation cannot vary by state, so the transparent colour is what removes the shadow
      // of a disabled button.
      shadowColor: (states) => (states.has('disabled') ? transparent : s.primary),
      elevation: 2,
      shape: { radius: 20 },
    };
  },

  secondaryButtonStyle(theme: KorvaneTheme): ButtonStyle {
    const s = theme.colorScheme;
    return {
      backgroundColor: white,
      foregroundColor: primaryContainerOf(theme),
      overlayColor: withOpacity(s.primary, 0.2),
      shadowColor: s.surface,
      elevation: 2,
      shape: { radius: 20 },
    };
  },

  roundedSecondaryStyle(theme: KorvaneTheme): ButtonStyle {
    const s = theme.colorScheme;
    return {
      ...roundedOutline(theme, { color: withOpacity(s.onSurface, 0.12), width: 1 }),
      padding: { left: 12, top: 0, right: 16, bottom: 0 },
    };
  },

  // Unlike roundedSecondaryStyle it sets no padding, which leaves that to the control's default.
  roundedSecondaryStyleVideoPlayer(theme: KorvaneTheme): ButtonStyle {
    return roundedOutline(theme, { color: theme.colorScheme.primary, width: 1 });
  },

  // The theme does not affect the result: only the radius is set, and colours stay with the
  // control.
  roundedPrimaryStyle(_theme: KorvaneTheme): ButtonStyle {
    return { shape: { radius: 50 } };
  },

  tipButtonStyle(_theme: KorvaneTheme): ButtonStyle {
    return { padding: symmetric(16, 8) };
  },

  outlinedIconButton(theme: KorvaneTheme): ButtonStyle {
    const s = theme.colorScheme;
    return {
      foregroundColor: unlessDisabled(withOpacity(s.onSurface, 0.4), s.onBackground),
      overlayColor: transparent,
      padding: allInsets(0),
      minimumSize: { width: 36, height: 36 },
      shape: { radius: 40 },
    };
  },
} satisfies Record<string, (theme: KorvaneTheme) => ButtonStyle>;

/**
 * The object is checked with `satisfies` rather than given a Record type, so its keys stay literal
 * and a new style joins this union by itself.
 */
export type ButtonStyleName = keyof typeof ButtonStyles;

/**
 * CSS properties of a style in a set of states, for the app's own button controls. The press
 * highlight is handed out as the custom property "--korvane-overlay" for the control to draw.
 */
export function buttonStyleCss(style: ButtonStyle, states: ReadonlySet<WidgetState> = noStates): Record<string, string | number> {
  const css: Record<string, string | number> = {};
  // Comes first so that the style's foreground colour, set below, replaces a colour brought in by
  // the text style.
  if (style.textStyle !== undefined) Object.assign(css, textStyleCss(style.textStyle));
  const background = resolveColor(style.backgroundColor, states);
  const foreground = resolveColor(style.foregroundColor, states);
  const overlay = resolveColor(style.overlayColor, states);
  const shadow = resolveColor(style.shadowColor, states);
  if (background !== undefined) css.backgroundColor = cssColor(background);
  if (foreground !== undefined) css.color = cssColor(foreground);
  if (overlay !== undefined) css['--korvane-overlay'] = cssColor(overlay);
  if (style.elevation !== undefined || shadow !== undefined) {
    const elevation = style.elevation ?? 0;
    // The shadow colour's own alpha is scaled by 0.45, so an opaque one gives 0.45 and a
    // transparent one 0.
    const opacity = shadow === undefined ? 0 : (alphaOf(shadow) / 255) * 0.45;
    // Elevation sets the offset at half and the blur at one and a half times its value: 2 with an
    // opaque colour gives "0 1px 3px" at opacity 0.45.
    css.boxShadow =
      elevation === 0 || shadow === undefined || opacity === 0
        ? 'none'
        : `0 ${elevation / 2}px ${elevation * 1.5}px ${cssColor(withOpacity(shadow, opacity))}`;
  }
  if (style.padding !== undefined) {
    const p = style.padding;
    // CSS expects top, right, bottom, left; roundedSecondaryStyle gives "0px 16px 0px 12px".
    css.padding = `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
  }
  if (style.minimumSize !== undefined) {
    css.minWidth = `${style.minimumSize.width}px`;
    css.minHeight = `${style.minimumSize.height}px`;
  }
  if (style.shape !== undefined) {
    css.borderRadius = `${style.shape.radius}px`;
    const side = style.shape.side;
    css.border = 'none';
    // Must run after the elevation step, which assigns boxShadow outright and would erase the
    // border. The border goes in front of an existing drop shadow; "none" is dropped because CSS
    // does not accept it inside a shadow list.
    if (side !== undefined) css.boxShadow = `inset 0 0 0 ${side.width}px ${cssColor(side.color)}` + (css.boxShadow && css.boxShadow !== 'none' ? `, ${css.boxShadow}` : '');
  }
  // Without the flag no margin is written, so the control's own margin stays in force.
  if (style.shrinkWrap === true) css.margin = 0;
  return css;
}
