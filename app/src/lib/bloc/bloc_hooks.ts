import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc_base';

/** Whether a change from `previous` to `current` matters (to a builder or a listener). */
export type StateCondition<S> = (previous: S, current: S) => boolean;

/** The bloc's current state; the component renders again on every new state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state, () => bloc.state);
}

/**
 * The state to build from: the bloc's state, renewed only when `buildWhen(previous, current)`
 * holds. `previous` is the state before `current`, whether it was built or not.
 */
export function useBlocBuilder<S>(bloc: BlocBase<S>, buildWhen?: StateCondition<S>): S {
  const condition = useRef(buildWhen);
  useEffect(() => {
    condition.current = buildWhen;
  });
  const store = useMemo(() => {
    let previous = bloc.state;
    let built = bloc.state;
    const take = (current: S): boolean => {
      const matters = current !== previous && (condition.current?.(previous, current) ?? true);
      previous = current;
      if (matters) built = current;
      return matters;
    };
    return {
      subscribe(onChange: () => void): () => void {
        // A state emitted between the render and this subscription still counts.
        if (take(bloc.state)) onChange();
        const subscription = bloc.stream.subscribe((state) => {
          if (take(state)) onChange();
        });
        return () => subscription.unsubscribe();
      },
      getSnapshot: (): S => built,
    };
  }, [bloc]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/**
 * Calls `listener` with each new state of the bloc for which `listenWhen(previous, current)`
 * holds; `previous` is the state before it, whether it was listened to or not. The listener runs
 * outside rendering and never causes a render itself.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: StateCondition<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  // The state the component was first rendered with: a state emitted after it but before the
  // subscription below is still a new state and reaches the listener.
  const seen = useMemo(() => ({ state: bloc.state }), [bloc]);
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = seen.state;
    const take = (state: S): void => {
      if (state === previous) return;
      const { listener: listen, listenWhen: when } = latest.current;
      const matters = when?.(previous, state) ?? true;
      previous = state;
      if (matters) listen(state);
    };
    take(bloc.state);
    const subscription = bloc.stream.subscribe(take);
    return () => {
      subscription.unsubscribe();
      seen.state = previous;
    };
  }, [bloc, seen]);
}
