/*
 * Binds the one-shot sender to `acceptFriendRequest`. It adds no error mapping, so a refused
 * answer, 401 included, takes the inherited one and ends in `PostFailed` without a log line.
 */
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { AcceptFriendRequestOptions } from '../../../../services/data_service/user_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';

/** Accepts a friend request. */
export class AcceptFriendRequestBloc extends PostBloc<AcceptFriendRequestOptions> {
  constructor(dataService: DataService, logger: Logger) {
    super(logger, dataService.bind('acceptFriendRequest'));
  }

  static of(read: Read): AcceptFriendRequestBloc {
    return new AcceptFriendRequestBloc(read(DataService), read(Logger));
  }

  /**
   * Returns before the answer is there; the outcome arrives as a state.
   */
  acceptFriendRequest(friendRequestId: number): void {
    this.add(new PostContent({ friendRequestId }));
  }
}
