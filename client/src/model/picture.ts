import { f, record, type BuilderOf, type RecordOf } from '../record';
import { Photo } from './photo';

/** One picture of the welcome screen, with its credits. */
export const Picture = record('Picture', {
  copyright: f.text().nullable(),
  authorAvatar: f.text().nullable(),
  link: f.text().nullable(),
  photo: f.record(() => Photo),
});
export type Picture = RecordOf<typeof Picture>;
export const PictureBuilder = Picture.Builder;
export type PictureBuilder = BuilderOf<typeof Picture>;
