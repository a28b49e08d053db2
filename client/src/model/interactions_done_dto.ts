import { f, record, type BuilderOf, type RecordOf } from '../record';

/** How many interactions of one kind the user has done. */
export const InteractionsDoneDto = record('InteractionsDoneDto', {
  interaction: f.text(),
  count: f.number(),
});
export type InteractionsDoneDto = RecordOf<typeof InteractionsDoneDto>;
export const InteractionsDoneDtoBuilder = InteractionsDoneDto.Builder;
export type InteractionsDoneDtoBuilder = BuilderOf<typeof InteractionsDoneDto>;
