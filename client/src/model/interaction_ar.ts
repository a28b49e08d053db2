/*
 * Declares an interaction whose property names differ from the keys given with key(): component
 * stands for "__component" and aRpoints for "ARpoints". The points are a nested list of records.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { InteractionArPoint } from './interaction_ar_point';

/** The augmented-reality interaction: the points shown in the view. */
export const InteractionAR = record('InteractionAR', {
  component: f.text().key('__component'),
  aRpoints: f.list(() => InteractionArPoint).key('ARpoints'),
});
export type InteractionAR = RecordOf<typeof InteractionAR>;
export const InteractionARBuilder = InteractionAR.Builder;
export type InteractionARBuilder = BuilderOf<typeof InteractionAR>;
