import type { Glyph } from '../../../types/glyph';

// oxlint-disable-next-line typescript/no-extraneous-class -- the common type of the events
export abstract class SearchEvent {}

/** A keyword typed into the search field (the views trim and lower-case it). */
export class SearchLoadKeywordEvent extends SearchEvent {
  constructor(readonly keyword: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof SearchLoadKeywordEvent && other.keyword === this.keyword;
  }
}

/** A hashtag chip or an interaction chip opened the search. */
export class SearchLoadHashtagEvent extends SearchEvent {
  constructor(
    /** The raw hashtag key, or the hashtag text when there is no key. */
    readonly hashtag: string,
    /** Present when the hashtag stands for an interaction kind. */
    readonly interactionIcon?: Glyph,
  ) {
    super();
  }
}

export class SearchClearListEvent extends SearchEvent {}
