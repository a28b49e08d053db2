import { f, record, type BuilderOf, type RecordOf } from '../record';

/** One tip about a place, event or location. */
export const TipDto = record('TipDto', {
  title: f.text(),
  description: f.text(),
});
export type TipDto = RecordOf<typeof TipDto>;
export const TipDtoBuilder = TipDto.Builder;
export type TipDtoBuilder = BuilderOf<typeof TipDto>;
