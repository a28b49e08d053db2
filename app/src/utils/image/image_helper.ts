import { DominantColorModel } from './dominant_color_model';
import { decodeImagePixels } from './image_pixels';
import { extractPalette, type Palette, type PaletteFilter, type PixelImage, type ReferenceRegion } from './palette';

/** Loads and decodes the picture behind an address. */
export type PixelDecoder = (url: string, signal?: AbortSignal) => Promise<PixelImage>;

/** A network picture to read colours from; its text form names it in time-out messages. */
export class NetworkImageSource {
  constructor(readonly url: string) {}

  toString(): string {
    return `NetworkImage("${this.url}", scale: 1)`;
  }
}

export class ImageLoadTimeoutError extends Error {
  constructor(source: NetworkImageSource) {
    super(`Timeout occurred trying to load from ${String(source)}`);
    this.name = 'ImageLoadTimeoutError';
  }
}

const regionA: ReferenceRegion = Object.freeze({ left: 0, top: 200, right: 100, bottom: 300 });
const regionB: ReferenceRegion = Object.freeze({ left: 200, top: 200, right: 300, bottom: 290 });
const loadLimitMs = 15_000;

export interface ImageHelperOptions {
  /** The backend base URL, without a trailing "/". */
  readonly baseUrl: string;
  /** Whether a user is logged in now (the app's login state). */
  readonly isLoggedIn: () => boolean;
  /** How pictures are decoded; the browser's canvas by default. */
  readonly decode?: PixelDecoder;
}

/** Image addresses on the backend and the dominant colours of a header image. */
export class ImageHelper {
  readonly #baseUrl: string;
  readonly #isLoggedIn: () => boolean;
  readonly #decode: PixelDecoder;

  constructor(options: ImageHelperOptions) {
    this.#baseUrl = options.baseUrl;
    this.#isLoggedIn = options.isLoggedIn;
    this.#decode = options.decode ?? decodeImagePixels;
  }

  /** A media path beginning with "/" is put on the base URL; anything else passes unchanged. */
  url(path: string): string {
    return path.startsWith('/') ? `${this.#baseUrl}${path}` : path;
  }

  /**
   * The profile picture of user `id`, or of the logged-in user without one ("" when nobody is
   * logged in). The cache-busting suffix changes every two seconds.
   */
  profileImageUrl(options: { id?: { toString(): string } | null; cacheBusted?: boolean } = {}): string {
    const id = options.id ?? null;
    if (id === null && !this.#isLoggedIn()) return '';
    const address = `${this.#baseUrl}/api/users/${id === null ? 'me' : encodeURIComponent(id.toString())}/images/current`;
    return (options.cacheBusted ?? true) ? `${address}?${Math.floor(Date.now() / 2000)}` : address;
  }

  /** The dominant colours of the lower left and lower right parts of a picture. */
  async getDominantColors(path: string): Promise<DominantColorModel> {
    const source = new NetworkImageSource(this.url(path));
    const first = await ImageHelper.fromImageProvider(source, [], regionA, this.#decode);
    const second = await ImageHelper.fromImageProvider(source, [], regionB, this.#decode);
    return new DominantColorModel(first.dominantColor, second.dominantColor);
  }

  /**
   * The palette (at most 16 colours) of a picture inside `region` of the 300 by 400 reference
   * frame. Fails when the picture has not arrived within 15 seconds.
   */
  static fromImageProvider(
    source: NetworkImageSource,
    filters: readonly PaletteFilter[],
    region: ReferenceRegion,
    decode: PixelDecoder = decodeImagePixels,
  ): Promise<Palette> {
    const abort = new AbortController();
    return new Promise<PixelImage>((resolve, reject) => {
      const timer = setTimeout(() => {
        abort.abort();
        reject(new ImageLoadTimeoutError(source));
      }, loadLimitMs);
      decode(source.url, abort.signal).then(
        (image) => {
          clearTimeout(timer);
          resolve(image);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    }).then((image) => extractPalette(image, region, { filters, maxColors: 16 }));
  }
}
