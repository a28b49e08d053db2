/*
 * Sends an image blob to the data service's `updateMeImage` operation: `updateImage` wraps the
 * blob in a `PostContent` event under the key `image`, and the operation bound in the constructor
 * is what the base class gets to post it.
 */
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { UpdateMeImageOptions } from '../../../../services/data_service/user_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';

/** Uploads the profile picture. */
export class UpdateUserImageBloc extends PostBloc<UpdateMeImageOptions> {
  constructor(dataService: DataService, logger: Logger) {
    super(logger, dataService.bind('updateMeImage'));
  }

  static of(read: Read): UpdateUserImageBloc {
    return new UpdateUserImageBloc(read(DataService), read(Logger));
  }

  updateImage(file: Blob): void {
    this.add(new PostContent({ image: file }));
  }
}
