/** The user's profile choice: resident (`home`) or visitor (`tourist`). */
export enum UserType {
  none = 'none',
  home = 'home',
  tourist = 'tourist',
}

/** The members in index order; the preferences store a member by its index. */
export const userTypes: readonly UserType[] = Object.freeze([UserType.none, UserType.home, UserType.tourist]);

export function userTypeIndex(type: UserType): number {
  return userTypes.indexOf(type);
}

/** The member stored under an index; `none` for anything else. */
export function userTypeFromIndex(index: unknown): UserType {
  return typeof index === 'number' && Number.isInteger(index) ? (userTypes[index] ?? UserType.none) : UserType.none;
}

/** The diagnostic text, e.g. "UserType.home". */
export function userTypeText(type: UserType): string {
  return `UserType.${type}`;
}
