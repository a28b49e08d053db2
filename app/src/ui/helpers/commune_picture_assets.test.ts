/*
 * Collects every name whose picture is not bundled instead of stopping at the first, so a failure
 * lists them all; the last two names exercise the fallback.
 */
import { describe, expect, it } from 'vitest';
import { communePictureBaseNames, communePicturePath } from '../../builder/commune_pictures';
import { assetImageUrl } from './asset_images';

describe('shipped commune pictures', () => {
  it('has a picture for every commune name the table knows and for the district fallback', () => {
    const missing = [...communePictureBaseNames.keys(), 'eine unbekannte gemeinde', ''].filter((name) => assetImageUrl(communePicturePath(name)) === undefined);
    expect(missing).toEqual([]);
  });
});
