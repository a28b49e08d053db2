/*
 * Reads the user's bookmarks and switches likes and bookmarks through two endpoint objects that
 * take the same `bookmarkRef`. A toggle picks between a set and a remove method from the state the
 * caller passes in, without asking the backend first. The methods run with the data service as
 * `this`, and the switching ones hand back the raw response.
 */
import type { ApiResponse, BookmarkRefResponse, GlobalSearchItem } from '@korvane/client';
import type { DataServiceCore } from './data_service_core';
import { recordOf } from './answers';
import type { ParameterList } from './named_call';

export interface ToggleLikeOptions {
  bookmarkRef?: string;
  /**
   * Only `true` leads to a removal; left out, it counts as not liked and the like is set.
   */
  currentLiked?: boolean;
}

export interface ToggleBookmarkOptions {
  bookmarkRef?: string;
  currentBookmarked?: boolean;
}

/**
 * The methods taking a bare `bookmarkRef` string have no entry, so `named` refuses them; they stay
 * reachable through `bind`.
 */
export const bookmarkServiceParameters = {
  getBookmarks: {},
  toggleLike: { bookmarkRef: 'text', currentLiked: 'boolean' } satisfies ParameterList<ToggleLikeOptions>,
  toggleBookmark: { bookmarkRef: 'text', currentBookmarked: 'boolean' } satisfies ParameterList<ToggleBookmarkOptions>,
};

/** The user's bookmarks, and switching a like or a bookmark on and off. */
export const BookmarkService = {
  async getBookmarks(this: DataServiceCore): Promise<GlobalSearchItem[]> {
    // Copies the list, so callers may change theirs; an answer without one throws
    // MissingValueError.
    return [...recordOf(await this.bookmarksApi.bookmarkControllerFetchAll(), 'list of GlobalSearchItem')];
  },

  /** Removes the like when the caller shows it as liked, else sets it. */
  toggleLike(this: DataServiceCore, options: ToggleLikeOptions): Promise<ApiResponse<BookmarkRefResponse>> {
    const ref = options.bookmarkRef as string;
    // `call(this, …)` passes the service on. A plain `BookmarkService.setLike(ref)` would run with
    // the group object as `this`, which has no `likesApi`, and a view bound to a cancel handle
    // would be lost.
    return options.currentLiked === true ? BookmarkService.removeLike.call(this, ref) : BookmarkService.setLike.call(this, ref);
  },

  toggleBookmark(this: DataServiceCore, options: ToggleBookmarkOptions): Promise<ApiResponse<BookmarkRefResponse>> {
    const ref = options.bookmarkRef as string;
    return options.currentBookmarked === true ? BookmarkService.removeBookmark.call(this, ref) : BookmarkService.setBookmark.call(this, ref);
  },

  setLike(this: DataServiceCore, bookmarkRef: string): Promise<ApiResponse<BookmarkRefResponse>> {
    return this.likesApi.likeControllerCreate({ bookmarkRef });
  },

  removeLike(this: DataServiceCore, bookmarkRef: string): Promise<ApiResponse<BookmarkRefResponse>> {
    return this.likesApi.likeControllerDelete({ bookmarkRef });
  },

  setBookmark(this: DataServiceCore, bookmarkRef: string): Promise<ApiResponse<BookmarkRefResponse>> {
    return this.bookmarksApi.bookmarkControllerCreate({ bookmarkRef });
  },

  removeBookmark(this: DataServiceCore, bookmarkRef: string): Promise<ApiResponse<BookmarkRefResponse>> {
    return this.bookmarksApi.bookmarkControllerDelete({ bookmarkRef });
  },
};
