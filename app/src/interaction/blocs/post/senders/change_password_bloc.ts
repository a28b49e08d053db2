/*
 * Sends a password change and sorts its refusals into equal passwords, a rejected entry and a
 * general failure. The mapping looks at the backend's error code before the status.
 */
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { ChangePasswordOptions } from '../../../../services/data_service/user_service';
import { getKorvaneError, KorvaneErrorCodes } from '../../../../services/data_service/backend_codes';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';
import { PasswordsMatchError, PostFailed, VerificationError, type PostState } from '../post_state';

/** Changes the password; the new one goes out as its own confirmation. */
export class ChangePasswordBloc extends PostBloc<ChangePasswordOptions> {
  constructor(dataService: DataService, logger: Logger) {
    super(logger, dataService.bind('changePassword'));
  }

  static of(read: Read): ChangePasswordBloc {
    return new ChangePasswordBloc(read(DataService), read(Logger));
  }

  /**
   * The new password comes first; both are strings, so swapped arguments would compile.
   */
  changePassword(newPassword: string, currentPassword: string): void {
    this.add(new PostContent({ currentPassword, newPassword, confirmNewPassword: newPassword }));
  }

  /**
   * The code must be tested first: a 400 with `STRINGS_DO_MATCH` would otherwise become
   * `VerificationError`. A 500 fails silently, while any other status, such as 404, gives
   * undefined and is logged by `PostBloc`.
   */
  override handleErrorCode(statusCode: number, errorCode: string | undefined): PostState | undefined {
    if (getKorvaneError(errorCode) === KorvaneErrorCodes.STRINGS_DO_MATCH) return new PasswordsMatchError();
    if (statusCode === 400 || statusCode === 401) return new VerificationError();
    return statusCode === 500 ? new PostFailed() : undefined;
  }
}
