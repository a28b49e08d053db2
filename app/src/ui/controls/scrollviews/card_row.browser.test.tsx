/*
 * Runs the snapping hook on a real scrolling row of four 300 px cards in a 380 px box. The test
 * sets an offset, lets the browser deliver its scroll event, then sends `scrollend`, on which the
 * hook picks a card and scrolls there smoothly.
 */
import { screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { CardRow, useSnappingScroll } from './card_row';
import { CustomScrollPhysics } from './custom_scroll_physics';

/**
 * Must match the row's `itemWidth`, or the snaps would miss the card edges. Kept outside the
 * component because a new object on each render would make the hook attach its listeners anew.
 */
const physics = new CustomScrollPhysics(300);

function SnappingRow() {
  const ref = useRef<HTMLDivElement>(null);
  useSnappingScroll(ref, physics);
  return (
    <div ref={ref} data-testid="scroller" tabIndex={0} aria-label="Orte" role="region" style={{ overflowX: 'auto', width: 380 }}>
      <CardRow itemWidth={300}>
        {['Burg', 'Mühle', 'See', 'Turm'].map((name) => (
          <div key={name} style={{ width: '100%', height: 150 }}>
            {name}
          </div>
        ))}
      </CardRow>
    </div>
  );
}

describe.each(looks)('snapping card list, $name', (look) => {
  it('settles on the nearest whole card when a scroll ends', async () => {
    await renderInLook(<SnappingRow />, look);
    const scroller = screen.getByTestId('scroller');
    scroller.scrollLeft = 420;
    // Scroll events are delivered ahead of a frame's animation callbacks, so the hook has noted
    // the new offset by then.
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    scroller.dispatchEvent(new Event('scrollend'));
    await expect.poll(() => scroller.scrollLeft, { timeout: 2000 }).toBe(300);
    scroller.scrollLeft = 460;
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    // 460 is more than 1 px from the previous target of 300, so this isn't taken for the end of
    // that snap. It lies 1.53 cards in, nearest to 600.
    scroller.dispatchEvent(new Event('scrollend'));
    await expect.poll(() => scroller.scrollLeft, { timeout: 2000 }).toBe(600);
    await expectNoSeriousAxeFindings();
  });
});
