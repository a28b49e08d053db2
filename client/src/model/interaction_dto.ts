import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The interaction of a place; `interaction` holds the kind's JSON object, whose "__component" names the kind. */
export const InteractionDto = record('InteractionDto', {
  id: f.number(),
  poiId: f.text(),
  interactionDone: f.boolean(),
  interaction: f.json(),
});
export type InteractionDto = RecordOf<typeof InteractionDto>;
export const InteractionDtoBuilder = InteractionDto.Builder;
export type InteractionDtoBuilder = BuilderOf<typeof InteractionDto>;
