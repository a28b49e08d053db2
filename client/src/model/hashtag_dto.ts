import { f, record, type BuilderOf, type RecordOf } from '../record';

/** One hashtag with the label the app shows for it. */
export const HashtagDto = record('HashtagDto', {
  rawText: f.text(),
  translation: f.text(),
});
export type HashtagDto = RecordOf<typeof HashtagDto>;
export const HashtagDtoBuilder = HashtagDto.Builder;
export type HashtagDtoBuilder = BuilderOf<typeof HashtagDto>;
