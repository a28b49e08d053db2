import { Cubit } from '../../../lib/bloc/cubit';
import {
  CategorySearchItem,
  FeatureSearchItem,
  InteractionSearchItem,
  type SearchItem,
} from '../../../model/search/search_item';
import { LoginSession } from '../../blocs/login_session';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The number of user-perceived characters of a text. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/** Categories first, then interaction kinds, then features. */
function kindRank(item: SearchItem): number | undefined {
  if (item instanceof CategorySearchItem) return 0;
  if (item instanceof InteractionSearchItem) return 1;
  if (item instanceof FeatureSearchItem) return 2;
  return undefined;
}

function compareByName(a: SearchItem, b: SearchItem): number {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Orders two suggestions: by kind where both are of a ranked kind and differ, else by name. */
export function compareSuggestions(a: SearchItem, b: SearchItem): number {
  const ra = kindRank(a);
  const rb = kindRank(b);
  if (ra !== undefined && rb !== undefined && ra !== rb) return ra - rb;
  return compareByName(a, b);
}

/**
 * The local suggestions for what the user types: categories, interaction kinds, services and
 * feature hashtags whose names contain the query. A query that starts with "#" offers features
 * only. Guests get no suggestions.
 */
export class SearchInputCubit extends Cubit<readonly SearchItem[]> {
  readonly suggestions: readonly SearchItem[];
  #lastQuery = '';
  readonly #isLoggedIn: () => boolean;

  constructor(suggestions: readonly SearchItem[], options: { isLoggedIn?: () => boolean } = {}) {
    super([]);
    this.suggestions = Object.freeze([...suggestions]);
    this.#isLoggedIn = options.isLoggedIn ?? (() => LoginSession.isLoggedIn());
  }

  /** The last query of two or more characters, lower-cased, without a leading "#". */
  get lastQuery(): string {
    return this.#lastQuery;
  }

  filterList(query: string): void {
    if (graphemeCount(query) <= 1) {
      this.emit([]);
      return;
    }
    let lower = query.toLowerCase();
    const hashtagMode = lower.startsWith('#');
    if (hashtagMode) lower = lower.slice(1);
    this.#lastQuery = lower;
    const loggedIn = this.#isLoggedIn();
    const kept = this.suggestions.filter(
      (item) => loggedIn && item.contains(lower) && (!hashtagMode || item instanceof FeatureSearchItem),
    );
    this.emit(kept.toSorted(compareSuggestions));
  }
}
