import { f, record, type BuilderOf, type RecordOf } from '../record';
import { EmergencyPoint } from './emergency_point';
import { GroupedPOIs } from './grouped_po_is';

/** The places along a tour, grouped by category, and the emergency points near it. */
export const TourRelatedInfo = record('TourRelatedInfo', {
  pois: f.list(() => GroupedPOIs),
  emergencyPoints: f.list(() => EmergencyPoint).optional(),
});
export type TourRelatedInfo = RecordOf<typeof TourRelatedInfo>;
export const TourRelatedInfoBuilder = TourRelatedInfo.Builder;
export type TourRelatedInfoBuilder = BuilderOf<typeof TourRelatedInfo>;
