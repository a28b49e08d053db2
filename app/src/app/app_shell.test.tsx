/*
 * Checks the application view from two sides: that route changes reach the screen-view tracker and
 * the visibility cubit, and that a changed theme mode rebuilds the configured view while other
 * changes do not. The first test drives a real router whose onboarding screen is swapped for a
 * simple one, and reads the recorded views after moving on. The second counts the build callback
 * while updating the configuration cubit.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppVisibleCubit, AppVisibleScreen } from '../interaction/cubits/app/app_visible_cubit';
import type { ScreenViewTracker } from '../services/analytics/matomo_route_tracker';
import { MyTabBarScreen } from '../ui/screens/tab/my_tab_bar_screen';
import { AppRouter } from './router';
import { AppShell, ConfiguredAppShell } from './app_shell';
import { CustomConfigurationCubit } from '../interaction/cubits/app/custom_configuration_cubit';
import { MemoryPreferences } from '../services/analytics/testing/memory_preferences';
import { UserType } from '../types/user_type';
import { MyTabBarRoute, OnboardingRoute, PoiDetailsRoute } from '../routing/routes';
import { PlaceholderScreen } from '../ui/testing/placeholder_screen';

/** Screen views as the tracker would get them, kept in a list. */
class RecordingScreenViews implements ScreenViewTracker {
  currentPath: string | undefined;
  currentActionName: string | undefined;

  /**
   * The list can be passed in so that a test keeps its own reference to it; without one, each
   * recorder starts a new list.
   */
  constructor(readonly views: [string, string | undefined][] = []) {}

  trackScreenWithName(path: string, actionName?: string): void {
    this.currentPath = path;
    this.currentActionName = actionName;
    this.views.push([path, actionName]);
  }
}

describe('AppShell', () => {
  it('shows the first route under the splash, then the tab screen, and reports the screens', async () => {
    const views: [string, string | undefined][] = [];
    const tracker = new RecordingScreenViews(views);
    const visible = new AppVisibleCubit();
    const router = new AppRouter({
      [OnboardingRoute.routeName]: PlaceholderScreen,
      [MyTabBarRoute.routeName]: () => <MyTabBarScreen tracker={tracker} />,
    });
    const view = render(<AppShell router={router} tracker={tracker} appVisibleCubit={visible} />);
    expect(view.getByTestId('splash')).toBeTruthy();
    expect(await view.findByText('Dieser Bereich folgt bald.')).toBeTruthy();
    // Checked again after the route's text has appeared, which shows that the first screen is
    // built while the splash is still there.
    expect(view.getByTestId('splash')).toBeTruthy();
    expect(router.topMostPath).toBe('Onboarding');

    act(() => router.pushAndRemoveAll(new MyTabBarRoute()));
    await waitFor(() => expect(router.stackRoutes.map((r) => r.path)).toEqual(['Home']));
    expect(await view.findAllByRole('tab')).toHaveLength(5);
    // Being first in the list, this entry also shows that the onboarding route reported no screen
    // view before it.
    expect(views[0]).toEqual(['Explorer', 'Explorer']);
    expect(visible.state).toBe(AppVisibleScreen.Explorer);

    act(() => router.push(new PoiDetailsRoute({ id: '42', title: 'Burg' })));
    // The tracked path carries the id and the title becomes the action name, while the router's
    // own path stays plain 'POI Details'.
    await waitFor(() => expect(views.at(-1)).toEqual(['POI Details/42', 'Burg']));
    expect(router.topMostPath).toBe('POI Details');
    expect(visible.state).toBe(AppVisibleScreen.Other);
    view.unmount();
  });
});

describe('ConfiguredAppShell', () => {
  it('rebuilds the themes and re-checks the login only when the theme mode changes', async () => {
    const prefs = new MemoryPreferences();
    const configuration = new CustomConfigurationCubit(prefs, { setOptOut: () => undefined });
    let builds = 0;
    const router = new AppRouter({ [OnboardingRoute.routeName]: PlaceholderScreen });
    const view = render(
      <ConfiguredAppShell
        configuration={configuration}
        router={router}
        tracker={new RecordingScreenViews()}
        onConfigurationBuild={() => void (builds += 1)}
      />,
    );
    await waitFor(() => expect(builds).toBe(1));
    // A change that leaves the theme alone: nothing but the lack of a rebuild shows, so a short wait.
    await act(async () => {
      // None of these three fields is themeMode, the one field the builder compares, so the count
      // must stay at 1.
      configuration.update({ trackData: true, agb: true, userType: UserType.home });
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(builds).toBe(1);
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(false);
    act(() => configuration.update({ themeMode: 'dark' }));
    // 'dark' differs from the mode before it, so the count goes from 1 to 2.
    await waitFor(() => expect(builds).toBe(2));
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    // Has to be read right after the rebuild, because the class is removed again shortly.
    expect(document.documentElement.classList.contains('korvane-theme-changing')).toBe(true);
    // The class goes once the change's short cross-fade is over.
    await waitFor(() => expect(document.documentElement.classList.contains('korvane-theme-changing')).toBe(false));
    view.unmount();
  });
});
