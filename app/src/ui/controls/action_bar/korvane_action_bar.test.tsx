/*
 * Runs the whole action bar against a local HTTP server, with a real data service, user bloc and
 * tracker, so a tap is followed from the click to the request and back to the button. Each test
 * first brings the user bloc into a state with `as`, then draws the bar with `renderBar`, and
 * checks the button, the recorded requests, the queued tracker events and the parent callbacks.
 * The server is shared by all tests; `beforeEach` resets its records and reply and builds a new
 * service, user bloc and dialog stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { UserBloc, type UserSessionBackend, type UserTokenStore } from '../../../interaction/blocs/user/user_bloc';
import { UserLogIn, UserLogOut, UserLoggedIn, UserLoggedOut } from '../../../interaction/blocs/user/user_state';
import { BlocProvider, Provider } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import { MatomoTracker } from '../../../services/analytics/matomo_tracker';
import { EventEvent } from '../../../services/analytics/matomo_events';
import { DataService } from '../../../services/data_service';
import { type Interceptor, KorvaneApi, appSerializers } from '@korvane/client';
import { type ReceivedRequest, type Reply, TestServer } from '@korvane/client/testing';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { Logger } from '../../../utils/logger';
import { DialogHost } from '../dialogs/dialog_host';
import { DialogStack } from '../dialogs/dialog_stack';
import { KorvaneActionBar } from './korvane_action_bar';

/** The login state's backend: the data service's header, and no refresh. */
class SessionBackend implements UserSessionBackend {
  constructor(private readonly service: DataService) {}
  updateAuthorization(token: string | undefined): void {
    this.service.updateAuthorization(token);
  }
  async refreshToken(): Promise<undefined> {
    return undefined;
  }
  async removeFirebaseToken(): Promise<void> {}
}

/**
 * Holds nothing: reads answer null and writes are dropped, so no token passes from one test to the
 * next through it.
 */
class NoTokens implements UserTokenStore {
  async read(): Promise<string | null> {
    return null;
  }
  async write(): Promise<void> {}
  async remove(): Promise<void> {}
}

// The page's requests are cross-origin in the test document, as in the app: the backend answers CORS.
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'api-key, authorization, content-type',
  'access-control-allow-methods': 'GET, POST, DELETE',
};

/** The backend: records the like and bookmark requests and answers them with `reply`. */
class Backend {
  readonly requests: ReceivedRequest[] = [];
  /**
   * Echoes the last path segment by default: a request for `/api/likes/ref-7` is answered with
   * `ref-7`.
   */
  reply: (request: ReceivedRequest) => Reply = (request) => ({ json: { bookmarkRef: request.path.split('/').at(-1) } });

  constructor(readonly server: TestServer) {
    server.handler = (request) => {
      // Preflights are answered before anything is recorded, so `requests` counts just the calls
      // the tests are about.
      if (request.method === 'OPTIONS') return { status: 204, headers: cors };
      this.requests.push(request);
      // Looked up anew for each request, so a test can replace `reply` while the server is
      // running.
      const reply = this.reply(request);
      // The reply's own headers are spread last and win over the CORS ones of the same name.
      return { ...reply, headers: { ...cors, ...reply.headers } };
    };
  }

  async received(count: number): Promise<void> {
    await waitFor(() => {
      // Throwing is what makes `waitFor` try again; the wait ends once at least `count` requests
      // are there, so it does not prove that no more were sent.
      if (this.requests.length < count) throw new Error(`${this.requests.length} of ${count} requests arrived`);
    });
  }
}

let stub: Backend;
beforeAll(async () => {
  stub = new Backend(await TestServer.start());
});
afterAll(() => stub.server.close());

/** How many answers the client has taken as failures: the server seeing a request does not mean the answer is back. */
let failedAnswers = 0;
const failureCounter: Interceptor = {
  // Only counts: the same error is returned, so the failure still reaches the button as it would
  // without the counter.
  onError: (error) => {
    failedAnswers++;
    return error;
  },
};

function dataServiceFor(backend: Backend): DataService {
  const api = new KorvaneApi(appSerializers(), { baseUrl: backend.server.baseUrl });
  api.http.setDefaultHeader('api-key', 'KorvaneTest001');
  api.http.interceptors.push(failureCounter);
  return new DataService(api, { logger: recordingLogger().logger, device: new RecordingDevice() });
}

let service: DataService;
let user: UserBloc;
let dialogs: DialogStack;
let seenEvents: number;
beforeEach(() => {
  // Emptied in place, because the server's handler keeps pushing into this same array.
  stub.requests.length = 0;
  failedAnswers = 0;
  // Undoes the 500 or 401 reply that an earlier test may have set.
  stub.reply = (request) => ({ json: { bookmarkRef: request.path.split('/').at(-1) } });
  service = dataServiceFor(stub);
  const logger = recordingLogger().logger;
  // The bloc gets the same `service` that `renderBar` provides to the buttons. That is how the
  // token of a login ends up in the authorization header of the like requests.
  user = new UserBloc({ backend: new SessionBackend(service), logger, tokens: new NoTokens() });
  dialogs = new DialogStack();
  MatomoTracker.instance.setOptOut(false);
  // The tracker is a single shared instance whose queue may already hold events, so the test
  // remembers where its own begin.
  seenEvents = MatomoTracker.instance.queuedEvents.length;
});
afterEach(async () => {
  MatomoTracker.instance.setOptOut(true);
  // The bloc is made anew for each test and has to be closed here, after the test is done with it.
  await user.close();
});

/** The events the tracker queued during the test, as "category/action/name". */
function trackedEvents(): string[] {
  // Takes what was queued after `beforeEach` and keeps the plain events, for example `Like/add
  // like/ref-7`; an event without a name ends in a bare slash.
  return MatomoTracker.instance.queuedEvents
    .slice(seenEvents)
    .filter((e): e is EventEvent => e instanceof EventEvent)
    .map((e) => `${e.category}/${e.action}/${e.name ?? ''}`);
}

/**
 * Waits until the bloc has really reached the state. A tap before that would be judged by the
 * earlier state, and `isGuest` accepts nothing but `UserLoggedOut`.
 */
async function as(state: 'guest' | 'user'): Promise<void> {
  user.add(state === 'guest' ? new UserLogOut() : new UserLogIn('user-token', 7));
  await waitFor(() => expect(user.state).toBeInstanceOf(state === 'guest' ? UserLoggedOut : UserLoggedIn));
}

const category = new KorvaneCategory(KorvaneCategory.getIcon('cat_Sights'), 'Sehenswertes', 'cat_Sights', KorvaneCategory.getType('cat_Sights'));

function renderBar(props: { liked?: boolean; likes?: number; bookmarked?: boolean } = {}) {
  // Both parent callbacks write into this one list, so a test sees their order as well as their
  // values, such as `like true 1`.
  const changes: string[] = [];
  // Only the like count varies between renders; the other props stay those given to `renderBar`,
  // so a rerender updates the same mounted bar.
  const ui = (likes: number) => (
    <Provider value={service} type={DataService}>
      <Provider value={recordingLogger().logger} type={Logger}>
        <BlocProvider value={user} type={UserBloc}>
          <DialogHost stack={dialogs}>
            <KorvaneActionBar
              id="p1"
              title="Burg Quellmoor"
              category={category}
              bookmarkRef="ref-7"
              liked={props.liked ?? false}
              likes={likes}
              bookmarked={props.bookmarked ?? false}
              onLikeChanged={(liked, count) => changes.push(`like ${liked} ${count}`)}
              onBookmarkChanged={(bookmarked) => changes.push(`bookmark ${bookmarked}`)}
            />
          </DialogHost>
        </BlocProvider>
      </Provider>
    </Provider>
  );
  const view = render(ui(props.likes ?? 0));
  return { changes, rerender: (likes: number) => view.rerender(ui(likes)) };
}

/**
 * Matches the start of the name only, because the label grows with the count: `Gefällt mir` at 0,
 * `Gefällt mir, 1` after a like.
 */
const likeButton = () => screen.getByRole('button', { name: /^Gefällt mir/ });
const bookmarkButton = () => screen.getByRole('button', { name: 'Merken' });

describe('KorvaneActionBar', () => {
  it.each([
    ['like', likeButton, 'Like'],
    ['bookmark', bookmarkButton, 'Bookmark'],
  ])('a guest tapping %s sends nothing, reports "not logged in" and opens the registration dialog', async (_name, button, analyticsCategory) => {
    await as('guest');
    renderBar();
    fireEvent.click(button());
    expect(await screen.findByText(tr('user.dialog.headline'))).toBeTruthy();
    expect(trackedEvents()).toEqual([`${analyticsCategory}/not logged in/ref-7`]);
    // The guest branch returns before the sender is looked up, so no request can follow.
    expect(stub.requests).toHaveLength(0);
    expect(button().getAttribute('aria-pressed')).toBe('false');
  });

  it('a like shows the filled glyph and the count 1 once the backend confirms; removing it hides the count', async () => {
    await as('user');
    const { changes } = renderBar({ likes: 0 });
    // A count of 0 is not drawn at all, hence the query for a missing element rather than for the
    // text 0.
    expect(screen.queryByTestId('like-count')).toBeNull();
    fireEvent.click(likeButton());
    await waitFor(() => expect(likeButton().getAttribute('aria-pressed')).toBe('true'));
    expect(screen.getByTestId('like-count').textContent).toBe('1');
    expect(likeButton().getAttribute('aria-label')).toBe('Gefällt mir, 1');
    fireEvent.click(likeButton());
    await waitFor(() => expect(likeButton().getAttribute('aria-pressed')).toBe('false'));
    expect(screen.queryByTestId('like-count')).toBeNull();
    // Adding is a POST and removing a DELETE on the same path, which shows that each tap sent the
    // state the button had before it.
    expect(stub.requests.map((r) => `${r.method} ${r.path} ${String(r.headers.authorization)}`)).toEqual([
      'POST /api/likes/ref-7 user-token',
      'DELETE /api/likes/ref-7 user-token',
    ]);
    expect(trackedEvents()).toEqual(['Like/add like/ref-7', 'Like/remove like/ref-7']);
    expect(changes).toEqual(['like true 1', 'like false 0']);
  });

  it.each([
    ['like', likeButton, '/api/likes/ref-7'],
    ['bookmark', bookmarkButton, '/api/bookmarks/ref-7'],
  ])('a quick double tap on %s sends one request and flips the button once', async (_name, button, path) => {
    await as('user');
    const { changes } = renderBar();
    // Both clicks run in one synchronous step, before any answer can arrive, so the second one
    // meets the lock set by the first.
    act(() => {
      fireEvent.click(button());
      fireEvent.click(button());
    });
    await waitFor(() => expect(button().getAttribute('aria-pressed')).toBe('true'));
    await stub.received(1);
    // A third tap after the answer is a new toggle again.
    fireEvent.click(button());
    await waitFor(() => expect(button().getAttribute('aria-pressed')).toBe('false'));
    // Had the second click of the double tap been sent, this list would hold three requests
    // instead of two.
    expect(stub.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${path}`, `DELETE ${path}`]);
    expect(changes).toHaveLength(2);
  });

  it('a failed request leaves glyph and count, and the button takes the next tap', async () => {
    await as('user');
    stub.reply = () => ({ status: 500, statusMessage: 'Internal Server Error', json: {} });
    renderBar({ liked: true, likes: 4 });
    fireEvent.click(likeButton());
    // The button takes taps again once the client has the failed answer, not when the server has
    // the request; the rest of the way to the button is promise steps, done within one turn.
    await waitFor(() => expect(failedAnswers).toBe(1));
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(screen.getByTestId('like-count').textContent).toBe('4');
    fireEvent.click(likeButton());
    // A second request can only arrive if the failed answer released the lock.
    await stub.received(2);
    expect(likeButton().getAttribute('aria-pressed')).toBe('true');
  });

  it('a like answered with 401 opens the registration dialog and changes nothing', async () => {
    await as('user');
    // The user is logged in, so the guest branch of the tap is not taken; the dialog comes from
    // the `RegistrationError` state that follows the answer.
    stub.reply = () => ({ status: 401, statusMessage: 'Unauthorized', json: {} });
    renderBar({ likes: 2 });
    fireEvent.click(likeButton());
    expect(await screen.findByText(tr('user.dialog.headline'))).toBeTruthy();
    expect(screen.getByTestId('like-count').textContent).toBe('2');
  });

  it('keeps what it first showed when the parent rebuilds it with another count', async () => {
    await as('user');
    const { rerender } = renderBar({ likes: 3 });
    // The bar stays mounted across this render, so the like button's state, set up from 3, is kept
    // and the 9 is ignored.
    rerender(9);
    expect(screen.getByTestId('like-count').textContent).toBe('3');
  });
});
