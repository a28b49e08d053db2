/*
 * Mounts the whole root view on a recording data service and recording platform ports, and checks
 * the start, the login, visibility changes and the points banner. The data service appends short
 * labels for its backend calls to one list, which the tests read for what was asked and in which
 * order. A login is staged by writing user_token before mounting. Much of the work runs in
 * promises after the render, so results are awaited, and some checks for an absent call first let
 * pending work settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { PointsDto, UserTokenDto } from '@korvane/client';
import { AddPointsBloc } from '../interaction/blocs/post/senders/add_points_bloc';
import { ClearBadgeEvent, OpenFriendRequestBloc } from '../interaction/blocs/user/open_friend_request_bloc';
import { UserBloc } from '../interaction/blocs/user/user_bloc';
import { AppVisibleCubit, AppVisibleScreen } from '../interaction/cubits/app/app_visible_cubit';
import { TopBannerCubit } from '../interaction/cubits/app/top_banner_cubit';
import { MatomoTracker } from '../services/analytics/matomo_tracker';
import { Provider } from '../lib/bloc/bloc_provider';
import { RecordingGeolocation } from '../platform/geolocation/recording_geolocation';
import { geolocationPort } from '../platform/geolocation/geolocation';
import { preferencesPort } from '../platform/preferences/preferences';
import { RecordingPreferences } from '../platform/preferences/recording_preferences';
import { RecordingSecureStorage } from '../platform/secure_storage/recording_secure_storage';
import { secureStoragePort } from '../platform/secure_storage/secure_storage';
import type { DataService } from '../services/data_service';
import { AppRouter } from './router';
import { Logger } from '../utils/logger';
import { App } from './app';
import { resetAppPreferences } from './app_preferences_store';
import type { RootServices } from './root_services';

/** The data service as far as the root view uses it; every call is recorded. */
function fakeDataService(options: { hashtags: Promise<unknown[]>; loginToken?: string; points?: { current: number; total: number } }) {
  const calls: string[] = [];
  const service = {
    calls,
    updateAuthorization: (token?: string | null) => calls.push(`authorization:${token ?? '-'}`),
    getFeatureHashtags: () => {
      calls.push('hashtags');
      return options.hashtags;
    },
    refreshToken: async (token: string) => {
      calls.push(`refresh:${token}`);
      // Echoes the given token unless loginToken is set: with 'renewed', refreshing 'stored-token'
      // answers 'renewed', so a test can tell the new token from the old.
      return { data: UserTokenDto.create((b) => ((b.token = options.loginToken ?? token), (b.userId = 5))) };
    },
    removeFirebaseToken: async () => {
      calls.push('unregister');
    },
    getFriendRequests: async () => {
      calls.push('friend-requests');
      return [];
    },
    setFirebaseToken: async () => {
      calls.push('push-token');
    },
    getWelcomeScreens: async () => {
      calls.push('welcome-screens');
      return undefined;
    },
    getAllEvents: async () => {
      calls.push('events');
      return [];
    },
    named: () => async () => undefined,
    // The method name is recorded when the returned function runs, not when it is bound. Only
    // addInteractionPoints with points given answers a PointsDto, the one kind of data the banner
    // listener accepts.
    bind: (method: string) => async () => {
      calls.push(method);
      return method === 'addInteractionPoints' && options.points !== undefined ? PointsDto.create((b) => ((b.current = options.points!.current), (b.total = options.points!.total))) : undefined;
    },
    // The headers pictures are asked for with (the points banner's user picture).
    header: {},
  };
  return service;
}

/**
 * Passing finished services keeps App from building its own with createRootServices.
 */
function services(dataService: ReturnType<typeof fakeDataService>, appVisibleCubit = new AppVisibleCubit()): RootServices {
  return {
    appVisibleCubit,
    api: undefined as never,
    dataService: dataService as unknown as DataService,
  };
}

let secure: RecordingSecureStorage;

beforeEach(() => {
  // The opened store is kept in a module variable; without this reset a later test would still get
  // the store opened on an earlier test's preferences.
  resetAppPreferences();
  preferencesPort.override(new RecordingPreferences({ configuration_onboardingDone: 'true' }));
  secure = new RecordingSecureStorage();
  secureStoragePort.override(secure);
  geolocationPort.override(new RecordingGeolocation());
});

afterEach(() => {
  vi.restoreAllMocks();
  preferencesPort.reset();
  secureStoragePort.reset();
  geolocationPort.reset();
});

function renderApp(dataService: ReturnType<typeof fakeDataService>, appVisibleCubit?: AppVisibleCubit) {
  // App looks up the logger before it sets up its own providers, so one has to be around it.
  return render(
    <Provider type={Logger} create={() => new Logger({ enabled: false })}>
      <App router={new AppRouter()} services={services(dataService, appVisibleCubit)} />
    </Provider>,
  );
}

/** The page goes to the background or comes back to the foreground. */
function showPage(state: 'hidden' | 'visible'): void {
  // Puts an own property on the document that hides the inherited getter. It must stay
  // configurable, or the next call with another value would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

const loggedIn = () => UserBloc.isLoggedIn;

describe('App', () => {
  it('draws nothing until the preferences are open and the hashtag labels are loaded', async () => {
    // The promise executor runs at once, so answer is set before the app asks; until the test
    // calls it, the start waits at the hashtag labels.
    let answer!: (list: unknown[]) => void;
    const dataService = fakeDataService({ hashtags: new Promise((resolve) => (answer = resolve)) });
    const view = renderApp(dataService);
    await waitFor(() => expect(dataService.calls).toContain('hashtags'));
    expect(view.container.innerHTML).toBe('');

    await act(async () => answer([{ rawText: 'see', translation: 'See' }]));
    await waitFor(() => expect(view.container.querySelector('ion-app')).not.toBeNull());
    view.unmount();
  });

  it.each([
    ['done', 'true', ['hashtags', 'welcome-screens', 'events']],
    ['not done', 'false', ['hashtags']],
  ])('with onboarding %s asks for the home first answers right after the hashtag labels, or not', async (_, done, expected) => {
    // Has to come before the render, because the store is opened on whichever port is current
    // then.
    preferencesPort.override(new RecordingPreferences({ configuration_onboardingDone: done }));
    const dataService = fakeDataService({ hashtags: Promise.resolve([]) });
    const view = renderApp(dataService);
    await waitFor(() => expect(view.container.querySelector('ion-app')).not.toBeNull());
    // Lets queued promise work run, so that in the 'not done' case an unwanted home request would
    // have time to show up.
    await act(async () => undefined);
    expect(dataService.calls.filter((c) => ['hashtags', 'welcome-screens', 'events'].includes(c))).toEqual(expected);
    view.unmount();
  });

  it('a stored login is refreshed once at start, then friend requests are reloaded', async () => {
    await secure.set('user_token', 'stored-token');
    const dataService = fakeDataService({ hashtags: Promise.resolve([]), loginToken: 'renewed' });
    const view = renderApp(dataService);

    await waitFor(() => expect(dataService.calls).toContain('refresh:stored-token'));
    // Two things could refresh the token at start: the re-check sent when the bloc is created and
    // the bloc's own refresh. The exact list shows that just one request went out.
    expect(dataService.calls.filter((c) => c.startsWith('refresh:'))).toEqual(['refresh:stored-token']);
    await waitFor(() => expect(dataService.calls).toContain('authorization:renewed'));
    expect(await secure.get('user_token')).toBe('renewed');
    // The friend-request reload waits five seconds for further requests before it asks.
    await waitFor(() => expect(dataService.calls).toContain('friend-requests'), { timeout: 8000 });
    view.unmount();
  }, 12_000);

  it('without a stored login ends logged out without asking the backend', async () => {
    const dataService = fakeDataService({ hashtags: Promise.resolve([]) });
    const view = renderApp(dataService);
    await waitFor(() => expect(view.container.querySelector('ion-app')).not.toBeNull());
    // Waits for two authorizations without a token, so that the login check has run; looking for
    // refreshes sooner could pass simply because nothing had happened yet.
    await waitFor(() => expect(dataService.calls.filter((c) => c === 'authorization:-').length).toBeGreaterThan(1));
    expect(dataService.calls.some((c) => c.startsWith('refresh:'))).toBe(false);
    view.unmount();
  });

  it('to the background stops the heartbeat; back in the foreground checks the login again and resumes analytics', async () => {
    await secure.set('user_token', 'stored-token');
    const dataService = fakeDataService({ hashtags: Promise.resolve([]), loginToken: 'renewed' });
    const visible = new AppVisibleCubit();
    const stop = vi.spyOn(MatomoTracker.instance, 'stopTrackHeartBeat');
    const resume = vi.spyOn(MatomoTracker.instance, 'continueTrackScreenWithName');
    const view = renderApp(dataService, visible);
    await waitFor(() => expect(loggedIn()).toBe(true));
    const refreshes = () => dataService.calls.filter((c) => c.startsWith('refresh:'));
    expect(refreshes()).toEqual(['refresh:stored-token']);

    act(() => showPage('hidden'));
    // In order: heartbeat stops, analytics resumes, visibility state. Hiding gives 1, 0, None;
    // showing the page again gives 1, 1, Other, so the return does not stop the heartbeat a second
    // time.
    expect([stop.mock.calls.length, resume.mock.calls.length, visible.state]).toEqual([1, 0, AppVisibleScreen.None]);
    expect(refreshes()).toEqual(['refresh:stored-token']);

    act(() => showPage('visible'));
    expect([stop.mock.calls.length, resume.mock.calls.length, visible.state]).toEqual([1, 1, AppVisibleScreen.Other]);
    // The second refresh sends 'renewed', not 'stored-token', since the first answer replaced the
    // token.
    await waitFor(() => expect(refreshes()).toEqual(['refresh:stored-token', 'refresh:renewed']));
    await waitFor(() => expect(loggedIn()).toBe(true));
    view.unmount();
    // The property outlives the test, as restoring mocks does not undo defineProperty, so it is
    // left at 'visible' for later tests.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it('a log-out clears the friend-request badge', async () => {
    await secure.set('user_token', 'stored-token');
    const dataService = fakeDataService({ hashtags: Promise.resolve([]) });
    // Spying on the prototype catches the bloc that the provider creates later; the spy still
    // calls through, so events are handled as usual.
    const added = vi.spyOn(OpenFriendRequestBloc.prototype, 'add');
    const view = renderApp(dataService);
    await waitFor(() => expect(loggedIn()).toBe(true));
    const clears = () => added.mock.calls.filter(([event]) => event instanceof ClearBadgeEvent).length;
    expect(clears()).toBe(0);
    act(() => UserBloc.logout());
    await waitFor(() => expect(clears()).toBe(1));
    expect(loggedIn()).toBe(false);
    view.unmount();
  });

  // Each row holds the backend's answer and the expected openBanner arguments: current 0 opens
  // nothing, while 10 and 50 open the banner once with (10, 50).
  it.each([
    [{ current: 0, total: 40 }, []],
    [{ current: 10, total: 50 }, [[10, 50]]],
  ])('points added %o open the banner with %o', async (points, banners) => {
    const dataService = fakeDataService({ hashtags: Promise.resolve([]), points });
    const of = vi.spyOn(AddPointsBloc, 'of');
    const opened = vi.spyOn(TopBannerCubit.prototype, 'openBanner');
    const view = renderApp(dataService);
    await waitFor(() => expect(of).toHaveBeenCalled());
    // The bloc is created inside the provider tree, so the spy's first return value is the way to
    // reach the instance the banner listener follows.
    const bloc = of.mock.results[0]!.value as AddPointsBloc;
    // The 7 does not reach the banner, whose figures come from the PointsDto the service answers.
    act(() => bloc.addPoints(7));
    await waitFor(() => expect(dataService.calls).toContain('addInteractionPoints'));
    // Gives the answer time to reach the listener; with current 0 there is no banner call to wait
    // for.
    await act(async () => undefined);
    expect(opened.mock.calls).toEqual(banners);
    view.unmount();
  });
});
