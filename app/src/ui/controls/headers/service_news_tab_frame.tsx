import { type ReactNode, useCallback } from 'react';
import { cssColor, withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { floatingActionButtonSize } from '../buttons/custom_floating_action_button';
import { floatingButtonRoom } from '../cards/floating_button_room';
import { PullToRefresh } from '../refresh/pull_to_refresh';
import type { PullToRefreshCubit } from '../refresh/pull_to_refresh_cubit';
import { sideMargin } from '../wrapper/side_margin';
import type { ScreenScrollController } from './screen_scroll_controller';
import { ServiceNewsActions } from './service_news_actions';
import { ServiceNewsHeaderControl } from './service_news_header_control';
import { actionsTop, collapsedTotalHeight } from './service_news_header_layout';
import { useScrollElement } from './use_scroll_offset';

const quickFilterBandHeight = 80;

export interface ServiceNewsTabFrameProps {
  readonly scrollController: ScreenScrollController;
  readonly pullToRefresh: PullToRefreshCubit;
  /** The test id of the scrolling element. */
  readonly scrollTestId: string;
  readonly picture: string;
  readonly title: string;
  readonly description: string;
  /** The chip row pinned under the collapsed header. */
  readonly quickFilters: ReactNode;
  /** The floating button at the bottom end. */
  readonly filterButton: ReactNode;
  /** The list, given the scrolling element once it is there. */
  readonly children: (scrollElement: HTMLElement | null) => ReactNode;
}

/**
 * A tab under the collapsing service and news header: the header, a pinned band of quick filters
 * fading into the list, the list, the floating filter button, the header's actions and pull to refresh.
 */
export function ServiceNewsTabFrame(props: ServiceNewsTabFrameProps) {
  const { scrollController: scroll, pullToRefresh, scrollTestId, picture, title, description, quickFilters, filterButton, children } = props;
  const theme = useKorvaneTheme();
  const { width, insets, textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const scrollElement = useScrollElement(scroll);
  // One callback for the view's life: a new one on each drawing would let go of the element and
  // attach it again, and every attach has the listeners read the offset, which lays the page out.
  const attachScroll = useCallback((element: HTMLDivElement | null) => scroll.attach(element), [scroll]);
  const margin = sideMargin(width);
  const fade = `linear-gradient(to bottom, ${cssColor(s.background)} 30.73%, ${cssColor(withOpacity(s.background, 0.6842))} 76.56%, ${cssColor(withOpacity(s.background, 0))} 100%)`;
  return (
    <div style={{ position: 'relative', height: '100%', backgroundColor: cssColor(s.background) }}>
      <div ref={attachScroll} data-testid={scrollTestId} style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}>
        <ServiceNewsHeaderControl picture={picture} title={title} description={description} scrollController={scroll} />
        <div style={{ position: 'sticky', top: collapsedTotalHeight(textScale, insets.top), zIndex: 2, height: quickFilterBandHeight, background: fade }}>
          {quickFilters}
        </div>
        {/* The list's cards end where the floating button ends: their titles keep clear of it. */}
        <main style={floatingButtonRoom(floatingActionButtonSize)}>{children(scrollElement)}</main>
      </div>
      <div style={{ position: 'absolute', bottom: 16 + insets.bottom, right: margin, zIndex: 4 }}>{filterButton}</div>
      <div style={{ position: 'absolute', top: actionsTop(insets.top, textScale), right: margin, zIndex: 4 }}>
        <ServiceNewsActions scrollController={scroll} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 }}>
        <PullToRefresh cubit={pullToRefresh} />
      </div>
    </div>
  );
}
