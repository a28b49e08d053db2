/*
 * Pins down the behaviour of the badge, the tag and the two chips through what a user or a screen
 * reader gets: text, accessible names, disabled and pressed states. The components take their
 * state from props, so the tests change it by rerendering with new props. Surroundings come from
 * context: window metrics for the tag and a test navigator for the hashtag chip.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { CustomBadge, badgeText } from './custom_badge';
import { DefaultTag } from './default_tag';
import { HashtagChip } from './hashtag_chip';
import { KorvaneFilterChip } from './korvane_filter_chip';

const insets = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * DefaultTag decides on its label from the width and text scale it reads from these metrics, so
 * both vary by case while the height and insets stay fixed.
 */
function inWindow(width: number, textScale: number, ui: ReactNode) {
  return render(<WindowMetricsProvider metrics={{ width, height: 800, insets, textScale }}>{ui}</WindowMetricsProvider>);
}

describe('CustomBadge', () => {
  // The cap starts at 99 itself, as badgeText tests for count > 98: 98 is still written out, while
  // 99 and 150 both become "99 +".
  it.each([
    [5, '5'],
    [98, '98'],
    [99, '99 +'],
    [150, '99 +'],
  ])('count %i shows "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('tells screen readers its count, or that something is new, and is absent when off', () => {
    const { rerender } = render(
      <CustomBadge count={150} showBadge showCount>
        <button type="button">Filter</button>
      </CustomBadge>,
    );
    // The visible badge is hidden from screen readers, and their wording sits in a sibling
    // element. That is why the badge's own text is exactly "99 +" and the spoken text is looked up
    // separately.
    expect(screen.getByTestId('badge').textContent).toBe('99 +');
    expect(screen.getByText('99 + neu')).toBeTruthy();
    rerender(
      <CustomBadge count={3} showBadge showCount={false}>
        <button type="button">Filter</button>
      </CustomBadge>,
    );
    // With showCount off the 3 is not drawn at all. The badge is an empty dot, and the spoken text
    // says only that there is something new.
    expect(screen.getByTestId('badge').textContent).toBe('');
    expect(screen.getByText('Neu')).toBeTruthy();
    rerender(
      <CustomBadge count={3} showBadge={false} showCount>
        <button type="button">Filter</button>
      </CustomBadge>,
    );
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});

describe('DefaultTag', () => {
  // The label goes only when compact is set and the tag is not roomy. At 390 wide and scale 1.5 a
  // compact tag loses it; normal text, a width of 820 or compact being off each brings it back.
  it.each([
    ['a phone with large text, compact', 390, 1.5, true, false],
    ['a phone with normal text, compact', 390, 1.0, true, true],
    ['a tablet with large text, compact', 820, 1.5, true, true],
    ['a phone with large text, not compact', 390, 1.5, false, true],
  ])('on %s shows the label: %s', (_name, width, scale, compact, labelShown) => {
    inWindow(width, scale, <DefaultTag icon={lineAwesome('share')} label="Burg" compact={compact} onPressed={() => undefined} />);
    // The name must be found in all four cases. With the label drawn it comes from the text;
    // without it, the button's aria-label takes over.
    const tag = screen.getByRole('button', { name: 'Burg' });
    expect(tag.textContent?.includes('Burg')).toBe(labelShown);
    const icon = tag.querySelector<HTMLElement>('[aria-hidden="true"]');
    expect(icon?.style.marginRight).toBe(labelShown ? '6px' : '0px');
  });

  it('is disabled without a callback', () => {
    inWindow(390, 1, <DefaultTag label="Galerie" galleryStyle />);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Galerie' }).disabled).toBe(true);
  });
});

describe('KorvaneFilterChip', () => {
  it('hands its value to the callback, tells its state and turns its trailing view when off', () => {
    const chosen: number[] = [];
    const { rerender } = render(<KorvaneFilterChip value={7} label="Familie" selected={false} onSelected={(v) => chosen.push(v)} trailing={<span>x</span>} />);
    // The trailing view is hidden from the accessible name. The element found here stays valid
    // below because rerendering updates the same button.
    const chip = screen.getByRole('button', { name: /Familie/ });
    expect(chip.getAttribute('aria-pressed')).toBe('false');
    // 0.785398 radians is a quarter of pi, or 45°.
    expect(screen.getByTestId('filter-chip-trailing').style.transform).toBe('rotate(0.785398rad)');
    fireEvent.click(chip);
    expect(chosen).toEqual([7]);
    // The click only reported the value 7. The chip turns on only when its selected prop changes,
    // so the test has to rerender it.
    rerender(<KorvaneFilterChip value={7} label="Familie" selected onSelected={(v) => chosen.push(v)} trailing={<span>x</span>} />);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('filter-chip-trailing').style.transform).toBe('rotate(0rad)');
  });
});

describe('HashtagChip', () => {
  it('opens the search with its key chosen, and opens nothing when not clickable', () => {
    const router = new TestNavigator();
    const ui = (clickable: boolean) => (
      <AppRouterContext.Provider value={router}>
        <HashtagChip hashtag={new KorvaneHashtag('Familienfreundlich', 'family')} clickable={clickable} />
      </AppRouterContext.Provider>
    );
    // The disabled case has to come first: once the later click has pushed a SearchRoute onto this
    // shared router, the check that none is on top could no longer hold.
    const { rerender } = render(ui(false));
    const chip = screen.getByRole<HTMLButtonElement>('button');
    expect(chip.disabled).toBe(true);
    fireEvent.click(chip);
    expect(router.topMostRoute?.routeName).not.toBe('SearchRoute');
    rerender(ui(true));
    fireEvent.click(chip);
    expect(router.topMostRoute?.routeName).toBe('SearchRoute');
    // The route receives the hashtag's key, not its label. Only this argument is compared, so the
    // route may carry others.
    expect(router.topMostRoute?.args).toMatchObject({ initialHashtag: 'family' });
    // The label is the text itself (copy and find in page see it), cut by the browser at the end of its line.
    expect(chip.textContent).toBe('#Familienfreundlich');
  });
});
