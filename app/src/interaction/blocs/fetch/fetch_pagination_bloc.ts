import type { PaginationDto } from '@korvane/client';
import type { Emitter } from '../../../lib/bloc/bloc';
import { ProgrammingError } from '../../../utils/programming_error';
import type { ArgumentMap } from '../../../services/data_service/named_call';
import { PaginationResponse } from '../../../services/data_service/pagination_response';
import { FetchBloc, pageItems } from './fetch_bloc';
import {
  FetchNextContentPagination,
  FetchResetContentPagination,
  type LoadFetchContent,
  LoadFetchContentPaginateInit,
} from './fetch_event';
import { FetchIdle, FetchLoaded, FetchLoading, FetchLoadingDone, FetchNoContent, type FetchState } from './fetch_state';

const idleDelayMs = 500;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The paged loader of endless lists: page 1 on `LoadFetchContentPaginateInit`, the next page on
 * `fetchNextPage` (only while idle), page 1 again on reset. `items` holds every item loaded so far.
 */
export class FetchPaginationBloc<T = unknown> extends FetchBloc<unknown> {
  #items: T[] = [];
  pagination: PaginationDto | undefined;
  page = 1;
  pageSize = 0;
  minLoadingMs = 0;
  pageKey = '';
  arguments: ArgumentMap | null = null;
  minLoadingTimer: Promise<void> | undefined;
  resetPending = false;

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

  protected override supersedes(event: LoadFetchContent): boolean {
    return !(event instanceof FetchNextContentPagination);
  }

  protected override async fetchData(event: LoadFetchContent, emit: Emitter<FetchState>, generation: number): Promise<void> {
    if (event instanceof LoadFetchContentPaginateInit) {
      this.pageSize = event.pageSize;
      this.pageKey = event.pageKey;
      this.arguments = event.arguments;
      this.minLoadingMs = event.minLoadingMs;
      this.page = 1;
      this.#items = [];
    } else if (!(event instanceof FetchNextContentPagination) && !(event instanceof FetchResetContentPagination)) {
      emit(new FetchLoading());
      this.#items = [];
      emit(new FetchNoContent());
      return;
    }
    this.#startPageLoad(emit);
    if (event instanceof FetchResetContentPagination) {
      this.page = 1;
      this.resetPending = true;
      this.#startPageLoad(emit);
    }
    await this.#loadPage(emit, generation);
  }

  #startPageLoad(emit: Emitter<FetchState>): void {
    emit(new FetchLoading());
    if (this.minLoadingMs > 0) this.minLoadingTimer = delay(this.minLoadingMs);
  }

  async #loadPage(emit: Emitter<FetchState>, generation: number): Promise<void> {
    const args: Record<string, unknown> = { ...this.arguments };
    if (!Object.hasOwn(args, this.pageKey)) {
      throw new ProgrammingError(`The page argument "${this.pageKey}" is not in the argument map`);
    }
    args[this.pageKey] = this.page;
    const result = await this.fetchFunction.call(args);
    await this.minLoadingTimer;
    if (!this.isCurrent(generation)) return;
    this.page += 1;
    const items = pageItems<T>(result);
    if (result instanceof PaginationResponse) this.pagination = result.pagination;
    if (this.resetPending) {
      this.resetPending = false;
      this.#items = [];
    }
    if (items !== undefined && items.length < this.pageSize) {
      emit(new FetchLoaded(Object.freeze([...items]), new Date()));
      this.#items = [...this.#items, ...items];
      emit(new FetchLoadingDone(Object.freeze([...this.#items]), true));
    } else if (items !== undefined && items.length > 0) {
      this.#items = [...this.#items, ...items];
      emit(new FetchLoaded(Object.freeze([...items]), new Date()));
      await delay(idleDelayMs);
      if (this.isCurrent(generation)) emit(new FetchIdle());
    } else {
      this.#items = [];
      emit(new FetchNoContent());
    }
  }
}
