/*
 * Decides which places and tours a query keeps, and in what order they are listed. Both kinds are
 * first reduced by `facts` to one common shape, cached per fixture, so the checks rarely need to
 * know which kind they look at. `matchesPlaceQuery` then applies the query's conditions one after
 * another and stops at the first that fails. Sorting is separate: `requireSortKey` turns a
 * request's text into a key or throws a 400, and `sortListed` orders items of any type through a
 * caller's accessor.
 */
import type { PlaceFixture, TourFixture } from '../fixtures/fixture_types';
import { distanceMetres } from '../fixtures/geo';
import { weekdayKeys } from '../fixtures/region';
import { badRequest } from './http_errors';

/** A place or a tour, as the place lists and the radar search them. */
export type Listed =
  | { readonly kind: 'place'; readonly place: PlaceFixture }
  | { readonly kind: 'tour'; readonly tour: TourFixture };

/** What the filters read of a listed item: a place's own fields, and a tour's length (null for places). */
export type ListedFacts = Pick<
  PlaceFixture,
  'id' | 'name' | 'category' | 'subCategory' | 'latitude' | 'longitude' | 'features' | 'audience' | 'commune' | 'kitchenTypes'
> & { readonly length: number | null };

/**
 * Keyed by the fixture object, so an entry can be collected together with its fixture. The facts
 * are read once: a field reassigned on a fixture after that is not seen by the filters.
 */
const knownFacts = new WeakMap<object, ListedFacts>();

export function facts(item: Listed): ListedFacts {
  // The wrapper may be built anew for each search; the place or tour inside it is the stable key.
  const source = item.kind === 'place' ? item.place : item.tour;
  let known = knownFacts.get(source);
  if (known === undefined) {
    known = readFacts(item);
    knownFacts.set(source, known);
  }
  return known;
}

/**
 * A tour is located by its arrival point, which the radius check then uses. Its empty
 * `kitchenTypes` means that any kitchen wish rules tours out, and the null length of a place
 * exempts it from the length bounds.
 */
function readFacts(item: Listed): ListedFacts {
  if (item.kind === 'place') return { ...item.place, length: null };
  const tour = item.tour;
  return {
    id: tour.id,
    name: tour.title,
    category: 'cat_Tours',
    subCategory: tour.subCategory,
    latitude: tour.arrival.latitude,
    longitude: tour.arrival.longitude,
    features: tour.features,
    audience: tour.audience,
    commune: tour.commune,
    kitchenTypes: [],
    length: tour.length,
  };
}

/** Filter keys whose subcategories are not simply the key with "sub_" for "fil_". */
const filterSubcategories: Readonly<Record<string, readonly string[]>> = {
  fil_MusicDance: ['sub_MusicDance', 'sub_Festival'],
  fil_Business: ['sub_Market', 'sub_Business'],
  fil_Bike: ['sub_Cycling', 'sub_Biking'],
  fil_Running: ['sub_Running', 'sub_Trainrunning'],
  fil_Hiking: ['sub_Hiking', 'sub_NordicWalking', 'sub_CableRailway'],
  fil_Winter: ['sub_CrossCountrySkiing', 'sub_Slope', 'sub_Sledding', 'sub_WinterHiking', 'sub_SkiLift'],
  fil_Food: ['sub_Food', 'sub_Butchery', 'sub_Bakery', 'sub_Brewery', 'sub_Distillery', 'sub_Winery'],
  fil_NatureHighlights: ['sub_Viewpoint', 'sub_Mountain', 'sub_NatureHighlights', 'sub_Waters'],
  fil_Leisure: ['sub_Climbing', 'sub_Leisure', 'sub_Casino', 'sub_Bowling', 'sub_MiniGolf', 'sub_Cinema', 'sub_Party'],
  fil_Sports: ['sub_Sports', 'sub_SkiSchool', 'sub_Riding', 'sub_Archery', 'sub_Skating', 'sub_Tennis', 'sub_Racing', 'sub_Volleyball', 'sub_Golf', 'sub_Stadium', 'sub_MotorSports', 'sub_Handball', 'sub_Fitness', 'sub_Flying', 'sub_ActivityRunning', 'sub_Tobogganing'],
  fil_GasStation: ['sub_ElectricStation', 'sub_GasStation'],
  fil_Bicycle: ['sub_EBikeChargingStation', 'sub_Bicycle'],
  fil_Administration: ['sub_TouristInfo', 'sub_Administration', 'sub_Location'],
};

function subcategoriesOfFilter(filter: string): readonly string[] {
  // `hasOwn` keeps inherited names such as "constructor" from being taken for table entries.
  // Without an entry the first four characters are replaced: "fil_Museum" gives "sub_Museum".
  return Object.hasOwn(filterSubcategories, filter) ? filterSubcategories[filter]! : [`sub_${filter.slice(4)}`];
}

/** True when the keys name the item's category or subcategory (an empty list names everything). */
export function matchesCategories(keys: readonly string[], category: string, subCategory: string): boolean {
  return keys.length === 0 || keys.includes(category) || keys.includes(subCategory);
}

/** True when some of the wanted values are among the item's (an empty wish matches everything). */
export function matchesAny(wanted: readonly string[], values: readonly string[]): boolean {
  return wanted.length === 0 || wanted.some((value) => values.includes(value));
}

/**
 * Conditions of different fields must all hold, while within one list a single match is enough.
 * Empty lists and absent fields do not restrict the result.
 */
export interface PlaceQuery {
  readonly categories: readonly string[];
  readonly excludeCategories: readonly string[];
  readonly filters: readonly string[];
  readonly feature: readonly string[];
  readonly audience: readonly string[];
  readonly location: readonly string[];
  readonly kitchenType?: readonly string[];
  readonly position?: { readonly latitude: number; readonly longitude: number; readonly radiusKm: number };
  readonly tourMinLength?: number;
  readonly tourMaxLength?: number;
  /** A wall-clock time (written with the UTC marker): only places open then. */
  readonly openAt?: number;
}

/**
 * Gives minutes since midnight: "08:30" becomes 8 * 60 + 30 = 510. Text that is not a number gives
 * NaN, and an interval with such a bound never matches.
 */
function toMinutes(text: string): number {
  const [h, m] = text.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
}

function openAt(place: PlaceFixture, time: number): boolean {
  const moment = new Date(time);
  // `getUTCDay` counts from Sunday as 0, while the keys are read from Monday as 0: Sunday gives (0
  // + 6) % 7 = 6, Monday gives 0. The UTC getters return the wall-clock time as written, whatever
  // the server's time zone.
  const weekday = weekdayKeys[(moment.getUTCDay() + 6) % 7];
  const minutes = moment.getUTCHours() * 60 + moment.getUTCMinutes();
  const day = place.openingHours.find((entry) => entry.day === weekday);
  // The opening minute counts as open and the closing minute does not: with 09:00 to 12:00, 540
  // matches and 720 does not. A weekday without an entry counts as closed.
  return day !== undefined && day.hours.some((interval) => minutes >= toMinutes(interval.opens) && minutes < toMinutes(interval.closes));
}

export function matchesPlaceQuery(item: Listed, query: PlaceQuery): boolean {
  const f = facts(item);
  if (!matchesCategories(query.categories, f.category, f.subCategory)) return false;
  // An exclusion wins over a match in `categories`, so a category can be asked for without one of
  // its subcategories.
  if (query.excludeCategories.includes(f.category) || query.excludeCategories.includes(f.subCategory)) return false;
  // Filters are compared with the subcategory alone. "fil_Bike" keeps "sub_Cycling" and
  // "sub_Biking"; several filters widen the result.
  if (query.filters.length > 0 && !query.filters.some((filter) => subcategoriesOfFilter(filter).includes(f.subCategory))) return false;
  if (!matchesAny(query.feature, f.features)) return false;
  if (!matchesAny(query.audience, f.audience)) return false;
  if (query.location.length > 0 && !query.location.includes(f.commune)) return false;
  if (query.kitchenType !== undefined && query.kitchenType.length > 0 && !matchesAny(query.kitchenType, f.kitchenTypes)) return false;
  // Both bounds are inclusive, and they apply only to tours; places pass whatever lengths are
  // asked for.
  if (f.length !== null) {
    if (query.tourMinLength !== undefined && f.length < query.tourMinLength) return false;
    if (query.tourMaxLength !== undefined && f.length > query.tourMaxLength) return false;
  }
  // Tours have no opening hours to check here, so asking for a time leaves only places.
  if (query.openAt !== undefined && (item.kind !== 'place' || !openAt(item.place, query.openAt))) return false;
  if (query.position !== undefined) {
    const d = distanceMetres(query.position.latitude, query.position.longitude, f.latitude, f.longitude);
    // The distance is in metres and the radius in kilometres: a radius of 2.5 keeps items up to
    // and including 2500 m.
    if (d > query.position.radiusKm * 1000) return false;
  }
  return true;
}

export type SortKey = 'distance' | 'alphabetic' | 'timeline';
export const sortKeys: readonly SortKey[] = ['distance', 'alphabetic', 'timeline'];

/**
 * German collation puts "Ä" beside "A", where a plain string comparison would put it after "Z".
 */
const byName = new Intl.Collator('de-DE');

/** Sorts by distance from a position, or by name; ties by name, then id, so pages stay stable. */
export function sortListed<T>(
  items: T[],
  key: SortKey,
  factsOf: (item: T) => { name: string; id: string; latitude: number; longitude: number },
  position: { latitude: number; longitude: number } | undefined,
): T[] {
  // Facts and distance are worked out once per item, not again in each comparison. Without a
  // position every distance is 0, so sorting by distance falls through to the names.
  const decorated = items.map((item) => {
    const f = factsOf(item);
    const distance = position === undefined ? 0 : distanceMetres(position.latitude, position.longitude, f.latitude, f.longitude);
    return { item, f, distance };
  });
  decorated.sort((a, b) => {
    if (key === 'distance' && a.distance !== b.distance) return a.distance - b.distance;
    // A collator result of 0 is falsy and hands over to the id, which fixes the order of items
    // with equal names.
    return byName.compare(a.f.name, b.f.name) || (a.f.id < b.f.id ? -1 : a.f.id > b.f.id ? 1 : 0);
  });
  return decorated.map((entry) => entry.item);
}

/**
 * Only a missing value takes the fallback; an empty string is refused like any unknown key.
 */
export function requireSortKey(value: string | undefined, fallback: SortKey): SortKey {
  const key = value ?? fallback;
  if (!(sortKeys as readonly string[]).includes(key)) throw badRequest(`Query parameter "sortBy" must be one of ${sortKeys.join(', ')}`);
  return key as SortKey;
}
