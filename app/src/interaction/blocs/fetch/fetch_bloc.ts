import { isUnauthorized } from '@korvane/client';
import { Bloc, type Emitter } from '../../../lib/bloc/bloc';
import type { Logger } from '../../../utils/logger';
import { PaginationResponse } from '../../../services/data_service/pagination_response';
import { type ArgumentMap, type NamedFunction, WrongParameterListError } from '../../../services/data_service/named_call';
import { ApiError, failureText, httpFailureText, isProgrammingFault, wrongParameterListText } from '../failure_text';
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

/** The items of a page result: the list itself, or the `data` of a page; none for anything else. */
export function pageItems<T>(result: unknown): readonly T[] | undefined {
  if (Array.isArray(result)) return result as T[];
  if (result instanceof PaginationResponse) return result.data as readonly T[];
  return undefined;
}

/**
 * The one-shot loader: `LoadFetchContent` calls the fetch function with the event's named
 * arguments and ends in `FetchLoaded`, `FetchNoContent` or `FetchLoadingFailed`. Events run at
 * once; when a newer load starts before an older one has finished, the older one's outcome is
 * dropped, so a slow older answer never replaces a newer one.
 */
export class FetchBloc<T = unknown> extends Bloc<FetchEvent, FetchState> {
  readonly fetchFunction: NamedFunction<T>;
  readonly logger: Logger;
  #generation = 0;

  constructor(fetchFunction: NamedFunction<T>, logger: Logger) {
    super(new FetchInitial());
    this.fetchFunction = fetchFunction;
    this.logger = logger;
    this.on(LoadFetchContent, (event, emit) => this.#handle(event, emit));
  }

  /** Starts a new load generation; loads of older generations emit nothing more. */
  protected supersede(): number {
    this.#generation += 1;
    return this.#generation;
  }

  protected isCurrent(generation: number): boolean {
    return generation === this.#generation;
  }

  /** Whether a failure of this event's load may still be reported. */
  protected mayReport(_event: LoadFetchContent, generation: number): boolean {
    return this.isCurrent(generation);
  }

  /** Whether this event starts a new generation (paged loaders: only init and reset). */
  protected supersedes(_event: LoadFetchContent): boolean {
    return true;
  }

  async #handle(event: LoadFetchContent, emit: Emitter<FetchState>): Promise<void> {
    const generation = this.supersedes(event) ? this.supersede() : this.#generation;
    try {
      await this.fetchData(event, emit, generation);
    } catch (failure) {
      if (this.mayReport(event, generation)) this.reportFailure(failure, event.arguments, emit);
    }
  }

  protected async fetchData(event: LoadFetchContent, emit: Emitter<FetchState>, generation: number): Promise<void> {
    emit(new FetchLoading());
    const result = await this.fetchFunction.call(event.arguments);
    if (!this.isCurrent(generation)) return;
    emit(isEmptyResult(result) ? new FetchNoContent() : new FetchLoaded(result, new Date()));
  }

  /** Turns a failed load into `FetchLoadingFailed`, logging it (never a refused login). */
  protected reportFailure(failure: unknown, args: ArgumentMap | null, emit: Emitter<FetchState>): void {
    const operation = this.fetchFunction;
    if (failure instanceof WrongParameterListError) {
      emit(new FetchLoadingFailed());
      this.logger.error(failureText(failure));
      this.logger.error(wrongParameterListText(operation, args));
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
}
