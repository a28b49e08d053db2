/*
 * Renders the settings screen within its real cubits, bloc and data service against a local HTTP
 * test server, then checks what a tap stores, sends and shows. The server's one handler answers
 * from the module-level `profile` and `saves`, which are reset before each test; a test that needs
 * other answers sets them before it calls `setUp`, because a logged-in screen fetches the profile
 * once rendered. Results are read back from the preferences in memory, the requests the server
 * recorded and the text of the snack bar. The login state is static on `UserBloc`, so it outlives
 * a render and is cleared after each test.
 */
import { KorvaneApi, appSerializers, type UserTokenDto } from '@korvane/client';
import { TestServer, type ReceivedRequest } from '@korvane/client/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { ConfigurationPrefs, CustomConfigurationCubit } from '../../../interaction/cubits/app/custom_configuration_cubit';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { UserBloc, type UserSessionBackend, type UserTokenStore } from '../../../interaction/blocs/user/user_bloc';
import { UserLogIn } from '../../../interaction/blocs/user/user_state';
import { BlocProvider, Provider } from '../../../lib/bloc/bloc_provider';
import { RecordingAppInfo } from '../../../platform/app_info/recording_app_info';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { RecordingGeolocation } from '../../../platform/geolocation/recording_geolocation';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { UserSettingsDetailsRouteArgs } from '../../../routing/routes';
import { MemoryPreferences } from '../../../services/analytics/testing/memory_preferences';
import { DataService } from '../../../services/data_service';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { Logger } from '../../../utils/logger';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { ShellHosts } from '../../testing/shell_hosts';
import { UserSettingsScreen } from './user_settings_screen';

const me = {
  id: 7,
  username: 'wanderlust',
  firstName: 'Mira',
  lastName: 'Tal',
  sex: 'female',
  city: 'Korvanstadt',
  phone: '0123',
  job: 'Försterin',
  imageUrl: null,
  biography: 'Am liebsten am See.',
  friendsCount: 2,
  points: 10,
  email: 'mira@korvane.example',
  joinDate: '2026-05-01T10:00:00.000Z',
  notificationsNewsEnabled: false,
  notificationsCommunityEnabled: false,
  contactDetailsVisible: true,
};

/**
 * Goes out with every answer, the failures included: without these headers a cross-origin client
 * may not read a response, and a 503 would look like a broken connection instead of a status.
 */
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, PUT' };

let server: TestServer;
/**
 * What GET answers. A save does not write into it, so another GET after a PUT would still give the
 * old flags.
 */
let profile: typeof me;
/** Answers to the profile saves, in order; a save beyond them succeeds. */
let saves: { status: number; release?: Promise<void> }[];

beforeAll(async () => {
  server = await TestServer.start();
  server.handler = async (request: ReceivedRequest) => {
    // PUT is not a simple cross-origin method, so a browser-like client asks with OPTIONS first
    // and sends the save only after this succeeds.
    if (request.method === 'OPTIONS') return { status: 204, headers: cors };
    if (request.method === 'GET' && request.path === '/api/users/me') return { status: 200, json: profile, headers: cors };
    if (request.method === 'PUT' && request.path === '/api/users/me') {
      // The entry is taken on arrival, before the wait below, so the order of `saves` follows the
      // order in which the requests come in, not the order of the answers.
      const next = saves.shift() ?? { status: 200 };
      // Without a `release` this goes on at once. A pending one holds the answer back, which lets
      // a test act while a save is still under way.
      await next.release;
      return next.status === 200 ? { status: 200, json: {}, headers: cors } : { status: next.status, json: { message: 'down' }, headers: cors };
    }
    return { status: 404, json: {}, headers: cors };
  };
});
afterAll(() => server.close());

/**
 * A session backend without any network code, so the session adds nothing to the requests that the
 * tests count. A refresh yields no token.
 */
class StubSession implements UserSessionBackend {
  updateAuthorization(): void {}
  async refreshToken(): Promise<UserTokenDto | undefined> {
    return undefined;
  }
  async removeFirebaseToken(): Promise<void> {}
}

/**
 * Keeps nothing: a read gives null even after a write. No login can therefore be restored from
 * here, and the only one comes from the event that `setUp` adds.
 */
class MemoryTokens implements UserTokenStore {
  async read(): Promise<string | null> {
    return null;
  }
  async write(): Promise<void> {}
  async remove(): Promise<void> {}
}

/**
 * The requests in order of arrival as "METHOD path". Preflights are left out, so the lists in the
 * tests hold only what the screen asked for.
 */
function apiCalls(): string[] {
  return server.requests.filter((r) => r.method !== 'OPTIONS').map((r) => `${r.method} ${r.path}`);
}

/**
 * The parsed bodies of the profile saves in order of arrival. A request is listed once the server
 * has received it, even while its answer is held back.
 */
function savedBodies(): unknown[] {
  return server.requests.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body.toString('utf8')));
}

/**
 * Builds a fresh set of objects for each call and returns those a test inspects. `stored` seeds
 * the configuration's preferences only; the permission cubit gets an empty store of its own. The
 * default is a guest with nothing stored and the location denied.
 */
async function setUp({ loggedIn = false, stored = {} as Record<string, unknown>, permission = 'denied' as const as RecordingGeolocation['permission'] } = {}) {
  const preferences = new MemoryPreferences(stored);
  const optOut: boolean[] = [];
  // Each opt-out call is kept in order, so a test looks at the last entry and does not depend on
  // how many came before it.
  const configuration = new CustomConfigurationCubit(preferences, { setOptOut: (value) => optOut.push(value) });
  const geolocation = new RecordingGeolocation();
  geolocation.permission = permission;
  // Asking gives the same answer as the current state, so a denied permission stays denied even
  // when the screen requests it.
  geolocation.requestAnswer = permission;
  const permissionCubit = new CustomPermissionCubit(new MemoryPreferences(), geolocation);
  const api = new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl });
  const dataService = new DataService(api, { logger: recordingLogger().logger, device: new RecordingDevice() });
  const userBloc = new UserBloc({ backend: new StubSession(), logger: new Logger({ enabled: false }), tokens: new MemoryTokens() });
  if (loggedIn) userBloc.add(new UserLogIn('token', 7));
  // The event is handled asynchronously. Waiting here makes the first render see the final login
  // state; for a guest it also fails the test if a login from an earlier one is still in place.
  await waitFor(() => expect(UserBloc.isLoggedIn).toBe(loggedIn));
  const router = new TestNavigator();
  const view = render(
    <KorvaneThemeProvider themeMode="light">
      <AppRouterContext.Provider value={router}>
        <Provider value={dataService} type={DataService}>
          <Provider value={new Logger({ enabled: false })} type={Logger}>
            <BlocProvider value={configuration}>
              <BlocProvider value={permissionCubit}>
                <BlocProvider value={userBloc}>
                  <ShellHosts>
                    <UserSettingsScreen appInfo={new RecordingAppInfo('app.korvane.test', { version: '1.2.3', build: '45' })} />
                  </ShellHosts>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </Provider>
        </Provider>
      </AppRouterContext.Provider>
    </KorvaneThemeProvider>,
  );
  return { preferences, optOut, configuration, geolocation, router, view, userBloc };
}

/** A promise and the function that settles it. */
function opening(): { promise: Promise<void>; resolve: () => void } {
  const handle = { promise: Promise.resolve(), resolve: (): void => undefined };
  // The executor runs inside the constructor call, so `resolve` is already the real one when the
  // handle is returned. The two initial values are never seen by a caller.
  handle.promise = new Promise<void>((settle) => {
    handle.resolve = settle;
  });
  return handle;
}

/**
 * Gives the empty string both without a slot and with an empty one, so comparing with '' means
 * that no bar text is shown.
 */
const snackBar = () => document.querySelector('.korvane-snack-bar-slot')?.textContent ?? '';
/**
 * Throws when no switch, or more than one, has the name. Checks for absence therefore use
 * `queryByRole` instead.
 */
const switchNamed = (name: string) => screen.getByRole('switch', { name });

beforeEach(() => {
  // The server runs for the whole file and keeps its own list, so the list is emptied in place.
  server.requests.length = 0;
  // A shallow copy is enough, since the fields are all plain values. Tests replace `profile` with
  // a new object and leave `me` as it is.
  profile = { ...me };
  saves = [];
});
// A login left behind would make the next guest test time out in `setUp`, which waits for the
// static flag to become false.
afterEach(() => UserBloc.logout());

describe('UserSettingsScreen: profile, theme, analytics, location and texts', () => {
  it('stores the user type from its rows with the changed-settings bar, also for the chosen one; its radio mark does nothing', async () => {
    const { preferences } = await setUp();
    const group = screen.getByRole('radiogroup', { name: tr('settings.user_type') });
    const [home, tourist] = within(group).getAllByRole('radio');
    // With an empty store neither type is preselected.
    expect([home, tourist].map((r) => r?.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    fireEvent.click(tourist!);
    expect(preferences.values.get(ConfigurationPrefs.userType)).toBe(2);
    expect(snackBar()).toContain(tr('snackbar.settings_changed'));
    expect(tourist?.getAttribute('aria-checked')).toBe('true');
    // The bar's action closes it. The click goes straight to the DOM node, hence `act`; with the
    // bar gone, the next check can only be met by a newly shown one.
    act(() => document.querySelector<HTMLButtonElement>('.korvane-snack-bar-action')?.click());
    expect(snackBar()).toBe('');
    // The row is already chosen here, and tapping it still brings up the bar.
    fireEvent.click(tourist!);
    expect(snackBar()).toContain(tr('snackbar.settings_changed'));
    act(() => document.querySelector<HTMLButtonElement>('.korvane-snack-bar-action')?.click());
    // The mark lies inside the tourist row, where a click would normally bubble up and show the
    // bar again as above. The empty text proves that it does not count as a tap on the row.
    fireEvent.click(within(tourist!).getByTestId('settings-radio-mark'));
    expect(snackBar()).toBe('');
    fireEvent.click(home!);
    expect(preferences.values.get(ConfigurationPrefs.userType)).toBe(1);
  });

  it.each([
    ['ThemeMode.light', 1],
    ['ThemeMode.dark', 2],
    ['ThemeMode.system', 0],
  ])('stores the theme mode %s as %i without a bar', async (key, index) => {
    // The store starts with a value other than the expected one: 1 when 0 is expected, otherwise
    // 0. The check can then pass only if the tap writes.
    const { preferences } = await setUp({ stored: { [ConfigurationPrefs.themeMode]: index === 0 ? 1 : 0 } });
    // Matches the title anywhere in the accessible name, so further text in the row does no harm.
    // The translation is used as a pattern, so special characters in it would change the match.
    fireEvent.click(screen.getByRole('radio', { name: new RegExp(tr(`settings.${key}.title`)) }));
    expect(preferences.values.get(ConfigurationPrefs.themeMode)).toBe(index);
    expect(snackBar()).toBe('');
  });

  it('switches the analytics consent, which sets the opt-out to its opposite', async () => {
    const { preferences, optOut } = await setUp({ stored: { [ConfigurationPrefs.trackData]: true } });
    const tracking = switchNamed(tr('settings.tracking'));
    expect(tracking.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(tracking);
    expect(preferences.values.get(ConfigurationPrefs.trackData)).toBe(false);
    // Consent went from true to false, so the last opt-out value must be true.
    expect(optOut.at(-1)).toBe(true);
    expect(tracking.getAttribute('aria-checked')).toBe('false');
    expect(snackBar()).toContain(tr('snackbar.settings_changed'));
  });

  it('with the location already granted, the location row tells that the settings did not open', async () => {
    await setUp({ permission: 'granted' });
    fireEvent.click(screen.getByRole('button', { name: tr('settings.location_permission') }));
    // The dialog appears only after asynchronous work, so the query retries until it is there.
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(tr('permission.location_dialog.not_open_headline'));
  });

  it('opens the info texts with their titles and assets, and the feedback screen', async () => {
    const { router } = await setUp();
    fireEvent.click(screen.getByRole('button', { name: tr('settings.privacy') }));
    const details = router.topMostRoute;
    expect(details?.path).toBe('User Settings Details');
    expect(details?.args).toBeInstanceOf(UserSettingsDetailsRouteArgs);
    expect(details?.args).toMatchObject({ title: tr('settings.privacy'), markDown: 'assets/markdown/privacy.md' });
    // The test navigator only records the route, so the settings screen is still rendered and its
    // next button can be pressed.
    fireEvent.click(screen.getByRole('button', { name: tr('settings.feedback') }));
    expect(router.topMostRoute?.path).toBe('User Feedback');
  });

  it('shows the version and build number joined by a plus', async () => {
    await setUp();
    await waitFor(() => expect(screen.getByTestId('settings-version').textContent).toBe('1.2.3+45'));
  });
});

describe('UserSettingsScreen: notification switches', () => {
  it('a guest sees no notification rows and no profile is asked for', async () => {
    await setUp();
    // An absence cannot be waited for. The 50 ms of real time give an unwanted request the chance
    // to arrive before the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('notification-settings')).toBeNull();
    expect(apiCalls()).toEqual([]);
  });

  it('with both flags off the main switch only reveals the two switches, sending nothing', async () => {
    await setUp({ loggedIn: true });
    const main = await screen.findByRole('switch', { name: tr('settings.notifications') });
    // The main switch has no flag of its own in the profile: with news and community both off it
    // reads as off, and the two rows stay hidden.
    expect(main.getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByRole('switch', { name: tr('settings.notifications_news') })).toBeNull();
    fireEvent.click(main);
    expect(switchNamed(tr('settings.notifications_news')).getAttribute('aria-checked')).toBe('false');
    expect(switchNamed(tr('settings.notifications_community')).getAttribute('aria-checked')).toBe('false');
    // The one request is the profile fetch; revealing the rows is a matter of the screen alone.
    expect(apiCalls()).toEqual(['GET /api/users/me']);
  });

  it('a switch saves with the profile unchanged, and a second change before the answer keeps the first', async () => {
    // One flag on is enough to show both rows from the start, so the main switch need not be
    // tapped first.
    profile = { ...me, notificationsNewsEnabled: true };
    const gate = opening();
    // The first save is held at the gate, the second is answered at once.
    saves = [{ status: 200, release: gate.promise }, { status: 200 }];
    await setUp({ loggedIn: true });
    const community = await screen.findByRole('switch', { name: tr('settings.notifications_community') });
    fireEvent.click(community);
    fireEvent.click(switchNamed(tr('settings.notifications_news')));
    // The first save has reached the server but has no answer yet, and both taps are already made.
    // Opening the gate earlier would no longer test a change made during a pending save.
    await waitFor(() => expect(savedBodies()).toHaveLength(1));
    gate.resolve();
    await waitFor(() => expect(savedBodies()).toHaveLength(2));
    // The profile fields that go along with each save. Others, such as `id`, `username`, `email`
    // and `points`, are not sent, and the exact comparison below would fail if they were.
    const unchanged = { firstName: 'Mira', lastName: 'Tal', sex: 'female', city: 'Korvanstadt', phone: '0123', job: 'Försterin', contactDetailsVisible: true, biography: 'Am liebsten am See.' };
    // Traced from news on, community off: the first tap gives true/true, the second gives
    // false/true. Had the second save been built from the fetched profile, community would be back
    // at false and the first change lost.
    expect(savedBodies()).toEqual([
      { ...unchanged, notificationsNewsEnabled: true, notificationsCommunityEnabled: true },
      { ...unchanged, notificationsNewsEnabled: false, notificationsCommunityEnabled: true },
    ]);
    await waitFor(() => expect(snackBar()).toContain(tr('snackbar.settings_changed')));
    expect(switchNamed(tr('settings.notifications_news')).getAttribute('aria-checked')).toBe('false');
    expect(switchNamed(tr('settings.notifications_community')).getAttribute('aria-checked')).toBe('true');
  });

  it('a failed save shows the error bar and the switch keeps its place', async () => {
    profile = { ...me, notificationsNewsEnabled: true };
    saves = [{ status: 503 }];
    await setUp({ loggedIn: true });
    const news = await screen.findByRole('switch', { name: tr('settings.notifications_news') });
    fireEvent.click(news);
    await waitFor(() => expect(snackBar()).toContain(tr('snackbar.general_error')));
    // The flag was on and the save did not succeed, so the switch must still show what the server
    // holds.
    expect(news.getAttribute('aria-checked')).toBe('true');
    expect(snackBar()).not.toContain(tr('snackbar.settings_changed'));
  });

  it('switching the main switch off saves both flags off and collapses after the answer', async () => {
    profile = { ...me, notificationsNewsEnabled: true, notificationsCommunityEnabled: true };
    await setUp({ loggedIn: true });
    const main = await screen.findByRole('switch', { name: tr('settings.notifications') });
    expect(main.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(main);
    await waitFor(() => expect(screen.queryByRole('switch', { name: tr('settings.notifications_news') })).toBeNull());
    // Both flags travel in a single save: the array must have exactly one entry, while the other
    // profile fields in it are not compared.
    expect(savedBodies()).toMatchObject([{ notificationsNewsEnabled: false, notificationsCommunityEnabled: false }]);
    expect(main.getAttribute('aria-checked')).toBe('false');
  });
});
