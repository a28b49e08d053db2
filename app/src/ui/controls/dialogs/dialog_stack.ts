import type { ReactNode } from 'react';

/**
 * How a dialog route is opened. Back (the system back button or Escape) closes the top dialog in
 * every setting; a tap outside the dialog closes it only when the barrier is dismissible.
 */
export interface DialogRouteSetting {
  readonly barrierDismissible: boolean;
  /** Transparent: the dialog's own frame dims and blurs what lies beneath. */
  readonly transparentBarrier: boolean;
  /** Whether the dialog keeps clear of the system bars. */
  readonly useSafeArea: boolean;
}

/** The five route settings the dialog openers use, and the bottom sheet's. */
export const DialogRoutes = Object.freeze({
  standard: Object.freeze({ barrierDismissible: false, transparentBarrier: true, useSafeArea: false }),
  standardInSafeArea: Object.freeze({ barrierDismissible: false, transparentBarrier: true, useSafeArea: true }),
  /** Its result is yes or no; closed without an answer it yields none. */
  dimmed: Object.freeze({ barrierDismissible: false, transparentBarrier: false, useSafeArea: false }),
  dismissible: Object.freeze({ barrierDismissible: true, transparentBarrier: false, useSafeArea: false }),
  defaults: Object.freeze({ barrierDismissible: true, transparentBarrier: false, useSafeArea: true }),
  /** The modal bottom sheet, which draws the barrier colour its caller gives. */
  sheet: Object.freeze({ barrierDismissible: true, transparentBarrier: true, useSafeArea: false }),
} satisfies Record<string, DialogRouteSetting>);

export type DialogRouteName = keyof typeof DialogRoutes;

/** What a dialog's content holds of its own route. */
export interface DialogHandle<R = unknown> {
  /** Closes this dialog with the result (none when not given); a second close does nothing. */
  close(result?: R): void;
  readonly isOpen: boolean;
}

/** A point in the window (CSS pixels from its top and left) where a dialog's top-right corner goes. */
export interface DialogAnchor {
  readonly top: number;
  readonly right: number;
}

/** One open dialog route. */
export interface DialogEntry {
  readonly id: number;
  readonly route: DialogRouteName;
  readonly setting: DialogRouteSetting;
  /** The accessible name of the dialog when it has no headline of its own. */
  readonly label: string | undefined;
  /** Where the dialog opens, instead of the window's centre. */
  readonly anchor?: DialogAnchor;
  readonly build: (handle: DialogHandle<never>) => ReactNode;
  readonly handle: DialogHandle<never>;
}

type Listener = () => void;

/**
 * The stack of open dialogs, top last. Each `open` returns a promise of the dialog's result that
 * settles when its route is closed, whatever closed it. A dialog opened at a control leaves the
 * stack at once when closed but is still drawn while it fades out, until its host reports `faded`.
 */
export class DialogStack {
  #entries: readonly DialogEntry[] = [];
  /** Closed dialogs still fading out. */
  #leaving: readonly DialogEntry[] = [];
  #drawn: readonly DialogEntry[] = [];
  #sequence = 0;
  readonly #listeners = new Set<Listener>();

  /** The open dialogs. */
  get entries(): readonly DialogEntry[] {
    return this.#entries;
  }

  /** What the host draws: the open dialogs and the closed ones still fading out, in the order they opened. */
  get drawn(): readonly DialogEntry[] {
    return this.#drawn;
  }

  /** Whether `entry` has been closed and is only fading out. */
  isLeaving(entry: DialogEntry): boolean {
    return this.#leaving.includes(entry);
  }

  /** The host has faded a closed dialog out: it is no longer drawn. */
  faded(id: number): void {
    if (!this.#leaving.some((e) => e.id === id)) return;
    this.#leaving = this.#leaving.filter((e) => e.id !== id);
    this.#notify();
  }

  get top(): DialogEntry | undefined {
    return this.#entries.at(-1);
  }

  open<R>(
    route: DialogRouteName,
    build: (handle: DialogHandle<R>) => ReactNode,
    options: { label?: string; anchor?: DialogAnchor } = {},
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const id = ++this.#sequence;
      let open = true;
      const handle: DialogHandle<R> = {
        close: (result?: R) => {
          if (!open) return;
          open = false;
          this.#entries = this.#entries.filter((e) => e.id !== id);
          if (entry.anchor !== undefined) this.#leaving = [...this.#leaving, entry];
          this.#notify();
          resolve(result);
        },
        get isOpen() {
          return open;
        },
      };
      const entry: DialogEntry = {
        id,
        route,
        setting: DialogRoutes[route],
        label: options.label,
        ...(options.anchor === undefined ? {} : { anchor: options.anchor }),
        build: build as (handle: DialogHandle<never>) => ReactNode,
        handle: handle as DialogHandle<never>,
      };
      this.#entries = [...this.#entries, entry];
      this.#notify();
    });
  }

  /** The system back action: closes the top dialog without a result; false when none is open. */
  back(): boolean {
    const top = this.top;
    if (top === undefined) return false;
    top.handle.close();
    return true;
  }

  /** A tap outside the top dialog: closes it when its barrier is dismissible. */
  tapOutside(): boolean {
    const top = this.top;
    if (top === undefined || !top.setting.barrierDismissible) return false;
    top.handle.close();
    return true;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    this.#drawn = [...this.#entries, ...this.#leaving].toSorted((a, b) => a.id - b.id);
    for (const listener of Array.from(this.#listeners)) listener();
  }
}
