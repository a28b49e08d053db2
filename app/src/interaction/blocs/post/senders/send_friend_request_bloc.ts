import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { SendFriendRequestOptions } from '../../../../services/data_service/user_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';

/** Sends a friend request. Every refused answer, 401 included, is a failure: a refused login means nothing was stored, so the screen keeps the message and shows the error. */
export class SendFriendRequestBloc extends PostBloc<SendFriendRequestOptions> {
  constructor(dataService: DataService, logger: Logger) {
    super(logger, dataService.bind('sendFriendRequest'));
  }

  static of(read: Read): SendFriendRequestBloc {
    return new SendFriendRequestBloc(read(DataService), read(Logger));
  }

  sendFriendRequest(message: string | undefined, receiverId: number): void {
    this.add(new PostContent({ receiverId, message }));
  }
}
