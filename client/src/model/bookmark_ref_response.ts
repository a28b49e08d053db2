import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Answer of setting or removing a like or a bookmark. */
export const BookmarkRefResponse = record('BookmarkRefResponse', {
  bookmarkRef: f.text(),
});
export type BookmarkRefResponse = RecordOf<typeof BookmarkRefResponse>;
export const BookmarkRefResponseBuilder = BookmarkRefResponse.Builder;
export type BookmarkRefResponseBuilder = BuilderOf<typeof BookmarkRefResponse>;
