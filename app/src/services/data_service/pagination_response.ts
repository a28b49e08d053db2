import type { PaginationDto } from '@korvane/client';

/** One page of a list answer: a fixed copy of its items and the backend's paging record. */
export class PaginationResponse<T> {
  readonly data: readonly T[];
  readonly pagination: PaginationDto;

  constructor(data: readonly T[], pagination: PaginationDto) {
    this.data = Object.freeze([...data]);
    this.pagination = pagination;
    Object.freeze(this);
  }
}
