import type { UserSlimDto } from '@korvane/client';

/** Builds the profile-picture address of a user (the image helper's `profileImageUrl`). */
export type ProfileImageUrl = (options: { id: number }) => string;

/** First and last name joined, else the one present; absent without either. */
export function displayName(firstName: string | undefined, lastName: string | undefined): string | undefined {
  const parts = [firstName, lastName].filter((part): part is string => part !== undefined);
  return parts.length === 0 ? undefined : parts.join(' ');
}

/** One row of the contacts screen. */
export class ContactModel {
  readonly id: number;
  readonly name?: string;
  readonly username: string;
  readonly profileImageUrl: string;

  constructor(fields: { id: number; name?: string; username: string; profileImageUrl: string }) {
    this.id = fields.id;
    this.name = fields.name;
    this.username = fields.username;
    this.profileImageUrl = fields.profileImageUrl;
  }

  static fromUserSlimDto(user: UserSlimDto, profileImageUrl: ProfileImageUrl): ContactModel {
    const contact = new ContactModel({
      id: user.id,
      name: displayName(user.firstName, user.lastName),
      username: user.username,
      profileImageUrl: profileImageUrl({ id: user.id }),
    });
    return Object.freeze(contact);
  }
}
