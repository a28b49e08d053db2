import type { KorvaneCategory } from '../../../model/korvane_category';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import { TranslationHelper } from '../../../utils/hashtag/hashtag_helper';

/** What both halves of a detail screen's header card show of the item: its title and its like and bookmark bar. */
export interface DetailCard {
  readonly category: KorvaneCategory;
  readonly id: string;
  readonly title: string;
  readonly likes: number;
  readonly liked: boolean;
  readonly bookmarked: boolean;
  readonly bookmarkRef: string;
}

/** The header card's item of a loaded record. */
export function detailCardOf(
  item: { readonly likes: number; readonly liked: boolean; readonly bookmarked: boolean; readonly bookmarkRef: string },
  category: KorvaneCategory,
  id: string,
  title: string,
): DetailCard {
  return { category, id, title, likes: item.likes, liked: item.liked, bookmarked: item.bookmarked, bookmarkRef: item.bookmarkRef };
}

/** The item's tags as translated chips; warning tags are drawn as warnings. */
export function hashtagsOf(keys: readonly string[] | null | undefined, warning = false): KorvaneHashtag[] {
  return (keys ?? []).map((key) => new KorvaneHashtag(TranslationHelper.translate(key), key, warning));
}
