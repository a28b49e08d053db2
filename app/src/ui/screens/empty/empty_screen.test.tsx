/*
 * Checks that the empty screen shows its texts and that its button leads back, using a real route
 * stack in a test navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { AppRouterContext } from '../../../routing/router_context';
import { EmptyRoute, MyTabBarRoute } from '../../../routing/routes';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { EmptyScreen } from './empty_screen';

describe('EmptyScreen', () => {
  it('shows the empty state, whose button returns to the screen below', () => {
    const router = new TestNavigator();
    // Home has to lie below the empty route: the button pops one route, and the stack then shows
    // what is left.
    router.pushAndRemoveAll(new MyTabBarRoute());
    router.push(new EmptyRoute());
    render(
      <AppRouterContext.Provider value={router}>
        <EmptyScreen />
      </AppRouterContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: tr('placeholder.title_screen') })).toBeTruthy();
    expect(document.body.textContent).toContain(tr('placeholder.screen_description'));
    fireEvent.click(screen.getByRole('button', { name: tr('app.go_to_home') }));
    // Comparing the whole stack proves that Home was uncovered, not pushed a second time.
    expect(router.stackRoutes.map((r) => r.path)).toEqual(['Home']);
  });
});
