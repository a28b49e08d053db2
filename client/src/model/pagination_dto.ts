/*
 * Declares four required numbers that the paged answers nest under pagination, where the record as
 * a whole is optional.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The paging record of every paged list answer. */
export const PaginationDto = record('PaginationDto', {
  page: f.number(),
  pageCount: f.number(),
  pageSize: f.number(),
  total: f.number(),
});
export type PaginationDto = RecordOf<typeof PaginationDto>;
export const PaginationDtoBuilder = PaginationDto.Builder;
export type PaginationDtoBuilder = BuilderOf<typeof PaginationDto>;
