/*
 * Fetches the hashtag translations in one call without arguments and hands back a new array that
 * callers may reorder.
 */
import type { HashtagDto } from '@korvane/client';
import type { DataServiceCore } from './data_service_core';
import { recordOf } from './answers';

/** The hashtag translations loaded at start-up. */
export const HashtagService = {
  async getFeatureHashtags(this: DataServiceCore): Promise<HashtagDto[]> {
    return [...recordOf(await this.hashtagApi.hashtagsControllerFindAll(), 'list of HashtagDto')];
  },
};
