/*
 * Checks the choosing and clearing of a profile from a table: each row gives the profile to start
 * from, the method to call and the profile expected afterwards.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '../../../types/user_type';
import { OnboardingProfileSelectionCubit } from './onboarding_profile_selection_cubit';

describe('OnboardingProfileSelectionCubit', () => {
  it.each([
    [UserType.none, 'home', UserType.home],
    [UserType.home, 'home', UserType.none],
    [UserType.tourist, 'home', UserType.home],
    [UserType.none, 'tourist', UserType.tourist],
    [UserType.tourist, 'tourist', UserType.none],
    [UserType.home, 'tourist', UserType.tourist],
    [UserType.home, 'deselect', UserType.none],
  ] as const)('from %s, %s leads to %s', (start, call, end) => {
    const cubit = new OnboardingProfileSelectionCubit(start);
    // `as const` on the table keeps the method names literal types, so this call by name
    // type-checks.
    cubit[call]();
    expect(cubit.state).toBe(end);
  });
});
