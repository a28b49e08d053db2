/*
 * Turns stored places, tours, events, service points, locations, news, articles and community
 * projects into plain objects for the API's answers. A builder starts from head, which gets the
 * viewer, the item's reference and its like count, and then adds the item's own fields. Detail
 * builders spread the list form and add related items, which they look up in the viewer's content
 * store and render in list form, so items that refer to each other cannot recurse. Nothing here
 * writes to the stores, but many nested arrays and objects are handed on by reference, so a caller
 * must not change them.
 */
import type { EventFixture, ImageFixture, PlaceFixture, TourFixture } from '../fixtures/fixture_types';
import { communes } from '../fixtures/region';
import { alongCourseKm, articleRef, communityRef, newsRef, type ResolvedDate, type StoredArticle, type StoredEvent, type StoredNews, type StoredProject } from '../state/content_store';
import type { Account, StoredComment, StoredThread } from '../state/account_store';
import type { LocationFixture, ServicePointFixture } from '../fixtures/fixture_types';
import { head, type Viewer } from './viewer';

/*
 * Wire forms of the content, one superset object per item: each record reads only the keys it
 * declares, so the same object serves the list, highlight and detail records of a place.
 */

type Json = Record<string, unknown>;

/**
 * Copies the top level of the image, so a change to the answer's image object leaves the fixture
 * alone. A missing image stays null.
 */
const imageJson = (image: ImageFixture | null): Json | null => (image === null ? null : { ...image });

/** Whether the viewer has done the interaction at a place, or null when the place has none. */
function interactionState(viewer: Viewer, placeId: string): { tags: string[] | null; done: boolean | null } {
  // Null and false mean different things here: null says that the place has nothing to do, false
  // that the viewer has not done it or has no account.
  const interaction = viewer.state.content.interactionByPoi.get(placeId);
  if (interaction === undefined) return { tags: null, done: null };
  return { tags: [interaction.content.kind], done: viewer.account?.doneInteractions.has(interaction.id) ?? false };
}

/**
 * The list form already carries the long fields such as gallery and links. The keys that are fixed
 * to null belong to tours and events, which fill them in their own place forms.
 */
export function placeJson(viewer: Viewer, place: PlaceFixture): Json {
  const interaction = interactionState(viewer, place.id);
  return {
    ...head(viewer, place.id, place.likes),
    id: place.id,
    name: place.name,
    image: imageJson(place.image),
    latitude: place.latitude,
    longitude: place.longitude,
    category: place.category,
    subCategory: place.subCategory,
    shortDescription: place.shortDescription,
    longDescription: place.longDescription,
    openingHoursDescription: place.openingHoursDescription,
    openingHours: place.openingHours,
    length: null,
    duration: null,
    difficulty: null,
    address: { ...place.address },
    interactiveTags: interaction.tags,
    interactionDone: interaction.done,
    tags: place.tags,
    warningTags: place.warningTags,
    date: null,
    gallery: place.gallery,
    contactInfo: place.contactInfo,
    features: place.features,
    arrivalDescription: place.arrivalDescription,
    parkingPossibilities: place.parkingPossibilities,
    links: place.links,
  };
}

/**
 * Adds to the list form the neighbours in the same commune and the events that take place here.
 */
export function detailedPlaceJson(viewer: Viewer, place: PlaceFixture): Json {
  const { content } = viewer.state;
  // Nearby means the same commune, not a measured distance: the first ten other places in stored
  // order are taken. The slice comes before the map, so no more than ten are rendered.
  const nearby = content.places
    .filter((other) => other.id !== place.id && other.commune === place.commune)
    .slice(0, 10)
    .map((other) => placeJson(viewer, other));
  // An event belongs here as its main location or as one of its other places. Events whose dates
  // have all ended are dropped, so the date shown for the rest is a current or coming one. Unlike
  // the neighbours, this list has no limit.
  const upcoming = content.events
    .filter((event) => event.fixture.relatedLocation?.id === place.id || event.fixture.otherPlaces.includes(place.id))
    .filter((event) => nextDate(event, viewer.now) !== undefined)
    .map((event) => eventAsPlaceJson(viewer, event));
  return { ...placeJson(viewer, place), relatedPois: nearby, upcomingEvents: upcoming };
}

/**
 * Lists the interactions at places along the tour's course, one entry per place that has one.
 * Places without an interaction add nothing, so an empty array means that the tour has none.
 */
function interactiveAlong(viewer: Viewer, tour: TourFixture): Json[] {
  const { content } = viewer.state;
  return content.placesAlong(tour, alongCourseKm).flatMap((place) => {
    const interaction = content.interactionByPoi.get(place.id);
    if (interaction === undefined) return [];
    return [{
      poi: place.id,
      interactivity: interaction.content.kind,
      interactiveId: interaction.id,
      done: viewer.account?.doneInteractions.has(interaction.id) ?? false,
    }];
  });
}

/**
 * The list form has just the image's address as thumbnailUrl; the full image object is added by
 * detailedTourJson.
 */
export function tourJson(viewer: Viewer, tour: TourFixture): Json {
  return {
    ...head(viewer, tour.id, tour.likes),
    id: tour.id,
    category: 'cat_Tours',
    subCategory: tour.subCategory,
    title: tour.title,
    tags: tour.tags,
    warningTags: tour.warningTags,
    duration: tour.duration,
    length: tour.length,
    highestPoint: tour.highestPoint,
    lowestPoint: tour.lowestPoint,
    difficulty: tour.difficulty,
    thumbnailUrl: tour.image.imageUrl,
    shortDescription: tour.shortDescription,
    description: tour.description,
  };
}

/**
 * Extends the list form with the data of the tour's page. The GPX and marker addresses are made
 * absolute with the viewer's baseUrl, so they depend on the request.
 */
export function detailedTourJson(viewer: Viewer, tour: TourFixture): Json {
  const { content } = viewer.state;
  return {
    ...tourJson(viewer, tour),
    arrival: tour.arrival,
    image: imageJson(tour.image),
    gpxUrl: `${viewer.baseUrl}/media/gpx/${tour.id}.gpx`,
    gallery: tour.gallery,
    seasonalSuitability: tour.seasonalSuitability,
    related: tour.related.flatMap((id) => {
      // An id without a tour is left out instead of leaving a hole in the list.
      const related = content.tourById.get(id);
      return related === undefined ? [] : [tourJson(viewer, related)];
    }),
    tourCoordinates: tour.tourCoordinates,
    tourMarker: { name: tour.tourMarker.name, image: tour.tourMarker.image === null ? null : `${viewer.baseUrl}${tour.tourMarker.image}` },
    interactive: interactiveAlong(viewer, tour),
  };
}

/** A tour in the form of a place list item (the radar and the place lists show tours too). */
export function tourAsPlaceJson(viewer: Viewer, tour: TourFixture): Json {
  // Worked out once because two fields below need it. A finished quiz, an open quiz and a finished
  // audio give two tags, as the set removes the repeat, and interactionDone false. The length
  // tests matter because every() is true for an empty list, which would show a tour without
  // interactions as done.
  const interactive = interactiveAlong(viewer, tour);
  // A tour has no single position, so its arrival point supplies the coordinates and the city.
  return {
    ...head(viewer, tour.id, tour.likes),
    id: tour.id,
    name: tour.title,
    image: imageJson(tour.image),
    latitude: tour.arrival.latitude,
    longitude: tour.arrival.longitude,
    category: 'cat_Tours',
    subCategory: tour.subCategory,
    shortDescription: tour.shortDescription,
    longDescription: tour.description,
    openingHoursDescription: null,
    openingHours: [],
    length: tour.length,
    duration: tour.duration,
    difficulty: tour.difficulty,
    address: { zip: null, city: tour.arrival.city, street: null },
    interactiveTags: interactive.length > 0 ? [...new Set(interactive.map((entry) => entry.interactivity))] : null,
    interactionDone: interactive.length > 0 ? interactive.every((entry) => entry.done === true) : null,
    tags: tour.tags,
    warningTags: tour.warningTags,
    date: null,
  };
}

/** The event's date shown on lists: the first one that has not ended, else undefined. */
export function nextDate(event: StoredEvent, now: number): ResolvedDate | undefined {
  // This relies on the dates being in ascending order, since the first match wins. A date without
  // an end is over as soon as its start has passed, and one that ends exactly now still counts.
  // With dates ending at 10:00 and 12:00 and a time of 11:00, the second is returned.
  return event.dates.find((date) => Date.parse(date.to ?? date.from) >= now);
}

function shownDate(event: StoredEvent, now: number): ResolvedDate {
  // When all dates are over, the last one is shown, so a past event still has a date. The
  // assertion requires at least one date per event.
  return nextDate(event, now) ?? event.dates[event.dates.length - 1]!;
}

/**
 * The form that the event list and the event page share. The shown date is picked against
 * viewer.now, so the same event can give a different date later.
 */
function eventBase(viewer: Viewer, event: StoredEvent): Json {
  const e: EventFixture = event.fixture;
  return {
    ...head(viewer, e.id, e.likes),
    id: e.id,
    name: e.name,
    description: e.description,
    shortDescription: e.shortDescription,
    address: e.address,
    tags: e.tags,
    warningTags: e.warningTags,
    latitude: e.latitude,
    longitude: e.longitude,
    image: imageJson(e.image),
    gallery: e.gallery,
    date: shownDate(event, viewer.now),
    category: 'cat_Event',
    subCategory: e.subCategory,
  };
}

export const eventJson = eventBase;

/**
 * Here dates holds all dates including past ones, while the inherited date is the single one
 * picked for display.
 */
export function detailedEventJson(viewer: Viewer, event: StoredEvent): Json {
  const e = event.fixture;
  const { content } = viewer.state;
  return {
    ...eventBase(viewer, event),
    dates: event.dates,
    admission: e.admission,
    paymentMethods: e.paymentMethods,
    otherPlaces: e.otherPlaces.flatMap((id) => {
      // Unknown place ids are left out, and known ones come in their list form.
      const place = content.placeById.get(id);
      return place === undefined ? [] : [placeJson(viewer, place)];
    }),
    relatedLocation: e.relatedLocation,
    contactInfo: e.contactInfo,
    features: e.features,
    links: e.links,
  };
}

/**
 * An event in the form of a place list item, as used for the upcoming events of a place. It has
 * the keys of placeJson's list part, with null or an empty list where an event has no such value.
 */
export function eventAsPlaceJson(viewer: Viewer, event: StoredEvent): Json {
  const e = event.fixture;
  return {
    ...head(viewer, e.id, e.likes),
    id: e.id,
    name: e.name,
    image: imageJson(e.image),
    latitude: e.latitude,
    longitude: e.longitude,
    category: 'cat_Event',
    subCategory: e.subCategory,
    shortDescription: e.shortDescription,
    longDescription: e.description,
    openingHoursDescription: null,
    openingHours: [],
    length: null,
    duration: null,
    difficulty: null,
    address: e.address,
    interactiveTags: null,
    interactionDone: null,
    tags: e.tags,
    warningTags: e.warningTags,
    date: shownDate(event, viewer.now),
  };
}

/**
 * Service points carry their picture as a plain imageUrl, not as an image object like the places.
 */
export function servicePointJson(viewer: Viewer, point: ServicePointFixture): Json {
  return {
    ...head(viewer, point.id, point.likes),
    id: point.id,
    name: point.name,
    imageUrl: point.imageUrl,
    category: point.category,
    subCategory: point.subCategory,
    shortDescription: point.shortDescription,
    latitude: point.latitude,
    longitude: point.longitude,
    address: point.address,
    contactInfo: point.contactInfo,
  };
}

/**
 * Locations have no category of their own in the fixture, so the two category keys are constants.
 */
export function locationJson(viewer: Viewer, location: LocationFixture): Json {
  return {
    ...head(viewer, location.id, location.likes),
    id: location.id,
    name: location.name,
    image: imageJson(location.image),
    longitude: location.longitude,
    latitude: location.latitude,
    category: 'cat_Informative',
    subCategory: 'sub_Location',
    shortDescription: location.shortDescription,
    longDescription: location.longDescription,
    gallery: location.gallery,
    address: location.address,
    contactInfo: location.contactInfo,
    numberOfCitizen: location.numberOfCitizen,
    area: location.area,
    altitude: location.altitude,
  };
}

/**
 * The reference for head is built by newsRef, where places and tours pass their bare id. The date
 * comes from the stored wrapper and not from the fixture.
 */
export function newsJson(viewer: Viewer, news: StoredNews): Json {
  const n = news.fixture;
  return {
    ...head(viewer, newsRef(n.id), n.likes),
    id: n.id,
    title: n.title,
    description: n.description,
    publicationDate: news.publicationDate,
    link: n.link,
    commune: n.commune,
    category: n.category,
    image: imageJson(n.image),
    tags: n.tags,
    warningTags: n.warningTags,
  };
}

/**
 * Likes and bookmark hang on the reference from articleRef, so they are looked up apart from those
 * of a news item with the same number.
 */
export function articleJson(viewer: Viewer, article: StoredArticle): Json {
  const a = article.fixture;
  return {
    ...head(viewer, articleRef(a.id), a.likes),
    id: a.id,
    title: a.title,
    image: imageJson(a.image),
    weatherType: a.weatherType,
    category: a.category,
    publicationDate: article.publicationDate,
    tags: a.tags,
    warningTags: a.warningTags,
    address: a.address,
    longitude: a.longitude,
    latitude: a.latitude,
    shortDescription: a.shortDescription,
    description: a.description,
    secondDescription: a.secondDescription,
    thirdDescription: a.thirdDescription,
    gallery: a.gallery,
  };
}

/**
 * Related articles are rendered with articleJson, not with this method, so two articles that name
 * each other do not loop.
 */
export function detailedArticleJson(viewer: Viewer, article: StoredArticle): Json {
  const { content } = viewer.state;
  return {
    ...articleJson(viewer, article),
    relatedLocations: article.fixture.relatedLocations.flatMap((id) => {
      // Ids that match no place are skipped, and the same holds for related articles below.
      const place = content.placeById.get(id);
      return place === undefined ? [] : [placeJson(viewer, place)];
    }),
    relatedContent: article.fixture.relatedContent.flatMap((id) => {
      const related = content.articleById.get(id);
      return related === undefined ? [] : [articleJson(viewer, related)];
    }),
  };
}

/**
 * A project without an image sends an empty object, where the other builders send null. The key
 * spellings, some with underscores and one all lower case, are part of the wire format and must
 * stay as they are.
 */
export function projectJson(viewer: Viewer, project: StoredProject): Json {
  const p = project.fixture;
  return {
    ...head(viewer, communityRef(p.id), p.likes),
    id: p.id,
    image: imageJson(p.image) ?? {},
    category: p.category,
    title: p.title,
    tags: p.tags,
    shortdescription: p.shortdescription,
    publishing_date: project.publishingDate,
    projecttime_start: project.projecttimeStart,
    projecttime_end: project.projecttimeEnd,
    status: p.status,
    filter_options: p.filterOptions,
  };
}

export function projectDetailsJson(viewer: Viewer, project: StoredProject): Json {
  const p = project.fixture;
  const { content, accounts } = viewer.state;
  // Both a project without a user id and one whose account is not in the store end up with user
  // null.
  const author = p.userId === null ? undefined : accounts.accounts.get(p.userId);
  // The author's account email goes out only when the profile makes contact details visible,
  // otherwise it is null. The names are sent either way, and mail and phone are the project's own
  // fields, which that setting does not touch.
  return {
    ...projectJson(viewer, project),
    description: p.description,
    gallery: p.gallery,
    location: p.location,
    mail: p.mail,
    phone: p.phone,
    latitude: p.latitude,
    longitude: p.longitude,
    user: author === undefined ? null : {
      id: author.id,
      username: author.username,
      email: author.profile.contactDetailsVisible ? author.email : null,
      firstName: author.profile.firstName,
      lastName: author.profile.lastName,
      imageUrl: profileImagePath(author),
    },
    related: p.related.flatMap((id) => {
      // Related projects that cannot be found are dropped; the others come without their author.
      const related = content.projectById.get(id);
      return related === undefined ? [] : [projectJson(viewer, related)];
    }),
  };
}

/**
 * The path is relative and depends on the id alone; whether the account has a picture is not
 * looked at here.
 */
export function profileImagePath(account: Account): string {
  return `/api/users/${account.id}/images/current`;
}

function commentJson(viewer: Viewer, comment: StoredComment): Json {
  // The author is looked up when the answer is built, so a changed name shows on old comments too.
  // If the account is gone, the comment stays and its user is null.
  const author = comment.userId === null ? undefined : viewer.state.accounts.accounts.get(comment.userId);
  return {
    comment: comment.comment,
    date: comment.date,
    user: author === undefined ? null : {
      id: author.id,
      username: author.username,
      firstName: author.profile.firstName,
      lastName: author.profile.lastName,
      imageUrl: profileImagePath(author),
    },
  };
}

/**
 * Replies keep their stored order, oldest first, since new ones are pushed to the end. The route
 * reverses the threads, not the replies.
 */
export function threadJson(viewer: Viewer, thread: StoredThread): Json {
  return { id: thread.id, comment: commentJson(viewer, thread.comment), replies: thread.replies.map((reply) => commentJson(viewer, reply)) };
}

/**
 * A regional news item as the editor article it is published as: its card's text is the article's
 * lead and its body the text below (an item without a body of its own, from an older data file,
 * has the card's text there too), its likes and bookmark are the news item's, and it has no
 * gallery and no related content.
 */
export function regionalNewsArticleJson(viewer: Viewer, news: StoredNews): Json {
  const n = news.fixture;
  // The commune is matched by its exact name. Without a match the address is null and the rest of
  // the article is still built.
  const commune = communes.find((c) => c.name === n.commune);
  // The objects are complete down to the empty related lists, as detailedArticleJson gives them.
  // The category is fixed to regional whatever the item says, and the ?? fallback applies to a
  // missing or null body, so an empty string would be kept.
  return {
    ...head(viewer, newsRef(n.id), n.likes),
    id: n.id,
    title: n.title,
    image: imageJson(n.image),
    weatherType: null,
    category: 'regional',
    publicationDate: news.publicationDate,
    tags: n.tags,
    warningTags: n.warningTags,
    address: commune === undefined ? null : { zip: commune.zip, city: commune.name, street: null },
    longitude: null,
    latitude: null,
    shortDescription: n.description,
    description: n.body ?? n.description,
    secondDescription: null,
    thirdDescription: null,
    gallery: [],
    relatedLocations: [],
    relatedContent: [],
  };
}
