/*
 * Binds the one-shot sender to `deleteFriendRequest` and keeps the inherited error mapping, so a
 * 404, for example, ends in `PostFailed` without a log line.
 */
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { DeleteFriendRequestOptions } from '../../../../services/data_service/user_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';

/** Denies a friend request. */
export class DeleteFriendRequestBloc extends PostBloc<DeleteFriendRequestOptions> {
  constructor(dataService: DataService, logger: Logger) {
    super(logger, dataService.bind('deleteFriendRequest'));
  }

  static of(read: Read): DeleteFriendRequestBloc {
    return new DeleteFriendRequestBloc(read(DataService), read(Logger));
  }

  /**
   * The operation's key is `id` here, not `friendRequestId` as for accepting.
   */
  deleteFriendRequest(id: number): void {
    this.add(new PostContent({ id }));
  }
}
