/*
 * Sends the credentials to `login` and hands on the whole answer when it succeeds. Refused
 * credentials become a state of their own, apart from other failures.
 */
import { ApiResponse, type UserTokenDto } from '@korvane/client';
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { LoginOptions } from '../../../../services/data_service/user_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';
import { LoginError, type PostState } from '../post_state';

/** Logs in; its success carries the answer with the `UserTokenDto`. */
export class LoginBloc extends PostBloc<LoginOptions, ApiResponse<UserTokenDto>> {
  constructor(dataService: DataService, logger: Logger) {
    // Asking for the `ApiResponse` keeps `PostBloc` from unwrapping it: the token data does not
    // fit the guard, the answer around it does.
    super(logger, dataService.bind('login'), (value): value is ApiResponse<UserTokenDto> => value instanceof ApiResponse);
  }

  static of(read: Read): LoginBloc {
    return new LoginBloc(read(DataService), read(Logger));
  }

  login(email: string, password: string): void {
    this.add(new PostContent({ email, password }));
  }

  /**
   * Undefined for the rest, such as 500, makes `PostBloc` log the failure and emit `PostFailed`.
   */
  override handleErrorCode(statusCode: number, _errorCode: string | undefined): PostState | undefined {
    return statusCode === 400 || statusCode === 401 ? new LoginError() : undefined;
  }
}
