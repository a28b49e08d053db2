/*
 * Checks when the bloc behind the friend request badge asks for open requests and which flag its
 * states carry. `make` builds the bloc around a fetch function chosen by the test and records its
 * states, while fake timers stand in for the five-second wait. The login session is a stub that
 * reads a shared variable, so a test can log the user out in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../utils/logger';
import { LoginSession, type LoginSessionHandlers } from '../login_session';
import {
  ClearBadgeEvent,
  OpenFriendRequestBloc,
  OpenFriendRequestLoaded,
  OpenFriendRequestLoadingFailed,
  ReloadFriendRequestsEvent,
} from './open_friend_request_bloc';

let loggedIn = true;
/**
 * Reads `loggedIn` at the time of the call, so a change made in the middle of a test takes effect.
 */
const session: LoginSessionHandlers = { isLoggedIn: () => loggedIn, logout: () => undefined };
let bloc: OpenFriendRequestBloc | undefined;

beforeEach(() => {
  // Has to come before `make`, so that the bloc's wait runs on the fake clock.
  vi.useFakeTimers();
  loggedIn = true;
  LoginSession.attach(session);
});

afterEach(async () => {
  // The bloc is closed while the session and the fake timers are still in place, so no leftover
  // reload runs into the next test.
  await bloc?.close();
  LoginSession.detach(session);
  vi.useRealTimers();
});

function make(fetch: () => Promise<readonly unknown[]>) {
  bloc = new OpenFriendRequestBloc(fetch, new Logger({ enabled: false }));
  const seen: string[] = [];
  bloc.stream.subscribe((s) => seen.push(`${s.constructor.name}(${s.hasOpenRequests})`));
  return { bloc, seen };
}

describe('OpenFriendRequestBloc', () => {
  it('turns a burst of reloads into one request, five seconds after the last', async () => {
    const fetch = vi.fn(async () => [{ id: 1 }]);
    const { bloc, seen } = make(fetch);
    bloc.add(new ReloadFriendRequestsEvent());
    await vi.advanceTimersByTimeAsync(2000);
    bloc.add(new ReloadFriendRequestsEvent());
    await vi.advanceTimersByTimeAsync(2000);
    bloc.add(new ReloadFriendRequestsEvent());
    // The reloads come at 0, 2000 and 4000 ms, and the wait restarts with the last. The request is
    // due at 9000, and this stops at 8999.
    await vi.advanceTimersByTimeAsync(4999);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The loading state carries the flag from before, here false; the one entry in the list then
    // turns it to true.
    expect(seen).toEqual(['OpenFriendRequestLoading(false)', 'OpenFriendRequestLoaded(true)']);
  });

  it('asks nothing while logged out and clears the badge', async () => {
    const fetch = vi.fn(async () => [{ id: 1 }]);
    const { bloc } = make(fetch);
    loggedIn = false;
    bloc.add(new ReloadFriendRequestsEvent());
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetch).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(new OpenFriendRequestLoaded(false));
  });

  it('clears the badge at once', async () => {
    const { bloc } = make(async () => [{ id: 1 }]);
    bloc.add(new ReloadFriendRequestsEvent());
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state.hasOpenRequests).toBe(true);
    bloc.add(new ClearBadgeEvent());
    // No time is advanced after the event, so clearing has to take effect without the five-second
    // wait.
    expect(bloc.state).toEqual(new OpenFriendRequestLoaded(false));
  });

  it('keeps the previous flag when loading fails', async () => {
    let fail = false;
    const { bloc } = make(async () => {
      if (fail) throw new Error('offline');
      return [{ id: 1 }];
    });
    bloc.add(new ReloadFriendRequestsEvent());
    await vi.advanceTimersByTimeAsync(5000);
    // The fetch function reads this variable when it runs, so the first reload succeeds and the
    // second one fails.
    fail = true;
    bloc.add(new ReloadFriendRequestsEvent());
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state).toBeInstanceOf(OpenFriendRequestLoadingFailed);
    expect(bloc.state.hasOpenRequests).toBe(true);
  });

  it('discards what a superseded reload would still emit', async () => {
    const answers: Array<(list: unknown[]) => void> = [];
    // Keeps the resolve function of every request, so the test decides when and in which order the
    // answers arrive.
    const { bloc } = make(() => new Promise((resolve) => answers.push(resolve)));
    bloc.add(new ReloadFriendRequestsEvent());
    await vi.advanceTimersByTimeAsync(5000);
    bloc.add(new ReloadFriendRequestsEvent());
    await vi.advanceTimersByTimeAsync(5000);
    expect(answers).toHaveLength(2);
    // The newer request is answered first, with an empty list. The older answer then brings an
    // entry, which would set the flag to true if it still counted.
    answers[1]!([]);
    await vi.advanceTimersByTimeAsync(0);
    answers[0]!([{ id: 1 }]);
    // Advancing by 0 ms lets pending promise callbacks run, so a wrongly accepted answer would
    // show in the state by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual(new OpenFriendRequestLoaded(false));
  });
});
