import { Observable, Subject } from 'rxjs';

/** A state that knows when it equals another (records of the client, value classes of the app). */
interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

/**
 * Whether `next` counts as the same state as `current`: by the state's own `equals` where it has
 * one, else by identity.
 */
export function sameState<S>(current: S, next: S): boolean {
  if (current === next) return true;
  return hasEquals(current) ? current.equals(next) : false;
}

/**
 * What `Cubit` and `Bloc` share: one current state, replaced whole, and a stream of the
 * replacements.
 *
 * - A state equal to the current one (see `sameState`) is not emitted.
 * - `stream` delivers the states emitted after subscribing, synchronously, in emission order; it
 *   does not replay the current state (read `state` for that).
 * - After `close()` the stream is completed and further emissions are ignored: asynchronous work
 *   that finishes after its screen went away must not fail because of it.
 */
export abstract class BlocBase<S> {
  #state: S;
  // Held as a method-shaped sink and an observable, so that a `BlocBase<Sub>` is still a
  // `BlocBase<Super>` (a bare `Subject<S>` field would make the class invariant in S).
  readonly #sink: { next(state: S): void; complete(): void };
  readonly #stream: Observable<S>;
  #closed = false;

  constructor(initialState: S) {
    this.#state = initialState;
    const states = new Subject<S>();
    this.#sink = states;
    this.#stream = states.asObservable();
  }

  get state(): S {
    return this.#state;
  }

  get stream(): Observable<S> {
    return this.#stream;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(state: S): void {
    if (this.#closed || sameState(this.#state, state)) return;
    this.#state = state;
    this.#sink.next(state);
  }

  /**
   * Reports a failure of the bloc's own work (a throwing event handler). By default the error is
   * thrown again outside the current call, where the app's global error hook logs it.
   */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  /** Ends the bloc: completes `stream`; later emissions are ignored. Closing twice is harmless. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#sink.complete();
  }
}
