import type { CommentDto } from '@korvane/client';
import { failureText } from '../../../interaction/blocs/failure_text';
import type { PageResult } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContentPaginateInit } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchPaginationBloc } from '../../../interaction/blocs/fetch/fetch_pagination_bloc';
import { AddCommentCubit } from '../../../interaction/cubits/comments/add_comment_cubit';
import { SelectedElementCubit } from '../../../interaction/cubits/selection/selected_element_cubit';
import { ValueCubit } from '../../../interaction/cubits/selection/value_cubit';
import type { BoundCall } from '../../../services/data_service/bound_call';
import type { CommentsOptions } from '../../../services/data_service/community_service';
import type { Logger } from '../../../utils/logger';

export type CommentsCall = BoundCall<CommentsOptions, PageResult<CommentDto>>;
/** Posts a comment on project `id`, as an answer to `parent` when given. */
export type PostCommentCall = (comment: string, id: number, parent: number | undefined) => Promise<unknown>;

/** Main comments per page. */
export const commentsPageSize = 2;

/** The text of one comment field, kept outside the field's view so it outlives a rebuild. */
export class CommentTextHolder extends ValueCubit<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.state;
  }

  set text(value: string) {
    this.changeValue(value);
  }
}

export type SubmitResult = 'sent' | 'failed' | 'busy';

/**
 * What a project's comments keep while its screen lives: the paged loader of the main comments
 * (made when the section is first drawn), the comment being composed, the open answer field, the
 * new comment's text and whether the keyboard is up. Posting goes through `submit`.
 */
export class CommentsSectionModel {
  readonly addComment = new AddCommentCubit();
  readonly selectedReply = new SelectedElementCubit<number>();
  readonly newCommentText = new CommentTextHolder();
  readonly keyboardVisible = new ValueCubit<boolean>(false);
  #comments: FetchPaginationBloc<CommentsOptions, CommentDto> | undefined;
  #sending = false;

  constructor(
    readonly projectId: number,
    private readonly commentsCall: CommentsCall,
    private readonly postComment: PostCommentCall,
    private readonly logger: Logger,
  ) {}

  /** The first page of the project's main comments. */
  loadEvent(): LoadFetchContentPaginateInit<CommentsOptions> {
    return new LoadFetchContentPaginateInit<CommentsOptions>({
      arguments: { id: this.projectId, pageSize: commentsPageSize, page: 1 },
      pageSize: commentsPageSize,
      minLoadingMs: 0,
      pageKey: 'page',
    });
  }

  /** The comment loader; made, and sent its first load, on first use. */
  get comments(): FetchPaginationBloc<CommentsOptions, CommentDto> {
    if (this.#comments === undefined) {
      this.#comments = new FetchPaginationBloc(this.commentsCall, this.logger);
      this.#comments.add(this.loadEvent());
    }
    return this.#comments;
  }

  /** Loads the first page again; a loader not yet made loads once it is. */
  reload(): void {
    this.#comments?.add(this.loadEvent());
  }

  /** Whether there is composed text to send. */
  get canSubmit(): boolean {
    const composed = this.addComment.state;
    return composed !== undefined && composed.comment !== '';
  }

  /**
   * Sends the composed comment. After a success the comments load from their first page, the new
   * comment's field is emptied and an open answer field closes; the composed comment itself stays.
   * A press while a post is running sends nothing, so a quick double press posts once.
   */
  async submit(): Promise<SubmitResult> {
    const composed = this.addComment.state;
    if (this.#sending || composed === undefined || composed.comment === '') return 'busy';
    this.#sending = true;
    try {
      await this.postComment(composed.comment, this.projectId, composed.parent);
      this.comments.resetContent();
      this.newCommentText.text = '';
      this.selectedReply.selectElement(undefined);
      return 'sent';
    } catch (failure) {
      this.logger.error(`CommunityService.addComment\n${failureText(failure)}`);
      return 'failed';
    } finally {
      this.#sending = false;
    }
  }

  /** A tap outside the controls closes the answer field unless text is being composed. */
  tapOutside(): void {
    if (!this.canSubmit) this.selectedReply.selectElement(undefined);
  }

  async close(): Promise<void> {
    await Promise.all([this.#comments?.close(), this.addComment.close(), this.selectedReply.close(), this.newCommentText.close(), this.keyboardVisible.close()]);
  }
}
