/*
 * Checks the app bar and the section title in a DOM without real layout, so sizes are read from
 * inline styles rather than measured. Bars are rendered inside fixed window metrics, since their
 * margins depend on the window width. Back navigation is observed through the route stack of a
 * test navigator, and callbacks through plain counters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRouterContext } from '../../../routing/router_context';
import { SearchRoute } from '../../../routing/routes';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { CustomBasicAppBar, preferredAppBarHeight } from './custom_basic_app_bar';
import { SectionTitle } from './section_title';

const insets = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Only the width varies between cases; height, insets and text scale are fixed so that they cannot
 * influence a result.
 */
function inWindow(width: number, ui: ReactNode) {
  return render(<WindowMetricsProvider metrics={{ width, height: 800, insets, textScale: 1 }}>{ui}</WindowMetricsProvider>);
}

describe('CustomBasicAppBar', () => {
  it.each([
    [0.5, 'none'],
    [1, 'shadow'],
  ])('with opacity %s casts %s', (opacity, shadow) => {
    inWindow(390, <CustomBasicAppBar title="Konto" backgroundOpacity={opacity} />);
    const bar = screen.getByTestId('custom-basic-app-bar');
    // The real shadow value contains a theme colour, so any value but 'none' is folded into
    // 'shadow' before comparing.
    expect(bar.style.boxShadow === 'none' ? 'none' : 'shadow').toBe(shadow);
  });

  it('is 56 high, 112 with a bottom view', () => {
    expect([preferredAppBarHeight(false), preferredAppBarHeight(true)]).toEqual([56, 112]);
    inWindow(390, <CustomBasicAppBar title="Konto" bottom={<div>Reiter</div>} />);
    expect(screen.getByTestId('custom-basic-app-bar').style.height).toBe('112px');
    expect(screen.getByRole('heading', { level: 1, name: 'Konto' })).toBeTruthy();
  });

  // The spacer after the actions is the side margin minus 16: a margin of 48 leaves 32px on the
  // wide window, and a margin of 16 leaves 0px on the narrow one.
  it.each([
    [1000, '32px'],
    [390, '0px'],
  ])('on a window %i wide ends its actions with %s', (width, space) => {
    inWindow(width, <CustomBasicAppBar title="Konto" actions={[<button key="a" type="button">Filter</button>]} />);
    expect(screen.getByTestId('app-bar-actions-end').style.width).toBe(space);
  });

  it('closes the current route with its back button, or runs the given back callback', () => {
    const router = new TestNavigator();
    // Puts a route on the stack, so that the back button has one to close and the depth can drop
    // by exactly one.
    router.push(new SearchRoute());
    const depth = router.stackRoutes.length;
    const { unmount } = inWindow(
      390,
      <AppRouterContext.Provider value={router}>
        <CustomBasicAppBar title="Suche" showBackButton />
      </AppRouterContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(router.stackRoutes.length).toBe(depth - 1);
    // Removes the first bar before the next is rendered; with both mounted, looking up the one
    // 'Zurück' button would find two and throw.
    unmount();
    let backs = 0;
    inWindow(390, <CustomBasicAppBar title="Suche" showBackButton onBack={() => (backs += 1)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(backs).toBe(1);
  });
});

describe('SectionTitle', () => {
  it('shows the "more" button only with a text and calls it', () => {
    let more = 0;
    const { rerender } = render(<SectionTitle title="In der Nähe" />);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SectionTitle title="In der Nähe" moreLabel="Alle" onMore={() => (more += 1)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Alle' }));
    expect(more).toBe(1);
    expect(screen.getByRole('heading', { level: 2, name: 'In der Nähe' })).toBeTruthy();
  });
});
