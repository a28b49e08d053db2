/*
 * Repeats the list and paging fields of ManualArticleControllerFindAll200Response as a record of
 * its own. Both records refer to the same ManualArticle, so a change to the article reaches both,
 * but a change to the page fields has to be made in each.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { ManualArticle } from './manual_article';
import { PaginationDto } from './pagination_dto';

/** One page of editor articles with its paging record, under its second schema name. */
export const ManualArticleControllerFindAll200ResponseAllOf = record('ManualArticleControllerFindAll200ResponseAllOf', {
  data: f.list(() => ManualArticle).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type ManualArticleControllerFindAll200ResponseAllOf = RecordOf<typeof ManualArticleControllerFindAll200ResponseAllOf>;
export const ManualArticleControllerFindAll200ResponseAllOfBuilder = ManualArticleControllerFindAll200ResponseAllOf.Builder;
export type ManualArticleControllerFindAll200ResponseAllOfBuilder = BuilderOf<typeof ManualArticleControllerFindAll200ResponseAllOf>;
