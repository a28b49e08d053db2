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

/** Reads a JSON body through the record's own serializer; a body the record cannot read is a bad request. */
export function readBody<T>(serializer: RecordSerializer<T>, body: unknown): T {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest(`The body must be a JSON object (${serializer.wireName})`);
  }
  try {
    return registry.deserializeWith(serializer, body);
  } catch (error) {
    if (error instanceof RecordError) throw badRequest(`Invalid ${serializer.wireName}: ${error.message}`);
    throw error;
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
