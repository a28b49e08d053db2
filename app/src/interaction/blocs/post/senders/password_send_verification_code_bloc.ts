/*
 * Requests a password reset for an e-mail address through `requestPasswordReset`. One refusal, a
 * reset that is already under way, gets its own state so that it can be told apart from a real
 * failure.
 */
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { EmailOptions } from '../../../../services/data_service/user_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { KorvaneErrorCodes, getKorvaneError } from '../../../../services/data_service/backend_codes';
import { PostContent } from '../post_event';
import { PostFailed, type PostState, ResetAlreadyStarted } from '../post_state';

/** Asks for a password-reset code; asked again while the last one is on its way, it says so. */
export class PasswordSendVerificationCodeBloc extends PostBloc<EmailOptions> {
  constructor(dataService: DataService, logger: Logger) {
    super(logger, dataService.bind('requestPasswordReset'));
  }

  static of(read: Read): PasswordSendVerificationCodeBloc {
    return new PasswordSendVerificationCodeBloc(read(DataService), read(Logger));
  }

  /**
   * Both the status 400 and the code are required; a 400 without that code is a plain
   * `PostFailed`. As the result is never undefined, refusals mapped here leave no log line.
   */
  override handleErrorCode(statusCode: number, errorCode: string | undefined): PostState | undefined {
    return statusCode === 400 && getKorvaneError(errorCode) === KorvaneErrorCodes.RESET_PASSWORD_ALREADY_INITIATED ? new ResetAlreadyStarted() : new PostFailed();
  }

  sendEmail(email: string): void {
    this.add(new PostContent({ email }));
  }
}
