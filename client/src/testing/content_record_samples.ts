/**
 * Fixed answers for every content record: `minimal` holds only what the record needs to build,
 * `written` is how that minimal answer is written back, and `full` sets every field, with the keys
 * in declaration order, so that it is written back unchanged.
 */

type Json = Record<string, unknown>;

/**
 * The three answers belong together, so a changed field usually touches more than one of them. A
 * field missing from `minimal` turns up in `written` in one of four ways: as null, as an empty
 * list, as a nested record full of nulls, or not at all. Which one applies depends on the field,
 * so it has to be looked up for each record and cannot be guessed from the type.
 */
export interface RecordSample {
  minimal: Json;
  written: Json;
  full: Json;
}

/**
 * The numbers agree with each other: 41 entries at 20 to a page need 3 pages, the last holding one
 * entry. The paged answers below share this one object, so changing it in place would change them
 * all.
 */
const pagination = { page: 1, pageCount: 3, pageSize: 20, total: 41 };

/** The free JSON value of an interaction: a quiz as the backend sends it. */
export const interactionJson = {
  __component: 'interactions.quiz',
  title: 'Burgquiz',
  questions: [{ question: 'Wann wurde die Burg erbaut?', answer1: 'Im Jahr 1412', answer2: 'Im Jahr 1520', correctAnswer: 'answer1' }],
};

/**
 * Filled by the assignments below, whose order matters: many samples embed parts of earlier ones,
 * and these are looked up at once. Moving `Activity` above `PoiDTOAddress`, for example, would
 * read `full` of undefined and throw while the module loads. Embedded parts are shared by
 * reference, not copied, so treat them as read-only.
 */
export const samples: Record<string, RecordSample> = {};

// An empty object is enough to build this record, and its six fields then come back as nulls. The
// `full` form also serves as the single `image` of many later samples, so a field added here
// changes what those expect as well.
samples.EventImage = {
  minimal: {},
  written: {
    title: null,
    author: null,
    date: null,
    thumbUrl: null,
    imageUrl: null,
    additionalMediaUrl: null,
  },
  full: {
    title: 'Blick vom Turm',
    author: 'Mira Ebner',
    date: '2026-05-03T08:00:00.000Z',
    thumbUrl: '/media/turm-klein.jpg',
    imageUrl: '/media/turm.jpg',
    additionalMediaUrl: '/media/blick-vom-turm.mp4',
  },
};

// Holds the same values as `EventImage` but stands for a record of its own. Later samples use this
// one inside `gallery` lists and `EventImage` for the single `image` field, so the two should not
// be swapped even though they look alike.
samples.Image = {
  minimal: {},
  written: {
    title: null,
    author: null,
    date: null,
    thumbUrl: null,
    imageUrl: null,
    additionalMediaUrl: null,
  },
  full: {
    title: 'Blick vom Turm',
    author: 'Mira Ebner',
    date: '2026-05-03T08:00:00.000Z',
    thumbUrl: '/media/turm-klein.jpg',
    imageUrl: '/media/turm.jpg',
    additionalMediaUrl: '/media/blick-vom-turm.mp4',
  },
};

// The address embedded by `Activity`, the POI samples, `LocationDetailsDto`,
// `DetailedManualArticle` and `ServicePoiDTO`. The zip is text, which keeps the leading zero of
// `07901`; as a number it would come back as 7901.
samples.PoiDTOAddress = {
  minimal: {},
  written: { zip: null, city: null, street: null },
  full: { zip: '07901', city: 'Korvstadt', street: 'Marktplatz 3' },
};

// Shows that missing lists are not treated alike within one record: `tags` and `warningTags` come
// back as empty lists, while `gallery` comes back as null. The missing `address` is a plain null
// too, unlike in `Event`.
samples.Activity = {
  minimal: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    description: 'Ein Rundweg über die Höhen des Korvtals.',
  },
  written: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    description: 'Ein Rundweg über die Höhen des Korvtals.',
    address: null,
    tags: [],
    warningTags: [],
    image: null,
    gallery: null,
  },
  full: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    description: 'Ein Rundweg über die Höhen des Korvtals.',
    address: samples.PoiDTOAddress.full,
    tags: ['hiking', 'castle'],
    warningTags: ['steep'],
    image: samples.EventImage.full,
    gallery: [samples.Image.full],
  },
};

// Here the missing `data` and `pagination` are left out when written, so `written` is as empty as
// `minimal`. Adding nulls or an empty list would be wrong for this kind of record. The other paged
// answers, with and without the `AllOf` ending, follow the same pattern and differ in the element
// they carry.
samples.ActivityControllerFindAll200Response = {
  minimal: {},
  written: {},
  full: { data: [samples.Activity.full], pagination },
};

samples.ActivityControllerFindAll200ResponseAllOf = {
  minimal: {},
  written: {},
  full: { data: [samples.Activity.full], pagination },
};

// Same three fields as `PoiDTOAddress`, but this is the one that events embed. Its `written` form
// matters there as well: an event without an address is written with this object of three nulls.
samples.Address = {
  minimal: {},
  written: { zip: null, city: null, street: null },
  full: { zip: '07901', city: 'Korvstadt', street: 'Marktplatz 3' },
};

// One list among plain fields: `vehicleType` falls back to an empty list, the other five to null.
// In `full`, `covered` is false, which is a set value and has to stay distinct from the null of a
// missing one.
samples.ParkingPossibility = {
  minimal: {},
  written: {
    name: null,
    description: null,
    covered: null,
    barrierFree: null,
    vehicleType: [],
    numberOf: null,
  },
  full: {
    name: 'Parkplatz am Markt',
    description: 'Gebührenfrei.',
    covered: false,
    barrierFree: true,
    vehicleType: ['car'],
    numberOf: 40,
  },
};

// A description and both coordinates are required. The missing `parkingPossibilities` becomes null
// and not an empty list. `DetailedTour` embeds all three forms, so each one has to stay matched to
// its own role.
samples.Arrival = {
  minimal: { description: 'Start am Wanderparkplatz.', latitude: 50.3194, longitude: 11.9027 },
  written: {
    description: 'Start am Wanderparkplatz.',
    latitude: 50.3194,
    longitude: 11.9027,
    parkingPossibilities: null,
    city: null,
  },
  full: {
    description: 'Start am Wanderparkplatz.',
    latitude: 50.3194,
    longitude: 11.9027,
    parkingPossibilities: [samples.ParkingPossibility.full],
    city: 'Korvstadt',
  },
};

// Embedded by `ServicePoiDTO`, where even the `written` form is used: a service POI without
// contact details is written with these five nulls. The events, POIs and locations with contact
// details use `DetailedEventContactInfo` instead.
samples.ContactInfo = {
  minimal: {},
  written: { url: null, telephone: null, faxNumber: null, email: null, contactPerson: null },
  full: {
    url: 'https://korvane.example',
    telephone: '+49 3456 7890',
    faxNumber: '+49 3456 7891',
    email: 'info@korvane.example',
    contactPerson: 'Jona Held',
  },
};

// Both fields are required, so nothing can be filled in and the three forms are equal. An optional
// field added to the record would make `written` differ from `minimal`. The times are kept as
// plain text.
samples.OpenInterval = {
  minimal: { opens: '09:00', closes: '18:00' },
  written: { opens: '09:00', closes: '18:00' },
  full: { opens: '09:00', closes: '18:00' },
};

// Without `hours` the day is written with an empty list, not null. `full` holds one interval,
// which makes the opening hours of a POI two levels deep: a day, then its intervals.
samples.DaySpecification = {
  minimal: { day: 'monday' },
  written: { day: 'monday', hours: [] },
  full: { day: 'monday', hours: [samples.OpenInterval.full] },
};

// Equal in content to `ContactInfo`, yet a separate record. It is embedded by `DetailedEvent`,
// `DetailedPoiDTO` and `LocationDetailsDto`, and in each of them a missing `contactInfo` is
// written as a plain null rather than as this record's nulls.
samples.DetailedEventContactInfo = {
  minimal: {},
  written: { url: null, telephone: null, faxNumber: null, email: null, contactPerson: null },
  full: {
    url: 'https://korvane.example',
    telephone: '+49 3456 7890',
    faxNumber: '+49 3456 7891',
    email: 'info@korvane.example',
    contactPerson: 'Jona Held',
  },
};

// Both fields are required, so all three forms match. The name comes before the id here, whereas
// most samples put the id first; the order counts when written text is compared.
samples.DetailedEventRelatedLocation = {
  minimal: { name: 'Stadthalle Korvstadt', id: '4711' },
  written: { name: 'Stadthalle Korvstadt', id: '4711' },
  full: { name: 'Stadthalle Korvstadt', id: '4711' },
};

// Only the start is required. An event embeds `minimal` in its own minimal answer and `written` in
// its written one, because the nested `to` and `type` are filled with nulls in the same pass.
samples.Timeline = {
  minimal: { from: '2026-06-12T17:00:00.000Z' },
  written: { from: '2026-06-12T17:00:00.000Z', to: null, type: null },
  full: { from: '2026-06-12T17:00:00.000Z', to: '2026-06-12T22:00:00.000Z', type: 'single' },
};

// Nested records have to match the form they sit in: `date` starts as `{ from }` and is written as
// `{ from, to: null, type: null }`. The missing `address` is the unusual case, as it comes back as
// an address object with three nulls and not as null. The missing `gallery` becomes an empty list,
// while in `Activity` it becomes null.
samples.Event = {
  minimal: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Sommerkonzert',
    description: 'Ein Rundweg über die Höhen des Korvtals.',
    latitude: 50.3194,
    longitude: 11.9027,
    date: samples.Timeline.minimal,
    category: 'cat_Event',
    subCategory: 'sub_Concert',
  },
  written: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Sommerkonzert',
    description: 'Ein Rundweg über die Höhen des Korvtals.',
    shortDescription: null,
    address: samples.Address.written,
    tags: [],
    warningTags: [],
    latitude: 50.3194,
    longitude: 11.9027,
    image: null,
    gallery: [],
    date: samples.Timeline.written,
    category: 'cat_Event',
    subCategory: 'sub_Concert',
  },
  full: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Sommerkonzert',
    description: 'Ein Rundweg über die Höhen des Korvtals.',
    shortDescription: 'Aussicht über das Tal.',
    address: samples.Address.full,
    tags: ['hiking', 'castle'],
    warningTags: ['steep'],
    latitude: 50.3194,
    longitude: 11.9027,
    image: samples.EventImage.full,
    gallery: [samples.Image.full],
    date: samples.Timeline.full,
    category: 'cat_Event',
    subCategory: 'sub_Concert',
  },
};

// Shaped like `Timeline`, but it is the date type of the POI samples and of `GlobalSearchItem`.
// Those records treat the date as optional and write null when it is missing, so their minimal and
// written forms do not use this sample.
samples.PoiDTODate = {
  minimal: { from: '2026-06-12T17:00:00.000Z' },
  written: { from: '2026-06-12T17:00:00.000Z', to: null, type: null },
  full: { from: '2026-06-12T17:00:00.000Z', to: '2026-06-12T22:00:00.000Z', type: 'single' },
};

// `written` follows the record's field order, not that of `minimal` with the gaps added at the
// end: `image` lands between `name` and `latitude`. Missing lists split again, with
// `openingHours`, `tags` and `warningTags` empty but `interactiveTags` null. Later samples embed
// or spread `full`, so a new field here reaches them too.
samples.PoiDTO = {
  minimal: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    latitude: 50.3194,
    longitude: 11.9027,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
  },
  written: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    image: null,
    latitude: 50.3194,
    longitude: 11.9027,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
    shortDescription: null,
    longDescription: null,
    openingHoursDescription: null,
    openingHours: [],
    length: null,
    duration: null,
    difficulty: null,
    address: null,
    interactiveTags: null,
    interactionDone: null,
    tags: [],
    warningTags: [],
    date: null,
  },
  full: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    image: samples.EventImage.full,
    latitude: 50.3194,
    longitude: 11.9027,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
    shortDescription: 'Aussicht über das Tal.',
    longDescription: 'Die Burg wurde im Mittelalter erbaut.',
    openingHoursDescription: 'Nach Vereinbarung.',
    openingHours: [samples.DaySpecification.full],
    length: 12340,
    duration: 95,
    difficulty: 22,
    address: samples.PoiDTOAddress.full,
    interactiveTags: ['interactions.quiz'],
    interactionDone: false,
    tags: ['hiking', 'castle'],
    warningTags: ['steep'],
    date: samples.PoiDTODate.full,
  },
};

// No field is required, so an empty object becomes four nulls. The prices mix fractions with the
// whole number 4, and they fit together: 4 is below 6.5, which is below 12.5.
samples.PriceSpecification = {
  minimal: {},
  written: { name: null, price: null, minPrice: null, maxPrice: null },
  full: { name: 'Erwachsene', price: 6.5, minPrice: 4, maxPrice: 12.5 },
};

// Type and address of the link are both required, so the three forms are equal. `DetailedEvent`
// and `DetailedPoiDTO` carry it in their `links`, which are written as null when missing.
samples.SocialLinksDto = {
  minimal: { type: 'facebook', url: 'https://social.example/korvane' },
  written: { type: 'facebook', url: 'https://social.example/korvane' },
  full: { type: 'facebook', url: 'https://social.example/korvane' },
};

// `minimal` is the same as for `Event`, since the eight added fields are optional. `full` spreads
// the event first and then adds those eight, which puts the inherited keys in front as the field
// order demands; none of them overrides a spread key. Of the added lists, `links` is null when
// missing and the other five are empty.
samples.DetailedEvent = {
  minimal: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Sommerkonzert',
    description: 'Ein Rundweg über die Höhen des Korvtals.',
    latitude: 50.3194,
    longitude: 11.9027,
    date: samples.Timeline.minimal,
    category: 'cat_Event',
    subCategory: 'sub_Concert',
  },
  written: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Sommerkonzert',
    description: 'Ein Rundweg über die Höhen des Korvtals.',
    shortDescription: null,
    address: samples.Address.written,
    tags: [],
    warningTags: [],
    latitude: 50.3194,
    longitude: 11.9027,
    image: null,
    gallery: [],
    date: samples.Timeline.written,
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
  },
  full: {
    ...samples.Event.full,
    dates: [samples.Timeline.full],
    admission: [samples.PriceSpecification.full],
    paymentMethods: ['cash', 'paypal'],
    otherPlaces: [samples.PoiDTO.full],
    relatedLocation: samples.DetailedEventRelatedLocation.full,
    contactInfo: samples.DetailedEventContactInfo.full,
    features: ['bar', 'campsite'],
    links: [samples.SocialLinksDto.full],
  },
};

// The id is the number 8, whereas activities, events, POIs and tours use text ids such as '4711'.
// Quoting it would make it another type. `DetailedManualArticle` spreads `full`, so its id is a
// number as well.
samples.ManualArticle = {
  minimal: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: 8,
    title: 'Sonnige Wege',
  },
  written: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: 8,
    title: 'Sonnige Wege',
    image: null,
    weatherType: null,
  },
  full: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: 8,
    title: 'Sonnige Wege',
    image: samples.EventImage.full,
    weatherType: 'sun',
  },
};

// Has more required fields than `ManualArticle`: category, publication date and short description.
// In the written form the optional `image` and `tags` sit between `title` and `category`, one as
// null and the other as an empty list.
samples.ManualArticleRelatedItems = {
  minimal: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: 9,
    title: 'Blick vom Turm',
    category: 'insider_tipp',
    publicationDate: '2026-04-01T10:30:00.000Z',
    shortDescription: 'Aussicht über das Tal.',
  },
  written: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: 9,
    title: 'Blick vom Turm',
    image: null,
    tags: [],
    category: 'insider_tipp',
    publicationDate: '2026-04-01T10:30:00.000Z',
    shortDescription: 'Aussicht über das Tal.',
  },
  full: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: 9,
    title: 'Blick vom Turm',
    image: samples.EventImage.full,
    tags: ['hiking', 'castle'],
    category: 'insider_tipp',
    publicationDate: '2026-04-01T10:30:00.000Z',
    shortDescription: 'Aussicht über das Tal.',
  },
};

// Category and short description are required on top of the plain article, while `publicationDate`
// is optional here although the related items demand it. `tags` and `warningTags` fall back to
// empty lists; `gallery`, `relatedLocations` and `relatedContent` fall back to null. Longitude
// comes before latitude, the reverse of the POI samples, and that order has to be kept.
samples.DetailedManualArticle = {
  minimal: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: 8,
    title: 'Sonnige Wege',
    category: 'regional',
    shortDescription: 'Aussicht über das Tal.',
  },
  written: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: 8,
    title: 'Sonnige Wege',
    image: null,
    weatherType: null,
    category: 'regional',
    publicationDate: null,
    tags: [],
    warningTags: [],
    address: null,
    longitude: null,
    latitude: null,
    shortDescription: 'Aussicht über das Tal.',
    description: null,
    secondDescription: null,
    thirdDescription: null,
    gallery: null,
    relatedLocations: null,
    relatedContent: null,
  },
  full: {
    ...samples.ManualArticle.full,
    category: 'regional',
    publicationDate: '2026-04-01T10:30:00.000Z',
    tags: ['hiking', 'castle'],
    warningTags: ['steep'],
    address: samples.PoiDTOAddress.full,
    longitude: 11.9027,
    latitude: 50.3194,
    shortDescription: 'Aussicht über das Tal.',
    description: 'Ein Rundweg über die Höhen des Korvtals.',
    secondDescription: 'Der zweite Abschnitt.',
    thirdDescription: 'Der dritte Abschnitt.',
    gallery: [samples.Image.full],
    relatedLocations: [samples.PoiDTO.full],
    relatedContent: [samples.ManualArticleRelatedItems.full],
  },
};

// Adds eight optional fields to the POI, and each of them is null when missing, lists included.
// That differs from `DetailedEvent`, where a missing `features` is an empty list. The related
// entries in `full`, upcoming events too, are plain `PoiDTO` samples, so the nesting ends there.
samples.DetailedPoiDTO = {
  minimal: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    latitude: 50.3194,
    longitude: 11.9027,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
  },
  written: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    image: null,
    latitude: 50.3194,
    longitude: 11.9027,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
    shortDescription: null,
    longDescription: null,
    openingHoursDescription: null,
    openingHours: [],
    length: null,
    duration: null,
    difficulty: null,
    address: null,
    interactiveTags: null,
    interactionDone: null,
    tags: [],
    warningTags: [],
    date: null,
    gallery: null,
    contactInfo: null,
    features: null,
    arrivalDescription: null,
    parkingPossibilities: null,
    links: null,
    relatedPois: null,
    upcomingEvents: null,
  },
  full: {
    ...samples.PoiDTO.full,
    gallery: [samples.Image.full],
    contactInfo: samples.DetailedEventContactInfo.full,
    features: ['bar', 'campsite'],
    arrivalDescription: 'Vom Bahnhof Korvstadt zehn Minuten zu Fuß.',
    parkingPossibilities: [samples.ParkingPossibility.full],
    links: [samples.SocialLinksDto.full],
    relatedPois: [samples.PoiDTO.full],
    upcomingEvents: [samples.PoiDTO.full],
  },
};

// The marker that `DetailedTour` embeds. `TourMarker` further down has the same fields and values
// but is a separate record. The image is a full address here, while most pictures in these samples
// are paths.
samples.DetailedTourTourMarker = {
  minimal: {},
  written: { name: null, image: null },
  full: { name: 'Start', image: 'https://tiles.example/marker.png' },
};

// The four fields are required, so the three forms are equal. The POI is named by its text id, the
// interaction by a number: '4711' and 31 are the same pair that `InteractionDto` uses.
samples.InteractiveTour = {
  minimal: { poi: '4711', interactivity: 'interactions.quiz', interactiveId: 31, done: true },
  written: { poi: '4711', interactivity: 'interactions.quiz', interactiveId: 31, done: true },
  full: { poi: '4711', interactivity: 'interactions.quiz', interactiveId: 31, done: true },
};

// Only the month is required; a missing rating is written as null, not dropped. The tour's own
// list of these falls back to an empty list.
samples.SeasonalSuitability = {
  minimal: { month: 'january' },
  written: { month: 'january', suitability: null },
  full: { month: 'january', suitability: 'suitable' },
};

// Both list fields are optional but behave differently side by side: `tags` is null when missing,
// `warningTags` is empty. The required `thumbnailUrl` is last in `minimal`, yet in `written` the
// two descriptions follow it and five nulls come between `warningTags` and it.
samples.Tour = {
  minimal: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    category: 'cat_Tours',
    subCategory: 'sub_Hiking',
    title: 'Rundweg Korvtal',
    thumbnailUrl: '/media/rundweg-klein.jpg',
  },
  written: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    category: 'cat_Tours',
    subCategory: 'sub_Hiking',
    title: 'Rundweg Korvtal',
    tags: null,
    warningTags: [],
    duration: null,
    length: null,
    highestPoint: null,
    lowestPoint: null,
    difficulty: null,
    thumbnailUrl: '/media/rundweg-klein.jpg',
    shortDescription: null,
    description: null,
  },
  full: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    category: 'cat_Tours',
    subCategory: 'sub_Hiking',
    title: 'Rundweg Korvtal',
    tags: ['hiking', 'castle'],
    warningTags: ['steep'],
    duration: 95,
    length: 12340,
    highestPoint: 512,
    lowestPoint: 288.5,
    difficulty: 22,
    thumbnailUrl: '/media/rundweg-klein.jpg',
    shortDescription: 'Aussicht über das Tal.',
    description: 'Ein Rundweg über die Höhen des Korvtals.',
  },
};

// `arrival` is the one required field beyond those of `Tour`, and its minimal and written forms
// must be paired with the outer ones. Missing `seasonalSuitability` and `tourCoordinates` become
// empty lists; the other added fields become null. The course in `full` is a list of number lists,
// longitude first, and reading it takes a registry with a factory for the inner lists, as
// `appSerializers()` has. `related` holds plain tours, which keeps the sample finite.
samples.DetailedTour = {
  minimal: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    category: 'cat_Tours',
    subCategory: 'sub_Hiking',
    title: 'Rundweg Korvtal',
    thumbnailUrl: '/media/rundweg-klein.jpg',
    arrival: samples.Arrival.minimal,
  },
  written: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    category: 'cat_Tours',
    subCategory: 'sub_Hiking',
    title: 'Rundweg Korvtal',
    tags: null,
    warningTags: [],
    duration: null,
    length: null,
    highestPoint: null,
    lowestPoint: null,
    difficulty: null,
    thumbnailUrl: '/media/rundweg-klein.jpg',
    shortDescription: null,
    description: null,
    arrival: samples.Arrival.written,
    image: null,
    gpxUrl: null,
    gallery: null,
    seasonalSuitability: [],
    related: null,
    tourCoordinates: [],
    tourMarker: null,
    interactive: null,
  },
  full: {
    ...samples.Tour.full,
    arrival: samples.Arrival.full,
    image: samples.EventImage.full,
    gpxUrl: '/media/rundweg.gpx',
    gallery: [samples.Image.full],
    seasonalSuitability: [samples.SeasonalSuitability.full],
    related: [samples.Tour.full],
    tourCoordinates: [[11.9027, 50.3194, 301.5], [11.91, 50.31, 340]],
    tourMarker: samples.DetailedTourTourMarker.full,
    interactive: [samples.InteractiveTour.full],
  },
};

// Name and coordinates are required, so nothing is filled in. It has to stand above
// `TourRelatedInfo`, which embeds its full form.
samples.EmergencyPoint = {
  minimal: { name: 'Rettungspunkt KOR-12', latitude: 50.3194, longitude: 11.9027 },
  written: { name: 'Rettungspunkt KOR-12', latitude: 50.3194, longitude: 11.9027 },
  full: { name: 'Rettungspunkt KOR-12', latitude: 50.3194, longitude: 11.9027 },
};

// The entries are `Event` samples, not `DetailedEvent` ones: the list answer carries the shorter
// record. As with the other paged answers, an empty object stays empty when written.
samples.EventsControllerFindAll200Response = {
  minimal: {},
  written: {},
  full: { data: [samples.Event.full], pagination },
};

samples.EventsControllerFindAll200ResponseAllOf = {
  minimal: {},
  written: {},
  full: { data: [samples.Event.full], pagination },
};

// The four like and bookmark fields that a POI requires are optional here. They are written as
// nulls at the very front, although `minimal` starts with the id, because the field order decides.
// `location` is a place name in plain text, not an embedded location, and the coordinates are
// optional too.
samples.GlobalSearchItem = {
  minimal: {
    id: '4711',
    name: 'Burgblick Korvstadt',
    friend: true,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
  },
  written: {
    liked: null,
    likes: null,
    bookmarked: null,
    bookmarkRef: null,
    id: '4711',
    name: 'Burgblick Korvstadt',
    image: null,
    location: null,
    friend: true,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
    link: null,
    longitude: null,
    latitude: null,
    date: null,
  },
  full: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    image: samples.EventImage.full,
    location: 'Korvstadt',
    friend: true,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
    link: 'https://korvane.example/news/7',
    longitude: 11.9027,
    latitude: 50.3194,
    date: samples.PoiDTODate.full,
  },
};

// Not one of the paged answers: it has a required `total` of its own and no `pagination`. A
// missing `data` is written as an empty list here, whereas the paged answers leave the key out.
samples.GlobalSearchResponse = {
  minimal: { total: 1 },
  written: { data: [], total: 1 },
  full: { data: [samples.GlobalSearchItem.full], total: 1 },
};

// A category is enough to build a group, and its missing `pois` become an empty list.
// `TourRelatedInfo` embeds the full form, which in turn holds a complete POI.
samples.GroupedPOIs = {
  minimal: { category: 'cat_Sights' },
  written: { category: 'cat_Sights', pois: [] },
  full: { category: 'cat_Sights', pois: [samples.PoiDTO.full] },
};

// A POI without `longDescription`, `difficulty`, `tags` and `warningTags`. That is why `full` is
// spelled out and does not spread `PoiDTO.full`: the spread would bring in those four keys, and
// they would not be written back.
samples.HighlightsPoiDTO = {
  minimal: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    latitude: 50.3194,
    longitude: 11.9027,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
  },
  written: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    image: null,
    latitude: 50.3194,
    longitude: 11.9027,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
    shortDescription: null,
    openingHoursDescription: null,
    openingHours: [],
    length: null,
    duration: null,
    address: null,
    interactiveTags: null,
    interactionDone: null,
    date: null,
  },
  full: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    image: samples.EventImage.full,
    latitude: 50.3194,
    longitude: 11.9027,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
    shortDescription: 'Aussicht über das Tal.',
    openingHoursDescription: 'Nach Vereinbarung.',
    openingHours: [samples.DaySpecification.full],
    length: 12340,
    duration: 95,
    address: samples.PoiDTOAddress.full,
    interactiveTags: ['interactions.quiz'],
    interactionDone: false,
    date: samples.PoiDTODate.full,
  },
};

// The seven fields are required, so the three forms repeat each other word for word. When a field
// is changed, it has to be changed in all three. The altitude of 412.5 covers a fraction outside
// the coordinates.
samples.InteractionArPoint = {
  minimal: {
    title: 'Der alte Turm',
    description: 'Ein Rundweg über die Höhen des Korvtals.',
    longitude: 11.9027,
    latitude: 50.3194,
    altitude: 412.5,
    illustration: 'bird',
    image: '/media/turm-ar.jpg',
  },
  written: {
    title: 'Der alte Turm',
    description: 'Ein Rundweg über die Höhen des Korvtals.',
    longitude: 11.9027,
    latitude: 50.3194,
    altitude: 412.5,
    illustration: 'bird',
    image: '/media/turm-ar.jpg',
  },
  full: {
    title: 'Der alte Turm',
    description: 'Ein Rundweg über die Höhen des Korvtals.',
    longitude: 11.9027,
    latitude: 50.3194,
    altitude: 412.5,
    illustration: 'bird',
    image: '/media/turm-ar.jpg',
  },
};

// The key `ARpoints` starts with two capitals and must be spelled so, as it is the name used in
// the JSON. Without points the record is written with an empty list.
samples.InteractionAR = {
  minimal: { __component: 'interactions.augmented-reality' },
  written: { __component: 'interactions.augmented-reality', ARpoints: [] },
  full: { __component: 'interactions.augmented-reality', ARpoints: [samples.InteractionArPoint.full] },
};

// The optional `subheadline` is written as null in its own place, between the headline and the
// audio path, and not after the required fields. Audio and image are both needed to build the
// record.
samples.InteractionAudio = {
  minimal: {
    __component: 'interactions.audio',
    headline: 'Die Glocken von Lindenau',
    audio: '/media/glocken.mp3',
    image: '/media/bild.jpg',
  },
  written: {
    __component: 'interactions.audio',
    headline: 'Die Glocken von Lindenau',
    subheadline: null,
    audio: '/media/glocken.mp3',
    image: '/media/bild.jpg',
  },
  full: {
    __component: 'interactions.audio',
    headline: 'Die Glocken von Lindenau',
    subheadline: 'Ein Stück Ortsgeschichte',
    audio: '/media/glocken.mp3',
    image: '/media/bild.jpg',
  },
};

// Holds just the `__component` key, which the AR, audio, quiz and video samples carry as their
// first key as well. The value used here is the audio one.
samples.InteractionBase = {
  minimal: { __component: 'interactions.audio' },
  written: { __component: 'interactions.audio' },
  full: { __component: 'interactions.audio' },
};

// `interaction` is passed through as free JSON and not read as a quiz record. The shared object
// has no `subtitle`, `answer3` or question `image`, and no nulls are added for them on writing, as
// `InteractionQuiz` would do. So the same object can stand in all three forms.
samples.InteractionDto = {
  minimal: { id: 31, poiId: '4711', interactionDone: false, interaction: interactionJson },
  written: { id: 31, poiId: '4711', interactionDone: false, interaction: interactionJson },
  full: { id: 31, poiId: '4711', interactionDone: false, interaction: interactionJson },
};

// `correctAnswer` holds the name of the answer's key and not its text: 'answer2' points to 'Im
// Jahr 1520'. A missing third answer is written as null between the second answer and
// `correctAnswer`, and the missing image as null at the end.
samples.InteractionQuizQuestion = {
  minimal: {
    question: 'Wann wurde die Burg erbaut?',
    answer1: 'Im Jahr 1412',
    answer2: 'Im Jahr 1520',
    correctAnswer: 'answer2',
  },
  written: {
    question: 'Wann wurde die Burg erbaut?',
    answer1: 'Im Jahr 1412',
    answer2: 'Im Jahr 1520',
    answer3: null,
    correctAnswer: 'answer2',
    image: null,
  },
  full: {
    question: 'Wann wurde die Burg erbaut?',
    answer1: 'Im Jahr 1412',
    answer2: 'Im Jahr 1520',
    answer3: 'Im Jahr 1688',
    correctAnswer: 'answer2',
    image: '/media/bild.jpg',
  },
};

// The same kind of quiz as `interactionJson`, but read as a proper record: a missing subtitle
// becomes null and missing questions become an empty list.
samples.InteractionQuiz = {
  minimal: { __component: 'interactions.quiz', title: 'Blick vom Turm' },
  written: { __component: 'interactions.quiz', title: 'Blick vom Turm', subtitle: null, questions: [] },
  full: {
    __component: 'interactions.quiz',
    title: 'Blick vom Turm',
    subtitle: 'Fünf Fragen zur Burg',
    questions: [samples.InteractionQuizQuestion.full],
  },
};

// Needs a headline and a video but, unlike the audio sample, has no image field. Both optional
// fields are written as null, `subheadline` in the middle and `caption` at the end. The caption in
// `full` is the path of a text track, not the text itself.
samples.InteractionVideo = {
  minimal: {
    __component: 'interactions.video',
    headline: 'Die Glocken von Lindenau',
    video: '/media/fluss.mp4',
  },
  written: {
    __component: 'interactions.video',
    headline: 'Die Glocken von Lindenau',
    subheadline: null,
    video: '/media/fluss.mp4',
    caption: null,
  },
  full: {
    __component: 'interactions.video',
    headline: 'Die Glocken von Lindenau',
    subheadline: 'Ein Stück Ortsgeschichte',
    video: '/media/fluss.mp4',
    caption: '/media/fluss.vtt',
  },
};

// The count is a fraction on purpose of the check: 3.7 has to come back as 3.7. Reading it as a
// whole number would give 3 or 4, and the written form would no longer match.
samples.InteractionsDoneDto = {
  minimal: { interaction: 'interactions.quiz', count: 3.7 },
  written: { interaction: 'interactions.quiz', count: 3.7 },
  full: { interaction: 'interactions.quiz', count: 3.7 },
};

// Here the id is the number 3, while `LocationDto` has a text id. The five fields are required,
// search radius included, so the three forms are equal.
samples.Location = {
  minimal: { id: 3, name: 'Burgblick Korvstadt', longitude: 11.9027, latitude: 50.3194, searchRadius: 2500 },
  written: { id: 3, name: 'Burgblick Korvstadt', longitude: 11.9027, latitude: 50.3194, searchRadius: 2500 },
  full: { id: 3, name: 'Burgblick Korvstadt', longitude: 11.9027, latitude: 50.3194, searchRadius: 2500 },
};

samples.LocationControllerFindAll200Response = {
  minimal: {},
  written: {},
  full: { data: [samples.Location.full], pagination },
};

samples.LocationControllerFindAll200ResponseAllOf = {
  minimal: {},
  written: {},
  full: { data: [samples.Location.full], pagination },
};

// Longitude comes before latitude, the other way round than in `PoiDTO`, so its fields cannot
// simply be copied from there. The fields after `subCategory` are optional and written as null,
// `gallery` among them. Population, area and altitude mix whole numbers and fractions.
samples.LocationDetailsDto = {
  minimal: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    longitude: 11.9027,
    latitude: 50.3194,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
  },
  written: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    image: null,
    longitude: 11.9027,
    latitude: 50.3194,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
    shortDescription: null,
    longDescription: null,
    gallery: null,
    address: null,
    contactInfo: null,
    numberOfCitizen: null,
    area: null,
    altitude: null,
  },
  full: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    image: samples.EventImage.full,
    longitude: 11.9027,
    latitude: 50.3194,
    category: 'cat_Sights',
    subCategory: 'sub_Castle',
    shortDescription: 'Aussicht über das Tal.',
    longDescription: 'Die Burg wurde im Mittelalter erbaut.',
    gallery: [samples.Image.full],
    address: samples.PoiDTOAddress.full,
    contactInfo: samples.DetailedEventContactInfo.full,
    numberOfCitizen: 12800,
    area: 48.7,
    altitude: 412.5,
  },
};

// Text id and no search radius, which sets it apart from `Location`. The missing image is written
// as null between the name and the longitude.
samples.LocationDto = {
  minimal: { id: '4711', name: 'Burgblick Korvstadt', longitude: 11.9027, latitude: 50.3194 },
  written: { id: '4711', name: 'Burgblick Korvstadt', image: null, longitude: 11.9027, latitude: 50.3194 },
  full: {
    id: '4711',
    name: 'Burgblick Korvstadt',
    image: samples.EventImage.full,
    longitude: 11.9027,
    latitude: 50.3194,
  },
};

// The entries are `LocationDto` samples; the answers named `LocationControllerFindAll200Response`
// carry `Location` instead. Mixing them up would give ids of the wrong type and a missing search
// radius.
samples.LocationDtoControllerFindAll200Response = {
  minimal: {},
  written: {},
  full: { data: [samples.LocationDto.full], pagination },
};

samples.LocationDtoControllerFindAll200ResponseAllOf = {
  minimal: {},
  written: {},
  full: { data: [samples.LocationDto.full], pagination },
};

samples.ManualArticleControllerFindAll200Response = {
  minimal: {},
  written: {},
  full: { data: [samples.ManualArticle.full], pagination },
};

samples.ManualArticleControllerFindAll200ResponseAllOf = {
  minimal: {},
  written: {},
  full: { data: [samples.ManualArticle.full], pagination },
};

// The like and bookmark fields are optional, as in `GlobalSearchItem`, and are written as four
// nulls in front of the id. The id is a number. Missing tags and warning tags become empty lists,
// while the missing link and image become null.
samples.NewsItem = {
  minimal: {
    id: 7,
    title: 'Neues aus Lindenau',
    description: 'Der Markt öffnet wieder.',
    publicationDate: '2026-04-01T10:30:00.000Z',
    commune: 'Lindenau',
    category: 'cat_News',
  },
  written: {
    liked: null,
    likes: null,
    bookmarked: null,
    bookmarkRef: null,
    id: 7,
    title: 'Neues aus Lindenau',
    description: 'Der Markt öffnet wieder.',
    publicationDate: '2026-04-01T10:30:00.000Z',
    link: null,
    commune: 'Lindenau',
    category: 'cat_News',
    image: null,
    tags: [],
    warningTags: [],
  },
  full: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: 7,
    title: 'Neues aus Lindenau',
    description: 'Der Markt öffnet wieder.',
    publicationDate: '2026-04-01T10:30:00.000Z',
    link: 'https://korvane.example/news/7',
    commune: 'Lindenau',
    category: 'cat_News',
    image: samples.EventImage.full,
    tags: ['hiking', 'castle'],
    warningTags: ['steep'],
  },
};

samples.NewsControllerFindAll200Response = {
  minimal: {},
  written: {},
  full: { data: [samples.NewsItem.full], pagination },
};

samples.NewsControllerFindAll200ResponseAllOf = {
  minimal: {},
  written: {},
  full: { data: [samples.NewsItem.full], pagination },
};

// Carries just the id and title of the news item above, both required, so the forms are equal.
samples.NewsNotificationDto = {
  minimal: { id: 7, title: 'Neues aus Lindenau' },
  written: { id: 7, title: 'Neues aus Lindenau' },
  full: { id: 7, title: 'Neues aus Lindenau' },
};

samples.POIControllerFindAll200Response = {
  minimal: {},
  written: {},
  full: { data: [samples.PoiDTO.full], pagination },
};

samples.POIControllerFindAll200ResponseAllOf = {
  minimal: {},
  written: {},
  full: { data: [samples.PoiDTO.full], pagination },
};

// The entries are `HighlightsPoiDTO` samples, which lack four fields of the ordinary POI. Using
// `PoiDTO.full` here would add keys that are not written back.
samples.POIControllerFindAllHighlights200Response = {
  minimal: {},
  written: {},
  full: { data: [samples.HighlightsPoiDTO.full], pagination },
};

samples.POIControllerFindAllHighlights200ResponseAllOf = {
  minimal: {},
  written: {},
  full: { data: [samples.HighlightsPoiDTO.full], pagination },
};

// Only the path is required. The missing title is written as null in front of it, so the written
// form does not start with the key that `minimal` has.
samples.Photo = {
  minimal: { url: '/media/tal.jpg' },
  written: { title: null, url: '/media/tal.jpg' },
  full: { title: 'Das Korvtal im Mai', url: '/media/tal.jpg' },
};

// The photo is required and nested, so its forms are paired: `{ url }` goes in and `{ title: null,
// url }` comes out. The picture's own three optional fields are written as nulls before it.
samples.Picture = {
  minimal: { photo: samples.Photo.minimal },
  written: { copyright: null, authorAvatar: null, link: null, photo: samples.Photo.written },
  full: {
    copyright: 'Tourismusbüro Korvane',
    authorAvatar: '/media/ebner.jpg',
    link: 'https://photos.example/tal',
    photo: samples.Photo.full,
  },
};

// Equal to `DetailedEventRelatedLocation` in fields and values, but a record of its own; the event
// sample embeds the other one.
samples.RelatedLocationDto = {
  minimal: { name: 'Stadthalle Korvstadt', id: '4711' },
  written: { name: 'Stadthalle Korvstadt', id: '4711' },
  full: { name: 'Stadthalle Korvstadt', id: '4711' },
};

// Two missing nested records behave differently here: `address` is written as null, but
// `contactInfo` as a contact object with five nulls. The coordinates are optional, unlike in
// `PoiDTO`, and the picture is a plain path in `imageUrl`, not an embedded image record.
samples.ServicePoiDTO = {
  minimal: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    category: 'cat_Mobility',
    subCategory: 'sub_Bus',
    shortDescription: 'Aussicht über das Tal.',
  },
  written: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    imageUrl: null,
    category: 'cat_Mobility',
    subCategory: 'sub_Bus',
    shortDescription: 'Aussicht über das Tal.',
    latitude: null,
    longitude: null,
    address: null,
    contactInfo: samples.ContactInfo.written,
  },
  full: {
    liked: true,
    likes: 12,
    bookmarked: false,
    bookmarkRef: 'ref-4711',
    id: '4711',
    name: 'Burgblick Korvstadt',
    imageUrl: '/media/bus.jpg',
    category: 'cat_Mobility',
    subCategory: 'sub_Bus',
    shortDescription: 'Aussicht über das Tal.',
    latitude: 50.3194,
    longitude: 11.9027,
    address: samples.PoiDTOAddress.full,
    contactInfo: samples.ContactInfo.full,
  },
};

samples.ServicePoiControllerFindAll200Response = {
  minimal: {},
  written: {},
  full: { data: [samples.ServicePoiDTO.full], pagination },
};

samples.ServicePoiControllerFindAll200ResponseAllOf = {
  minimal: {},
  written: {},
  full: { data: [samples.ServicePoiDTO.full], pagination },
};

// Title and description are both required, so nothing is added on writing. The umlaut in the title
// has to survive the round trip unchanged.
samples.TipDto = {
  minimal: { title: 'Früh kommen', description: 'Am Morgen ist es ruhig.' },
  written: { title: 'Früh kommen', description: 'Am Morgen ist es ruhig.' },
  full: { title: 'Früh kommen', description: 'Am Morgen ist es ruhig.' },
};

// Same content as `DetailedTourTourMarker`, which is the one tours embed. Both fields are optional
// and written as nulls.
samples.TourMarker = {
  minimal: {},
  written: { name: null, image: null },
  full: { name: 'Start', image: 'https://tiles.example/marker.png' },
};

// Its two lists differ when missing: `pois` is written as an empty list, while `emergencyPoints`
// is left out altogether. Hence `written` has one key and `full` has two.
samples.TourRelatedInfo = {
  minimal: {},
  written: { pois: [] },
  full: { pois: [samples.GroupedPOIs.full], emergencyPoints: [samples.EmergencyPoint.full] },
};

samples.ToursControllerFindAll200Response = {
  minimal: {},
  written: {},
  full: { data: [samples.Tour.full], pagination },
};

samples.ToursControllerFindAll200ResponseAllOf = {
  minimal: {},
  written: {},
  full: { data: [samples.Tour.full], pagination },
};

// The date is a short weekday text such as 'mon', not a calendar date as in `WeatherItem`. The
// three fields are required, so the forms match.
samples.WeatherDaily = {
  minimal: { date: 'mon', temperature: 18.5, icon: '10d' },
  written: { date: 'mon', temperature: 18.5, icon: '10d' },
  full: { date: 'mon', temperature: 18.5, icon: '10d' },
};

// The date is a day without a time, unlike the publication dates and event times, and is written
// back in that short form. Without a forecast, `daily` becomes an empty list.
samples.WeatherItem = {
  minimal: { location: 'Korvstadt', icon: '01d', temperature: 18.5, date: '2026-05-03' },
  written: { location: 'Korvstadt', icon: '01d', temperature: 18.5, date: '2026-05-03', daily: [] },
  full: {
    location: 'Korvstadt',
    icon: '01d',
    temperature: 18.5,
    date: '2026-05-03',
    daily: [samples.WeatherDaily.full],
  },
};

// Both picture lists fall back to empty lists. `full` nests three records deep, from the screen to
// a picture to its photo, and uses the same picture object in both lists. The asterisks in the
// description are part of the text and are written back as they are.
samples.WelcomeScreen = {
  minimal: { id: 2, description: 'Willkommen im **Korvtal**.', tag: 'Willkommen', icon: 'sun-cloud' },
  written: {
    id: 2,
    description: 'Willkommen im **Korvtal**.',
    tag: 'Willkommen',
    icon: 'sun-cloud',
    lightThemePictures: [],
    darkThemePictures: [],
  },
  full: {
    id: 2,
    description: 'Willkommen im **Korvtal**.',
    tag: 'Willkommen',
    icon: 'sun-cloud',
    lightThemePictures: [samples.Picture.full],
    darkThemePictures: [samples.Picture.full],
  },
};
