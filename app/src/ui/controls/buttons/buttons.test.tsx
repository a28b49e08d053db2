/*
 * Checks the behaviour of the buttons in a simulated window: which icons, names and states they
 * render, and how the two menus open, run an entry and close. Components are rendered through
 * inWindow, which fixes the window's size; the timing function and itemOnPressed are also called
 * directly, without rendering. The floating menu tests run on fake timers, so its animation moves
 * only when a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { MenuItemModel } from '../../../model/menu_item_model';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { Rect, RippleEffectCubit } from '../ripple/ripple_effect_cubit';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomFloatingActionButton } from './custom_floating_action_button';
import { FloatingActionMenu, MenuController, entryOpacity, itemOnPressed, menuDuration } from './floating_action_menu';
import { MoreButton } from './more_button';

const insets = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Only the width varies between tests. A text scale of 1 keeps icon sizes at their base values.
 */
function inWindow(width: number, ui: ReactNode) {
  return render(<WindowMetricsProvider metrics={{ width, height: 800, insets, textScale: 1 }}>{ui}</WindowMetricsProvider>);
}

describe('CustomElevatedButton', () => {
  // The two widths lie on either side of iconsFromWidth: 360 is below 375 and drops both icons,
  // while 375 itself already shows them.
  it.each([
    [360, 0],
    [375, 2],
  ])('on a window %i wide shows %i icons', (width, icons) => {
    const { container } = inWindow(width, <CustomElevatedButton label="Weiter" onPressed={() => undefined} leadingIcon={lineAwesome('plus')} trailingIcon={lineAwesome('share')} />);
    // Icons are counted by their aria-hidden mark; the name check after it shows that the label
    // stays at both widths.
    expect(container.querySelectorAll('[aria-hidden="true"]')).toHaveLength(icons);
    expect(screen.getByRole('button', { name: 'Weiter' })).toBeTruthy();
  });

  it('without a callback is disabled, its label in on-surface at 38 %', () => {
    inWindow(390, <CustomElevatedButton label="Senden" primary />);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Senden' });
    expect(button.disabled).toBe(true);
    // The label's own colour is read, not the button's, because the component sets it on both
    // elements.
    expect(screen.getByText('Senden').style.color).toBe('rgba(0, 0, 0, 0.38)');
  });
});

describe('CustomFloatingActionButton', () => {
  it('names itself after its identity text or its label, and shows the label only when extended', () => {
    // The first button has no heroTag, so its identity falls back to the label; the second has
    // one, which wins over its label "Karte".
    inWindow(
      390,
      <>
        <CustomFloatingActionButton icon={lineAwesome('plus')} label="Route" onPressed={() => undefined} />
        <CustomFloatingActionButton icon={lineAwesome('plus')} label="Karte" heroTag="map" extended onPressed={() => undefined} />
      </>,
    );
    const [route, map] = screen.getAllByRole('button');
    expect([route!.dataset.identity, map!.dataset.identity]).toEqual(['floating-action-Route', 'floating-action-map']);
    // The label is missing only as visible text; it still reaches the user as the tooltip and the
    // accessible name.
    expect(within(route!).queryByText('Route')).toBeNull();
    expect(within(map!).getByText('Karte')).toBeTruthy();
    expect(route!.title).toBe('Route');
  });
});

describe('MoreButton', () => {
  it('opens a menu, runs the chosen entry and closes with Escape', () => {
    const chosen: string[] = [];
    const items = ['Teilen', 'Melden'].map((label) => new MenuItemModel({ label, icon: lineAwesome('share'), onTap: () => chosen.push(label) }));
    inWindow(390, <MoreButton items={items} />);
    const more = screen.getByRole('button', { name: 'Weitere Optionen' });
    fireEvent.click(more);
    expect(more.getAttribute('aria-expanded')).toBe('true');
    // With two entries the content starts at the left; the next test covers the single entry,
    // which is centred.
    expect(screen.getAllByRole('menuitem').map((e) => e.style.justifyContent)).toEqual(['flex-start', 'flex-start']);
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    // Escape must leave the button usable: the same element opens the menu again, and this time an
    // entry is chosen.
    fireEvent.click(more);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Melden' }));
    expect(chosen).toEqual(['Melden']);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('centres a single entry', () => {
    inWindow(390, <MoreButton items={[new MenuItemModel({ label: 'Teilen', icon: lineAwesome('share'), onTap: () => undefined })]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Weitere Optionen' }));
    expect(screen.getByRole('menuitem').style.justifyContent).toBe('center');
  });
});

describe('FloatingActionMenu', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('staggers the entries: with 5 entries 500 ms, the last starts after 200 ms', () => {
    // Five entries share one 500 ms run, and entryOpacity takes the progress as a fraction of it,
    // hence ms / d. The checks fit a step of 50 ms per entry and a fade of 250 ms: entry 4 is at 0
    // until 200 ms and full at 450 ms, entry 0 is full at 250 ms, and entry 2 is still at 0 at 100
    // ms.
    const d = menuDuration(5);
    expect(d).toBe(500);
    const at = (ms: number, i: number) => entryOpacity(ms / d, i, d);
    expect(at(200, 4)).toBe(0);
    expect(at(210, 4)).toBeGreaterThan(0);
    expect(at(450, 4)).toBe(1);
    expect(at(250, 0)).toBe(1);
    expect(at(100, 2)).toBe(0);
  });

  it('opens when its owner starts the entries, and an entry closes the menu and the ripple', async () => {
    const ripple = new RippleEffectCubit();
    // The ripple is shown beforehand, so the zero width checked later is a change made by pressing
    // the entry.
    ripple.show(new Rect(0, 0, 40, 40), { width: 390, height: 844 });
    const ran: string[] = [];
    const toggles: boolean[] = [];
    const items = ['Route', 'Anrufen', 'Teilen'].map((label) => ({ label, icon: lineAwesome('share'), onPressed: () => ran.push(label) }));
    inWindow(
      390,
      <BlocProvider value={ripple} type={RippleEffectCubit}>
        <FloatingActionMenu
          icon={lineAwesome('plus')}
          items={items}
          onToggle={(expanded, start) => {
            // The menu hands its owner the start function and the entries wait for it; here it is
            // called straight away.
            toggles.push(expanded);
            start();
          }}
        />
      </BlocProvider>,
    );
    // Entries are not in the document at all while the menu is closed.
    expect(screen.queryAllByTestId('floating-action-entry')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Menü öffnen' }));
    // Long enough for all three entries to finish their staggered fade; act lets React apply the
    // updates the timers cause.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getAllByTestId('floating-action-entry').map((e) => e.style.opacity)).toEqual(['1', '1', '1']);
    fireEvent.click(screen.getByRole('button', { name: 'Anrufen' }));
    expect(ran).toEqual(['Anrufen']);
    // The button reports the menu as closed at once, while the entries leave the document only
    // after the clock has advanced again.
    expect(screen.getByRole('button', { name: 'Menü öffnen' }).getAttribute('aria-expanded')).toBe('false');
    expect(ripple.state.right - ripple.state.left).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryAllByTestId('floating-action-entry')).toHaveLength(0);
    // The owner was told of the opening only: closing through an entry does not call onToggle.
    expect(toggles).toEqual([true]);
  });

  it('itemOnPressed runs the entry even when the menu was already closing', () => {
    const controller = new MenuController(400);
    // Starts expanded, so the false checked below shows that the call collapsed it. The controller
    // is new and was never run, yet the entry's callback must still be called exactly once.
    const expandable = new ExpandableCubit(true);
    const ripple = new RippleEffectCubit();
    let ran = 0;
    itemOnPressed({ ripple, expandable }, controller, { label: 'x', icon: lineAwesome('plus'), onPressed: () => (ran += 1) });
    expect([ran, expandable.state]).toEqual([1, false]);
  });
});
