import { type ReactNode, createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { ProgrammingError } from '../../../utils/programming_error';

/** One snack bar: its message, its action and how long it stays. */
export interface SnackBarData {
  readonly message: string;
  readonly actionLabel: string;
  /** Milliseconds from when it appears. */
  readonly duration: number;
}

type Listener = () => void;

/** How a snack bar went: its time ran out, its action was pressed, it was swiped away, or it was hidden otherwise. */
export type SnackBarClosedReason = 'timeout' | 'action' | 'swipe' | 'hide';

/**
 * Shows snack bars one at a time: a bar shown while another is up waits for it to go. The one in
 * view hides itself when its time is up or when it is hidden.
 */
export class SnackBarMessenger {
  #queue: readonly SnackBarData[] = [];
  readonly #listeners = new Set<Listener>();
  readonly #closed = new Map<SnackBarData, (reason: SnackBarClosedReason) => void>();

  get current(): SnackBarData | undefined {
    return this.#queue[0];
  }

  showSnackBar(bar: SnackBarData): void {
    this.#queue = [...this.#queue, bar];
    this.#notify();
  }

  /** Shows `bar` like `showSnackBar`; the promise tells how it closed once it has gone. */
  showSnackBarUntilClosed(bar: SnackBarData): Promise<SnackBarClosedReason> {
    const closed = new Promise<SnackBarClosedReason>((resolve) => this.#closed.set(bar, resolve));
    this.showSnackBar(bar);
    return closed;
  }

  /** Hides the bar in view; the next one waiting comes up. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const current = this.#queue[0];
    if (current === undefined) return;
    this.#queue = this.#queue.slice(1);
    this.#closed.get(current)?.(reason);
    this.#closed.delete(current);
    this.#notify();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of Array.from(this.#listeners)) listener();
  }
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);

/** The nearest snack bar host's messenger. */
export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (messenger === null) throw new ProgrammingError('Snack bars need a SnackBarHost above the view that shows them');
  return messenger;
}

/** Provides a messenger to the views below and draws its current bar with `render`. */
export function SnackBarHost({
  messenger,
  render,
  children,
}: {
  messenger: SnackBarMessenger;
  render: (bar: SnackBarData, messenger: SnackBarMessenger) => ReactNode;
  children?: ReactNode;
}) {
  const current = useSyncExternalStore(
    (listener) => messenger.subscribe(listener),
    () => messenger.current,
    () => messenger.current,
  );
  useEffect(() => {
    if (current === undefined) return undefined;
    const timer = window.setTimeout(() => {
      if (messenger.current === current) messenger.hideCurrentSnackBar('timeout');
    }, current.duration);
    return () => window.clearTimeout(timer);
  }, [current, messenger]);
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <div className="korvane-snack-bar-slot" role="status" aria-live="polite">
        {current !== undefined && render(current, messenger)}
      </div>
    </MessengerContext.Provider>
  );
}
