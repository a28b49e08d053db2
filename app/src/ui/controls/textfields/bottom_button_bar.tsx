/*
 * Lays out one or two form buttons in a raised bar that keeps clear of the device's bottom inset
 * when asked. The caller owns all behaviour: the bar holds no state, and passes the handlers and
 * texts it gets on to the buttons.
 */
import type { Glyph } from '../../../types/glyph';
import { black, cssColor, withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { readablePrimary } from '../buttons/control_colors';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { CustomTextButton } from '../buttons/custom_text_button';
import { MarginController } from '../wrapper/margin_controller';

export interface BottomButtonBarProps {
  /**
   * Its presence alone decides whether the secondary button is drawn. Without it the main button
   * still sits at the end.
   */
  readonly secondaryText?: string;
  readonly mainText: string;
  readonly mainIcon?: Glyph;
  /**
   * Left out while `secondaryText` is set, the button still shows and a tap does nothing.
   */
  readonly onSecondary?: () => void;
  /** None: the main button is disabled (the form is not complete yet). */
  readonly onMain?: () => void;
  readonly horizontalPadding?: number;
  readonly bottomSafeArea?: boolean;
}

/** The bar at the bottom of the account forms: the main action at the end, an optional secondary one at the start. */
export function BottomButtonBar(props: BottomButtonBarProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  // A padding of 0 is kept, since only a missing value falls back to 12.
  const horizontal = props.horizontalPadding ?? 12;
  // `paddingBottom` must stay after the `padding` shorthand, which would otherwise reset it.
  return (
    <div
      style={{
        backgroundColor: cssColor(s.surface),
        boxShadow: `0 5.5px 16px ${cssColor(withOpacity(black, 0.12))}, 0 1px 6px ${cssColor(withOpacity(black, 0.039))}`,
        padding: `14px ${horizontal}px`,
        paddingBottom: (props.bottomSafeArea ?? false) ? 'calc(14px + env(safe-area-inset-bottom, 0px))' : 14,
      }}
    >
      <MarginController>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: props.secondaryText === undefined ? 'flex-end' : 'space-between' }}>
          {props.secondaryText !== undefined && (
            <CustomTextButton label={props.secondaryText} onPressed={props.onSecondary ?? (() => undefined)} color={cssColor(readablePrimary(s))} />
          )}
          <CustomElevatedButton primary label={props.mainText} leadingIcon={props.mainIcon} largeLeadingIcon={false} mainAxisAlignment="flex-start" mainAxisSize="min" onPressed={props.onMain} />
        </div>
      </MarginController>
    </div>
  );
}
