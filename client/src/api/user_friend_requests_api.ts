/*
 * Lists, creates and deletes friend requests under the path of the current user. No method takes a
 * user id: the path says "me", and the requests carry bearerMarks(). Only the list is read into
 * models; creating and deleting return unknown data.
 */
import { ApiEndpoint, bearerMarks, fillPath } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { UserFriendRequestCreateDto } from '../model/user_friend_request_create_dto';
import { UserFriendRequestDto } from '../model/user_friend_request_dto';
import { listOf } from '../record';

/** Friend requests of the logged-in user. */
export class UserFriendRequestsApi extends ApiEndpoint {
  async userFriendRequestControllerFindAllByLoggedInUser(): Promise<ApiResponse<readonly UserFriendRequestDto[]>> {
    return this.sendAndRead({ method: 'GET', path: '/api/users/me/friend-requests', secure: bearerMarks() }, listOf(UserFriendRequestDto));
  }

  /**
   * The created request is not returned in typed form. A caller that needs its id for a later
   * delete has to load the list.
   */
  async userFriendRequestControllerSave(args: { userFriendRequestCreateDto: UserFriendRequestCreateDto }): Promise<ApiResponse<unknown>> {
    const body = { kind: 'record', type: UserFriendRequestCreateDto, value: args.userFriendRequestCreateDto } as const;
    return this.send({ method: 'POST', path: '/api/users/me/friend-requests', secure: bearerMarks(), body });
  }

  /**
   * The number identifies the friend request in the path; it is sent without a body.
   */
  async userFriendRequestControllerDeleteById(args: { id: number }): Promise<ApiResponse<unknown>> {
    return this.send({ method: 'DELETE', path: fillPath('/api/users/me/friend-requests/{id}', { id: args.id }), secure: bearerMarks() });
  }
}
