// oxlint-disable eslint/no-underscore-dangle -- the cubit's start call is named so
import { describe, expect, it } from 'vitest';
import { Rect, RippleEffectCubit, emptyRect } from './ripple_effect_cubit';

describe('RippleEffectCubit', () => {
  it('starts as a point at the menu button, covers the screen on show and shrinks back on hide', () => {
    const cubit = new RippleEffectCubit();
    expect(cubit.state.equals(emptyRect)).toBe(true);
    const button = Rect.fromLTWH(330, 40, 56, 56);
    // Stores the button and emits a rectangle without size at its centre: (330 + 386) / 2 = 358
    // and (40 + 96) / 2 = 68.
    cubit._hide(button);
    expect(cubit.state).toEqual(new Rect(358, 68, 358, 68));
    cubit.show(button, { width: 400, height: 800 });
    // Each edge moves out by 1.3 × 800 = 1040, the longer screen side.
    expect(cubit.state).toEqual(new Rect(330 - 1040, 40 - 1040, 386 + 1040, 96 + 1040));
    cubit.hide();
    expect(cubit.state).toEqual(new Rect(358, 68, 358, 68));
  });

  it('hides at the origin of the last show', () => {
    const cubit = new RippleEffectCubit();
    cubit._hide(Rect.fromLTWH(0, 0, 10, 10));
    cubit.show(Rect.fromLTWH(100, 100, 20, 20), { width: 300, height: 200 });
    // `show` replaced the stored origin, so the circle shrinks to 110, the centre of the second
    // rectangle, and not to 5, that of the first.
    cubit.hide();
    expect([cubit.state.centerX, cubit.state.centerY, cubit.state.width]).toEqual([110, 110, 0]);
  });
});
