/*
 * Pins the chooser's geometry with worked numbers for a phone, a tablet and a half-finished slide,
 * and the slide's duration. Being pure functions, they are called directly, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '../../../types/user_type';
import { profileChooserFrame, slideDuration } from './profile_chooser_layout';

/**
 * Builds a frame at rest: the slide value at its end and the flag of the chosen card set, as after
 * a finished slide.
 */
const settledOn = (type: UserType, screenWidth: number) =>
  profileChooserFrame({
    screenWidth,
    v: type === UserType.home ? -1 : type === UserType.tourist ? 1 : 0,
    homeSettled: type === UserType.home,
    touristSettled: type === UserType.tourist,
    selected: type,
  });

describe('profileChooserFrame', () => {
  it('on a 360 wide phone with a card chosen: margin 16, a 398 wide row at the chosen side', () => {
    // The margins leave 360 - 32 = 328, which is raised to the minimum of 350; a settled card adds
    // 48, giving 398.
    const home = settledOn(UserType.home, 360);
    expect(home).toMatchObject({ sidePadding: 16, rowWidth: 398, rowMaxHeight: 464, alignmentX: -1, rowLeft: 16 });
    expect([home.homeFlexAdjustment, home.touristFlexAdjustment]).toEqual([20, -20]);
    expect([home.homeFontSize, home.touristFontSize]).toEqual([24, 18]);

    // The row is 70 wider than the 328 between the margins, so it starts at 16 - 70 = -54.
    const tourist = settledOn(UserType.tourist, 360);
    expect(tourist).toMatchObject({ sidePadding: 16, rowWidth: 398, alignmentX: 1 });
    // The chosen card's side ends at the margin; the other card reaches past the left edge.
    expect(tourist.rowLeft + tourist.rowWidth).toBe(360 - 16);
    expect([tourist.homeFlexAdjustment, tourist.touristFlexAdjustment]).toEqual([-20, 20]);
    expect([tourist.homeFontSize, tourist.touristFontSize]).toEqual([18, 24]);
  });

  it('on a 360 wide phone with nothing chosen: a 350 wide row, centred, both cards alike', () => {
    // Without a choice there is neither padding nor extra width, so (360 - 350) / 2 = 5 remains on
    // the left.
    const frame = settledOn(UserType.none, 360);
    expect(frame).toMatchObject({ sidePadding: 0, rowWidth: 350, rowMaxHeight: 400, alignmentX: 0, rowLeft: 5 });
    expect([frame.homeFlexAdjustment, frame.touristFlexAdjustment, frame.homeFontSize, frame.touristFontSize]).toEqual([0, 0, 18, 18]);
  });

  it.each([UserType.home, UserType.tourist, UserType.none])('on an 800 wide tablet the 570 wide row fits and stays centred (%s)', (type) => {
    // A row that fits gets no extra 48 and ignores the slide value, so the three choices give the
    // same position.
    const frame = settledOn(type, 800);
    expect(frame.rowWidth).toBe(570);
    expect(frame.alignmentX).toBe(0);
    expect(frame.rowLeft + frame.rowWidth / 2).toBe(400);
  });

  it('half-way through a slide from nothing to home, the sizes follow the slide value', () => {
    // At -0.5 half of each change is reached: padding 8 of 16, width 350 + 24, height 400 + 32 and
    // font size 18 + 3.
    const frame = profileChooserFrame({ screenWidth: 360, v: -0.5, homeSettled: false, touristSettled: false, selected: UserType.home });
    expect(frame).toMatchObject({ sidePadding: 8, rowWidth: 374, rowMaxHeight: 432, alignmentX: -0.5, homeFontSize: 21, touristFontSize: 18 });
    // trunc(20 - 40 × 0.25) and trunc(20 - 40 × 0.75)
    expect([frame.homeFlexAdjustment, frame.touristFlexAdjustment]).toEqual([10, -10]);
  });

  it('takes 300 ms for the whole way and proportionally less for a shorter one', () => {
    expect(slideDuration(-1, 1)).toBe(300);
    expect(slideDuration(0, 1)).toBe(150);
    // No distance gives 0, which the caller must not divide by.
    expect(slideDuration(1, 1)).toBe(0);
  });
});
