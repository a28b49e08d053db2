/*
 * Checks the models behind the list rows: what each makes of its backend object and what it tells
 * the row view to draw. Small builders at the top and between the suites create backend objects
 * with only the fields a case needs, the factories turn them into rows, and the tests read titles,
 * labels, leading and trailing parts. Texts are compared through `tr` and glyphs by code point, so
 * neither depends on a translation or on icon names.
 */
import { ParkingPossibility, PoiDTO, PriceSpecification, Timeline } from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { tr } from '../../i18n';
import { Glyph, notInterestedIcon } from '../../types/glyph';
import { VehicleType } from '../../types/vehicle_type';
import { latLng } from '../../utils/geodesy';
import { AppointmentItemModel } from './appointment_item_model';
import { MapListItemModel } from './map_list_item_model';
import { ParkingSpaceModel } from './parking_space_model';
import { POIStartPointModel } from './poi_start_point_model';
import { PoiListItemModel } from './poi_list_item_model';
import { PricesItemModel } from './prices_item_model';
import { VgnNavigationModel } from './vgn_navigation_model';

const la = (codePoint: number) => new Glyph(codePoint, 'LineAwesomeIcons', 'line-awesome');
const uil = (codePoint: number) => new Glyph(codePoint, 'UniconsLine', '@iconscout/unicons');
const primary = 'var(--ion-color-primary)';

/**
 * `set` runs after the defaults, so a test can overwrite any of them. Without it the place has no
 * picture, tags or descriptions, which the fallback cases below rely on.
 */
function poi(set: (b: InstanceType<typeof PoiDTO.Builder>) => void = () => undefined): PoiDTO {
  return PoiDTO.create((b) => {
    b.liked = false;
    b.likes = 0;
    b.bookmarked = false;
    b.bookmarkRef = 'poi-1';
    b.id = '1';
    b.name = 'Gutshof Lindner';
    b.latitude = 47.9;
    b.longitude = 12.3;
    b.category = 'cat_FoodDrinks';
    b.subCategory = 'sub_Restaurant';
    set(b);
  });
}

describe('PoiListItemModel', () => {
  // Two tags give four chips: both kinds first, then both points. The points come from a fixed
  // table, 10 for a quiz and 5 for audio.
  it('shows kind chips, then points chips, in tag order', () => {
    const row = PoiListItemModel.fromPoi(
      poi((b) => {
        b.interactiveTags.addAll(['interactions.quiz', 'interactions.audio']);
        b.interactionDone = true;
      }),
    );
    // `done` reaches the points chips alone; kind chips keep the default false even when the
    // interaction is done.
    expect(row.interactions?.map((chip) => [chip.label, chip.isPoints, chip.done])).toEqual([
      [tr('interactions.quiz'), false, false],
      [tr('interactions.audio'), false, false],
      ['10', true, true],
      ['5', true, true],
    ]);
    // Points chips share one trophy glyph whatever their kind, but keep the tag as key, so both
    // chips of a tag can be matched.
    expect(row.interactions?.map((chip) => chip.interactionIcon)).toEqual([la(0xf059), la(0xf028), la(0xf091), la(0xf091)]);
    expect(row.interactions?.map((chip) => chip.key)).toEqual([
      'interactions.quiz', 'interactions.audio', 'interactions.quiz', 'interactions.audio',
    ]);
  });

  // A kind missing from the points table still gets a points chip, labelled "0": of the three tags
  // here only the video earns 5.
  it('draws augmented reality with its own glyph, an unknown kind with the not-interested one, and no chips without tags', () => {
    const row = PoiListItemModel.fromPoi(
      poi((b) => void b.interactiveTags.addAll(['interactions.augmented-reality', 'interactions.video', 'interactions.unknown'])),
    );
    expect(row.interactions?.map((chip) => [chip.interactionIcon, chip.label])).toEqual([
      [la(0xf065), tr('interactions.augmented-reality')],
      [la(0xf04b), tr('interactions.video')],
      [notInterestedIcon, tr('interactions.unknown')],
      [la(0xf091), '0'],
      [la(0xf091), '5'],
      [la(0xf091), '0'],
    ]);
    expect(row.interactions?.every((chip) => !chip.done)).toBe(true);
    // Without tags the list is undefined rather than empty.
    expect(PoiListItemModel.fromPoi(poi()).interactions).toBeUndefined();
  });

  // An empty short description counts as missing, so the long one steps in; with neither, the
  // subtitle is an empty string, not undefined.
  it.each([
    ['Kurz', 'Lang', 'Kurz'],
    ['', 'Lang', 'Lang'],
    [undefined, 'Lang', 'Lang'],
    ['', undefined, ''],
    [undefined, undefined, ''],
  ])('subtitles short %j and long %j as %j', (short, long, subtitle) => {
    const row = PoiListItemModel.fromPoi(
      poi((b) => {
        b.shortDescription = short;
        b.longDescription = long;
      }),
    );
    expect(row.subtitle).toBe(subtitle);
  });

  it('labels, leads and trails', () => {
    const row = PoiListItemModel.fromPoi(poi((b) => void (b.image.imageUrl = 'https://img.example/1.jpg')));
    expect(row.title).toBe('Gutshof Lindner');
    expect(row.getCategoryLabel()).toBe(tr('categories.sub_Restaurant'));
    expect(row.category?.type).toBe('poi');
    expect(row.leadingSize).toBe(48);
    // The text scale of 1.5 has no effect on a picture, as the leading image carries no size of
    // its own.
    expect(row.getLeading(primary, 1.5)).toEqual({
      kind: 'image', url: 'https://img.example/1.jpg', fallback: 'headerPlaceholder', retry: false, durationMs: 500,
    });
    // Without a picture the glyph takes over at 24 × 1.5 = 36.
    expect(PoiListItemModel.fromPoi(poi()).getLeading(primary, 1.5)).toEqual({ kind: 'glyph', glyph: uil(0xea94), color: primary, size: 36 });
    // Only the glyph grows with the text scale, 16 × 2 = 32; the insets are fixed.
    expect(row.getTrailingWidget({ primaryColor: primary, textScale: 2 })).toEqual({
      kind: 'glyph', glyph: la(0xf105), color: primary, size: 32, insetLeft: 32, insetRight: 20,
    });
  });
});

describe('MapListItemModel', () => {
  // An empty address counts as no picture, so the row falls back to the subcategory's glyph. With
  // an address it draws the image, and unlike the places list it offers a retry and no
  // placeholder.
  it('stands the subcategory glyph in for a missing picture', () => {
    const row = new MapListItemModel({ title: 'Fest', imageUrl: '', subCategory: 'sub_Fest' });
    expect(row.getLeading(primary, 1)).toEqual({ kind: 'glyph', glyph: la(0xf569), color: primary, size: 24 });
    expect(row.getCategoryLabel()).toBe(tr('categories.sub_Fest'));
    expect(row.leadingSize).toBe(56);
    const pictured = new MapListItemModel({ title: 'Fest', imageUrl: '/media/a.jpg', subCategory: 'sub_Fest' });
    expect(pictured.getLeading(primary, 1)).toMatchObject({ kind: 'image', fallback: 'none', retry: true });
  });
});

describe('approach rows', () => {
  it('offer public transport and the start point', () => {
    const transport = new VgnNavigationModel(latLng(47.9, 12.3));
    expect([transport.title, transport.getCategoryLabel(), transport.getTrailingWidget()]).toEqual([
      tr('vgn.deep_link.title'), tr('vgn.deep_link.stop'), { kind: 'pill', label: tr('vgn.deep_link.button_title') },
    ]);
    expect(transport.getLeading(primary, 1)).toMatchObject({ glyph: la(0xf207) });
    // A start point without a name must still give a string title, hence the empty one.
    const start = new POIStartPointModel(undefined, latLng(47.9, 12.3));
    expect(start.title).toBe('');
    expect(start.getCategoryLabel()).toBe(tr('poi_details.start_point'));
    expect(start.getLeading(primary, 1)).toMatchObject({ glyph: uil(0xe994) });
    expect(start.getTrailingWidget()).toEqual({ kind: 'pill', label: tr('poi_details.navigation') });
  });
});

const possibility = (numberOf: number | undefined, vehicleType: string[], name?: string) =>
  ParkingPossibility.create((b) => {
    b.name = name;
    b.numberOf = numberOf;
    b.vehicleType.addAll(vehicleType);
  });

// Fewer than one space, or no count, leaves the subtitle empty. Otherwise the first vehicle
// decides the label, so "truck" before "car" reads as truck. A vehicle without a label of its own,
// such as "bus", uses the "none" text, and an empty list ends in the key "parking.null", which
// therefore has to exist as a translation.
describe('ParkingSpaceModel', () => {
  it.each([
    [0, ['car'], ''],
    [undefined, ['car'], ''],
    [3, ['car'], `3 ${tr('parking.VehicleType.car')}`],
    [3.0, ['truck', 'car'], `3 ${tr('parking.VehicleType.truck')}`],
    [12, ['bus'], `12 ${tr('parking.VehicleType.none')}`],
    [2, [], `2 ${tr('parking.null')}`],
  ])('counts %j spaces for %j', (count, vehicles, subtitle) => {
    expect(ParkingSpaceModel.fromParkingPossibility(possibility(count, vehicles, 'P1'), 'Burg').subtitle).toBe(subtitle);
  });

  // An empty name is treated like a missing one, and the title is built from the item's name
  // instead.
  it('titles an unnamed possibility after the item', () => {
    expect(ParkingSpaceModel.fromParkingPossibility(possibility(1, [], ''), 'Burg').title).toBe(
      tr('poi_details.parking_space_fallback', { poi: 'Burg' }),
    );
    const row = new ParkingSpaceModel(5, 'P2', { vehicleType: VehicleType.cycle });
    expect([row.title, row.getCategoryLabel(), row.leadingSize]).toEqual(['P2', tr('poi_details.parking_space'), 48]);
    expect(row.getLeading(primary, 1)).toMatchObject({ glyph: uil(0xeb43) });
  });
});

/**
 * Writes its arguments out unformatted, so the expected subtitle shows exactly which prices the
 * model passed on.
 */
const format = (price: number, min?: number, max?: number) => `${price}|${min}|${max}`;

/** The row of one date, noting in `seen` the start and end handed to the texts. */
const appointment = (from: string, to: string | undefined, seen: unknown[] = []) =>
  AppointmentItemModel.fromTimeline(
    Timeline.create((b) => {
      b.from = from;
      b.to = to;
    }),
    {
      getAppointmentTitle: (start) => `T ${start.getHours()}`,
      // The comma expression records both dates and then returns "D" as the duration text.
      getDuration: (start, end) => (seen.push(start, end), 'D'),
    },
  );

describe('PricesItemModel and AppointmentItemModel', () => {
  it('title a price and format it', () => {
    const unnamed = PricesItemModel.fromPriceSpecification(PriceSpecification.create((b) => void (b.name = '')), format);
    // An unset price arrives as 0, while unset bounds stay undefined; the empty name becomes the
    // general ticket title.
    expect([unnamed.title, unnamed.subtitle, unnamed.getCategoryLabel()]).toEqual([tr('app.ticket'), '0|undefined|undefined', undefined]);
    const named = PricesItemModel.fromPriceSpecification(
      PriceSpecification.create((b) => {
        b.name = 'Erwachsene';
        b.price = 8;
        b.minPrice = 5;
      }),
      format,
    );
    expect([named.title, named.subtitle]).toEqual(['Erwachsene', '8|5|undefined']);
    expect(named.getLeading(primary, 1)).toMatchObject({ glyph: la(0xf53a) });
  });

  it('hands the local start and end to the appointment texts', () => {
    const seen: unknown[] = [];
    const row = appointment('2025-06-14T17:30:00Z', '2025-06-14T20:00:00Z', seen)!;
    expect([row.title, row.duration]).toEqual(['T 19', 'D']);
    // The local times are two hours ahead of the UTC input, so 17:30 becomes 19:30. Month 5 is
    // June, as Date counts months from zero.
    expect(seen).toEqual([new Date(2025, 5, 14, 19, 30), new Date(2025, 5, 14, 22, 0)]);
    expect(row.getLeading(primary, 1)).toMatchObject({ glyph: la(0xf274) });
    appointment('2025-06-14T17:30:00Z', undefined, seen);
    // `seen` still holds the first call's two dates, so the slice skips them. A missing end is
    // passed on as undefined and the row is still made.
    expect(seen.slice(2)).toEqual([new Date(2025, 5, 14, 19, 30), undefined]);
  });

  // An end that is present but unreadable drops the whole row, unlike a missing one. The first
  // column only completes the test title.
  it.each([
    ['a start', 'gestern', '2025-06-14T20:00:00Z'],
    ['an end', '2025-06-14T17:30:00Z', 'abends'],
  ])('makes no row of a date whose %s cannot be read', (_part, from, to) => {
    expect(appointment(from, to)).toBeUndefined();
  });
});
