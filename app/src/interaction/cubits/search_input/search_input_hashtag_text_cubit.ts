import { Cubit } from '../../../lib/bloc/cubit';
import type { Glyph } from '../../../types/glyph';

/** The pill in a search field that shows the chosen hashtag or category. */
export interface SearchInputHashtagPill {
  /** The kind's glyph; without one the pill reads "#" and the text. */
  readonly icon: Glyph | undefined;
  readonly text: string;
}

/** Which pill the search field shows, or none. */
export class SearchInputHashtagTextCubit extends Cubit<SearchInputHashtagPill | undefined> {
  constructor() {
    super(undefined);
  }

  setValue(icon: Glyph | undefined, text: string): void {
    this.emit(Object.freeze({ icon, text }));
  }

  clearValue(): void {
    this.emit(undefined);
  }
}
