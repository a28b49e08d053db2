import { f, record, type BuilderOf, type RecordOf } from '../record';

export const HashtagDto = record('HashtagDto', {
  rawText: f.text(),
  translation: f.text(),
});
export type HashtagDto = RecordOf<typeof HashtagDto>;
export const HashtagDtoBuilder = HashtagDto.Builder;
export type HashtagDtoBuilder = BuilderOf<typeof HashtagDto>;
