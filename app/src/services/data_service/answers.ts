import { ApiError, type ApiResponse } from '@korvane/client';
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

/** Whether a failure is an answered 2xx request that only lacked the body the operation reads. */
function isMissingBody(failure: unknown): failure is ApiError & { response: ApiResponse<unknown> } {
  if (!(failure instanceof ApiError) || failure.kind !== 'other' || failure.response === undefined) return false;
  const { statusCode, data } = failure.response;
  return statusCode >= 200 && statusCode < 300 && (data === undefined || data === null || data === '');
}

/** The answer of an operation whose body may be missing: the answer then carries no data. */
export async function answerEvenWithoutBody<T>(pending: Promise<ApiResponse<T>>): Promise<ApiResponse<T | undefined>> {
  try {
    return await pending;
  } catch (failure) {
    if (isMissingBody(failure)) return failure.response.withData<T | undefined>(undefined);
    throw failure;
  }
}
