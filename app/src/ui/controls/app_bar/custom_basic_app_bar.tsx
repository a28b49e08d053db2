/*
 * Draws a header with a fixed-height title row and an optional view under it. Theme, router and
 * window metrics come from context, and the window width decides the side margin that both the
 * back button and the end of the actions follow. The header's height comes from the same function
 * that is exported to callers, so a layout that reserves space for the bar agrees with what is
 * drawn.
 */
import { type ReactNode, useContext } from 'react';
import { AppRouterContext } from '../../../routing/router_context';
import { cssColor, transparent, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { ResponsiveHelper } from '../../helpers/responsive_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CustomBackButton } from '../buttons/custom_back_button';
import { sideMargin } from '../wrapper/side_margin';

/** The bar's own height, without and with a bottom view. */
export const appBarHeight = 56;
export const appBarHeightWithBottom = 112;

export interface CustomBasicAppBarProps {
  /**
   * Wins over titleView whenever it is not undefined, and is the only one of the two wrapped in
   * the level 1 heading. Long text is cut with an ellipsis on one line.
   */
  readonly title?: string;
  /** Shown when there is no title text. */
  readonly titleView?: ReactNode;
  /**
   * Rendered in array order, so elements need their own keys. An empty array draws neither the
   * actions nor the spacer after them.
   */
  readonly actions?: readonly ReactNode[];
  readonly showBackButton?: boolean;
  /** 0 to 1; the bar casts its shadow only when fully opaque. */
  readonly backgroundOpacity?: number;
  /** A view below the bar. */
  readonly bottom?: ReactNode;
  /** What the back button does; closing the current route when not given. */
  readonly onBack?: () => void;
}

/** The preferred height of a bar: 56, or 112 with a bottom view. */
export function preferredAppBarHeight(hasBottom: boolean): number {
  // 112 is the 56 title row plus 56 for the bottom view. The bar does not grow with its content,
  // so a bottom view should fit in those 56.
  return hasBottom ? appBarHeightWithBottom : appBarHeight;
}

/** The top bar of most screens other than detail screens. */
export function CustomBasicAppBar(props: CustomBasicAppBarProps) {
  const { title, titleView, actions, showBackButton = false, backgroundOpacity = 1, bottom, onBack } = props;
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  // May hold no router; the back button then does nothing unless onBack is given, because the pop
  // call is optional.
  const router = useContext(AppRouterContext);
  const { width, textScale } = useWindowMetrics();
  // Serves as the left padding of the back button and, less 16, as the width of the spacer after
  // the actions: a margin of 48 gives a spacer of 32, a margin of 16 gives none.
  const margin = sideMargin(width);
  // Decides only the shadow. The background uses the opacity clamped to 0 to 1, so 1.5 paints like
  // 1 and also casts the shadow, while 0.99 casts none.
  const opaque = backgroundOpacity >= 1;
  // The whole width of the back button's box, with the side margin counted inside it through
  // border-box sizing.
  const leadingWidth = showBackButton ? ResponsiveHelper.getLeadingIconWidth(width, textScale) : 0;

  return (
    <header
      data-testid="custom-basic-app-bar"
      style={{
        background: cssColor(withOpacity(s.surface, Math.min(1, Math.max(0, backgroundOpacity)))),
        color: cssColor(s.onSurface),
        boxShadow: opaque ? `0 3px 6px ${cssColor(ColorSchemeExtension.allShadowColor(s))}` : 'none',
        position: 'relative',
        zIndex: 1,
        height: preferredAppBarHeight(bottom !== undefined),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: appBarHeight, flex: 'none' }}>
        {showBackButton && (
          <div style={{ width: leadingWidth, paddingLeft: margin, boxSizing: 'border-box', flex: 'none', display: 'flex', alignItems: 'center' }}>
            <CustomBackButton
              onPressed={() => (onBack === undefined ? router?.pop() : onBack())}
              backgroundColor={cssColor(transparent)}
              iconColor={cssColor(s.onSurface)}
            />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0, paddingLeft: 16, paddingRight: 16 }}>
          {title !== undefined ? (
            <h1
              style={{
                ...textStyleCss(theme.textStyle('titleSmall')),
                color: cssColor(s.onSurface),
                margin: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </h1>
          ) : (
            (titleView ?? null)
          )}
        </div>
        {actions !== undefined && actions.length > 0 && (
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            {actions}
            <div data-testid="app-bar-actions-end" style={{ width: margin - 16 }} />
          </div>
        )}
      </div>
      {bottom}
    </header>
  );
}
