import { Activity, useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { useBlocState } from './bloc_hooks';
import { useOwned, useOwnedBloc } from './owned';

class CounterCubit extends Cubit<number> {
  static made: CounterCubit[] = [];
  constructor() {
    super(0);
    CounterCubit.made.push(this);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

const afterMicrotasks = () => act(async () => {});

/** Owns a cubit, shows its count and counts up on a tap. */
function Counter({ label = 'count' }: { label?: string }) {
  const cubit = useOwnedBloc(() => new CounterCubit());
  const count = useBlocState(cubit);
  return (
    <button type="button" onClick={() => cubit.increment()}>
      {label} {count}
    </button>
  );
}

/** A counter that a button hides and shows again, keeping its state while hidden. */
function Toggle() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((s) => !s)}>
        toggle
      </button>
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <Counter />
      </Activity>
    </>
  );
}

const counterButton = () => screen.getByText(/^count/);

describe('useOwnedBloc', () => {
  it.each([
    ['in the production build', false],
    ['under strict mode', true],
  ])('%s keeps one working bloc while mounted and closes it once when the component goes', async (_, strict) => {
    CounterCubit.made = [];
    const view = render(<Counter />, { reactStrictMode: strict });
    await afterMicrotasks();
    // One bloc, also when strict mode renders twice and remounts: none is left behind unclosed.
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 2');
    const inUse = CounterCubit.made;
    expect(inUse).toHaveLength(1);
    expect(inUse[0]!.isClosed).toBe(false);

    view.rerender(<Counter label="still" />);
    await afterMicrotasks();
    expect(screen.getByRole('button').textContent).toBe('still 2');
    expect(inUse[0]!.isClosed).toBe(false);

    view.unmount();
    expect(inUse[0]!.isClosed).toBe(false);
    await afterMicrotasks();
    expect(inUse[0]!.isClosed).toBe(true);
  });

  it('gives a component that is shown again after its bloc was closed a new bloc', async () => {
    CounterCubit.made = [];
    render(<Toggle />, { reactStrictMode: true });
    await afterMicrotasks();
    act(() => counterButton().click());
    const first = CounterCubit.made.find((cubit) => cubit.state === 1)!;

    act(() => screen.getByText('toggle').click());
    await afterMicrotasks();
    expect(first.isClosed).toBe(true);

    act(() => screen.getByText('toggle').click());
    await afterMicrotasks();
    act(() => counterButton().click());
    expect(counterButton().textContent).toBe('count 1');
    const second = CounterCubit.made.find((cubit) => cubit.state === 1 && cubit !== first);
    expect(second?.isClosed).toBe(false);
  });
});

describe('useOwned', () => {
  afterEach(() => vi.useRealTimers());

  it('runs a timer it owns through the strict mode remount and cancels it when the component goes', async () => {
    vi.useFakeTimers();
    const ticks: number[] = [];
    // The timers the component's effects were handed: the mount, and strict mode's remount.
    const held = new Set<unknown>();
    function Ticker() {
      const timer = useOwned(
        () => {
          let count = 0;
          return { id: setInterval(() => ticks.push(++count), 10), count: () => count };
        },
        (made) => clearInterval(made.id),
      );
      useEffect(() => void held.add(timer), [timer]);
      return <span>{timer.count()}</span>;
    }
    const view = render(<Ticker />, { reactStrictMode: true });
    // Past the microtask in which a released timer would have been cancelled.
    await afterMicrotasks();
    act(() => vi.advanceTimersByTime(45));
    // One interval, still running: a cancelled one would not tick, a second one would double the ticks.
    expect(ticks).toEqual([1, 2, 3, 4]);
    expect(held.size).toBe(1);
    view.unmount();
    await afterMicrotasks();
    act(() => vi.advanceTimersByTime(100));
    expect(ticks).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(0);
  });
});
