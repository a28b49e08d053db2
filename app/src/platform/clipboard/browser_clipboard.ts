/*
 * Writes text through a function that callers can replace.
 */
import type { ClipboardPort } from './clipboard_port';

type WriteText = (text: string) => Promise<void>;

/** A plain browser's clipboard (the asynchronous Clipboard API). */
export class BrowserClipboard implements ClipboardPort {
  readonly #writeText: WriteText;

  /**
   * The default looks up `navigator.clipboard` at each write, not at construction.
   */
  constructor(writeText: WriteText = (text) => navigator.clipboard.writeText(text)) {
    this.#writeText = writeText;
  }

  async write(text: string): Promise<void> {
    await this.#writeText(text);
  }
}
