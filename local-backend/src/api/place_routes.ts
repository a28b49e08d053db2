/* oxlint-disable oxc/no-async-endpoint-handlers -- Fastify awaits async route handlers and routes their failures to the error handler. */
import type { FastifyInstance } from 'fastify';
import {
  DetailedPoiDTO, DetailedTour, LocationDetailsDto, LocationDtoControllerFindAll200Response, POIControllerFindAll200Response,
  POIControllerFindAllHighlights200Response, PoiDTO, ServicePoiControllerFindAll200Response, TipDto, TourRelatedInfo,
} from '@korvane/client';
import { distanceMetres, distanceToCourse } from '../fixtures/geo';
import type { RouteKit } from './api_context';
import {
  detailedPlaceJson, detailedTourJson, locationJson, placeJson, servicePointJson, tourAsPlaceJson,
} from './content_json';
import { facts, matchesCategories, matchesPlaceQuery, requireSortKey, sortListed, type Listed, type PlaceQuery } from './filters';
import { badRequest, notFound } from './http_errors';
import { asRecord, asRecordList } from './record_answer';
import { paginate, QueryReader, type Query } from './request_input';
import type { Viewer } from './viewer';

/**
 * A tour is written in the shape of a place, so both kinds can stand in one list answer.
 */
function listedJson(viewer: Viewer, item: Listed): Record<string, unknown> {
  return item.kind === 'place' ? placeJson(viewer, item.place) : tourAsPlaceJson(viewer, item.tour);
}

/**
 * Leaves the position out because the longest-tour route filters without one. An absent key gives
 * an empty list here, not undefined.
 */
function commonQuery(query: QueryReader): Omit<PlaceQuery, 'position'> {
  return {
    categories: query.list('categories'),
    excludeCategories: query.list('excludeCategories'),
    filters: query.list('filters'),
    feature: query.list('feature'),
    audience: query.list('audience'),
    location: query.list('location'),
  };
}

/**
 * The radius must be given; 0 is accepted, and the value is passed on as kilometres without
 * conversion.
 */
function radiusKm(query: QueryReader): number {
  const radius = query.requiredNumber('radius');
  if (radius < 0) throw badRequest('Query parameter "radius" must not be negative');
  return radius;
}

/** Places, highlights, tips, tours, service points and locations. */
export function registerPlaceRoutes(app: FastifyInstance, kit: RouteKit): void {
  const { content } = kit.state;
  // Tags each entry with its kind, which `listedJson` later uses to choose the writer. The list is
  // built anew on each call, so sorting or filtering it leaves the content untouched.
  const everything = (): Listed[] => [
    ...content.places.map((place): Listed => ({ kind: 'place', place })),
    ...content.tours.map((tour): Listed => ({ kind: 'tour', tour })),
  ];

  // The shared search behind the places and highlights lists. It needs latitude, longitude and
  // radius, and returns all matches in order, not yet cut into pages, so that `paginate` can count
  // the full total.
  const listed = (query: QueryReader, extra: Partial<PlaceQuery>): Listed[] => {
    const latitude = query.latitude('latitude', true);
    const longitude = query.longitude('longitude', true);
    // The position comes last in the spread, so `extra` can add or replace filters but not the
    // checked position.
    const placeQuery: PlaceQuery = { ...commonQuery(query), ...extra, position: { latitude, longitude, radiusKm: radiusKm(query) } };
    const sortBy = requireSortKey(query.text('sortBy'), 'distance');
    const matching = everything().filter((item) => matchesPlaceQuery(item, placeQuery));
    return sortListed(matching, sortBy, facts, { latitude, longitude });
  };

  app.get<{ Querystring: Query }>('/api/pois', async (request) => {
    const viewer = kit.viewer(request);
    const query = new QueryReader(request.query);
    // The page falls back to 1, but the page size has no default: a request without `pageSize` is
    // refused. The search is evaluated first, so a bad position is reported before bad paging.
    const page = paginate(listed(query, {}), query.paging({ page: 1 }));
    return asRecord(POIControllerFindAll200Response, { data: page.items.map((item) => listedJson(viewer, item)), pagination: page.pagination });
  });

  app.get<{ Querystring: Query }>('/api/pois/highlights', async (request) => {
    const viewer = kit.viewer(request);
    const query = new QueryReader(request.query);
    // These filters exist only on this route. `openAt` is the `currentTime` parameter in
    // milliseconds since the epoch, or undefined when it is absent.
    const items = listed(query, {
      kitchenType: query.list('kitchenType'),
      tourMinLength: query.number('tourMinLength'),
      tourMaxLength: query.number('tourMaxLength'),
      openAt: query.dateTime('currentTime'),
    });
    // Without defaults, both `page` and `pageSize` must be given, unlike in the plain places list.
    const page = paginate(items, query.paging());
    return asRecord(POIControllerFindAllHighlights200Response, { data: page.items.map((item) => listedJson(viewer, item)), pagination: page.pagination });
  });

  // Looks at tours alone and takes neither position nor viewer, so the result depends only on the
  // filters in the query.
  app.get<{ Querystring: Query }>('/api/pois/longestTourHighlights', async (request, reply) => {
    const placeQuery = commonQuery(new QueryReader(request.query));
    const lengths = content.tours
      .map((tour): Listed => ({ kind: 'tour', tour }))
      .filter((item) => matchesPlaceQuery(item, placeQuery))
      .map((item) => facts(item).length ?? 0);
    // `Math.max()` of nothing is -Infinity, hence the explicit 0 when no tour matches. The number
    // is turned into a string because it is sent as plain text.
    return reply.type('text/plain; charset=utf-8').send(String(lengths.length === 0 ? 0 : Math.max(...lengths)));
  });

  // Fastify prefers static paths to parameters, so "highlights" and "longestTourHighlights" do not
  // arrive here as ids, whatever the order of registration.
  app.get<{ Params: { id: string } }>('/api/pois/:id', async (request) => {
    const viewer = kit.viewer(request);
    const place = content.placeById.get(request.params.id);
    if (place === undefined) throw notFound('No such place');
    return asRecord(DetailedPoiDTO, detailedPlaceJson(viewer, place));
  });

  app.get<{ Params: { id: string } }>('/api/pois/:id/tips', async (request) => {
    const id = request.params.id;
    // The id may belong to a place, an event or a location, tried in that order. An empty tips
    // list is not nullish, so it ends the search and is answered as it is.
    const tips = content.placeById.get(id)?.tips ?? content.eventById.get(id)?.fixture.tips ?? content.locationById.get(id)?.tips;
    if (tips === undefined) {
      // A known tour answers with an empty list; only an id found in none of the four lookups is a
      // 404.
      if (content.tourById.has(id)) return [];
      throw notFound('No such place');
    }
    return asRecordList(TipDto, tips);
  });

  app.get<{ Params: { id: string } }>('/api/pois/:id/interactiveTours', async (request) => {
    const viewer = kit.viewer(request);
    const place = content.placeById.get(request.params.id);
    if (place === undefined) throw notFound('No such place');
    // Tours are answered as `PoiDTO` records here, the place shape, while "/api/tours/:id" gives
    // the detailed form.
    return asRecordList(PoiDTO, content.toursAlong(place).map((tour) => tourAsPlaceJson(viewer, tour)));
  });

  app.get<{ Params: { id: string } }>('/api/tours/:id', async (request) => {
    const viewer = kit.viewer(request);
    const tour = content.tourById.get(request.params.id);
    if (tour === undefined) throw notFound('No such tour');
    return asRecord(DetailedTour, detailedTourJson(viewer, tour));
  });

  app.get<{ Params: { id: string }; Querystring: Query }>('/api/tours/:id/pois', async (request) => {
    const viewer = kit.viewer(request);
    const tour = content.tourById.get(request.params.id);
    if (tour === undefined) throw notFound('No such tour');
    const query = new QueryReader(request.query);
    const categories = query.list('categories');
    // Emergency points are included unless the query says false.
    const includeEmergency = query.boolean('includeEmergergencyPoints') ?? true;
    const emergencyKm = query.number('emergencyPointSearchDistance') ?? 1.5;
    const searchKm = query.number('searchRadius') ?? 1.51;
    // Both bounds are inclusive: 50 passes and 50.1 is refused. The check runs before the distance
    // searches below, which use these values.
    if (emergencyKm < 0 || searchKm < 0 || emergencyKm > 50 || searchKm > 50) throw badRequest('Search distances must lie between 0 and 50 km');
    const along = content.placesAlong(tour, searchKm).filter((place) => matchesCategories(categories, place.category, place.subCategory));
    // A Map keeps insertion order, so a category stands where its first place appears in `along`.
    // Places of categories A, B, A give A with two places, then B with one.
    const groups = new Map<string, Record<string, unknown>[]>();
    for (const place of along) {
      const group = groups.get(place.category) ?? [];
      group.push(placeJson(viewer, place));
      groups.set(place.category, group);
    }
    // The tour's own points come first and are kept whatever the search distance; service points
    // must lie near the course. That distance is compared in metres, so the default of 1.5 km
    // becomes 1500.
    const emergencyPoints = [
      ...tour.emergencyPoints,
      ...content.servicePoints
        .filter((point) => point.category === 'cat_Emergency' && distanceToCourse(point.latitude, point.longitude, tour.tourCoordinates) <= emergencyKm * 1000)
        .map((point) => ({ name: point.name, latitude: point.latitude, longitude: point.longitude })),
    ];
    // When emergency points are not wanted, the key is left out altogether instead of being sent
    // as an empty list.
    return asRecord(TourRelatedInfo, {
      pois: [...groups].map(([category, pois]) => ({ category, pois })),
      ...(includeEmergency ? { emergencyPoints } : {}),
    });
  });

  app.get<{ Querystring: Query }>('/api/service-pois/v2', async (request) => {
    const viewer = kit.viewer(request);
    const query = new QueryReader(request.query);
    const categories = query.list('categories');
    const latitude = query.latitude('latitude', true);
    const longitude = query.longitude('longitude', true);
    // Both values have defaults here, so a request without paging gets the first 100 points. Bad
    // paging is refused before any distance is computed.
    const paging = query.paging({ page: 1, pageSize: 100 });
    // No radius applies: each point in the wanted categories stays, nearest first. Equal distances
    // are ordered by id, so that entries keep their place from one page request to the next.
    const matching = content.servicePoints
      .filter((point) => matchesCategories(categories, point.category, point.subCategory))
      .map((point) => ({ point, distance: distanceMetres(latitude, longitude, point.latitude, point.longitude) }))
      .toSorted((a, b) => a.distance - b.distance || a.point.id.localeCompare(b.point.id));
    const page = paginate(matching, paging);
    return asRecord(ServicePoiControllerFindAll200Response, { data: page.items.map(({ point }) => servicePointJson(viewer, point)), pagination: page.pagination });
  });

  app.get('/api/locationsDto', async (request) => {
    const viewer = kit.viewer(request);
    const items = content.locations.map((location) => locationJson(viewer, location));
    // Puts all locations on one page: 12 locations give page size 12 and page count 1. The minimum
    // of 1 matters for an empty list, where 0 / 0 would make the page count NaN.
    const page = paginate(items, { page: 1, pageSize: Math.max(1, items.length) });
    return asRecord(LocationDtoControllerFindAll200Response, { data: page.items, pagination: page.pagination });
  });

  app.get<{ Params: { id: string } }>('/api/locationsDto/:id', async (request) => {
    const viewer = kit.viewer(request);
    const location = content.locationById.get(request.params.id);
    if (location === undefined) throw notFound('No such location');
    // Uses the same JSON as the list; the record `LocationDetailsDto` decides which of its fields
    // are answered.
    return asRecord(LocationDetailsDto, locationJson(viewer, location));
  });
}
