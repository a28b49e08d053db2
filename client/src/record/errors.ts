/** The failures of building, reading and writing records. They reach the development log only. */
export class RecordError extends Error {
  override name = 'RecordError';
}

/** A required field was unset when a record was built. */
export class MissingFieldError extends RecordError {
  override name = 'MissingFieldError';
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`${recordName}: required field "${fieldName}" is missing`);
  }
}

/** A nested record or list of a record could not be built. */
export class NestedFieldError extends RecordError {
  override name = 'NestedFieldError';
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    readonly inner: unknown,
  ) {
    super(`${recordName}: field "${fieldName}" could not be built: ${errorText(inner)}`);
  }
}

/** A JSON value could not be read as its declared type. */
export class DeserializationError extends RecordError {
  override name = 'DeserializationError';
  constructor(
    readonly json: unknown,
    readonly typeName: string,
    readonly inner: unknown,
  ) {
    super(`cannot read ${typeName} from ${jsonExcerpt(json)}: ${errorText(inner)}`);
  }
}

/** A JSON value of the wrong JSON type for the declared type. */
export class JsonTypeError extends RecordError {
  override name = 'JsonTypeError';
  constructor(
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`expected ${expected}, got ${jsonKind(actual)}`);
  }
}

/** The registry has no list or map builder factory for a type. */
export class NoFactoryError extends RecordError {
  override name = 'NoFactoryError';
  constructor(readonly typeName: string) {
    super(`no builder factory for ${typeName}`);
  }
}

/** The registry has no serializer for a type. */
export class NoSerializerError extends RecordError {
  override name = 'NoSerializerError';
  constructor(readonly typeName: string) {
    super(`no serializer for ${typeName}`);
  }
}

/** A date or date-time text that is not ISO-8601. */
export class DateFormatError extends RecordError {
  override name = 'DateFormatError';
  constructor(readonly text: string) {
    super(`invalid date format: ${JSON.stringify(text.slice(0, 64))}`);
  }
}

/** An argument that an operation cannot take, such as a date-time that is not in UTC for writing. */
export class ArgumentError extends RecordError {
  override name = 'ArgumentError';
  constructor(
    readonly value: unknown,
    message: string,
    /** The name of the argument, where the operation gives one ("dateTime"). */
    readonly argumentName?: string,
  ) {
    super(message);
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function jsonKind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'object') return 'an object';
  if (typeof v === 'string') return `the text ${JSON.stringify(v.length > 40 ? v.slice(0, 40) + '…' : v)}`;
  return `${typeof v} ${String(v)}`;
}

/**
 * Wire keys whose values are never shown in error texts (passwords, tokens, codes). Filled by the
 * record declarations as their modules load, so the files declaring secret fields are listed
 * under "sideEffects" in the package file.
 */
export const secretKeys = new Set<string>();

const maxExcerpt = 160;

/** Entries and depth of a value that an excerpt can show at all. */
const excerptEntries = 24;
const excerptDepth = 6;

/**
 * A copy of a JSON value cut to what an excerpt can show: long texts shortened, only the first
 * entries of arrays and objects, nothing below a few levels. An excerpt of a huge body thus costs
 * no more than one of a small one.
 */
function cutCopy(value: unknown, depth: number, cut: { done: boolean }): unknown {
  if (typeof value === 'string') {
    if (value.length <= maxExcerpt) return value;
    cut.done = true;
    return value.slice(0, maxExcerpt);
  }
  if (value === null || typeof value !== 'object' || typeof (value as { toJSON?: unknown }).toJSON === 'function') return value;
  if (depth >= excerptDepth) {
    cut.done = true;
    return Array.isArray(value) ? [] : {};
  }
  if (Array.isArray(value)) {
    if (value.length > excerptEntries) cut.done = true;
    return value.slice(0, excerptEntries).map((item) => cutCopy(item, depth + 1, cut));
  }
  const copy = Object.create(null) as Record<string, unknown>;
  let entries = 0;
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    if (entries++ === excerptEntries) {
      cut.done = true;
      break;
    }
    copy[key] = cutCopy((value as Record<string, unknown>)[key], depth + 1, cut);
  }
  return copy;
}

/** A short JSON text of a value with the values of secret keys masked. */
export function jsonExcerpt(json: unknown): string {
  const cut = { done: false };
  let text: string | undefined;
  try {
    text = JSON.stringify(cutCopy(json, 0, cut), (key, value: unknown) => (key !== '' && secretKeys.has(key) ? '***' : value));
  } catch {
    text = undefined;
  }
  if (text === undefined) return String(json);
  return text.length > maxExcerpt ? text.slice(0, maxExcerpt) + '…' : cut.done ? text + '…' : text;
}
