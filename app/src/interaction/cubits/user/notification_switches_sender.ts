import { UserNotificationsEditCubit, UserNotificationsEditState } from './user_notifications_edit_cubit';

/** Saves both flags at the backend; fails when the save fails. */
export type SaveNotifications = (flags: UserNotificationsEditState) => Promise<unknown>;

/** What the view is told after each save. */
export interface NotificationSaveListener {
  saved(flags: UserNotificationsEditState): void;
  failed(failure: unknown): void;
}

/**
 * Sends the notification switches' changes one request at a time, in the order they were made.
 * Each request carries the flags as the user last set them, counting the changes still on their
 * way, so a change made before the previous answer arrived keeps that previous change. The edit
 * cubit follows only what the backend confirmed; `wanted` is what the switches show meanwhile.
 */
export class NotificationSwitchesSender {
  #wanted: UserNotificationsEditState | undefined;
  #pending = 0;
  #queue: Promise<void> = Promise.resolve();
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly cubit: UserNotificationsEditCubit,
    private readonly save: SaveNotifications,
    private readonly listener: NotificationSaveListener,
  ) {}

  /** The flags the switches show: the latest change not yet answered, else the confirmed ones. */
  get wanted(): UserNotificationsEditState {
    return this.#wanted ?? this.cubit.state;
  }

  get busy(): boolean {
    return this.#pending > 0;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  setNews(value: boolean): Promise<void> {
    return this.send(this.wanted.copyWith({ newsNotifications: value }));
  }

  setCommunity(value: boolean): Promise<void> {
    return this.send(this.wanted.copyWith({ communityNotifications: value }));
  }

  /** Both flags off (the main switch turned off). */
  turnOff(): Promise<void> {
    return this.send(new UserNotificationsEditState(false, false));
  }

  private send(flags: UserNotificationsEditState): Promise<void> {
    this.#wanted = flags;
    this.#pending += 1;
    this.#notify();
    const run = async (): Promise<void> => {
      try {
        await this.save(flags);
        this.cubit.set(flags.communityNotifications, flags.newsNotifications);
        this.listener.saved(flags);
      } catch (failure) {
        this.listener.failed(failure);
        // What the switches show goes back to what the backend holds, unless a later change waits.
        if (this.#pending === 1) this.#wanted = undefined;
      } finally {
        this.#pending -= 1;
        if (this.#pending === 0) this.#wanted = undefined;
        this.#notify();
      }
    };
    this.#queue = this.#queue.then(run);
    return this.#queue;
  }

  #notify(): void {
    for (const listener of Array.from(this.#listeners)) listener();
  }
}
