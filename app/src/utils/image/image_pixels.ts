/*
 * Loads a picture through an image element, draws it on a canvas of its natural size and hands
 * back the RGBA bytes; load, error and abort each settle the one promise.
 */
import type { PixelImage } from './palette';

/**
 * Decodes the picture at `url` in the browser and reads its pixels through a canvas. The picture
 * comes from the browser's cache when it has it.
 */
export function decodeImagePixels(url: string, signal?: AbortSignal): Promise<PixelImage> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Without a CORS load, a picture from another origin taints the canvas and getImageData
    // throws.
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    const abort = (): void => {
      img.src = '';
      reject(new DOMException('Aborted', 'AbortError'));
    };
    signal?.addEventListener('abort', abort, { once: true });
    img.addEventListener('load', () => {
      signal?.removeEventListener('abort', abort);
      // A throw inside an event listener would not reject the promise, so canvas failures are
      // caught and passed on here.
      try {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (context === null) throw new Error('No 2d canvas context');
        context.drawImage(img, 0, 0);
        const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
        resolve({ data, width, height });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    img.addEventListener('error', () => {
      signal?.removeEventListener('abort', abort);
      reject(new Error(`The image could not be decoded: ${url}`));
    });
    // Set last, so the CORS mode and the listeners are in place before loading starts.
    img.src = url;
  });
}
