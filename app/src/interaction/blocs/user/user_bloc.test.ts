/*
 * Drives the login bloc through its events with an in-memory backend and token store and checks
 * what it emits, stores and sends. A test builds its set-up, swaps backend answers where needed,
 * adds events, and awaits settle() so that queued handlers and the deferred start refresh have run
 * before anything is compared. The bloc registers itself in static state, so a test hands its
 * instance to the shared variable that the clean-up hook closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, ApiResponse, RequestOptions, UserTokenDto } from '@korvane/client';
import { Logger } from '../../../utils/logger';
import { LoginSession } from '../login_session';
import { UserBloc, type LoginAnalytics, type UserSessionBackend, type UserTokenStore } from './user_bloc';
import { UserInit, UserLogIn, UserLogOut, UserLoggedIn, UserLoggedOut, UserReInit, UserReInitializing, type UserState } from './user_state';

function refreshFailure(statusCode: number, statusMessage: string): ApiError {
  const requestOptions = new RequestOptions({ method: 'POST', baseUrl: 'http://backend', path: '/api/auth/refresh-token' });
  return new ApiError({
    kind: 'badStatus',
    requestOptions,
    response: new ApiResponse({ data: {}, statusCode, statusMessage, headers: new Map(), requestOptions }),
  });
}

function token(value: string, userId = 7): UserTokenDto {
  return UserTokenDto.create((b) => {
    b.token = value;
    b.userId = userId;
  });
}

/**
 * Records or counts a call before handing it to a replaceable function, so a refresh or
 * unregistration that rejects is still seen by the test.
 */
class FakeBackend implements UserSessionBackend {
  header: string | undefined;
  headerChanges: Array<string | undefined> = [];
  refreshCalls: string[] = [];
  unregisterCalls = 0;
  /**
   * Adds a suffix to the token it was given: 'old' comes back as 'old-renewed', which tells the
   * new token from the stored one.
   */
  refresh: (token: string) => Promise<UserTokenDto | undefined> = async (t) => token(`${t}-renewed`);
  unregister: () => Promise<void> = async () => undefined;

  updateAuthorization(value: string | undefined): void {
    this.header = value;
    this.headerChanges.push(value);
  }
  refreshToken(value: string): Promise<UserTokenDto | undefined> {
    this.refreshCalls.push(value);
    return this.refresh(value);
  }
  removeFirebaseToken(): Promise<void> {
    this.unregisterCalls++;
    return this.unregister();
  }
}

class MemoryTokens implements UserTokenStore {
  constructor(public value: string | null = null, private readonly failRead = false) {}
  read(): Promise<string | null> {
    return this.failRead ? Promise.reject(new Error('storage locked')) : Promise.resolve(this.value);
  }
  async write(value: string): Promise<void> {
    this.value = value;
  }
  async remove(): Promise<void> {
    this.value = null;
  }
}

function setUp(options: { stored?: string | null; failRead?: boolean; analytics?: LoginAnalytics } = {}) {
  const backend = new FakeBackend();
  const tokens = new MemoryTokens(options.stored ?? null, options.failRead ?? false);
  const lines: string[] = [];
  const logger = new Logger({ enabled: true, format: 'simple', output: (_level, text) => lines.push(text.join('\n')) });
  const bloc = new UserBloc({ backend, logger, tokens, analytics: options.analytics });
  const states: string[] = [];
  // The start state is not in this list, as it is set before the subscription; later changes are
  // recorded by class name.
  bloc.stream.subscribe((s: UserState) => states.push(s.constructor.name));
  return { backend, tokens, bloc, states, lines };
}

/** Lets queued promise jobs and zero-delay timers run. */
async function settle(): Promise<void> {
  // Each round waits for a timer, which fires after the promise jobs queued before it; further
  // rounds cover work started by a timer, such as the deferred start refresh.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let current: UserBloc | undefined;
afterEach(async () => {
  // Closing detaches the session handlers and clears the static instance, so a login from one test
  // cannot show in the next.
  await current?.close();
  current = undefined;
});

describe('UserBloc start-up', () => {
  it('on a fresh install logs out after the first re-check without asking the backend', async () => {
    const { bloc, backend, states } = setUp();
    current = bloc;
    // With no stored token the re-check queues a log-out as its follow-up, which is why two states
    // appear from one event.
    bloc.add(new UserReInit());
    await settle();
    expect(states).toEqual(['UserReInitializing', 'UserLoggedOut']);
    expect(backend.refreshCalls).toEqual([]);
    expect(backend.header).toBeUndefined();
    expect(UserBloc.isLoggedIn).toBe(false);
  });

  it('with a stored token runs exactly one refresh at start and holds the new token', async () => {
    const { bloc, backend, tokens, states } = setUp({ stored: 'old' });
    current = bloc;
    // Two microtask turns let the token read finish and the zero-delay refresh be scheduled. The
    // re-check added next marks the bloc as having handled an event, so 'old' is sent once, not
    // twice.
    await Promise.resolve();
    await Promise.resolve();
    bloc.add(new UserReInit()); // the root's first re-check; the bloc's own refresh then finds it busy
    await settle();
    expect(backend.refreshCalls).toEqual(['old']);
    expect(states).toEqual(['UserReInitializing', 'UserLoggedIn']);
    expect(tokens.value).toBe('old-renewed');
    expect(backend.header).toBe('old-renewed');
    expect(UserBloc.isLoggedIn).toBe(true);
    expect(LoginSession.isLoggedIn()).toBe(true);
    expect(bloc.userId).toBe(7);
  });

  it('logs out when the stored login cannot be read', async () => {
    const { bloc, states } = setUp({ failRead: true });
    current = bloc;
    await settle();
    expect(states).toEqual(['UserLoggedOut']);
  });
});

describe('UserBloc refresh outcomes', () => {
  it.each([
    ['401 Unauthorized', 'Unauthorized'],
    ['401 without a reason text (HTTP/2)', ''],
  ])('a %s answer unregisters the device, removes token and header and logs out', async (_name, statusMessage) => {
    const { bloc, backend, tokens, states, lines } = setUp({ stored: 'old' });
    current = bloc;
    // Replacing the function after construction is early enough, because the start refresh waits
    // for a timer. The UserInit it emits equals the start state, so only the log-out shows in the
    // list.
    backend.refresh = () => Promise.reject(refreshFailure(401, statusMessage));
    await settle();
    expect(states).toEqual(['UserLoggedOut']);
    expect(backend.unregisterCalls).toBe(1);
    expect(tokens.value).toBeNull();
    expect(backend.header).toBeUndefined();
    expect(lines.some((l) => l.includes('User not authorized - forcing logout'))).toBe(true);
  });

  it('an unreachable backend keeps the stored token and leaves the user not logged in', async () => {
    const { bloc, backend, tokens, lines } = setUp({ stored: 'old' });
    current = bloc;
    backend.refresh = () => Promise.reject(refreshFailure(503, 'Service Unavailable'));
    await settle();
    // A 503 raises no follow-up event, so the state stays where the refresh put it, and the header
    // set just before the request remains.
    expect(bloc.state).toBeInstanceOf(UserInit);
    expect(tokens.value).toBe('old');
    expect(backend.header).toBe('old');
    expect(UserBloc.isLoggedIn).toBe(false);
    expect(lines.some((l) => l.includes('User not authorized - forcing logout'))).toBe(true);

    backend.refresh = async () => token('fresh');
    bloc.add(new UserReInit());
    await settle();
    expect(bloc.state).toBeInstanceOf(UserLoggedIn);
    expect(tokens.value).toBe('fresh');
  });

  it('an answer without a body logs out', async () => {
    const { bloc, backend } = setUp({ stored: 'old' });
    current = bloc;
    backend.refresh = async () => undefined;
    await settle();
    expect(bloc.state).toBeInstanceOf(UserLoggedOut);
  });

  it('a failure that is not an HTTP error changes nothing and is not logged as one', async () => {
    const { bloc, backend, tokens, lines } = setUp({ stored: 'old' });
    current = bloc;
    // A TypeError is not an ApiError, so the bloc returns before it queues a log-out or writes the
    // log line.
    backend.refresh = () => Promise.reject(new TypeError('bug'));
    await settle();
    expect(bloc.state).toBeInstanceOf(UserInit);
    expect(tokens.value).toBe('old');
    expect(lines.some((l) => l.includes('forcing logout'))).toBe(false);
  });
});

describe('UserBloc events', () => {
  it('drops a log-in that arrives while a re-check waits for the backend', async () => {
    const { bloc, backend, tokens } = setUp({ stored: 'old' });
    current = bloc;
    await settle();
    let answer!: (dto: UserTokenDto) => void;
    backend.refresh = () => new Promise((resolve) => (answer = resolve));
    bloc.add(new UserReInit());
    // The resolver is assigned only when the bloc calls refresh, so answer() must not be called
    // before this wait.
    await settle();
    expect(bloc.state).toBeInstanceOf(UserReInitializing);
    // The re-check keeps the bloc busy, so this event is discarded rather than queued; 'renewed'
    // and id 7 come from the refresh answer.
    bloc.add(new UserLogIn('intruder', 99));
    answer(token('renewed'));
    await settle();
    expect(tokens.value).toBe('renewed');
    expect(bloc.userId).toBe(7);
  });

  it('a log-out while nobody is logged in still removes the key and ends logged out', async () => {
    const { bloc, backend, tokens } = setUp();
    current = bloc;
    await settle();
    // Written behind the bloc's back: it holds no token in memory, so it skips the unregistration,
    // yet it removes the stored key regardless.
    tokens.value = 'left-over';
    bloc.add(new UserLogOut());
    await settle();
    expect(backend.unregisterCalls).toBe(0);
    expect(tokens.value).toBeNull();
    expect(bloc.state).toBeInstanceOf(UserLoggedOut);
  });

  it('a failing device unregistration does not stop the log-out', async () => {
    const { bloc, backend, tokens } = setUp();
    current = bloc;
    bloc.add(new UserLogIn('t1', 3));
    await settle();
    backend.unregister = () => Promise.reject(new Error('offline'));
    // The static call reaches the bloc through the instance set by its constructor. Token 't1' is
    // held, so unregistration is tried and its rejection swallowed.
    UserBloc.logout();
    await settle();
    expect(bloc.state).toBeInstanceOf(UserLoggedOut);
    expect(tokens.value).toBeNull();
  });

  it('a second log-in updates token and store without a state change', async () => {
    const { bloc, tokens, states, backend } = setUp();
    current = bloc;
    bloc.add(new UserLogIn('t1', 3));
    await settle();
    bloc.add(new UserLogIn('t2', 3));
    await settle();
    // Two logged-in states are equal, so the second one adds no entry, although token, store and
    // header were replaced before it was emitted.
    expect(states).toEqual(['UserLoggedIn']);
    expect(tokens.value).toBe('t2');
    expect(backend.header).toBe('t2');
  });
});

describe('UserBloc and analytics', () => {
  // The log-in and log-out below report true, then false; with opt-out set the bloc returns before
  // it calls the tracker.
  it.each([
    [false, [true, false]],
    [true, []],
  ])('with opt-out %s tells the tracker %j', async (optOut, expected) => {
    const setIsLoggedIn = vi.fn();
    const { bloc } = setUp({ analytics: { optOut, setIsLoggedIn } });
    current = bloc;
    bloc.add(new UserLogIn('t', 1));
    await settle();
    bloc.add(new UserLogOut());
    await settle();
    expect(setIsLoggedIn.mock.calls.map((c) => c[0])).toEqual(expected);
  });
});

describe('UserBloc deferred start refresh', () => {
  it('refreshes the stored token by itself when no re-check comes', async () => {
    const { bloc, backend } = setUp({ stored: 'old' });
    current = bloc;
    await settle();
    expect(backend.refreshCalls).toEqual(['old']);
    expect(bloc.state).toBeInstanceOf(UserLoggedIn);
  });
});

describe('UserBloc with a slow token store', () => {
  it('a re-check sent right after creation waits for the stored token instead of logging out', async () => {
    const backend = new FakeBackend();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const tokens: UserTokenStore = {
      read: async () => {
        await gate;
        return 'stored';
      },
      write: async () => undefined,
      remove: async () => undefined,
    };
    const bloc = new UserBloc({ backend, logger: new Logger({ enabled: false }), tokens });
    current = bloc;
    bloc.add(new UserReInit());
    // The read is still blocked here, so the re-check is waiting inside the handler. Acting now
    // would find no token and log out.
    await settle();
    release();
    await settle();
    expect(backend.refreshCalls).toEqual(['stored']);
    expect(bloc.state).toBeInstanceOf(UserLoggedIn);
  });
});
