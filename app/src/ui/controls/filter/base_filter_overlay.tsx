/*
 * Lays out a filter sheet as one scrolling column with two bars placed over its top and bottom
 * edges. The column runs beneath both bars, so spacers at its start and end keep the outermost
 * parts reachable. Filter state stays with the caller: the parts and the reset control arrive
 * ready-made, and the two buttons only call back.
 */
import type { ReactNode } from 'react';
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import { tr } from '../../../i18n';
import { cssColor, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { breakpointsFor } from '../../helpers/breakpoint_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { readablePrimary } from '../buttons/control_colors';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { CustomTextButton } from '../buttons/custom_text_button';
import { MarginController } from '../wrapper/margin_controller';

/**
 * Leads the "use" button, and only at widths and text scales where the breakpoints report showAll.
 */
export const checkGlyph = new Glyph(0xf00c, FontFamily.lineAwesome, FontPackage.lineAwesome);

/**
 * A null trailing gets the 40-high space just as a missing one does, because the fallback uses
 * "??"; false counts as given and renders nothing.
 */
export interface BaseFilterOverlayProps {
  /** Placed after the filter parts; a 40-high space when not given. */
  readonly trailing?: ReactNode;
  readonly onUse: () => void;
  /**
   * Within this frame only the cancel button calls this, so a sheet dismissed in another way does
   * not report it from here.
   */
  readonly onCancel: () => void;
  /** Shown at the right end under the title. */
  readonly resetControl: ReactNode;
  /** The content, top to bottom. */
  readonly filterParts: readonly ReactNode[];
}

/**
 * The frame of every filter sheet: a fixed title bar with the reset control, the scrolling filter
 * parts, and a fixed bar with "cancel" and "use". It never closes the sheet itself; its
 * callbacks decide.
 */
export function BaseFilterOverlay({ trailing, onUse, onCancel, resetControl, filterParts }: BaseFilterOverlayProps) {
  const theme = useKorvaneTheme();
  // The bottom inset is used twice and both uses must agree: as padding under the button row and
  // in the last spacer. With an inset of 34 the bar and the spacer are both 62 + 34 = 96 high, so
  // the last part can scroll clear of the buttons.
  const { width, height, insets, textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const { showAll } = breakpointsFor(width, textScale);
  const shadow = cssColor(ColorSchemeExtension.allShadowColor(s));
  // Shared by the title bar, the start of the fade below it and the bottom bar, so no edge shows
  // where the title bar meets the fade.
  const surface = cssColor(s.surface);
  // The section is the positioning parent of both bars and is capped below the top inset: a height
  // of 800 with an inset of 24 leaves 776. The scrolling child needs minHeight 0 to shrink under
  // its content height; without it, long content would push past the cap instead of scrolling. The
  // 126-high first spacer makes room for the title bar and the 52-high reset strip, so it has to
  // follow changes to their heights.
  return (
    <section
      aria-labelledby="filter-overlay-title"
      data-testid="filter-overlay"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', maxHeight: height - insets.top, minHeight: 0 }}
    >
      <div style={{ overflowY: 'auto', flex: '1 1 auto', minHeight: 0, overscrollBehavior: 'contain' }} data-testid="filter-overlay-scroll">
        <div style={{ height: 126 }} />
        {filterParts.map((part, i) => (
          // The parts are fixed for the overlay's lifetime, so their place is their identity.
          // oxlint-disable-next-line react/no-array-index-key
          <div key={i}>{part}</div>
        ))}
        {trailing ?? <div style={{ height: 40 }} />}
        <div style={{ height: 62 + insets.bottom }} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <div
          style={{
            backgroundColor: surface,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            borderBottom: `1px solid ${cssColor(withOpacity(s.onSurface, 0.12))}`,
          }}
        >
          <MarginController>
            <h2 id="filter-overlay-title" style={{ ...textStyleCss(theme.textStyle('titleSmall')), margin: 0, padding: '27px 0 11px 8px' }}>
              {tr('app.filter')}
            </h2>
          </MarginController>
        </div>
        <div
          style={{
            height: 52,
            background: `linear-gradient(to bottom, ${surface}, ${cssColor(withOpacity(s.surface, 0.81))} 70.58%, ${cssColor(withOpacity(s.surface, 0))} 88.15%)`,
          }}
        >
          <MarginController>
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{resetControl}</div>
          </MarginController>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: surface,
          boxShadow: `0 -1px 4px ${shadow}, 0 -4px 12px ${cssColor(withOpacity(s.onSurface, 0.06))}`,
          paddingBottom: insets.bottom,
        }}
      >
        <MarginController>
          <div style={{ height: 62, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <CustomTextButton label={tr('app.cancel')} onPressed={onCancel} color={cssColor(readablePrimary(s))} />
            <CustomElevatedButton primary label={tr('app.use')} onPressed={onUse} {...(showAll ? { leadingIcon: checkGlyph } : {})} />
          </div>
        </MarginController>
      </div>
    </section>
  );
}
