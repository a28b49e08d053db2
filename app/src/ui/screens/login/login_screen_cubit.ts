import { Cubit } from '../../../lib/bloc/cubit';

/** The login form's input, replaced by copy. */
export class LoginScreenState {
  constructor(
    readonly loginFailed: boolean,
    readonly emailHasCharacters = false,
    readonly passwordHasEnoughCharacters = false,
    readonly mail = '',
    readonly password = '',
  ) {
    Object.freeze(this);
  }

  copyWith(
    loginFailed: boolean,
    changes: { emailHasCharacters?: boolean; passwordHasEnoughCharacters?: boolean; mail?: string; password?: string } = {},
  ): LoginScreenState {
    return new LoginScreenState(
      loginFailed,
      changes.emailHasCharacters ?? this.emailHasCharacters,
      changes.passwordHasEnoughCharacters ?? this.passwordHasEnoughCharacters,
      changes.mail ?? this.mail,
      changes.password ?? this.password,
    );
  }

  /** The log-in button's rule: both fields filled (the password with 8 or more characters), no refusal since. */
  get canSend(): boolean {
    return this.emailHasCharacters && this.passwordHasEnoughCharacters && !this.loginFailed;
  }
}

/** The login form: any edit clears a refusal; the address is sent as typed. */
export class LoginScreenCubit extends Cubit<LoginScreenState> {
  constructor() {
    super(new LoginScreenState(false));
  }

  validateEmail(text: string): void {
    this.emit(this.state.copyWith(false, { mail: text, emailHasCharacters: text !== '' }));
  }

  validatePassword(text: string): void {
    this.emit(this.state.copyWith(false, { password: text, passwordHasEnoughCharacters: text.length >= 8 }));
  }

  errorResponse(): void {
    this.emit(this.state.copyWith(true));
  }
}
