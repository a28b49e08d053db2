/*
 * Provides event JSON as the backend would send it, for tests to serve directly or to vary by
 * spreading. One record fills the sections, the other holds empty lists and nulls and lies at 0,
 * 0, which leads to the placeholder picture. The helper at the end turns such JSON into a client
 * record. The event class is therefore imported twice, as a type for the signature and under an
 * alias as a value for the serializer.
 */
import { type DetailedEvent, DetailedEvent as DetailedEventRecord, appSerializers } from '@korvane/client';
import { imageJson as image, placeItemJson } from '../../base_detail/testing/detail_records';

/** An other place of an event. */
export function otherPlaceJson(id: string, latitude: number, longitude: number, city: string | null) {
  // A null city makes the whole address null, not an address with an empty field. In the full
  // event, o2 is such a place and covers the empty text that placeRowsOf uses for it.
  return placeItemJson(id, { latitude, longitude, address: city === null ? null : { zip: '83900', city, street: 'Am Markt 1' } });
}


/** An event with every section filled. */
export const fullEventJson = {
  liked: false,
  likes: 12,
  bookmarked: true,
  bookmarkRef: 'event-ref-5',
  id: 'event-5',
  name: 'Käsemarkt am Moor',
  description: 'Ein Markt mit **Käse** und Brot.',
  shortDescription: 'Käse und Brot.',
  address: { zip: '83909', city: 'Quellmoor', street: 'Moosweg 38' },
  tags: ['familienfreundlich'],
  warningTags: ['wetterabhaengig'],
  latitude: 47.95,
  longitude: 12.39,
  image: image('/media/images/events/event-5.svg'),
  gallery: [image('/media/images/events/event-5-1.svg'), image('/media/images/events/event-5-2.svg')],
  date: { from: '2026-07-08T17:30:00.000Z', to: '2026-07-08T21:00:00.000Z', type: 'recurring_event' },
  category: 'cat_Event',
  subCategory: 'sub_CulinaryEvent',
  dates: [
    { from: '2026-07-08T17:30:00.000Z', to: null, type: 'recurring_event' },
    { from: '2026-07-15T17:30:00.000Z', to: '2026-07-15T21:00:00.000Z', type: 'recurring_event' },
  ],
  admission: [{ name: 'Erwachsene', price: 5, minPrice: null, maxPrice: null }],
  paymentMethods: ['cash'],
  otherPlaces: [otherPlaceJson('o1', 47.96, 12.4, 'Varenholm'), otherPlaceJson('o2', 47.97, 12.41, null), otherPlaceJson('o3', 47.98, 12.42, 'Hagelsöd')],
  relatedLocation: { name: 'Trattoria am See', id: 'poi-13' },
  contactInfo: { url: 'https://kaesemarkt.korvane.invalid', telephone: '+49 89 99998974', faxNumber: null, email: 'info@kaesemarkt.korvane.invalid', contactPerson: null },
  features: ['free_of_charge'],
  links: [{ type: 'facebook', url: 'https://social.korvane.invalid/kaesemarkt' }],
};

/** An event with nothing but the required fields. */
export const minimalEventJson = {
  liked: false,
  likes: 0,
  bookmarked: false,
  bookmarkRef: 'event-ref-6',
  id: 'event-6',
  name: 'Stille Stunde',
  description: '',
  shortDescription: null,
  address: { zip: null, city: null, street: null },
  tags: [],
  warningTags: [],
  latitude: 0,
  longitude: 0,
  image: null,
  gallery: [],
  date: { from: '2026-07-08T17:30:00.000Z', to: null, type: null },
  category: 'cat_Event',
  subCategory: 'sub_Concert',
  dates: [],
  admission: [],
  paymentMethods: [],
  otherPlaces: [],
  relatedLocation: null,
  contactInfo: null,
  features: [],
  links: null,
};

/**
 * The parameter is a plain object, so the compiler does not notice a missing or misspelt field.
 * The non-null assertion expects JSON that really yields a record.
 */
export function eventOf(json: object): DetailedEvent {
  return appSerializers().deserialize(json, DetailedEventRecord)!;
}
