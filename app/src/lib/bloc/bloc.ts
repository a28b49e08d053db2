import { Observable, Subject, Subscription, filter } from 'rxjs';
import { ProgrammingError } from '../../utils/programming_error';
import { BlocBase } from './bloc_base';
import { concurrent, type EventTransformer } from './transformers';

/**
 * What an event handler emits its states through. It is done once its run has ended: the handler
 * returned, a newer event superseded it (restartable, debounce + switch) or the bloc was closed.
 * Emissions of a superseded or closed run are ignored; `signal` aborts at the same moment, so
 * that requests the handler started can be cancelled with it.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  readonly signal: AbortSignal;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

// Event classes are matched with `instanceof`; their constructor arguments do not matter here.
// oxlint-disable-next-line typescript/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

function isThenable(value: unknown): value is PromiseLike<void> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<void>).then === 'function';
}

class HandlerRun<S> {
  readonly #controller = new AbortController();
  #finished = false;
  readonly emit: Emitter<S>;

  constructor(emitState: (state: S) => void) {
    const emit = (state: S): void => {
      if (this.#finished) {
        throw new ProgrammingError('emit was called after the event handler had completed; await the work it emits from');
      }
      if (this.#controller.signal.aborted) return;
      emitState(state);
    };
    Object.defineProperties(emit, {
      isDone: { get: () => this.#finished || this.#controller.signal.aborted },
      signal: { value: this.#controller.signal },
    });
    this.emit = emit as Emitter<S>;
  }

  finish(): void {
    this.#finished = true;
  }

  cancel(): void {
    this.#controller.abort();
  }
}

/**
 * A state holder driven by events. Subclasses register one handler per event class with `on`
 * in their constructor; `add` passes an event to every handler registered for its class (or a
 * superclass of it). Handlers start within `add`, may await work and emit several states.
 *
 * The transformer of a registration decides how its events are run (see `transformers.ts`):
 * concurrent by default. `close()` completes the streams and cancels the running handlers; events
 * added after it are ignored.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  // A method-shaped sink and an observable in place of a bare `Subject<E>` field, which would
  // make the class invariant in E.
  readonly #eventSink: { next(event: E): void; complete(): void };
  readonly #events: Observable<E>;
  readonly #registrations = new Subscription();
  readonly #handledTypes = new Set<EventClass<E>>();

  constructor(initialState: S) {
    super(initialState);
    const events = new Subject<E>();
    this.#eventSink = events;
    this.#events = events.asObservable();
  }

  protected on<T extends E>(
    type: EventClass<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    if (this.#handledTypes.has(type)) {
      throw new ProgrammingError(`on(${type.name}) was called more than once`);
    }
    this.#handledTypes.add(type);
    const events = this.#events.pipe(filter((event): event is T => event instanceof type));
    const runs = transformer(events, (event) => this.#run(event, handler));
    this.#registrations.add(runs.subscribe());
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.#eventSink.next(event);
  }

  #run<T extends E>(event: T, handler: EventHandler<T, S>): Observable<never> {
    return new Observable<never>((subscriber) => {
      const run = new HandlerRun<S>((state) => this.emit(state));
      const end = (): void => {
        run.finish();
        subscriber.complete();
      };
      try {
        const result = handler(event, run.emit);
        if (isThenable(result)) {
          result.then(end, (error: unknown) => {
            if (!run.emit.isDone) this.onError(error);
            end();
          });
        } else {
          end();
        }
      } catch (error) {
        this.onError(error);
        end();
      }
      return () => run.cancel();
    });
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    // Unsubscribe first: completing the events would flush a pending debounced event into a run.
    this.#registrations.unsubscribe();
    this.#eventSink.complete();
    await super.close();
  }
}
