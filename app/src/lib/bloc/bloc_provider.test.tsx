/*
 * Follows provided objects through their life: made on the first lookup, found by class from the
 * nearest provider, and ended after unmount only if the provider made them. Small components do
 * the lookups and either hand the object to the test or draw its content. Because disposal waits
 * for a microtask, the tests that check it unmount, await `afterMicrotasks` and only then look at
 * the object.
 */
import { StrictMode, useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgrammingError } from '../../utils/programming_error';
import { Cubit } from './cubit';
import { BlocProvider, MultiBlocProvider, MultiProvider, Provider, useBloc, useProvided } from './bloc_provider';

class CounterCubit extends Cubit<number> {
  /**
   * Shared by the tests of this module, so a test that counts creations sets it back to 0 first.
   */
  static created = 0;
  constructor(start = 0) {
    super(start);
    CounterCubit.created++;
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

class OtherCubit extends Cubit<string> {
  /**
   * Keeps the cubit it was given, so a test can check which instance `create` obtained through
   * `read`.
   */
  constructor(readonly counter: CounterCubit) {
    super('other');
  }
}

class Settings {
  constructor(readonly name: string) {}
}

/**
 * An awaited `act` with nothing to do: it lets pending microtasks run, among them a provider's
 * delayed disposal.
 */
const afterMicrotasks = () => act(async () => {});

/** Looks up the cubit and hands it to the test after rendering. */
function Lookup({ seen }: { seen: (cubit: CounterCubit) => void }) {
  const cubit = useBloc(CounterCubit);
  useEffect(() => {
    seen(cubit);
  });
  return null;
}

/**
 * Starts without any lookup, then mounts two in the same render, so one click tests both the late
 * creation and the sharing of a single object.
 */
function Toggle({ seen }: { seen: (cubit: CounterCubit) => void }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <button onClick={() => setShown(true)}>show</button>
      {shown && <Lookup seen={seen} />}
      {shown && <Lookup seen={seen} />}
    </>
  );
}

function Missing() {
  useProvided(Settings);
  return null;
}

/**
 * Reads the state once per render and does not subscribe, so it draws the state the cubit had when
 * rendered.
 */
function ShowCounter() {
  const cubit = useBloc(CounterCubit);
  return <span>counter {cubit.state}</span>;
}

describe('BlocProvider', () => {
  it('creates its bloc on the first lookup only, once, and closes it on unmount', async () => {
    CounterCubit.created = 0;
    let cubit: CounterCubit | undefined;
    const view = render(
      <BlocProvider type={CounterCubit} create={() => new CounterCubit(5)}>
        <Toggle seen={(c) => (cubit = c)} />
      </BlocProvider>,
    );
    // The provider is mounted but nothing below it has asked for the cubit, so `create` has not
    // run.
    expect(CounterCubit.created).toBe(0);
    act(() => screen.getByText('show').click());
    expect(CounterCubit.created).toBe(1);
    expect(cubit!.state).toBe(5);
    view.unmount();
    await afterMicrotasks();
    expect(cubit!.isClosed).toBe(true);
  });

  it('keeps its bloc open through the remount of strict mode', async () => {
    CounterCubit.created = 0;
    let cubit: CounterCubit | undefined;
    const view = render(
      <StrictMode>
        <BlocProvider type={CounterCubit} create={() => new CounterCubit()}>
          <Lookup seen={(c) => (cubit = c)} />
        </BlocProvider>
      </StrictMode>,
    );
    // Strict mode's simulated unmount has scheduled a disposal. Waiting gives it the chance to
    // run, so the checks below show that the remount called it off.
    await afterMicrotasks();
    expect(CounterCubit.created).toBe(1);
    expect(cubit!.isClosed).toBe(false);
    view.unmount();
    await afterMicrotasks();
    expect(cubit!.isClosed).toBe(true);
  });

  it('passes on a given bloc without closing it', async () => {
    const cubit = new CounterCubit(3);
    // No `type` is given, so the provider registers the cubit under its own constructor, which is
    // the class `ShowCounter` asks for.
    const view = render(
      <BlocProvider value={cubit}>
        <ShowCounter />
      </BlocProvider>,
    );
    expect(screen.getByText('counter 3')).toBeTruthy();
    view.unmount();
    await afterMicrotasks();
    expect(cubit.isClosed).toBe(false);
  });

  it('finds the nearest provider of the asked class and reports a missing one clearly', () => {
    const outer = new CounterCubit(1);
    const inner = new CounterCubit(2);
    // The search climbs from the innermost entry and stops at the first exact class match, giving
    // 2. The provider in between is of another class and hides nothing.
    render(
      <BlocProvider value={outer}>
        <BlocProvider value={new OtherCubit(outer)}>
          <BlocProvider value={inner}>
            <ShowCounter />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('counter 2')).toBeTruthy();
    let thrown: unknown;
    try {
      // Rendered without a provider, so the search has no entry to start from and throws during
      // rendering; `render` passes the error on.
      render(<Missing />);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ProgrammingError);
    expect(String(thrown)).toContain('No provider of Settings');
  });

  it('MultiBlocProvider nests its providers so later ones read earlier ones in create', async () => {
    let other: OtherCubit | undefined;
    let counter: CounterCubit | undefined;
    function LookupBoth() {
      // `OtherCubit` is asked for first, so its `create` is what triggers the creation of the
      // `CounterCubit` above it. The second lookup must then return that same instance.
      const both = [useBloc(OtherCubit), useBloc(CounterCubit)] as const;
      useEffect(() => {
        [other, counter] = both;
      });
      return <span>{useProvided(Settings).name}</span>;
    }
    const view = render(
      <MultiProvider providers={[<Provider key="settings" value={new Settings('settings')} />]}>
        <MultiBlocProvider
          providers={[
            <BlocProvider key="counter" type={CounterCubit} create={() => new CounterCubit()} />,
            <BlocProvider key="other" type={OtherCubit} create={(read) => new OtherCubit(read(CounterCubit))} />,
          ]}
        >
          <LookupBoth />
        </MultiBlocProvider>
      </MultiProvider>,
    );
    expect(screen.getByText('settings')).toBeTruthy();
    // Identity matters here: a second `CounterCubit` made for `create` would have an equal state
    // but fail this check.
    expect(other!.counter).toBe(counter);
    view.unmount();
    await afterMicrotasks();
    expect(other!.isClosed).toBe(true);
    expect(counter!.isClosed).toBe(true);
  });

  it('Provider disposes of a plain object it created', async () => {
    const disposed: Settings[] = [];
    function ShowSettings() {
      return <span>{useProvided(Settings).name}</span>;
    }
    // The lookup in `ShowSettings` is needed for the disposal too: an object that was never asked
    // for is never made, so there would be nothing to hand to `dispose`.
    const view = render(
      <Provider type={Settings} create={() => new Settings('made')} dispose={(s) => disposed.push(s)}>
        <ShowSettings />
      </Provider>,
    );
    expect(screen.getByText('made')).toBeTruthy();
    view.unmount();
    await afterMicrotasks();
    expect(disposed.map((s) => s.name)).toEqual(['made']);
  });
});
