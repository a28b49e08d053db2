/*
 * Passes a bookmark's reference and its present state to `toggleBookmark`. A 401 leads to
 * `RegistrationError`, so the screen can tell a missing account from a failure.
 */
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { ToggleBookmarkOptions } from '../../../../services/data_service/bookmark_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';
import { PostFailed, RegistrationError, type PostState } from '../post_state';

/** Switches a bookmark on or off; a refused login asks for an account. */
export class ToggleBookmarkBloc extends PostBloc<ToggleBookmarkOptions> {
  constructor(dataService: DataService, logger: Logger) {
    super(logger, dataService.bind('toggleBookmark'));
  }

  static of(read: Read): ToggleBookmarkBloc {
    return new ToggleBookmarkBloc(read(DataService), read(Logger));
  }

  /**
   * `currentBookmarked` is passed on as given; nothing is negated here.
   */
  toggle(bookmarkRef: string, currentBookmarked: boolean): void {
    this.add(new PostContent({ bookmarkRef, currentBookmarked }));
  }

  /**
   * Never undefined, so a refusal such as 409 becomes `PostFailed` without a log line.
   */
  override handleErrorCode(statusCode: number, _errorCode: string | undefined): PostState | undefined {
    return statusCode === 401 ? new RegistrationError() : new PostFailed();
  }
}
