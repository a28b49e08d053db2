/*
 * Declares the same list and paging fields as NewsControllerFindAll200Response, again optional,
 * under its own record name. The copy is independent, so a field added to one page record does not
 * appear in the other.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { NewsItem } from './news_item';
import { PaginationDto } from './pagination_dto';

/** One page of news items with its paging record, under its second schema name. */
export const NewsControllerFindAll200ResponseAllOf = record('NewsControllerFindAll200ResponseAllOf', {
  data: f.list(() => NewsItem).optional(),
  pagination: f.record(() => PaginationDto).optional(),
});
export type NewsControllerFindAll200ResponseAllOf = RecordOf<typeof NewsControllerFindAll200ResponseAllOf>;
export const NewsControllerFindAll200ResponseAllOfBuilder = NewsControllerFindAll200ResponseAllOf.Builder;
export type NewsControllerFindAll200ResponseAllOfBuilder = BuilderOf<typeof NewsControllerFindAll200ResponseAllOf>;
