import { ApiError, ApiResponse } from '@korvane/client';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import type { Logger } from '../../../utils/logger';
import type { BoundCall } from '../../../services/data_service/bound_call';
import { WrongParameterListError } from '../../../services/data_service/named_call';
import { failureText, httpFailureText, isProgrammingFault, wrongParameterListText } from '../failure_text';
import { isEmptyResult } from '../fetch/fetch_bloc';
import { PostContent } from './post_event';
import { PostFailed, PostInitial, type PostState, PostSuccess, PostWaiting } from './post_state';

/** Whether a value is of a sender's result type; without one every value is. */
export type ResultType<T> = (value: unknown) => value is T;

/** Whether an answer carries data (a body that was not read comes as an empty text). */
function hasData(response: ApiResponse<unknown>): boolean {
  return response.data !== undefined && response.data !== null && response.data !== '';
}

const anyValue = (_value: unknown): _value is unknown => true;

/** The "errorCode" text of a failed answer's body; undefined when the body is no key-value map. */
function errorCodeOf(body: unknown): { readonly isMap: boolean; readonly code: string | undefined } {
  if (body === undefined || body === null) return { isMap: true, code: undefined };
  if (typeof body !== 'object' || Array.isArray(body)) return { isMap: false, code: undefined };
  const code = (body as Record<string, unknown>)['errorCode'];
  return { isMap: true, code: typeof code === 'string' ? code : undefined };
}

/**
 * A one-shot sender: each `PostContent` runs the bound operation (taking `A`) once and ends in
 * exactly one of `PostSuccess` (carrying a `T`), `PostFailed` or an error state the sender maps
 * from the answer's status and error code. Sends run at once; the states of overlapping sends
 * interleave. A send is never aborted: what reached the backend stays done there.
 */
export class PostBloc<A = unknown, T = unknown> extends Bloc<PostContent<A>, PostState> {
  readonly logger: Logger;
  readonly operation: BoundCall<A, unknown>;
  readonly #isResult: ResultType<T>;

  constructor(logger: Logger, operation: BoundCall<A, unknown>, resultType?: ResultType<T>) {
    super(new PostInitial());
    this.logger = logger;
    this.operation = operation;
    this.#isResult = resultType ?? (anyValue as ResultType<T>);
    this.on<PostContent<A>>(PostContent, (event, emit) => this.postData(event, emit));
  }

  /** The sender's mapping of a failed answer; none leaves it to the general failure. */
  handleErrorCode(_statusCode: number, _errorCode: string | undefined): PostState | undefined {
    return new PostFailed();
  }

  protected async postData(event: PostContent<A>, emit: Emitter<PostState>): Promise<void> {
    emit(new PostWaiting());
    let pending: Promise<unknown>;
    try {
      pending = this.operation.call(event.arguments);
    } catch (failure) {
      this.#startFailed(failure, emit);
      return;
    }
    let result: unknown;
    try {
      result = await pending;
    } catch (failure) {
      emit(this.#failed(failure));
      return;
    }
    emit(this.#outcome(result));
  }

  #outcome(result: unknown): PostState {
    if (isEmptyResult(result)) return new PostFailed();
    if (result instanceof ApiResponse && hasData(result) && this.#isResult(result.data)) {
      return new PostSuccess<T>(result.data);
    }
    if (this.#isResult(result)) return new PostSuccess<T>(result);
    if (result instanceof ApiResponse) return new PostSuccess<T>();
    return new PostFailed();
  }

  #failed(failure: unknown): PostState {
    if (failure instanceof ApiError && failure.response !== undefined && failure.statusCode !== undefined) {
      const body = errorCodeOf(failure.response.data);
      if (!body.isMap) return new PostFailed();
      const mapped = this.handleErrorCode(failure.statusCode, body.code);
      if (mapped !== undefined) return mapped;
    }
    this.logger.error(failure instanceof ApiError ? httpFailureText(this.operation, failure) : `${String(this.operation)}\n${failureText(failure)}`);
    return new PostFailed();
  }

  /** A failure before the operation was under way (the arguments did not fit, a build failed). */
  #startFailed(failure: unknown, emit: Emitter<PostState>): void {
    emit(new PostFailed());
    if (failure instanceof WrongParameterListError) {
      this.logger.error(failureText(failure));
      this.logger.error(wrongParameterListText(this.operation, failure.arguments));
    } else if (failure instanceof ApiError) {
      this.logger.error(httpFailureText(this.operation, failure));
    } else if (!isProgrammingFault(failure)) {
      this.logger.error(`${String(this.operation)}\n${failureText(failure)}`);
    }
  }
}
