/** The gender a user gives in the profile; its member name is part of the level title keys. */
export enum UserGender {
  female = 'female',
  male = 'male',
  diverse = 'diverse',
}

/** The gender of a profile's `sex` text by exact comparison; any other text (or none) is no gender. */
export function userGenderFromSex(sex: string | null | undefined): UserGender | undefined {
  switch (sex) {
    case 'female':
      return UserGender.female;
    case 'male':
      return UserGender.male;
    case 'diverse':
      return UserGender.diverse;
    default:
      return undefined;
  }
}
