import type { PreferencesPort } from '../../../platform/preferences/preferences_port';

/** The preference that remembers the interaction-information dialog was shown and closed once. */
export const interactiveDialogShownKey = 'interactive_dialog_shown';

/**
 * Lets the interaction-information dialog open once. The mark is set in memory as the dialog
 * opens, so the screen's next draws while it is up (or a second place opened meanwhile) ask no
 * second one; the preference is written when the dialog closes.
 */
export class InteractiveDialogGate {
  #opened = false;

  /**
   * Opens the dialog through `open` unless it was opened in this run or closed in an earlier one.
   * `stillWanted` is asked after the preference has been read (the screen may be gone by then).
   */
  async openOnce(preferences: PreferencesPort, open: (onClosed: () => void) => unknown, stillWanted: () => boolean = () => true): Promise<void> {
    if (this.#opened) return;
    this.#opened = true;
    let shown: string | null;
    try {
      shown = await preferences.get(interactiveDialogShownKey);
    } catch {
      shown = null;
    }
    if (shown === 'true' || !stillWanted()) {
      this.#opened = shown === 'true';
      return;
    }
    open(() => void preferences.set(interactiveDialogShownKey, 'true').catch(() => undefined));
  }

  /** Forgets the in-memory mark (a new run of the app; tests). */
  reset(): void {
    this.#opened = false;
  }
}

/** The gate of this run of the app. */
export const interactiveDialogGate = new InteractiveDialogGate();
