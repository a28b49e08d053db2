/** The states of the generic loaders. Each state is a new object, so none is suppressed as equal. */
// oxlint-disable-next-line typescript/no-extraneous-class -- the common type of the states
export abstract class FetchState {}

export class FetchInitial extends FetchState {}

/** A load, or one page of a paged load, has begun. */
export class FetchLoading extends FetchState {}

/** A result with content arrived (for paged loaders: the items of the page just loaded). */
export class FetchLoaded<T = unknown> extends FetchState {
  constructor(
    readonly content: T,
    /** The local time the state was made. */
    readonly loadTime: Date = new Date(),
  ) {
    super();
  }
}

/** Comes just before each `FetchLoaded` of a further page of an automatic load. */
export class FetchLoadingContinue extends FetchState {}

/** A paged load is complete. */
export class FetchLoadingDone<T = unknown> extends FetchState {
  constructor(
    readonly items: readonly T[],
    readonly doneValue: unknown,
  ) {
    super();
  }
}

/** The result is null or an empty collection. */
export class FetchNoContent extends FetchState {}

/** A paged load may continue: the view may ask for the next page. */
export class FetchIdle extends FetchState {}

/**
 * A load failed. `errorFlag` is false for a refused login (the user was logged out), true for a
 * failed request or another failure, and unset for a fault of the program.
 */
export class FetchLoadingFailed extends FetchState {
  constructor(readonly errorFlag?: boolean) {
    super();
  }
}
