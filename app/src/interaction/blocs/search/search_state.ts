/*
 * Defines the states a search passes through: start, loading, then a result, no content or a
 * failure. Their `equals` methods compare by content, so two separately created states can count
 * as the same. States without data are equal as soon as the class matches.
 */
import type { SearchItem } from '../../../model/search/search_item';

// oxlint-disable-next-line typescript/no-extraneous-class -- the common type of the states
export abstract class SearchState {}

export class SearchInitial extends SearchState {
  equals(other: unknown): boolean {
    return other instanceof SearchInitial;
  }
}

export class SearchLoadingState extends SearchState {
  equals(other: unknown): boolean {
    return other instanceof SearchLoadingState;
  }
}

export class SearchLoadedState extends SearchState {
  readonly items: readonly SearchItem[];

  constructor(
    items: readonly SearchItem[],
    /** The keyword or hashtag searched. */
    readonly query: string,
    readonly isHashtagSearch: boolean,
  ) {
    super();
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this state.
    this.items = Object.freeze([...items]);
  }

  equals(other: unknown): boolean {
    // Rows are compared by identity and in order. Two searches that build new rows from the same
    // hits therefore give unequal states.
    return (
      other instanceof SearchLoadedState &&
      other.query === this.query &&
      other.isHashtagSearch === this.isHashtagSearch &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => item === this.items[i])
    );
  }
}

export class SearchNoContentState extends SearchState {
  constructor(
    readonly query: string,
    readonly isHashtagSearch: boolean,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SearchNoContentState && other.query === this.query && other.isHashtagSearch === this.isHashtagSearch;
  }
}

export class SearchFailureState extends SearchState {
  equals(other: unknown): boolean {
    return other instanceof SearchFailureState;
  }
}
