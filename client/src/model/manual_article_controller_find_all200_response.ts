/*
 * Pairs a list of ManualArticle records with a PaginationDto. Both are optional, so a missing list
 * is a different case from an empty one. The elements are the short form, without the tags and
 * date that ManualArticleRelatedItems adds.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { ManualArticle } from './manual_article';
import { PaginationDto } from './pagination_dto';

/** One page of editor articles with its paging record. */
export const ManualArticleControllerFindAll200Response = record('ManualArticleControllerFindAll200Response', {
  data: f.list(() => ManualArticle).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type ManualArticleControllerFindAll200Response = RecordOf<typeof ManualArticleControllerFindAll200Response>;
export const ManualArticleControllerFindAll200ResponseBuilder = ManualArticleControllerFindAll200Response.Builder;
export type ManualArticleControllerFindAll200ResponseBuilder = BuilderOf<typeof ManualArticleControllerFindAll200Response>;
