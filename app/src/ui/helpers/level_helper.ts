import { tr } from '../../i18n';
import { UserGender } from '../../types/user_gender';

/** One row of the level table: totals from `from` (inclusive) up to `to` (exclusive) are `level`. */
export interface LevelObject {
  readonly level: number;
  readonly from: number;
  readonly to: number;
}

/** The level table; every total at or past the last row's `to` is the top level. */
export const levels: readonly LevelObject[] = Object.freeze([
  Object.freeze({ level: 0, from: 0, to: 10 }),
  Object.freeze({ level: 1, from: 10, to: 50 }),
  Object.freeze({ level: 2, from: 50, to: 150 }),
  Object.freeze({ level: 3, from: 150, to: 300 }),
  Object.freeze({ level: 4, from: 300, to: 450 }),
]);

/** The level past the table's last row. */
export const topLevel = 5;

/** Level stickers live in this folder; the helper names only the file. */
export const stickerFolder = 'assets/images/emojis/';

/** Turns a points total into its level, the level's sticker and its translated title. */
export class LevelHelper {
  private constructor() {}

  static getLevel(points: number): number {
    for (const row of levels) {
      if (row.to > points) return row.level;
    }
    return topLevel;
  }

  /** The sticker's file name, or none on level 0. */
  static getSticker(points: number, gender?: UserGender): string | undefined {
    switch (LevelHelper.getLevel(points)) {
      case 0:
        return undefined;
      case 1:
        return gender === UserGender.female ? 'WandererIn.png' : 'Wanderer.png';
      case 2:
        return 'Kronfleisch.png';
      case 3:
        return 'Siebenstern.png';
      case 4:
        return 'Granitfels.png';
      default:
        return 'Krone.png';
    }
  }

  /** The level's title in the user's gender (diverse when none is given), or none on level 0. */
  static getKorvaneName(points: number, gender?: UserGender): string | undefined {
    const level = LevelHelper.getLevel(points);
    if (level === 0) return undefined;
    return tr(`level.${level}.${gender ?? UserGender.diverse}`);
  }
}
