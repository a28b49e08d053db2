/*
 * Sends the data of a new account to `register` and gives refused registrations their own state.
 * Success carries the answer itself when its body is empty.
 */
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { RegisterOptions } from '../../../../services/data_service/user_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';
import { RegistrationError, type PostState } from '../post_state';

/** Starts a registration. */
export class RegistrationBloc extends PostBloc<RegisterOptions> {
  constructor(dataService: DataService, logger: Logger) {
    super(logger, dataService.bind('register'));
  }

  static of(read: Read): RegistrationBloc {
    return new RegistrationBloc(read(DataService), read(Logger));
  }

  register(email: string, password: string, username: string): void {
    this.add(new PostContent({ username, email, password }));
  }

  /**
   * Both 400 and 409 count as a refused registration. Others, 401 among them, give undefined, so
   * `PostBloc` logs them and emits `PostFailed`.
   */
  override handleErrorCode(statusCode: number, _errorCode: string | undefined): PostState | undefined {
    return statusCode === 400 || statusCode === 409 ? new RegistrationError() : undefined;
  }
}
