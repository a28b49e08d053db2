/*
 * Checks the lookup from a commune's name to its picture path, including letter case, umlauts, the
 * short name and the fallback to the district's picture, and then the table against the region
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { regionSettings } from '../settings';
import { communePictureBaseNames, communePicturePath } from './commune_pictures';

describe('commune pictures', () => {
  // The `constructor` row guards the use of a `Map`: a plain object would find an inherited member
  // under that name instead of falling back.
  it.each([
    ['Korvanstadt', 'assets/images/communes/Korvanstadt.png'],
    ['KORVANSTADT', 'assets/images/communes/Korvanstadt.png'],
    ['lärchenöd', 'assets/images/communes/Laerchenoed.png'],
    ['LÄRCHENÖD', 'assets/images/communes/Laerchenoed.png'],
    ['Seeholm-Weißenkar', 'assets/images/communes/Seeholm.png'],
    ['Elmsgrund', 'assets/images/communes/ElmsgrundanderKorve.png'],
    ['Elmsgrund an der Korve', 'assets/images/communes/ElmsgrundanderKorve.png'],
    ['Nirgendwo', 'assets/images/communes/Landkreis_Korvanstadt.png'],
    ['', 'assets/images/communes/Landkreis_Korvanstadt.png'],
    ['constructor', 'assets/images/communes/Landkreis_Korvanstadt.png'],
  ])('%s shows %s', (commune, path) => {
    expect(communePicturePath(commune)).toBe(path);
  });

  it('knows every commune of the district, and 18 names for its 17 communes', () => {
    expect(communePictureBaseNames.size).toBe(18);
    // Comparing with an empty list makes a failure print the communes that lack a picture.
    expect(regionSettings.communes.filter((commune) => !communePictureBaseNames.has(commune.toLowerCase()))).toEqual([]);
  });
});
