/*
 * Checks how a points total turns into a level, a sticker file and a translated title, and how a
 * gender read from a sex text feeds into the last two. The point totals sit on both sides of the
 * table's boundaries, so an off-by-one in the level lookup fails here. Titles are compared through
 * the real translations, so a missing text also shows up.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../i18n';
import { UserGender, userGenderFromSex } from '../../types/user_gender';
import { LevelHelper, levels } from './level_helper';

describe('LevelHelper', () => {
  // The lookup takes the first row whose upper bound exceeds the points and does not test the
  // lower bound. So -5 lands on level 0, 10 fails 10 > 10 and moves on to level 1, and 450 passes
  // the last row and gets level 5.
  it.each([
    // points, level, sticker without gender
    [-5, 0, undefined],
    [0, 0, undefined],
    [9, 0, undefined],
    [10, 1, 'Wanderer.png'],
    [49, 1, 'Wanderer.png'],
    [50, 2, 'Kronfleisch.png'],
    [149, 2, 'Kronfleisch.png'],
    [150, 3, 'Siebenstern.png'],
    [299, 3, 'Siebenstern.png'],
    [300, 4, 'Granitfels.png'],
    [449, 4, 'Granitfels.png'],
    [450, 5, 'Krone.png'],
    [100000, 5, 'Krone.png'],
  ])('%i points are level %i', (points, level, sticker) => {
    expect(LevelHelper.getLevel(points)).toBe(level);
    expect(LevelHelper.getSticker(points)).toBe(sticker);
  });

  it('has five contiguous rows from 0 to 450', () => {
    // Contiguous means that one row's upper bound equals the next row's lower bound.
    expect(levels.map((r) => [r.level, r.from, r.to])).toEqual([
      [0, 0, 10],
      [1, 10, 50],
      [2, 50, 150],
      [3, 150, 300],
      [4, 300, 450],
    ]);
  });

  it('gives the female walker sticker only to female users', () => {
    expect(LevelHelper.getSticker(10, UserGender.female)).toBe('WandererIn.png');
    expect(LevelHelper.getSticker(10, UserGender.male)).toBe('Wanderer.png');
    expect(LevelHelper.getSticker(10, UserGender.diverse)).toBe('Wanderer.png');
    expect(LevelHelper.getSticker(60, UserGender.female)).toBe('Kronfleisch.png');
  });

  it('titles each level by gender, diverse when none is given, none on level 0', () => {
    expect(LevelHelper.getKorvaneName(9, UserGender.female)).toBeUndefined();
    expect(LevelHelper.getKorvaneName(200, UserGender.female)).toBe(tr('level.3.female'));
    expect(LevelHelper.getKorvaneName(10)).toBe(tr('level.1.diverse'));
    for (const level of [1, 2, 3, 4, 5]) {
      for (const gender of Object.values(UserGender)) {
        // An untranslated key is recognised by the translation coming back as the key itself.
        const key = `level.${level}.${gender}`;
        expect(tr(key)).not.toBe(key);
      }
    }
  });

  it('reads the gender from the sex text by exact comparison', () => {
    expect(userGenderFromSex('female')).toBe(UserGender.female);
    expect(userGenderFromSex('male')).toBe(UserGender.male);
    expect(userGenderFromSex('diverse')).toBe(UserGender.diverse);
    for (const other of ['Female', ' female', '', null, undefined]) expect(userGenderFromSex(other)).toBeUndefined();
    // The capital letter makes the gender undefined, so the sticker and title fall back to the
    // neutral ones.
    const gender = userGenderFromSex('Female');
    expect(LevelHelper.getSticker(10, gender)).toBe('Wanderer.png');
    expect(LevelHelper.getKorvaneName(10, gender)).toBe(tr('level.1.diverse'));
  });
});
