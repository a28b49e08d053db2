/*
 * Checks the radar's layout sums and its start and title rules by calling plain functions with
 * fixed numbers, with no component rendered.
 */
import { describe, expect, it } from 'vitest';
import { MapPopUpState } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { overlayBottomOffset } from '../../controls/map/map_overlay';
import { listPartHeight } from './highlights_list_part';
import { isInKorvaneBounds, searchTextOnOpen, startTarget, titleOf } from './highlights_screen_rules';
import { destination, latLng } from '../../../utils/geodesy';

const insets = { top: 24, bottom: 34 };
const centre = latLng(47.9, 12.3);

describe('radar layout', () => {
  it('puts the map controls 16 above the bottom without cards, above the card row (scaled) with one', () => {
    expect(overlayBottomOffset(MapPopUpState.minimized, 167, 1.5)).toBe(16);
    // The card row's height times the scale: 167 * 1.5 = 250.5.
    expect(overlayBottomOffset(MapPopUpState.collapsed, 167, 1.5)).toBe(250.5);
  });

  it('gives the open list the screen below the app bar and the chips row, or below the back bar alone', () => {
    expect(listPartHeight(false, false, 844, insets)).toBe(0);
    // Comes to 688: besides the bars and insets taken off, 16 px are added back.
    expect(listPartHeight(true, false, 844, insets)).toBe(844 - 58 - 56 - 34 - 24 + 16);
    // Comes to 764; with a back bar the bottom inset is not subtracted, so the list runs down to
    // the screen's edge.
    expect(listPartHeight(true, true, 844, insets)).toBe(844 - 56 - 24);
  });
});

describe('start target and title', () => {
  it('starts on the route\'s centre, else on the user within 80 km, else on the region centre', () => {
    // The two points lie 1 km either side of the 80 km limit, so a shifted limit or a mix-up of
    // metres and kilometres fails the test.
    const near = destination(centre, 79000, 45);
    const far = destination(centre, 81000, 45);
    // A user position within range is passed too, which proves that the route's centre takes
    // precedence.
    expect(startTarget(latLng(48, 12), near, 13).position).toEqual(latLng(48, 12));
    expect(startTarget(undefined, near, 8.97).position).toEqual(near);
    expect(startTarget(undefined, far, 8.97).position).toEqual(centre);
    expect(startTarget(undefined, undefined, 8.97)).toMatchObject({ position: centre, zoom: 8.97 });
    expect(isInKorvaneBounds(far)).toBe(false);
  });

  it('shows a place search\'s text as it stands and a category key as its label', () => {
    expect(titleOf('Burgruine Rabenkorv', true)).toBe('Burgruine Rabenkorv');
    expect(titleOf('fil_Museum', false)).toBe('Museum');
    // The flag outranks the look of the text: something shaped like a category key stays
    // untranslated when it comes from a place search.
    expect(titleOf('cat_Event', true)).toBe('cat_Event');
  });

  it.each([
    ['the name of the chosen category opens an empty search', 'Sehenswertes', 'cat_Sights', ''],
    ['another text is searched as it stands', 'Burgruine', 'cat_Sights', 'Burgruine'],
    ['without a category the text stands too', 'Sehenswertes', '', 'Sehenswertes'],
  ])('the radar search: %s', (_, text, category, opened) => {
    // The first case depends on the German label of cat_Sights, so it needs the German texts to be
    // in force.
    expect(searchTextOnOpen(text, category)).toBe(opened);
  });
});
