/*
 * Sends the address, the reset token and the new password together to `passwordReset`. A rejected
 * entry is kept apart from other failures.
 */
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { PasswordResetOptions } from '../../../../services/data_service/user_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';
import { VerificationError, type PostState } from '../post_state';

/** Sets a new password with the reset token. */
export class ResetPasswordBloc extends PostBloc<PasswordResetOptions> {
  constructor(dataService: DataService, logger: Logger) {
    super(logger, dataService.bind('passwordReset'));
  }

  static of(read: Read): ResetPasswordBloc {
    return new ResetPasswordBloc(read(DataService), read(Logger));
  }

  /**
   * All three parameters are strings, so the compiler does not notice a wrong order.
   */
  resetPassword(email: string, password: string, token: string): void {
    this.add(new PostContent({ email, token, password }));
  }

  /**
   * Just 400 is mapped; a 403, for example, gives undefined and ends as a logged `PostFailed`.
   */
  override handleErrorCode(statusCode: number, _errorCode: string | undefined): PostState | undefined {
    return statusCode === 400 ? new VerificationError() : undefined;
  }
}
