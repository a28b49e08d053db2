/*
 * Shares text through the browser and reports the outcome as a boolean: a missing API and a
 * rejected call both give false, so callers need no error handling.
 */
import type { ShareAnchor, SharePort } from './share_port';

type ShareText = (data: { text: string }) => Promise<void>;

function navigatorShare(): ShareText | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  // Called on `navigator` itself, since the browser's method fails when detached from it.
  return (data) => navigator.share(data);
}

/** A plain browser's share sheet (the Web Share API), where the browser has one. */
export class BrowserShare implements SharePort {
  readonly #share: ShareText | undefined;

  constructor(share: ShareText | undefined = navigatorShare()) {
    this.#share = share;
  }

  async share(text: string, _anchor: ShareAnchor): Promise<boolean> {
    if (this.#share === undefined) return false;
    try {
      await this.#share({ text });
      return true;
    } catch {
      return false;
    }
  }
}
