import type { ArgumentMap } from '../../../services/data_service/named_call';

/** The events of the generic loaders. */
// oxlint-disable-next-line typescript/no-extraneous-class -- the common type of the events
export abstract class FetchEvent {}

/** Load once with these named arguments (none: the fetch function gets no arguments). */
export class LoadFetchContent extends FetchEvent {
  readonly arguments: ArgumentMap | null;

  constructor(args: ArgumentMap | null = null) {
    super();
    this.arguments = args;
  }
}

export interface PaginateInitOptions {
  readonly arguments?: ArgumentMap | null;
  readonly pageSize: number;
  /** Minimum duration of one page load in milliseconds; 0 for none. */
  readonly minLoadingMs?: number;
  /** The name of the page argument; it must be in the argument map. */
  readonly pageKey: string;
}

/** Starts a paged load at page 1. */
export class LoadFetchContentPaginateInit extends LoadFetchContent {
  readonly pageSize: number;
  readonly minLoadingMs: number;
  readonly pageKey: string;

  constructor(options: PaginateInitOptions) {
    super(options.arguments ?? null);
    this.pageSize = options.pageSize;
    this.minLoadingMs = options.minLoadingMs ?? 0;
    this.pageKey = options.pageKey;
  }
}

/** Starts an automatic paged load; `doneValue` comes back in the final state. */
export class LoadFetchContentAutoPaginate extends LoadFetchContentPaginateInit {
  readonly doneValue: unknown;

  constructor(options: PaginateInitOptions & { readonly doneValue?: unknown }) {
    super(options);
    this.doneValue = options.doneValue;
  }
}

/** Loads the next page of a paged load. */
export class FetchNextContentPagination extends LoadFetchContent {
  constructor() {
    super(null);
  }
}

/** Starts the paged load again at page 1. */
export class FetchResetContentPagination extends LoadFetchContent {
  constructor() {
    super(null);
  }
}
