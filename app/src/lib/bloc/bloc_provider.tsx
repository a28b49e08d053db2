import {
  cloneElement,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ProgrammingError } from '../../utils/programming_error';
import type { BlocBase } from './bloc_base';
import { closeBloc, OwnedSlot } from './owned';

// Provided objects are looked up by their class; its constructor arguments do not matter here.
// oxlint-disable-next-line typescript/no-explicit-any
export type ProvidedType<T> = abstract new (...args: any[]) => T;

/** Looks up a provided object by its class; what `create` gets to reach the providers above. */
export type Read = <T>(type: ProvidedType<T>) => T;

/** One provided object and the providers above it. */
interface ProviderEntry {
  readonly type: ProvidedType<unknown>;
  readonly get: () => unknown;
  readonly parent: ProviderEntry | null;
}

const ProviderContext = createContext<ProviderEntry | null>(null);

function read<T>(entry: ProviderEntry | null, type: ProvidedType<T>): T {
  for (let at = entry; at; at = at.parent) {
    if (at.type === type) return at.get() as T;
  }
  throw new ProgrammingError(
    `No provider of ${type.name} above this component; wrap it in a Provider or BlocProvider of ${type.name}`,
  );
}

type ProviderProps<T> =
  | {
      /** The class the object is found by (`useProvided(type)`); exact match, no subclasses. */
      type: ProvidedType<T>;
      /** Builds the object on its first lookup, never before; `read` reaches the providers above. */
      create: (read: Read) => T;
      /** Ends the object when the provider unmounts (only an object it created). */
      dispose?: (value: T) => void;
      children?: ReactNode;
    }
  | {
      /** An object made elsewhere; its owner ends it, the provider never does. */
      value: T;
      /** The class it is found by; its own class when not given. */
      type?: ProvidedType<T>;
      children?: ReactNode;
    };

/**
 * What one `Provider` holds across renders: the object it created, if any, and whether it is
 * mounted. The props are refreshed after each render, so a late first lookup uses the newest
 * `create`.
 */
class ProviderSlot<T> {
  #props: ProviderProps<T>;
  readonly #owned = new OwnedSlot<T>();

  constructor(props: ProviderProps<T>) {
    this.#props = props;
  }

  update(props: ProviderProps<T>): void {
    this.#props = props;
  }

  get(parent: ProviderEntry | null): unknown {
    const props = this.#props;
    if ('value' in props) return props.value;
    return this.#owned.get(() => props.create((wanted) => read(parent, wanted)));
  }

  mount(): void {
    this.#owned.mount();
  }

  /** Disposes of a created object a microtask later, unless the provider was mounted again. */
  unmount(): void {
    this.#owned.release((created) => {
      const props = this.#props;
      if (!('value' in props)) props.dispose?.(created);
    });
  }
}

/**
 * Makes an object available by its class to everything below. With `create` the object is made on
 * its first lookup and disposed of when the provider unmounts; with `value` it is only passed on.
 *
 * Disposal waits for a microtask after unmount, so that the unmount and remount that React
 * performs in development (strict mode) keeps the object alive.
 */
export function Provider<T>(props: ProviderProps<T>): ReactElement {
  const parent = useContext(ProviderContext);
  const [slot] = useState(() => new ProviderSlot(props));
  useEffect(() => slot.update(props));
  const value = 'value' in props ? props.value : undefined;
  const type = ('value' in props ? (props.type ?? (props.value as object).constructor) : props.type) as ProvidedType<T>;

  // A new given `value` makes a new entry, so that the consumers render with it.
  const entry = useMemo<ProviderEntry>(
    () => ({ type, parent, get: () => (value === undefined ? slot.get(parent) : value) }),
    [type, parent, slot, value],
  );

  useEffect(() => {
    slot.mount();
    return () => slot.unmount();
  }, [slot]);

  return <ProviderContext.Provider value={entry}>{props.children}</ProviderContext.Provider>;
}

type BlocProviderProps<B extends BlocBase<unknown>> =
  | { type: ProvidedType<B>; create: (read: Read) => B; children?: ReactNode }
  | { value: B; type?: ProvidedType<B>; children?: ReactNode };

/** A `Provider` for blocs and cubits: one that it creates is closed when it unmounts. */
export function BlocProvider<B extends BlocBase<unknown>>(props: BlocProviderProps<B>): ReactElement {
  if ('value' in props) return <Provider<B> {...props} />;
  return <Provider<B> {...props} dispose={closeBloc} />;
}

/**
 * Nests the given providers around `children`, the first outermost: the same as writing them inside
 * one another, so a later provider's `create` can read an earlier one.
 */
export function MultiProvider(props: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactElement {
  return props.providers.reduceRight<ReactElement>(
    (child, provider) => cloneElement(provider, undefined, child),
    <>{props.children}</>,
  );
}

/** `MultiProvider` for a list of `BlocProvider`s. */
export const MultiBlocProvider = MultiProvider;

/** The object of class `type` from the nearest provider above; created now if it is not yet. */
export function useProvided<T>(type: ProvidedType<T>): T {
  return read(useContext(ProviderContext), type);
}

/** The bloc or cubit of class `type` from the nearest `BlocProvider` above. */
export function useBloc<B extends BlocBase<unknown>>(type: ProvidedType<B>): B {
  return useProvided(type);
}

/** A lookup of provided objects from the caller's place in the tree, to use later (in callbacks). */
export function useRead(): Read {
  const entry = useContext(ProviderContext);
  return useMemo(() => <T,>(type: ProvidedType<T>): T => read(entry, type), [entry]);
}
