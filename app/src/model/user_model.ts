/*
 * Turns the two user records of the backend, the signed-in user's own and another user's, into one
 * frozen model. Both factories take the shared fields from one helper and then fill in what their
 * record lacks with fixed values, so screens need not know which record a user came from. The
 * private constructor leaves the factories as the only way in.
 */
import type { UserMeDto, UserNotMeDto } from '@korvane/client';

/**
 * Drops readonly from the model's public fields, so a field added to the class without a question
 * mark must also be supplied by both factories to compile.
 */
type UserFields = { -readonly [K in keyof UserModel]: UserModel[K] };

/** The user as the profile, level and community screens show it. */
export class UserModel {
  readonly id!: number;
  readonly username!: string;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly biography?: string;
  readonly city?: string;
  readonly job?: string;
  readonly phone?: string;
  readonly sex?: string;
  readonly notificationsCommunityEnabled!: boolean;
  readonly notificationsNewsEnabled!: boolean;
  readonly isFriendRequestSent!: boolean;
  readonly isFriend!: boolean;
  /** Whether the profile shows the phone line. */
  readonly contactDetailsVisible!: boolean;
  readonly friendsCount!: number;
  readonly points!: number;

  /**
   * The fields marked with an exclamation mark get their values from this assign, which has to run
   * before the freeze.
   */
  private constructor(fields: UserFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Friendship with oneself does not apply, so both friend flags are false.
   */
  static fromUserMeDto(user: UserMeDto): UserModel {
    return new UserModel({
      ...common(user),
      email: user.email,
      notificationsCommunityEnabled: user.notificationsCommunityEnabled,
      notificationsNewsEnabled: user.notificationsNewsEnabled,
      isFriendRequestSent: false,
      isFriend: false,
      contactDetailsVisible: user.contactDetailsVisible,
    });
  }

  /** Another user: the contact details are visible exactly when the user shares an e-mail address. */
  static fromUserNotMeDto(user: UserNotMeDto): UserModel {
    return new UserModel({
      ...common(user),
      email: user.email,
      notificationsCommunityEnabled: false,
      notificationsNewsEnabled: false,
      isFriendRequestSent: user.isFriendRequestSent,
      isFriend: user.isFriend,
      contactDetailsVisible: user.email !== undefined,
    });
  }
}

/**
 * Counts lose their fraction towards zero, so 12.7 points become 12.
 */
function common(user: UserMeDto | UserNotMeDto) {
  return {
    id: Math.trunc(user.id),
    username: user.username,
    firstName: user.firstName,
    lastName: user.lastName,
    biography: user.biography,
    city: user.city,
    job: user.job,
    phone: user.phone,
    sex: user.sex,
    friendsCount: Math.trunc(user.friendsCount),
    points: Math.trunc(user.points),
  };
}
