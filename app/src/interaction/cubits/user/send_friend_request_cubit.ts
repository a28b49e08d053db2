import { Cubit } from '../../../lib/bloc/cubit';

/** The message of a friend request being written: none while the field is empty. */
export class SendFriendRequestCubit extends Cubit<string | undefined> {
  constructor() {
    super(undefined);
  }

  setMessage(text: string): void {
    this.emit(text === '' ? undefined : text);
  }
}
