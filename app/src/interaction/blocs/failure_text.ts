import { ApiError } from '@korvane/client';
import { maskedArguments, maskSecretsInText } from '../../utils/strings/log_masking';
import { ProgrammingError } from '../../utils/programming_error';
import type { ArgumentMap } from '../../services/data_service/named_call';

/**
 * Whether a failure is a fault of the program (a misuse, a broken invariant), as opposed to an
 * ordinary failure such as a refused request or an unreadable answer.
 */
export function isProgrammingFault(failure: unknown): boolean {
  return (
    failure instanceof ProgrammingError ||
    failure instanceof TypeError ||
    failure instanceof RangeError ||
    failure instanceof ReferenceError
  );
}

/** The text form of a failure for the log, with passwords, codes and tokens masked. */
export function failureText(failure: unknown): string {
  const text = failure instanceof Error ? String(failure) : typeof failure === 'string' ? failure : JSON.stringify(failure) ?? String(failure);
  return maskSecretsInText(text);
}

/** The line logged when a call's argument map does not fit the operation. */
export function wrongParameterListText(operation: unknown, args: ArgumentMap | null | undefined): string {
  return `${String(operation)} | was called with wrong parameter list: ${maskedArguments(args)}`;
}

/** The error message of a failed answer: the body when it is a text, else its "message" entry. */
export function answerMessage(error: ApiError): string {
  const body = error.response?.data;
  if (typeof body === 'string') return body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>)['message'];
    return message === undefined ? '' : String(message);
  }
  return '';
}

/**
 * Five lines about a failed request: the operation, the request's final address, the status text,
 * the answer's error message and the failure itself.
 */
export function httpFailureText(operation: unknown, error: ApiError): string {
  return maskSecretsInText(
    [
      String(operation),
      error.response?.realUri ?? error.requestOptions.uri,
      error.response?.statusMessage ?? '',
      answerMessage(error),
      String(error),
    ].join('\n'),
  );
}

export { ApiError };
