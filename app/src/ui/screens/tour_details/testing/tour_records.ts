/*
 * Supplies the tour and place records that the tests of this screen share, as plain JSON and as
 * client records. The JSON goes to a test backend as an answer, or through tourOf and
 * relatedInfoOf when a function needs the deserialized record. Tests derive variants by spreading
 * a fixture and overriding single fields, so a changed value here shifts expected texts elsewhere:
 * the duration 135.7, for example, is what reads as "2:15 h". The client's names are imported
 * twice, as types for the signatures and as values for the deserializer.
 */
import { type DetailedTour, DetailedTour as DetailedTourRecord, type TourRelatedInfo, TourRelatedInfo as TourRelatedInfoRecord, appSerializers } from '@korvane/client';
import { placeItemJson } from '../../base_detail/testing/detail_records';

/** A place of a tour's "places along" answer. */
export function placeJson(id: string, latitude: number, longitude: number, name = `Ort ${id}`) {
  return placeItemJson(id, { name, latitude, longitude });
}

/** A tour with every field the detail screen reads. */
export const fullTourJson = {
  liked: false,
  likes: 4,
  bookmarked: false,
  bookmarkRef: 'tour-ref-9',
  id: 'tour-9',
  category: 'cat_Tours',
  subCategory: 'sub_Hiking',
  title: 'Uferweg am Weiher',
  tags: ['natur', 'sport'],
  warningTags: ['steil'],
  duration: 135.7,
  length: 12345,
  highestPoint: 812.5,
  lowestPoint: 512,
  difficulty: 31,
  thumbnailUrl: '/media/images/tours/tour-9.svg?thumb=1',
  shortDescription: 'Kurz gesagt: ein Uferweg.',
  description: 'Der Weg führt am Ufer entlang.',
  arrival: {
    description: 'Anfahrt über die Kreisstraße.',
    latitude: 47.9,
    longitude: 12.3,
    parkingPossibilities: [
      { name: 'Parkplatz Ufer', description: null, covered: false, barrierFree: true, vehicleType: ['car'], numberOf: 14.8 },
      { name: '', description: null, covered: false, barrierFree: false, vehicleType: [], numberOf: null },
    ],
    city: 'Zinnbach am See',
  },
  image: { title: 'Uferweg', author: 'Fenna Ostrup', date: null, thumbUrl: null, imageUrl: '/media/images/tours/tour-9.svg', additionalMediaUrl: null },
  gpxUrl: 'https://files.korvane.invalid/tour-9.gpx',
  gallery: [{ title: 'Steg', author: 'Fenna Ostrup', date: null, thumbUrl: null, imageUrl: '/media/images/tours/tour-9-1.svg', additionalMediaUrl: null }],
  seasonalSuitability: [{ month: 'JANUARY', suitability: 'good' }],
  related: [],
  tourCoordinates: [
    [12.3, 47.9, 512],
    [12.31, 47.91, 600],
    [12.32, 47.95, 812.5],
  ],
  tourMarker: null,
  interactive: [
    { poi: 'p2', interactivity: 'interactions.quiz', interactiveId: 3, done: true },
    { poi: 'p3', interactivity: 'interactions.audio', interactiveId: 4, done: false },
    { poi: 'p2', interactivity: 'interactions.video', interactiveId: 5, done: false },
  ],
};

/** A tour with only the fields the backend always sends. */
export const minimalTourJson = {
  liked: false,
  likes: 0,
  bookmarked: false,
  bookmarkRef: 'tour-ref-10',
  id: 'tour-10',
  category: 'cat_Tours',
  subCategory: 'sub_Hiking',
  title: 'Kurzer Weg',
  tags: null,
  warningTags: [],
  duration: null,
  length: null,
  highestPoint: null,
  lowestPoint: null,
  difficulty: null,
  thumbnailUrl: '',
  shortDescription: null,
  description: null,
  arrival: { description: '', latitude: 47.9, longitude: 12.3, parkingPossibilities: null, city: null },
  image: null,
  gpxUrl: null,
  gallery: null,
  seasonalSuitability: [],
  related: null,
  tourCoordinates: [],
  tourMarker: null,
  interactive: null,
};

/** The places along a tour, grouped by category. */
export function relatedInfoJson(sights: readonly ReturnType<typeof placeJson>[], others: readonly ReturnType<typeof placeJson>[] = []) {
  // The sights group comes second on purpose: code that took the first group instead of searching
  // by category would get the food places. With `others` left out, the food group is still present
  // but empty.
  return {
    pois: [
      { category: 'cat_FoodDrinks', pois: others },
      { category: 'cat_Sights', pois: sights },
    ],
    emergencyPoints: [],
  };
}

/**
 * Turns tour JSON into the client's record, which the functions under test need because they call
 * record methods such as rebuild on places and read typed fields.
 */
export function tourOf(json: object): DetailedTour {
  // The `!` only satisfies the type checker; a null result would pass through here and fail at the
  // caller's first field access.
  return appSerializers().deserialize(json, DetailedTourRecord)!;
}

/**
 * Does the same for the answer with the places along a tour; the JSON may be relatedInfoJson's
 * result or a literal written in the test, such as one without a sights group.
 */
export function relatedInfoOf(json: object): TourRelatedInfo {
  return appSerializers().deserialize(json, TourRelatedInfoRecord)!;
}
