/*
 * Holds what the password forms have typed so far, apart from the widgets that draw it. The forms
 * call the setters on each change and redraw from the emitted state. State objects are frozen, so
 * a change means a new object.
 */
import { Cubit } from '../../../lib/bloc/cubit';
import { TextFieldStateEnum } from '../../../types/text_field_state';
import { ValidationHelper } from '../../controls/account/validation_helper';

export class EmailScreenState {
  /**
   * One shared instance stands for the untouched and the cleared field, so the two can be compared
   * by identity.
   */
  static readonly initial = new EmailScreenState(TextFieldStateEnum.empty, undefined);

  constructor(
    readonly state: TextFieldStateEnum,
    readonly email: string | undefined,
  ) {
    Object.freeze(this);
  }
}

/** The address of the forgot-password form, checked by its form only. */
export class EmailScreenCubit extends Cubit<EmailScreenState> {
  constructor() {
    super(EmailScreenState.initial);
  }

  validateEmail(address: string): void {
    // Handled before the pattern, so that clearing the field takes the error away instead of being
    // judged as an address.
    if (address === '') {
      this.emit(EmailScreenState.initial);
      return;
    }
    this.emit(new EmailScreenState(ValidationHelper.regExpEmail.test(address) ? TextFieldStateEnum.success : TextFieldStateEnum.regExpError, address));
  }
}

/** The new password once it meets every rule, else none. */
export class PasswordResetCubit extends Cubit<string | undefined> {
  constructor() {
    super(undefined);
  }

  setPassword(password: string | undefined): void {
    this.emit(password);
  }
}

/**
 * Both texts of the change form; '' means nothing usable has been entered.
 */
export class ChangePasswordState {
  constructor(
    readonly currentPassword = '',
    readonly newPassword = '',
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { currentPassword?: string; newPassword?: string }): ChangePasswordState {
    // `??` falls back for undefined but not for '', so passing an empty text really clears that
    // password.
    return new ChangePasswordState(changes.currentPassword ?? this.currentPassword, changes.newPassword ?? this.newPassword);
  }

  get valid(): boolean {
    // Checks presence, not strength: it relies on the form storing '' as the new password whenever
    // a rule fails.
    return this.currentPassword !== '' && this.newPassword !== '';
  }
}

export class ChangePasswordEditCubit extends Cubit<ChangePasswordState> {
  constructor() {
    super(new ChangePasswordState());
  }

  updateCurrentPassword(text: string): void {
    this.emit(this.state.copyWith({ currentPassword: text }));
  }

  setNewPassword(text: string): void {
    this.emit(this.state.copyWith({ newPassword: text }));
  }
}
