/**
 * The app's own glyph sets, drawn as small SVG icons on a 24 × 24 grid and keyed by the code point
 * the glyphs carry. Shapes are stroked or filled with the current colour.
 */
export interface OwnGlyphDrawing {
  readonly viewBox: string;
  /** Path data, in drawing order. */
  readonly paths: readonly string[];
  /** Stroked outlines instead of filled shapes. */
  readonly stroked: boolean;
}

const viewBox = '0 0 24 24';

const heart = 'M12 20.5 4.2 12.9A4.9 4.9 0 0 1 11.1 6l.9.9.9-.9a4.9 4.9 0 0 1 6.9 6.9z';
const bookmark = 'M6.5 3.5h11v17L12 16.3l-5.5 4.2z';

/** Explorer (a compass), decline and close (a cross); U+E902 is also the back glyph of full-screen views. */
const korvaneIconfont: ReadonlyMap<number, OwnGlyphDrawing> = new Map([
  [0xe900, { viewBox, stroked: true, paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18z', 'M15.5 8.5 13.4 13.4 8.5 15.5 10.6 10.6z'] }],
  [0xe902, { viewBox, stroked: true, paths: ['M6 6l12 12', 'M18 6 6 18'] }],
]);

/** Liked and not liked, bookmarked and not bookmarked. */
const actionBarIconfont: ReadonlyMap<number, OwnGlyphDrawing> = new Map([
  [0xe900, { viewBox, stroked: false, paths: [heart] }],
  [0xe901, { viewBox, stroked: true, paths: [heart] }],
  [0xe902, { viewBox, stroked: false, paths: [bookmark] }],
  [0xe903, { viewBox, stroked: true, paths: [bookmark] }],
]);

export const ownGlyphSets: ReadonlyMap<string, ReadonlyMap<number, OwnGlyphDrawing>> = new Map([
  ['KorvaneIconfont', korvaneIconfont],
  ['ActionBarIconfont', actionBarIconfont],
]);
