/*
 * Checks how stored indexes and backend texts turn into enumeration members, mainly which member
 * or absence results from input that matches nothing.
 */
import { describe, expect, it } from 'vitest';
import { Suitable, suitableFromText } from './suitable';
import { TextFieldStateEnum, textFieldStateText } from './text_field_state';
import { UserType, userTypeFromIndex, userTypeIndex, userTypeText } from './user_type';
import { VehicleType, vehicleTypeOf } from './vehicle_type';

describe('the enumerations', () => {
  // Index 3 lies past the last member, 1.5 is no integer and '2' is a string, so each takes a
  // different way to `none`.
  it.each([
    [0, UserType.none],
    [1, UserType.home],
    [2, UserType.tourist],
    [3, UserType.none],
    [1.5, UserType.none],
    ['2', UserType.none],
    [undefined, UserType.none],
  ])('reads the stored user type %j as %s', (index, type) => {
    expect(userTypeFromIndex(index)).toBe(type);
  });

  it('stores user types by index and names members with their enumeration', () => {
    expect(userTypeIndex(UserType.tourist)).toBe(2);
    expect(userTypeText(UserType.home)).toBe('UserType.home');
    expect(textFieldStateText(TextFieldStateEnum.pending_registration)).toBe('TextFieldStateEnum.pending_registration');
  });

  it.each([
    ['suitable', Suitable.good],
    ['unsuitable', Suitable.bad],
    ['dependent', Suitable.ok],
    ['', Suitable.ok],
    [undefined, Suitable.ok],
    ['Suitable', Suitable.ok],
  ])('reads suitability %j as %s', (text, suitable) => {
    expect(suitableFromText(text)).toBe(suitable);
  });

  // Only the first text counts, so cycle before car reads as cycle. Matching is case-sensitive,
  // and an empty list gives undefined rather than `none`.
  it.each([
    [['car'], VehicleType.car],
    [['cycle', 'car'], VehicleType.cycle],
    [['bus'], VehicleType.none],
    [['Car'], VehicleType.none],
    [[], undefined],
    [undefined, undefined],
  ])('reads the vehicles %j as %s', (texts, type) => {
    expect(vehicleTypeOf(texts)).toBe(type);
  });
});
