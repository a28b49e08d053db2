/*
 * Draws the title row and, under it, a description whose box shrinks with the visibility the
 * header passes in. The description's natural height is measured on an inner element and kept in
 * state, while the outer box takes that height times the visibility. Card colour, shadow and the
 * gap beside the title come from the same visibility, so the parts move together as the list
 * scrolls.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { cssColor, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { type TextStyle, textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { breakpointsFor } from '../../helpers/breakpoint_helper';
import { observeSize } from '../../helpers/observe_size';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { HeaderColors } from './header_colors';
import { cardShadowOpacity, titleGap } from './service_news_header_layout';

export interface ServicesNewsHeaderCardProps {
  readonly title: string;
  readonly description: string;
  /**
   * The header has already interpolated this between its large and small title styles, so it is
   * applied as it stands.
   */
  readonly titleStyle: TextStyle;
  /** 1 fully open, 0 collapsed. */
  readonly visibility: number;
  /** The collapsed form: the description takes no room. */
  readonly collapsed?: boolean;
}

/**
 * The header's card: the screen's title on one line and its short description, which fades and
 * folds away as the card collapses, leaving room right of the title for the action buttons.
 */
export function ServicesNewsHeaderCard({ title, description, titleStyle, visibility, collapsed = false }: ServicesNewsHeaderCardProps) {
  const theme = useKorvaneTheme();
  const { width, textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const { isTablet, isScaledBelowBreakPoint } = breakpointsFor(width, textScale);
  // Sits inside the box that folds, so its own height stays that of the whole text while the box
  // around it shrinks. Measuring the outer box instead would feed the folded height back into the
  // calculation.
  const inner = useRef<HTMLDivElement>(null);
  const [descriptionHeight, setDescriptionHeight] = useState<number | null>(null);

  // The size is observed rather than read once, because the text wraps differently when the width,
  // the text scale or the description changes. The value observeSize returns becomes the effect's
  // cleanup.
  useLayoutEffect(() => {
    const element = inner.current;
    if (element === null) return undefined;
    return observeSize(element, () => setDescriptionHeight(element.offsetHeight));
  }, []);

  const shadow = withOpacity(ColorSchemeExtension.allShadowColor(s), cardShadowOpacity(visibility));
  const clampLines = isTablet || isScaledBelowBreakPoint;
  // The 16 above the text is padding, not margin, so it counts in the measured height and folds
  // away with the description.
  const descriptionStyle: CSSProperties = {
    ...textStyleCss(theme.textStyle('titleSmall')),
    color: cssColor(HeaderColors.description(s)),
    margin: 0,
    paddingTop: 16,
    ...(clampLines ? { display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {}),
  };
  // Until the first measurement the height is left undefined and the box takes its natural size.
  // After that a description of 80 at visibility 0.5 gets 40 pixels. The collapsed form needs no
  // measurement and is 0 at once.
  const folded = collapsed ? 0 : descriptionHeight === null ? undefined : descriptionHeight * visibility;
  return (
    <div
      data-testid="services-news-header-card"
      style={{
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: cssColor(HeaderColors.card(s, visibility)),
        boxShadow: `0 4px 8px ${cssColor(shadow)}`,
        transition: 'background-color 200ms, box-shadow 200ms',
        padding: '16px 16px 24px 16px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h1
          aria-label={title}
          style={{
            ...textStyleCss(titleStyle),
            margin: 0,
            flex: '1 1 auto',
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        <div style={{ flex: 'none', width: titleGap(visibility, textScale) }} />
      </div>
      <div style={{ height: folded, overflow: 'hidden', opacity: visibility }} aria-hidden={collapsed || undefined}>
        <div ref={inner}>
          <p style={descriptionStyle}>{description}</p>
        </div>
      </div>
    </div>
  );
}
