/*
 * Turns a backend friend request into an immutable contact: the static factory maps the request
 * and its sender onto the constructor's fields, and the constructor freezes the object once they
 * are set.
 */
import type { UserFriendRequestDto } from '@korvane/client';
import { ContactModel, displayName, type ProfileImageUrl } from './contact_model';

/** An open friend request: the request's id with the sender's name and picture. */
export class FriendRequestModel extends ContactModel {
  readonly message?: string;
  /**
   * The inherited `id` is the request's, so code that needs the person must use this one.
   */
  readonly senderId: number;

  constructor(fields: ConstructorParameters<typeof ContactModel>[0] & { message?: string; senderId: number }) {
    super(fields);
    this.message = fields.message;
    this.senderId = fields.senderId;
    Object.freeze(this);
  }

  static fromDto(request: UserFriendRequestDto, profileImageUrl: ProfileImageUrl): FriendRequestModel {
    const sender = request.sender;
    return new FriendRequestModel({
      id: request.id,
      name: displayName(sender.firstName, sender.lastName),
      username: sender.username,
      profileImageUrl: profileImageUrl({ id: sender.id }),
      message: request.message,
      senderId: sender.id,
    });
  }
}
