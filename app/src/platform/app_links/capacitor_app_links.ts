/*
 * Passes link addresses from the plugin to a listener, bridging its promise-based registration to
 * a synchronous unsubscribe function.
 */
import { App, type AppPlugin } from '@capacitor/app';
import type { AppLinksPort } from './app_links_port';

/** Incoming app links of the native shells: the app plugin's "appUrlOpen" events. */
export class CapacitorAppLinks implements AppLinksPort {
  readonly #plugin: AppPlugin;

  constructor(plugin: AppPlugin = App) {
    this.#plugin = plugin;
  }

  onAppUrlOpen(listener: (url: string) => void, onError?: (error: unknown) => void): () => void {
    const handle = this.#plugin.addListener('appUrlOpen', ({ url }) => listener(url));
    handle.catch((error: unknown) => onError?.(error));
    // Stopping before registration completes still removes the listener afterwards; a failed
    // registration has nothing to remove.
    return () => void handle.then((h) => h.remove(), () => undefined);
  }
}
