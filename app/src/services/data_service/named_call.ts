import type { CancelHandle } from '@korvane/client';
import { ProgrammingError } from '../../utils/programming_error';
import type { BoundCall } from './bound_call';

/** The kinds of value a named argument may take. */
export type ArgumentKind =
  | 'text'
  | 'number'
  | 'integer'
  | 'boolean'
  /** A list of texts. */
  | 'list'
  /** The client's date-time value. */
  | 'dateTime'
  /** The HTTP client's cancellation handle. */
  | 'cancelToken'
  /** A picture file (a Blob). */
  | 'file'
  | 'any';

/** The declared argument list of a method called with named arguments: name to kind. */
export type ParameterList<A> = { readonly [K in keyof Required<A>]: ArgumentKind };

/** Named arguments as loaders and senders carry them: name to value, or no map at all. */
export type ArgumentMap = Readonly<Record<string, unknown>>;

/** A call whose argument map does not fit the declared list (unknown name or wrong kind). */
export class WrongParameterListError extends ProgrammingError {
  /** The map as the call was given it. */
  readonly arguments: ArgumentMap | null;

  constructor(message: string, args: ArgumentMap | null) {
    super(message);
    this.name = 'WrongParameterListError';
    this.arguments = args;
  }
}

function fits(kind: ArgumentKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
    case 'dateTime':
      return typeof value === 'object' && value !== null && typeof (value as { toUtc?: unknown }).toUtc === 'function';
    case 'cancelToken':
      return typeof value === 'object' && value !== null && typeof (value as { cancel?: unknown }).cancel === 'function';
    case 'file':
      return value instanceof Blob;
    case 'any':
      return true;
  }
}

/**
 * A method bound for calls with an argument map, for calls built from outside data (a map whose
 * names and values the compiler has not seen). Every name of the map must be declared and its
 * value must be of the declared kind (null and undefined count as absent, so the method's default
 * applies); otherwise the call fails with `WrongParameterListError` before anything is sent.
 */
export class NamedFunction<R> implements BoundCall<ArgumentMap | null | undefined, R> {
  constructor(
    /** Names the operation in log lines, e.g. "PoiService.getAllActivities". */
    readonly label: string,
    readonly parameters: Readonly<Record<string, ArgumentKind>>,
    private readonly body: (options: Record<string, unknown>, cancel: CancelHandle | undefined) => Promise<R>,
  ) {}

  /** Checks the map against the declared list and runs the method with it as options. */
  call(args?: ArgumentMap | null, cancel?: CancelHandle): Promise<R> {
    const options: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(args ?? {})) {
      if (!Object.hasOwn(this.parameters, name)) {
        throw new WrongParameterListError(`${this.label} has no argument "${name}"`, args ?? null);
      }
      if (value === null || value === undefined) continue;
      const kind = this.parameters[name];
      if (!fits(kind, value)) {
        throw new WrongParameterListError(`${this.label}: argument "${name}" must be ${kind}`, args ?? null);
      }
      options[name] = value;
    }
    return this.body(options, cancel);
  }

  toString(): string {
    return this.label;
  }
}

/** Binds a method that takes an options object to its declared argument list. */
export function named<A extends object, R>(
  label: string,
  parameters: ParameterList<A>,
  body: (options: A) => Promise<R>,
): NamedFunction<R> {
  return new NamedFunction<R>(label, parameters as Record<string, ArgumentKind>, (options) => body(options as A));
}

/** A call without arguments (a screen binds the content id itself): accepts no map entries. */
export function unnamed<R>(label: string, body: () => Promise<R>): NamedFunction<R> {
  return new NamedFunction<R>(label, {}, () => body());
}
