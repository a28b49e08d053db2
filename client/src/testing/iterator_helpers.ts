/**
 * Iterator helpers (`Iterator.from`, `map`, `filter`, `take`, `drop`, ...) for Node versions
 * before 22, which the property-test library needs. Test set-up only; does nothing where the
 * platform has them.
 */
type AnyIterator = Iterator<unknown> & Iterable<unknown>;

/**
 * Two steps up from a generator object lies the prototype that generator objects share, so a
 * method put there can be called on the result of any generator function.
 */
const iteratorPrototype = Object.getPrototypeOf(Object.getPrototypeOf((function* () {})())) as Record<string, unknown>;

function Iterator(): void {}

function install(): void {
  if ('Iterator' in globalThis && typeof (iteratorPrototype as { map?: unknown }).map === 'function') return;

  // The generator methods run nothing until their result is iterated, and that result is itself a
  // generator, so calls can be chained.
  const methods: Record<string, (this: AnyIterator, ...args: never[]) => unknown> = {
    *map(fn: (v: unknown, i: number) => unknown) {
      let i = 0;
      for (const v of this) yield fn(v, i++);
    },
    *filter(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of this) if (fn(v, i++)) yield v;
    },
    *take(limit: number) {
      if (limit <= 0) return;
      let n = 0;
      for (const v of this) {
        yield v;
        // Checking after the yield ends the loop without pulling a further value: `take(2)` reads
        // two values from the source, not three.
        if (++n >= limit) return;
      }
    },
    *drop(count: number) {
      let n = 0;
      for (const v of this) if (n++ >= count) yield v;
    },
    *flatMap(fn: (v: unknown, i: number) => Iterable<unknown>) {
      let i = 0;
      for (const v of this) yield* fn(v, i++);
    },
    toArray() {
      return [...this];
    },
    forEach(fn: (v: unknown, i: number) => void) {
      let i = 0;
      for (const v of this) fn(v, i++);
    },
    some(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of this) if (fn(v, i++)) return true;
      return false;
    },
    every(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of this) if (!fn(v, i++)) return false;
      return true;
    },
    find(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of this) if (fn(v, i++)) return v;
      return undefined;
    },
    reduce(fn: (acc: unknown, v: unknown, i: number) => unknown, ...init: unknown[]) {
      let i = 0;
      let acc = init[0];
      // Counting the arguments lets an explicit `undefined` serve as the start value. Without one,
      // the first value becomes `acc` and `fn` is first called with index 1.
      let first = init.length === 0;
      for (const v of this) {
        acc = first ? v : fn(acc, v, i);
        first = false;
        i++;
      }
      return acc;
    },
  };
  for (const [name, fn] of Object.entries(methods)) {
    // The `in` test also sees inherited methods, so helpers the platform already has are kept.
    if (!(name in iteratorPrototype)) Object.defineProperty(iteratorPrototype, name, { value: fn, writable: true, configurable: true });
  }

  if (!('Iterator' in globalThis)) {
    Iterator.prototype = iteratorPrototype;
    Object.defineProperty(Iterator, 'from', {
      value(source: Iterable<unknown> | Iterator<unknown>): unknown {
        const it = (Symbol.iterator in source ? (source as Iterable<unknown>)[Symbol.iterator]() : source) as Iterator<unknown>;
        // Iterators outside this prototype chain, such as an array's, lack the methods above. The
        // generator wrapper supplies them, and `yield*` passes an early close on to the source.
        if (Object.prototype.isPrototypeOf.call(iteratorPrototype, it)) return it;
        return (function* () {
          return yield* { [Symbol.iterator]: () => it };
        })();
      },
    });
    Object.defineProperty(globalThis, 'Iterator', { value: Iterator, writable: true, configurable: true });
  }
}

// Runs on import, so modules that use the helpers while loading must be imported later.
install();
