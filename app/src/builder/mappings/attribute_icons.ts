/*
 * Turns place and event attribute keys into Line Awesome glyphs. The rows are written glyph first,
 * so that many keys can share one icon, and are inverted into a key-to-glyph map when the table is
 * first asked for. Icon names are typed against the generated table, so a misspelt one fails the
 * type check. A key without a row gives undefined, and the choice of a substitute is left to the
 * caller.
 */
import type { Glyph } from '../../types/glyph';
import { lineAwesome, type LineAwesomeIconName } from '../icons';

/** The glyph of each place and event attribute key, grouped by glyph. */
const attributeIconRows: ReadonlyArray<readonly [LineAwesomeIconName, readonly string[]]> = [
  ['fish', ['fishing']],
  ['baby', ['crib']],
  ['baby_carriage', ['baby_friendly_equipment', 'stroller_friendly']],
  ['subway', ['train_station_nearby']],
  ['alternate_glass_martini', ['bar']],
  ['accessible_icon', ['barrier_friendly']],
  ['beer', ['beer_garden']],
  ['bus', ['bus_parking', 'public_transportation']],
  ['campground', ['campsite']],
  ['charging_station', ['charging_station_e_bike']],
  ['utensils', ['rest_point', 'culinaric']],
  ['bicycle', [
    'bikemotorbikefriendly', 'bike_storage', 'bike_rental', 'long_distance_biking_trail',
    'mountainbike_trails', 'biking_friendly', 'bike_trails',
  ]],
  ['dumbbell', ['fitness_room']],
  ['swimming_pool', ['outdoor_swimming_pool', 'indoor_swimming_pool']],
  ['coffee', ['breakfast_possible', 'breakfast_buffet']],
  ['leaf', ['garden']],
  ['hiking', [
    'guided_hiking_trails', 'circular_route', 'theme_trail', 'tour_tip', 'hiking_friendly',
    'hiking_trails', 'certified_hiking_trail',
  ]],
  ['skiing_nordic', ['groomed_trails', 'cross_country_skiing']],
  ['golf_ball', ['golf_course', 'minigolf']],
  ['users', ['group_offer']],
  ['paw', ['petsallowed', 'pets_on_request', 'dogs_allowed']],
  ['internet_explorer', ['internet_connection']],
  ['credit_card', ['card_payment']],
  ['wifi', ['paid_wifi', 'wifi', 'wifi_room']],
  ['theater_masks', ['culture', 'cultural_events']],
  ['carrot', ['cuisine_vegeterian']],
  ['spa', ['massage', 'thermal_bath', 'wellness_area', 'public_sauna']],
  ['smoking_ban', ['nonsmoker']],
  ['parking', ['parking_possibilities']],
  ['chess', ['playing_room']],
  ['horse_head', ['animal_preserve']],
  ['television', ['tv']],
  ['tree', ['forest_nearby']],
  ['hot_tub', ['whirlpool']],
  ['lightbulb', ['lighted']],
  ['battery_full', ['ebike', 'ebiking_trails']],
  ['mountain', ['geological_highlights', 'geopath']],
  ['times', ['closed']],
  ['snowflake', ['artificial_snow', 'sledge_rental', 'winter_hiking_trail']],
  ['school', ['educational_trail']],
  ['compass', ['multi_day_tour_hiking']],
  ['biking', ['racing_bike']],
  ['bed', ['accommodation']],
];

/**
 * Stays undefined until the first call, so importing the module makes no glyphs.
 */
let attributeIcons: ReadonlyMap<string, Glyph> | undefined;

/** Attribute key to glyph, built on first use. Keys are compared exactly. */
export function attributeIconTable(): ReadonlyMap<string, Glyph> {
  // Flattens the rows to pairs: `['baby_carriage', ['baby_friendly_equipment',
  // 'stroller_friendly']]` becomes two entries that hold the same cached glyph. Keys must be
  // unique across the rows, since a Map keeps the last value set for a key and a repeat would
  // silently replace the earlier icon.
  attributeIcons ??= new Map(attributeIconRows.flatMap(([name, keys]) => keys.map((key) => [key, lineAwesome(name)] as const)));
  return attributeIcons;
}
