/**
 * Base of the route argument records. A record's first field is always `key`, an identity key the
 * app never sets; the record's own fields follow in declaration order, which is also the order of
 * the text form. Records have no value equality: two are equal only when they are the same object.
 */
export abstract class RouteArgs {
  readonly key: unknown = null;

  /** The record's class name, kept as text so it survives minified builds. */
  abstract get recordName(): string;

  toString(): string {
    const fields = Object.entries(this).map(([name, value]) => `${name}: ${formatValue(value)}`);
    return `${this.recordName}{${fields.join(', ')}}`;
  }
}

/** Text of one field value: absent values as "null", lists and records in their own text form. */
export function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (typeof value === 'function') return 'Closure';
  if (typeof value === 'object') {
    const text = String(value);
    return text === '[object Object]' ? `Instance of '${value.constructor.name}'` : text;
  }
  return String(value);
}

/** Raised when a route that needs its argument record is reached without one. */
export class RouteArgsMissingError extends Error {
  constructor(readonly recordName: string) {
    super(`${recordName} can not be null because the route has a required parameter`);
    this.name = 'RouteArgsMissingError';
  }
}

/** Raised when a route carries a record of another type than its page expects. */
export class RouteArgsTypeError extends Error {
  constructor(
    readonly expected: string,
    readonly found: string,
  ) {
    super(`Expected ${expected}, but found ${found}`);
    this.name = 'RouteArgsTypeError';
  }
}
