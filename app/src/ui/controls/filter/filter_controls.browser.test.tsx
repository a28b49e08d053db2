/*
 * Checks layout that depends on real element sizes, once for each look. One case covers how a
 * collapsible filter part measures its chips and grows when expanded; the other covers how the
 * news header takes its height from its card and shrinks while its list scrolls. Sizes that settle
 * after a state change are polled, and both cases end with an accessibility check of the final
 * state.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KorvaneFilterChip } from '../chips/korvane_filter_chip';
import { ServiceNewsHeaderControl } from '../headers/service_news_header_control';
import { ScreenScrollController } from '../headers/screen_scroll_controller';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { regionSettings } from '../../../settings';
import { FilterPart } from './filter_part';

/**
 * The chips are unselected and ignore taps, since only the space they take matters here.
 */
const chips = (labels: readonly string[]) =>
  labels.map((label) => <KorvaneFilterChip key={label} value={label} label={label} selected={false} onSelected={() => undefined} />);

// More than two rows of chips at phone and at tablet width.
const communes = [...regionSettings.communes, ...regionSettings.communes.map((c) => `${c} Nord`)];

describe.each(looks)('filter parts and the header in the $name look', (look) => {
  it('limits a long collapsible part to two rows until expanded, and a short one needs no button', async () => {
    await renderInLook(
      <WindowMetricsProvider metrics={{ width: look.width, height: 800, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
        <FilterPart collapsible title="Orte" chips={chips(communes)} />
        <FilterPart collapsible title="Zeitraum" chips={chips(['Heute', 'Letzte 7 Tage'])} />
      </WindowMetricsProvider>,
      look,
    );
    // Matches come in document order, so the first is the "Orte" part and the second is
    // "Zeitraum".
    const [long, short] = screen.getAllByTestId('filter-part-chips');
    const button = screen.queryByRole('button', { name: 'Mehr anzeigen' });
    // The pattern matches both the "more" and the "less" label, so a single hit also proves that
    // the short part has no button in either state.
    expect(screen.queryAllByRole('button', { name: /anzeigen/ })).toHaveLength(1);
    expect(short!.getBoundingClientRect().height).toBeLessThan(40);
    // This is twoRowsHeight at text scale 1: 21 + (12 + 20) * 2 = 85. A change to that formula has
    // to be repeated here and in the check after expanding.
    expect(long!.getBoundingClientRect().height).toBeLessThanOrEqual(21 + 32 * 2);
    fireEvent.click(button!);
    await expect.poll(() => screen.queryByRole('button', { name: 'Weniger anzeigen' })).not.toBeNull();
    // Expanding removes the height limit, so the part must now exceed 85, which also shows that
    // its chips really need more than two rows.
    expect(long!.getBoundingClientRect().height).toBeGreaterThan(21 + 32 * 2);
    await expectNoSeriousAxeFindings();
  });

  it('pins the header at 80 with a top inset of 24, after measuring its card', async () => {
    const scroll = new ScreenScrollController();
    await renderInLook(
      <WindowMetricsProvider metrics={{ width: look.width, height: 800, insets: { top: 24, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
        <div ref={(element) => scroll.attach(element)} style={{ height: 800, overflowY: 'auto' }} data-testid="scroller" tabIndex={0} aria-label="Liste">
          <ServiceNewsHeaderControl picture="assets/images/News_Header.jpg" title="Neuigkeiten" description="Was im Landkreis los ist." scrollController={scroll} />
          <div style={{ height: 3000 }} />
        </div>
      </WindowMetricsProvider>,
      look,
    );
    const header = screen.getByTestId('service-news-header');
    const card = screen.getByTestId('service-news-header-padded-card');
    // The full height depends on the measured card: a card 120 high would give 275 + 120 - 86 =
    // 309. It is polled because the card has to be drawn before it can be measured.
    await expect.poll(() => header.getBoundingClientRect().height).toBe(275 + card.getBoundingClientRect().height - 86);
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 1000;
    scroller.dispatchEvent(new Event('scroll'));
    // Measured from the scroller's top edge, so the position of the scroller on the page does not
    // affect the result.
    await expect.poll(() => header.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top).toBe(80);
    // The title has to end inside the pinned 80, otherwise the list would run over it.
    await expect.poll(() => screen.getByRole('heading', { name: /Neuigkeiten/ }).getBoundingClientRect().bottom).toBeLessThanOrEqual(80 + scroller.getBoundingClientRect().top);
    await expectNoSeriousAxeFindings();
    // The test created this controller itself, so it also disposes of it, after the last check
    // that relies on scrolling.
    scroll.dispose();
  });
});
