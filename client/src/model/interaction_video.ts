/*
 * Declares the video interaction, with component mapped to the key "__component". The video is
 * required text, while subheadline and caption may be null, so playback has to work without
 * captions.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** The video interaction, with an optional captions file. */
export const InteractionVideo = record('InteractionVideo', {
  component: f.text().key('__component'),
  headline: f.text(),
  subheadline: f.text().nullable(),
  video: f.text(),
  caption: f.text().nullable(),
});
export type InteractionVideo = RecordOf<typeof InteractionVideo>;
export const InteractionVideoBuilder = InteractionVideo.Builder;
export type InteractionVideoBuilder = BuilderOf<typeof InteractionVideo>;
