import type { EventImage, Image } from '@korvane/client';

/** One picture of the full-screen gallery. */
export class ImageItem {
  /** The full address. */
  readonly url: string;
  readonly author?: string;
  readonly title?: string;
  readonly date?: string;
  /** Present on videos: the preview then offers to report a video, not a photo. */
  readonly additionalMediaUrl?: string;

  constructor(fields: { url: string; author?: string; title?: string; date?: string; additionalMediaUrl?: string }) {
    this.url = fields.url;
    this.author = fields.author;
    this.title = fields.title;
    this.date = fields.date;
    this.additionalMediaUrl = fields.additionalMediaUrl;
    Object.freeze(this);
  }

  /**
   * The gallery picture of a backend image, none without an `imageUrl`; `url` turns the backend
   * path into the full address (the image helper's `url`).
   */
  static fromImage(image: Image | EventImage | null | undefined, url: (path: string) => string): ImageItem | undefined {
    if (image?.imageUrl == null) return undefined;
    return new ImageItem({
      url: url(image.imageUrl),
      author: image.author,
      title: image.title,
      date: image.date,
      additionalMediaUrl: image.additionalMediaUrl,
    });
  }

}
