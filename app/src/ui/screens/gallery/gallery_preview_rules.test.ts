/*
 * Checks the gallery's pure rules without rendering: caption dates, video detection against report
 * keys, when gestures act, and the zoom arithmetic. The zoom cases use a box of 400 by 300 with
 * points measured from its centre.
 */
import { describe, expect, it } from 'vitest';
import { ImageItem } from '../../../model/image_model';
import { captionDate, doubleTapZoom, isVideoItem, maxZoomScale, panBy, reportEntryKey, unzoomed, zoomBy, zoomGesturesEnabled } from './gallery_preview_rules';

describe('gallery preview rules', () => {
  it.each([
    ['2026-05-03T08:00:00.000Z', 'Mai 2026'],
    // Local time decides the month: the last hour of the year in UTC is New Year in Berlin.
    ['2025-12-31T23:30:00Z', 'Jan. 2026'],
    ['2026-05-03', '2026-05-03'],
    ['Sommer 2025', 'Sommer 2025'],
    ['keine Zeit Z', 'keine Zeit Z'],
    ['', ''],
  ])('shows the caption date %j as %j', (text, shown) => {
    // The January case needs a local time zone at least half an hour ahead of UTC. "keine Zeit Z"
    // ends in Z but does not parse, so it comes back unchanged.
    expect(captionDate(text)).toBe(shown);
  });

  it.each([
    [undefined, false, 'report.photo'],
    ['', false, 'report.video'],
    ['/media/film.mp4', true, 'report.video'],
  ])('an entry with the video address %j: video %s, reported as %s', (additionalMediaUrl, video, key) => {
    const item = new ImageItem({ url: '/x.jpg', additionalMediaUrl });
    expect(isVideoItem(item)).toBe(video);
    expect(reportEntryKey(item)).toBe(key);
  });

  it.each([
    [false, false, false],
    [false, true, false],
    [true, true, false],
    [true, false, true],
  ])('full screen %s, video %s: gestures %s', (fullScreen, video, on) => {
    expect(zoomGesturesEnabled(fullScreen, video)).toBe(on);
  });

  it('keeps the picture between contained and the largest scale, and inside its box when moved', () => {
    expect(zoomBy(unzoomed, 0.5, 0, 0, 400, 300)).toEqual(unzoomed);
    expect(zoomBy(unzoomed, 100, 0, 0, 400, 300).scale).toBe(maxZoomScale);
    const doubled = zoomBy(unzoomed, 2, 100, 0, 400, 300);
    // Zooming about a point keeps that point where it was: it moves away from the centre by as much.
    expect(doubled).toEqual({ scale: 2, x: -100, y: 0 });
    // At scale 2 the shift is limited to 200 by 150, half the extra size. The requested -600 and
    // 500 are cut to -200 and 150.
    expect(panBy(doubled, -500, 500, 400, 300)).toEqual({ scale: 2, x: -200, y: 150 });
    // At scale 1 both limits are 0, so no pan can move the picture.
    expect(panBy(unzoomed, 50, 50, 400, 300)).toEqual(unzoomed);
    expect(doubleTapZoom(doubled, 0, 0, 400, 300)).toEqual(unzoomed);
    expect(doubleTapZoom(unzoomed, 0, 0, 400, 300).scale).toBe(2);
  });
});
