/*
 * Checks the arithmetic the audio and video players share: time texts, placement of the stage and
 * bar, played share and the lift of landscape videos.
 */
import { describe, expect, it } from 'vitest';
import { MediaHelper } from './media_helper';

describe('MediaHelper', () => {
  // Fractions are cut off, not rounded, and minutes run past 59: 7384 seconds are 123 minutes and
  // 4 seconds.
  it.each([
    [0, '0:00'],
    [9.9, '0:09'],
    [65, '1:05'],
    [7 * 60 + 5, '7:05'],
    [75 * 60, '75:00'],
    [2 * 3600 + 3 * 60 + 4, '123:04'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%f s reads %s', (seconds, text) => {
    expect(MediaHelper.generateDurationString(seconds)).toBe(text);
  });

  it('places the bar under a stage that leaves room, and 32 from the bottom where the stage fills the height', () => {
    // The stage is 390 × 16/9 = 693.33 high, leaving 150.67 below; at 80 or more the bar sits at
    // that rest less 20.
    const phone = MediaHelper.geometry(390, 844);
    expect(phone.stageHeight).toBeCloseTo(693.33, 2);
    expect(phone.bottomBarPosition).toBeCloseTo(130.67, 2);
    expect([phone.overlayBottomSpacing, phone.tablet, phone.stageMaxHeight]).toEqual([40, false, undefined]);
    const tablet = MediaHelper.geometry(820, 1180, 24);
    expect([tablet.stageHeight, tablet.bottomBarPosition, tablet.overlayBottomSpacing, tablet.stageMaxHeight]).toEqual([1180, 32, 80, 1156]);
    // 79 left under the stage is not room enough
    expect(MediaHelper.geometry(450, 800 + 79).bottomBarPosition).toBe(32);
  });

  it('counts the progress only once the duration is known', () => {
    // Dividing by a zero duration gives infinity or NaN, and both count as 0.
    expect(MediaHelper.progress(3, 0)).toBe(0);
    expect(MediaHelper.progress(0, 0)).toBe(0);
    expect(MediaHelper.progress(1.5, 6)).toBe(0.25);
  });

  it('lifts landscape videos only', () => {
    expect(MediaHelper.videoBottomSpacing(390, 844, 16 / 9)).toBeCloseTo((844 - 219.375) * 0.15, 6);
    expect(MediaHelper.videoBottomSpacing(390, 844, 9 / 16)).toBe(0);
    expect(MediaHelper.videoBottomSpacing(390, 844, 0)).toBe(0);
    // The video would be about 354.5 high in a window of 100, so the negative lift is clamped to
    // 0.
    expect(MediaHelper.videoBottomSpacing(390, 100, 1.1)).toBe(0);
  });
});
