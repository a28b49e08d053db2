/*
 * Checks the three hooks against one small cubit with two independent counters, so that a
 * condition on one counter can be seen to ignore the other. States are emitted inside `act`, which
 * flushes the resulting renders and effects, and the tests then compare the drawn text, the number
 * of commits and the states a callback received. The emissions outside `act` come from a mount
 * effect or happen while no mounted component is subscribed to that cubit.
 */
import { Profiler, useLayoutEffect, useRef, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useBlocBuilder, useBlocListener, useBlocState } from './bloc_hooks';

interface Counts {
  readonly a: number;
  readonly b: number;
}

class CountsCubit extends Cubit<Counts> {
  constructor() {
    super({ a: 0, b: 0 });
  }
  bumpA(): void {
    // The spread builds a new object each time. `Counts` has no `equals`, so states are compared
    // by identity, and mutating the current one in place would emit nothing.
    this.emit({ ...this.state, a: this.state.a + 1 });
  }
  bumpB(): void {
    this.emit({ ...this.state, b: this.state.b + 1 });
  }
}

/**
 * Counts the commits of what it wraps: what a user sees drawn anew. (Strict mode calls each
 * component twice per render, so the calls themselves say nothing.)
 */
function counted(children: ReactNode, counter: { commits: number }) {
  return (
    <Profiler id="counted" onRender={() => counter.commits++}>
      {children}
    </Profiler>
  );
}

describe('useBlocState', () => {
  it('renders again with each new state', () => {
    const cubit = new CountsCubit();
    const renders = { commits: 0 };
    function View() {
      const state = useBlocState(cubit);
      return <span>{`a=${state.a} b=${state.b}`}</span>;
    }
    render(counted(<View />, renders));
    act(() => cubit.bumpA());
    act(() => cubit.bumpB());
    expect(screen.getByText('a=1 b=1')).toBeTruthy();
    // One commit for the mount and one for each of the two emissions.
    expect(renders.commits).toBe(3);
  });
});

describe('useBlocBuilder', () => {
  it('renders only for the changes buildWhen accepts, with the state before each change', () => {
    const cubit = new CountsCubit();
    const asked: [number, number][] = [];
    const renders = { commits: 0 };
    function View() {
      const state = useBlocBuilder(cubit, (previous, current) => {
        // Records what the hook passes in, so the test can check `previous` as well as the result.
        // Only `a` decides, so a change of `b` alone leaves the built state as it was.
        asked.push([previous.a, current.a]);
        return previous.a !== current.a;
      });
      return <span>{`a=${state.a} b=${state.b}`}</span>;
    }
    render(counted(<View />, renders));
    act(() => cubit.bumpB());
    act(() => cubit.bumpB());
    expect(renders.commits).toBe(1);
    // The cubit already holds b = 2 here, but the hook still returns the state it last built. Once
    // `a` changes, the whole current state is taken over, which is why b jumps from 0 to 2 below.
    expect(screen.getByText('a=0 b=0')).toBeTruthy();
    act(() => cubit.bumpA());
    expect(renders.commits).toBe(2);
    expect(screen.getByText('a=1 b=2')).toBeTruthy();
    // Two entries for the `b` changes and one for the `a` change. Subscribing adds none, because
    // the condition is not asked when the state is still the identical object.
    expect(asked).toEqual([
      [0, 0],
      [0, 0],
      [0, 1],
    ]);
  });

  it('follows a new bloc handed in and counts a state emitted before it subscribed', () => {
    const first = new CountsCubit();
    const second = new CountsCubit();
    function View({ cubit }: { cubit: CountsCubit }) {
      const state = useBlocBuilder(cubit);
      return <span>{`a=${state.a}`}</span>;
    }
    const view = render(<View cubit={first} />);
    act(() => first.bumpA());
    expect(screen.getByText('a=1')).toBeTruthy();
    // Nothing is subscribed to `second` yet and the stream does not replay, so the hook can learn
    // of a = 2 only by reading the cubit's current state when it is handed over.
    second.bumpA();
    second.bumpA();
    view.rerender(<View cubit={second} />);
    expect(screen.getByText('a=2')).toBeTruthy();
    act(() => first.bumpA());
    expect(screen.getByText('a=2')).toBeTruthy();
  });
});

describe('useBlocListener', () => {
  it('calls the listener for the changes listenWhen accepts, without rendering', () => {
    const cubit = new CountsCubit();
    const heard: Counts[] = [];
    const renders = { commits: 0 };
    function View() {
      useBlocListener(
        cubit,
        (state) => heard.push(state),
        (previous, current) => previous.b !== current.b,
      );
      return null;
    }
    const view = render(counted(<View />, renders));
    // The states run (1,0), (1,1), (2,1), (2,2) as (a,b). `b` differs from the state just before
    // it in the second and the fourth, so those two are heard.
    act(() => cubit.bumpA());
    act(() => cubit.bumpB());
    act(() => cubit.bumpA());
    act(() => cubit.bumpB());
    expect(heard).toEqual([
      { a: 1, b: 1 },
      { a: 2, b: 2 },
    ]);
    expect(renders.commits).toBe(1);
    view.unmount();
    // Unmounting ended the subscription, so this emission must not reach the listener.
    cubit.bumpB();
    expect(heard).toHaveLength(2);
  });

  it('uses the newest listener passed in', () => {
    const cubit = new CountsCubit();
    const heard: string[] = [];
    function View({ name }: { name: string }) {
      useBlocListener(cubit, () => heard.push(name));
      return null;
    }
    const view = render(<View name="first" />);
    act(() => cubit.bumpA());
    // Same cubit, so the hook keeps its subscription and only swaps the stored callback in an
    // effect after the render. A callback captured when subscribing would give 'first' twice.
    view.rerender(<View name="second" />);
    act(() => cubit.bumpA());
    expect(heard).toEqual(['first', 'second']);
  });

  it('hears a state emitted after the first render but before it subscribed', () => {
    const cubit = new CountsCubit();
    const heard: Counts[] = [];
    function Listener() {
      useBlocListener(cubit, (state) => heard.push(state));
      return null;
    }
    // A sibling rendered after the listener whose mount effect emits at once (on its first mount
    // only, not again in strict mode's remount): its effect runs before the listener's subscription.
    function EmitsOnMount() {
      const emitted = useRef(false);
      // A layout effect runs before the passive effect in which the hook subscribes, which opens
      // the gap this test needs.
      useLayoutEffect(() => {
        if (emitted.current) return;
        emitted.current = true;
        cubit.bumpA();
      }, []);
      return null;
    }
    render(
      <>
        <Listener />
        <EmitsOnMount />
      </>,
    );
    // Heard through the comparison with the state of the first render, not through the stream.
    // There is a single entry even if the effects are remounted, because the cleanup keeps the
    // last state seen for the next subscription.
    expect(heard).toEqual([{ a: 1, b: 0 }]);
    act(() => cubit.bumpB());
    expect(heard).toEqual([
      { a: 1, b: 0 },
      { a: 1, b: 1 },
    ]);
  });
});
