import { useEffect, useRef, useState } from 'react';
import type { BlocBase } from './bloc_base';

/**
 * One object that a component makes and ends, held across its renders. The object is made on the
 * first `get`, never before; after `release` it is ended a microtask later, unless the component
 * was mounted again in between.
 *
 * The wait is what keeps the object alive through the development build (strict mode), which runs
 * every effect's clean-up once right after mounting and then mounts again in the same task.
 */
export class OwnedSlot<T> {
  #made: { value: T } | null = null;
  #mounted = false;

  /** The object, made now by `create` if there is none (yet, or any more). */
  get(create: () => T): T {
    this.#made ??= { value: create() };
    return this.#made.value;
  }

  /** Whether `get` would make a new object. */
  get isEmpty(): boolean {
    return this.#made === null;
  }

  mount(): void {
    this.#mounted = true;
  }

  /** Ends the object a microtask later with `end`, unless `mount` came first. */
  release(end: (value: T) => void): void {
    this.#mounted = false;
    queueMicrotask(() => {
      const made = this.#made;
      if (this.#mounted || made === null) return;
      this.#made = null;
      end(made.value);
    });
  }
}

/**
 * An object the calling component owns: made by `create` on the first render and ended by
 * `dispose` only when the component really goes (not by the clean-up and remount of strict mode).
 * `create` runs once; later renders get the same object. A component that is shown again after
 * its object was ended gets a new one.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  // `dispose` is taken as given on the first render, like `create`.
  const [owner] = useState(() => ({ slot: new OwnedSlot<T>(), dispose }));
  const [, renew] = useState(0);
  const value = owner.slot.get(create);
  useEffect(() => {
    const { slot } = owner;
    slot.mount();
    // Ended while the component was away (its effects cleaned up, its state kept): draw it again
    // with a new object.
    // oxlint-disable-next-line react/set-state-in-effect -- only after an ending, to draw with the new object
    if (slot.isEmpty) renew((n) => n + 1);
    return () => slot.release(owner.dispose);
  }, [owner]);
  return value;
}

/** Ends a bloc or cubit as its owner goes. */
export function closeBloc(bloc: BlocBase<unknown>): void {
  void bloc.close();
}

/** A bloc or cubit the calling component owns (see `useOwned`): closed when the component goes. */
export function useOwnedBloc<B extends BlocBase<unknown>>(create: () => B): B {
  return useOwned(create, closeBloc);
}

/**
 * Runs `start` once for each object handed in, after the component mounted with it: not a second
 * time in the remount of strict mode. (A load sent there twice would ask the backend twice.)
 */
export function useStartOnce<T>(value: T, start: (value: T) => void): void {
  const started = useRef<{ value: T } | null>(null);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (started.current !== null && started.current.value === value) return;
    started.current = { value };
    latest.current(value);
  }, [value]);
}
