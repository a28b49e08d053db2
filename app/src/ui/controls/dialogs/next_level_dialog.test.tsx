/*
 * Drives the next-level dialog through the real client against a local HTTP server, from opening
 * to closing. A test sets `answer`, calls `open`, and then reads the screen, the dialog stack, the
 * router and the requests the server recorded. The server is shared by the whole file, while the
 * fixture, the services and `closed` are renewed before each test. Covered are the loaded view, a
 * single request under double mounting, both buttons, and the delayed error dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { UserModel } from '../../../model/user_model';
import { LevelRoute, MyTabBarRoute } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { KorvaneApi, appSerializers } from '@korvane/client';
import { TestServer } from '@korvane/client/testing';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { Logger } from '../../../utils/logger';
import { overlayFixture, type OverlayFixture } from '../../testing/overlay_fixture';
import { OverlayDialog } from './overlay_dialog';

/**
 * The points carry a fraction on purpose: 1250.6 must appear as 1250, and the chip must start at
 * 1250 - 40 = 1210.
 */
const me = {
  id: 7,
  username: 'wanderlust',
  firstName: 'Mira',
  lastName: null,
  sex: 'female',
  city: null,
  phone: null,
  job: null,
  imageUrl: null,
  biography: null,
  friendsCount: 2,
  points: 1250.6,
  email: 'mira@korvane.example',
  joinDate: '2026-05-01T10:00:00.000Z',
  notificationsNewsEnabled: true,
  notificationsCommunityEnabled: false,
  contactDetailsVisible: true,
};

// The document's requests cross origins, so the server answers the preflight and allows the origin.
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET' };

let server: TestServer;
/**
 * Read by the server's handler when a request arrives, so a test must set it before opening the
 * dialog.
 */
let answer: { status: number; json: unknown };
let fx: OverlayFixture;
let closed: boolean;

beforeAll(async () => {
  server = await TestServer.start();
  // Preflights get an empty 204 and do not use `answer`, so a test that sets a 404 fails the
  // actual GET and not the preflight before it.
  server.handler = (request) => (request.method === 'OPTIONS' ? { status: 204, headers: cors } : { ...answer, headers: cors });
});
afterAll(() => server.close());

function dataService(): DataService {
  const api = new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl });
  return new DataService(api, { logger: recordingLogger().logger, device: new RecordingDevice() });
}

/**
 * Leaves the preflights out, since whether and how often they are sent is not what the tests
 * count.
 */
function gets(): string[] {
  return server.requests.filter((r) => r.method !== 'OPTIONS').map((r) => `${r.method} ${r.target}`);
}

beforeEach(() => {
  // The request list lives as long as the server, so it is emptied in place to keep earlier tests
  // out of the counts.
  server.requests.length = 0;
  fx = overlayFixture();
  fx.provide(DataService, dataService());
  fx.provide(Logger, recordingLogger().logger);
  fx.mount();
  closed = false;
});
afterEach(() => {
  // Runs even when the test with faked timers fails halfway, so the next test gets real ones back.
  vi.useRealTimers();
});

function open(): void {
  act(() => {
    // The opener's promise settles when the dialog closes, so `closed` tells that the caller was
    // informed, not merely that the card is gone.
    void OverlayDialog.openNextLevelDialog(fx.context, 40).then(() => (closed = true));
  });
}

describe('next-level dialog', () => {
  it('loads the user at once, shows nothing until then, then the points and the level texts', async () => {
    answer = { status: 200, json: me };
    open();
    expect(fx.stack.top?.route).toBe('dismissible');
    // The dialog is on the stack before the answer is in, but its body renders nothing yet.
    expect(screen.getByRole('dialog').textContent).toBe('');
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe(tr('level.next_level_headline')));
    expect(gets()).toEqual(['GET /api/users/me']);
    const dialog = screen.getByRole('dialog', { name: tr('level.next_level_headline') });
    expect(within(dialog).getByText(`1250 ${tr('level.points')}`)).toBeTruthy();
    expect(within(dialog).getByText(tr('level.next_level_body1'))).toBeTruthy();
    expect(within(dialog).getByText(tr('level.next_level_body2'))).toBeTruthy();
    // The level chip starts from the total before the 40 points: 1210 is the top level already.
    const chip = within(dialog).getByTestId('profile-header-chip-animation');
    expect([chip.dataset.points, within(chip).getByTestId('profile-header-chip').textContent]).toEqual(['1210', tr('level.5.female')]);
  });

  it('loads once and shows the user under the development double mount as well', async () => {
    answer = { status: 200, json: me };
    // Replaces the fixture from `beforeEach`, which was mounted without `StrictMode`.
    fx = overlayFixture();
    fx.provide(DataService, dataService());
    fx.provide(Logger, recordingLogger().logger);
    fx.mount(undefined, (host) => <StrictMode>{host}</StrictMode>);
    open();
    expect(await screen.findByText(`1250 ${tr('level.points')}`)).toBeTruthy();
    // Double mounting repeats effects, so a request started in the component would show up here
    // twice.
    expect(gets()).toEqual(['GET /api/users/me']);
  });

  it('"thanks" only closes; "show progress" closes and opens the level screen for the loaded user', async () => {
    answer = { status: 200, json: me };
    open();
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: tr('level.thanks') })));
    await waitFor(() => expect(closed).toBe(true));
    // One route, the tab bar, is left: "thanks" has pushed nothing.
    expect(fx.router.stackRoutes).toHaveLength(1);

    open();
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: tr('level.show_progress') })));
    expect(fx.stack.entries).toHaveLength(0);
    const routes = fx.router.stackRoutes;
    expect(routes.map((r) => r.routeName)).toEqual([MyTabBarRoute.routeName, LevelRoute.routeName]);
    const user = (routes[1] as LevelRoute).args.user;
    // The server's answer is a plain transfer object, so this confirms that it was converted
    // before being handed to the route.
    expect(user).toBeInstanceOf(UserModel);
    expect((user as UserModel).username).toBe('wanderlust');
  });

  it('a failed load opens the loading-error dialog 500 ms later; confirming it closes both', async () => {
    answer = { status: 404, json: { message: 'no user' } };
    // Fakes just the two timer functions the dialog uses. `setImmediate` and `Date` stay real, and
    // the loop below needs both.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open();
    // The answer travels over a real socket, which takes as long as the machine's load makes it:
    // turn the event loop until it is in, bounded by the real clock (the faked one stands still,
    // and vi.waitFor would move it).
    const deadline = Date.now() + 4_000;
    // The body is empty while loading and becomes a plain backdrop element on failure, so a first
    // child means that the answer has arrived.
    while (screen.getByRole('dialog').firstElementChild === null && Date.now() < deadline) {
      await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(screen.getByRole('dialog').firstElementChild).not.toBeNull();
    // Brackets the delay: at 499 ms the stack still holds one dialog, and 1 ms later, at 500, the
    // error dialog is the second.
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(fx.stack.entries).toHaveLength(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(fx.stack.entries).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('warning.understood') })));
    // Moves no time forward but lets pending promise callbacks run, among them the one that sets
    // `closed`.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(fx.stack.entries).toHaveLength(0);
    expect(closed).toBe(true);
  });
});
