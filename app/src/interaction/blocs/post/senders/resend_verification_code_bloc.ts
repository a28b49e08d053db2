/*
 * Passes an e-mail address to `resendVerificationCode`. With the inherited error mapping a 400
 * ends in `PostFailed` without a log line.
 */
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { EmailOptions } from '../../../../services/data_service/user_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';

/** Sends the registration code again. */
export class ResendVerificationCodeBloc extends PostBloc<EmailOptions> {
  constructor(dataService: DataService, logger: Logger) {
    super(logger, dataService.bind('resendVerificationCode'));
  }

  static of(read: Read): ResendVerificationCodeBloc {
    return new ResendVerificationCodeBloc(read(DataService), read(Logger));
  }

  /**
   * Each call sends again, even while an earlier one is still running; their states then
   * interleave.
   */
  sendEmail(email: string): void {
    this.add(new PostContent({ email }));
  }
}
