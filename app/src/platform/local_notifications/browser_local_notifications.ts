import type { LocalNotification, LocalNotificationsPort } from './local_notifications_port';

/**
 * Local notifications in a plain browser: the shown notifications are kept here and drawn in the
 * page by the notifications view, where the user can tap or close them.
 */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  #shown: readonly LocalNotification[] = [];
  #onTap: ((payload: string) => void) | undefined;
  readonly #listeners = new Set<() => void>();

  async initialize(onTap: (payload: string) => void): Promise<boolean> {
    this.#onTap = onTap;
    return true;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.#shown = [...this.#shown.filter((n) => n.id !== notification.id), notification];
    this.#notify();
  }

  /** The notifications on screen, oldest first; a new list after every change. */
  get shown(): readonly LocalNotification[] {
    return this.#shown;
  }

  /** The user taps a notification: it goes away and its payload goes to the tap handler. */
  tap(id: number): void {
    const notification = this.#shown.find((n) => n.id === id);
    if (notification === undefined) return;
    this.dismiss(id);
    this.#onTap?.(notification.payload);
  }

  /** The user closes a notification without opening it. */
  dismiss(id: number): void {
    const rest = this.#shown.filter((n) => n.id !== id);
    if (rest.length === this.#shown.length) return;
    this.#shown = rest;
    this.#notify();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of Array.from(this.#listeners)) listener();
  }
}
