import type { ApiResponse } from '@korvane/client';
import { ProgrammingError } from '../../utils/programming_error';

/** The record an answer carries; an answer without one fails with a missing-value error. */
export function recordOf<T>(response: ApiResponse<T | undefined | null>, what: string): T {
  const data = response.data;
  if (data === undefined || data === null) throw new MissingValueError(what);
  return data;
}

/** An answer without the record or list the operation promises. */
export class MissingValueError extends ProgrammingError {
  constructor(what: string) {
    super(`The answer carries no ${what}`);
    this.name = 'MissingValueError';
  }
}
