/*
 * Reads community projects page by page, gives one project by number, and reads or adds its
 * comments. Listing methods build a query first and pass it beside the path, whereas a project's
 * number goes into the path itself. Reads name the model that sendAndRead is to produce; adding a
 * comment uses send and returns unknown data. The requests carry bearerMarks(), reads included.
 */
import { ApiEndpoint, bearerMarks, fillPath } from '../api_util';
import type { ApiResponse } from '../http/api_response';
import { CommunityControllerFindAll200Response } from '../model/community_controller_find_all200_response';
import { CommunityControllerFindAllComments200Response } from '../model/community_controller_find_all_comments200_response';
import { CommunityDetailsDto } from '../model/community_details_dto';
import { CommunityFilterDto } from '../model/community_filter_dto';
import { PostCommentDto } from '../model/post_comment_dto';
import { listOf } from '../record';

/** Community projects, their filter options, details and comments. */
export class CommunityApi extends ApiEndpoint {
  /**
   * Page and page size are required, so the caller does the paging; category and tags may be left
   * out.
   */
  async communityControllerFindAll(args: {
    category?: string;
    filterTags?: readonly string[];
    pageSize: number;
    page: number;
  }): Promise<ApiResponse<CommunityControllerFindAll200Response>> {
    // An omitted category or tag list is handed to the builder as undefined, with no default put
    // in here. The last argument of add names the kind of value to be written.
    const query = this.query()
      .add('category', args.category, 'text')
      .list('filterTags', args.filterTags)
      .add('pageSize', args.pageSize, 'integer')
      .add('page', args.page, 'number')
      .build();
    // URL paths are case-sensitive, so the capital C has to stay.
    return this.sendAndRead({ method: 'GET', path: '/api/Community', secure: bearerMarks(), query }, CommunityControllerFindAll200Response);
  }

  async communityControllerFindAllFilterOptions(): Promise<ApiResponse<readonly CommunityFilterDto[]>> {
    return this.sendAndRead({ method: 'GET', path: '/api/Community/filter-options', secure: bearerMarks() }, listOf(CommunityFilterDto));
  }

  /**
   * The id is typed as a number, which keeps this path apart from /api/Community/filter-options, a
   * path of the same shape.
   */
  async communityControllerFind(args: { id: number }): Promise<ApiResponse<CommunityDetailsDto>> {
    return this.sendAndRead({ method: 'GET', path: fillPath('/api/Community/{id}', { id: args.id }), secure: bearerMarks() }, CommunityDetailsDto);
  }

  /**
   * Returns one page of comments, not the full set, despite its name. For id 7 the path becomes
   * /api/Community/7/comments, while page and pageSize go into the query.
   */
  async communityControllerFindAllComments(args: {
    id: number;
    pageSize: number;
    page: number;
  }): Promise<ApiResponse<CommunityControllerFindAllComments200Response>> {
    const query = this.query().add('pageSize', args.pageSize, 'integer').add('page', args.page, 'number').build();
    const path = fillPath('/api/Community/{id}/comments', { id: args.id });
    return this.sendAndRead({ method: 'GET', path, secure: bearerMarks(), query }, CommunityControllerFindAllComments200Response);
  }

  /**
   * Uses the same path as the comment list, so only POST and the body make it an addition. The new
   * comment is not returned in typed form; to show it, the caller can load the list again.
   */
  async communityControllerAddComment(args: { id: number; postCommentDto: PostCommentDto }): Promise<ApiResponse<unknown>> {
    const body = { kind: 'record', type: PostCommentDto, value: args.postCommentDto } as const;
    return this.send({ method: 'POST', path: fillPath('/api/Community/{id}/comments', { id: args.id }), secure: bearerMarks(), body });
  }
}
