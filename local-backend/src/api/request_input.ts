import { RecordError, type RecordSerializer } from '@korvane/client';
import { registry } from './record_answer';
import { badRequest } from './http_errors';

export type Query = Readonly<Record<string, string | readonly string[] | undefined>>;

function single(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`Query parameter "${key}" must be given once`);
  return value;
}

/** Reads the query of a request as the client writes it: repeated keys for lists, form-encoded values. */
export class QueryReader {
  constructor(private readonly query: Query) {}

  text(key: string): string | undefined {
    return single(this.query, key);
  }

  list(key: string): string[] {
    const value = this.query[key];
    if (value === undefined) return [];
    return typeof value === 'string' ? [value] : [...value];
  }

  number(key: string): number | undefined {
    const value = single(this.query, key);
    if (value === undefined) return undefined;
    const number = value.trim() === '' ? Number.NaN : Number(value);
    if (!Number.isFinite(number)) throw badRequest(`Query parameter "${key}" must be a number`);
    return number;
  }

  requiredNumber(key: string): number {
    const value = this.number(key);
    if (value === undefined) throw badRequest(`Query parameter "${key}" is required`);
    return value;
  }

  boolean(key: string): boolean | undefined {
    const value = single(this.query, key);
    if (value === undefined) return undefined;
    if (value !== 'true' && value !== 'false') throw badRequest(`Query parameter "${key}" must be true or false`);
    return value === 'true';
  }

  /** A date-time in ISO-8601 form, as milliseconds since the epoch. */
  dateTime(key: string): number | undefined {
    const value = single(this.query, key);
    if (value === undefined) return undefined;
    const time = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value) ? Date.parse(value) : Number.NaN;
    if (!Number.isFinite(time)) throw badRequest(`Query parameter "${key}" must be an ISO-8601 date-time`);
    return time;
  }

  latitude(key: string, required: true): number;
  latitude(key: string, required?: false): number | undefined;
  latitude(key: string, required = false): number | undefined {
    const value = required ? this.requiredNumber(key) : this.number(key);
    if (value !== undefined && (value < -90 || value > 90)) throw badRequest(`Query parameter "${key}" is no latitude`);
    return value;
  }

  longitude(key: string, required: true): number;
  longitude(key: string, required?: false): number | undefined;
  longitude(key: string, required = false): number | undefined {
    const value = required ? this.requiredNumber(key) : this.number(key);
    if (value !== undefined && (value < -180 || value > 180)) throw badRequest(`Query parameter "${key}" is no longitude`);
    return value;
  }

  /** "page" and "pageSize": whole numbers from 1 (page size at most 1000). */
  paging(defaults: { page?: number; pageSize?: number } = {}): { page: number; pageSize: number } {
    const page = this.number('page') ?? defaults.page;
    const pageSize = this.number('pageSize') ?? defaults.pageSize;
    if (page === undefined) throw badRequest('Query parameter "page" is required');
    if (pageSize === undefined) throw badRequest('Query parameter "pageSize" is required');
    if (!Number.isInteger(page) || page < 1) throw badRequest('Query parameter "page" must be a whole number from 1');
    if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 1000) {
      throw badRequest('Query parameter "pageSize" must be a whole number from 1 to 1000');
    }
    return { page, pageSize };
  }

  oneOf<T extends string>(key: string, allowed: readonly T[], fallback?: T): T {
    const value = this.text(key) ?? fallback;
    if (value === undefined) throw badRequest(`Query parameter "${key}" is required`);
    if (!(allowed as readonly string[]).includes(value)) throw badRequest(`Query parameter "${key}" must be one of ${allowed.join(', ')}`);
    return value as T;
  }
}

/** Fields whose values are secrets: passwords, tokens and codes. */
const secretKey = /password|token|code|secret/i;

/** The texts that stand for secret values anywhere in a body: every leaf under a secret field, at any depth. */
function secretTexts(value: unknown, underSecret = false, found: string[] = [], depth = 0): string[] {
  if (depth > 32) return found;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') {
    const text = String(value);
    if (underSecret && text !== '') found.push(text, JSON.stringify(text).slice(1, -1));
  } else if (Array.isArray(value)) {
    for (const item of value) secretTexts(item, underSecret, found, depth + 1);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) secretTexts(item, underSecret || secretKey.test(key), found, depth + 1);
  }
  return found;
}

/** Whether a message shows a secret, whole or cut short (excerpts end in an ellipsis). */
function showsSecret(message: string, secrets: readonly string[]): boolean {
  return secrets.some((secret) => message.includes(secret) || (secret.length > 8 && message.includes(secret.slice(0, 8))));
}

/**
 * Reads a JSON body through the record's own serializer; a body the record cannot read is a bad
 * request. The answer names what is wrong but never echoes a password, token or code, also when
 * the secret sits inside an object where a text belongs.
 */
export function readBody<T>(serializer: RecordSerializer<T>, body: unknown): T {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest(`The body must be a JSON object (${serializer.wireName})`);
  }
  for (const [key, value] of Object.entries(body)) {
    if (secretKey.test(key) && value !== undefined && value !== null && typeof value !== 'string') {
      throw badRequest(`Invalid ${serializer.wireName}: "${key}" must be a text`);
    }
  }
  try {
    return registry.deserializeWith(serializer, body);
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    const message = `Invalid ${serializer.wireName}: ${error.message}`;
    throw badRequest(showsSecret(message, secretTexts(body)) ? `Invalid ${serializer.wireName}: a field cannot be read` : message);
  }
}

/** Checks a path value that must be a positive whole number. */
export function idParameter(value: string, name = 'id'): number {
  if (!/^\d{1,9}(\.0+)?$/.test(value)) throw badRequest(`Path parameter "${name}" must be a whole number`);
  const id = Number(value);
  if (id < 1) throw badRequest(`Path parameter "${name}" must be a whole number from 1`);
  return id;
}

export interface Page<T> {
  readonly items: readonly T[];
  readonly pagination: { page: number; pageCount: number; pageSize: number; total: number };
}

export function paginate<T>(items: readonly T[], paging: { page: number; pageSize: number }): Page<T> {
  const start = (paging.page - 1) * paging.pageSize;
  return {
    items: items.slice(start, start + paging.pageSize),
    pagination: { page: paging.page, pageCount: Math.ceil(items.length / paging.pageSize), pageSize: paging.pageSize, total: items.length },
  };
}
