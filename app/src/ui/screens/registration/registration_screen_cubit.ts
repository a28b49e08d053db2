/*
 * Keeps the input of the registration form and decides for each field whether it may be sent.
 * Every change goes through a validate method, which emits a new frozen state at once and, for
 * address and name, starts a timer for the backend check. When that check returns, its code
 * replaces the provisional success, unless the field has been edited since. Each of the two fields
 * has its own timer and edit counter, so they do not disturb each other; the password is judged
 * outside and only stored here.
 */
import { Cubit } from '../../../lib/bloc/cubit';
import { InfoResponseCode, getResponseCode } from '../../../services/data_service/backend_codes';
import { TextFieldStateEnum } from '../../../types/text_field_state';
import type { Logger } from '../../../utils/logger';
import { ValidationHelper } from '../../controls/account/validation_helper';

type StateFields = {
  readonly validEmail: TextFieldStateEnum;
  readonly validUsername: TextFieldStateEnum;
  readonly validPassword: TextFieldStateEnum;
  readonly email: string;
  readonly username: string;
  readonly password: string;
};

/** The registration form's input and the state of each field, replaced by copy. */
export class RegistrationScreenState implements StateFields {
  readonly validEmail: TextFieldStateEnum = TextFieldStateEnum.empty;
  readonly validUsername: TextFieldStateEnum = TextFieldStateEnum.empty;
  readonly validPassword: TextFieldStateEnum = TextFieldStateEnum.empty;
  readonly email: string = '';
  readonly username: string = '';
  readonly password: string = '';

  constructor(fields: Partial<StateFields> = {}) {
    // The defaults above are set before the constructor body runs, so given fields overwrite them.
    // Freezing has to come last, as assigning to a frozen object throws.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Keys left out keep their value, but a key given as undefined overwrites it.
   */
  copyWith(changes: Partial<StateFields>): RegistrationScreenState {
    return new RegistrationScreenState({ ...this.#fields(), ...changes });
  }

  /** The send rule: all three fields `success`. */
  get complete(): boolean {
    // An empty field blocks sending just as an error does. Success may still be provisional,
    // because the backend's answer is not awaited here.
    return [this.validEmail, this.validUsername, this.validPassword].every((s) => s === TextFieldStateEnum.success);
  }

  /**
   * A new field has to be listed here as well, or each copyWith would set it back to its default.
   */
  #fields(): StateFields {
    const { validEmail, validUsername, validPassword, email, username, password } = this;
    return { validEmail, validUsername, validPassword, email, username, password };
  }
}

/** The two availability checks of the form. */
export interface RegistrationChecks {
  /**
   * The answer lies in the code, not in a boolean; a rejected promise means that the check itself
   * failed.
   */
  usernameExists(username: string): Promise<{ readonly code: string }>;
  emailExists(email: string): Promise<{ readonly code: string }>;
}

/** How long a field stays unchanged before it is checked at the backend. */
export const registrationCheckDelay = 500;

/**
 * The registration form. The user name is checked locally at once, the user name and the address
 * at the backend 500 ms after their last change. An answer that comes back after its field has
 * changed again belongs to an older text and is dropped.
 */
export class RegistrationScreenCubit extends Cubit<RegistrationScreenState> {
  readonly #checks: RegistrationChecks;
  readonly #logger: Logger;
  #usernameTimer: ReturnType<typeof setTimeout> | undefined;
  #emailTimer: ReturnType<typeof setTimeout> | undefined;
  // Raised on every change of a field; an answer to an older change is dropped.
  #usernameEdit = 0;
  #emailEdit = 0;

  constructor(checks: RegistrationChecks, logger: Logger) {
    super(new RegistrationScreenState());
    this.#checks = checks;
    this.#logger = logger;
  }

  validateUsername(name: string): void {
    // Raised before any return, so that a refused name also outdates a check already on its way.
    this.#usernameEdit++;
    if (ValidationHelper.usernameFirstCharacter.test(name)) {
      this.#cancelUsernameCheck();
      // The name is left out on purpose of the copy, so the state keeps the previous one. It
      // cannot be sent, since the field is no longer success.
      this.emit(this.state.copyWith({ validUsername: TextFieldStateEnum.regExpError }));
      return;
    }
    if (!ValidationHelper.regExpUsername.test(name)) {
      this.#cancelUsernameCheck();
      this.emit(this.state.copyWith({ username: name, validUsername: TextFieldStateEnum.regExpError }));
      return;
    }
    // Locked terms are compared in lower case and may match anywhere in the name. A hit looks the
    // same as a name taken at the backend but costs no request.
    const lower = name.toLowerCase();
    if (ValidationHelper.lockedUsernames.some((term) => term.test(lower))) {
      this.#cancelUsernameCheck();
      this.emit(this.state.copyWith({ username: name, validUsername: TextFieldStateEnum.duplicate }));
      return;
    }
    this.#cancelUsernameCheck();
    // Captured now, so that the check can later tell whether it still belongs to the latest edit.
    const edit = this.#usernameEdit;
    this.#usernameTimer = setTimeout(() => void this.#checkUsername(name, edit), registrationCheckDelay);
    this.emit(this.state.copyWith({ username: name, validUsername: TextFieldStateEnum.success }));
  }

  validateEmail(address: string): void {
    // Worked out here but shown only with the backend's answer: 'mira@' is success for now and
    // becomes a format error once the check returns.
    const wellFormed = ValidationHelper.regExpEmail.test(address);
    const edit = ++this.#emailEdit;
    clearTimeout(this.#emailTimer);
    this.#emailTimer = undefined;
    // Tested after the timer is cleared, so emptying the field also stops the check of the
    // previous text.
    if (address === '') {
      this.emit(this.state.copyWith({ email: '', validEmail: TextFieldStateEnum.empty }));
      return;
    }
    this.#emailTimer = setTimeout(() => void this.#checkEmail(address, wellFormed, edit), registrationCheckDelay);
    this.emit(this.state.copyWith({ email: address, validEmail: TextFieldStateEnum.success }));
  }

  /** All rules of the password are met. */
  validatePassword(password: string): void {
    this.emit(this.state.copyWith({ password, validPassword: TextFieldStateEnum.success }));
  }

  passwordFailure(): void {
    // The rejected password is dropped and the field goes back to empty rather than to an error,
    // which is enough to make the form incomplete.
    this.emit(this.state.copyWith({ password: '', validPassword: TextFieldStateEnum.empty }));
  }

  /** The registration was refused: both fields are checked again. */
  errorResponse(): void {
    // Runs the stored texts through the normal path: both fields are set to success again and
    // asked anew after 500 ms.
    this.validateEmail(this.state.email);
    this.validateUsername(this.state.username);
  }

  override async close(): Promise<void> {
    // Clears both timers before closing, so that a check still waiting is not sent for a closed
    // form.
    this.#cancelUsernameCheck();
    clearTimeout(this.#emailTimer);
    await super.close();
  }

  #cancelUsernameCheck(): void {
    clearTimeout(this.#usernameTimer);
    this.#usernameTimer = undefined;
  }

  async #checkUsername(name: string, edit: number): Promise<void> {
    let code: InfoResponseCode;
    try {
      code = getResponseCode(await this.#checks.usernameExists(name));
    } catch (error) {
      // The state stays as the local check left it, so a failing network does not block the form.
      // Catching here matters because the timer discards the promise and nobody else would handle
      // a rejection.
      this.#logger.info('The user name could not be checked', error);
      return;
    }
    // Has to come after the await, as the field can change while the request runs: with edit 1
    // asked and the counter now at 2, the answer is dropped.
    if (edit !== this.#usernameEdit) return;
    // A name held by a registration still pending counts as taken too; unlike the address, it gets
    // no state of its own.
    const taken = code === InfoResponseCode.USERNAME_ALREADY_REGISTERED || code === InfoResponseCode.USERNAME_IN_PENDING_REGISTRATION;
    this.emit(this.state.copyWith({ username: name, validUsername: taken ? TextFieldStateEnum.duplicate : TextFieldStateEnum.success }));
  }

  async #checkEmail(address: string, wellFormed: boolean, edit: number): Promise<void> {
    let code: InfoResponseCode;
    try {
      code = getResponseCode(await this.#checks.emailExists(address));
    } catch (error) {
      this.#logger.info('The e-mail address could not be checked', error);
      return;
    }
    if (edit !== this.#emailEdit) return;
    // What the backend knows outranks the form of the address, so a registered address is a
    // duplicate even if the pattern refuses it. Only with any other code does `wellFormed` choose
    // between success and the format error.
    const validEmail =
      code === InfoResponseCode.EMAIL_ALREADY_REGISTERED
        ? TextFieldStateEnum.duplicate
        : code === InfoResponseCode.EMAIL_IN_PENDING_REGISTRATION
          ? TextFieldStateEnum.pending_registration
          : wellFormed
            ? TextFieldStateEnum.success
            : TextFieldStateEnum.regExpError;
    this.emit(this.state.copyWith({ email: address, validEmail }));
  }
}
