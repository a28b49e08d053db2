/*
 * Runs the profile against a local HTTP server and checks the menu for friends and strangers as
 * well as the delayed removal with undo. One server answers the whole suite, and its request log
 * is emptied before each test. A test must assign profile before it calls setUp, since the handler
 * answers the profile request from that variable.
 */
import { KorvaneApi, appSerializers } from '@korvane/client';
import { TestServer, type ReceivedRequest } from '@korvane/client/testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { DeletedFriendsCubit } from '../../../interaction/cubits/user/deleted_friends_cubit';
import { Provider } from '../../../lib/bloc/bloc_provider';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { DataService } from '../../../services/data_service';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { Logger } from '../../../utils/logger';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { defaultSnackBarDuration } from '../../controls/snack_bar/custom_snack_bar';
import { ImageRequestSettingsProvider } from '../../controls/images/image_request_settings';
import { ShellHosts } from '../../testing/shell_hosts';
import { ExternUserProfile } from './extern_user_screen';

/**
 * The page and the server have different origins, so replies need these headers. DELETE has to be
 * listed because it is sent only after a preflight request has allowed it.
 */
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, DELETE' };
const user = (isFriend: boolean) => ({ id: 4, username: 'moos', firstName: 'Moos', friendsCount: 1, points: 0, joinDate: '2026-05-01T10:00:00.000Z', isFriend, isFriendRequestSent: false });

let server: TestServer;
let profile: ReturnType<typeof user>;

beforeAll(async () => {
  server = await TestServer.start();
  // Reads profile at the time of the request, so a later assignment shows up in the next answer. A
  // DELETE succeeds on whatever path it names, which is why the test compares the path itself.
  server.handler = (request: ReceivedRequest) => {
    if (request.method === 'OPTIONS') return { status: 204, headers: cors };
    if (request.method === 'GET' && request.path === '/api/users/4') return { status: 200, json: profile, headers: cors };
    if (request.method === 'DELETE') return { status: 200, json: {}, headers: cors };
    return { status: 404, headers: cors };
  };
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});
// Also runs after a failed test, so a fake clock cannot carry over into the next one.
afterEach(() => vi.useRealTimers());

const deletes = () => server.requests.filter((r) => r.method === 'DELETE').map((r) => r.path);

function setUp(cubit?: DeletedFriendsCubit) {
  const dataService = new DataService(new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl }), { logger: recordingLogger().logger, device: new RecordingDevice() });
  render(
    <KorvaneThemeProvider themeMode="light">
      <AppRouterContext.Provider value={new TestNavigator()}>
        <Provider value={dataService} type={DataService}>
          <Provider value={new Logger({ enabled: false })} type={Logger}>
            <ImageRequestSettingsProvider value={{ backendBaseUrl: server.baseUrl, defaultHeaders: () => ({}) }}>
              <ShellHosts>
                <ExternUserProfile id={4} deletedFriendsCubit={cubit} />
              </ShellHosts>
            </ImageRequestSettingsProvider>
          </Provider>
        </Provider>
      </AppRouterContext.Provider>
    </KorvaneThemeProvider>,
  );
}

/**
 * The button exists only once the profile has loaded, so finding it also waits for the request.
 * The menu is left open for the caller to tap an entry.
 */
async function menuEntries(): Promise<string[]> {
  fireEvent.click(await screen.findByRole('button', { name: tr('buttons.more') }));
  // The entries' glyphs are private-use characters of the icon font.
  return screen.getAllByRole('menuitem').map((item) => (item.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim());
}

describe('ExternUserProfile', () => {
  it('offers only the report for a user who is no friend', async () => {
    profile = user(false);
    setUp();
    expect(await menuEntries()).toEqual([tr('user_profile.report')]);
  });

  it('marks a removed friend in the given list at once, takes it back on undo, and sends the removal once the bar ran out', async () => {
    profile = user(true);
    const cubit = new DeletedFriendsCubit();
    setUp(cubit);
    expect(await menuEntries()).toEqual([tr('user_profile.remove_friend'), tr('user_profile.report')]);
    // The clock is replaced after the profile has loaded over real HTTP, but before the tap, so
    // that the bar's countdown starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('menuitem', { name: tr('user_profile.remove_friend') }));
    expect(cubit.state).toEqual([4]);
    fireEvent.click(screen.getByRole('button', { name: tr('snackbar.reset') }));
    // An empty async act lets pending promise callbacks finish, so the undo has taken effect
    // before the checks.
    await act(async () => undefined);
    expect(cubit.state).toEqual([]);
    expect(deletes()).toEqual([]);

    // Second round: the same removal, this time without undo.
    fireEvent.click(screen.getByRole('button', { name: tr('buttons.more') }));
    fireEvent.click(screen.getByRole('menuitem', { name: tr('user_profile.remove_friend') }));
    await act(async () => void vi.advanceTimersByTime(defaultSnackBarDuration));
    // Real timers must be back before waiting, because the DELETE travels over the network and
    // waitFor polls by the clock.
    vi.useRealTimers();
    await waitFor(() => expect(deletes()).toEqual(['/api/users/me/friends/4']));
    // The mark set at the tap stays after the server has confirmed the removal.
    expect(cubit.state).toEqual([4]);
  });
});
