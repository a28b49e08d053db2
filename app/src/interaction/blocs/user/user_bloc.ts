import { ApiError, isUnauthorized, type UserTokenDto } from '@korvane/client';
import { Bloc } from '../../../lib/bloc/bloc';
import type { Emitter } from '../../../lib/bloc/bloc';
import type { Logger } from '../../../utils/logger';
import { LoginSession, type LoginSessionHandlers } from '../login_session';
import {
  UserEvent,
  UserInit,
  UserLogIn,
  UserLogOut,
  UserLoggedIn,
  UserLoggedOut,
  UserReInit,
  UserReInitializing,
  UserRefreshToken,
  type UserState,
} from './user_state';

/** What the login state needs of the data layer. */
export interface UserSessionBackend {
  /** Sets (with a token) or removes (without) the "authorization" header of every later request. */
  updateAuthorization(token: string | undefined): void;
  /** Refreshes the token at the backend; resolves with the answer's body, which may be absent. */
  refreshToken(token: string): Promise<UserTokenDto | undefined>;
  /** Unregisters this device's push registration. */
  removeFirebaseToken(): Promise<void>;
}

/** Where the login token is kept across starts. */
export interface UserTokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

/** What the login state tells the analytics tracker. */
export interface LoginAnalytics {
  readonly optOut: boolean;
  setIsLoggedIn(loggedIn: boolean): void;
}

export interface UserBlocOptions {
  readonly backend: UserSessionBackend;
  readonly logger: Logger;
  readonly tokens: UserTokenStore;
  readonly analytics?: LoginAnalytics;
}

/**
 * The app-wide login state: restores the stored token at start, refreshes it at the backend, sets
 * and clears the "authorization" header, keeps the token in the token store and tells analytics
 * whether a user is logged in.
 *
 * Events from outside that arrive while one is being handled are dropped; the follow-up events
 * the bloc raises itself (the log-in or log-out after a refresh) run right after the current one.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  private static instance: UserBloc | undefined;

  readonly #backend: UserSessionBackend;
  readonly #logger: Logger;
  readonly #tokens: UserTokenStore;
  readonly #analytics: LoginAnalytics | undefined;
  readonly #session: LoginSessionHandlers;
  #token: string | undefined;
  #userId: number | undefined;
  #busy = false;
  #handledAny = false;
  /** Settles once the stored token has been read; events wait for it. */
  readonly #ready: Promise<void>;
  #followUps: UserEvent[] = [];

  constructor({ backend, logger, tokens, analytics }: UserBlocOptions) {
    super(new UserInit());
    this.#backend = backend;
    this.#logger = logger;
    this.#tokens = tokens;
    this.#analytics = analytics;
    UserBloc.instance = this;
    this.#session = { isLoggedIn: () => this.state instanceof UserLoggedIn, logout: () => this.add(new UserLogOut()) };
    LoginSession.attach(this.#session);
    this.on(UserEvent, (event, emit) => this.#handle(event, emit));
    this.stream.subscribe((next) => this.#tellAnalytics(next));
    this.#ready = this.#setupToken();
  }

  /** Whether the app-wide login state holds a logged-in user. */
  static get isLoggedIn(): boolean {
    return UserBloc.instance?.state instanceof UserLoggedIn;
  }

  static logout(): void {
    UserBloc.instance?.add(new UserLogOut());
  }

  /** The user id received with the token, while logged in. */
  get userId(): number | undefined {
    return this.#userId;
  }

  #tellAnalytics(next: UserState): void {
    if (this.#analytics === undefined || this.#analytics.optOut) return;
    if (next instanceof UserLoggedIn) this.#analytics.setIsLoggedIn(true);
    else if (next instanceof UserLoggedOut) this.#analytics.setIsLoggedIn(false);
  }

  override async close(): Promise<void> {
    LoginSession.detach(this.#session);
    if (UserBloc.instance === this) UserBloc.instance = undefined;
    await super.close();
  }

  async #setupToken(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.#tokens.read();
    } catch (error) {
      this.#logger.error('The stored login could not be read', error);
      this.add(new UserLogOut());
      return;
    }
    this.#token = stored ?? undefined;
    this.#backend.updateAuthorization(this.#token);
    if (stored !== null) {
      const token = stored;
      // The root's first re-check usually comes first and refreshes this token already; a refresh
      // of the token it replaced would be refused by the backend and end the login, so the
      // deferred refresh runs only when nothing has been handled yet.
      setTimeout(() => {
        if (!this.#handledAny) this.add(new UserRefreshToken(token));
      }, 0);
    }
  }

  async #handle(event: UserEvent, emit: Emitter<UserState>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    this.#handledAny = true;
    try {
      // The secure storage answers asynchronously: no event may act on the token before it is read.
      await this.#ready;
      let next: UserEvent | undefined = event;
      while (next !== undefined && !emit.isDone) {
        await this.#handleOne(next, emit);
        next = this.#followUps.shift();
      }
    } finally {
      this.#followUps = [];
      this.#busy = false;
    }
  }

  async #handleOne(event: UserEvent, emit: Emitter<UserState>): Promise<void> {
    if (event instanceof UserLogIn) {
      this.#token = event.token;
      this.#userId = event.userId;
      await this.#tokens.write(event.token);
      this.#backend.updateAuthorization(event.token);
      emit(new UserLoggedIn());
    } else if (event instanceof UserRefreshToken) {
      emit(new UserInit());
      await this.#refreshToken(event.token);
    } else if (event instanceof UserReInit) {
      emit(new UserReInitializing());
      await this.#reInit();
    } else if (event instanceof UserLogOut) {
      if (this.#token !== undefined) {
        await this.#backend.removeFirebaseToken().catch(() => undefined);
      }
      this.#token = undefined;
      this.#userId = undefined;
      await this.#tokens.remove().catch((error: unknown) => this.#logger.error('The stored login could not be removed', error));
      this.#backend.updateAuthorization(undefined);
      emit(new UserLoggedOut());
    }
  }

  async #reInit(): Promise<void> {
    const token = this.#token;
    if (token !== undefined && token !== '') {
      this.#backend.updateAuthorization(token);
      await this.#refreshToken(token);
    } else {
      this.#followUps.push(new UserLogOut());
    }
  }

  async #refreshToken(token: string): Promise<void> {
    this.#backend.updateAuthorization(token);
    try {
      const answer = await this.#backend.refreshToken(token);
      this.#logger.debug('Successfully refresh the authorization token');
      if (answer === undefined) {
        this.#followUps.push(new UserLogOut());
      } else {
        this.#followUps.push(new UserLogIn(answer.token, Math.trunc(answer.userId)));
      }
    } catch (error) {
      if (!(error instanceof ApiError)) return;
      if (isUnauthorized(error)) this.#followUps.push(new UserLogOut());
      this.#logger.error('User not authorized - forcing logout', error);
    }
  }
}
