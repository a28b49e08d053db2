/**
 * The states of the generic loaders, typed by the content `C` a loaded state carries (for paged
 * loaders: the items of one page). Each state is a new object, so none is suppressed as equal.
 */
export type FetchState<C = unknown> =
  | FetchInitial
  | FetchLoading
  | FetchLoaded<C>
  | FetchLoadingContinue
  | FetchLoadingDone<ItemOf<C>>
  | FetchNoContent
  | FetchIdle
  | FetchLoadingFailed;

/** The item type of a list content; unknown for any other content. */
export type ItemOf<C> = C extends readonly (infer T)[] ? T : unknown;

export class FetchInitial {
  readonly kind = 'initial';
}

/** A load, or one page of a paged load, has begun. */
export class FetchLoading {
  readonly kind = 'loading';
}

/** A result with content arrived (for paged loaders: the items of the page just loaded). */
export class FetchLoaded<C = unknown> {
  readonly kind = 'loaded';

  constructor(
    readonly content: C,
    /** The local time the state was made. */
    readonly loadTime: Date = new Date(),
  ) {}
}

/** Comes just before each `FetchLoaded` of a further page of an automatic load. */
export class FetchLoadingContinue {
  readonly kind = 'continue';
}

/** A paged load is complete. */
export class FetchLoadingDone<T = unknown> {
  readonly kind = 'done';

  constructor(
    readonly items: readonly T[],
    readonly doneValue: unknown,
  ) {}
}

/** The result is null or an empty collection. */
export class FetchNoContent {
  readonly kind = 'noContent';
}

/** A paged load may continue: the view may ask for the next page. */
export class FetchIdle {
  readonly kind = 'idle';
}

/**
 * A load failed. `errorFlag` is false for a refused login (the user was logged out), true for a
 * failed request or another failure, and unset for a fault of the program.
 */
export class FetchLoadingFailed {
  readonly kind = 'failed';

  constructor(readonly errorFlag?: boolean) {}
}
