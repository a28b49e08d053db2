/**
 * One file part of a multipart form. The content is a Blob, which can be read again, so a form
 * built from it can be sent again on a retry.
 */
export class MultipartFile {
  /** The last component of the path the part was made from. */
  readonly filename: string;
  readonly contentType: string;
  /** The length in bytes, taken when the part is made. */
  readonly length: number;

  constructor(
    readonly content: Blob,
    path: string,
    contentType = 'application/octet-stream',
  ) {
    const parts = path.split(/[\\/]/);
    this.filename = parts[parts.length - 1] ?? path;
    this.contentType = contentType;
    this.length = content.size;
  }

  static fromBytes(bytes: Uint8Array, path: string, contentType?: string): MultipartFile {
    return new MultipartFile(new Blob([new Uint8Array(bytes)]), path, contentType);
  }

  /** A fresh Blob of the content, typed with the part's content type. */
  toBlob(): Blob {
    return new Blob([this.content], { type: this.contentType });
  }
}
