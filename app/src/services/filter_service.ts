/*
 * Builds the choices that the filter overlays offer: sort orders, attributes, target groups,
 * kitchen types, communes and date ranges, and picks icons for news and community filters. The
 * list methods turn constant keys into filter models, mostly with a label looked up by tr from the
 * same key. Date ranges are computed from the current local date by way of midnight and range.
 * Nothing is cached, so a later call reflects a changed language or a new day.
 */
import { tr } from '../i18n';
import { lineAwesome } from '../builder/icons';
import { AttributeFilterModel } from '../model/filter_model/attribute_filter_model';
import { CustomDateRange, DateTimeRangeType } from '../model/filter_model/custom_date_range';
import { DateRangeFilterModel } from '../model/filter_model/date_range_filter_model';
import { KitchenTypeFilterModel } from '../model/filter_model/kitchen_type_filter_model';
import { LocationFilterModel } from '../model/filter_model/location_filter_model';
import { SortByFilterModel } from '../model/filter_model/sort_by_filter_model';
import { TargetGroupFilterModel } from '../model/filter_model/target_group_filter_model';
import { regionSettings } from '../settings';
import { notInterestedIcon, type Glyph } from '../types/glyph';

/**
 * The order of each list is the order of the options returned. Each value is also the end of a
 * translation key, 'features.' plus the value, so a new entry needs a matching text.
 */
const attributesByCategory: ReadonlyMap<string, readonly string[]> = new Map([
  ['cat_Event', ['registration_required', 'open_air', 'free_of_charge', 'online_bookable', 'parking_possibilities', 'bad_weather_tip']],
  [
    'cat_Tours',
    [
      'many_views', 'e_bike_suitability', 'rest_point', 'family_suitability', 'summit_tour', 'educational_trail',
      'multi_day_tour', 'racing_bike', 'circular_route', 'city_walk', 'day_tour', 'theme_trail', 'barrier_friendly',
      'parking_possibilities', 'public_transportation',
    ],
  ],
  ['cat_Activities', ['free_of_charge', 'parking_possibilities', 'bad_weather_tip']],
  ['cat_Sights', ['barrier_friendly', 'rest_point', 'free_of_charge', 'parking_possibilities', 'bad_weather_tip']],
  [
    'cat_Accommodations',
    [
      'barrier_friendly', 'bread_service', 'charging_station_e_car', 'bike_storage', 'fitness_room', 'breakfast_buffet',
      'online_bookable', 'parking_possibilities', 'restaurant_in_house', 'sauna', 'terrace_balcony', 'dogs_allowed',
    ],
  ],
  ['cat_StoresBusinesses', ['own_products', 'onlineshop', 'parking_possibilities']],
  [
    'cat_FoodDrinks',
    [
      'pick_up_service', 'catering', 'breakfast_possible', 'guest_rooms_available', 'kitchen_open_after_10pm',
      'delivery_service', 'barrier_friendly', 'dogs_allowed', 'parking_possibilities',
    ],
  ],
  ['cat_Informative', ['barrier_friendly', 'free_of_charge', 'parking_possibilities']],
]);

/**
 * These values share the 'features.' key group with the attributes.
 */
const targetGroups = ['family', 'couples', 'seniors', 'singles', 'groups'];

/**
 * Labels come from 'filter.kitchenType.' plus the value, a different key group from that of the
 * attributes.
 */
const kitchenTypes = [
  'varenholmian', 'italian', 'german', 'asian', 'greek', 'international', 'croatian', 'regional', 'indian',
  'mediterranean', 'turkish', 'fancy_food', 'japanese', 'french', 'polish',
];

/** Local midnight of a calendar date; days and months outside their range roll over. */
function midnight(year: number, month: number, day: number): Date {
  // `month` counts from 0, as in Date. midnight(2025, 1, 31) asks for 31 February and gives 3
  // March 2025; midnight(2025, -1, 3) gives 3 December 2024. The callers rely on this and add or
  // subtract without checks.
  return new Date(year, month, day);
}

/**
 * Takes the type before the dates, while CustomDateRange takes it after them; mind the order when
 * adding a range.
 */
function range(labelKey: string, type: DateTimeRangeType, start: Date, end: Date): DateRangeFilterModel {
  return new DateRangeFilterModel(new CustomDateRange(start, end, type), tr(labelKey));
}

/**
 * The fixed option lists of the filter overlays. Every call builds new options with labels
 * translated at that moment; date ranges follow the clock of the call.
 */
// oxlint-disable-next-line typescript/no-extraneous-class -- the overlays call it as one named set of lists
export class FilterService {
  static getSortBy(isEvent: boolean): SortByFilterModel[] {
    // Only the first choice depends on isEvent; sorting by distance is offered second in both
    // cases.
    const first = isEvent
      ? new SortByFilterModel('timeline', tr('filter.sort_by.date'))
      : new SortByFilterModel('alphabetic', tr('filter.sort_by.alphabetic'));
    return [first, new SortByFilterModel('distance', tr('filter.sort_by.distance'))];
  }

  /** The attribute options of a highlight category key (compared exactly); none for other keys. */
  static getAttributesFilter(category?: string | null): AttributeFilterModel[] {
    // `== null` catches null and undefined together. An empty string passes on to the map and
    // finds nothing there, so it also ends in an empty list.
    const values = category == null ? undefined : attributesByCategory.get(category);
    return (values ?? []).map((value) => new AttributeFilterModel(value, tr(`features.${value}`)));
  }

  static getTargetGroups(): TargetGroupFilterModel[] {
    return targetGroups.map((value) => new TargetGroupFilterModel(value, tr(`features.${value}`)));
  }

  static getKitchenTypes(): KitchenTypeFilterModel[] {
    return kitchenTypes.map((value) => new KitchenTypeFilterModel(value, tr(`filter.kitchenType.${value}`)));
  }

  /** One option per commune of the district, untranslated. */
  static getNewsFilter(): LocationFilterModel[] {
    // The commune name is used as both value and label.
    return regionSettings.communes.map((commune) => new LocationFilterModel(commune, commune));
  }

  /** Forward ranges for the radar's events, counted in calendar days at local midnight. */
  static mapDateRange(): DateRangeFilterModel[] {
    // The clock is read once, so all three ranges belong to the same day even if midnight passes
    // while they are being built.
    const now = new Date();
    const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
    const tomorrow = midnight(y, m, d + 1);
    // The types pastWeek and pastMonth are used for ranges ahead as well, so the type alone does
    // not tell the direction. On 31 January 2025 the ranges are 31 January to 1 February, 1 to 7
    // February, and 1 February to 3 March, each ending at midnight.
    return [
      range('filter.date_range.today', DateTimeRangeType.today, midnight(y, m, d), tomorrow),
      range('filter.date_range.next_days', DateTimeRangeType.pastWeek, tomorrow, midnight(y, m, d + 7)),
      range('filter.date_range.next_month', DateTimeRangeType.pastMonth, tomorrow, midnight(y, m + 1, d)),
    ];
  }

  /** Backward ranges for the news, counted in calendar days at local midnight. */
  static dateRange(): DateRangeFilterModel[] {
    const now = new Date();
    const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
    // Serves as the end of all three ranges, so that each one includes the whole of today. Going
    // through the calendar day keeps this right on days of 23 or 25 hours.
    const tomorrow = midnight(y, m, d + 1);
    // On 31 March 2024 the month range starts on 2 March: 31 February rolls over by two days in a
    // leap year. On 3 January 2025 month -1 leads to 3 December 2024.
    return [
      range('filter.date_range.today', DateTimeRangeType.today, midnight(y, m, d), tomorrow),
      range('filter.date_range.last_days', DateTimeRangeType.pastWeek, midnight(y, m, d - 7), tomorrow),
      range('filter.date_range.last_month', DateTimeRangeType.pastMonth, midnight(y, m - 1, d), tomorrow),
    ];
  }

  static getNewsQuickFilterIcons(key: string): Glyph {
    // The key is lowered first, so the case labels must stay in lower case; a label with a capital
    // letter would never match.
    switch (key.toLowerCase()) {
      case 'communes':
        return lineAwesome('map_pin');
      case 'regional':
        return lineAwesome('bullhorn');
      case 'insider':
        return lineAwesome('hand_pointing_up');
      default:
        return notInterestedIcon;
    }
  }

  static getCommunityFilterIcons(key: string): Glyph {
    // Keys are lowered here too, so 'Treff' and 'TREFF' match; any other key gets the fallback
    // icon and no error.
    switch (key.toLowerCase()) {
      case 'ideenschmiede':
        return lineAwesome('lightbulb');
      case 'treff':
        return lineAwesome('users');
      default:
        return notInterestedIcon;
    }
  }
}
