/*
 * Pins down how a bloc runs its handlers: routing by event class, the transformers that overlap,
 * queue, drop, restart or debounce runs, and what closing and failures do. `TestBloc` holds each
 * load open on a gate, so a test picks the order in which loads finish and compares the recorded
 * states. Promise steps are advanced with `flush` and debounce delays with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debounceTime, switchMap } from 'rxjs';
import { ProgrammingError } from '../../utils/programming_error';
import { Bloc, type Emitter } from './bloc';
import type { BlocBase } from './bloc_base';
import {
  concurrent,
  debounceRestartable,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
} from './transformers';

/** A promise settled from the outside, standing in for a request. */
interface Gate {
  promise: Promise<void>;
  resolve: () => void;
  reject: (e: unknown) => void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred(): Gate {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets several rounds of promise callbacks run, enough for a handler to resume, its run to end and
 * a queued one to start. It uses no timer, so it also works under fake timers.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

abstract class TestEvent {
  abstract readonly name: string;
}
class Load extends TestEvent {
  constructor(readonly name: string) {
    super();
  }
}
class Reset extends TestEvent {
  readonly name = 'reset';
}

/**
 * Each `Load` emits "name:start", waits for its own gate and emits "name:end"; a `Reset` emits
 * "reset". The gates let a test decide when each load's work finishes.
 */
class TestBloc extends Bloc<TestEvent, string> {
  /**
   * Filled when a load's handler starts, so a missing name means that load never ran.
   */
  readonly gates = new Map<string, Gate>();
  /**
   * Kept in start order, so tests can inspect a run's `isDone` and `signal` from outside the
   * handler.
   */
  readonly emitters: Emitter<string>[] = [];
  readonly errors: unknown[] = [];

  constructor(transformer?: EventTransformer<Load>) {
    super('init');
    this.on(
      Load,
      async (event, emit) => {
        this.emitters.push(emit);
        emit(`${event.name}:start`);
        const gate = deferred();
        // Stored before the await and still within `add`, so `finish` can be called right after
        // `add` when the load starts at once.
        this.gates.set(event.name, gate);
        await gate.promise;
        emit(`${event.name}:end`);
      },
      transformer,
    );
    this.on(Reset, (_event, emit) => emit('reset'));
  }

  /**
   * Throws if the load has not started, for example while it is queued or debounced.
   */
  finish(name: string): void {
    this.gates.get(name)!.resolve();
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Records from the subscription on; the initial 'init' does not appear in the expected lists.
 */
function record(bloc: BlocBase<string>): string[] {
  const states: string[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return states;
}

// Runs after a failed test as well, so a fake clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('Bloc', () => {
  it('routes each event to the handler of its class and starts it within add', () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    bloc.add(new Load('a'));
    bloc.add(new Reset());
    // No `flush` is needed: both handlers emit before their first await, and 'a' is still waiting
    // on its gate when the reset runs.
    expect(states).toEqual(['a:start', 'reset']);
  });

  it.each([
    ['by default', undefined],
    ['when asked for', concurrent<Load>()],
  ])('concurrent %s: runs overlap and emit as their work finishes', async (_name, transformer) => {
    const bloc = new TestBloc(transformer);
    const states = record(bloc);
    bloc.add(new Load('a'));
    bloc.add(new Load('b'));
    // Finishing 'b' first tells overlapping from queued runs: with `sequential` it would not have
    // started yet and have no gate.
    bloc.finish('b');
    await flush();
    bloc.finish('a');
    await flush();
    expect(states).toEqual(['a:start', 'b:start', 'b:end', 'a:end']);
  });

  it('sequential: a later event waits until the running handler is done', async () => {
    const bloc = new TestBloc(sequential());
    const states = record(bloc);
    bloc.add(new Load('a'));
    bloc.add(new Load('b'));
    expect(states).toEqual(['a:start']);
    bloc.finish('a');
    await flush();
    expect(states).toEqual(['a:start', 'a:end', 'b:start']);
    bloc.finish('b');
    await flush();
    expect(states).toEqual(['a:start', 'a:end', 'b:start', 'b:end']);
  });

  it('droppable: events arriving while one is handled are dropped, later ones are handled', async () => {
    const bloc = new TestBloc(droppable());
    const states = record(bloc);
    bloc.add(new Load('a'));
    // Arrives while 'a' is waiting, so it is dropped rather than queued; its handler never creates
    // a gate.
    bloc.add(new Load('b'));
    bloc.finish('a');
    await flush();
    bloc.add(new Load('c'));
    bloc.finish('c');
    await flush();
    expect(states).toEqual(['a:start', 'a:end', 'c:start', 'c:end']);
    expect(bloc.gates.has('b')).toBe(false);
  });

  it('restartable: a new event cancels the running handler, whose later emissions are ignored', async () => {
    const bloc = new TestBloc(restartable());
    const states = record(bloc);
    bloc.add(new Load('a'));
    bloc.add(new Load('b'));
    const [first, second] = bloc.emitters;
    expect(first!.isDone).toBe(true);
    expect(first!.signal.aborted).toBe(true);
    expect(second!.isDone).toBe(false);
    // The superseded handler still resumes and calls `emit`, which returns quietly because its
    // signal is aborted. Cancelling doesn't stop the handler's own code.
    bloc.finish('a');
    bloc.finish('b');
    await flush();
    expect(states).toEqual(['a:start', 'b:start', 'b:end']);
  });

  it.each([
    ['the ready-made debounceRestartable', debounceRestartable<Load>(200)],
    ['an own operator chain', ((events, mapper) => events.pipe(debounceTime(200), switchMap(mapper))) as EventTransformer<Load>],
  ])('debounce then switch to latest, %s', async (_name, transformer) => {
    // Must come before the events are added, as the debounce timer starts when an event arrives.
    vi.useFakeTimers();
    const bloc = new TestBloc(transformer);
    const states = record(bloc);
    bloc.add(new Load('a'));
    vi.advanceTimersByTime(150);
    // Restarts the 200 ms wait at 150 ms, so 'a' is never handled and 'ab' starts at 350 ms:
    // nothing at 349, the start one millisecond later.
    bloc.add(new Load('ab'));
    vi.advanceTimersByTime(199);
    expect(states).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(states).toEqual(['ab:start']);
    // A debounced event that arrives while 'ab' still runs replaces it.
    bloc.add(new Load('abc'));
    // The wait ends and 'abc' takes over; only then is 'ab' finished, so its end is ignored.
    vi.advanceTimersByTime(200);
    bloc.finish('ab');
    bloc.finish('abc');
    await flush();
    expect(states).toEqual(['ab:start', 'abc:start', 'abc:end']);
    // Events of other classes are not debounced.
    bloc.add(new Reset());
    expect(states.at(-1)).toBe('reset');
  });

  it('close completes the stream, cancels running handlers and ignores later events', async () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    bloc.add(new Load('a'));
    await bloc.close();
    expect(completed).toBe(true);
    expect(bloc.emitters[0]!.isDone).toBe(true);
    expect(bloc.emitters[0]!.signal.aborted).toBe(true);
    // The load resumes after the close, but its emission is ignored and the state stays at
    // 'a:start'.
    bloc.finish('a');
    await flush();
    bloc.add(new Reset());
    expect(states).toEqual(['a:start']);
    expect(bloc.state).toBe('a:start');
  });

  it('close drops a pending debounced event instead of handling it', async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc(debounceRestartable(200));
    const states = record(bloc);
    bloc.add(new Load('a'));
    // `close` unsubscribes before it completes the events; in the other order the completion would
    // make the debounce release 'a' into a handler.
    await bloc.close();
    vi.advanceTimersByTime(500);
    expect(states).toEqual([]);
  });

  it('an emitter is done once its handler has returned; emitting then is a programming error', async () => {
    let kept: Emitter<string> | undefined;
    class Leaky extends Bloc<Reset, string> {
      constructor() {
        super('init');
        this.on(Reset, (_e, emit) => {
          kept = emit;
        });
      }
    }
    const bloc = new Leaky();
    bloc.add(new Reset());
    // The handler returned without a promise, so its run ended within `add`.
    expect(kept!.isDone).toBe(true);
    // A finished run throws, unlike a cancelled one, which ignores the call. This exposes a
    // handler that forgot to await the work it emits from.
    expect(() => kept!('late')).toThrow(ProgrammingError);
    await bloc.close();
  });

  it('refuses a second handler for the same event class', () => {
    class Twice extends TestBloc {
      constructor() {
        super();
        // `TestBloc` has already registered `Reset` in its own constructor, so this call throws
        // while the object is being built.
        this.on(Reset, () => undefined);
      }
    }
    expect(() => new Twice()).toThrow(ProgrammingError);
  });

  it('reports a failing handler through onError, but not the failure of a cancelled one', async () => {
    class Broken extends Bloc<TestEvent, string> {
      readonly errors: unknown[] = [];
      readonly gates: Gate[] = [];
      constructor() {
        super('init');
        this.on(
          Load,
          async () => {
            const gate = deferred();
            this.gates.push(gate);
            await gate.promise;
          },
          restartable(),
        );
      }
      protected override onError(error: unknown): void {
        this.errors.push(error);
      }
    }
    const bloc = new Broken();
    bloc.add(new Load('a'));
    bloc.add(new Load('b'));
    // 'b' has superseded this run, so its emitter is done and the rejection is not passed to
    // `onError`.
    bloc.gates[0]!.reject(new Error('cancelled request'));
    // This run is still current, so its error is the one reported.
    bloc.gates[1]!.reject(new Error('real failure'));
    await flush();
    expect(bloc.errors).toEqual([new Error('real failure')]);
    // A handler that throws at once is reported too, and the bloc keeps working.
    class Throwing extends Broken {
      constructor() {
        super();
        this.on(Reset, () => {
          throw new Error('at once');
        });
      }
    }
    const throwing = new Throwing();
    throwing.add(new Reset());
    // The second throw shows that the registration survived the first: the failed run completes
    // instead of passing an error down the event stream.
    throwing.add(new Reset());
    expect(throwing.errors).toEqual([new Error('at once'), new Error('at once')]);
  });

  it('does not emit a state equal to the current one from a handler', () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    bloc.add(new Reset());
    // The handler runs again, but a second 'reset' reaches no subscriber because the state is
    // already that.
    bloc.add(new Reset());
    expect(states).toEqual(['reset']);
  });
});
