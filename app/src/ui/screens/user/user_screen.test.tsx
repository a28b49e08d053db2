/*
 * Runs the profile screen against a local HTTP server with real loaders and a real `UserBloc`, and
 * replaces just the session backend, the token store, the device and the navigator. `setUp` logs
 * in, renders the screen inside the providers it needs and returns the router and the bloc. The
 * server's handler reads `bookmarks` and `meAnswer` on each request, so a test has to set them
 * before it calls `setUp`. Two tables at the ends of the suites check the pure functions for the
 * jump target and the rebuild rule without rendering.
 */
import { KorvaneApi, appSerializers, type UserTokenDto } from '@korvane/client';
import { TestServer, type ReceivedRequest } from '@korvane/client/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { UserBloc, type UserSessionBackend, type UserTokenStore } from '../../../interaction/blocs/user/user_bloc';
import { UserLogIn, UserLoggedIn, UserLoggedOut, UserReInitializing } from '../../../interaction/blocs/user/user_state';
import { BlocProvider, Provider } from '../../../lib/bloc/bloc_provider';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { AppRouterContext } from '../../../routing/router_context';
import { ContactRoute, UserRoute } from '../../../routing/routes';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { DataService } from '../../../services/data_service';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { Logger } from '../../../utils/logger';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { ImageRequestSettingsProvider } from '../../controls/images/image_request_settings';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { ShellHosts } from '../../testing/shell_hosts';
import { categoryJumpDelay } from './user_bookmarks_part';
import { bookmarkJumpTarget } from './user_bookmarks';
import { UserScreen, keepsUserView } from './user_screen';

/**
 * The default answer for the profile. Its id is the 7 that `setUp` logs in with.
 */
const me = {
  id: 7,
  username: 'wanderlust',
  firstName: 'Mira',
  lastName: 'Tal',
  friendsCount: 2,
  points: 10,
  email: 'mira@beispiel.invalid',
  joinDate: '2026-05-01T10:00:00.000Z',
  notificationsNewsEnabled: false,
  notificationsCommunityEnabled: false,
  contactDetailsVisible: false,
};

/**
 * Without the last argument the `bookmarked` key is left out altogether, which exercises the
 * fallback to true in `bookmarkRow`; an explicit false is sent as it is.
 */
const bookmark = (id: string, name: string, category: string, bookmarked?: boolean) => ({
  id,
  name,
  category,
  subCategory: category,
  friend: false,
  bookmarkRef: `poi-${id}`,
  ...(bookmarked === undefined ? {} : { bookmarked }),
});

/**
 * The page under test and the server have different origins, so answers without these headers
 * would be blocked.
 */
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, PUT, POST, DELETE' };

let server: TestServer;
let bookmarks: unknown[];
/**
 * A function rather than a value, so that a test can hold the answer back and release it later.
 */
let meAnswer: () => Promise<{ status: number; json: unknown }>;

beforeAll(async () => {
  server = await TestServer.start();
  server.handler = async (request: ReceivedRequest) => {
    // Has to come first: a preflight carries the same path as the real request and would otherwise
    // receive its answer.
    if (request.method === 'OPTIONS') return { status: 204, headers: cors };
    if (request.path === '/api/users/me') return { ...(await meAnswer()), headers: cors };
    if (request.path === '/api/users/me/friend-requests') return { status: 200, json: [], headers: cors };
    if (request.path === '/api/bookmarks') return { status: 200, json: bookmarks, headers: cors };
    // A request that no branch above knows fails as not found instead of hanging.
    return { status: 404, json: {}, headers: cors };
  };
});
afterAll(() => server.close());

/**
 * Answers without any network access; a token refresh yields no new token.
 */
class StubSession implements UserSessionBackend {
  updateAuthorization(): void {}
  async refreshToken(): Promise<UserTokenDto | undefined> {
    return undefined;
  }
  async removeFirebaseToken(): Promise<void> {}
}

/**
 * Keeps nothing: writes are dropped and reads give null, so no stored login passes from one test
 * to the next.
 */
class MemoryTokens implements UserTokenStore {
  async read(): Promise<string | null> {
    return null;
  }
  async write(): Promise<void> {}
  async remove(): Promise<void> {}
}

/**
 * Preflights and requests for current images are left out, so the counts below cover the loaders'
 * own calls.
 */
const calls = () => server.requests.filter((r) => r.method !== 'OPTIONS' && !r.path.endsWith('/images/current')).map((r) => `${r.method} ${r.path}`);

async function setUp() {
  const api = new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl });
  const dataService = new DataService(api, { logger: recordingLogger().logger, device: new RecordingDevice() });
  const logger = new Logger({ enabled: false });
  const userBloc = new UserBloc({ backend: new StubSession(), logger, tokens: new MemoryTokens() });
  userBloc.add(new UserLogIn('token', 7));
  // The login is handled asynchronously. Rendering waits for it, so the screen starts with a
  // logged-in user.
  await waitFor(() => expect(UserBloc.isLoggedIn).toBe(true));
  const router = new TestNavigator();
  // The screen reloads only while its own path is on top, so the navigator must hold this route
  // before anything is pushed over it.
  router.push(new UserRoute());
  render(
    <KorvaneThemeProvider themeMode="light">
      <WindowMetricsProvider metrics={{ width: 390, height: 844, insets: { top: 20, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
        <AppRouterContext.Provider value={router}>
          <Provider value={dataService} type={DataService}>
            <Provider value={logger} type={Logger}>
              <ImageRequestSettingsProvider value={{ backendBaseUrl: server.baseUrl, defaultHeaders: () => ({}) }}>
                <BlocProvider value={userBloc}>
                  <ShellHosts>
                    <UserScreen />
                  </ShellHosts>
                </BlocProvider>
              </ImageRequestSettingsProvider>
            </Provider>
          </Provider>
        </AppRouterContext.Provider>
      </WindowMetricsProvider>
    </KorvaneThemeProvider>,
  );
  return { router, userBloc };
}

beforeEach(() => {
  // The server is shared by all tests, and its list is emptied in place so that each test counts
  // from zero.
  server.requests.length = 0;
  bookmarks = [];
  meAnswer = async () => ({ status: 200, json: me });
});
afterEach(() => {
  // Undoes the fake timers of the scrolling test, which would stall the `waitFor` calls of later
  // ones.
  vi.useRealTimers();
  // The login is read from the class and not from an instance, so one left standing could satisfy
  // the next test's wait too early.
  UserBloc.logout();
});

const rowTitles = () => screen.queryAllByTestId('search-row-title').map((t) => t.textContent);
/**
 * Throws when the chip row is absent, so the test for an empty list queries the row directly
 * instead.
 */
const chips = () => within(screen.getByTestId('bookmark-chips')).getAllByRole('button');

describe('UserScreen', () => {
  it('groups the bookmarks by category in first-seen order and filters the rows by the chosen chip', async () => {
    // The third entry is sent as not bookmarked and is still expected as a row: the flag does not
    // filter.
    bookmarks = [bookmark('1', 'Moorsteg', 'poi'), bookmark('2', 'Sommerfest', 'event'), bookmark('3', 'Quellweg', 'poi', false)];
    await setUp();
    await waitFor(() => expect(rowTitles()).toEqual(['Moorsteg', 'Sommerfest', 'Quellweg']));
    expect(chips().map((c) => c.textContent)).toEqual([tr('categories.poi'), tr('categories.event')]);
    fireEvent.click(chips()[1]!);
    expect(rowTitles()).toEqual(['Sommerfest']);
    // A second click on the chosen chip clears the choice and brings all rows back.
    fireEvent.click(chips()[1]!);
    expect(rowTitles()).toEqual(['Moorsteg', 'Sommerfest', 'Quellweg']);
  });

  it('shows the empty body without chips when there are no bookmarks', async () => {
    await setUp();
    expect(await screen.findByText(tr('placeholder.profile_description'))).toBeTruthy();
    expect(screen.queryByTestId('bookmark-chips')).toBeNull();
  });

  it('100 ms after a choice scrolls the chip row up to its place under the app bar and the top inset', async () => {
    bookmarks = [bookmark('1', 'Moorsteg', 'poi'), bookmark('2', 'Sommerfest', 'event')];
    await setUp();
    await waitFor(() => expect(rowTitles()).toHaveLength(2));
    const box = screen.getByTestId('user-screen-scroll');
    // jsdom reports zero for both heights, which would cap the jump at 0. With these the end lies
    // at 2000 - 844 = 1156, beyond the target of 344.
    Object.defineProperty(box, 'scrollHeight', { value: 2000, configurable: true });
    Object.defineProperty(box, 'clientHeight', { value: 844, configurable: true });
    // jsdom lays nothing out: the bookmarks start 420 down the page.
    screen.getByRole('region', { name: tr('user_profile.bookmarks') }).getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 420, width: 390, height: 600 });
    // Switched on only after the rows have appeared, because loading them relies on real timers.
    vi.useFakeTimers();
    fireEvent.click(chips()[0]!);
    act(() => void vi.advanceTimersByTime(categoryJumpDelay - 1));
    // One millisecond before the delay is over nothing may have moved.
    expect(box.scrollTop).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(box.scrollTop).toBe(420 - 56 - 20);
  });

  // The rows cover a jump that fits (420 - 76 = 344), one cut off at the page's end (344 down to
  // 100), and a negative one (50 - 76 = -26) raised to 0.
  it.each([
    [420, 76, 5000, 344],
    [420, 76, 100, 100],
    [50, 76, 5000, 0],
  ])('the chip row %i down, pinned %i below the top, with the end at %i: the jump goes to %i', (top, pinned, end, target) => {
    expect(bookmarkJumpTarget(top, pinned, end)).toBe(target);
  });

  it('reloads the profile and the friend requests on coming back, not the bookmarks', async () => {
    const { router } = await setUp();
    await screen.findByText(tr('placeholder.profile_description'));
    // All three first loads must have been sent before navigating, or the counts below could mix
    // them with the reload.
    await waitFor(() => expect(calls()).toHaveLength(3));
    router.push(new ContactRoute());
    // The push puts another path on top and reloads nothing; only this return does.
    act(() => router.pop());
    await waitFor(() => expect(calls().filter((c) => c === 'GET /api/users/me')).toHaveLength(2));
    expect(calls().filter((c) => c === 'GET /api/bookmarks')).toHaveLength(1);
    expect(calls().filter((c) => c === 'GET /api/users/me/friend-requests')).toHaveLength(2);
  });

  it('does nothing for "delete" while the profile is still loading', async () => {
    const held: { release?: () => void } = {};
    // The promise stays pending until `release` is called, which keeps the profile in its loading
    // state.
    meAnswer = () => new Promise((resolve) => (held.release = () => resolve({ status: 200, json: me })));
    await setUp();
    fireEvent.click(await screen.findByRole('button', { name: tr('buttons.more') }));
    fireEvent.click(screen.getByRole('menuitem', { name: tr('user_profile.delete') }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Lets the held request finish, so it does not stay open past the test.
    held.release?.();
  });

  it('logs out from its menu and turns into the invitation', async () => {
    await setUp();
    await screen.findByText(tr('placeholder.profile_description'));
    fireEvent.click(screen.getByRole('button', { name: tr('buttons.more') }));
    fireEvent.click(screen.getByRole('menuitem', { name: tr('user_profile.logout') }));
    expect(await screen.findByText(tr('user.unregistered_banner_title'))).toBeTruthy();
  });
});

describe('keepsUserView', () => {
  // Columns are the previous state, the current state and whether a rebuild is expected. The sole
  // false is the row that moves into the renewal.
  it.each([
    [new UserLoggedIn(), new UserReInitializing(), false],
    [new UserReInitializing(), new UserLoggedIn(), true],
    [new UserReInitializing(), new UserLoggedOut(), true],
    [new UserLoggedIn(), new UserLoggedOut(), true],
    [new UserLoggedOut(), new UserLoggedIn(), true],
  ])('from %o to %o rebuilds: %s', (previous, current, rebuilds) => {
    expect(keepsUserView(previous, current)).toBe(rebuilds);
  });
});
