import { Children, type ReactNode, useEffect, useRef } from 'react';
import { maxItemHeight, minItemHeight } from './card_row_layout';
import type { CustomScrollPhysics } from './custom_scroll_physics';

export interface CardRowProps {
  readonly children?: ReactNode;
  readonly itemWidth: number;
}

/**
 * A row of equal-width cards, as high as its tallest card (between 100 and 900), with 16 below
 * it. The row is `itemWidth` per card wide.
 */
export function CardRow({ children, itemWidth }: CardRowProps) {
  const items = Children.toArray(children);
  return (
    <div style={{ paddingBottom: 16 }}>
      <div role="list" style={{ display: 'flex', alignItems: 'stretch', width: itemWidth * items.length, maxHeight: maxItemHeight }}>
        {items.map((item, i) => (
          <div
            role="listitem"
            // Cards have no identity beyond their place in the row.
            // oxlint-disable-next-line react/no-array-index-key
            key={i}
            style={{ flex: 'none', maxWidth: itemWidth, width: itemWidth, minHeight: minItemHeight, maxHeight: maxItemHeight, overflow: 'hidden', display: 'flex' }}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Snaps a horizontal scroll container to whole cards when a scroll ends, by the physics' target
 * for the speed of the last movement.
 */
export function useSnappingScroll(ref: { readonly current: HTMLElement | null }, physics: CustomScrollPhysics): void {
  const last = useRef({ x: 0, t: 0, velocity: 0 });
  // Where the snap under way comes to rest: its own end is no new scroll to snap.
  const snapTarget = useRef<number | undefined>(undefined);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const onScroll = (event: Event): void => {
      const now = event.timeStamp;
      const x = element.scrollLeft;
      const dt = now - last.current.t;
      if (dt > 0) last.current.velocity = ((x - last.current.x) / dt) * 1000;
      last.current.x = x;
      last.current.t = now;
    };
    const onScrollEnd = (): void => {
      const target = snapTarget.current;
      snapTarget.current = undefined;
      // The snap's last frames still move at speed; taken for a fling, they would carry the row
      // on by another card. A scroll the user took over ends elsewhere and snaps as usual.
      if (target !== undefined && Math.abs(element.scrollLeft - target) < 1) {
        last.current.velocity = 0;
        return;
      }
      const position = { pixels: element.scrollLeft, minScrollExtent: 0, maxScrollExtent: element.scrollWidth - element.clientWidth };
      const motion = physics.createBallisticSimulation(position, last.current.velocity);
      last.current.velocity = 0;
      const to = motion.kind === 'spring' ? motion.to : motion.kind === 'bounce' ? motion.trailing : undefined;
      if (to === undefined) return;
      snapTarget.current = to;
      element.scrollTo({ left: to, behavior: 'smooth' });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
    };
  }, [ref, physics]);
}
