/*
 * Loads the hashtag labels in one request without filter or paging, and reads the answer as a list
 * of HashtagDto.
 */
import { ApiEndpoint, noMarks } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { HashtagDto } from '../model/hashtag_dto';
import { listOf } from '../record';

/** Hashtag labels. */
export class HashtagsApi extends ApiEndpoint {
  async hashtagsControllerFindAll(): Promise<ApiResponse<readonly HashtagDto[]>> {
    return this.sendAndRead({ method: 'GET', path: '/api/hashtags', secure: noMarks() }, listOf(HashtagDto));
  }
}
