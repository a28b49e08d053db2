/** The part of a source picture that covers a square: the centre, as large as the shorter side. */
export interface SourceCrop {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** The centred square of a `width` by `height` picture that, scaled, covers the target square. */
export function coverCrop(width: number, height: number): SourceCrop {
  const size = Math.min(width, height);
  return { x: (width - size) / 2, y: (height - size) / 2, size };
}

/** The side of the uploaded profile picture. */
export const profilePictureSide = 300;

/**
 * Decodes `file`, draws it onto a `side` by `side` canvas so that it covers the square (scaled
 * keeping its aspect ratio, centred, the overflow cut off) and encodes the canvas as PNG.
 */
export async function scaleToSquarePng(file: Blob, side = profilePictureSide): Promise<Blob> {
  const picture = await createImageBitmap(file);
  try {
    const crop = coverCrop(picture.width, picture.height);
    const canvas = new OffscreenCanvas(side, side);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2d canvas to scale the picture on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture, crop.x, crop.y, crop.size, crop.size, 0, 0, side, side);
    return await canvas.convertToBlob({ type: 'image/png' });
  } finally {
    picture.close();
  }
}
