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

  /** Cancels this handle as well when the signal aborts (a caller's own end of life); returns it. */
  cancelOn(signal: AbortSignal): this {
    if (signal.aborted) this.cancel();
    else signal.addEventListener('abort', () => this.cancel(), { once: true });
    return this;
  }

  cancel(reason?: string): void {
    if (this.isCancelled) return;
    this.#reason = reason;
    this.#controller.abort();
  }
}
