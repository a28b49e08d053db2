import { Children, type ReactNode, useMemo, useRef } from 'react';
import { ResponsiveHelper } from '../../helpers/responsive_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CardRow, useSnappingScroll } from '../scrollviews/card_row';
import { CustomScrollPhysics } from '../scrollviews/custom_scroll_physics';
import { sideMargin } from '../wrapper/side_margin';

/** The width of each card of a row: a lone card on a phone takes the screen less its margin. */
export function rowItemWidth(count: number, windowWidth: number): number {
  return count === 1 && windowWidth < 600 ? windowWidth - sideMargin(windowWidth) : ResponsiveHelper.getPOICardWidth(windowWidth);
}

/** A horizontal row of equal cards that snaps to whole cards; nothing for no cards. */
export function POIHorizontalScrollview({ children }: { children?: ReactNode }) {
  const { width } = useWindowMetrics();
  const cards = Children.toArray(children);
  const itemWidth = rowItemWidth(cards.length, width);
  const margin = sideMargin(width);
  const scroller = useRef<HTMLDivElement>(null);
  // Built again for a new card width (a turned device, a resized window), so a row snaps to its cards.
  const physics = useMemo(() => new CustomScrollPhysics(itemWidth), [itemWidth]);
  useSnappingScroll(scroller, physics);
  if (cards.length === 0) return null;
  return (
    <div ref={scroller} data-testid="poi-row" style={{ overflowX: 'auto', overflowY: 'hidden', paddingTop: 8, paddingLeft: margin - 16, paddingRight: margin }}>
      <CardRow itemWidth={itemWidth}>{cards}</CardRow>
    </div>
  );
}
