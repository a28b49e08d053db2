import { Share, type SharePlugin } from '@capacitor/share';
import type { ShareAnchor, SharePort } from './share_port';

/** The native shells' share sheet; the plugin places its popover itself, so the anchor is not used. */
export class CapacitorShare implements SharePort {
  readonly #plugin: Pick<SharePlugin, 'share'>;

  constructor(plugin: Pick<SharePlugin, 'share'> = Share) {
    this.#plugin = plugin;
  }

  async share(text: string, _anchor: ShareAnchor): Promise<boolean> {
    try {
      await this.#plugin.share({ text });
      return true;
    } catch {
      return false;
    }
  }
}
