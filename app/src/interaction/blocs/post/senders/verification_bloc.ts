/*
 * Posts a code and its e-mail address to the data service's `verify` operation and gives one
 * rejected status a state of its own.
 */
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { VerifyOptions } from '../../../../services/data_service/user_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';
import { VerificationError, type PostState } from '../post_state';

/** Verifies the e-mail code of a registration. */
export class VerificationBloc extends PostBloc<VerifyOptions> {
  constructor(dataService: DataService, logger: Logger) {
    super(logger, dataService.bind('verify'));
  }

  static of(read: Read): VerificationBloc {
    return new VerificationBloc(read(DataService), read(Logger));
  }

  verifyCode(code: string, email: string): void {
    this.add(new PostContent({ code, email }));
  }

  override handleErrorCode(statusCode: number, _errorCode: string | undefined): PostState | undefined {
    // Status 400 becomes `VerificationError`, whatever the error code says. Any other status, such
    // as 500, returns undefined, meaning this class has no special state for it.
    return statusCode === 400 ? new VerificationError() : undefined;
  }
}
