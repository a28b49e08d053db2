/*
 * Drives `useWelcomeFailure` with a hand-fed cubit in place of the welcome loader and counts how
 * often the hook calls its `open` callback. `watch` mounts the hook, and the tests then emit
 * states inside `act`, so the effects have run before the count is read.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { FetchInitial, FetchLoaded, FetchLoading, FetchLoadingFailed, type FetchState } from '../../../interaction/blocs/fetch/fetch_state';
import { Cubit } from '../../../lib/bloc/cubit';
import { useWelcomeFailure } from './home_screen';

class WelcomeLoader extends Cubit<FetchState<unknown>> {
  set(state: FetchState<unknown>): void {
    this.emit(state);
  }
}

function watch(loader: WelcomeLoader) {
  let opened = 0;
  // Strict mode runs the mount effects twice in development, so a count of 1 also shows that the
  // hook remembers the failure it has already reported.
  const view = renderHook(() => useWelcomeFailure(loader, () => void (opened += 1)), { wrapper: StrictMode });
  return { opened: () => opened, view };
}

describe('useWelcomeFailure', () => {
  it('opens the dialog for a welcome load that failed before the home was first drawn, once', () => {
    const loader = new WelcomeLoader(new FetchLoading());
    loader.set(new FetchLoadingFailed(true));
    const { opened, view } = watch(loader);
    expect(opened()).toBe(1);
    view.rerender();
    expect(opened()).toBe(1);
  });

  it('opens it again for each later failure, and not for the other states', () => {
    const loader = new WelcomeLoader(new FetchInitial());
    const { opened } = watch(loader);
    expect(opened()).toBe(0);
    act(() => loader.set(new FetchLoading()));
    act(() => loader.set(new FetchLoadingFailed(true)));
    expect(opened()).toBe(1);
    act(() => loader.set(new FetchLoading()));
    // A new failure object counts as a new failure, because the hook compares states by identity.
    act(() => loader.set(new FetchLoadingFailed(true)));
    expect(opened()).toBe(2);
    act(() => loader.set(new FetchLoaded({}, new Date())));
    expect(opened()).toBe(2);
  });
});
