import { tr } from '../../i18n';
import { clipboardPort } from '../../platform/clipboard/clipboard';
import type { ClipboardPort } from '../../platform/clipboard/clipboard_port';
import { CustomSnackBar } from '../controls/snack_bar/custom_snack_bar';
import type { SnackBarMessenger } from '../controls/snack_bar/snack_bar_host';

/** How long the copy confirmation stays. */
export const clipboardConfirmationDuration = 3000;

/** Copying row texts (the detail screens' long presses). */
export const ClipboardHelper = {
  /**
   * Puts `text` on the clipboard and, once it is there, replaces the snack bar in view with the
   * confirmation. A refused copy shows nothing.
   */
  async copyToClipboard(context: SnackBarMessenger, text: string, clipboard: ClipboardPort = clipboardPort.get()): Promise<void> {
    await clipboard.write(text);
    context.hideCurrentSnackBar();
    context.showSnackBar(CustomSnackBar.getSnackBar(context, tr('clipboard.ok'), tr('clipboard.info'), { duration: clipboardConfirmationDuration }));
  },
};
