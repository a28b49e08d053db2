/*
 * Turns a loaded region fixture into the form the backend looks things up in. The constructor
 * resolves relative times against one start day, wraps dated items with the results, then indexes
 * items by id, by bookmark reference and by media path. The id tables and `refs` hold the same
 * objects as the lists, so an item found either way is identical. Which tours and places lie near
 * each other is worked out on the first request and remembered, which relies on places and courses
 * staying unchanged after construction.
 */
import { resolveTime } from '../fixtures/generate_region';
import type {
  ArticleFixture, CommunityFixture, EventFixture, ImageFixture, InteractionFixture, LocationFixture, NewsFixture,
  PlaceFixture, RegionFixture, ServicePointFixture, TourFixture,
} from '../fixtures/fixture_types';
import { distanceToCourse } from '../fixtures/geo';

/**
 * One date of an event after its relative times became text; a null `to` means the fixture gave no
 * end.
 */
export interface ResolvedDate {
  readonly from: string;
  readonly to: string | null;
  readonly type: string | null;
}

/**
 * `dates` keeps the order of `fixture.dates`. The fixture's own dates are still relative, so read
 * times from `dates`.
 */
export interface StoredEvent {
  readonly fixture: EventFixture;
  readonly dates: readonly ResolvedDate[];
}

export interface StoredNews {
  readonly fixture: NewsFixture;
  readonly publicationDate: string;
}

export interface StoredArticle {
  readonly fixture: ArticleFixture;
  readonly publicationDate: string;
}

/**
 * Either project time may be null independently of the other; null is carried over from the
 * fixture, not resolved.
 */
export interface StoredProject {
  readonly fixture: CommunityFixture;
  readonly publishingDate: string;
  readonly projecttimeStart: string | null;
  readonly projecttimeEnd: string | null;
}

/** Everything a like or a bookmark can point at, by its bookmark reference. */
export type ContentRef =
  | { readonly kind: 'place'; readonly item: PlaceFixture }
  | { readonly kind: 'tour'; readonly item: TourFixture }
  | { readonly kind: 'event'; readonly item: StoredEvent }
  | { readonly kind: 'news'; readonly item: StoredNews }
  | { readonly kind: 'article'; readonly item: StoredArticle }
  | { readonly kind: 'service'; readonly item: ServicePointFixture }
  | { readonly kind: 'location'; readonly item: LocationFixture }
  | { readonly kind: 'community'; readonly item: StoredProject };

/**
 * Articles, news and projects have numeric ids that may coincide, so a prefix keeps them apart in
 * `refs`: id 7 gives "article-7", "news-7" and "community-7".
 */
export const articleRef = (id: number): string => `article-${id}`;
export const newsRef = (id: number): string => `news-${id}`;
export const communityRef = (id: number): string => `community-${id}`;

/** How far (km) a place may lie from a tour's course to count as lying along it. */
export const alongCourseKm = 1.51;

/** The region's content, read-only after the start: resolved dates and lookup tables. */
export class ContentStore {
  readonly places: readonly PlaceFixture[];
  readonly tours: readonly TourFixture[];
  readonly events: readonly StoredEvent[];
  readonly news: readonly StoredNews[];
  readonly articles: readonly StoredArticle[];
  readonly servicePoints: readonly ServicePointFixture[];
  readonly locations: readonly LocationFixture[];
  readonly interactions: readonly InteractionFixture[];
  readonly projects: readonly StoredProject[];

  readonly placeById = new Map<string, PlaceFixture>();
  readonly tourById = new Map<string, TourFixture>();
  readonly eventById = new Map<string, StoredEvent>();
  readonly articleById = new Map<number, StoredArticle>();
  /**
   * Regional news items by id. The backend publishes each one as an editor article under the news
   * item's id, and the app opens a regional news card as that article.
   */
  readonly regionalNewsById = new Map<number, StoredNews>();
  readonly locationById = new Map<string, LocationFixture>();
  readonly projectById = new Map<number, StoredProject>();
  readonly interactionById = new Map<number, InteractionFixture>();
  readonly interactionByPoi = new Map<string, InteractionFixture>();
  /**
   * Places, tours, events, service points and locations are entered under their bare ids, so those
   * ids must differ across these kinds; on a clash the kind indexed last replaces the earlier one.
   */
  readonly refs = new Map<string, ContentRef>();
  /** Titles of the generated pictures, by media path. */
  readonly imageTitles = new Map<string, string>();
  private readonly toursAlongPlace = new Map<string, readonly TourFixture[]>();
  /**
   * Keyed by tour id and radius together, because one tour has a different list for each radius.
   */
  private readonly placesAlongTour = new Map<string, readonly PlaceFixture[]>();

  constructor(
    readonly fixture: RegionFixture,
    readonly startDay: Date,
  ) {
    // Every date goes through this one start day, so the resolved texts stay fixed for the life of
    // the store, even when it runs past midnight.
    const at = (relative: Parameters<typeof resolveTime>[0]): string => resolveTime(relative, startDay);
    this.places = fixture.places;
    this.tours = fixture.tours;
    this.events = fixture.events.map((event) => ({
      fixture: event,
      dates: event.dates.map((date) => ({ from: at(date.from), to: date.to === null ? null : at(date.to), type: date.type })),
    }));
    this.news = fixture.news.map((item) => ({ fixture: item, publicationDate: at(item.publicationDate) }));
    this.articles = fixture.articles.map((item) => ({ fixture: item, publicationDate: at(item.publicationDate) }));
    this.servicePoints = fixture.servicePoints;
    this.locations = fixture.locations;
    this.interactions = fixture.interactions;
    this.projects = fixture.community.map((item) => ({
      fixture: item,
      publishingDate: at(item.publishingDate),
      projecttimeStart: item.projecttimeStart === null ? null : at(item.projecttimeStart),
      projecttimeEnd: item.projecttimeEnd === null ? null : at(item.projecttimeEnd),
    }));

    // The loops read the lists assigned above, so they must come after those assignments.
    for (const item of this.places) {
      this.placeById.set(item.id, item);
      this.refs.set(item.id, { kind: 'place', item });
      this.noteImages(item.image, ...item.gallery);
    }
    // The marker picture is set apart from the others and takes the tour's title. It comes last,
    // so that title wins if the marker shares a path with the tour's image or gallery.
    for (const item of this.tours) {
      this.tourById.set(item.id, item);
      this.refs.set(item.id, { kind: 'tour', item });
      this.noteImages(item.image, ...item.gallery);
      if (item.tourMarker.image !== null) this.imageTitles.set(item.tourMarker.image, item.title);
    }
    for (const item of this.events) {
      this.eventById.set(item.fixture.id, item);
      this.refs.set(item.fixture.id, { kind: 'event', item });
      this.noteImages(item.fixture.image, ...item.fixture.gallery);
    }
    for (const item of this.news) {
      this.refs.set(newsRef(item.fixture.id), { kind: 'news', item });
      if (item.fixture.category === 'regional') this.regionalNewsById.set(item.fixture.id, item);
      if (item.fixture.image !== null) this.noteImages(item.fixture.image);
    }
    for (const item of this.articles) {
      this.articleById.set(item.fixture.id, item);
      this.refs.set(articleRef(item.fixture.id), { kind: 'article', item });
      this.noteImages(item.fixture.image, ...item.fixture.gallery);
    }
    for (const item of this.servicePoints) {
      this.refs.set(item.id, { kind: 'service', item });
      if (item.imageUrl !== null) this.imageTitles.set(item.imageUrl, item.name);
    }
    for (const item of this.locations) {
      this.locationById.set(item.id, item);
      this.refs.set(item.id, { kind: 'location', item });
      this.noteImages(item.image, ...item.gallery);
    }
    for (const item of this.projects) {
      this.projectById.set(item.fixture.id, item);
      this.refs.set(communityRef(item.fixture.id), { kind: 'community', item });
      this.noteImages(item.fixture.image, ...item.fixture.gallery);
    }
    // Should several interactions name the same `poiId`, `interactionByPoi` keeps the last one,
    // while `interactionById` still holds each distinct id.
    for (const item of this.interactions) {
      this.interactionById.set(item.id, item);
      this.interactionByPoi.set(item.poiId, item);
    }
    // Runs last, so a welcome picture's title replaces one noted earlier for the same path;
    // between the two themes, the dark one wins.
    for (const picture of [...fixture.welcome.lightThemePictures, ...fixture.welcome.darkThemePictures]) {
      this.imageTitles.set(picture.photo.url, picture.photo.title ?? 'Korvane');
    }
  }

  /**
   * Images without a path are skipped, since the path is the key; a null title gets the fixed
   * fallback.
   */
  private noteImages(...images: ImageFixture[]): void {
    for (const image of images) {
      if (image.imageUrl !== null) this.imageTitles.set(image.imageUrl, image.title ?? 'Korvane');
    }
  }

  /** The tours whose course passes within `alongCourseKm` of a place. */
  toursAlong(place: PlaceFixture): readonly TourFixture[] {
    // Only undefined means "not yet computed": a place with no tour nearby stores an empty list
    // and is not measured again.
    let tours = this.toursAlongPlace.get(place.id);
    if (tours === undefined) {
      // The distance is compared in metres, so 1.51 km becomes 1510, and a place exactly at that
      // distance counts.
      tours = this.tours.filter((tour) => distanceToCourse(place.latitude, place.longitude, tour.tourCoordinates) <= alongCourseKm * 1000);
      this.toursAlongPlace.set(place.id, tours);
    }
    return tours;
  }

  /** The places within `radiusKm` of a tour's course (kept for the radius the app uses). */
  placesAlong(tour: TourFixture, radiusKm: number): readonly PlaceFixture[] {
    // A tour "t1" asked for with 1.51 is kept under "t1 1.51".
    const key = `${tour.id} ${radiusKm}`;
    const known = this.placesAlongTour.get(key);
    if (known !== undefined) return known;
    let [minLat, maxLat, minLon, maxLon] = [90, -90, 180, -180];
    for (const [lon, lat] of tour.tourCoordinates) {
      minLat = Math.min(minLat, lat);
      maxLat = Math.max(maxLat, lat);
      minLon = Math.min(minLon, lon);
      maxLon = Math.max(maxLon, lon);
    }
    // Margins in degrees, at about 111 km per degree of latitude: a radius of 1.51 km gives
    // roughly 0.0136.
    const latMargin = radiusKm / 111;
    // Degrees of longitude shrink towards the poles, so the same distance spans more of them: at
    // latitude 60 the cosine is 0.5 and 1.51 km becomes about 0.0272 degrees. On a northern
    // course, `maxLat` yields the widest margin.
    const lonMargin = radiusKm / (111 * Math.cos((maxLat * Math.PI) / 180));
    // The box comparisons come first because they are cheap; `distanceToCourse` runs only for
    // places inside the box and makes the final decision. A course without points leaves the
    // inverted starting bounds, which no place satisfies, so the result is empty.
    const places = this.places.filter(
      (place) =>
        place.latitude >= minLat - latMargin && place.latitude <= maxLat + latMargin &&
        place.longitude >= minLon - lonMargin && place.longitude <= maxLon + lonMargin &&
        distanceToCourse(place.latitude, place.longitude, tour.tourCoordinates) <= radiusKm * 1000,
    );
    // The radius comes from the caller, so the number of keys has no natural limit. At 256 entries
    // the whole table is emptied before the new one goes in; dropped lists are simply computed
    // again when next asked for.
    if (this.placesAlongTour.size >= 256) this.placesAlongTour.clear();
    this.placesAlongTour.set(key, places);
    return places;
  }
}
