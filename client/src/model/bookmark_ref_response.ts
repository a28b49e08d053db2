import { f, record, type BuilderOf, type RecordOf } from '../record';

export const BookmarkRefResponse = record('BookmarkRefResponse', {
  bookmarkRef: f.text(),
});
export type BookmarkRefResponse = RecordOf<typeof BookmarkRefResponse>;
export const BookmarkRefResponseBuilder = BookmarkRefResponse.Builder;
export type BookmarkRefResponseBuilder = BuilderOf<typeof BookmarkRefResponse>;
