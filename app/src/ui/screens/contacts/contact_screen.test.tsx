/*
 * Runs the contact screen against a local HTTP server, with the client and data service in between
 * being the real ones. The server's handler reads friends, requests and deleteStatus when a call
 * arrives, so a test fills these first, then calls setUp, and finally checks both the drawn rows
 * and the recorded calls. The handler also changes the lists when a request is accepted, which
 * makes a reload visible. Removal tests switch to fake timers to run out the undo bar and back to
 * real ones before waiting for the server.
 */
import { KorvaneApi, appSerializers } from '@korvane/client';
import { TestServer, type ReceivedRequest } from '@korvane/client/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { OpenFriendRequestBloc, OpenFriendRequestLoaded } from '../../../interaction/blocs/user/open_friend_request_bloc';
import { BlocProvider, Provider } from '../../../lib/bloc/bloc_provider';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { AppRouterContext } from '../../../routing/router_context';
import { ExternUserRouteArgs } from '../../../routing/routes';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { DataService } from '../../../services/data_service';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { Logger } from '../../../utils/logger';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { defaultSnackBarDuration } from '../../controls/snack_bar/custom_snack_bar';
import { ImageRequestSettingsProvider } from '../../controls/images/image_request_settings';
import { ShellHosts } from '../../testing/shell_hosts';
import { ContactScreen } from './contact_screen';

/**
 * Missing names are left out of the JSON altogether, not sent as null or as empty text.
 */
const slim = (id: number, username: string, firstName?: string, lastName?: string) => ({ id, username, ...(firstName ? { firstName } : {}), ...(lastName ? { lastName } : {}) });
/**
 * Leaves the message out just for undefined; an empty message would still be sent as a field.
 */
const requestOf = (id: number, sender: ReturnType<typeof slim>, message?: string) => ({ id, sender, ...(message === undefined ? {} : { message }) });

/**
 * Sent with each answer of the handler: the server has an origin of its own, and a browser-like
 * environment withholds cross-origin responses that lack these headers.
 */
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, PUT, POST, DELETE' };

/**
 * One server serves the whole file, so its call record and the three variables below carry over
 * between tests unless beforeEach resets them.
 */
let server: TestServer;
let friends: unknown[];
let requests: unknown[];
let deleteStatus: number;

beforeAll(async () => {
  server = await TestServer.start();
  server.handler = (request: ReceivedRequest) => {
    // Preflights are answered before anything else, so they can't reach the branches that change
    // the lists or return deleteStatus.
    if (request.method === 'OPTIONS') return { status: 204, headers: cors };
    if (request.method === 'GET' && request.path === '/api/users/me/friends') return { status: 200, json: friends, headers: cors };
    if (request.method === 'GET' && request.path === '/api/users/me/friend-requests') return { status: 200, json: requests, headers: cors };
    if (request.method === 'POST' && request.path === '/api/users/me/friends') {
      // Accepting moves the person: user 9 is appended at the end, where the newest friend
      // belongs, and the open requests are emptied. The body isn't looked at here; the accept test
      // checks it separately.
      friends = [...friends, slim(9, 'neu', 'Neu')];
      requests = [];
      return { status: 201, headers: cors };
    }
    // Matches a DELETE on any path, so the tests must compare the path themselves through sent().
    if (request.method === 'DELETE') return { status: deleteStatus, json: {}, headers: cors };
    return { status: 404, json: {}, headers: cors };
  };
});
afterAll(() => server.close());

/**
 * Drops preflights and profile picture calls, whose number depends on the environment and the
 * drawing, so that the remaining calls can be compared exactly.
 */
const sent = () => server.requests.filter((r) => r.method !== 'OPTIONS' && !r.path.endsWith('/images/current')).map((r) => `${r.method} ${r.path}`);

function setUp() {
  const api = new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl });
  const logger = new Logger({ enabled: false });
  const dataService = new DataService(api, { logger: recordingLogger().logger, device: new RecordingDevice() });
  // The supplied function answers with a non-empty list, in contrast to the
  // OpenFriendRequestLoaded(false) that the accept test expects once the badge is cleared.
  const badge = new OpenFriendRequestBloc(async () => [1], logger);
  // Records the pushed routes in place of real navigation, which lets a test inspect the arguments
  // given to a profile page.
  const router = new TestNavigator();
  render(
    <KorvaneThemeProvider themeMode="light">
      <AppRouterContext.Provider value={router}>
        <Provider value={dataService} type={DataService}>
          <Provider value={logger} type={Logger}>
            <ImageRequestSettingsProvider value={{ backendBaseUrl: server.baseUrl, defaultHeaders: () => ({}) }}>
              <BlocProvider value={badge}>
                <ShellHosts>
                  <ContactScreen />
                </ShellHosts>
              </BlocProvider>
            </ImageRequestSettingsProvider>
          </Provider>
        </Provider>
      </AppRouterContext.Provider>
    </KorvaneThemeProvider>,
  );
  return { router, badge };
}

beforeEach(() => {
  // Empties the array in place, because sent() and the server use this same array; the exact call
  // counts below depend on starting from zero.
  server.requests.length = 0;
  friends = [];
  requests = [];
  deleteStatus = 200;
});
// Also covers a test that fails while timers are faked; the next test would otherwise inherit a
// stopped setTimeout.
afterEach(() => vi.useRealTimers());

/** The name lines of a friend row. */
const names = (row: HTMLElement) => Array.from(row.querySelectorAll('button:first-child > span:last-child > span'), (line) => line.textContent);
/**
 * A pattern, not the exact text, since the badge's count can be part of the tab's accessible name.
 */
const requestsTab = () => screen.getByRole('tab', { name: new RegExp(tr('user_profile.request')) });

describe('ContactScreen', () => {
  it('lists friends newest first with their names, "@" and the user name once without a name', async () => {
    // Covers the three name shapes: first and last name, last name alone, and none. The server's
    // order is oldest first, so id 3 is expected on top.
    friends = [slim(1, 'erster', 'Ada', 'Berg'), slim(2, 'zweiter', undefined, 'Moor'), slim(3, 'dritter')];
    setUp();
    await waitFor(() => expect(screen.getAllByTestId('contact-row')).toHaveLength(3));
    expect(screen.getAllByTestId('contact-row').map(names)).toEqual([['@dritter'], ['Moor', '@zweiter'], ['Ada Berg', '@erster']]);
  });

  it('shows no badge and the empty body without requests', async () => {
    setUp();
    // Two matches, because both tab pages are mounted at the same time and each shows the same
    // placeholder when its list is empty.
    await waitFor(() => expect(screen.getAllByText(tr('placeholder.contacts_description'))).toHaveLength(2));
    expect(within(requestsTab()).queryByTestId('badge')).toBeNull();
  });

  it('counts 100 open requests as "99 +"', async () => {
    // Request ids run from 1 to 100 and sender ids from 100 to 199; one hundred is the first count
    // that no longer fits into two digits.
    requests = Array.from({ length: 100 }, (_, i) => requestOf(i + 1, slim(100 + i, `nutzer${i}`)));
    setUp();
    await waitFor(() => expect(within(requestsTab()).getByTestId('badge').textContent).toBe('99 +'));
  });

  it('accepts a request once, clears the app badge and reloads both tabs', async () => {
    requests = [requestOf(5, slim(9, 'neu', 'Neu'), 'Hallo!')];
    const { badge } = setUp();
    const accept = await screen.findByRole('button', { name: tr('user_profile.accept') });
    expect(screen.getByText('Hallo!')).toBeTruthy();
    fireEvent.click(accept);
    await waitFor(() => expect(screen.getAllByTestId('contact-row')).toHaveLength(1));
    expect(sent().filter((c) => c.startsWith('POST'))).toEqual(['POST /api/users/me/friends']);
    // The body must carry the request's id, 5, and not the sender's id, 9.
    expect(JSON.parse(server.requests.find((r) => r.method === 'POST')!.body.toString('utf8'))).toEqual({ friendRequestId: 5 });
    // One call from opening the screen and one from the reload after the accepted request.
    expect(sent().filter((c) => c === 'GET /api/users/me/friends')).toHaveLength(2);
    expect(badge.state).toEqual(new OpenFriendRequestLoaded(false));
  });

  it('dims a removed friend, sends nothing when undone and exactly one removal when the bar runs out', async () => {
    friends = [slim(4, 'moos', 'Moos')];
    const { router } = setUp();
    const row = await screen.findByTestId('contact-row');
    // Faked after the row was found, as finding it waits for a real server answer. Limiting the
    // fakes to these two functions leaves promises and other timers running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const remove = () => {
      fireEvent.click(within(row).getByRole('button', { name: tr('buttons.more') }));
      fireEvent.click(screen.getByRole('menuitem', { name: tr('user_profile.remove_friend') }));
    };
    remove();
    expect(row.dataset.removed).toBe('true');
    expect(within(row).getByRole('button', { name: tr('buttons.more') })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: tr('snackbar.reset') }));
    // Lets pending promise callbacks and the state updates they cause finish before the row is
    // checked.
    await act(async () => undefined);
    expect(row.dataset.removed).toBe('false');
    remove();
    // Moves the clock by the bar's whole display time, so the removal is no longer held back by
    // the undo offer.
    await act(async () => void vi.advanceTimersByTime(defaultSnackBarDuration));
    // The real clock has to be back before waitFor, which needs setTimeout for its own time limit
    // while the actual request is under way.
    vi.useRealTimers();
    // Two removals were started and one was undone, so a single DELETE also proves that the undone
    // one sent nothing.
    await waitFor(() => expect(sent().filter((c) => c.startsWith('DELETE'))).toEqual(['DELETE /api/users/me/friends/4']));
    // Still dimmed after success: the friends aren't reloaded, so the row stays in place as
    // removed.
    expect(row.dataset.removed).toBe('true');

    // The friend's profile gets the screen's list of removed friends.
    fireEvent.click(within(row).getByRole('button', { name: /Moos/ }));
    const args = router.stackRoutes.at(-1)?.args;
    expect(args instanceof ExternUserRouteArgs && args.id === 4 && args.deletedFriendsCubit !== undefined).toBe(true);
  });

  // Columns are the case's wording, the status the server returns for DELETE, the expected
  // data-removed value and the error messages expected on screen.
  it.each([
    ['swiped away', 200, 'true', []],
    ['timed out, and the backend refuses', 500, 'false', [tr('snackbar.general_error')]],
  ])('a removal whose bar was %s sends one removal (answer %i); the row is dimmed after it: %s, messages %o', async (_case, status, dimmed, messages) => {
    deleteStatus = status;
    friends = [slim(4, 'moos', 'Moos')];
    setUp();
    const row = await screen.findByTestId('contact-row');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(within(row).getByRole('button', { name: tr('buttons.more') }));
    fireEvent.click(screen.getByRole('menuitem', { name: tr('user_profile.remove_friend') }));
    const bar = screen.getByTestId('snack-bar');
    // The status also selects how the bar ends: 200 goes with the swipe, 500 with the timeout.
    if (status === 200) {
      // Pointer capture and the bar's size are supplied by hand, so the swipe doesn't depend on
      // the test environment having layout or capture support.
      bar.setPointerCapture = () => undefined;
      bar.getBoundingClientRect = () => DOMRect.fromRect({ x: 8, y: 780, width: 374, height: 50 });
      fireEvent.pointerDown(bar, { pointerId: 1, button: 0, clientY: 800 });
      // Drags from 800 to 830, which is 30 pixels down on a bar 50 pixels high.
      fireEvent.pointerMove(bar, { pointerId: 1, clientY: 830 });
      fireEvent.pointerUp(bar, { pointerId: 1, clientY: 830 });
    } else {
      await act(async () => void vi.advanceTimersByTime(defaultSnackBarDuration));
    }
    vi.useRealTimers();
    await waitFor(() => expect(sent().filter((c) => c.startsWith('DELETE'))).toEqual(['DELETE /api/users/me/friends/4']));
    await waitFor(() => expect(row.dataset.removed).toBe(dimmed));
    const shown = screen.queryByText(tr('snackbar.general_error'));
    expect(shown === null ? [] : [shown.textContent]).toEqual(messages);
    // The menu must follow the dimming: locked after a successful removal, usable again after a
    // refused one so that it can be repeated.
    expect(within(row).getByRole('button', { name: tr('buttons.more') })).toHaveProperty('disabled', dimmed === 'true');
  });
});
