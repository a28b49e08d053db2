/*
 * Lists, adds and removes friends of the current user, whom the path names as "me" in place of an
 * id. The list is read as UserSlimDto entries, while adding and removing give back unknown data.
 */
import { ApiEndpoint, bearerMarks, fillPath } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { UserFriendCreateDto } from '../model/user_friend_create_dto';
import { UserSlimDto } from '../model/user_slim_dto';
import { listOf } from '../record';

/** The logged-in user's friends. */
export class UserFriendsApi extends ApiEndpoint {
  async userFriendControllerFindAllByLoggedInUser(): Promise<ApiResponse<readonly UserSlimDto[]>> {
    return this.sendAndRead({ method: 'GET', path: '/api/users/me/friends', secure: bearerMarks() }, listOf(UserSlimDto));
  }

  /**
   * Posts to the same path that the list is read from; a list loaded earlier is not updated by
   * this call.
   */
  async userFriendControllerSave(args: { userFriendCreateDto: UserFriendCreateDto }): Promise<ApiResponse<unknown>> {
    const body = { kind: 'record', type: UserFriendCreateDto, value: args.userFriendCreateDto } as const;
    return this.send({ method: 'POST', path: '/api/users/me/friends', secure: bearerMarks(), body });
  }

  /**
   * The argument is called friendId, not id as for friend requests, and the key passed to fillPath
   * must match the placeholder of that name.
   */
  async userFriendControllerDeleteById(args: { friendId: number }): Promise<ApiResponse<unknown>> {
    const path = fillPath('/api/users/me/friends/{friendId}', { friendId: args.friendId });
    return this.send({ method: 'DELETE', path, secure: bearerMarks() });
  }
}
