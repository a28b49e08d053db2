import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The date range of a place that is an event. */
export const PoiDTODate = record('PoiDTODate', {
  from: f.text(),
  to: f.text().nullable(),
  type: f.text().nullable(),
});
export type PoiDTODate = RecordOf<typeof PoiDTODate>;
export const PoiDTODateBuilder = PoiDTODate.Builder;
export type PoiDTODateBuilder = BuilderOf<typeof PoiDTODate>;
