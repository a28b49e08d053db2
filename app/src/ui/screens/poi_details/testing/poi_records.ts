// Backend answers of places as JSON, as the client's test server sends them.
import { imageJson as image, placeItemJson } from '../../base_detail/testing/detail_records';

/** A place as a list item (related places, coming events, activities, interactive tours). */
export function poiItemJson(id: string, fields: Record<string, unknown> = {}) {
  return placeItemJson(id, { address: { zip: '83900', city: `Stadt ${id}`, street: 'Am Markt 1' }, ...fields });
}

/** The position of the places below; the tests put the device north of it. */
export const placePosition = { latitude: 47.9, longitude: 12.3 };

/** A place with every field and section filled, no interaction. */
export const fullPoiJson = {
  ...poiItemJson('poi-1'),
  name: 'Burg Falkenstein',
  likes: 7,
  image: image('/media/images/pois/poi-1.svg'),
  category: 'cat_Sights',
  subCategory: 'sub_Castles',
  shortDescription: 'Eine Burg über dem See.',
  longDescription: 'Die Burg steht seit dem Mittelalter.',
  openingHoursDescription: 'Im Winter geschlossen.',
  address: { street: 'Burgweg 3', zip: '83910', city: 'Falkenstein' },
  tags: ['familienfreundlich'],
  gallery: [image('/media/images/pois/poi-1-1.svg'), image('/media/images/pois/poi-1-2.svg')],
  contactInfo: { url: 'https://burg.korvane.invalid', telephone: '+49 8031 12345', email: 'burg@korvane.invalid' },
  features: ['parking'],
  arrivalDescription: 'Vom Bahnhof 20 Minuten zu Fuß.',
  parkingPossibilities: [
    { name: 'P1 Burgparkplatz', description: null, covered: null, barrierFree: null, vehicleType: ['car'], numberOf: 40 },
    { name: null, description: null, covered: null, barrierFree: null, vehicleType: [], numberOf: 3 },
    { name: '', description: null, covered: null, barrierFree: null, vehicleType: [], numberOf: 0 },
  ],
  links: [],
  relatedPois: [poiItemJson('rel-1', { name: 'Seekapelle' })],
  upcomingEvents: [],
};

/** A place with the required fields only. */
export const minimalPoiJson = {
  ...poiItemJson('poi-2'),
  name: 'Aussichtspunkt',
  address: null,
  gallery: null,
  contactInfo: null,
  features: null,
  arrivalDescription: null,
  parkingPossibilities: null,
  links: null,
  relatedPois: null,
  upcomingEvents: null,
};

/** A place with an interaction of `kind`. */
export function interactivePoiJson(id: string, kind: string, fields: Record<string, unknown> = {}) {
  return { ...minimalPoiJson, id, name: `Station ${id}`, interactiveTags: [kind], interactionDone: false, ...fields };
}

/** The backend's interaction of a place, by kind. */
export function interactionJson(poiId: string, kind: string) {
  const bodies: Record<string, unknown> = {
    'interactions.quiz': { __component: kind, title: 'Burgquiz', subtitle: null, questions: [] },
    'interactions.audio': { __component: kind, headline: 'Hörstück', subheadline: null, audio: '/media/a.mp3', image: '/media/a.jpg' },
    'interactions.video': { __component: kind, headline: 'Film', subheadline: null, video: '/media/v.mp4', caption: null },
    'interactions.augmented-reality': { __component: kind, ARpoints: [] },
  };
  return { id: 11, poiId, interactionDone: false, interaction: bodies[kind] };
}
