/**
 * A handle with which a caller cancels the requests it was given to. Cancelling aborts them; they
 * fail with the error of the kind "cancel". A cancelled handle stays cancelled.
 */
export class CancelHandle {
  readonly #controller = new AbortController();
  #reason: string | undefined;

  get isCancelled(): boolean {
    return this.#controller.signal.aborted;
  }

  /** Why the handle was cancelled, when a reason was given. */
  get reason(): string | undefined {
    return this.#reason;
  }

  /** The signal handed to the transport. */
  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  cancel(reason?: string): void {
    if (this.isCancelled) return;
    this.#reason = reason;
    this.#controller.abort();
  }
}
