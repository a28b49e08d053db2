/** The content kinds; a kind chooses the detail route, the share link and the push target. */
export enum KorvaneCategoryType {
  event = 'event',
  poi = 'poi',
  tour = 'tour',
  services = 'services',
  manualArticle = 'manualArticle',
  community = 'community',
  location = 'location',
  contactRequest = 'contactRequest',
  comment = 'comment',
  video = 'video',
  audio = 'audio',
  quiz = 'quiz',
  ar = 'ar',
}

/** The kinds in declaration order. */
export const korvaneCategoryTypes: readonly KorvaneCategoryType[] = Object.freeze(Object.values(KorvaneCategoryType));

/** The diagnostic text of a kind, e.g. "KorvaneCategoryType.poi". */
export function korvaneCategoryTypeText(type: KorvaneCategoryType): string {
  return `KorvaneCategoryType.${type}`;
}
