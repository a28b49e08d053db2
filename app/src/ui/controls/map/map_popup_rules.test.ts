/*
 * Pins down the numbers and texts behind the map's popup cards: metadata rows, chips, row height,
 * card index, the order along a track, the link between row and selection, and the wording of the
 * small cards. The helpers at the top turn records and points into markers, so the suites work on
 * plain values and render no component. A fixed date, fake timers and a bare object with a
 * `scrollLeft` stand in for the clock and the scrolling element. Expected texts are German, with a
 * comma as decimal sign.
 */
import { PoiDTO, appSerializers } from '@korvane/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarkerModel } from '../../../model/marker_model';
import { MapMarkerExtension } from '../../../interaction/cubits/map/map_marker_extension';
import { MapPopupListCubit } from '../../../interaction/cubits/map/map_popup_list_cubit';
import { MapSelectedMarkerCubit } from '../../../interaction/cubits/map/map_selected_marker_cubit';
import { destination, distance, latLng, type LatLng } from '../../../utils/geodesy';
import { placeItemJson } from '../../screens/base_detail/testing/detail_records';
import { getInteractions, getMetaData, indexAtOffset, popupGlyphs, popupViewHeight } from './map_popup_rules';
import { PopupRowScroller } from './map_popup_scroll_logic';
import { getDistance } from './rescue_popup';
import { tourPathShift } from './tour_path_pop_up';
import { listViewCardText } from './open_list_view_pop_up';

/**
 * Goes through the real serializer, so the cases state their fields in the shape of the backend's
 * JSON rather than as DTO properties.
 */
const place = (fields: Record<string, unknown> = {}, id = 'p1'): PoiDTO => appSerializers().deserialize(placeItemJson(id, fields), PoiDTO)!;
const placeMarker = (p: PoiDTO) => MapMarkerExtension.fromModel(MarkerModel.fromPoi(p));
/**
 * The `key` given here is what the sorting and scrolling tests read back from the marker to tell
 * which one they got.
 */
const at = (key: string, point: LatLng) => MapMarkerExtension.fromModel(MarkerModel.forCategory('cat_Sights', key, point));
const emergency = (name: string) => MapMarkerExtension.fromModel(MarkerModel.fromEmergencyPoint(name, latLng(47.9, 12.3)));
/**
 * Months count from zero, so 11 is December; the time is local. Opening hours depend on the day,
 * so the cases pass this date instead of letting `getMetaData` take the current one.
 */
const monday = new Date(2026, 11, 21, 10, 0);
/**
 * Gives all seven days the same hours, so the expected row does not hang on which of them is
 * looked up.
 */
const week = (hours: { opens: string; closes: string }[]) =>
  ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((day) => ({ day, hours }));

describe('place card rows', () => {
  it.each([
    ['a tour with duration and length', { category: 'cat_Tours', duration: 65, length: 12345 }, ['1:05h', '12,3 km']],
    ['an interactive tour keeps only its length', { category: 'cat_Tours', duration: 65, length: 12345, interactiveTags: ['interactions.quiz'] }, ['12,3 km']],
    ['a tour of whole hours', { category: 'cat_Tours', duration: 120, length: null }, ['2:00h']],
    ['an event without a date gives its city', { category: 'cat_Event', address: { city: 'Zinnbach' } }, ['Zinnbach']],
    ['an unreadable event date leaves out its row only', { category: 'cat_Event', date: { from: 'morgen', to: null, type: null }, address: { city: 'Zinnbach' } }, ['Zinnbach']],
    ['a place with a description and a city', { openingHoursDescription: 'nach Absprache', address: { city: 'Zinnbach' } }, ['nach Absprache', 'Zinnbach']],
    ['an interactive place shows its first row only', { openingHoursDescription: 'nach Absprache', address: { city: 'Zinnbach' }, interactiveTags: ['interactions.audio'] }, ['nach Absprache']],
    ['a place without anything', {}, []],
  ])('%s', (_, fields, texts) => {
    // Only the texts are compared, in row order. For 65 minutes, 65 / 60 gives 1 and the remainder
    // 5 is padded to "05", hence "1:05h". An interactive tour drops the duration only when both
    // rows exist, while another interactive place keeps its first row, so the two cases keep
    // opposite ends of the list.
    expect(getMetaData(place(fields), monday).map((row) => row.text)).toEqual(texts);
  });

  it('takes the opening hours of the day and the line icon glyphs', () => {
    const rows = getMetaData(place({ openingHours: week([{ opens: '09:00', closes: '18:00' }]), address: { city: 'Zinnbach' } }), monday);
    expect(rows.map((r) => r.text)).toEqual(['09:00 - 18:00', 'Zinnbach']);
    expect(rows[1]!.icon).toBe(popupGlyphs.mapMarker);
    // No date is passed because the tour branch never reads `today`. Five minutes still get an
    // hour digit, "0:05h", and 999 m round up to one decimal, "1,0 km".
    const tour = getMetaData(place({ category: 'cat_Tours', duration: 5, length: 999 }));
    expect(tour.map((r) => [r.icon.codePoint, r.text])).toEqual([
      [0xf017, '0:05h'],
      [0xf545, '1,0 km'],
    ]);
  });

  // The pattern fixes the day number and asks for a single word after it, leaving the spelling of
  // the month open.
  it('dates an event with the timeline text', () => {
    const [row] = getMetaData(place({ category: 'cat_Event', date: { from: '2026-07-04T18:30:00Z', to: null, type: null } }));
    expect(row!.icon.codePoint).toBe(0xf274);
    expect(row!.text).toMatch(/^4\. \S+$/);
  });
});

describe('place card chips', () => {
  it.each([
    ['a quiz earns 10 after its chip', ['interactions.quiz'], true, [['interactions.quiz', false], ['', true, '10', true]]],
    ['points follow every tag, by the first tag', ['interactions.audio', 'interactions.quiz'], null, [['interactions.audio', false], ['', true, '5', false], ['interactions.quiz', false], ['', true, '5', false]]],
    ['no points for other kinds', ['interactions.augmented-reality'], false, [['interactions.augmented-reality', false]]],
    ['no tags, no chips', null, false, []],
  ] as const)('%s', (_, tags, done, expected) => {
    // The points come from the first tag alone: with audio before quiz both tags are followed by
    // 5, although a quiz in first place earns 10. An `interactionDone` of null counts as not done.
    const chips = getInteractions(place({ interactiveTags: tags, interactionDone: done }));
    // A points chip has an empty key, so it is compared by label and done flag; a tag chip is
    // compared by its key.
    expect(chips.map((c) => (c.isPoints ? [c.key, true, c.label, c.done] : [c.key, false]))).toEqual(expected);
    // `every` holds for an empty list, so the cases without points pass here too.
    expect(chips.filter((c) => c.isPoints).every((c) => c.interactionIcon === popupGlyphs.trophy)).toBe(true);
  });
});

describe('popup row geometry', () => {
  // Only the first marker is asked for an emergency title, and before the interactive places are
  // looked for. That is why an emergency point in second place leaves the height at 151.
  it('is 230 high for an emergency point first, 166 with any interactive place, else 151, 0 when empty', () => {
    const interactive = placeMarker(place({ interactiveTags: ['interactions.quiz'] }, 'q'));
    const plain = placeMarker(place());
    expect(popupViewHeight([])).toBe(0);
    expect(popupViewHeight([emergency('Hütte'), interactive])).toBe(230);
    expect(popupViewHeight([plain, interactive])).toBe(166);
    expect(popupViewHeight([plain, emergency('Hütte')])).toBe(151);
  });

  it.each([
    [466, 2],
    [465, 1],
    [15, 0],
    [-40, 0],
    [316, 1],
    [100_000, 3],
  ])('at offset %d with cards of 300 the nearest card is %d', (offset, index) => {
    // The margin of 16 comes off first: (466 - 16) / 300 is 1.5 and rounds up to 2, while 465
    // gives just under 1.5 and stays at 1. Offsets left of the first card round to negative zero,
    // which the clamp turns into 0; `toBe` would tell the two apart. Far to the right the index
    // stops at count - 1, here 3.
    expect(indexAtOffset(offset, 300, 4)).toBe(index);
  });
});

describe('sorting the popup list along a track', () => {
  // 25 track points going east, about 100 m apart; samples are points 0, 10 and 20.
  const start = latLng(47.9, 12.3);
  const track = Array.from({ length: 25 }, (_, i) => destination(start, i * 100, 90));
  // Steps due north from track point `i`, at right angles to the track, so `metres` is the
  // distance to that point.
  const near = (i: number, metres: number) => destination(track[i]!, metres, 0);

  // "close10" lies beside point 11, which is no sample; its nearest sample is point 10, about 100
  // m away, so it comes before "far10" at 300 m. Input order is deliberately different from the
  // result.
  it('orders by the nearest sample, then by distance, and sorts a sorted list only once', () => {
    const cubit = new MapPopupListCubit();
    const states: unknown[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    cubit.updateList([at('far20', near(20, 10)), at('far10', near(10, 300)), at('close10', near(11, 5)), at('first', near(0, 1))]);
    cubit.sortAlongRoute(track);
    expect(cubit.state.markers.map((m) => m.key)).toEqual(['first', 'close10', 'far10', 'far20']);
    expect(cubit.state.isValid).toBe(true);
    cubit.sortAlongRoute(track);
    // One state comes from `updateList` and one from the first sort; the second sort of the same
    // list must emit nothing.
    expect(states).toHaveLength(2);
    // a new list is sorted again
    cubit.updateList([at('b', near(20, 1)), at('a', near(0, 1))]);
    cubit.sortAlongRoute(track);
    expect(cubit.state.markers.map((m) => m.key)).toEqual(['a', 'b']);
  });

  it('does nothing without markers or without track', () => {
    const cubit = new MapPopupListCubit();
    const states: unknown[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    cubit.sortAlongRoute(track);
    cubit.updateList([at('a', start)]);
    cubit.sortAlongRoute([]);
    // The single state is the one from `updateList`; neither sort may add another.
    expect(states).toHaveLength(1);
  });
});

/**
 * Three cards of 300, so their positions are 0, 300 and 600. The scroller needs nothing from its
 * row here but a writable `scrollLeft`, which is why no DOM element is built.
 */
function setUp() {
  const selected = new MapSelectedMarkerCubit();
  const scroller = new PopupRowScroller(selected);
  const row = { scrollLeft: 0 };
  const markers = [at('a', latLng(47.9, 12.3)), at('b', latLng(47.9, 12.31)), at('c', latLng(47.9, 12.32))];
  scroller.setRow(markers, 300);
  scroller.attach(row);
  return { selected, scroller, row, markers };
}

describe('the row follows the selection and the selection the row', () => {
  // The jump waits on a timer, so the tests decide when that turn comes and can look at the row
  // before and after it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('jumps to the card one turn later, not while the user moves the row, and not once the row is gone', () => {
    const { scroller, row } = setUp();
    scroller.scrollToItem('c');
    expect(row.scrollLeft).toBe(0);
    // Advancing by 0 runs the timer that is already due: "c" has index 2, and 2 × 300 is 600.
    vi.advanceTimersByTime(0);
    expect(row.scrollLeft).toBe(600);

    // With the user's hand on the row the request for "a" must not pull it back to 0.
    scroller.setUserScrolling(true);
    scroller.scrollToItem('a');
    vi.advanceTimersByTime(0);
    expect(row.scrollLeft).toBe(600);

    scroller.setUserScrolling(false);
    scroller.scrollToItem('b');
    // The jump to "b" is already waiting when the row is detached; had it still run, the offset
    // would be 300.
    scroller.detach();
    vi.advanceTimersByTime(0);
    expect(row.scrollLeft).toBe(600);
  });

  it('selects the first marker for a selection that is not in the list, and nothing without a key', () => {
    const { scroller, selected, row } = setUp();
    selected.setSelectedMarker(at('x', latLng(0, 1)));
    scroller.scrollToItem('x');
    expect(selected.selectedMarker.key).toBe('a');
    scroller.scrollToItem(undefined);
    vi.runAllTimers();
    expect(row.scrollLeft).toBe(0);
  });

  it('selects the card at the left edge while a marker is selected', () => {
    const { scroller, selected, row, markers } = setUp();
    // The same offset as in the geometry table: 1.5 cards past the margin rounds to index 2, card
    // "c". The first scroll comes while nothing is selected and must leave it that way.
    row.scrollLeft = 466;
    scroller.onScroll();
    expect(selected.selectedMarker.key).toBeUndefined();
    selected.setSelectedMarker(markers[0]!);
    scroller.onScroll();
    expect(selected.selectedMarker.key).toBe('c');
  });
});

describe('the small cards', () => {
  const point = latLng(47.9, 12.3);
  /** A point `metres` away by the distance the card measures (destinations are spherical, distances ellipsoidal). */
  function away(metres: number): LatLng {
    // Corrects the step by the remaining error on each of eight passes, so the measured distance
    // ends up close enough to `metres` to separate 999.4 from 999.5.
    let step = metres;
    let target = destination(point, step, 45);
    for (let i = 0; i < 8; i++) {
      step += metres - distance(target, point, false);
      target = destination(point, step, 45);
    }
    return target;
  }
  it.each([
    [999, '999 m'],
    [999.4, '999 m'],
    // rounded first: 999.5 m are 1000 m, which read as kilometres
    [999.5, '1,0 km'],
    [1000, '1,0 km'],
    [12_345, '12,3 km'],
  ])('the emergency card writes %d m as %j', (metres, text) => {
    expect(getDistance(away(metres), point)).toBe(text);
  });

  it('the emergency card shows no distance without a position', () => {
    expect(getDistance(undefined, point)).toBe('');
  });

  // The expected values fit a box 375 wide: a card of 300 leaves 75, so 37.5 to either side. A
  // shift of 20 lies within that, and a card of 375 has no room to move.
  it('the tour path card follows its marker within its box', () => {
    expect(tourPathShift(100, 300)).toBe(37.5);
    expect(tourPathShift(-100, 300)).toBe(-37.5);
    expect(tourPathShift(20, 300)).toBe(20);
    expect(tourPathShift(20, 375)).toBe(0);
  });

  it('the list card stresses the most specific name', () => {
    expect(listViewCardText('cat_FoodDrinks', '').map((p) => [p.text, p.emphasised])).toEqual([
      ['Alles zu ', false],
      ['Essen & Trinken', true],
      [' anzeigen', false],
    ]);
    // With a filter there are five pieces instead of three, and the stress moves from the category
    // to the filter's name, the fourth piece.
    const filtered = listViewCardText('cat_FoodDrinks', 'sub_Restaurant');
    expect(filtered.map((p) => p.emphasised)).toEqual([false, false, false, true, false]);
    // Joined, the pieces read as German whatever the category's name.
    expect(filtered.map((p) => p.text).join('')).toBe('Alles zu Essen & Trinken: Restaurant anzeigen');
  });
});
