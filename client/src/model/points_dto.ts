import { f, record, type BuilderOf, type RecordOf } from '../record';

export const PointsDto = record('PointsDto', {
  total: f.number(),
  current: f.number(),
});
export type PointsDto = RecordOf<typeof PointsDto>;
export const PointsDtoBuilder = PointsDto.Builder;
export type PointsDtoBuilder = BuilderOf<typeof PointsDto>;
