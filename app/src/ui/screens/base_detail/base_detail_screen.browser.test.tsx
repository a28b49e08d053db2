/*
 * Renders the detail screen in a browser and checks header, title, back button, floating action
 * and menu at chosen scroll offsets. Most expected numbers come from the geometry functions at a
 * text scale of 1 without a top inset, so a changed constant there shows up here. The menu tests
 * put animation frames under fake timers after the first render and then step the opening scroll
 * and the ripple by hand. The accessibility checks run once per look, the other tests in the first
 * look alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import type { FloatingActionMenuItem } from '../../controls/buttons/floating_action_menu';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { BaseDetailScreen, type BaseDetailScreenProps } from './base_detail_screen';
import { DetailScrollController } from './detail_scroll_controller';

const phone = looks[0]!;

/**
 * The router context is needed by the back button. The 3000 high section leaves room to scroll
 * well past the collapse, and the card's fixed height of 160 puts its top at 547 - 160 = 387, from
 * which the floating action's place follows. Given props come last, so they replace the defaults.
 */
function Screen(props: Partial<BaseDetailScreenProps>) {
  return (
    <AppRouterContext.Provider value={new TestNavigator()}>
      <BaseDetailScreen
        title="Burgblick über dem Korvetal"
        headerView={<div data-testid="picture" style={{ height: '100%' }} />}
        headerCard={<div style={{ height: 160 }}>Karte</div>}
        {...props}
      >
        <section aria-label="Inhalt" style={{ height: 3000 }}>
          <p>Beschreibung</p>
        </section>
      </BaseDetailScreen>
    </AppRouterContext.Provider>
  );
}

/**
 * Dispatches the scroll event itself, so the update happens inside `act` instead of with the
 * browser's own, later event.
 */
async function scrollTo(offset: number): Promise<void> {
  const scroller = screen.getByTestId('detail-scroll');
  await act(async () => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  });
}

/**
 * Reads the inline style, not the layout: an element without that inline property gives NaN.
 */
const px = (element: HTMLElement, property: 'top' | 'height') => Number.parseFloat(element.style[property]);

const action = { actionIcon: lineAwesome('play'), actionLabel: 'Tour starten', onActionPressed: () => undefined };

describe('BaseDetailScreen', () => {
  // Restores the real animation frames even when a menu test fails half way, so the next test does
  // not hang on a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('collapses the header to the title bar and moves title and back button with the scroll', async () => {
    await renderInLook(<Screen />, phone);
    // A plain browser has no top inset and a text scale of 1: H = 36, T = 56, D = 491, V = 40.
    const header = screen.getByTestId('detail-header');
    const title = screen.getByTestId('detail-title');
    const back = screen.getByTestId('detail-back-button');
    // The title band starts at 491 - 40 = 451. At 461 the scroll is 10 into it: blend 10 / 20 =
    // 0.5, fade 1 - 10 / 40 = 0.75. The fade is not clamped, so 600 gives 1 - 149 / 40 = -2.725.
    // The shield needs an offset beyond 491, hence none at 491 itself.
    const samples: [number, number, string, string, boolean][] = [
      // offset, header height, title blend, back button fade, shield
      [0, 547, '0', '1', false],
      [300, 247, '0', '1', false],
      [461, 86, '0.5', '0.75', false],
      [491, 56, '1', '0', false],
      [600, 56, '1', '-2.725', true],
    ];
    for (const [offset, height, blend, fade, shield] of samples) {
      await scrollTo(offset);
      expect(px(header, 'height')).toBeCloseTo(height, 6);
      expect(title.dataset.blend).toBe(blend);
      expect(Number(back.dataset.fade)).toBeCloseTo(Number(fade), 6);
      expect(screen.queryByTestId('detail-shield') !== null).toBe(shield);
    }
    expect(title.textContent).toBe('Burgblick über dem Korvetal');
  });

  it('keeps the header card on the content below it while the header folds, and draws the title whole', async () => {
    await renderInLook(<Screen />, phone);
    const header = screen.getByTestId('detail-header');
    const card = screen.getByTestId('detail-header-card');
    // The background rises by a quarter of the scroll and the card by 0.74 of it, together 0.99,
    // so the card lags by about a hundredth of the offset: 4.5 at 450, just within the tolerance
    // of 5. All samples lie before the collapse at 491, where the header stops folding.
    for (const offset of [0, 100, 200, 300, 450]) {
      await scrollTo(offset);
      // The card's lower edge rides on the header's lower edge, where the content goes on.
      expect(Math.abs(card.getBoundingClientRect().bottom - header.getBoundingClientRect().bottom), `at ${offset}`).toBeLessThanOrEqual(5);
    }
    await scrollTo(0);
    // The title's line reaches a little past the header's edge; its lowest pixels are still the title's.
    const title = screen.getByTestId('detail-title');
    const box = title.getBoundingClientRect();
    expect(box.bottom).toBeGreaterThan(header.getBoundingClientRect().bottom);
    // Hit-tests a point one pixel above the title's lower edge; content painted over the overhang
    // would be found there instead of the title.
    expect(title.contains(document.elementFromPoint(box.left + 4, box.bottom - 1))).toBe(true);
  });

  it('shows the extended action button over the header card and the icon alone once pinned', async () => {
    await renderInLook(<Screen {...action} />, phone);
    // The action appears only after the header card's first measurement, so it has to be awaited.
    const holder = await screen.findByTestId('detail-action');
    const startTop = px(holder, 'top');
    expect(screen.getByText('Tour starten')).toBeTruthy();
    await scrollTo(100);
    // The action rises at 0.95 of the scroll: from 387 - 28 = 359 to 264 at offset 100, still
    // above the pinned 28. At 600 it would stand at -211, so the pinned place wins.
    expect(px(holder, 'top')).toBeCloseTo(startTop - 95, 6);
    await scrollTo(600);
    expect(px(holder, 'top')).toBe(56 - 28);
    // The visible label goes, but the button must keep it as its accessible name.
    expect(screen.queryByText('Tour starten')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tour starten' })).toBeTruthy();
  });

  it('shows no floating control without an icon, nor without an action or menu', async () => {
    // Handler and label alone are not enough: the button needs an icon too, and the menu needs an
    // icon and items.
    await renderInLook(<Screen onActionPressed={() => undefined} actionLabel="Los" />, phone);
    await waitFor(() => expect(screen.getByTestId('detail-header')).toBeTruthy());
    expect(screen.queryByTestId('detail-action')).toBeNull();
    expect(screen.queryByTestId('detail-menu')).toBeNull();
  });

  it('scrolls past the collapse before the menu opens, and ignores toggles while that scroll runs', async () => {
    const items: FloatingActionMenuItem[] = [{ label: 'Anrufen', icon: lineAwesome('phone'), onPressed: () => undefined }];
    const controller = new DetailScrollController();
    await renderInLook(<Screen actionIcon={lineAwesome('plus')} menuItems={items} scrollController={controller} />, phone);
    const open = await screen.findByRole('button', { name: 'Menü öffnen' });
    // Only animation frames are faked. The `findBy` queries poll with ordinary timers, which must
    // keep running while the scroll stands still.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    fireEvent.click(open);
    // Closed again during the scroll: when it ends, the menu stays shut and so does the ripple.
    fireEvent.click(await screen.findByRole('button', { name: 'Menü schließen' }));
    await screen.findByRole('button', { name: 'Menü öffnen' });
    // 500 ms outlast the 400 ms scroll, and the async `act` also lets the promise callback run
    // that decides whether the menu opens.
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(controller.offset).toBe(491 + 8);
    expect(screen.getByRole('button', { name: 'Menü öffnen' }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Anrufen')).toBeNull();
    // The sign of `left` tells the ripple's state: shut, it sits at the button inside the window;
    // grown over the screen, it reaches past the left edge.
    expect(Number.parseFloat(screen.getByTestId('positioned-ripple').style.left)).toBeGreaterThan(0);

    // Already past the collapse, the menu opens at once with its ripple.
    fireEvent.click(screen.getByRole('button', { name: 'Menü öffnen' }));
    await screen.findByRole('button', { name: 'Menü schließen' });
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(await screen.findByText('Anrufen')).toBeTruthy();
    expect(Number.parseFloat(screen.getByTestId('positioned-ripple').style.left)).toBeLessThan(0);
  });

  it('opens the menu after the opening scroll when no second toggle came', async () => {
    const items: FloatingActionMenuItem[] = [{ label: 'Anrufen', icon: lineAwesome('phone'), onPressed: () => undefined }];
    const controller = new DetailScrollController();
    await renderInLook(<Screen actionIcon={lineAwesome('plus')} menuItems={items} scrollController={controller} />, phone);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    fireEvent.click(await screen.findByRole('button', { name: 'Menü öffnen' }));
    await screen.findByRole('button', { name: 'Menü schließen' });
    await act(async () => {
      // 200 of the 400 ms, so the offset must lie strictly between the start and the target of 491
      // + 8 = 499.
      vi.advanceTimersByTime(200);
    });
    // Half way the ripple has not started yet.
    expect(Number.parseFloat(screen.getByTestId('positioned-ripple').style.left)).toBeGreaterThan(0);
    expect(controller.offset).toBeGreaterThan(0);
    expect(controller.offset).toBeLessThan(499);
    await act(async () => {
      // Covers the rest of the scroll and the ripple's 500 ms.
      vi.advanceTimersByTime(1000);
    });
    expect(controller.offset).toBe(499);
    expect(Number.parseFloat(screen.getByTestId('positioned-ripple').style.left)).toBeLessThan(0);
    // The entries run in on the frames after the ripple started.
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    expect(await screen.findByText('Anrufen')).toBeTruthy();
  });

  describe.each(looks)('$name', (look) => {
    it('has no serious accessibility finding, expanded and collapsed', async () => {
      await renderInLook(<Screen {...action} />, look);
      await screen.findByTestId('detail-action');
      await expectNoSeriousAxeFindings();
      await scrollTo(800);
      // Proves the collapsed state was reached before the second accessibility run.
      expect(screen.getByTestId('detail-shield')).toBeTruthy();
      await expectNoSeriousAxeFindings();
    });
  });
});
