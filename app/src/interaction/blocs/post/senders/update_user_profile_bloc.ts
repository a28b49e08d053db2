/*
 * Sends edited profile data to the data service's `updateMe` operation: `updateUser` turns the
 * profile into a `PostContent` event for the base class.
 */
import type { Read } from '../../../../lib/bloc/bloc_provider';
import { DataService } from '../../../../services/data_service';
import type { UpdateMeOptions } from '../../../../services/data_service/user_service';
import { Logger } from '../../../../utils/logger';
import { PostBloc } from '../post_bloc';
import { PostContent } from '../post_event';

/** Saves the ten profile fields. */
export class UpdateUserProfileBloc extends PostBloc<UpdateMeOptions> {
  constructor(dataService: DataService, logger: Logger) {
    super(logger, dataService.bind('updateMe'));
  }

  static of(read: Read): UpdateUserProfileBloc {
    return new UpdateUserProfileBloc(read(DataService), read(Logger));
  }

  updateUser(profile: UpdateMeOptions): void {
    // The fields are copied by name, so other properties on the passed object are not sent. A
    // field added to `UpdateMeOptions` needs an entry here too, or it is dropped.
    this.add(new PostContent({ firstName: profile.firstName, lastName: profile.lastName, sex: profile.sex, city: profile.city, phone: profile.phone, job: profile.job, biography: profile.biography, contactDetailsVisible: profile.contactDetailsVisible, notificationsNewsEnabled: profile.notificationsNewsEnabled, notificationsCommunityEnabled: profile.notificationsCommunityEnabled }));
  }
}
