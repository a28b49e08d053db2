import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The audio interaction: a piece to listen to, with a picture. */
export const InteractionAudio = record('InteractionAudio', {
  component: f.text().key('__component'),
  headline: f.text(),
  subheadline: f.text().nullable(),
  audio: f.text(),
  image: f.text(),
});
export type InteractionAudio = RecordOf<typeof InteractionAudio>;
export const InteractionAudioBuilder = InteractionAudio.Builder;
export type InteractionAudioBuilder = BuilderOf<typeof InteractionAudio>;
