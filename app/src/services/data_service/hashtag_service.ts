import type { HashtagDto } from '@korvane/client';
import type { DataService } from '../data_service';
import { recordOf } from './answers';

/** The hashtag translations loaded at start-up. */
export const HashtagService = {
  async getFeatureHashtags(this: DataService): Promise<HashtagDto[]> {
    return [...recordOf(await this.hashtagApi.hashtagsControllerFindAll(), 'list of HashtagDto')];
  },
};
