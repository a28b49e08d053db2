/*
 * Turns user operations into HTTP requests of the shared client. Operations with a declared answer
 * type go through sendAndRead, which rejects when the answer has no data or cannot be read. The
 * updates, the picture upload and the account removal go through send, which hands the answer on
 * undecoded. The two existence checks carry no security marks; the other operations carry the
 * bearer mark.
 */
import { ApiEndpoint, bearerMarks, fillPath, noMarks } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import type { MultipartFile } from '../http/multipart_file';
import { InfoResponse } from '../model/info_response';
import { UserMeDto } from '../model/user_me_dto';
import { UserNotMeDto } from '../model/user_not_me_dto';
import { UserUpdateDto } from '../model/user_update_dto';

/** The own profile and its picture, account deletion, other users, the name and e-mail checks. */
export class UsersApi extends ApiEndpoint {
  async userControllerFindLoggedIn(): Promise<ApiResponse<UserMeDto>> {
    return this.sendAndRead({ method: 'GET', path: '/api/users/me', secure: bearerMarks() }, UserMeDto);
  }

  async userControllerUpdateLoggedIn(args: { userUpdateDto: UserUpdateDto }): Promise<ApiResponse<unknown>> {
    const body = { kind: 'record', type: UserUpdateDto, value: args.userUpdateDto } as const;
    return this.send({ method: 'PUT', path: '/api/users/me', secure: bearerMarks(), body });
  }

  /** Uploads the profile picture as a multipart form with the one field "image". */
  async userControllerUpdateImageUrlForLoggedIn(args: { image: MultipartFile }): Promise<ApiResponse<unknown>> {
    // sendOperation builds the form once up front, so a file that cannot be turned into a form
    // fails before sending, and then passes on a function that builds a fresh form on each call.
    const body = { kind: 'multipart', fields: [['image', args.image]] } as const;
    return this.send({ method: 'PUT', path: '/api/users/me/images', secure: bearerMarks(), body });
  }

  async userControllerRemoveCurrentUser(): Promise<ApiResponse<unknown>> {
    return this.send({ method: 'DELETE', path: '/api/users/remove-current-user', secure: bearerMarks() });
  }

  async userControllerFindById(args: { id: number }): Promise<ApiResponse<UserNotMeDto>> {
    return this.sendAndRead({ method: 'GET', path: fillPath('/api/users/{id}', { id: args.id }), secure: bearerMarks() }, UserNotMeDto);
  }

  async userControllerExistsByUsername(args: { username: string }): Promise<ApiResponse<InfoResponse>> {
    // The name is percent-encoded as one segment: a/b becomes a%2Fb, so its slash adds no path
    // level.
    const path = fillPath('/api/users/exists-username/{username}', { username: args.username });
    return this.sendAndRead({ method: 'GET', path, secure: noMarks() }, InfoResponse);
  }

  async userControllerExistsByEmail(args: { email: string }): Promise<ApiResponse<InfoResponse>> {
    const path = fillPath('/api/users/exists-email/{email}', { email: args.email });
    return this.sendAndRead({ method: 'GET', path, secure: noMarks() }, InfoResponse);
  }
}
