import { CancelHandle } from '@korvane/client';
import type { Emitter } from '../../../lib/bloc/bloc';
import type { Logger } from '../../../utils/logger';
import type { BoundCall } from '../../../services/data_service/bound_call';
import { PaginationResponse } from '../../../services/data_service/pagination_response';
import { FetchBlocBase, type LoadGeneration, type PageResult, pageItems } from './fetch_bloc';
import { LoadFetchContent, LoadFetchContentAutoPaginate } from './fetch_event';
import { withPage } from './fetch_pagination_bloc';
import { FetchLoaded, FetchLoading, FetchLoadingContinue, FetchLoadingDone, FetchNoContent, type FetchState } from './fetch_state';

/** One automatic load still running: its cancellation handle, and whether it may still emit. */
export class AutoPaginateLoadFetchHelper {
  readonly cancelToken = new CancelHandle();
  active = true;
}

/** Page requests in flight at most. */
const maxInFlight = 4;

/**
 * The automatic paged loader of the radar map: page 1, then every further page by itself, up to
 * four at a time, each emitted as it arrives, and finally all items in page order. A newer load
 * cancels the older ones, whose requests are aborted and which then emit nothing more, not even
 * their failure; closing the loader does the same to the running ones.
 */
export class FetchAutoPaginationBloc<A, T> extends FetchBlocBase<LoadFetchContent<A>, A, PageResult<T>, readonly T[]> {
  readonly runningLoads: AutoPaginateLoadFetchHelper[] = [];
  doneValue: unknown;

  constructor(fetchFunction: BoundCall<A, PageResult<T>>, logger: Logger) {
    super(fetchFunction, logger);
    this.on<LoadFetchContent<A>>(LoadFetchContent, (event, emit) => this.handle(event, emit));
  }

  /** Only an automatic load supersedes the running ones. */
  protected override supersedes(event: LoadFetchContent<A>): boolean {
    return event instanceof LoadFetchContentAutoPaginate;
  }

  protected async fetchData(event: LoadFetchContent<A>, emit: Emitter<FetchState<readonly T[]>>, generation: LoadGeneration): Promise<void> {
    emit(new FetchLoading());
    if (!(event instanceof LoadFetchContentAutoPaginate)) {
      emit(new FetchNoContent());
      return;
    }
    for (const load of this.runningLoads) {
      load.active = false;
      load.cancelToken.cancel();
    }
    this.doneValue = event.doneValue;
    const load = new AutoPaginateLoadFetchHelper();
    load.cancelToken.cancelOn(generation.cancel.signal);
    this.runningLoads.push(load);
    try {
      await this.#run(event, load, emit);
    } finally {
      const index = this.runningLoads.indexOf(load);
      if (index >= 0) this.runningLoads.splice(index, 1);
    }
  }

  async #run(event: LoadFetchContentAutoPaginate<A>, load: AutoPaginateLoadFetchHelper, emit: Emitter<FetchState<readonly T[]>>): Promise<void> {
    const first = await this.fetchFunction.call(withPage(event.arguments, event.pageKey, 1), load.cancelToken);
    const items = pageItems(first);
    const collected: T[] = [];
    if (items !== undefined && items.length > 0 && load.active) {
      emit(new FetchLoaded(Object.freeze([...items]), new Date()));
      collected.push(...items);
      const further =
        first instanceof PaginationResponse
          ? await this.#furtherPagesInParallel(event, load, emit, Math.trunc(Number(first.pagination.pageCount)))
          : await this.#furtherPagesInTurn(event, load, emit);
      collected.push(...further);
    }
    if (load.active) emit(new FetchLoadingDone<T>(Object.freeze(collected), this.doneValue));
  }

  async #furtherPagesInTurn(event: LoadFetchContentAutoPaginate<A>, load: AutoPaginateLoadFetchHelper, emit: Emitter<FetchState<readonly T[]>>): Promise<T[]> {
    const collected: T[] = [];
    for (let page = 2; ; page++) {
      const items = await this.#shard(event, load, emit, page);
      if (items !== undefined) collected.push(...items);
      if (!load.active || items === undefined || items.length !== event.pageSize) return collected;
    }
  }

  async #furtherPagesInParallel(
    event: LoadFetchContentAutoPaginate<A>,
    load: AutoPaginateLoadFetchHelper,
    emit: Emitter<FetchState<readonly T[]>>,
    pageCount: number,
  ): Promise<T[]> {
    const started: Promise<readonly T[] | undefined>[] = [];
    const inFlight = new Set<Promise<unknown>>();
    let next = 2;
    while (next <= pageCount && !load.cancelToken.isCancelled) {
      const last = Math.min(next + (maxInFlight - 1 - inFlight.size), pageCount);
      for (; next <= last; next++) {
        const request = this.#shard(event, load, emit, next);
        started.push(request);
        const tracked: Promise<unknown> = request.finally(() => inFlight.delete(tracked));
        inFlight.add(tracked);
      }
      await Promise.race(inFlight);
    }
    const pages = await Promise.all(started);
    return pages.flatMap((items) => (items === undefined ? [] : [...items]));
  }

  /** One further page; a failure only leaves the page out. */
  async #shard(event: LoadFetchContentAutoPaginate<A>, load: AutoPaginateLoadFetchHelper, emit: Emitter<FetchState<readonly T[]>>, page: number): Promise<readonly T[] | undefined> {
    try {
      const result = await this.fetchFunction.call(withPage(event.arguments, event.pageKey, page), load.cancelToken);
      const items = pageItems(result);
      if (items === undefined) return undefined;
      if (load.active) {
        emit(new FetchLoadingContinue());
        emit(new FetchLoaded(Object.freeze([...items]), new Date()));
      }
      return items;
    } catch {
      return undefined;
    }
  }
}
