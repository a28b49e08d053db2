/** The login state. States carry no fields: two states of one kind are equal. */
export abstract class UserState {
  equals(other: unknown): boolean {
    return other instanceof UserState && other.constructor === this.constructor;
  }
}

/** At start, and while a stored token is being refreshed. */
export class UserInit extends UserState {}
/** A re-initialisation is running. */
export class UserReInitializing extends UserState {}
/** A valid token is held and the header is set. */
export class UserLoggedIn extends UserState {}
/** No token; the header is removed. */
export class UserLoggedOut extends UserState {}

export abstract class UserEvent {}

/** Check the held login again (every start and every return to the foreground). */
export class UserReInit extends UserEvent {}

/** Refresh the given token at the backend. */
export class UserRefreshToken extends UserEvent {
  constructor(readonly token: string) {
    super();
  }
}

/** A login succeeded: hold this token and user id. */
export class UserLogIn extends UserRefreshToken {
  constructor(
    token: string,
    readonly userId: number,
  ) {
    super(token);
  }
}

export class UserLogOut extends UserEvent {}
