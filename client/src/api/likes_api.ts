/*
 * Sets and removes a like on the content named by a reference. The two operations share a path and
 * differ in the HTTP method, POST or DELETE; both carry bearerMarks(), send no body and read the
 * same response model that bookmarks use.
 */
import { ApiEndpoint, bearerMarks, fillPath } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { BookmarkRefResponse } from '../model/bookmark_ref_response';

/** Liking any content by its reference. */
export class LikesApi extends ApiEndpoint {
  async likeControllerCreate(args: { bookmarkRef: string }): Promise<ApiResponse<BookmarkRefResponse>> {
    const path = fillPath('/api/likes/{bookmarkRef}', { bookmarkRef: args.bookmarkRef });
    return this.sendAndRead({ method: 'POST', path, secure: bearerMarks() }, BookmarkRefResponse);
  }

  async likeControllerDelete(args: { bookmarkRef: string }): Promise<ApiResponse<BookmarkRefResponse>> {
    const path = fillPath('/api/likes/{bookmarkRef}', { bookmarkRef: args.bookmarkRef });
    return this.sendAndRead({ method: 'DELETE', path, secure: bearerMarks() }, BookmarkRefResponse);
  }
}
