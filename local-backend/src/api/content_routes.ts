/* oxlint-disable oxc/no-async-endpoint-handlers -- Fastify awaits async route handlers and routes their failures to the error handler. */
import type { FastifyInstance } from 'fastify';
import {
  DetailedEvent, DetailedManualArticle, EventsControllerFindAll200Response, GlobalSearchResponse, HashtagDto,
  ManualArticleControllerFindAll200Response, NewsControllerFindAll200Response, WeatherItem, WelcomeScreen,
} from '@korvane/client';
import { distanceMetres } from '../fixtures/geo';
import { weekdayKeys } from '../fixtures/region';
import type { StoredEvent } from '../state/content_store';
import type { RouteKit } from './api_context';
import { articleJson, detailedArticleJson, detailedEventJson, eventJson, newsJson, nextDate, regionalNewsArticleJson } from './content_json';
import { matchesAny, matchesCategories, requireSortKey, sortListed } from './filters';
import { badRequest, notFound } from './http_errors';
import { asRecord, asRecordList } from './record_answer';
import { idParameter, paginate, QueryReader, type Query } from './request_input';
import { search } from './search';

/**
 * True as soon as one of the event's dates touches the range, both ends included. A date without
 * an end counts as the single moment of its start, and an undefined bound leaves that side open. A
 * date from 10 to 12 May matches a range starting on 12 May at the same time. An event with no
 * dates never matches, even with both bounds open.
 */
function overlaps(event: StoredEvent, from: number | undefined, to: number | undefined): boolean {
  return event.dates.some((date) => {
    const start = Date.parse(date.from);
    const end = Date.parse(date.to ?? date.from);
    return (from === undefined || end >= from) && (to === undefined || start <= to);
  });
}

/** Mean day temperatures of the region by month, January first. */
const monthlyMeans = [-1, 0, 4, 8, 13, 16, 18, 18, 14, 9, 4, 0];

/** A generated forecast day fitted to the season: milder swings around the month's mean, snow instead of rain in the cold. */
export function seasonalWeather(day: { icon: string; temperature: number }, month: number): { temperature: number; icon: string } {
  // The month counts from 0. A generated 20 in July gives 18 + 5 = 23, and a generated 16 in
  // January gives -1 + 3 = 2: only half of the distance from 10 survives.
  const temperature = Math.round(monthlyMeans[month]! + (day.temperature - 10) / 2);
  // Only the icon's first two digits decide, so the swap to "13d" applies to any suffix. "10d" at
  // 1 degree becomes "13d", at 2 degrees it stays.
  const wet = /^(09|10|11)/.test(day.icon);
  return { temperature, icon: wet && temperature <= 1 ? '13d' : day.icon };
}

/** Events, news, editor articles, the global search, hashtags, weather and the welcome screen. */
export function registerContentRoutes(app: FastifyInstance, kit: RouteKit): void {
  // Taken once at registration: the handlers see changes made inside this object, but not a later
  // replacement of kit.state.content.
  const { content } = kit.state;

  app.get<{ Querystring: Query }>('/api/events', async (request) => {
    const viewer = kit.viewer(request);
    const query = new QueryReader(request.query);
    const latitude = query.latitude('latitude');
    const longitude = query.longitude('longitude');
    const radius = query.number('radius');
    // True when exactly one of the two is missing. With neither, the request is valid and a radius
    // has no effect further down.
    if ((latitude === undefined) !== (longitude === undefined)) throw badRequest('"latitude" and "longitude" go together');
    const sortBy = requireSortKey(query.text('sortBy'), 'timeline');
    const categories = query.list('categories');
    const excludeTypes = query.list('excludeTypes');
    const startDate = query.dateTime('startDate');
    const endDate = query.dateTime('endDate');
    const feature = query.list('feature');
    const audience = query.list('audience');
    const location = query.list('location');
    const onlyNextEvents = query.boolean('onlyNextEvents') ?? false;
    const paging = query.paging();
    // Both coordinates are tested again so that the type narrows to plain numbers for the distance
    // filter and the sort.
    const position = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
    const matching = content.events.filter((event) => {
      const e = event.fixture;
      if (!matchesCategories(categories, 'cat_Event', e.subCategory)) return false;
      // One date of an excluded type drops the whole event, even if its other dates would pass.
      // Dates with a null type never exclude.
      if (event.dates.some((date) => date.type !== null && excludeTypes.includes(date.type))) return false;
      if (!overlaps(event, startDate, endDate)) return false;
      if (!matchesAny(feature, e.features) || !matchesAny(audience, e.audience)) return false;
      if (location.length > 0 && !location.includes(e.commune)) return false;
      if (onlyNextEvents && nextDate(event, viewer.now) === undefined) return false;
      // The radius is given in kilometres and compared in metres: 5 allows up to 5000, and an
      // event exactly on the edge stays in.
      if (position !== undefined && radius !== undefined && distanceMetres(position.latitude, position.longitude, e.latitude, e.longitude) > radius * 1000) return false;
      return true;
    });
    // Sorts by the next date as seen from viewer.now, the same moment the onlyNextEvents filter
    // uses, and falls back to the first date when none is ahead. dates[0] exists here because
    // overlaps() has already dropped events without dates.
    const from = (event: StoredEvent): string => (nextDate(event, viewer.now) ?? event.dates[0]!).from;
    // Equal starts fall back to the id, so the order is fixed and an event can't move between
    // pages from one request to the next.
    const sorted = sortBy === 'timeline'
      ? matching.toSorted((a, b) => from(a).localeCompare(from(b)) || a.fixture.id.localeCompare(b.fixture.id))
      : sortListed(matching, sortBy, (event) => event.fixture, position);
    const page = paginate(sorted, paging);
    return asRecord(EventsControllerFindAll200Response, { data: page.items.map((event) => eventJson(viewer, event)), pagination: page.pagination });
  });

  app.get<{ Params: { id: string } }>('/api/events/:id', async (request) => {
    const viewer = kit.viewer(request);
    const event = content.eventById.get(request.params.id);
    if (event === undefined) throw notFound('No such event');
    return asRecord(DetailedEvent, detailedEventJson(viewer, event));
  });

  app.get<{ Querystring: Query }>('/api/news', async (request) => {
    const viewer = kit.viewer(request);
    const query = new QueryReader(request.query);
    const communeType = query.oneOf('communeType', ['feed', 'regional', 'all'], 'all');
    const communes = query.list('commune');
    const from = query.dateTime('from');
    const to = query.dateTime('to');
    const paging = query.paging({ page: 1, pageSize: 20 });
    // Both date bounds are inclusive and an empty commune list means no restriction. The newest
    // item comes first; at equal dates the higher id wins, which keeps the pages stable.
    const matching = content.news
      .filter((item) => communeType === 'all' || (communeType === 'feed' ? item.fixture.category === 'cat_News' : item.fixture.category === 'regional'))
      .filter((item) => communes.length === 0 || communes.includes(item.fixture.commune))
      .filter((item) => (from === undefined || Date.parse(item.publicationDate) >= from) && (to === undefined || Date.parse(item.publicationDate) <= to))
      .toSorted((a, b) => b.publicationDate.localeCompare(a.publicationDate) || b.fixture.id - a.fixture.id);
    const page = paginate(matching, paging);
    return asRecord(NewsControllerFindAll200Response, { data: page.items.map((item) => newsJson(viewer, item)), pagination: page.pagination });
  });

  app.get<{ Querystring: Query }>('/api/manual-article', async (request) => {
    const viewer = kit.viewer(request);
    const query = new QueryReader(request.query);
    // Free text, unlike communeType above: "only" keeps articles with a weather type, "none" and
    // "without" keep those lacking one, and any other value filters nothing instead of being
    // refused.
    const withWeather = query.text('withWeather');
    // Any text starting with "asc" in either case counts, so "ASC" and "ascending" both work.
    // Everything else, a missing value included, sorts newest first.
    const ascending = /^asc/i.test(query.text('sortOrder') ?? '');
    const communes = query.list('commune');
    const from = query.dateTime('from');
    const to = query.dateTime('to');
    const paging = query.paging({ page: 1, pageSize: 20 });
    const matching = content.articles
      .filter((item) => withWeather !== 'only' || item.fixture.weatherType !== null)
      .filter((item) => !(withWeather === 'none' || withWeather === 'without') || item.fixture.weatherType === null)
      .filter((item) => communes.length === 0 || communes.includes(item.fixture.commune))
      .filter((item) => (from === undefined || Date.parse(item.publicationDate) >= from) && (to === undefined || Date.parse(item.publicationDate) <= to))
      .toSorted((a, b) => (ascending ? 1 : -1) * (a.publicationDate.localeCompare(b.publicationDate) || a.fixture.id - b.fixture.id));
    const page = paginate(matching, paging);
    return asRecord(ManualArticleControllerFindAll200Response, { data: page.items.map((item) => articleJson(viewer, item)), pagination: page.pagination });
  });

  app.get<{ Params: { id: string } }>('/api/manual-article/:id', async (request) => {
    const viewer = kit.viewer(request);
    const id = idParameter(request.params.id);
    const article = content.articleById.get(id);
    // Editor articles are looked up before regional news, so a number present in both opens the
    // editor article. Regional news cards rely on this second lookup to open under their own id.
    if (article !== undefined) return asRecord(DetailedManualArticle, detailedArticleJson(viewer, article));
    const news = content.regionalNewsById.get(id);
    if (news !== undefined) return asRecord(DetailedManualArticle, regionalNewsArticleJson(viewer, news));
    throw notFound('No such article');
  });

  app.get<{ Querystring: Query }>('/api/search', async (request) => {
    const viewer = kit.viewer(request);
    const query = new QueryReader(request.query);
    const text = query.text('query');
    // Exactly 200 characters still pass; a missing text is allowed, since hashtag or categories
    // may be given alone.
    if (text !== undefined && text.length > 200) throw badRequest('The search text is too long');
    const hits = search(viewer, { text, hashtag: query.text('hashtags'), categories: query.list('categories') });
    return asRecord(GlobalSearchResponse, { data: hits, total: hits.length });
  });

  app.get('/api/hashtags', async () => asRecordList(HashtagDto, content.fixture.hashtags));

  app.get<{ Querystring: Query }>('/api/weather', async (request) => {
    const query = new QueryReader(request.query);
    const latitude = query.latitude('latitude', true);
    const longitude = query.longitude('longitude', true);
    // toSorted works on a copy, so the shared fixture keeps its order while the report nearest to
    // the caller moves to the front.
    const reports = content.fixture.weather.toSorted(
      (a, b) => distanceMetres(latitude, longitude, a.latitude, a.longitude) - distanceMetres(latitude, longitude, b.latitude, b.longitude),
    );
    const report = reports[0];
    if (report === undefined) return [];
    // The day comes from the accounts' clock, not directly from the system's, and is split into
    // calendar fields in the server's local time zone below.
    const today = new Date(kit.state.accounts.time());
    const daily = report.days.map((day, index) => {
      // The Date constructor carries day overflow into the next month: with 30 January as today,
      // index 3 gives 2 February. A forecast crossing a month's end therefore switches to the new
      // month's mean.
      const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + index);
      // getDay() starts at Sunday = 0, while weekdayKeys is indexed from Monday: Sunday becomes (0
      // + 6) % 7 = 6 and Monday becomes 0.
      return { date: weekdayKeys[(date.getDay() + 6) % 7]!, ...seasonalWeather(day, date.getMonth()) };
    });
    // The current icon and temperature are those of the first forecast day, so a report must hold
    // at least one day.
    return asRecordList(WeatherItem, [{
      location: report.location,
      icon: daily[0]!.icon,
      temperature: daily[0]!.temperature,
      date: today.toISOString(),
      daily,
    }]);
  });

  app.get('/api/welcome-screens', async () => asRecord(WelcomeScreen, content.fixture.welcome));
}
