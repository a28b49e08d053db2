/*
 * Checks the small cubits behind filters, galleries and expandable sections. The select cubits
 * come first, with their differing answers to a second tap: take the element back, ignore it or
 * replace it. Then follow the cubits that hold a single value, the radar's chips and filter count,
 * and the gallery position and picture colours. Where the number of notifications matters, a
 * helper records the emitted states.
 */
import { describe, expect, it } from 'vitest';
import { CustomDateRange, DateTimeRangeType } from '../../../model/filter_model/custom_date_range';
import { DominantColorCubit, DominantColorModel } from './dominant_color_cubit';
import { ExpandableCubit } from './expandable_cubit';
import { FilterButtonCubit } from './filter_button_cubit';
import { FilterListCubit, FilterListModel } from './filter_list_cubit';
import { GalleryPositionCubit } from './gallery_position_cubit';
import {
  CurrentlyOpenSelectCubit,
  DateSelectCubit,
  SelectCubit,
  SortBySelectCubit,
  TourRangeSelectCubit,
} from './select_cubit';
import { FilterSelectedElementCubit, SelectedElementCubit } from './selected_element_cubit';

/**
 * Collects what the cubit emits from this call on; the state it already has is not included, so an
 * empty list means that nothing was emitted.
 */
function recorded<S>(cubit: { stream: { subscribe(f: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

/**
 * A local midnight in May 2026, as months count from 0.
 */
const day = (d: number): Date => new Date(2026, 4, d);

describe('SelectCubit', () => {
  it('a single choice replaces, and a second tap takes it back', () => {
    const cubit = new SelectCubit<string>({ initial: ['a'], allowMultiple: false });
    cubit.selectElement('b');
    expect(cubit.state).toEqual(['b']);
    cubit.selectElement('b');
    expect(cubit.state).toEqual([]);
  });

  it('a multiple choice adds and takes back one element', () => {
    const cubit = new SelectCubit<string>({ initial: ['a'], allowMultiple: true });
    cubit.selectElement('b');
    expect(cubit.state).toEqual(['a', 'b']);
    cubit.selectElement('a');
    expect(cubit.state).toEqual(['b']);
    cubit.clear();
    expect(cubit.state).toEqual([]);
  });

  it('edits the list it was given and hands out copies', () => {
    const working = ['a'];
    const cubit = new SelectCubit<string>({ initial: working, allowMultiple: true });
    const states = recorded<readonly string[]>(cubit);
    cubit.selectElement('b');
    // The cubit took over this very array as its working list, so the caller sees the change too.
    expect(working).toEqual(['a', 'b']);
    expect(states[0]).not.toBe(working);
    cubit.selectElement('c');
    // The first emitted copy is untouched by the later choice of "c"; had the working list itself
    // been emitted, it would now hold three elements.
    expect(states[0]).toEqual(['a', 'b']);
  });

  it('keeps a sort key and a tour range when they are tapped again', () => {
    const sort = new SortBySelectCubit(['distance']);
    const states = recorded(sort);
    sort.selectElement('distance');
    // The override returns before it reaches the base class, which would have taken the key back.
    expect(states).toEqual([]);
    sort.selectElement('timeline');
    expect(sort.state).toEqual(['timeline']);
    sort.setDefault(false);
    expect(sort.state).toEqual(['distance']);
    sort.setDefault(true);
    expect(sort.state).toEqual(['timeline']);

    const range = new TourRangeSelectCubit([[0, 10]]);
    // This is a new array, not the one held; it counts as chosen because lists are compared item
    // by item.
    range.selectElement([0, 10]);
    expect(range.state).toEqual([[0, 10]]);
    range.selectElement([10, 20]);
    expect(range.state).toEqual([[10, 20]]);
  });

  it('replaces the open-now time and never takes it back', () => {
    const cubit = new CurrentlyOpenSelectCubit();
    const t = day(3);
    cubit.selectElement(t);
    // The same Date again would be removed by the base method; the override puts it in place of
    // the old one without comparing.
    cubit.selectElement(t);
    expect(cubit.state).toEqual([t]);
  });

  it('matches date ranges by their kind', () => {
    const held = new CustomDateRange(day(1), day(2), DateTimeRangeType.custom);
    const cubit = new DateSelectCubit([held]);
    // The days differ from the held range, but both are of the custom kind, and only the kind is
    // compared, so this takes the choice back.
    cubit.selectElement(new CustomDateRange(day(5), day(9), DateTimeRangeType.custom));
    expect(cubit.state).toEqual([]);
    cubit.selectElement(held);
    const today = new CustomDateRange(day(3), day(4), DateTimeRangeType.today);
    // Another kind finds no match, so the held range is cleared out before this one is added.
    cubit.selectElement(today);
    expect(cubit.state).toEqual([today]);
  });
});

describe('single-value cubits', () => {
  it('clears a chosen element like choosing none', () => {
    const cubit = new SelectedElementCubit<string>('news');
    cubit.clearValue();
    expect(cubit.state).toBeUndefined();
    cubit.selectElement('tips');
    expect(cubit.state).toBe('tips');
  });

  it('a filter cubit takes new options and drops its choice', () => {
    const cubit = new FilterSelectedElementCubit(['a', 'b'], 'a');
    // The old choice goes without a check whether the new options contain it.
    cubit.reInitialize(['c']);
    expect(cubit.options).toEqual(['c']);
    expect(cubit.state).toBeUndefined();
  });

  it('an expandable cubit notifies only on a change', () => {
    const cubit = new ExpandableCubit(true);
    const states = recorded(cubit);
    cubit.expand();
    cubit.toggle();
    cubit.collapse();
    cubit.toggle();
    // Four calls give two states: `expand` on true and `collapse` on false change nothing. The
    // cubit's methods call `emit` regardless, so it is `emit` that drops the equal value.
    expect(states).toEqual([false, true]);
  });
});

describe('radar filter cubits', () => {
  it('chooses one category chip at a time', () => {
    const cubit = new FilterListCubit();
    const list = ['a', 'b', 'c'].map((filterKey) => new FilterListModel({ filterKey, category: 'cat_Sights' }));
    cubit.setList(list);
    cubit.selectItem('b');
    // All flags are reset before the new chip is marked, which is why "b" is no longer selected.
    cubit.selectItem('c');
    expect(cubit.state.map((e) => e.selected)).toEqual([false, false, true]);
    cubit.deSelectItem();
    expect(cubit.state.some((e) => e.selected)).toBe(false);
  });

  it('counts the chosen filters but not the sort key', () => {
    const cubit = new FilterButtonCubit();
    cubit.update({
      locations: ['Aldenbruck', 'Varenholm'],
      attributes: ['barrier_friendly'],
      dateRange: new CustomDateRange(day(1), day(2), DateTimeRangeType.today),
      sortBy: 'distance',
    });
    // Two locations, one attribute and one date range; the sort key adds nothing.
    expect(cubit.state.count).toBe(4);
    cubit.update({ tourRange: [0, 5], currentlyOpen: day(1), kitchenTypes: ['turkish'], targetGroups: ['family'] });
    // Four other filters, one each. Had the earlier ones been kept, the count would be 8.
    expect(cubit.state.count).toBe(4);
    cubit.clear();
    expect(cubit.state.count).toBe(0);
  });
});

describe('gallery and colour cubits', () => {
  // With a width of 300 the picture changes past an offset of 210, which is 70 %: 200 gives
  // ceil(0.97) = 1 and 250 gives ceil(1.13) = 2. An exact page offset such as 300 gives ceil(1.3)
  // = 2.
  it.each([
    [0, 1],
    [200, 1],
    [250, 2],
    [300, 2],
    [600, 3],
  ])('offset %i of pictures 300 wide shows picture %i', (offset, expected) => {
    const cubit = new GalleryPositionCubit();
    cubit.updateVisibleImage(offset, 300);
    expect(cubit.state).toBe(expected);
  });

  it('counts page views from 1', () => {
    const cubit = new GalleryPositionCubit();
    cubit.updateVisibleImageView(4);
    expect(cubit.state).toBe(5);
  });

  it('keeps the model when both colours are the same', () => {
    const cubit = new DominantColorCubit();
    const states = recorded(cubit);
    cubit.setDominantColors(new DominantColorModel(0xff112233, 0xff445566));
    // A different object with equal colours: the two values are compared, not the models, so
    // nothing is emitted. The next call differs in the second colour alone, and that is enough.
    cubit.setDominantColors(new DominantColorModel(0xff112233, 0xff445566));
    cubit.setDominantColors(new DominantColorModel(0xff112233, 0xff000000));
    expect(states).toHaveLength(2);
  });
});
