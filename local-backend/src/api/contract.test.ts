/*
 * Starts one backend on a local port and drives it over HTTP, mostly through the typed client, so
 * that each answer must also read into its record. Plain fetch calls step in where the raw status,
 * headers or malformed input matter. The server is shared by all tests and never reset between
 * them, so accounts, likes and comments made in one test are still there in the next. Tests that
 * need a login create their own user through newUser(), which fetches the verification code from a
 * test route, and expected refusals go through failure().
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import {
  ApiError, appSerializers, ChangePasswordDto, DateTime, DeviceIdDTO, KorvaneApi, LoginDto, MultipartFile, PostCommentDto,
  RegisterDto, RegistrationTokenDTO, ResendVerificationCodeDto, SendPasswordVerificationCodeDto, Token,
  UserFriendCreateDto, UserFriendRequestCreateDto, UserUpdateDto, VerifyCodeDto, VerifyPasswordResetTokenDto,
  InteractionQuiz, InteractionAudio, InteractionVideo, InteractionAR, standardSerializers,
} from '@korvane/client';
import { buildServer, type LocalBackend } from '../server';
import { communeNames, regionCenter } from '../fixtures/region';

/**
 * Handed to the server at start and sent with every request below, by client() as a default header
 * and by the plain fetch calls by hand.
 */
const apiKey = 'ContractKey0042';
let backend: LocalBackend;
let baseUrl: string;

beforeAll(async () => {
  // testRoutes is needed for latestCode(), which reads the sent codes from a path under /__test.
  backend = await buildServer({ apiKey, testRoutes: true });
  // Port 0 lets the system pick a free port, so runs side by side don't collide. The real address
  // is known only once listen() resolves, which is why baseUrl is set here and not at the top.
  const address = await backend.app.listen({ host: '127.0.0.1', port: 0 });
  baseUrl = address;
});

afterAll(async () => {
  // Without this the listening socket would stay open after the last test.
  await backend.app.close();
});

/**
 * Builds a separate client per call, so the default headers of one user can't leak into the
 * requests of another. The token goes into the authorization header as it is, with no scheme word
 * in front; without a token the header is left out, which is how the tests act as a guest.
 */
function client(token?: string): KorvaneApi {
  const api = new KorvaneApi(appSerializers(), { baseUrl });
  api.http.options.receiveTimeout = 10000;
  api.http.setDefaultHeader('api-key', apiKey);
  if (token !== undefined) api.http.setDefaultHeader('authorization', token);
  return api;
}

/**
 * Turns an expected refusal into a value: awaits the call and returns the status and body of its
 * ApiError. A body that is missing becomes an empty object, so reading errorCode from it gives
 * undefined rather than throwing.
 */
async function failure(call: Promise<unknown>): Promise<{ status: number | undefined; body: Record<string, unknown> }> {
  try {
    await call;
  } catch (error) {
    // Any other error, such as a TypeError, is passed on so that it fails the test instead of
    // passing for a refusal.
    if (!(error instanceof ApiError)) throw error;
    return { status: error.statusCode, body: (error.response?.data ?? {}) as Record<string, unknown> };
  }
  // Stands outside the try block; inside it, this error would land in the catch above. It makes a
  // call that wrongly succeeds fail the test.
  throw new Error('The call succeeded');
}

/**
 * Reads the codes the server has sent to an address and returns the last one, since an address can
 * receive several, first for registration and later for a password reset. The address is encoded
 * because it becomes part of the path.
 */
async function latestCode(email: string): Promise<string> {
  const answer = await fetch(`${baseUrl}/__test/verification-codes/${encodeURIComponent(email)}`, { headers: { 'api-key': apiKey } });
  const body = (await answer.json()) as { codes: string[] };
  const code = body.codes.at(-1);
  if (code === undefined) throw new Error(`No code was sent to ${email}`);
  return code;
}

/** Registers, verifies and logs in a new user; returns the token and id. */
async function newUser(name: string): Promise<{ token: string; userId: number; email: string; password: string }> {
  // Username, email and password all derive from the name, and the server keeps its accounts
  // between tests, so each call needs a name not used before.
  const auth = client().getAuthApi();
  const email = `${name}@test.korvane.invalid`;
  const password = `Geheim-${name}-123`;
  await auth.authControllerStartRegistration({ registerDto: RegisterDto.create((b) => { b.username = name; b.email = email; b.password = password; }) });
  // A wrong code is tried first on purpose: it must be refused, and the correct code must still
  // work afterwards, so one typing mistake doesn't spoil the registration.
  const wrong = await failure(auth.authControllerVerifyCode({ verifyCodeDto: VerifyCodeDto.create((b) => { b.email = email; b.code = 'abcd'; }) }));
  expect([wrong.status, wrong.body.errorCode]).toEqual([400, 'KORVANE_PORTAL_0005']);
  const code = await latestCode(email);
  await auth.authControllerVerifyCode({ verifyCodeDto: VerifyCodeDto.create((b) => { b.email = email; b.code = code; }) });
  const login = await auth.authControllerLogin({ loginDto: LoginDto.create((b) => { b.email = email; b.password = password; }) });
  return { token: login.data.token, userId: login.data.userId, email, password };
}

/**
 * Spread into calls whose list filters should not narrow the result.
 */
const emptyLists = { filters: [], feature: [], audience: [], location: [] } as const;

describe('content operations read into their records', () => {
  it('lists and details of places, highlights, tips and interactive tours', async () => {
    const pois = client().getPOIsApi();
    // The huge radius around the region's centre keeps the distance filter from dropping places,
    // so the counts below depend on paging alone.
    const page = await pois.pOIControllerFindAll({
      categories: [], excludeCategories: [], longitude: regionCenter.longitude, latitude: regionCenter.latitude, radius: 999999, ...emptyLists, pageSize: 10,
    });
    expect(page.data.data).toHaveLength(10);
    // The total counts all matches before paging: at least 68 here, although the page holds 10.
    expect(page.data.pagination!.total).toBeGreaterThanOrEqual(60 + 8);
    const highlights = await pois.pOIControllerFindAllHighlights({
      categories: ['cat_Sights'], longitude: regionCenter.longitude, latitude: regionCenter.latitude, radius: 999999, sortBy: 'alphabetic',
      ...emptyLists, kitchenType: [], pageSize: 25, page: 1,
    });
    const names = highlights.data.data!.map((item) => item.name);
    // Compares with a sorted copy under German collation. A plain sort by character code would put
    // names with umlauts after "z" and report a wrong order.
    expect(names).toEqual(names.toSorted((a, b) => a.localeCompare(b, 'de-DE')));
    expect(highlights.data.data!.every((item) => item.category === 'cat_Sights')).toBe(true);
    const longest = await pois.pOIControllerGetLongestTourHighlights({ categories: ['cat_Tours'], excludeCategories: [], ...emptyLists });
    expect(Number(longest.data)).toBeGreaterThan(20000);
    // Needs at least one sight with interactive tags among the 25 listed. The detail, tip and tour
    // requests below all use its id, so an empty list fails here rather than slipping through the
    // every() check above.
    const sight = highlights.data.data!.find((item) => item.interactiveTags !== undefined)!;
    const detail = await pois.pOIControllerFindById({ id: sight.id });
    expect(detail.data.name).toBe(sight.name);
    expect(detail.data.openingHours).toHaveLength(7);
    // These two calls have no expectation of their own: an error status or an answer that doesn't
    // fit its record rejects the promise and fails the test.
    await pois.pOIControllerGetTipById({ id: sight.id });
    await pois.pOIControllerFindInteractiveToursForPoi({ id: sight.id });
  });

  it('tours with their places along the course and emergency points', async () => {
    const tours = client().getToursApi();
    const tour = await tours.toursControllerFindOne({ id: 'tour-01' });
    expect(tour.data.tourCoordinates.length).toBeGreaterThan(50);
    // Each course point is expected to carry three values, checked on the first one.
    expect(tour.data.tourCoordinates[0]).toHaveLength(3);
    expect(tour.data.seasonalSuitability).toHaveLength(12);
    // The wire's levels, which the app shows as good, middle and bad months.
    expect(new Set(tour.data.seasonalSuitability.map((month) => month.suitability))).toEqual(new Set(['suitable', 'dependent', 'unsuitable']));
    const related = await tours.toursControllerFindPois({ id: 'tour-01', categories: ['cat_Sights', 'cat_StoresBusinesses', 'cat_FoodDrinks'] });
    expect(related.data.emergencyPoints!.length).toBeGreaterThan(0);
    // The answer may leave out a category without places, but may not add one that wasn't asked
    // for.
    for (const group of related.data.pois) expect(['cat_Sights', 'cat_StoresBusinesses', 'cat_FoodDrinks']).toContain(group.category);
  });

  it('service points, locations, events, news, articles, search, hashtags, weather and welcome screen', async () => {
    const api = client();
    const services = await api.getServicePOIsApi().servicePoiControllerFindAll2({ categories: ['cat_Health'], longitude: 12.3, latitude: 47.9 });
    expect(services.data.data!.every((point) => point.category === 'cat_Health')).toBe(true);
    const locations = await api.getLocationApi().locationDtoControllerFindAll();
    // Compares the order as well as the names, so the list must follow communeNames exactly.
    expect(locations.data.data!.map((location) => location.name)).toEqual(communeNames);
    await api.getLocationApi().locationDtoControllerFindById({ id: locations.data.data![0]!.id });
    // With onlyNextEvents set, every listed event has a date ahead, so none is sorted by the
    // fallback to its first date.
    const events = await api.getEventsApi().eventsControllerFindAll({
      sortBy: 'timeline', categories: [], excludeTypes: ['long_term_event'], ...emptyLists, onlyNextEvents: true, pageSize: 30, page: 1,
    });
    expect(events.data.pagination!.total).toBeGreaterThanOrEqual(20);
    const froms = events.data.data!.map((event) => event.date.from);
    // Sorting the start times as plain text equals sorting by time as long as they share one ISO
    // format.
    expect(froms).toEqual(froms.toSorted());
    await api.getEventsApi().eventsControllerFindOne({ id: events.data.data![0]!.id });
    const news = await api.getNewsApi().newsControllerFindAll({ communeType: 'feed', commune: ['Varenholm'], pageSize: 50, page: 1 });
    // Checked before every(), which would also be true for an empty list.
    expect(news.data.data!.length).toBeGreaterThan(0);
    expect(news.data.data!.every((item) => item.commune === 'Varenholm' && item.category === 'cat_News')).toBe(true);
    // "only" reaches the route's filter on the weather type, so no article without one may come
    // back.
    const articles = await api.getManualArticleApi().manualArticleControllerFindAll({ withWeather: 'only' });
    expect(articles.data.data!.every((article) => article.weatherType !== undefined)).toBe(true);
    const article = await api.getManualArticleApi().manualArticleControllerFindOne({ id: 1 });
    expect(article.data.description).toContain('Punkte');
    const found = await api.getGlobalSearchApi().globalSearchControllerSearch({ query: 'Korvenblick' });
    expect(found.data.data.map((hit) => hit.name)).toContain('Hotel Korvenblick');
    const hashtags = await api.getHashtagsApi().hashtagsControllerFindAll();
    expect(hashtags.data.length).toBeGreaterThan(5);
    const weather = await api.getWeatherApi().weatherControllerFindWeather({ latitude: 47.9, longitude: 12.3 });
    // The forecast holds one entry per generated day of the nearest report, eight in the fixtures.
    expect(weather.data[0]!.daily).toHaveLength(8);
    const welcome = await api.getWelcomeScreensApi().welcomeScreensControllerFindAll();
    expect(welcome.data.lightThemePictures.length).toBeGreaterThan(0);
  });

  it('regional news open as articles whose lead is the card\'s text and whose body says more', async () => {
    const api = client();
    // An empty commune list sets no restriction, so regional items of every commune can appear on
    // the page.
    const regional = await api.getNewsApi().newsControllerFindAll({ communeType: 'regional', commune: [], pageSize: 50, page: 1 });
    expect(regional.data.data!.length).toBeGreaterThan(0);
    for (const item of regional.data.data!) {
      // Opens a news id through the article route, which looks among the editor articles first. If
      // a regional item shared its id with one of those, the wrong text would come back and the
      // title check below would fail.
      const article = (await api.getManualArticleApi().manualArticleControllerFindOne({ id: item.id })).data;
      expect([article.title, article.shortDescription]).toEqual([item.title, item.description]);
      expect(article.description?.length).toBeGreaterThan(article.shortDescription.length);
      // The lead is shown apart from the body, so the body has to be longer and must not repeat it
      // word for word.
      expect(article.description).not.toContain(article.shortDescription);
    }
  });

  it('interactions of places read as their kind records', async () => {
    const interactions = client().getInteractionApi();
    const kinds = new Set<string>();
    // Each of these places carries a different kind of interaction; the set size of 4 at the end
    // proves that no kind came up twice.
    for (const id of ['poi-034', 'poi-035', 'poi-036', 'poi-037']) {
      const answer = await interactions.interactionControllerFindInteractivePoi({ poiId: id });
      const json = answer.data.interaction as Record<string, string>;
      const kind = json['__component']!;
      // An unknown kind gives undefined here, which the next expectation reports before the record
      // is used.
      const record = { 'interactions.quiz': InteractionQuiz, 'interactions.audio': InteractionAudio, 'interactions.video': InteractionVideo, 'interactions.augmented-reality': InteractionAR }[kind];
      expect(record).toBeDefined();
      // The result is dropped: what counts is that reading doesn't throw. The cast is needed
      // because the record is one of four types whose serializers differ.
      standardSerializers.deserializeWith(record!.serializer as never, json);
      kinds.add(kind);
    }
    expect(kinds.size).toBe(4);
    // This client has no token, so a guest gets an empty list here and not a 401.
    expect((await interactions.interactionControllerGetDoneInteractions()).data).toEqual([]);
  });
});

describe('account flow', () => {
  it('registers, logs in, renews, edits the profile, befriends, comments, likes, bookmarks, earns points and leaves', async () => {
    // Two users act against each other through the whole test, and its steps build on one another:
    // the friendship needs the request, the reply needs the comment, and Anna's removal has to
    // come last.
    const anna = await newUser('anna_k');
    const ben = await newUser('ben_k');
    const annaApi = client(anna.token);

    const renewed = await annaApi.getAuthApi().authControllerRefreshToken({ token: Token.create((b) => { b.token = anna.token; }) });
    expect(renewed.data.userId).toBe(anna.userId);
    // From here on Anna acts with the renewed token, which shows that it works as a login and
    // wasn't merely returned.
    const api = client(renewed.data.token);

    await api.getUsersApi().userControllerUpdateLoggedIn({
      userUpdateDto: UserUpdateDto.create((b) => {
        // notificationsNewsEnabled is set to false so that the check below can tell a stored false
        // from a field that was lost on the way.
        b.firstName = 'Anna'; b.city = 'Quellmoor'; b.contactDetailsVisible = true; b.notificationsNewsEnabled = false; b.notificationsCommunityEnabled = true;
      }),
    });
    // A real 2 by 2 picture encoded in memory, because the upload refuses bytes that are no
    // picture. The file name carries a directory path, which must not get in the way.
    const png = PNG.sync.write(Object.assign(new PNG({ width: 2, height: 2 }), {}));
    await api.getUsersApi().userControllerUpdateImageUrlForLoggedIn({ image: MultipartFile.fromBytes(png, '/tmp/pictures/me.png') });
    // Fetched without a login, just with the API key, and by plain fetch because the content type
    // header is what is being checked.
    const picture = await fetch(`${baseUrl}/api/users/${anna.userId}/images/current`, { headers: { 'api-key': apiKey } });
    expect(picture.headers.get('content-type')).toBe('image/png');
    const me = await api.getUsersApi().userControllerFindLoggedIn();
    expect([me.data.firstName, me.data.city, me.data.notificationsNewsEnabled]).toEqual(['Anna', 'Quellmoor', false]);

    const benApi = client(ben.token);
    await api.getUserFriendRequestsApi().userFriendRequestControllerSave({
      userFriendRequestCreateDto: UserFriendRequestCreateDto.create((b) => { b.receiverId = ben.userId; b.message = 'Hallo Ben!'; }),
    });
    // Seen from Anna's side, before Ben has answered the request.
    expect((await api.getUsersApi().userControllerFindById({ id: ben.userId })).data.isFriendRequestSent).toBe(true);
    const requests = await benApi.getUserFriendRequestsApi().userFriendRequestControllerFindAllByLoggedInUser();
    expect(requests.data.map((r) => [r.sender.username, r.message])).toEqual([['anna_k', 'Hallo Ben!']]);
    // Accepting takes the id of the request from Ben's own list, not the id of the user who sent
    // it.
    await benApi.getUserFriendsApi().userFriendControllerSave({ userFriendCreateDto: UserFriendCreateDto.create((b) => { b.friendRequestId = requests.data[0]!.id; }) });
    expect((await api.getUserFriendsApi().userFriendControllerFindAllByLoggedInUser()).data.map((f) => f.username)).toEqual(['ben_k']);
    const benSeen = await benApi.getUsersApi().userControllerFindById({ id: anna.userId });
    // Anna made her contact details visible above and is now Ben's friend, so her email shows in
    // what he sees of her.
    expect([benSeen.data.isFriend, benSeen.data.email]).toEqual([true, anna.email]);

    const community = api.getCommunityApi();
    const projects = await community.communityControllerFindAll({ pageSize: 25, page: 1 });
    // The first project listed serves the comments and the bookmarks below, and again the check
    // after Anna has left.
    const project = projects.data.data![0]!;
    await community.communityControllerFindAllFilterOptions();
    await community.communityControllerFind({ id: project.id });
    await community.communityControllerAddComment({ id: project.id, postCommentDto: PostCommentDto.create((b) => { b.comment = 'Ich helfe mit!'; }) });
    const threads = await community.communityControllerFindAllComments({ id: project.id, pageSize: 10, page: 1 });
    // The thread is found by its text, since fixture projects may already hold comments by others.
    const mine = threads.data.data!.find((thread) => thread.comment.comment === 'Ich helfe mit!')!;
    // Setting parent to the thread's id makes this a reply, so it must appear inside Anna's thread
    // and not as a thread of its own.
    await benApi.getCommunityApi().communityControllerAddComment({ id: project.id, postCommentDto: PostCommentDto.create((b) => { b.comment = 'Super'; b.parent = mine.id; }) });
    const again = await community.communityControllerFindAllComments({ id: project.id, pageSize: 10, page: 1 });
    expect(again.data.data!.find((thread) => thread.id === mine.id)!.replies.map((reply) => reply.comment)).toEqual(['Super']);

    await api.getLikesApi().likeControllerCreate({ bookmarkRef: 'poi-001' });
    await api.getBookmarksApi().bookmarkControllerCreate({ bookmarkRef: 'poi-001' });
    // Places and projects share one list of bookmarks, told apart by bookmarkRef alone.
    await api.getBookmarksApi().bookmarkControllerCreate({ bookmarkRef: project.bookmarkRef });
    const place = await api.getPOIsApi().pOIControllerFindById({ id: 'poi-001' });
    expect([place.data.liked, place.data.bookmarked]).toEqual([true, true]);
    // The exact list also fixes the order: the bookmark made first comes first.
    expect((await api.getBookmarksApi().bookmarkControllerFetchAll()).data.map((item) => item.bookmarkRef)).toEqual(['poi-001', project.bookmarkRef]);
    await api.getBookmarksApi().bookmarkControllerDelete({ bookmarkRef: project.bookmarkRef });
    // Takes back the like but leaves the bookmark on the same place, as the two are kept
    // separately.
    await api.getLikesApi().likeControllerDelete({ bookmarkRef: 'poi-001' });
    expect((await api.getPOIsApi().pOIControllerFindById({ id: 'poi-001' })).data.liked).toBe(false);

    const first = await api.getInteractionApi().interactionControllerAddPoints({ interactionId: 1 });
    expect([first.data.current, first.data.total]).toEqual([10, 10]);
    // The same interaction pays once: the first call earns 10 for a total of 10, the second earns
    // 0 and the total stays at 10. The done list below accordingly counts 1, not 2.
    const second = await api.getInteractionApi().interactionControllerAddPoints({ interactionId: 1 });
    expect([second.data.current, second.data.total]).toEqual([0, 10]);
    expect((await api.getInteractionApi().interactionControllerGetDoneInteractions()).data.map((row) => [row.interaction, row.count])).toEqual([['interactions.quiz', 1]]);

    const devices = api.getUserdevicesApi();
    await devices.userRegistrationTokenControllerRegisterDevice({ registrationTokenDTO: RegistrationTokenDTO.create((b) => { b.registrationToken = 'push-token'; b.userDeviceId = 'device-1'; }) });
    // Has to name the same userDeviceId as the registration just before, and answers with the
    // device it removed.
    const removed = await devices.userRegistrationTokenControllerDeregisterDevice({ deviceIdDTO: DeviceIdDTO.create((b) => { b.userDeviceId = 'device-1'; }) });
    expect(removed.data.userDeviceId).toBe('device-1');

    // Ben ends the friendship, and Anna's list must be empty too: one side is enough to end it for
    // both.
    await benApi.getUserFriendsApi().userFriendControllerDeleteById({ friendId: anna.userId });
    expect((await api.getUserFriendsApi().userFriendControllerFindAllByLoggedInUser()).data).toEqual([]);
    // After a friendship has ended a new request is possible, this time without a message, which
    // must read back as undefined.
    await api.getUserFriendRequestsApi().userFriendRequestControllerSave({
      userFriendRequestCreateDto: UserFriendRequestCreateDto.create((b) => { b.receiverId = ben.userId; }),
    });
    const denied = (await benApi.getUserFriendRequestsApi().userFriendRequestControllerFindAllByLoggedInUser()).data[0]!;
    expect(denied.message).toBeUndefined();
    // The receiver declines by deleting the request, which empties his list without creating a
    // friendship.
    await benApi.getUserFriendRequestsApi().userFriendRequestControllerDeleteById({ id: denied.id });
    expect((await benApi.getUserFriendRequestsApi().userFriendRequestControllerFindAllByLoggedInUser()).data).toEqual([]);

    await api.getUsersApi().userControllerRemoveCurrentUser();
    // The token was valid a moment ago, so this 401 shows that removing the account ends its
    // logins as well.
    expect((await failure(api.getUsersApi().userControllerFindLoggedIn())).status).toBe(401);
    const after = await benApi.getCommunityApi().communityControllerFindAllComments({ id: project.id, pageSize: 10, page: 1 });
    // Read through Ben's login, as Anna's no longer works. Her comment stays, so Ben's reply keeps
    // its thread, but it names no user any more.
    expect(after.data.data!.find((thread) => thread.id === mine.id)!.comment.user).toBeUndefined();
  });

  it('answers the availability checks with their codes', async () => {
    const users = client().getUsersApi();
    const auth = client().getAuthApi();
    // Three states are checked for a username and an email in turn: free, waiting for
    // verification, and taken. Each pair has its own codes, so the six expectations can't be
    // swapped.
    expect((await users.userControllerExistsByUsername({ username: 'frei_name' })).data.code).toBe('KORVANE_PORTAL_INFO_0005');
    expect((await users.userControllerExistsByEmail({ email: 'frei+x@test.korvane.invalid' })).data.code).toBe('KORVANE_PORTAL_INFO_0006');
    // Starts a registration and leaves it unverified, which puts both name and address into the
    // waiting state for the next two checks and for the resend at the end.
    await auth.authControllerStartRegistration({ registerDto: RegisterDto.create((b) => { b.username = 'pending_p'; b.email = 'pending@test.korvane.invalid'; b.password = 'Lange-genug-1'; }) });
    expect((await users.userControllerExistsByUsername({ username: 'pending_p' })).data.code).toBe('KORVANE_PORTAL_INFO_0001');
    expect((await users.userControllerExistsByEmail({ email: 'pending@test.korvane.invalid' })).data.code).toBe('KORVANE_PORTAL_INFO_0002');
    // This account comes with the server's fixtures; no test registers it.
    expect((await users.userControllerExistsByUsername({ username: 'mara.quell' })).data.code).toBe('KORVANE_PORTAL_INFO_0003');
    expect((await users.userControllerExistsByEmail({ email: 'maraquell@nutzer.korvane.invalid' })).data.code).toBe('KORVANE_PORTAL_INFO_0004');
    await auth.authControllerResendVerificationCode({ resendVerificationCodeDto: ResendVerificationCodeDto.create((b) => { b.email = 'pending@test.korvane.invalid'; }) });
  });

  it('resets and changes the password with the error codes of each refusal', async () => {
    const user = await newUser('clara_k');
    const auth = client().getAuthApi();
    await auth.authControllerSendPasswordVerificationCode({ sendPasswordVerificationCodeDto: SendPasswordVerificationCodeDto.create((b) => { b.email = user.email; }) });
    // A wrong code must not use up the real one, which is redeemed further down.
    const wrong = await failure(auth.authControllerVerifyPasswordCode({ verifyCodeDto: VerifyCodeDto.create((b) => { b.email = user.email; b.code = 'x'; }) }));
    expect([wrong.status, wrong.body.errorCode]).toEqual([400, 'KORVANE_PORTAL_0005']);
    // A second request for the same address right after the first is refused with its own code,
    // and the code already sent stays valid.
    const repeated = await failure(auth.authControllerSendPasswordVerificationCode({
      sendPasswordVerificationCodeDto: SendPasswordVerificationCodeDto.create((b) => { b.email = user.email; }),
    }));
    expect(repeated.body.errorCode).toBe('KORVANE_PORTAL_0011');
    const code = await latestCode(user.email);
    // The emailed code is exchanged for a reset token, and that token, not the code, authorises
    // the new password.
    const token = (await auth.authControllerVerifyPasswordCode({ verifyCodeDto: VerifyCodeDto.create((b) => { b.email = user.email; b.code = code; }) })).data.token;
    // Tried before the real token, which must still work after this failed attempt.
    const badToken = await failure(auth.authControllerVerifyPasswordResetToken({
      verifyPasswordResetTokenDto: VerifyPasswordResetTokenDto.create((b) => { b.email = user.email; b.token = 'nope'; b.password = 'Neu-Passwort-1'; }),
    }));
    expect(badToken.body.errorCode).toBe('KORVANE_PORTAL_0007');
    await auth.authControllerVerifyPasswordResetToken({
      verifyPasswordResetTokenDto: VerifyPasswordResetTokenDto.create((b) => { b.email = user.email; b.token = token; b.password = 'Neu-Passwort-1'; }),
    });
    // The login from before the reset must be dead, so that a new password locks out every device
    // still using the old token.
    expect((await failure(client(user.token).getUsersApi().userControllerFindLoggedIn())).status).toBe(401);
    const login = await auth.authControllerLogin({ loginDto: LoginDto.create((b) => { b.email = user.email; b.password = 'Neu-Passwort-1'; }) });

    const own = client(login.data.token).getAuthApi();
    // The confirmation defaults to the new password, so just the mismatch case has to spell it
    // out.
    const change = (current: string, next: string, confirm = next) =>
      own.authControllerChangePassword({ changePasswordDto: ChangePasswordDto.create((b) => { b.currentPassword = current; b.newPassword = next; b.confirmNewPassword = confirm; }) });
    // Each refused change must leave the password as it was: the calls that follow keep giving
    // "Neu-Passwort-1" as the current one, and the last of them succeeds. The refusals cover a
    // wrong current password, a differing confirmation, an unchanged password and one that is too
    // short.
    expect((await failure(change('falsch-falsch', 'Anderes-Pw-2'))).body.errorCode).toBe('KORVANE_PORTAL_0009');
    expect((await failure(change('Neu-Passwort-1', 'Anderes-Pw-2', 'Anderes-Pw-3'))).body.errorCode).toBe('KORVANE_PORTAL_0008');
    expect((await failure(change('Neu-Passwort-1', 'Neu-Passwort-1'))).body.errorCode).toBe('KORVANE_PORTAL_0010');
    expect((await failure(change('Neu-Passwort-1', 'kurz'))).body.errorCode).toBe('KORVANE_PORTAL_0001');
    await change('Neu-Passwort-1', 'Anderes-Pw-2');
    // The values are far too short, yet the answer is 401: the login is checked before the input.
    expect((await failure(client().getAuthApi().authControllerChangePassword({
      changePasswordDto: ChangePasswordDto.create((b) => { b.currentPassword = 'a'; b.newPassword = 'b'; b.confirmNewPassword = 'b'; }),
    }))).status).toBe(401);
  });
});

describe('refusals', () => {
  it('answers 401 "Unauthorized" to bearer operations without a valid login', async () => {
    // Covers both ways of lacking a login: no authorization header at all, and one holding a token
    // the server never issued.
    for (const token of [undefined, 'not-a-token']) {
      const api = client(token);
      const calls = [
        api.getUsersApi().userControllerFindLoggedIn(),
        api.getCommunityApi().communityControllerFindAll({ pageSize: 5, page: 1 }),
        api.getLikesApi().likeControllerCreate({ bookmarkRef: 'poi-001' }),
        api.getBookmarksApi().bookmarkControllerFetchAll(),
        api.getUserFriendsApi().userFriendControllerFindAllByLoggedInUser(),
        api.getAuthApi().authControllerRefreshToken({ token: Token.create((b) => { b.token = token ?? 'x'; }) }),
      ];
      for (const call of calls) {
        const refused = await failure(call);
        expect(refused.status).toBe(401);
        expect(refused.body.message).toBe('Unauthorized');
      }
    }
  });

  it('answers 400 with message and errorCode to bad input, and keeps running', async () => {
    // Method, path and an optional raw body. They go through plain fetch because the typed client
    // could not send such values. Among the bodies, "[1,2]" is valid JSON but no object, while
    // "{broken" can't be parsed at all; both must end as 400 and not as a server error.
    const cases: [string, string, unknown?][] = [
      ['GET', '/api/pois?longitude=abc&latitude=47&radius=1.0&pageSize=5'],
      ['GET', '/api/pois?longitude=12&latitude=47&radius=1.0&pageSize=0'],
      ['GET', '/api/pois?longitude=12&latitude=47&radius=1.0&pageSize=5&sortBy=random'],
      ['GET', '/api/events?sortBy=timeline&onlyNextEvents=maybe&pageSize=5&page=1'],
      ['GET', '/api/events?sortBy=timeline&onlyNextEvents=true&pageSize=5&page=1&startDate=gestern'],
      ['GET', '/api/news?communeType=everything'],
      ['GET', '/api/manual-article/abc'],
      ['GET', '/api/weather?latitude=91&longitude=12.0'],
      ['POST', '/api/Interaction/addPoints?interactionId=x'],
      ['POST', '/api/auth/login', '{"email": 1}'],
      ['POST', '/api/auth/login', '[1,2]'],
      ['POST', '/api/auth/login', '{broken'],
      ['POST', '/api/auth/start-registration', '{"username":"x/y","email":"a@b.c","password":"12345678"}'],
      ['POST', '/api/auth/start-registration', '{"username":"gut","email":"kein-at","password":"12345678"}'],
    ];
    for (const [method, path, body] of cases) {
      const answer = await fetch(`${baseUrl}${path}`, {
        method,
        headers: { 'api-key': apiKey, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
        body: body as string | undefined,
      });
      const json = (await answer.json()) as Record<string, unknown>;
      // Putting the request into the compared object makes a failure name the case that caused it,
      // which a bare status inside a loop would not.
      expect({ request: `${method} ${path}`, status: answer.status, message: typeof json.message, errorCode: typeof json.errorCode })
        .toEqual({ request: `${method} ${path}`, status: 400, message: 'string', errorCode: 'string' });
    }
    // The address is new and the username belongs to a fixture account, so the conflict can come
    // from the name alone. It answers 409, unlike the malformed input above.
    const registration = await failure(client().getAuthApi().authControllerStartRegistration({
      registerDto: RegisterDto.create((b) => { b.username = 'ferdl_korve'; b.email = 'neu@test.korvane.invalid'; b.password = 'Lange-genug-1'; }),
    }));
    expect([registration.status, registration.body.errorCode]).toEqual([409, 'KORVANE_PORTAL_0002']);
    // A normal request after all the bad ones shows that none of them brought the server down.
    expect((await fetch(`${baseUrl}/api/hashtags`, { headers: { 'api-key': apiKey } })).status).toBe(200);
  });

  it('answers 404 for unknown ids and refuses uploads that are no picture', async () => {
    const api = client();
    // An id that looks like a file path gets the same 404 as any other unknown id.
    expect((await failure(api.getPOIsApi().pOIControllerFindById({ id: '../etc/passwd' }))).status).toBe(404);
    expect((await failure(api.getToursApi().toursControllerFindOne({ id: 'tour-99' }))).status).toBe(404);
    // The place itself exists, as the account flow likes and opens it; what it lacks is an
    // interaction.
    expect((await failure(api.getInteractionApi().interactionControllerFindInteractivePoi({ poiId: 'poi-001' }))).status).toBe(404);
    // The upload needs a login, otherwise the answer would be 401 and say nothing about the
    // picture.
    const user = await newUser('dora_k');
    // An SVG is text and can carry a script, so it is refused with 400 although its file name has
    // an image extension.
    const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
    const refused = await failure(client(user.token).getUsersApi().userControllerUpdateImageUrlForLoggedIn({ image: MultipartFile.fromBytes(svg, 'evil.svg') }));
    expect(refused.status).toBe(400);
    expect((await failure(client(user.token).getLikesApi().likeControllerCreate({ bookmarkRef: 'nothing-here' }))).status).toBe(404);
  });

  it('sends date-times the client writes and filters events by them', async () => {
    const now = new Date();
    // The month is counted from 1 here but from 0 by getUTCMonth(), hence the + 1. The result is
    // the start of today in UTC.
    const start = DateTime.utc(now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate());
    const end = DateTime.fromMillisecondsSinceEpoch(now.getTime() + 7 * 24 * 3600 * 1000, true);
    const events = await client().getEventsApi().eventsControllerFindAll({
      sortBy: 'timeline', categories: [], excludeTypes: [], startDate: start, endDate: end, ...emptyLists, onlyNextEvents: false, pageSize: 50, page: 1,
    });
    // Built from the same now as the end date sent above, so the limit matches the filter to the
    // millisecond.
    const weekEnd = now.getTime() + 7 * 24 * 3600 * 1000;
    // The start of the range is not checked: the filter keeps events that overlap it, so one
    // already running may have begun earlier.
    for (const event of events.data.data!) expect(Date.parse(event.date.from)).toBeLessThanOrEqual(weekEnd);
  });
});
