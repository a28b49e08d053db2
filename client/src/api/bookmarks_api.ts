/*
 * Lists, adds and removes bookmarks with requests that carry bearerMarks(). Adding and removing
 * share one path and differ only in the HTTP method; the reference in the path is their whole
 * input, so no body is sent. Both answer with a BookmarkRefResponse, while the list holds
 * GlobalSearchItem entries.
 */
import { ApiEndpoint, bearerMarks, fillPath } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { BookmarkRefResponse } from '../model/bookmark_ref_response';
import { GlobalSearchItem } from '../model/global_search_item';
import { listOf } from '../record';

/** Bookmarking any content by its reference, and the bookmark list. */
export class BookmarksApi extends ApiEndpoint {
  async bookmarkControllerFetchAll(): Promise<ApiResponse<readonly GlobalSearchItem[]>> {
    return this.sendAndRead({ method: 'GET', path: '/api/bookmarks', secure: bearerMarks() }, listOf(GlobalSearchItem));
  }

  async bookmarkControllerCreate(args: { bookmarkRef: string }): Promise<ApiResponse<BookmarkRefResponse>> {
    // The key in the object must match the name in the braces. As the method is async, an error
    // thrown while the path is filled reaches the caller as a rejected promise.
    const path = fillPath('/api/bookmarks/{bookmarkRef}', { bookmarkRef: args.bookmarkRef });
    return this.sendAndRead({ method: 'POST', path, secure: bearerMarks() }, BookmarkRefResponse);
  }

  async bookmarkControllerDelete(args: { bookmarkRef: string }): Promise<ApiResponse<BookmarkRefResponse>> {
    const path = fillPath('/api/bookmarks/{bookmarkRef}', { bookmarkRef: args.bookmarkRef });
    return this.sendAndRead({ method: 'DELETE', path, secure: bearerMarks() }, BookmarkRefResponse);
  }
}
