/*
 * Renders the layout helpers in each look and checks what only a real browser can show: measured
 * margins, computed corner radii, pointer events and reported sizes. The tests are independent of
 * each other and, apart from the size test, end with an accessibility check.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { PositionedRipple } from '../ripple/positioned_ripple';
import { RectClipper } from '../ripple/rect_clipper';
import { Rect } from '../ripple/ripple_effect_cubit';
import { MeasureSize } from '../scrollviews/measure_size';
import { SearchInputHashtagPillView } from '../search_input/search_input_hashtag_pill_view';
import { CardContentVisibility } from './card_content_visibility';
import { CardContentVisibilityWrapper } from './card_content_visibility_wrapper';
import { MarginController } from './margin_controller';

/**
 * Gives each part its own text, so a test can count which parts were rendered.
 */
const card = (visibility: CardContentVisibility) => (
  <CardContentVisibilityWrapper
    visibility={visibility}
    image={<div style={{ height: 104 }}>Bild</div>}
    upperContent={<h2>Burg Aldenstein</h2>}
    lowerContent={<p>Geöffnet bis 18 Uhr</p>}
  />
);

describe.each(looks)('layout wrappers, $name', (look) => {
  it('margin by the window width, less a reduction', async () => {
    await renderInLook(
      <>
        <MarginController>
          <p data-testid="plain">Text</p>
        </MarginController>
        <MarginController reduceLeft={16}>
          <p data-testid="reduced">Text</p>
        </MarginController>
      </>,
      look,
    );
    // The expected margin is 16 px at a width of 390 and 32 px in other looks. A reduction of 16
    // therefore leaves 0 or 16.
    const margin = look.width === 390 ? 16 : 32;
    expect(screen.getByTestId('plain').getBoundingClientRect().left).toBe(margin);
    expect(screen.getByTestId('reduced').getBoundingClientRect().left).toBe(margin - 16);
    await expectNoSeriousAxeFindings();
  });

  it('header card shows the parts its visibility asks for, rounded to match', async () => {
    await renderInLook(
      <>
        {card(CardContentVisibility.both)}
        {card(CardContentVisibility.top_only)}
        {card(CardContentVisibility.bottom_only)}
      </>,
      look,
    );
    // Three cards are on the page, but each part appears twice: the image in `both` and
    // `top_only`, the lower text in `both` and `bottom_only`.
    expect(screen.getAllByText('Bild')).toHaveLength(2);
    expect(screen.getAllByText('Geöffnet bis 18 Uhr')).toHaveLength(2);
    const corners = [...document.querySelectorAll<HTMLElement>('[data-visibility]')].map((c) => getComputedStyle(c).borderRadius);
    // Follows document order. The outer edges keep their 16 px corners, while the edge where a
    // half card is open is square.
    expect(corners).toEqual(['16px', '16px 16px 0px 0px', '0px 0px 16px 16px']);
    await expectNoSeriousAxeFindings();
  });

  it('ripple hears a tap and lets it through; clipper and search pill', async () => {
    const onTap = vi.fn();
    const below = vi.fn();
    await renderInLook(
      <>
        <button type="button" onPointerDown={below} style={{ position: 'fixed', left: 100, top: 100, width: 80, height: 80 }}>
          Menü
        </button>
        <PositionedRipple rect={new Rect(40, 40, 240, 240)} duration={0} onTap={onTap} />
        <RectClipper insets={{ top: 20 }}>
          <p>Abgeschnitten</p>
        </RectClipper>
        <SearchInputHashtagPillView pill={{ icon: undefined, text: 'Wandern' }} />
        <SearchInputHashtagPillView pill={{ icon: lineAwesome('question'), text: 'Quiz' }} />
      </>,
      look,
    );
    const target = screen.getByRole('button', { name: 'Menü' });
    // The point 140, 140 is the centre of the button, which covers 100 to 180 both ways, and it
    // also lies within the ripple's rectangle. The ripple is rendered as a sibling of the button,
    // and both handlers must still run exactly once.
    target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 140, clientY: 140 }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(below).toHaveBeenCalledOnce();
    // A pill without an icon puts a hash sign before its text; one with an icon shows the text
    // alone.
    expect(screen.getByText('#Wandern')).toBeTruthy();
    expect(screen.getByText('Quiz')).toBeTruthy();
    await expectNoSeriousAxeFindings();
  });

  it('measure size reports once per change, after the frame', async () => {
    const sizes: { width: number; height: number }[] = [];
    await renderInLook(
      <MeasureSize onChange={(s) => sizes.push(s)}>
        <div data-testid="measured" style={{ width: 120, height: 40 }} />
      </MeasureSize>,
      look,
    );
    // Reports arrive later than the render, so the test waits for the first one before changing
    // the height. Otherwise the 40 px size might never be seen.
    await vi.waitFor(() => expect(sizes).toHaveLength(1));
    expect(sizes[0]?.height).toBe(40);
    screen.getByTestId('measured').style.height = '60px';
    // Comparing the whole list also rules out repeated reports of an unchanged size.
    await vi.waitFor(() => expect(sizes.map((s) => s.height)).toEqual([40, 60]));
  });
});
