import { useEffect, useRef } from 'react';
import type { BlocBase } from '../../../lib/bloc/bloc_base';
import { type ProvidedType, useRead } from '../../../lib/bloc/bloc_provider';

/**
 * The sender of a button, looked up from the provider above on the first tap: a row of cards
 * drawn without a tap makes no sender at all. From that lookup on, each new state of the sender
 * goes to `onState` (the latest one given), until the button unmounts.
 */
export function useSenderOnTap<S, B extends BlocBase<S>>(type: ProvidedType<B>, onState: (state: S) => void): () => B {
  const read = useRead();
  const latest = useRef(onState);
  const taken = useRef<{ sender: B; unsubscribe: () => void } | null>(null);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(
    () => () => {
      taken.current?.unsubscribe();
      taken.current = null;
    },
    [],
  );
  return () => {
    if (taken.current === null) {
      const sender = read(type);
      let previous = sender.state;
      const subscription = sender.stream.subscribe((state) => {
        if (state === previous) return;
        previous = state;
        latest.current(state);
      });
      taken.current = { sender, unsubscribe: () => subscription.unsubscribe() };
    }
    return taken.current.sender;
  };
}
