import { f, record, type BuilderOf, type RecordOf } from '../record';

/** Answer of adding points for an interaction: the new total and the points this call added. */
export const PointsDto = record('PointsDto', {
  total: f.number(),
  current: f.number(),
});
export type PointsDto = RecordOf<typeof PointsDto>;
export const PointsDtoBuilder = PointsDto.Builder;
export type PointsDtoBuilder = BuilderOf<typeof PointsDto>;
