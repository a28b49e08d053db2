/*
 * Binds the clipboard port to two factories, one for the native shells and one for a plain
 * browser.
 */
import { definePort } from '../platform';
import { BrowserClipboard } from './browser_clipboard';
import { CapacitorClipboard } from './capacitor_clipboard';
import type { ClipboardPort } from './clipboard_port';

/** The device's clipboard. */
export const clipboardPort = definePort<ClipboardPort>('clipboard', {
  native: () => new CapacitorClipboard(),
  browser: () => new BrowserClipboard(),
});
