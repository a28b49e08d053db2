/**
 * Device facilities reach the app through ports, one folder per port:
 *
 * - `<port>_port.ts`: the interface the app codes against, and nothing else;
 * - `capacitor_<port>.ts`: the implementation over the Capacitor plugin, used in the native shells;
 * - `browser_<port>.ts`: the implementation over web platform APIs, used in a plain browser
 *   (development server, end-to-end tests);
 * - `recording_<port>.ts`: the stand-in for unit and component tests: it keeps its data in memory,
 *   records every call in a `CallRecorder`, and can be told to fail (key-value ports build on
 *   `RecordingKeyValue`);
 * - `<port>.ts`: the slot made with `definePort`, which picks the Capacitor implementation on a
 *   native platform and the browser one otherwise.
 *
 * Plugins are handed to the Capacitor implementations in their constructors (the real plugin by
 * default), so their handling of the plugin's answers is tested with a fake plugin.
 * Services and blocs take their ports in the constructor; only the app's root reads the slots.
 */
import { Capacitor } from '@capacitor/core';

export interface PortImplementations<T> {
  readonly native: () => T;
  readonly browser: () => T;
}

/** The one instance of a port for the process, made on first use. */
export interface PortSlot<T> {
  readonly name: string;
  get(): T;
  /** Puts a stand-in in place of the real implementation (tests, the end-to-end build). */
  override(instance: T): void;
  /** Forgets the instance or the stand-in; the next `get` makes a new one. */
  reset(): void;
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function definePort<T>(
  name: string,
  implementations: PortImplementations<T>,
  isNative: () => boolean = isNativePlatform,
): PortSlot<T> {
  let instance: T | undefined;
  let made = false;
  return {
    name,
    get() {
      if (!made) {
        instance = isNative() ? implementations.native() : implementations.browser();
        made = true;
      }
      return instance as T;
    },
    override(stand) {
      instance = stand;
      made = true;
    },
    reset() {
      instance = undefined;
      made = false;
    },
  };
}

/** A call a recording stand-in received: the operation and its arguments. */
export interface RecordedCall<Op extends string = string> {
  readonly op: Op;
  readonly args: readonly unknown[];
}

/**
 * The bookkeeping of a recording stand-in: the calls in order, and failures the test asks for.
 * A stand-in calls `enter` at the start of each operation.
 */
export class CallRecorder<Op extends string> {
  readonly #calls: RecordedCall<Op>[] = [];
  readonly #failures = new Map<Op, unknown>();

  get calls(): readonly RecordedCall<Op>[] {
    return this.#calls;
  }

  /** The recorded calls of one operation, as their argument lists. */
  callsOf(op: Op): (readonly unknown[])[] {
    return this.#calls.filter((call) => call.op === op).map((call) => call.args);
  }

  /** Makes every later call of `op` fail with `error`, until `succeed(op)`. */
  fail(op: Op, error: unknown = new Error(`${op} failed`)): void {
    this.#failures.set(op, error);
  }

  succeed(op: Op): void {
    this.#failures.delete(op);
  }

  clearCalls(): void {
    this.#calls.length = 0;
  }

  /** Records the call and throws the failure set for `op`, if any. */
  enter(op: Op, ...args: unknown[]): void {
    this.#calls.push({ op, args });
    if (this.#failures.has(op)) throw this.#failures.get(op);
  }
}
