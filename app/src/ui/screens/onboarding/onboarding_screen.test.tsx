import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomConfigurationCubit } from '../../../interaction/cubits/app/custom_configuration_cubit';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { AppRouterContext } from '../../../routing/router_context';
import { MemoryPreferences } from '../../../services/analytics/testing/memory_preferences';
import { OnboardingScreen } from './onboarding_screen';

function setUp(stored: Record<string, unknown> = {}) {
  const configuration = new CustomConfigurationCubit(new MemoryPreferences(stored), { setOptOut: () => undefined });
  const router = new TestNavigator();
  const view = render(
    <AppRouterContext.Provider value={router}>
      <BlocProvider value={configuration}>
        <OnboardingScreen />
      </BlocProvider>
    </AppRouterContext.Provider>,
  );
  const paths = () => router.stackRoutes.map((route) => route.path);
  return { configuration, router, view, paths };
}

describe('OnboardingScreen', () => {
  it('hands over to the tab screen when onboarding is done at start', () => {
    const { paths } = setUp({ configuration_onboardingDone: true });
    expect(paths()).toEqual(['Home']);
  });

  it('stays until onboarding is marked done while it is shown, then hands over once', () => {
    const { configuration, paths } = setUp();
    expect(paths()).toEqual(['Onboarding']);
    act(() => configuration.update({ themeMode: 'dark' }));
    expect(paths()).toEqual(['Onboarding']);
    act(() => configuration.update({ onboardingDone: true }));
    expect(paths()).toEqual(['Home']);
    // Later configuration changes lead nowhere again.
    act(() => configuration.update({ trackData: true }));
    expect(paths()).toEqual(['Home']);
  });
});
