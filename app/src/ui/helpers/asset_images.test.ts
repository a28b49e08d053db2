/*
 * Looks up stickers and banner pictures by asset path, so a renamed or deleted file fails here.
 */
import { describe, expect, it } from 'vitest';
import { LevelHelper, stickerFolder } from './level_helper';
import { assetImageUrl } from './asset_images';

describe('bundled pictures', () => {
  it('has every level sticker and banner picture', () => {
    for (const points of [10, 50, 150, 300, 450]) {
      // Points without a sticker would leave the bare folder path, which has no picture, so the
      // check fails.
      expect(assetImageUrl(`${stickerFolder}${LevelHelper.getSticker(points) ?? ''}`)).toBeDefined();
    }
    expect(assetImageUrl(`${stickerFolder}WandererIn.png`)).toBeDefined();
    for (const name of ['Pilvus_Searching.png', 'Pilvus_Calling_2.png', 'Pilvus_CTA_Email.png']) {
      expect(assetImageUrl(`assets/images/${name}`)).toBeDefined();
    }
    expect(assetImageUrl('assets/images/none.png')).toBeUndefined();
  });
});
