/*
 * Runs the real onboarding screen on in-memory preferences, a test navigator and a recording
 * tracker, and checks what was stored, which routes remain and what was reported. Time stands
 * still unless settle moves the fake clock, so a test clicks, settles and then looks at the page
 * in view. The helpers search that page by default, because its neighbours stay in the document
 * and carry buttons with the same labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { ConfigurationPrefs, CustomConfigurationCubit } from '../../../interaction/cubits/app/custom_configuration_cubit';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { AppRouterContext } from '../../../routing/router_context';
import { MemoryPreferences } from '../../../services/analytics/testing/memory_preferences';
import { ShellHosts } from '../../testing/shell_hosts';
import { OnboardingScreen, type OnboardingTracker } from './onboarding_screen';

/**
 * Keeps the calls in order, so comparing the whole list also shows that nothing else was reported.
 */
class RecordingTracker implements OnboardingTracker {
  readonly views: [string, string | undefined][] = [];
  trackScreenWithName(path: string, actionName?: string): void {
    this.views.push([path, actionName]);
  }
}

/**
 * The keys of stored are preference names; leaving it out gives a first start with nothing chosen.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const preferences = new MemoryPreferences(stored);
  const optOut: boolean[] = [];
  const configuration = new CustomConfigurationCubit(preferences, { setOptOut: (value) => optOut.push(value) });
  const router = new TestNavigator();
  const tracker = new RecordingTracker();
  const view = render(
    <AppRouterContext.Provider value={router}>
      <BlocProvider value={configuration}>
        <ShellHosts>
          <OnboardingScreen tracker={tracker} />
        </ShellHosts>
      </BlocProvider>
    </AppRouterContext.Provider>,
  );
  // A function and not a list, because the routes change after the first render and are read again
  // at each call.
  const paths = () => router.stackRoutes.map((route) => route.path);
  return { configuration, preferences, router, view, paths, tracker, optOut };
}

/** The visible wizard page (the others are inert). */
function currentPage(): HTMLElement {
  // The aria-roledescription part matters: the profile chooser's row is a group too, but has no
  // such attribute and must not be taken for the wizard.
  const pages = [...document.querySelectorAll<HTMLElement>('[role="group"][aria-roledescription] > div > div')];
  const page = pages.find((p) => p.getAttribute('aria-hidden') !== 'true');
  if (page === undefined) throw new Error('no page in view');
  return page;
}

function button(name: string, within: HTMLElement = currentPage()): HTMLButtonElement {
  // Matches a part of the text or of the aria-label; the first hit in document order wins, so the
  // label must be distinctive within the searched element.
  const found = [...within.querySelectorAll('button')].find((b) => b.textContent?.includes(name) || b.getAttribute('aria-label')?.includes(name));
  if (found === undefined) throw new Error(`no button ${name}`);
  return found;
}

/**
 * The asynchronous timer call lets promise callbacks run between timers, and act flushes the React
 * updates they cause. The default of 600 ms outlasts the 500 ms animation delay and the longest
 * card slide of 300 ms.
 */
async function settle(ms = 600) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Clicks Next that many times, so the argument equals the page number only when starting from the
 * first page. Going past page 3 needs a stored user type, since Next is disabled there without
 * one.
 */
async function goTo(page: number) {
  for (let i = 0; i < page; i++) {
    fireEvent.click(button(tr('app.next')));
    await settle();
  }
}

/** From the first page to the terms, then their decline button: the warning dialog. */
async function openTermsWarning(): Promise<HTMLElement> {
  await goTo(4);
  fireEvent.click(button(tr('onboarding.decline')));
  await settle(50);
  return screen.getByRole('dialog');
}

describe('OnboardingScreen', () => {
  beforeEach(() => {
    // performance is faked together with the animation frames because the card slide subtracts
    // one's time from the other's; with only one faked its progress would be meaningless.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // Supplies an observer that does nothing where the test environment has none; an existing one
    // is kept.
    globalThis.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
  });
  afterEach(() => vi.useRealTimers());

  it('hands over to the tab screen when onboarding is done at start, reporting no view', () => {
    const { paths, tracker } = setUp({ configuration_onboardingDone: true });
    expect(paths()).toEqual(['Home']);
    expect(tracker.views).toEqual([]);
  });

  it('reports its own view while onboarding is not done', () => {
    const { paths, tracker } = setUp();
    expect(paths()).toEqual(['Onboarding']);
    expect(tracker.views).toEqual([['Onboarding', 'Onboarding']]);
  });

  it('gates the profile page by the stored user type and stores every choice at once', async () => {
    const { preferences } = setUp();
    await goTo(3);
    expect(button(tr('app.next')).disabled).toBe(true);
    // The cards come in document order, home first.
    const [home] = screen.getAllByTestId('profile-card');
    fireEvent.click(home!);
    expect(preferences.values.get(ConfigurationPrefs.userType)).toBe(1);
    expect(button(tr('app.next')).disabled).toBe(false);
    // Longer than any card slide, so the second tap meets a card at rest.
    await settle(400);
    // Tapping the chosen card again takes the choice back: the stored value goes from 1 to 0 and
    // Next closes.
    fireEvent.click(home!);
    expect(preferences.values.get(ConfigurationPrefs.userType)).toBe(0);
    expect(button(tr('app.next')).disabled).toBe(true);
  });

  it('resumes with the stored type chosen and the profile page open', async () => {
    // 2 is the stored value for the tourist, as the pressed states below confirm.
    setUp({ [ConfigurationPrefs.userType]: 2 });
    await goTo(3);
    expect(button(tr('app.next')).disabled).toBe(false);
    const [home, tourist] = screen.getAllByTestId('profile-card');
    expect(home?.getAttribute('aria-pressed')).toBe('false');
    expect(tourist?.getAttribute('aria-pressed')).toBe('true');
  });

  it('declining in the warning dialog stores the refusal and shows the declined page; back and accept lead to the consent', async () => {
    const { preferences } = setUp({ [ConfigurationPrefs.userType]: 1 });
    const dialog = await openTermsWarning();
    expect(dialog.textContent).toContain(tr('onboarding.overlay.headline'));
    // The search is limited to the dialog because the terms page beneath has a decline button with
    // the same label.
    fireEvent.click(button(tr('onboarding.decline'), dialog));
    await settle();
    expect(preferences.values.get(ConfigurationPrefs.agb)).toBe(false);
    expect(currentPage().textContent).toContain(tr('onboarding.tos_declined.headline'));
    // Going back leaves the refusal stored; accepting on the terms page turns it to true, and the
    // same sixth slot then holds the consent page.
    fireEvent.click(button(tr('onboarding.tos_declined.back')));
    await settle();
    fireEvent.click(button(tr('onboarding.accept')));
    await settle();
    expect(preferences.values.get(ConfigurationPrefs.agb)).toBe(true);
    expect(currentPage().textContent).toContain(tr('onboarding.tracking.headline'));
  });

  it('closing the warning dialog changes nothing', async () => {
    const { preferences } = setUp({ [ConfigurationPrefs.userType]: 1 });
    const dialog = await openTermsWarning();
    const close = [...dialog.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === tr('app.close') || b.textContent === tr('app.close'));
    fireEvent.click(close!);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Asks for the key itself, since a stored false would mean a refusal and not an open question.
    expect(preferences.values.has(ConfigurationPrefs.agb)).toBe(false);
    expect(currentPage().textContent).toContain(tr('onboarding.tos.headline'));
  });

  it.each([
    ['accept', true],
    ['decline', false],
  ] as const)('the consent page\'s %s ends onboarding with the consent stored and the opt-out set', async (choice, consent) => {
    // With the terms already accepted, the sixth page is the consent page from the start.
    const { preferences, paths, optOut } = setUp({ [ConfigurationPrefs.userType]: 1, [ConfigurationPrefs.agb]: true });
    await goTo(4);
    fireEvent.click(button(tr('onboarding.accept')));
    await settle();
    fireEvent.click(button(tr(choice === 'accept' ? 'onboarding.accept' : 'onboarding.decline')));
    // No settling is needed after the last click: the values are stored and the route is replaced
    // within it.
    expect(preferences.values.get(ConfigurationPrefs.trackData)).toBe(consent);
    expect(preferences.values.get(ConfigurationPrefs.onboardingDone)).toBe(true);
    // Looks at the last call only, so earlier ones do not matter; the opt-out is the opposite of
    // the consent.
    expect(optOut.at(-1)).toBe(!consent);
    expect(paths()).toEqual(['Home']);
  });
});
