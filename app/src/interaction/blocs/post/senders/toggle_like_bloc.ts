/*
 * Passes a reference and the present like state to `toggleLike`. A 401 leads to
 * `RegistrationError`; other refused answers are plain failures.
 */
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { ToggleLikeOptions } from '../../../../services/data_service/bookmark_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';
import { PostFailed, RegistrationError, type PostState } from '../post_state';

/** Switches a like on or off; a refused login asks for an account. */
export class ToggleLikeBloc extends PostBloc<ToggleLikeOptions> {
  constructor(dataService: DataService, logger: Logger) {
    super(logger, dataService.bind('toggleLike'));
  }

  static of(read: Read): ToggleLikeBloc {
    return new ToggleLikeBloc(read(DataService), read(Logger));
  }

  /**
   * Takes the state before the switch, not the wanted one: with false, the like is posted.
   */
  toggleLike(bookmarkRef: string, currentLiked: boolean): void {
    this.add(new PostContent({ bookmarkRef, currentLiked }));
  }

  /**
   * Never undefined, so a refusal such as 404 stays out of the log.
   */
  override handleErrorCode(statusCode: number, _errorCode: string | undefined): PostState | undefined {
    return statusCode === 401 ? new RegistrationError() : new PostFailed();
  }
}
