/*
 * Checks the list, filter, sort and search endpoints over the generated region data by sending
 * requests into a server in the same process, without a network port. One server is started before
 * all tests and closed after them; the tests send nothing but GET requests, so they can share it
 * in any order. Most go through the get helper, which expects a 200 and parses JSON, and the
 * shorthands built on it add default query values. Tests that expect another status or plain text
 * call inject directly. One test starts a second server on a changed copy of the data.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultOptions } from '../options';
import { buildServer, type LocalBackend } from '../server';
import { fixtureFileName } from '../fixtures/generate_region';
import { distanceMetres } from '../fixtures/geo';
import { regionCenter } from '../fixtures/region';

/**
 * The server is built with this value and the requests send it in the api-key header, so the two
 * must agree.
 */
const apiKey = 'QueryKey0042';
let backend: LocalBackend;

beforeAll(async () => {
  // Building the server once saves loading the region data for each test.
  backend = await buildServer({ apiKey });
});

afterAll(async () => {
  // Closing lets Fastify run its close hooks, so that nothing of the server outlives the test run.
  await backend.app.close();
});

/**
 * The shape of a paged answer. It is a cast for the compiler and checks nothing at run time.
 */
type Page = { data: Record<string, unknown>[]; pagination: { page: number; pageCount: number; pageSize: number; total: number } };

/**
 * Sends a GET request and returns the parsed body. Any status but 200 fails the calling test at
 * once, so callers need not check it.
 */
async function get<T = Page>(path: string, query: Record<string, string | number | boolean | readonly string[]> = {}): Promise<T> {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    // An array becomes a repeated key: categories with two values turns into
    // categories=sub_Hotel&categories=sub_Camping.
    for (const item of Array.isArray(value) ? value : [value]) search.append(key, String(item));
  }
  const response = await backend.app.inject({ method: 'GET', url: `${path}?${search}`, headers: { 'api-key': apiKey } });
  // The path is on both sides of the comparison merely so that a failure shows which request went
  // wrong.
  expect({ status: response.statusCode, url: path }).toEqual({ status: 200, url: path });
  return response.json() as T;
}

/**
 * The radius is in kilometres, so this circle takes in the whole region and the location does not
 * narrow the result.
 */
const everywhere = { longitude: regionCenter.longitude, latitude: regionCenter.latitude, radius: 999999 };
/**
 * One page of 1000 is meant to hold everything, so data can be taken as the full list. The query
 * is spread last and can override the defaults.
 */
const allPois = (query: Record<string, string | number | boolean | readonly string[]> = {}) =>
  get('/api/pois', { ...everywhere, pageSize: 1000, ...query });

describe('place lists', () => {
  it('pages without gaps or overlaps and reports the totals', async () => {
    const all = await allPois();
    const first = await get('/api/pois', { ...everywhere, pageSize: 25, page: 1 });
    const third = await get('/api/pois', { ...everywhere, pageSize: 25, page: 3 });
    // A page past the end is a valid request with an empty list, not an error.
    const beyond = await get('/api/pois', { ...everywhere, pageSize: 25, page: 99 });
    // The last page may be partly filled, hence the rounding up: 130 items at 25 a page would make
    // 6 pages.
    expect(first.pagination).toEqual({ page: 1, pageCount: Math.ceil(all.pagination.total / 25), pageSize: 25, total: all.pagination.total });
    // Page 3 skips two pages of 25, so it must equal the items at index 50 to 74 of the full list.
    expect(third.data.map((p) => p.id)).toEqual(all.data.slice(50, 75).map((p) => p.id));
    expect(beyond.data).toEqual([]);
  });

  // Each row holds a label, the query and a predicate that states the same filter in terms of the
  // returned fields. A categories value may be a main category or a subcategory.
  it.each([
    ['categories', { categories: ['cat_Sights'] }, (p: Record<string, unknown>) => p.category === 'cat_Sights'],
    ['subcategories', { categories: ['sub_Hotel', 'sub_Camping'] }, (p: Record<string, unknown>) => ['sub_Hotel', 'sub_Camping'].includes(p.subCategory as string)],
    ['excluded categories', { excludeCategories: ['cat_Tours', 'sub_Clubs'] }, (p: Record<string, unknown>) => p.category !== 'cat_Tours' && p.subCategory !== 'sub_Clubs'],
    ['filter keys', { filters: ['fil_NatureHighlights'] }, (p: Record<string, unknown>) => ['sub_Viewpoint', 'sub_Mountain', 'sub_NatureHighlights', 'sub_Waters'].includes(p.subCategory as string)],
  ])('narrows by %s', async (_name, query, holds) => {
    const all = await allPois();
    const some = await allPois(query);
    // These two bounds make sure that the filter does something: an empty result would pass the
    // every() below, and an unfiltered one could hide a query key that is ignored.
    expect(some.data.length).toBeGreaterThan(0);
    expect(some.data.length).toBeLessThan(all.data.length);
    expect(some.data.every(holds)).toBe(true);
    // Compares in the other direction too: a place that fits the predicate but is missing from the
    // result fails here. Sorting the ids takes the list order out of the comparison.
    expect(all.data.filter(holds).map((p) => p.id).toSorted()).toEqual(some.data.map((p) => p.id).toSorted());
  });

  it('narrows by features, target groups and communes through the details', async () => {
    const withFeature = await allPois({ categories: ['cat_Accommodations'], feature: ['sauna'] });
    const withAudience = await allPois({ audience: ['seniors'] });
    const inCommune = await allPois({ location: ['Quellmoor'] });
    for (const page of [withFeature, withAudience, inCommune]) expect(page.data.length).toBeGreaterThan(0);
    for (const place of withFeature.data) {
      // The features are checked on the detail record, so each hit is fetched once more by its id.
      const detail = await get<Record<string, string[]>>(`/api/pois/${place.id}`);
      expect(detail.features).toContain('sauna');
    }
    expect(withAudience.pagination.total).toBeLessThan((await allPois()).pagination.total);
    // Tours are left out of the check because their address holds the city of the arrival point,
    // which need not be the commune they were matched by.
    expect(inCommune.data.filter((p) => p.category !== 'cat_Tours').every((p) => (p.address as { city: string }).city === 'Quellmoor')).toBe(true);
  });

  it('keeps to the radius and sorts by distance, or by name', async () => {
    const centre = { latitude: 47.915, longitude: 12.285 };
    const near = await get('/api/pois', { ...centre, radius: 3.5, pageSize: 1000 });
    // The distances are computed from the returned coordinates, so the check does not rely on a
    // distance reported by the server.
    const distances = near.data.map((p) => distanceMetres(centre.latitude, centre.longitude, p.latitude as number, p.longitude as number));
    // Without this an empty answer would pass, since Math.max() of nothing is -Infinity.
    expect(near.data.length).toBeGreaterThan(0);
    // The query takes kilometres and the helper gives metres, so 3.5 becomes 3500.
    expect(Math.max(...distances)).toBeLessThanOrEqual(3500);
    expect(distances).toEqual(distances.toSorted((a, b) => a - b));
    const byName = await get('/api/pois', { ...centre, radius: 3.5, pageSize: 1000, sortBy: 'alphabetic' });
    const names = byName.data.map((p) => p.name as string);
    // German collation sorts Ä next to A, where a plain comparison by code unit would put it after
    // Z.
    expect(names).toEqual(names.toSorted((a, b) => a.localeCompare(b, 'de-DE')));
  });
});

/**
 * Asks the radar endpoint for the whole region, with defaults that the given query can override.
 */
const radar = (query: Record<string, string | number | readonly string[]>) =>
  get('/api/pois/highlights', { ...everywhere, sortBy: 'distance', pageSize: 100, page: 1, ...query });

/**
 * onlyNextEvents is switched off here so that the tests see the full set of events unless they
 * narrow it themselves.
 */
const events = (query: Record<string, string | number | boolean | readonly string[]> = {}) =>
  get('/api/events', { sortBy: 'timeline', onlyNextEvents: false, pageSize: 100, page: 1, ...query });

describe('highlight radar', () => {
  it('filters food places by kitchen type and tours by length', async () => {
    const greek = await radar({ categories: ['cat_FoodDrinks'], kitchenType: ['greek'] });
    // The comparison is with the whole list, so a second Greek place in the region data would
    // break this test.
    expect(greek.data.map((p) => p.name)).toEqual(['Taverne Olivenhain']);
    const tours = await radar({ categories: ['cat_Tours'], tourMinLength: 10000, tourMaxLength: 25000 });
    expect(tours.data.length).toBeGreaterThan(0);
    // Both limits are inclusive. A place without a length fails the check as well, because null
    // compares as 0.
    expect(tours.data.every((p) => (p.length as number) >= 10000 && (p.length as number) <= 25000)).toBe(true);
  });

  it('keeps only places open at the given wall-clock time', async () => {
    // Monday 03:00 and Tuesday 12:00, written with the UTC marker as the app does.
    const night = await radar({ categories: ['cat_StoresBusinesses'], currentTime: '2026-06-01T03:00:00.000Z' });
    // The noon request shows that the empty night result comes from the opening hours and not from
    // the category.
    const noon = await radar({ categories: ['cat_StoresBusinesses'], currentTime: '2026-06-02T12:00:00.000Z' });
    expect(night.data).toEqual([]);
    expect(noon.data.length).toBeGreaterThan(0);
  });

  it('answers the longest tour as plain text', async () => {
    // Uses inject directly because the get helper would parse the body as JSON and drop the
    // headers.
    const response = await backend.app.inject({ method: 'GET', url: '/api/pois/longestTourHighlights?categories=sub_Running', headers: { 'api-key': apiKey } });
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
    const running = await radar({ categories: ['sub_Running'] });
    // The expected value is the maximum over the same tours from the radar, so it follows the data
    // instead of being a fixed number.
    expect(Number(response.body)).toBe(Math.max(...running.data.map((p) => p.length as number)));
  });
});

describe('events, news and articles', () => {
  it('filters events by date range, commune, radius and type', async () => {
    const all = await events();
    // A fixed count from the region data. It fits into one page of 100, so all.data below is the
    // complete list to compare with.
    expect(all.pagination.total).toBe(25);
    // The range is counted from now, 7 to 14 days ahead at 86400000 milliseconds a day.
    const from = new Date(Date.now() + 7 * 86400000);
    const to = new Date(Date.now() + 14 * 86400000);
    const week = await events({ startDate: from.toISOString(), endDate: to.toISOString() });
    expect(week.data.length).toBeGreaterThan(0);
    expect(week.data.length).toBeLessThan(all.data.length);
    for (const event of week.data) {
      // The list shows a single date per event, and the one that matched may be another, so all
      // dates are read from the detail record.
      const detail = await get<{ dates: { from: string; to: string | null }[] }>(`/api/events/${event.id}`);
      // A date matches when it overlaps the range: it ends on or after the start and begins on or
      // before the end. An event from day 5 to day 8 counts for the range from day 7 to 14, one
      // that begins on day 15 does not.
      expect(detail.dates.some((d) => Date.parse(d.to ?? d.from) >= from.getTime() && Date.parse(d.from) <= to.getTime())).toBe(true);
    }
    const local = await events({ location: ['Korvanstadt'] });
    expect(local.data.every((e) => (e.address as { city: string }).city === 'Korvanstadt')).toBe(true);
    // The circle is centred on the first event, so that event itself lies inside and the result
    // cannot be empty.
    const centre = { latitude: all.data[0]!.latitude as number, longitude: all.data[0]!.longitude as number };
    const near = await events({ ...centre, radius: 2, sortBy: 'distance' });
    expect(near.data.length).toBeGreaterThan(0);
    expect(near.data.length).toBeLessThan(all.data.length);
    expect(near.data.every((e) => distanceMetres(centre.latitude, centre.longitude, e.latitude as number, e.longitude as number) <= 2000)).toBe(true);
    const shortTerm = await events({ excludeTypes: ['long_term_event'] });
    // The shortened list must lack exactly the long-term events: with 4 of them among the 25, 21
    // would remain.
    expect(shortTerm.data.length).toBe(all.data.length - all.data.filter((e) => (e.date as { type: string }).type === 'long_term_event').length);
  });

  it('tells commune news from regional news and filters by commune and date', async () => {
    const regional = await get('/api/news', { communeType: 'regional', pageSize: 100 });
    const feed = await get('/api/news', { communeType: 'feed', pageSize: 100 });
    expect(regional.data.every((n) => n.category === 'regional')).toBe(true);
    expect(feed.data.every((n) => n.category === 'cat_News')).toBe(true);
    const dates = feed.data.map((n) => n.publicationDate as string);
    // Newest first. Sorting the strings gives the order in time because the dates share one ISO
    // format.
    expect(dates).toEqual(dates.toSorted().toReversed());
    const lastWeek = await get('/api/news', { from: new Date(Date.now() - 7 * 86400000).toISOString(), pageSize: 100 });
    expect(lastWeek.data.every((n) => Date.parse(n.publicationDate as string) >= Date.now() - 7 * 86400000)).toBe(true);
  });

  it('opens every regional news item as the editor article of its id, and no communal one', async () => {
    const regional = await get('/api/news', { communeType: 'regional', pageSize: 100 });
    const feed = await get('/api/news', { communeType: 'feed', pageSize: 100 });
    const articles = await get('/api/manual-article', { pageSize: 100 });
    expect(regional.data.length).toBeGreaterThan(0);
    for (const item of regional.data) {
      const article = await get<Record<string, unknown>>(`/api/manual-article/${item.id as number}`);
      // The article must carry the news item's bookmark reference and likes, so marking one marks
      // the other.
      expect(article).toMatchObject({ id: item.id, title: item.title, shortDescription: item.description, bookmarkRef: item.bookmarkRef, likes: item.likes });
    }
    const articleIds = new Set(articles.data.map((a) => a.id));
    // Picks a communal item whose number is not also the id of an article, since such a number
    // would open that article instead of giving a 404.
    const communal = feed.data.find((item) => !articleIds.has(item.id))!;
    // The get helper would fail on the expected 404, so the request is sent directly.
    const response = await backend.app.inject({ method: 'GET', url: `/api/manual-article/${communal.id as number}`, headers: { 'api-key': apiKey } });
    expect(response.statusCode).toBe(404);
    // The article list stays the editors' own: regional news do not show up in it twice.
    expect(articles.data.some((a) => regional.data.some((n) => n.id === a.id))).toBe(false);
  });

  it('come from an older data file whose news have no body of their own, and such an article has the card\'s text below it as before', async () => {
    // Starts from the real data file and takes the body off each news item, so that the rest of
    // the data remains complete and the server can load it.
    const data = JSON.parse(readFileSync(join(defaultOptions().dataDir, fixtureFileName), 'utf8')) as { news: Record<string, unknown>[] };
    for (const item of data.news) delete item.body;
    // A fresh directory of its own keeps the changed copy away from the default data directory.
    const dir = mkdtempSync(join(tmpdir(), 'korvane-data-'));
    writeFileSync(join(dir, fixtureFileName), JSON.stringify(data));
    // A second server is needed because the shared one has already been built from the default
    // data.
    const older = await buildServer({ apiKey, dataDir: dir });
    try {
      // A reader for the second server, since get is bound to the shared one. It does not check
      // the status.
      const read = async (url: string) => (await older.app.inject({ method: 'GET', url, headers: { 'api-key': apiKey } })).json() as Record<string, unknown>;
      const regional = (await read('/api/news?communeType=regional&pageSize=100')).data as Record<string, unknown>[];
      expect(regional.length).toBeGreaterThan(0);
      for (const item of regional) {
        const article = await read(`/api/manual-article/${item.id as number}`);
        // Lead and text are both the card's description, which covers the fallback in
        // regionalNewsArticleJson.
        expect([article.shortDescription, article.description]).toEqual([item.description, item.description]);
      }
    } finally {
      // Runs even when an expectation fails. The server is closed before its directory is removed,
      // so that it no longer works with the files.
      await older.app.close();
      rmSync(dir, { recursive: true });
    }
  });

  it('returns only weather tips when asked for articles with weather', async () => {
    const all = await get('/api/manual-article');
    const weather = await get('/api/manual-article', { withWeather: 'only' });
    expect(weather.data.length).toBeLessThan(all.data.length);
    // An article without a weather type has null there and would fail this check.
    expect(weather.data.every((a) => ['sun', 'rain', 'snow'].includes(a.weatherType as string))).toBe(true);
  });
});

describe('search and service points', () => {
  it('finds by every word, by hashtag and within categories', async () => {
    // Both words have to match, in whatever order the name has them. The check on the name allows
    // further hits.
    const words = await get<{ data: Record<string, unknown>[]; total: number }>('/api/search', { query: 'museum salzspeicher' });
    expect(words.data.map((hit) => hit.name)).toContain('Heimatmuseum Salzspeicher');
    // The search answer has a total and no pagination, and for this query all hits are in data.
    expect(words.total).toBe(words.data.length);
    const tagged = await get<{ data: Record<string, unknown>[] }>('/api/search', { hashtags: 'winter' });
    expect(tagged.data.length).toBeGreaterThan(0);
    const tours = await get<{ data: Record<string, unknown>[] }>('/api/search', { query: 'korven', categories: ['cat_Tours'] });
    expect(tours.data.every((hit) => hit.category === 'cat_Tours')).toBe(true);
    // The kind of an interaction works as a hashtag, so this finds the items with a quiz. Their
    // number is fixed by the region data.
    const quizzes = await get<{ data: Record<string, unknown>[] }>('/api/search', { hashtags: 'interactions.quiz' });
    expect(quizzes.data).toHaveLength(4);
    // Features are searchable as hashtags as well; in this data only accommodations have a sauna.
    const saunas = await get<{ data: Record<string, unknown>[] }>('/api/search', { hashtags: 'sauna' });
    expect(saunas.data.length).toBeGreaterThan(0);
    expect(saunas.data.every((hit) => hit.category === 'cat_Accommodations')).toBe(true);
    // A search without hits is still answered with 200, which get checks, and an empty list.
    const nothing = await get<{ data: unknown[] }>('/api/search', { query: 'xyzzy' });
    expect(nothing.data).toEqual([]);
  });

  it('lists service points of a category nearest first', async () => {
    const health = await get('/api/service-pois/v2', { categories: ['sub_Pharmacy'], longitude: 12.3, latitude: 47.9 });
    // Comparing the whole list fixes the count as well: the region data has two pharmacies and
    // nothing else may slip in.
    expect(health.data.map((p) => p.subCategory)).toEqual(['sub_Pharmacy', 'sub_Pharmacy']);
    const all = await get('/api/service-pois/v2', { longitude: 12.3, latitude: 47.9 });
    // Without a category the answer has to span all eight service categories; the set counts each
    // of them once.
    expect(new Set(all.data.map((p) => p.category)).size).toBe(8);
  });
});
