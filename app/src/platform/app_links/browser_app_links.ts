import type { AppLinksPort } from './app_links_port';

/** Incoming app links in a plain browser: a stand-in driven from outside (tests, the end-to-end suite). */
export class BrowserAppLinks implements AppLinksPort {
  readonly #listeners = new Set<(url: string) => void>();

  onAppUrlOpen(listener: (url: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The platform hands a link to the running app. */
  deliverLink(url: string): void {
    for (const listener of Array.from(this.#listeners)) listener(url);
  }

  /** How many subscribers the link stream has. */
  get subscriberCount(): number {
    return this.#listeners.size;
  }
}
