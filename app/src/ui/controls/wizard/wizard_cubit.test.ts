/*
 * Checks the page rules without rendering: which rules the cubit exposes as its state, how much of
 * a swipe is refused, and when a next tap moves on.
 */
import { describe, expect, it } from 'vitest';
import { WizardCubit, WizardState, nextMovesOn, wizardRefusedMovement } from './wizard_cubit';

const open = new WizardState(true, true);
const buttonOnly = new WizardState(true, false);
const shut = new WizardState(false, false);

describe('WizardCubit', () => {
  it('starts on the first page, or with both flags off without pages', () => {
    expect(new WizardCubit([buttonOnly, open]).state).toBe(buttonOnly);
    // Compared by value, because the fallback for a wizard without pages is a constant private to
    // the cubit's module.
    expect(new WizardCubit([]).state.equals(shut)).toBe(true);
  });

  it('follows the reported page and an update of any page', () => {
    const cubit = new WizardCubit([shut, shut, shut]);
    cubit.changeCurrentState(0);
    cubit.updateWizardState(2, open);
    expect(cubit.state).toBe(open);
    expect(cubit.stateOf(0)).toBe(shut);
    // Reporting page 0 again brings back its own rules, which the update of page 2 had replaced
    // only in the state.
    cubit.changeCurrentState(0);
    expect(cubit.state).toBe(shut);
    cubit.changeCurrentState(2);
    expect(cubit.state).toBe(open);
  });
});

describe('swipe rule', () => {
  // The offsets fit three pages of 390 px, so 390 is the second page and 780 the end. Refused
  // amounts carry the sign of the move: from 0 to -10 gives -10.
  it.each([
    // state, from, to, refused
    [buttonOnly, 390, 400, 10], // forward drag refused
    [shut, 390, 390, 0],
    [buttonOnly, 390, 300, 0], // backward always allowed
    [open, 390, 400, 0], // forward allowed
    [open, 780, 790, 10], // clamped at the last page
    [buttonOnly, 0, -10, -10], // clamped at the first page
  ])('%o from %i to %i refuses %i', (state, p, v, refused) => {
    expect(wizardRefusedMovement(state, p, v, 0, 780)).toBe(refused);
  });
});

describe('next button', () => {
  it.each([
    [true, undefined, true],
    [true, () => true, true],
    [true, () => false, false],
    [true, () => undefined, true],
    [false, () => true, false],
    [false, undefined, false],
  ])('next %s with check %s moves on: %s', (enabled, check, moves) => {
    expect(nextMovesOn(enabled, check)).toBe(moves);
  });

  it('does not ask the check while next is off', () => {
    let asked = 0;
    nextMovesOn(false, () => ++asked > 0);
    expect(asked).toBe(0);
  });
});
