/*
 * Runs the copy helper against a recording clipboard and a real messenger, checking that the
 * confirmation follows a successful write and stays away after a failed one.
 */
import { describe, expect, it } from 'vitest';
import { RecordingClipboard } from '../../platform/clipboard/recording_clipboard';
import { SnackBarMessenger } from '../controls/snack_bar/snack_bar_host';
import { ClipboardHelper } from './clipboard_helper';

describe('ClipboardHelper.copyToClipboard', () => {
  it('copies the text, then shows the confirmation for 3 s in place of the bar in view', async () => {
    const clipboard = new RecordingClipboard();
    const messenger = new SnackBarMessenger();
    await ClipboardHelper.copyToClipboard(messenger, 'Marktplatz 3', clipboard);
    await ClipboardHelper.copyToClipboard(messenger, '0861 12', clipboard);
    expect(clipboard.text).toBe('0861 12');
    expect(messenger.current).toEqual({ message: 'In die Zwischenablage kopiert', actionLabel: 'OK', duration: 3000 });
    // Both copies show the same message, so only this step proves the replacement: one hide
    // empties the view, hence the first bar was not left waiting.
    messenger.hideCurrentSnackBar();
    expect(messenger.current).toBeUndefined();
  });

  it('shows nothing when the clipboard refuses the text', async () => {
    const clipboard = new RecordingClipboard();
    clipboard.recorder.fail('write');
    const messenger = new SnackBarMessenger();
    await expect(ClipboardHelper.copyToClipboard(messenger, 'x', clipboard)).rejects.toThrow('write failed');
    expect(messenger.current).toBeUndefined();
  });
});
