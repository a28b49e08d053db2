/*
 * Posts a code and its e-mail address to the `verifyPasswordReset` operation and hands the base
 * class a check for the type of the answer.
 */
import { PasswordResetTokenDto } from '@korvane/client';
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { VerifyOptions } from '../../../../services/data_service/user_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';

/** Checks a password-reset code; its success carries the `PasswordResetTokenDto`. */
export class VerifyPasswordCodeBloc extends PostBloc<VerifyOptions, PasswordResetTokenDto> {
  constructor(dataService: DataService, logger: Logger) {
    // The guard tests with `instanceof`, so a plain object with the same fields as the DTO does
    // not pass; the value has to be a real instance of the class.
    super(logger, dataService.bind('verifyPasswordReset'), (value): value is PasswordResetTokenDto => value instanceof PasswordResetTokenDto);
  }

  static of(read: Read): VerifyPasswordCodeBloc {
    return new VerifyPasswordCodeBloc(read(DataService), read(Logger));
  }

  verify(code: string, email: string): void {
    this.add(new PostContent({ email, code }));
  }
}
