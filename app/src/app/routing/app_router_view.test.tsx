/*
 * Mounts the router view in React roots that carry the app's error hooks, then drives it through
 * the router, button clicks and toolkit events. Covered are screens that fail, errors outside a
 * boundary, page elements replaced by a redraw, and the system back during a download. Roots made
 * by `mount` are collected and taken down after each test. The redraw test works on plain elements
 * without React.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRouteInfo } from '../../routing/route_value';
import { OnboardingRoute, PoiDetailsRoute, UserRoute } from '../../routing/routes';
import { PlaceholderScreen } from '../../ui/testing/placeholder_screen';
import { Logger } from '../../utils/logger';
import { rootErrorHandlers } from '../root_error_handlers';
import { AppRouter, type LazyScreen } from '../router';
import { AppRouterView, keepRedrawnPagesShown } from './app_router_view';

/**
 * Throws on each draw, so trying again cannot make it succeed.
 */
function BrokenScreen(): never {
  throw new Error('the details could not be drawn');
}

/**
 * Filled by `mount` and emptied by `afterEach`; a root made any other way has to be unmounted by
 * its test.
 */
const roots: Root[] = [];

/** Renders into a React root of its own, made with the root's error hooks as the app makes it. */
async function mount(ui: ReactNode, logger: Logger) {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container, rootErrorHandlers(logger));
  roots.push(root);
  await act(async () => root.render(ui));
  return within(container);
}

afterEach(() => {
  // `splice(0)` empties the list while handing out its roots, so none is unmounted twice. React
  // lets go of its elements before the body is cleared.
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
});

async function setUp() {
  const lines: string[] = [];
  // Each log record becomes one string, such as "debug [D] Error: ...". The stacks that the hooks
  // also pass on do not appear in it, so tests can compare whole lines.
  const logger = new Logger({ enabled: true, format: 'simple', output: (level, text) => lines.push(`${level} ${text.join('\n')}`) });
  // Only the screens are replaced; the declarations stay the real ones, so the details route still
  // demands its record.
  const router = new AppRouter({
    [OnboardingRoute.routeName]: PlaceholderScreen,
    [UserRoute.routeName]: PlaceholderScreen,
    [PoiDetailsRoute.routeName]: BrokenScreen,
  });
  const view = await mount(
    <IonApp>
      <AppRouterView router={router} />
    </IonApp>,
    logger,
  );
  // The start page must be drawn before a test navigates, as the first page is not there right
  // after mounting.
  await view.findByText('Dieser Bereich folgt bald.');
  return { router, view, lines, paths: () => router.stackRoutes.map((r) => r.path) };
}

describe('a page whose screen fails', () => {
  it('shows the error page, logs the error once, and goes back to the page below', async () => {
    const { router, view, lines, paths } = await setUp();
    // This page gives the error page something to go back to; the last test of the group covers
    // the case without one.
    await act(async () => router.push(new UserRoute()));
    await act(async () => router.push(new PoiDetailsRoute({ id: '7' })));
    expect(await view.findByRole('heading', { name: 'Das hat nicht geklappt' })).toBeTruthy();
    // Comparing the whole list proves that the error is logged once, even if React tries the
    // failing screen again before the boundary takes over.
    expect(lines).toEqual(['debug [D] Error: the details could not be drawn']);

    fireEvent.click(view.getByText('Zurück'));
    await waitFor(() => expect(paths()).toEqual(['Onboarding', 'User Screen']));
  });

  it('logs a route reached without its required record and shows the error page', async () => {
    const { router, view, lines } = await setUp();
    // The route value is made by hand to leave out the record. The error then comes from
    // `buildPage`, before `BrokenScreen` is drawn, as the different text in the log shows.
    await act(async () => router.push(new PageRouteInfo('PoiDetailsRoute', 'POI Details', undefined)));
    expect(await view.findByTestId('page-error')).toBeTruthy();
    expect(lines).toEqual(['debug [D] RouteArgsMissingError: PoiDetailsRouteArgs can not be null because the route has a required parameter']);
  });

  it('leads to the tab screen when nothing lies below', async () => {
    const { router, view, paths } = await setUp();
    // `replace` on the only page leaves the failing one alone on the stack, so its button offers
    // the start page instead of a way back.
    await act(async () => router.replace(new PoiDetailsRoute({ id: '7' })));
    fireEvent.click(await view.findByText('Zur Startseite'));
    await waitFor(() => expect(paths()).toEqual(['Home']));
  });
});

describe('the root error hooks', () => {
  it('log an error that no boundary catches', async () => {
    const lines: string[] = [];
    const logger = new Logger({ enabled: true, format: 'simple', output: (level, text) => lines.push(`${level} ${text.join('\n')}`) });
    // Outside act(), as in the app: inside it, React hands the error to the test instead.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const previous = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // The flag is global to the test process, so the old value is put back in `finally`; otherwise
    // a failure here would disturb later tests that use `act`.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const root = createRoot(document.body.appendChild(document.createElement('div')), rootErrorHandlers(logger));
      root.render(<BrokenScreen />);
      // Outside `act`, `render` only schedules the work, so the log line arrives later and has to
      // be waited for.
      await vi.waitFor(() => expect(lines).toHaveLength(1));
      root.unmount();
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = previous;
    }
    expect(lines).toEqual(['debug [D] Error: the details could not be drawn']);
  });
});

/** A page element of the outlet with the toolkit's classes. */
function page(...classes: string[]): HTMLElement {
  const element = document.createElement('div');
  element.classList.add('ion-page', ...classes);
  return element;
}

/**
 * Resolves in the second of two nested frames, so at least one full frame has passed. It is used
 * before checks that something has not happened, which would otherwise pass too early.
 */
const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

describe('a screen that draws its page anew', () => {
  it('shows the new page element in place of one shown, at once or after the transition under way', async () => {
    const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
    const stop = keepRedrawnPagesShown(outlet);
    // Without a hiding class this page counts as shown, so the element that replaces it must lose
    // its invisible class.
    const first = outlet.appendChild(page());
    const second = page('ion-page-invisible');
    first.replaceWith(second);
    await vi.waitFor(() => expect(second.classList.contains('ion-page-invisible')).toBe(false));

    // In place of a page still coming in: shown once its transition has ended.
    outlet.dispatchEvent(new Event('ionNavWillChange'));
    const entering = outlet.appendChild(page('ion-page-invisible'));
    const redrawn = page('ion-page-invisible');
    entering.replaceWith(redrawn);
    await frames();
    // Two frames have gone by, so the page is held back by the open transition and not merely by
    // timing.
    expect(redrawn.classList.contains('ion-page-invisible')).toBe(true);
    outlet.dispatchEvent(new Event('ionNavDidChange'));
    // Event listeners run before `dispatchEvent` returns, so the class must be gone at once,
    // without waiting.
    expect(redrawn.classList.contains('ion-page-invisible')).toBe(false);

    // A page pushed beside the others, and one taking the place of a hidden page, are left to the toolkit.
    const pushed = outlet.appendChild(page('ion-page-invisible'));
    const hidden = outlet.appendChild(page('ion-page-hidden'));
    const behind = page('ion-page-invisible');
    hidden.replaceWith(behind);
    await frames();
    expect([pushed, behind].map((p) => p.classList.contains('ion-page-invisible'))).toEqual([true, true]);
    stop();
  });
});

/** Sends the system back as the toolkit does: the handler of the highest priority runs first. */
function pressSystemBack(): number[] {
  const handlers: [number, (next: () => void) => void][] = [];
  // Dispatching is synchronous: all handlers have registered by the time the list is sorted.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push([priority, handler]) } }),
  );
  handlers.sort((a, b) => b[0] - a[0]);
  const ran: number[] = [];
  // A handler passes the press on by calling `next`; if it does not, the chain ends there. With
  // handlers 110 and 0 the result is [110] when the first keeps the press and [110, 0] when it
  // passes it on.
  const run = (i: number): void => {
    const [priority, handler] = handlers[i] ?? [];
    if (handler === undefined) return;
    ran.push(priority!);
    handler(() => run(i + 1));
  };
  run(0);
  return ran;
}

describe('the system back while a page\'s code is still coming', () => {
  it('takes back that navigation before the toolkit goes back, and leaves later backs to it', async () => {
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    let loaded = false;
    // Follows the contract of `LazyScreen`: a promise while the code is coming, undefined
    // afterwards. The router recognises such a screen by its `preload` property.
    const Details = Object.assign(() => <PlaceholderScreen />, { preload: () => (loaded ? undefined : code.then(() => (loaded = true))) }) as LazyScreen;
    const router = new AppRouter({ [OnboardingRoute.routeName]: PlaceholderScreen, [UserRoute.routeName]: PlaceholderScreen, [PoiDetailsRoute.routeName]: Details });
    const view = await mount(
      <IonApp>
        <AppRouterView router={router} />
      </IonApp>,
      new Logger({ enabled: false }),
    );
    await view.findByText('Dieser Bereich folgt bald.');
    await act(async () => router.push(new UserRoute()));
    // The user page must be on the stack first, so that a wrong back by the toolkit would show as
    // a missing entry.
    await waitFor(() => expect(router.stackRoutes.map((r) => r.path)).toEqual(['Onboarding', 'User Screen']));

    await act(async () => router.push(new PoiDetailsRoute({ id: '7' })));
    // Only the router's own handler runs: the toolkit's (0) would have gone back to the start.
    expect(pressSystemBack()).toEqual([110]);
    // The code arrives only after the navigation was taken back, which must not bring the details
    // page up late.
    await act(async () => arrive());
    // Nothing should happen here, so there is no change to wait for; the pause gives a late push
    // time to show itself.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(router.stackRoutes.map((r) => r.path)).toEqual(['Onboarding', 'User Screen']);

    // With nothing waiting the back is the toolkit's again.
    expect(pressSystemBack()).toEqual([0]);
    await waitFor(() => expect(router.stackRoutes.map((r) => r.path)).toEqual(['Onboarding']));
  });
});
