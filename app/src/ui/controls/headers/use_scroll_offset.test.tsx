import { Profiler } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScrollController } from '../refresh/scroll_controller';
import { TestScroll } from '../refresh/testing/test_scroll';
import { useScrollOffset } from './use_scroll_offset';

/** Shows the offset it was drawn with. */
function Probe({ scroll, upTo }: { scroll: ScrollController; upTo?: number }) {
  return <output>{useScrollOffset(scroll, upTo)}</output>;
}

describe('useScrollOffset', () => {
  it.each([
    { upTo: undefined, offsets: [-40, 50, 150, 300, 120], drawn: [0, -40, 50, 150, 300, 120] },
    // Past the limit the caller reads the limit once and is not drawn again until the list comes back.
    { upTo: 100, offsets: [-40, 50, 150, 300, 2000, 120, 80], drawn: [0, -40, 50, 100, 80] },
  ])('follows the list up to $upTo', ({ upTo, offsets, drawn }) => {
    const scroll = new TestScroll();
    const seen: number[] = [];
    // One entry per drawing that reaches the screen (strict mode calls the component twice for each).
    render(
      <Profiler id="probe" onRender={() => seen.push(Number(document.querySelector('output')?.textContent))}>
        <Probe scroll={scroll} upTo={upTo} />
      </Profiler>,
    );
    for (const offset of offsets) act(() => scroll.moveTo(offset));
    expect(seen).toEqual(drawn);
  });
});
