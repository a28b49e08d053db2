import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The kind key with which every interaction begins. */
export const InteractionBase = record('InteractionBase', {
  component: f.text().key('__component'),
});
export type InteractionBase = RecordOf<typeof InteractionBase>;
export const InteractionBaseBuilder = InteractionBase.Builder;
export type InteractionBaseBuilder = BuilderOf<typeof InteractionBase>;
