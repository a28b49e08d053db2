/*
 * Loads a list page by page and gathers the items. Each event passes through `handle` of the base
 * class into `fetchData`, which sets up the fields for an init or a reset and then loads one page.
 * The page number, the arguments and the gathered items live in the bloc between events, so an
 * init has to come before a next page or a reset. A full page leads to `FetchIdle`, which allows
 * the next one; a shorter page ends the load.
 */
import type { PaginationDto } from '@korvane/client';
import type { Emitter } from '../../../lib/bloc/bloc';
import type { Logger } from '../../../utils/logger';
import { ProgrammingError } from '../../../utils/programming_error';
import type { BoundCall } from '../../../services/data_service/bound_call';
import { PaginationResponse } from '../../../services/data_service/pagination_response';
import { FetchBlocBase, type LoadGeneration, type PageResult, pageItems } from './fetch_bloc';
import { FetchNextContentPagination, FetchResetContentPagination, LoadFetchContent, LoadFetchContentPaginateInit } from './fetch_event';
import { FetchIdle, FetchLoaded, FetchLoading, FetchLoadingDone, FetchNoContent, type FetchState } from './fetch_state';

const idleDelayMs = 500;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The events a paged loader takes. */
export type FetchPaginationEvent<A> = LoadFetchContent<A> | FetchNextContentPagination | FetchResetContentPagination;

/** The arguments with the page argument set to `page` (a copy). */
export function withPage<A>(args: A, pageKey: string, page: number): A {
  // The copy leaves the event's own arguments untouched: `{ id: 5, page: 1 }` with page 2 gives a
  // new `{ id: 5, page: 2 }`.
  return { ...(args as object), [pageKey]: page } as A;
}

/**
 * The paged loader of endless lists: page 1 on `LoadFetchContentPaginateInit`, the next page on
 * `fetchNextPage` (only while idle), page 1 again on reset. `items` holds every item loaded so far.
 * An init or a reset aborts the page request still running.
 */
export class FetchPaginationBloc<A, T> extends FetchBlocBase<FetchPaginationEvent<A>, A, PageResult<T>, readonly T[]> {
  #items: readonly T[] = [];
  pagination: PaginationDto | undefined;
  page = 1;
  pageSize = 0;
  minLoadingMs = 0;
  pageKey = '';
  arguments: A | undefined;
  minLoadingTimer: Promise<void> | undefined;
  resetPending = false;

  constructor(fetchFunction: BoundCall<A, PageResult<T>>, logger: Logger) {
    super(fetchFunction, logger);
    this.on<LoadFetchContent<A>>(LoadFetchContent, (event, emit) => this.handle(event, emit));
    this.on(FetchNextContentPagination, (event, emit) => this.handle(event, emit));
    this.on(FetchResetContentPagination, (event, emit) => this.handle(event, emit));
  }

  /** Every item loaded so far, in page order. */
  get items(): readonly T[] {
    return this.#items;
  }

  fetchNextPage(): void {
    if (this.state instanceof FetchIdle) this.add(new FetchNextContentPagination());
  }

  resetContent(): void {
    this.add(new FetchResetContentPagination());
  }

  protected override supersedes(event: FetchPaginationEvent<A>): boolean {
    // A next page stays in the current generation and shares its cancel handle, so a later init or
    // reset aborts it too.
    return !(event instanceof FetchNextContentPagination);
  }

  protected async fetchData(event: FetchPaginationEvent<A>, emit: Emitter<FetchState<readonly T[]>>, load: LoadGeneration): Promise<void> {
    // Must be tested before `LoadFetchContent`, its base class, or an init would take the branch
    // that just clears the list.
    if (event instanceof LoadFetchContentPaginateInit) {
      this.pageSize = event.pageSize;
      this.pageKey = event.pageKey;
      this.arguments = event.arguments;
      this.minLoadingMs = event.minLoadingMs;
      this.page = 1;
      this.#items = [];
    } else if (event instanceof LoadFetchContent) {
      emit(new FetchLoading());
      this.#items = [];
      emit(new FetchNoContent());
      return;
    }
    this.#startPageLoad(emit);
    if (event instanceof FetchResetContentPagination) {
      this.page = 1;
      // The old items stay readable through `items` until the new page 1 has arrived.
      this.resetPending = true;
      this.#startPageLoad(emit);
    }
    await this.#loadPage(emit, load);
  }

  #startPageLoad(emit: Emitter<FetchState<readonly T[]>>): void {
    emit(new FetchLoading());
    // The timer runs alongside the request: with 300 ms, an answer after 100 ms is held until 300,
    // and one after 450 is not delayed further.
    if (this.minLoadingMs > 0) this.minLoadingTimer = delay(this.minLoadingMs);
  }

  async #loadPage(emit: Emitter<FetchState<readonly T[]>>, load: LoadGeneration): Promise<void> {
    const args = this.arguments;
    // Also catches a reset before any init, when there are no arguments yet. The error ends in
    // `FetchLoadingFailed` through `handle`.
    if (typeof args !== 'object' || args === null || !Object.hasOwn(args, this.pageKey)) {
      throw new ProgrammingError(`The page argument "${this.pageKey}" is not in the arguments`);
    }
    const result = await this.fetchFunction.call(withPage(args, this.pageKey, this.page), load.cancel);
    await this.minLoadingTimer;
    // A newer init or reset may have set the shared fields during the waits, so an outdated load
    // must leave before changing them.
    if (!this.isCurrent(load.generation)) return;
    // Advanced after a successful answer, so a failed request leaves the page number as it was.
    this.page += 1;
    const items = pageItems(result);
    if (result instanceof PaginationResponse) this.pagination = result.pagination;
    if (this.resetPending) {
      this.resetPending = false;
      this.#items = [];
    }
    // With a page size of 2, pages of 2 and 1 items end here on the second, and `FetchLoadingDone`
    // carries all 3. An empty page also ends here.
    if (items !== undefined && items.length < this.pageSize) {
      emit(new FetchLoaded(Object.freeze([...items]), new Date()));
      this.#items = [...this.#items, ...items];
      emit(new FetchLoadingDone(Object.freeze([...this.#items]), true));
    } else if (items !== undefined && items.length > 0) {
      this.#items = [...this.#items, ...items];
      emit(new FetchLoaded(Object.freeze([...items]), new Date()));
      await delay(idleDelayMs);
      // Checked again because a reset during the pause has already emitted `FetchLoading`, and a
      // late `FetchIdle` would let `fetchNextPage` through.
      if (this.isCurrent(load.generation)) emit(new FetchIdle());
    } else {
      this.#items = [];
      emit(new FetchNoContent());
    }
  }
}
