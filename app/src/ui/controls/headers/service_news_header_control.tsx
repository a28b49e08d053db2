import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import type { TextStyle } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { assetImageUrl } from '../../helpers/asset_images';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { sideMargin } from '../wrapper/side_margin';
import { HeaderColors } from './header_colors';
import type { ScreenScrollController } from './screen_scroll_controller';
import {
  cardCollapse,
  collapsedTotalHeight,
  fadeBottom,
  fadeHeight,
  headerPictureHeight,
  initialCardHeight,
  openHeight,
} from './service_news_header_layout';
import { ServicesNewsHeaderCard } from './services_news_header_card';
import { useHasClients, useScrollOffset } from './use_scroll_offset';

export interface ServiceNewsHeaderControlProps {
  /** Asset path of the header picture, such as "assets/images/News_Header.jpg". */
  readonly picture: string;
  /** Already translated. */
  readonly title: string;
  /** Already translated. */
  readonly description: string;
  readonly scrollController: ScreenScrollController;
}

/** A text style between two others; sizes and spacing are interpolated, the rest is taken from `to`. */
export function lerpTextStyle(from: TextStyle, to: TextStyle, t: number): TextStyle {
  const mid = (a: number | undefined, b: number | undefined): number | undefined =>
    a === undefined || b === undefined ? b : a + (b - a) * t;
  return {
    ...to,
    fontSize: mid(from.fontSize, to.fontSize),
    letterSpacing: mid(from.letterSpacing, to.letterSpacing),
    height: mid(from.height, to.height),
    fontWeight: t < 0.5 ? from.fontWeight : to.fontWeight,
  };
}

/**
 * The collapsing header of the news, services and community tabs, the first element of their
 * scrolling view: a picture that scrolls away (and zooms when the list is pulled past its top)
 * and a card with the screen's title and description that shrinks into a one-line title bar
 * pinned at the top.
 */
export function ServiceNewsHeaderControl({ picture, title, description, scrollController }: ServiceNewsHeaderControlProps) {
  const theme = useKorvaneTheme();
  const { width, height: screenHeight, insets, textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const hasClients = useHasClients(scrollController);
  const [cardHeight, setCardHeight] = useState(initialCardHeight);
  // Once the header is pinned and its fade gone it looks the same however far the list scrolls.
  const offset = useScrollOffset(scrollController, Math.max(screenHeight, openHeight(cardHeight)) + 1);
  const measured = useRef(false);
  const paddedCard = useRef<HTMLDivElement | null>(null);

  // The card is measured once, the first time it has a size (a tab drawn hidden has none yet).
  const measure = useCallback((element: HTMLDivElement | null) => {
    paddedCard.current = element;
    if (element === null || measured.current) return;
    if (element.offsetHeight > 0) {
      measured.current = true;
      setCardHeight(element.offsetHeight);
    }
  }, []);
  useLayoutEffect(() => {
    const element = paddedCard.current;
    if (element === null || measured.current || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      if (measured.current || element.offsetHeight <= 0) return;
      measured.current = true;
      setCardHeight(element.offsetHeight);
      observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  });

  const open = openHeight(cardHeight);
  const pinned = collapsedTotalHeight(textScale, insets.top);
  const collapse = cardCollapse(offset, cardHeight, textScale, insets.top);
  const large = theme.textStyle('titleLarge');
  const small = theme.textStyle('titleSmall');
  const titleStyle = collapse.collapsed ? small : lerpTextStyle(large, small, collapse.progress);
  const stretch = offset < 0 ? (headerPictureHeight - offset) / headerPictureHeight : 1;
  const fade = HeaderColors.fade(s);
  const isPinned = offset >= open - pinned;
  // Once pinned, the picture goes on scrolling away with the list, so the title bar shows no slice of it.
  const pastPin = Math.max(0, offset - (open - pinned));
  const margin = sideMargin(width);

  return (
    <header
      data-testid="service-news-header"
      style={{
        position: 'sticky',
        top: pinned - open,
        height: open,
        zIndex: 3,
        overflow: 'hidden',
        backgroundColor: cssColor(s.background),
        boxShadow: isPinned ? `0 3px 6px ${cssColor(ColorSchemeExtension.allShadowColor(s))}` : 'none',
      }}
    >
      <img
        src={assetImageUrl(picture)}
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: headerPictureHeight,
          objectFit: 'cover',
          transform: stretch !== 1 ? `scale(${stretch})` : pastPin > 0 ? `translateY(${-pastPin}px)` : undefined,
          transformOrigin: 'top center',
        }}
      />
      {offset <= screenHeight && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            height: fadeHeight,
            bottom: fadeBottom(offset),
            background: `linear-gradient(to bottom, ${cssColor(fade.from)}, ${cssColor(fade.to)})`,
            pointerEvents: 'none',
          }}
        />
      )}
      {hasClients && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingLeft: margin, paddingRight: margin }}>
          <div ref={measure} data-testid="service-news-header-padded-card" style={{ paddingTop: insets.top }}>
            <ServicesNewsHeaderCard
              title={title}
              description={description}
              titleStyle={titleStyle}
              visibility={collapse.visibility}
              collapsed={collapse.collapsed}
            />
          </div>
        </div>
      )}
    </header>
  );
}
