/*
 * Pins down when a cubit emits: synchronously, only for a state that differs from the current one,
 * and not after `close`. A test subclass opens up the protected `emit`, and `record` collects what
 * the stream delivers from then on.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  /**
   * Makes two separate instances with the same coordinates count as one state, which identity
   * alone would not.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class TestCubit<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * Subscribe before emitting, since earlier states are not replayed. `completed` is a function
 * because the flag changes after this returns.
 */
function record<S>(cubit: Cubit<S>): { states: S[]; completed: () => boolean } {
  const states: S[] = [];
  let done = false;
  cubit.stream.subscribe({ next: (s) => states.push(s), complete: () => (done = true) });
  return { states, completed: () => done };
}

describe('Cubit', () => {
  it('emits new states synchronously and in order, without replaying the current one', () => {
    const cubit = new TestCubit(0);
    const seen = record(cubit);
    cubit.set(1);
    cubit.set(2);
    cubit.set(3);
    expect(seen.states).toEqual([1, 2, 3]);
    expect(cubit.state).toBe(3);
  });

  // Each row gives the initial state, the state set next and whether that is emitted. Two
  // `Point(1, 2)` are equal through `equals`, while two `{ a: 1 }` have no `equals` and differ by
  // identity. `undefined` is a state like any other.
  it.each([
    ['a state with equals, equal by value', new Point(1, 2), new Point(1, 2), false],
    ['a state with equals, different', new Point(1, 2), new Point(2, 1), true],
    ['a plain object, equal by value but not identical', { a: 1 }, { a: 1 }, true],
    ['the same number', 5, 5, false],
    ['the same text', 'x', 'x', false],
    ['undefined after a value', 1, undefined, true],
  ])('%s: emitted = %s', (_name, first, second, emitted) => {
    const cubit = new TestCubit<unknown>(first);
    const seen = record(cubit);
    cubit.set(second);
    expect(seen.states.length).toBe(emitted ? 1 : 0);
  });

  it('does not emit the current state again, also as its very first emission', () => {
    const empty = Object.freeze({});
    const cubit = new TestCubit(empty);
    const seen = record(cubit);
    // The initial state already counts as current, although the stream has never delivered it.
    cubit.set(empty);
    expect(seen.states).toEqual([]);
  });

  it('completes its stream on close and ignores emissions afterwards', async () => {
    const cubit = new TestCubit(0);
    const seen = record(cubit);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(seen.completed()).toBe(true);
    cubit.set(1);
    // The closed check comes before the assignment, so `state` keeps its last value too, not just
    // the stream.
    expect(cubit.state).toBe(0);
    expect(seen.states).toEqual([]);
    // Closing again must resolve; a rejection here would fail the test.
    await cubit.close();
  });
});
