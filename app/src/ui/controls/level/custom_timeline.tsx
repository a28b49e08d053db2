import { useLayoutEffect, useRef, useState } from 'react';
import partyPicture from '../../../../assets/images/Pilvus_Party.svg';
import type { UserModel } from '../../../model/user_model';
import { LevelHelper } from '../../helpers/level_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { sideMargin } from '../wrapper/side_margin';
import { type TimelineItem, getLevels } from './get_levels';
import { GetMoreBanner, StartBanner } from './level_banners';
import { LevelCard } from './level_card';
import { TimelinePart } from './timeline_part';

/** Where the item the list opens on stands: at this share of the visible height. */
export const openingOffset = 0.15;

/** The item the list opens on: the card of the level below the one held, or the first item. */
export function openingItem(score: number): number {
  return Math.max(LevelHelper.getLevel(score) - 1, 0);
}

function ItemView({ item }: { item: TimelineItem }) {
  const { child, ...part } = item;
  switch (child.kind) {
    case 'party':
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 40px' }}>
          <img src={partyPicture} alt="" style={{ width: item.width, height: 260, objectFit: 'cover', display: 'block' }} />
        </div>
      );
    case 'startBanner':
      return (
        <TimelinePart {...part}>
          <StartBanner />
        </TimelinePart>
      );
    case 'getMoreBanner':
      return (
        <TimelinePart {...part}>
          <GetMoreBanner />
        </TimelinePart>
      );
    default: {
      const { kind: _kind, ...card } = child;
      return (
        <TimelinePart {...part}>
          <LevelCard {...card} />
        </TimelinePart>
      );
    }
  }
}

/**
 * The user's way through the levels, with the points read once: the list opens on the card just
 * below the level held, standing at 15 % of the visible height.
 */
export function CustomTimeline({ user, scroller }: { user: UserModel; scroller: () => HTMLElement | null }) {
  const { width } = useWindowMetrics();
  const [score] = useState(() => user.points);
  const list = useRef<HTMLDivElement>(null);
  const items = getLevels(user.sex ?? 'diverse', score, width - 2 * sideMargin(width));
  // Taken on the first showing only: the list opens there once.
  const [opening] = useState(() => ({ index: openingItem(score), scroller }));

  useLayoutEffect(() => {
    let frame = 0;
    let tries = 0;
    const place = (): void => {
      const view = opening.scroller();
      const target = list.current?.children.item(opening.index);
      if (!(target instanceof HTMLElement)) return;
      // The scroller's own ref is set after this view's effects, and a page coming in may have no size yet.
      if ((view === null || view.clientHeight === 0) && tries++ < 60) {
        frame = requestAnimationFrame(place);
        return;
      }
      if (view === null) return;
      view.scrollTop = Math.max(0, (list.current?.offsetTop ?? 0) + target.offsetTop - openingOffset * view.clientHeight);
    };
    place();
    return () => cancelAnimationFrame(frame);
  }, [opening]);

  return (
    <div ref={list} data-testid="level-timeline" style={{ display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {items.map((item, i) => (
        <div key={`${item.child.kind}-${i}`} data-testid="timeline-item" data-kind={item.child.kind}>
          <ItemView item={item} />
        </div>
      ))}
    </div>
  );
}
