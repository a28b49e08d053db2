import type { LauncherPort } from './launcher_port';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * A plain browser's launcher: the address goes to a new browsing context, detached from the app.
 * A browser cannot tell whether an app took a mail or phone link, so only a refused call counts
 * as not opened.
 */
export class BrowserLauncher implements LauncherPort {
  readonly #open: OpenWindow;

  constructor(open: OpenWindow = (url, target, features) => window.open(url, target, features)) {
    this.#open = open;
  }

  async launchUrl(url: string): Promise<boolean> {
    try {
      this.#open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
