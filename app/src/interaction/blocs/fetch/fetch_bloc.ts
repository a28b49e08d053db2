import { ApiError, CancelHandle, isUnauthorized } from '@korvane/client';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import type { Logger } from '../../../utils/logger';
import type { BoundCall } from '../../../services/data_service/bound_call';
import { WrongParameterListError } from '../../../services/data_service/named_call';
import { PaginationResponse } from '../../../services/data_service/pagination_response';
import { failureText, httpFailureText, isProgrammingFault, wrongParameterListText } from '../failure_text';
import { LoginSession } from '../login_session';
import { type FetchEvent, LoadFetchContent } from './fetch_event';
import { FetchLoaded, FetchLoading, FetchLoadingFailed, FetchNoContent, type FetchState, FetchInitial } from './fetch_state';

/** Whether a result counts as no content: null, or an empty collection. */
export function isEmptyResult(result: unknown): boolean {
  if (result === null || result === undefined) return true;
  if (Array.isArray(result)) return result.length === 0;
  if (result instanceof Map || result instanceof Set) return result.size === 0;
  return false;
}

/** What a paged fetch function hands back: a list of items, one page of them, or nothing. */
export type PageResult<T> = readonly T[] | PaginationResponse<T> | null | undefined;

/** The items of a page result: the list itself, or the `data` of a page; none for anything else. */
export function pageItems<T>(result: PageResult<T>): readonly T[] | undefined {
  if (Array.isArray(result)) return result as readonly T[];
  if (result instanceof PaginationResponse) return result.data;
  return undefined;
}

/** Whether a failure is the end of an aborted request. */
function isCancellation(failure: unknown): boolean {
  return failure instanceof ApiError && failure.kind === 'cancel';
}

/**
 * What the three loaders share: the fetch function (taking `A`, handing back `R`), the states
 * with content `C`, the reporting of failures, and load generations. A load that a newer one
 * supersedes, or that is still running when the loader is closed, has its requests aborted
 * through its cancel handle and reports nothing, not even its failure.
 */
export abstract class FetchBlocBase<E extends FetchEvent, A, R, C> extends Bloc<E, FetchState<C>> {
  readonly fetchFunction: BoundCall<A, R>;
  readonly logger: Logger;
  #generation = 0;
  #cancel = new CancelHandle();

  constructor(fetchFunction: BoundCall<A, R>, logger: Logger) {
    super(new FetchInitial());
    this.fetchFunction = fetchFunction;
    this.logger = logger;
  }

  protected isCurrent(generation: number): boolean {
    return generation === this.#generation;
  }

  /** Whether this event starts a new generation, superseding the loads of the older ones. */
  protected supersedes(_event: E): boolean {
    return true;
  }

  /** The event handler of every registered event: `fetchData` inside the failure handling. */
  protected async handle(event: E, emit: Emitter<FetchState<C>>): Promise<void> {
    if (this.supersedes(event)) {
      this.#generation += 1;
      this.#cancel.cancel();
      this.#cancel = new CancelHandle();
    }
    const generation = this.#generation;
    const cancel = this.#cancel;
    try {
      await this.fetchData(event, emit, { generation, cancel });
    } catch (failure) {
      if (cancel.isCancelled || isCancellation(failure) || !this.isCurrent(generation)) return;
      this.reportFailure(failure, emit);
    }
  }

  protected abstract fetchData(event: E, emit: Emitter<FetchState<C>>, load: LoadGeneration): Promise<void>;

  /** Turns a failed load into `FetchLoadingFailed`, logging it (never a refused login). */
  protected reportFailure(failure: unknown, emit: Emitter<FetchState<C>>): void {
    const operation = this.fetchFunction;
    if (failure instanceof WrongParameterListError) {
      emit(new FetchLoadingFailed());
      this.logger.error(failureText(failure));
      this.logger.error(wrongParameterListText(operation, failure.arguments));
    } else if (isUnauthorized(failure)) {
      LoginSession.logout();
      emit(new FetchLoadingFailed(false));
    } else if (failure instanceof ApiError) {
      this.logger.error(httpFailureText(operation, failure));
      emit(new FetchLoadingFailed(true));
    } else if (isProgrammingFault(failure)) {
      this.logger.error(failureText(failure));
      emit(new FetchLoadingFailed());
    } else {
      this.logger.error(`${String(operation)}\n${failureText(failure)}`);
      emit(new FetchLoadingFailed(true));
    }
  }

  override async close(): Promise<void> {
    this.#cancel.cancel();
    await super.close();
  }
}

/** The generation a load belongs to and the handle that aborts its requests. */
export interface LoadGeneration {
  readonly generation: number;
  readonly cancel: CancelHandle;
}

/**
 * The one-shot loader: `LoadFetchContent` calls the fetch function with the event's arguments and
 * ends in `FetchLoaded`, `FetchNoContent` or `FetchLoadingFailed`. Events run at once; a newer
 * load aborts an older one still running, so a slow older answer never replaces a newer one.
 */
export class FetchBloc<A = void, R = unknown> extends FetchBlocBase<LoadFetchContent<A>, A, R, R> {
  constructor(fetchFunction: BoundCall<A, R>, logger: Logger) {
    super(fetchFunction, logger);
    this.on<LoadFetchContent<A>>(LoadFetchContent, (event, emit) => this.handle(event, emit));
  }

  protected async fetchData(event: LoadFetchContent<A>, emit: Emitter<FetchState<R>>, load: LoadGeneration): Promise<void> {
    emit(new FetchLoading());
    const result = await this.fetchFunction.call(event.arguments, load.cancel);
    if (!this.isCurrent(load.generation)) return;
    emit(isEmptyResult(result) ? new FetchNoContent() : new FetchLoaded(result, new Date()));
  }
}
