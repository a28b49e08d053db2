import type { CommunityDetailsDto } from '@korvane/client';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import type { BoundCall } from '../../../services/data_service/bound_call';
import type { Logger } from '../../../utils/logger';
import { type CommentsCall, CommentsSectionModel, type PostCommentCall } from '../../controls/community/comments_section_model';
import { ScreenScrollController } from '../../controls/headers/screen_scroll_controller';
import { PullToRefreshCubit } from '../../controls/refresh/pull_to_refresh_cubit';
import { DetailScrollController } from '../base_detail/detail_scroll_controller';

/** The detail scaffold's scroll position, also followed by the pull to refresh. */
export class CommunityScrollController extends DetailScrollController {
  readonly screen = new ScreenScrollController();

  override attach(element: HTMLElement): () => void {
    const release = super.attach(element);
    this.screen.attach(element);
    return () => {
      release();
      this.screen.attach(null);
    };
  }
}

export interface CommunityDetailsCalls {
  readonly project: BoundCall<void, CommunityDetailsDto>;
  readonly comments: CommentsCall;
  readonly postComment: PostCommentCall;
}

/**
 * What one project's screen keeps while it lives: the project's loader (sent its load at once),
 * its comments, the scroll position and the pull to refresh, which loads both again.
 */
export class CommunityDetailsModel {
  readonly project: FetchBloc<void, CommunityDetailsDto>;
  readonly comments: CommentsSectionModel;
  readonly scrollController = new CommunityScrollController();
  readonly pullToRefresh: PullToRefreshCubit;

  constructor(
    readonly id: number,
    calls: CommunityDetailsCalls,
    logger: Logger,
  ) {
    this.project = new FetchBloc(calls.project, logger);
    this.comments = new CommentsSectionModel(id, calls.comments, calls.postComment, logger);
    this.project.add(new LoadFetchContent());
    this.pullToRefresh = new PullToRefreshCubit(this.project, () => this.reload(), this.scrollController.screen);
  }

  /** The project and its comments from their first page. */
  reload(): void {
    this.project.add(new LoadFetchContent());
    this.comments.reload();
  }

  async close(): Promise<void> {
    this.scrollController.screen.dispose();
    await Promise.all([this.pullToRefresh.close(), this.project.close(), this.comments.close()]);
  }
}
