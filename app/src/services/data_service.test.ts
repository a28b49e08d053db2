// @vitest-environment node
import { ApiError, CancelHandle, CommentRawDtoUser, DateTime, EventImage, InteractionQuiz, PoiDTODate, Timeline } from '@korvane/client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { regionSettings } from '../settings';
import { ProgrammingError } from '../utils/programming_error';
import { DataService } from './data_service';
import { WrongParameterListError } from './data_service/named_call';
import { dataServiceFor, page, recordingLogger, StubBackend, type StubRequest } from './data_service/testing/stub_backend';

/**
 * The result is a list of texts, compared whole in the tests below. An empty list therefore stands
 * for a parameter that was not sent, and numbers come back as text such as '7'.
 */
const values = StubBackend.values;

let stub: StubBackend;
let service: DataService;
let log: ReturnType<typeof recordingLogger>;

beforeAll(async () => {
  stub = await StubBackend.start();
});
// The arrow hands back what close returns, so if that is a promise, Vitest waits for it before it
// ends the file.
afterAll(() => stub.close());
// One stub server serves the whole file, so its state has to be reset per test. The 404 reply
// makes a test that sets no answer fail instead of reusing the previous test's, and the new
// service keeps a login header from leaking into the next test.
beforeEach(() => {
  stub.requests.length = 0;
  stub.reply = () => ({ status: 404, json: { message: 'unexpected' } });
  log = recordingLogger();
  service = dataServiceFor(stub, { logger: log.logger });
});

/**
 * Replaces the whole reply function, so a second call drops the routes of the first. Keys are
 * method and path without the query, as in 'GET /api/events'. A request outside the table gets a
 * 404, so a wrong path shows up as a failed call.
 */
function answer(routes: Record<string, unknown>): void {
  stub.reply = (request: StubRequest) =>
    Object.hasOwn(routes, `${request.method} ${request.path}`)
      ? { json: routes[`${request.method} ${request.path}`] }
      : { status: 404, json: { message: 'unexpected' } };
}

/**
 * The extra fields are spread last and so override the defaults. Image, address, tags and
 * interactive tags are left out on purpose of the base, which lets the plain highlight show what
 * the conversion makes of absent fields.
 */
const highlight = (id: string, extra: Record<string, unknown> = {}) => ({
  liked: false,
  likes: 3,
  bookmarked: true,
  bookmarkRef: `ref-${id}`,
  id,
  name: `Ort ${id}`,
  latitude: 47.9,
  longitude: 12.3,
  category: 'cat_Sights',
  subCategory: 'sub_Castles',
  openingHours: [],
  date: { from: '2025-05-01T10:00:00.000Z' },
  ...extra,
});

/**
 * Unlike the highlight, this record has a description, an address, tags and a date with all three
 * parts, but no opening hours and no interaction flag. The event conversion is checked against
 * both the present and the absent ones.
 */
const event = (id: string) => ({
  liked: true,
  likes: 1,
  bookmarked: false,
  bookmarkRef: `ev-${id}`,
  id,
  name: `Fest ${id}`,
  description: 'Ein langes Fest am See.',
  address: { city: 'Korvanstadt', street: 'Seeweg 1', zip: '12345' },
  tags: ['music'],
  warningTags: ['crowded'],
  latitude: 47.91,
  longitude: 12.29,
  gallery: [],
  date: { from: '2025-06-01T18:00:00.000Z', to: '2025-06-01T23:00:00.000Z', type: 'single' },
  category: 'cat_Event',
  subCategory: 'sub_Concert',
});

describe('DataService core', () => {
  it('sets and removes the login header; header hands out a snapshot', async () => {
    service.updateAuthorization(undefined);
    expect(service.header).not.toHaveProperty('authorization');
    // The surrounding blanks must survive: the token is stored exactly as given, without trimming.
    service.updateAuthorization(' untrimmed ');
    expect(service.header.authorization).toBe(' untrimmed ');
    service.updateAuthorization('eyJ.login.token');
    const snapshot = service.header;
    expect(snapshot).toMatchObject({ 'api-key': 'KorvaneTest001', authorization: 'eyJ.login.token' });
    answer({ 'GET /api/hashtags': [] });
    await service.getFeatureHashtags();
    expect(stub.last.headers.authorization).toBe('eyJ.login.token');
    // Null removes the header just as undefined does. The snapshot taken before still holds the
    // token, which proves that the getter returns a copy and not the live header map.
    service.updateAuthorization(null);
    expect(snapshot.authorization).toBe('eyJ.login.token');
    expect(service.header).not.toHaveProperty('authorization');
    await service.getFeatureHashtags();
    expect(stub.last.headers.authorization).toBeUndefined();
  });

  it('unwraps pages; an answer without items or paging record is logged and fails', async () => {
    answer({ 'GET /api/Community/5/comments': page([]) });
    const empty = await service.getComments({ id: 5 });
    expect(empty.data).toEqual([]);
    expect(empty.pagination.pageCount).toBe(1);
    // Without paging arguments, comments are asked for from page 1, two at a time.
    expect(values(stub.last, 'page')).toEqual(['1']);
    expect(values(stub.last, 'pageSize')).toEqual(['2']);

    // Items without a paging record do not count as a page. The call rejects, and the log names
    // the path so that the faulty answer can be traced.
    answer({ 'GET /api/Community/5/comments': { data: [] } });
    await expect(service.getComments({ id: 5 })).rejects.toBeInstanceOf(ProgrammingError);
    expect(log.lines.join('\n')).toContain('/api/Community/5/comments');

    // The line logged by the comments call has to go first, because the next check expects an
    // empty log. The community list fails with its own message and logs nothing.
    log.lines.length = 0;
    answer({ 'GET /api/Community': { data: [] } });
    await expect(service.getCommunity()).rejects.toThrow(/no page of projects/);
    expect(log.lines).toEqual([]);
  });

  it('converts images, dates and comment authors field by field', () => {
    const image = EventImage.create((b) => {
      b.additionalMediaUrl = 'https://media.invalid/v.mp4';
    });
    const converted = DataService.fromEventImage(image);
    // The source sets only additionalMediaUrl, yet all six fields are expected to be undefined:
    // the conversion does not carry that one over. Had it returned undefined instead of an object,
    // the comparison with the six-entry array would fail too.
    expect(converted && [converted.title, converted.author, converted.date, converted.thumbUrl, converted.imageUrl, converted.additionalMediaUrl]).toEqual(
      Array(6).fill(undefined),
    );
    expect(DataService.fromEventImage(undefined)).toBeUndefined();
    expect(DataService.fromEventImage(EventImage.create((b) => (b.imageUrl = '/a.jpg')))?.imageUrl).toBe('/a.jpg');

    const timeline = DataService.fromPoiDTODate(PoiDTODate.create((b) => (b.from = '2025-01-01')));
    expect([timeline?.from, timeline?.to, timeline?.type]).toEqual(['2025-01-01', undefined, undefined]);
    expect(DataService.fromPoiDTODate(null)).toBeUndefined();
    // The way back yields a builder, so a caller can still change fields before build() produces
    // the finished value.
    const back = DataService.toPoiDTODateBuilder(Timeline.create((b) => Object.assign(b, { from: 'a', to: 'b', type: 'c' }))).build();
    expect([back.from, back.to, back.type]).toEqual(['a', 'b', 'c']);

    const author = DataService.fromCommentRawDtoUser(CommentRawDtoUser.create((b) => Object.assign(b, { id: 4, username: 'lena', lastName: 'Berg' })));
    expect([author?.id, author?.username, author?.firstName, author?.lastName, author?.imageUrl]).toEqual([4, 'lena', undefined, 'Berg', undefined]);
    expect(DataService.fromCommentRawDtoUser(undefined)).toBeUndefined();
  });

  it('checks argument maps against the declared list before anything is sent', async () => {
    const activities = service.named('getAllActivities');
    expect(String(activities)).toBe('PoiService.getAllActivities');
    // An undeclared name is refused even though the other three arguments are fine. The check
    // throws synchronously, which is why toThrow is used here and not a rejected promise.
    expect(() => activities.call({ latitude: 1, longitude: 2, withTours: true, radius: 3 })).toThrow(WrongParameterListError);
    expect(() => activities.call({ latitude: '1' })).toThrow(WrongParameterListError);
    // The id is a number but not a whole one, and the declared list tells the two apart.
    expect(() => service.named('getComments').call({ id: 1.5 })).toThrow(WrongParameterListError);
    expect(stub.requests).toEqual([]);
    answer({ 'GET /api/Community/7/comments': page([]) });
    // An explicit null counts as an argument left out, so the default page 1 is sent.
    await service.named('getComments').call({ id: 7, page: null });
    expect(values(stub.last, 'page')).toEqual(['1']);
  });
});

describe('calls bound for loaders and senders', () => {
  // The table holds functions, not bound calls, because it is built while the tests are being
  // collected. At that moment beforeEach has not run and service is still undefined.
  it.each([
    ['typed', () => service.bind('getComments')],
    ['from outside data', () => service.named('getComments')],
  ])('a %s call is named by its group, and its cancel handle aborts the request on the socket', async (_, bind) => {
    const comments = bind();
    expect(String(comments)).toBe('CommunityService.getComments');
    stub.reply = () => ({ hang: true });
    const handle = new CancelHandle();
    // The catch is attached at once and turns the rejection into a plain value. Otherwise the
    // promise could reject while the test is still waiting for the abort, and be reported as
    // unhandled.
    const pending = comments.call({ id: 5 }, handle).catch((e: unknown) => e);
    // Cancelling is only meaningful once the request has reached the stub. Without this wait, the
    // handle could fire before anything was sent, and there would be no last request to watch for
    // the abort.
    await stub.received(1);
    handle.cancel();
    await stub.last.aborted;
    const failure = await pending;
    // The comparison yields false for any other kind of failure, and also if the call had
    // succeeded, so both cases fail the test.
    expect(failure instanceof ApiError && failure.kind).toBe('cancel');
    // Neither the call nor the service stays bound to the handle.
    answer({ 'GET /api/Community/5/comments': page([]) });
    expect((await comments.call({ id: 5 })).data).toEqual([]);
    expect((await service.getComments({ id: 5 })).data).toEqual([]);
  });

  it('binds only the methods a loader or sender can call with one argument', () => {
    // This function is not run. Its value lies in type checking: each expect-error directive
    // becomes a compile error itself as soon as the line under it type-checks. Vitest strips types
    // without checking them, so a plain test run does not notice such a change.
    const refused = () => {
      // @ts-expect-error -- takes five arguments
      service.bind('getAllPoi');
      // @ts-expect-error -- internal to the gateway
      service.bind('_getAllEvents');
      // @ts-expect-error -- "radius" is no argument of the activities
      void service.bind('getAllActivities').call({ latitude: 1, longitude: 2, withTours: true, radius: 3 });
    };
    expect(() => service.bind('getPoi')).not.toThrow();
    expect(refused).toBeTypeOf('function');
  });
});

describe('HighlightsService', () => {
  it('asks page 1 of 7 around the region centre by default and converts highlights', async () => {
    answer({ 'GET /api/pois/highlights': page([highlight('1'), highlight('2', { image: { imageUrl: '/i.jpg' }, interactiveTags: ['quiz'] })]) });
    const result = await service.getHighlightsRadarMap();
    const request = stub.last;
    expect(values(request, 'page')).toEqual(['1']);
    expect(values(request, 'pageSize')).toEqual(['7']);
    // Compared as a number, so the test holds whether the client writes 999999 or 999999.0.
    expect(Number(values(request, 'radius')[0])).toBe(999999);
    expect(values(request, 'sortBy')).toEqual(['distance']);
    expect(values(request, 'categories')).toEqual([]);
    expect(Number(values(request, 'latitude')[0])).toBe(regionSettings.regionCenter.latitude);
    expect(Number(values(request, 'longitude')[0])).toBe(regionSettings.regionCenter.longitude);

    const [plain, rich] = result.data;
    expect(plain.image).toBeUndefined();
    expect(plain.address).toBeUndefined();
    expect(plain.interactiveTags).toBeUndefined();
    // Absent fields split into two groups: image, address and interactive tags stay undefined,
    // while the long description becomes an empty text and the tag lists become empty lists that
    // callers can iterate without a check.
    expect(plain.longDescription).toBe('');
    expect(plain.tags).toEqual([]);
    expect(plain.warningTags).toEqual([]);
    // The fixture does carry a start date. The highlight conversion leaves it out, whereas the
    // event search below fills in from, to and type.
    expect(plain.date).toBeUndefined();
    expect([plain.bookmarkRef, plain.likes, plain.bookmarked]).toEqual(['ref-1', 3, true]);
    expect(rich.image?.imageUrl).toBe('/i.jpg');
    expect(rich.interactiveTags).toEqual(['quiz']);
    expect(result.pagination.total).toBe(2);
  });

  it('sends tour lengths in metres and the current time relabelled as UTC', async () => {
    answer({ 'GET /api/pois/highlights': page([]) });
    // 14:05:09.750 Berlin summer time: the wall clock goes out with the UTC marker, milliseconds dropped.
    await service.getHighlightsRadarMap({ minLength: 2.5, maxLength: 10, currentTime: DateTime.local(2025, 7, 1, 14, 5, 9, 750) });
    // The lengths are multiplied by 1000: 2.5 becomes 2500 and 10 becomes 10000, both written
    // without a fraction.
    expect(values(stub.last, 'tourMinLength')).toEqual(['2500']);
    expect(values(stub.last, 'tourMaxLength')).toEqual(['10000']);
    // A true conversion from Berlin summer time, two hours ahead of UTC, would read 12:05:09. The
    // pattern accepts a fraction made of zeros but not the .750 passed in.
    expect(values(stub.last, 'currentTime')[0]).toMatch(/^2025-07-01T14:05:09(\.0+)?Z$/);
  });

  // In the event search the two cat_ names are not sent on, so the first case goes out without a
  // category filter, while the sub_ name is passed through.
  it.each([
    [['cat_Sights', 'cat_Event'], []],
    [['sub_Concert'], ['sub_Concert']],
  ])('searches events with categories %j as %j, not only upcoming ones', async (categories, sent) => {
    answer({ 'GET /api/events': page([event('e1')]) });
    // The eventSearch flag moves the request from the highlights path to /api/events; on the old
    // path the stub would answer 404. The kitchen types given here are dropped on the way.
    const result = await service.getHighlightsRadarMap({ eventSearch: true, categories, kitchenTypes: ['k'], minLength: 1 });
    expect(values(stub.last, 'categories')).toEqual(sent);
    expect(values(stub.last, 'onlyNextEvents')).toEqual(['false']);
    expect(values(stub.last, 'kitchenType')).toEqual([]);
    const poi = result.data[0];
    // An event comes back in the same shape as a highlight, so its description has to land in
    // longDescription.
    expect(poi.longDescription).toBe('Ein langes Fest am See.');
    expect([poi.date?.from, poi.date?.to, poi.date?.type]).toEqual(['2025-06-01T18:00:00.000Z', '2025-06-01T23:00:00.000Z', 'single']);
    expect([poi.address?.city, poi.address?.street, poi.address?.zip]).toEqual(['Korvanstadt', 'Seeweg 1', '12345']);
    // The event record has no opening hours, which become an empty list, and no interaction flag,
    // which stays undefined instead of turning into false.
    expect([poi.tags, poi.warningTags, poi.openingHours, poi.interactionDone]).toEqual([['music'], ['crowded'], [], undefined]);
  });

  it('lists events sorted by timeline, upcoming only, by default', async () => {
    answer({ 'GET /api/events': page([event('e1')]) });
    const events = await service.getAllEvents({ excludeTypes: ['long_term_event'] });
    expect(events.map((e) => e.id)).toEqual(['e1']);
    expect(values(stub.last, 'sortBy')).toEqual(['timeline']);
    expect(values(stub.last, 'page')).toEqual(['1']);
    expect(values(stub.last, 'pageSize')).toEqual(['7']);
    // This default is the opposite of the event search through getHighlightsRadarMap, which sends
    // false. Changing one must not change the other.
    expect(values(stub.last, 'onlyNextEvents')).toEqual(['true']);
    expect(values(stub.last, 'excludeTypes')).toEqual(['long_term_event']);
  });

  // The answer is bare text and has to be a number as a whole. With parseFloat, '12km' would pass
  // as 12, and Number('') would give 0, so both inputs are pinned to -1, the result for an
  // unreadable length.
  it.each([
    ['12.5', 12.5],
    ['8000', 8000],
    ['', -1],
    ['12km', -1],
  ])('reads the longest tour %j as %s', async (text, length) => {
    stub.reply = () => ({ text });
    expect(await service.getMaxTourLength({ excludedCategories: ['sub_X'], features: ['f'] })).toBe(length);
    // Two option names differ from the query names: excludedCategories is sent as
    // excludeCategories, and features as feature.
    expect(values(stub.last, 'excludeCategories')).toEqual(['sub_X']);
    expect(values(stub.last, 'feature')).toEqual(['f']);
  });
});

describe('PoiService, TourService, NewsService', () => {
  it.each([
    [false, ['cat_Activities']],
    [true, ['cat_Activities', 'cat_Tours']],
  ])('asks activities with tours %s as %j within 10, eight at most, clubs excluded', async (withTours, categories) => {
    answer({ 'GET /api/pois': page([]) });
    await service.getAllActivities({ latitude: 47.9, longitude: 12.3, withTours });
    expect(values(stub.last, 'categories')).toEqual(categories);
    // Radius is no argument of this method, as the binding tests show, so the service itself
    // supplies the 10.
    expect(Number(values(stub.last, 'radius')[0])).toBe(10);
    expect(values(stub.last, 'pageSize')).toEqual(['8']);
    expect(values(stub.last, 'excludeCategories')).toEqual(['sub_Clubs']);
  });

  // The __component text decides which class the interaction is read as. The failing cases below
  // reuse this record and change only that text or the value wrapped around it.
  const quiz = { __component: 'interactions.quiz', title: 'Burgquiz', questions: [] };
  it('reads the interaction by its kind', async () => {
    answer({ 'GET /api/Interaction/p1': { id: 9, poiId: 'p1', interactionDone: true, interaction: quiz } });
    const helper = await service.getInteraction({ poiId: 'p1' });
    expect(helper.interaction).toBeInstanceOf(InteractionQuiz);
    expect([helper.id, helper.interactionDone]).toEqual([9, true]);
  });

  // The kind is matched with its exact case, so a capital Q makes it unknown. The array and the
  // bare text fail with another message because they are no key-value record; an array is an
  // object to typeof, so that check alone would let [quiz] through.
  it.each([
    [{ ...quiz, __component: 'interactions.Quiz' }, /Unknown interaction kind/],
    [[quiz], /Not a Map\./],
    ['quiz', /Not a Map\./],
  ])('fails for the interaction %j', async (interaction, message) => {
    answer({ 'GET /api/Interaction/p1': { id: 9, poiId: 'p1', interactionDone: false, interaction } });
    await expect(service.getInteraction({ poiId: 'p1' })).rejects.toThrow(message);
  });

  it('sends news communes only when given and fails without paging record', async () => {
    answer({ 'GET /api/news': page([]) });
    await service.getAllNews({ pageSize: 7, communeType: 'regional' });
    // The query is searched for the name itself, which also rules out a commune parameter sent
    // with an empty value.
    expect(stub.last.query.some(([k]) => k === 'commune')).toBe(false);
    expect(values(stub.last, 'communeType')).toEqual(['regional']);
    await service.getAllNews({ pageSize: 50, commune: ['Dornfeld', 'Niederau'], startDate: DateTime.local(2025, 3, 1) });
    expect(values(stub.last, 'commune')).toEqual(['Dornfeld', 'Niederau']);
    // Here the date is really converted: midnight on 1 March in Berlin, one hour ahead of UTC in
    // winter, is 23:00 on 28 February. This differs from currentTime of the highlights, where the
    // wall clock is only relabelled.
    expect(values(stub.last, 'from')[0]).toMatch(/^2025-02-28T23:00:00(\.0+)?Z$/);
    answer({ 'GET /api/news': { data: [] } });
    await expect(service.getAllNews({ pageSize: 7 })).rejects.toBeInstanceOf(ProgrammingError);
  });
});

describe('ExplorerService, BookmarkService, CommunityService', () => {
  it('restricts the search to the eight main categories only for highlights', async () => {
    // The search answer carries a plain total beside its items and no paging record, unlike the
    // lists built with page().
    answer({ 'GET /api/search': { data: [], total: 0 } });
    await service.search({ query: 'burg' });
    expect(values(stub.last, 'categories')).toEqual([]);
    expect(values(stub.last, 'query')).toEqual(['burg']);
    await service.search({ hashtags: 'wifi', highlights: true });
    // Arrays are compared in order, so reordering the main categories in the service breaks this
    // check as well as adding or removing one.
    expect(values(stub.last, 'categories')).toEqual([
      'cat_Event',
      'cat_Accommodations',
      'cat_FoodDrinks',
      'cat_Tours',
      'cat_StoresBusinesses',
      'cat_Sights',
      'cat_Activities',
      'cat_Informative',
    ]);
    // A search by hashtag alone leaves the query parameter out altogether instead of sending it
    // empty.
    expect(stub.last.query.some(([k]) => k === 'query')).toBe(false);
  });

  // The argument is the state now shown, not the one wanted: a like shown as set is removed with
  // DELETE, and one not set is added with POST. Bookmarks follow the same rule on their own path.
  it.each([
    [true, 'DELETE'],
    [false, 'POST'],
  ])('toggles a like shown as %s with %s', async (currentLiked, method) => {
    stub.reply = () => ({ json: { bookmarkRef: 'r1' } });
    const response = await service.toggleLike({ bookmarkRef: 'r1', currentLiked });
    expect([stub.last.method, stub.last.path]).toEqual([method, '/api/likes/r1']);
    expect(response.data.bookmarkRef).toBe('r1');
    await service.toggleBookmark({ bookmarkRef: 'r1', currentBookmarked: currentLiked });
    expect([stub.last.method, stub.last.path]).toEqual([method, '/api/bookmarks/r1']);
  });

  // Missing items are tolerated here, whereas comments and news reject an answer that lacks its
  // paging record.
  it('takes a location answer without items as an empty list', async () => {
    answer({ 'GET /api/locationsDto': { pagination: page([]).pagination } });
    expect(await service.getAllLocations()).toEqual([]);
  });

  it('takes empty answers of the welcome screen, locations and filter options as nothing', async () => {
    stub.reply = () => ({ status: 200, text: '' });
    expect(await service.getWelcomeScreens()).toBeUndefined();
    expect(await service.getAllLocations()).toEqual([]);
    expect(await service.getCommunityFilterOptions()).toEqual([]);
    // The same empty answer is an error for bookmarks. Only the three calls above treat a missing
    // body as a valid result.
    await expect(service.getBookmarks()).rejects.toThrow(/no data/);
  });

  it('sends a comment without parent when none is given', async () => {
    stub.reply = () => ({ status: 201, text: '' });
    await service.addComment('Gute Idee', 3);
    // The body has no parent key at all; a parent sent as null would fail this comparison.
    expect(stub.last.body).toEqual({ comment: 'Gute Idee' });
    await service.addComment('Danke', 3, 11);
    expect(stub.last.body).toEqual({ comment: 'Danke', parent: 11 });
  });
});

describe('UserDataService', () => {
  it('sends the password pair unchanged', async () => {
    stub.reply = () => ({ status: 201, text: '' });
    // The new password and its confirmation differ on purpose. The service does not compare them,
    // so the mismatch goes out as entered.
    await service.changePassword({ currentPassword: 'alt', newPassword: 'neu', confirmNewPassword: 'anders' });
    expect(stub.last.body).toEqual({ currentPassword: 'alt', newPassword: 'neu', confirmNewPassword: 'anders' });
  });

  it('leaves absent profile texts and friend-request messages out; fails without a flag', async () => {
    stub.reply = () => ({ status: 200, text: '' });
    await service.updateMe({ city: 'Dornfeld', contactDetailsVisible: true, notificationsNewsEnabled: false, notificationsCommunityEnabled: true });
    expect(stub.last.body).toEqual({ city: 'Dornfeld', contactDetailsVisible: true, notificationsNewsEnabled: false, notificationsCommunityEnabled: true });
    await service.sendFriendRequest({ receiverId: 12 });
    expect(stub.last.body).toEqual({ receiverId: 12 });
    // The count is taken before the failing call, since two requests have already been recorded.
    // If it is unchanged afterwards, the missing flag was noticed before anything was sent, and
    // the error names that flag.
    const count = stub.requests.length;
    await expect(service.updateMe({ city: 'x', contactDetailsVisible: true, notificationsNewsEnabled: true })).rejects.toThrow(/notificationsCommunityEnabled/);
    expect(stub.requests.length).toBe(count);
  });

  it('hands back the reset and refresh answers also without a body', async () => {
    stub.reply = () => ({ status: 201, text: '' });
    const reset = await service.verifyPasswordReset({ email: 'a@korvane.invalid', code: '123456' });
    // A success status with an empty body is no failure here: the status is kept and data is
    // undefined, so callers have to check data before using it.
    expect([reset.statusCode, reset.data]).toEqual([201, undefined]);
    const refresh = await service.refreshToken('old-token');
    expect([refresh.statusCode, refresh.data]).toEqual([201, undefined]);
    stub.reply = () => ({ status: 401, statusMessage: 'Unauthorized', json: { message: 'expired' } });
    // An error status still rejects, and the error carries the status code, which lets a caller
    // tell an expired login from other failures.
    await expect(service.refreshToken('old-token')).rejects.toMatchObject({ statusCode: 401 });
  });

  it('registers the push token only with a device identifier', async () => {
    stub.reply = () => ({ json: { userDeviceId: 'dev-1' } });
    // The service from beforeEach is built without a device identifier. Both calls then resolve
    // quietly without sending a request, so a caller gets no sign that nothing was registered.
    await service.setFirebaseToken('push-token');
    await service.removeFirebaseToken();
    expect(stub.requests).toEqual([]);
    const withDevice = dataServiceFor(stub, { deviceId: 'dev-1' });
    await withDevice.setFirebaseToken('push-token');
    expect([stub.last.method, stub.last.path, stub.last.body]).toEqual(['POST', '/api/userdevices/devices', { registrationToken: 'push-token', userDeviceId: 'dev-1' }]);
    await withDevice.removeFirebaseToken();
    // The removal identifies the registration by device alone: the DELETE request has a body with
    // the device identifier, and the push token is not part of it.
    expect([stub.last.method, stub.last.body]).toEqual(['DELETE', { userDeviceId: 'dev-1' }]);
  });
});

