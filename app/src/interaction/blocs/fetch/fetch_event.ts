/**
 * The arguments of an event for a call taking `A`: omissible where the call takes none or may be
 * given none. Not inferred from the event itself, so an argument list that does not fit the
 * loader it is added to is a compile error.
 */
type EventArguments<A> = undefined extends A ? [args?: NoInfer<A>] : [args: NoInfer<A>];

/** The events of the generic loaders. */
// oxlint-disable-next-line typescript/no-extraneous-class -- the common type of the events
export abstract class FetchEvent {}

/** Load once with these arguments for the fetch function. */
export class LoadFetchContent<A = void> extends FetchEvent {
  readonly arguments: A;

  constructor(...[args]: EventArguments<A>) {
    super();
    this.arguments = args as A;
  }
}

/** The argument names of `A` that take a page number. */
export type PageKey<A> = { [K in keyof NonNullable<A>]-?: number extends NonNullable<A>[K] ? K : never }[keyof NonNullable<A>] & string;

export interface PaginateInitOptions<A> {
  readonly arguments: NoInfer<A>;
  readonly pageSize: number;
  /** Minimum duration of one page load in milliseconds; 0 for none. */
  readonly minLoadingMs?: number;
  /** The name of the page argument; it must be in the arguments. */
  readonly pageKey: NoInfer<PageKey<A>>;
}

/** Starts a paged load at page 1. */
export class LoadFetchContentPaginateInit<A> extends LoadFetchContent<A> {
  readonly pageSize: number;
  readonly minLoadingMs: number;
  readonly pageKey: PageKey<A>;

  constructor(options: PaginateInitOptions<A>) {
    super(...([options.arguments] as EventArguments<A>));
    this.pageSize = options.pageSize;
    this.minLoadingMs = options.minLoadingMs ?? 0;
    this.pageKey = options.pageKey;
  }
}

/** Starts an automatic paged load; `doneValue` comes back in the final state. */
export class LoadFetchContentAutoPaginate<A> extends LoadFetchContentPaginateInit<A> {
  readonly doneValue: unknown;

  constructor(options: PaginateInitOptions<A> & { readonly doneValue?: unknown }) {
    super(options);
    this.doneValue = options.doneValue;
  }
}

/** Loads the next page of a paged load. */
export class FetchNextContentPagination extends FetchEvent {
  readonly kind = 'next';
}

/** Starts the paged load again at page 1. */
export class FetchResetContentPagination extends FetchEvent {
  readonly kind = 'reset';
}
