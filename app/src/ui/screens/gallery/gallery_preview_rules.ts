import type { ImageItem } from '../../../model/image_model';

/** Whether a gallery entry is a video: it has a video address that is not empty. */
export function isVideoItem(item: ImageItem | undefined): boolean {
  return item?.additionalMediaUrl != null && item.additionalMediaUrl !== '';
}

/** The report entry's text key: a video report for an entry that names a video address at all. */
export function reportEntryKey(item: ImageItem | undefined): 'report.video' | 'report.photo' {
  return item?.additionalMediaUrl != null ? 'report.video' : 'report.photo';
}

/** Pinch, pan and double tap work only in full-screen mode, and never on a video. */
export function zoomGesturesEnabled(fullScreen: boolean, video: boolean): boolean {
  return fullScreen && !video;
}

const monthYear = new Intl.DateTimeFormat('de-DE', { month: 'short', year: 'numeric' });

/**
 * The caption's date: a text ending in "Z" is a point in time, shown as its local month and year
 * ("Mai 2026"); any other text (or one that does not read as a date) is shown as it is.
 */
export function captionDate(text: string): string {
  if (!text.endsWith('Z')) return text;
  const time = Date.parse(text);
  return Number.isNaN(time) ? text : monthYear.format(time);
}

/** Scale and shift of a zoomed picture; scale 1 is the whole picture contained in its box. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const unzoomed: Zoom = Object.freeze({ scale: 1, x: 0, y: 0 });

/** The largest scale the picture grows to. */
export const maxZoomScale = 8;

/** The step a double tap zooms in by. */
export const doubleTapScale = 2;

function clamp(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

/** Keeps the shift within what the enlarged picture covers of a box of `width` × `height`. */
function clampShift(zoom: Zoom, width: number, height: number): Zoom {
  const limitX = ((zoom.scale - 1) * width) / 2;
  const limitY = ((zoom.scale - 1) * height) / 2;
  return { scale: zoom.scale, x: clamp(zoom.x, limitX), y: clamp(zoom.y, limitY) };
}

/**
 * Scales by `factor` about the point (`fx`, `fy`), measured from the box's centre; the scale stays
 * between the contained picture (1) and `maxZoomScale`.
 */
export function zoomBy(zoom: Zoom, factor: number, fx: number, fy: number, width: number, height: number): Zoom {
  const scale = Math.min(maxZoomScale, Math.max(1, zoom.scale * factor));
  const applied = scale / zoom.scale;
  const next = { scale, x: fx - (fx - zoom.x) * applied, y: fy - (fy - zoom.y) * applied };
  return clampShift(next, width, height);
}

/** Moves a zoomed picture; a contained one does not move. */
export function panBy(zoom: Zoom, dx: number, dy: number, width: number, height: number): Zoom {
  return clampShift({ scale: zoom.scale, x: zoom.x + dx, y: zoom.y + dy }, width, height);
}

/** A double tap zooms a contained picture in about the tapped point and a zoomed one back out. */
export function doubleTapZoom(zoom: Zoom, fx: number, fy: number, width: number, height: number): Zoom {
  return zoom.scale > 1 ? unzoomed : zoomBy(zoom, doubleTapScale, fx, fy, width, height);
}
