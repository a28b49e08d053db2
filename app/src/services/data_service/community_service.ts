/*
 * Fetches community projects, their filter options, a project's details and its comments, and
 * posts new comments. The list methods fill in paging defaults before the request, then unwrap the
 * answer. They differ in what a missing body means: the filter options become an empty list, while
 * projects, details and comments fail.
 */
import { type ApiResponse, type CommentDto, type CommunityDetailsDto, type CommunityDto, type CommunityFilterDto, PostCommentDto } from '@korvane/client';
import type { DataServiceCore } from './data_service_core';
import { answerEvenWithoutBody, recordOf } from './answers';
import type { ParameterList } from './named_call';
import type { PaginationResponse } from './pagination_response';

export interface CommunityOptions {
  category?: string;
  filterTags?: readonly string[];
  page?: number;
  pageSize?: number;
}

export interface CommentsOptions {
  id?: number;
  page?: number;
  pageSize?: number;
}

/**
 * `getCommunityArticle` and `addComment` take positional arguments instead of an options record,
 * so they are not listed and `named` throws for them.
 */
export const communityServiceParameters = {
  getCommunity: { category: 'text', filterTags: 'list', page: 'integer', pageSize: 'integer' } satisfies ParameterList<CommunityOptions>,
  getCommunityFilterOptions: {},
  getComments: { id: 'integer', page: 'integer', pageSize: 'integer' } satisfies ParameterList<CommentsOptions>,
};

/** Community projects, their filter options and details, comments. */
export const CommunityService = {
  async getCommunity(this: DataServiceCore, options: CommunityOptions = {}): Promise<readonly CommunityDto[]> {
    const response = await this.communityApi.communityControllerFindAll({
      category: options.category,
      filterTags: options.filterTags,
      page: options.page ?? 1,
      pageSize: options.pageSize ?? 25,
    });
    const data = response.data?.data;
    // The paging record is not handed back, yet its absence fails the call just as missing items
    // do. An empty `data` list with paging passes and gives an empty result.
    if (data === undefined || response.data?.pagination === undefined) throw new Error('The answer carries no page of projects');
    // The freeze covers the copied array only, not the records in it.
    return Object.freeze([...data]);
  },

  async getCommunityFilterOptions(this: DataServiceCore): Promise<CommunityFilterDto[]> {
    // A 2xx answer without a body gives `[]`; other failures are rethrown by
    // `answerEvenWithoutBody`.
    return [...((await answerEvenWithoutBody(this.communityApi.communityControllerFindAllFilterOptions())).data ?? [])];
  },

  async getCommunityArticle(this: DataServiceCore, id: number): Promise<CommunityDetailsDto> {
    return recordOf(await this.communityApi.communityControllerFind({ id }), 'CommunityDetailsDto');
  },

  async getComments(this: DataServiceCore, options: CommentsOptions): Promise<PaginationResponse<CommentDto>> {
    // Without paging options this asks for page 1 with 2 comments, far fewer than the 25 of
    // `getCommunity`.
    const response = await this.communityApi.communityControllerFindAllComments({
      id: options.id as number,
      page: options.page ?? 1,
      pageSize: options.pageSize ?? 2,
    });
    // `_getResponse` logs an answer lacking items or paging before it throws.
    return this._getResponse(response, response.data?.data, response.data?.pagination);
  },

  // Takes more than one argument, so `BindableMethod` leaves it out and it is called directly.
  addComment(this: DataServiceCore, comment: string, id: number, parent?: number): Promise<ApiResponse<unknown>> {
    const postCommentDto = PostCommentDto.create((b) => {
      b.comment = comment;
      // `parent` is set only when given; the test is against undefined, so an id of 0 would still
      // be sent.
      if (parent !== undefined) b.parent = parent;
    });
    return this.communityApi.communityControllerAddComment({ id, postCommentDto });
  },
};
