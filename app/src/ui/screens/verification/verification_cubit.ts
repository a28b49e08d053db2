import { Cubit } from '../../../lib/bloc/cubit';
import { TextFieldStateEnum } from '../../../types/text_field_state';
import { ValidationHelper } from '../../controls/account/validation_helper';

export class VerificationState {
  constructor(
    readonly state: TextFieldStateEnum = TextFieldStateEnum.empty,
    readonly code = '',
  ) {
    Object.freeze(this);
  }
}

/** The code field: four digits make it complete, anything but digits is an error. */
export class VerificationCubit extends Cubit<VerificationState> {
  constructor() {
    super(new VerificationState());
  }

  validateVerificationCode(code: string): void {
    const state = !ValidationHelper.regExpValidCode.test(code)
      ? TextFieldStateEnum.regExpError
      : code.length >= 4
        ? TextFieldStateEnum.success
        : TextFieldStateEnum.empty;
    this.emit(new VerificationState(state, code));
  }

  /** The backend refused the code. */
  setError(): void {
    this.emit(new VerificationState(TextFieldStateEnum.regExpError, this.state.code));
  }
}
