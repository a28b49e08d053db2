/** The states of the senders. */
// oxlint-disable-next-line typescript/no-extraneous-class -- the common type of the states
export abstract class PostState {}

/** Nothing sent yet. */
export class PostInitial extends PostState {}

/** The operation runs. */
export class PostWaiting extends PostState {}

/** The operation succeeded; `data` is the answer's data, or absent. */
export class PostSuccess<T = unknown> extends PostState {
  constructor(readonly data?: T) {
    super();
  }
}

/** A failure not covered by a more specific state. */
export class PostFailed extends PostState {}

/** Registration refused, or an action that needs an account was refused. */
export class RegistrationError extends PostState {}

/** E-mail address or password wrong. */
export class LoginError extends PostState {}

/** A code, token or password was not accepted. */
export class VerificationError extends PostState {}

/** The new password equals the current one. */
export class PasswordsMatchError extends PostState {}

/** A password reset was just started for the address: its code is already on the way. */
export class ResetAlreadyStarted extends PostState {}
