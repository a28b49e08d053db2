/*
 * Carries the profile editor's input from the loaded user to the update a save sends. `fromUser`
 * makes the unchanged starting state, each update method of the cubit emits a copy with one field
 * replaced, and `toUpdate` maps the fields back to the backend's names. States are frozen, so an
 * edit goes through `copyWith`, which also marks the result as changed.
 */
import { Cubit } from '../../../lib/bloc/cubit';
import type { UserModel } from '../../../model/user_model';
import type { UpdateMeOptions } from '../../../services/data_service/user_service';

/** The editable fields of the profile. */
export interface UserProfileEditFields {
  readonly gender?: string;
  readonly name?: string;
  readonly surname?: string;
  readonly location?: string;
  readonly job?: string;
  readonly bio?: string;
  readonly showPrivateInformation: boolean;
  readonly phone?: string;
}

/** The profile editor's input; every copy counts as a change. */
export class UserProfileEditState implements UserProfileEditFields {
  readonly gender?: string;
  readonly name?: string;
  readonly surname?: string;
  readonly location?: string;
  readonly job?: string;
  readonly bio?: string;
  readonly showPrivateInformation: boolean;
  readonly phone?: string;
  /**
   * False for a state from `fromUser`, true after the first `copyWith`, even if the values end up
   * the same as before.
   */
  readonly changed: boolean;

  constructor(fields: UserProfileEditFields, changed = false) {
    this.gender = fields.gender;
    this.name = fields.name;
    this.surname = fields.surname;
    this.location = fields.location;
    this.job = fields.job;
    this.bio = fields.bio;
    this.showPrivateInformation = fields.showPrivateInformation;
    this.phone = fields.phone;
    this.changed = changed;
    // Freezing makes a direct assignment fail, so no edit can slip past `copyWith` and leave
    // `changed` false.
    Object.freeze(this);
  }

  /**
   * Renames the user's fields to the editor's, for example `sex` to `gender` and `city` to
   * `location`; `toUpdate` must mirror this mapping.
   */
  static fromUser(user: UserModel): UserProfileEditState {
    return new UserProfileEditState({
      gender: user.sex,
      name: user.firstName,
      surname: user.lastName,
      location: user.city,
      job: user.job,
      bio: user.biography,
      showPrivateInformation: user.contactDetailsVisible,
      phone: user.phone,
    });
  }

  /** A changed copy; a value not given (or none) keeps the old one. */
  copyWith(changes: Partial<UserProfileEditFields>): UserProfileEditState {
    return new UserProfileEditState(
      {
        gender: changes.gender ?? this.gender,
        name: changes.name ?? this.name,
        surname: changes.surname ?? this.surname,
        location: changes.location ?? this.location,
        job: changes.job ?? this.job,
        bio: changes.bio ?? this.bio,
        showPrivateInformation: changes.showPrivateInformation ?? this.showPrivateInformation,
        phone: changes.phone ?? this.phone,
      },
      true,
    );
  }

  /**
   * What a save sends: the edited fields, the notification flags the user had, and the phone only
   * while contact details are shared (an empty text otherwise).
   */
  toUpdate(user: Pick<UserModel, 'notificationsCommunityEnabled' | 'notificationsNewsEnabled'>): UpdateMeOptions {
    // The flags come from `user` because the editor doesn't hold them. An empty phone is sent
    // while contact details are hidden, but `this.phone` keeps the typed number for when they are
    // shared again.
    return {
      biography: this.bio,
      city: this.location,
      contactDetailsVisible: this.showPrivateInformation,
      firstName: this.name,
      job: this.job,
      lastName: this.surname,
      notificationsCommunityEnabled: user.notificationsCommunityEnabled,
      notificationsNewsEnabled: user.notificationsNewsEnabled,
      phone: this.showPrivateInformation ? this.phone : '',
      sex: this.gender,
    };
  }
}

/** The working state of the profile editor. */
export class UserProfileEditCubit extends Cubit<UserProfileEditState> {
  updateGender(value: string): void {
    this.emit(this.state.copyWith({ gender: value }));
  }

  updateName(value: string): void {
    this.emit(this.state.copyWith({ name: value }));
  }

  updateSurname(value: string): void {
    this.emit(this.state.copyWith({ surname: value }));
  }

  updateLocation(value: string): void {
    this.emit(this.state.copyWith({ location: value }));
  }

  updateJob(value: string): void {
    this.emit(this.state.copyWith({ job: value }));
  }

  /**
   * Clearing the text works: '' is neither null nor undefined, so `copyWith` stores it instead of
   * keeping the old biography.
   */
  updateBio(value: string): void {
    this.emit(this.state.copyWith({ bio: value }));
  }

  updatePhone(value: string): void {
    this.emit(this.state.copyWith({ phone: value }));
  }

  /**
   * Passing false takes effect too, since `??` in `copyWith` lets false through. The phone in the
   * state is untouched.
   */
  togglePrivacy(value: boolean): void {
    this.emit(this.state.copyWith({ showPrivateInformation: value }));
  }
}
