/*
 * Hands text to the Capacitor clipboard plugin, or to one passed in; a failure there rejects
 * `write`.
 */
import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';
import type { ClipboardPort } from './clipboard_port';

/** The native shells' clipboard. */
export class CapacitorClipboard implements ClipboardPort {
  readonly #plugin: Pick<ClipboardPlugin, 'write'>;

  constructor(plugin: Pick<ClipboardPlugin, 'write'> = Clipboard) {
    this.#plugin = plugin;
  }

  async write(text: string): Promise<void> {
    await this.#plugin.write({ string: text });
  }
}
