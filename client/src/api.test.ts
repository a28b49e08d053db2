/*
 * Drives the API client against a local HTTP server and checks what really crosses the wire. A
 * table lists operations with their call, the expected request and the kind of answer; one
 * parameterised test lets the server reply to match, makes the call, then compares the recorded
 * request and the shape of the decoded result. The second group pins rules the operations share:
 * path encoding, omitted parameters, error kinds, default headers, interceptor order and
 * redaction. The server lives for the whole run, while each test starts with a fresh API object
 * and an emptied request list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KorvaneApi } from './api';
import { DateTime } from './date_time';
import { ApiError, isUnauthorized } from './http/api_error';
import type { ApiResponse } from './http/api_response';
import { minimalJson } from './http/minimal_json';
import { MultipartFile } from './http/multipart_file';
import { TestServer, type Reply } from './http/test_server';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth';
import { BasicAuthInterceptor } from './auth/basic_auth';
import { BearerAuthInterceptor } from './auth/bearer_auth';
import { OAuthInterceptor } from './auth/oauth';
import { ConnectivityMonitorInterceptor, RetryInterceptor, setUpRequestPipeline, type LogSink } from './request_pipeline';
import { ArgumentError, type AnyRecordClass, type TypeLike } from './record';
import { appSerializers, standardSerializers } from './serializers';
import { BookmarkRefResponse } from './model/bookmark_ref_response';
import { ChangePasswordDto } from './model/change_password_dto';
import { CommunityControllerFindAll200Response } from './model/community_controller_find_all200_response';
import { CommunityControllerFindAllComments200Response } from './model/community_controller_find_all_comments200_response';
import { CommunityDetailsDto } from './model/community_details_dto';
import { CommunityFilterDto } from './model/community_filter_dto';
import { DetailedEvent } from './model/detailed_event';
import { DetailedManualArticle } from './model/detailed_manual_article';
import { DetailedPoiDTO } from './model/detailed_poi_dto';
import { DetailedTour } from './model/detailed_tour';
import { DeviceIdDTO } from './model/device_id_dto';
import { EventsControllerFindAll200Response } from './model/events_controller_find_all200_response';
import { GlobalSearchItem } from './model/global_search_item';
import { GlobalSearchResponse } from './model/global_search_response';
import { HashtagDto } from './model/hashtag_dto';
import { InfoResponse } from './model/info_response';
import { InteractionDto } from './model/interaction_dto';
import { InteractionsDoneDto } from './model/interactions_done_dto';
import { LocationDetailsDto } from './model/location_details_dto';
import { LocationDtoControllerFindAll200Response } from './model/location_dto_controller_find_all200_response';
import { LoginDto } from './model/login_dto';
import { ManualArticleControllerFindAll200Response } from './model/manual_article_controller_find_all200_response';
import { NewsControllerFindAll200Response } from './model/news_controller_find_all200_response';
import { PasswordResetTokenDto } from './model/password_reset_token_dto';
import { POIControllerFindAll200Response } from './model/poi_controller_find_all200_response';
import { POIControllerFindAllHighlights200Response } from './model/poi_controller_find_all_highlights200_response';
import { PoiDTO } from './model/poi_dto';
import { PointsDto } from './model/points_dto';
import { PostCommentDto } from './model/post_comment_dto';
import { RegisterDto } from './model/register_dto';
import { RegistrationTokenDTO } from './model/registration_token_dto';
import { ResendVerificationCodeDto } from './model/resend_verification_code_dto';
import { SendPasswordVerificationCodeDto } from './model/send_password_verification_code_dto';
import { ServicePoiControllerFindAll200Response } from './model/service_poi_controller_find_all200_response';
import { TipDto } from './model/tip_dto';
import { Token } from './model/token';
import { TourRelatedInfo } from './model/tour_related_info';
import { UserFriendCreateDto } from './model/user_friend_create_dto';
import { UserFriendRequestCreateDto } from './model/user_friend_request_create_dto';
import { UserFriendRequestDto } from './model/user_friend_request_dto';
import { UserMeDto } from './model/user_me_dto';
import { UserNotMeDto } from './model/user_not_me_dto';
import { UserSlimDto } from './model/user_slim_dto';
import { UserTokenDto } from './model/user_token_dto';
import { UserUpdateDto } from './model/user_update_dto';
import { VerifyCodeDto } from './model/verify_code_dto';
import { VerifyPasswordResetTokenDto } from './model/verify_password_reset_token_dto';
import { WeatherItem } from './model/weather_item';
import { WelcomeScreen } from './model/welcome_screen';

/**
 * Handed to the request pipeline before each test and expected back in the "api-key" header; the
 * redaction test searches the text forms for it.
 */
const apiKey = 'K0rvaneTestKey1';
/**
 * Tests that need a logged-in user set this as the default authorization header. The server must
 * receive exactly this text, so no scheme word such as "Bearer" is put in front on the way.
 */
const token = 'token-of-the-user';
/**
 * Swallows what the pipeline logs, so the test output stays readable; nothing here asserts on log
 * lines.
 */
const silent: LogSink = { debug() {}, info() {}, error() {} };

/** A record read from JSON, as a caller would have built it. */
function rec<R>(cls: TypeLike<R>, json: Record<string, unknown>): R {
  // The assertion drops the empty case of the return type, which does not arise because json is an
  // object. The standard serializers are used here and for the expected bodies, while the API
  // object under test is given appSerializers().
  return standardSerializers.deserialize(json, cls)!;
}

/**
 * These records are built once while the module loads and shared by the tests. A throw here, for
 * instance after a field becomes required, therefore fails the whole file before a single test
 * runs.
 */
const login = rec(LoginDto, { email: 'ada@example.test', password: 'pw' });
const tokenBody = rec(Token, { token: 'refresh' });
const register = rec(RegisterDto, { username: 'ada', email: 'ada@example.test', password: 'pw' });
const verify = rec(VerifyCodeDto, { email: 'ada@example.test', code: '1234' });
const resend = rec(ResendVerificationCodeDto, { email: 'ada@example.test' });
const sendCode = rec(SendPasswordVerificationCodeDto, { email: 'ada@example.test' });
const reset = rec(VerifyPasswordResetTokenDto, { email: 'ada@example.test', password: 'pw', token: 't' });
const change = rec(ChangePasswordDto, { currentPassword: 'a', newPassword: 'b', confirmNewPassword: 'b' });
/**
 * The city is spread over the minimal JSON, so it wins over a value already there. Its "ü" makes
 * this body non-ASCII, and the wire test, which decodes the bytes as UTF-8, would notice a wrong
 * encoding.
 */
const update = rec(UserUpdateDto, { ...minimalJson(UserUpdateDto), city: 'Mühlbach' });
const friend = rec(UserFriendCreateDto, { friendRequestId: 5 });
const friendRequest = rec(UserFriendRequestCreateDto, { receiverId: 8, message: 'Hallo' });
const registration = rec(RegistrationTokenDTO, { registrationToken: 'push', userDeviceId: 'dev-1' });
const device = rec(DeviceIdDTO, { userDeviceId: 'dev-1' });
const comment = rec(PostCommentDto, { comment: 'Schön', parent: 3 });

/**
 * What an operation returns: a class for one record, a one-element tuple for a list of such
 * records, 'text' for a plain string, 'none' for an operation without a declared result.
 * answerFor, resultShape and expectedShape each branch on these four forms and end with the single
 * record as the fallback, so a new form has to be added to all three.
 */
type Result = AnyRecordClass | readonly [AnyRecordClass] | 'text' | 'none';

/**
 * One row of the table, describing a call and both directions of its traffic.
 */
interface Case {
  readonly name: string;
  /**
   * Takes the API object as an argument because the table is built at module load, when none
   * exists yet, and beforeEach replaces the object for each test.
   */
  readonly call: (api: KorvaneApi) => Promise<ApiResponse<unknown>>;
  readonly method: string;
  /** Path and query exactly as they reach the server. */
  readonly target: string;
  /**
   * The class travels with the value because the serializer needs it to write the record. Leaving
   * the body out is an expectation too: the request must then have an empty body and no
   * content-type header.
   */
  readonly body?: { readonly type: AnyRecordClass; readonly value: unknown };
  readonly result: Result;
}

/**
 * An empty list for list parameters that a case does not use. Such a parameter leaves no trace in
 * the expected target, not even its bare key.
 */
const L: readonly string[] = [];

/**
 * Targets are literal texts compared character by character, so parameter order and encoding are
 * part of the expectation. The order is the operation's, not the caller's:
 * communityControllerFindAllComments is called with page before pageSize, yet expects
 * pageSize=10&page=2. Lists repeat their key, as in filterTags=a&filterTags=b. Query values use
 * form encoding, where the blank in "Ort A" becomes "+", unlike path values, where a blank becomes
 * %20.
 */
const cases: Case[] = [
  // authentication
  { name: 'authControllerLogin', call: (a) => a.getAuthApi().authControllerLogin({ loginDto: login }), method: 'POST', target: '/api/auth/login', body: { type: LoginDto, value: login }, result: UserTokenDto },
  { name: 'authControllerRefreshToken', call: (a) => a.getAuthApi().authControllerRefreshToken({ token: tokenBody }), method: 'POST', target: '/api/auth/refresh-token', body: { type: Token, value: tokenBody }, result: UserTokenDto },
  { name: 'authControllerStartRegistration', call: (a) => a.getAuthApi().authControllerStartRegistration({ registerDto: register }), method: 'POST', target: '/api/auth/start-registration', body: { type: RegisterDto, value: register }, result: 'none' },
  { name: 'authControllerVerifyCode', call: (a) => a.getAuthApi().authControllerVerifyCode({ verifyCodeDto: verify }), method: 'POST', target: '/api/auth/verify-code', body: { type: VerifyCodeDto, value: verify }, result: 'none' },
  { name: 'authControllerResendVerificationCode', call: (a) => a.getAuthApi().authControllerResendVerificationCode({ resendVerificationCodeDto: resend }), method: 'POST', target: '/api/auth/resend-verification-code', body: { type: ResendVerificationCodeDto, value: resend }, result: 'none' },
  { name: 'authControllerSendPasswordVerificationCode', call: (a) => a.getAuthApi().authControllerSendPasswordVerificationCode({ sendPasswordVerificationCodeDto: sendCode }), method: 'POST', target: '/api/auth/password-verification-code', body: { type: SendPasswordVerificationCodeDto, value: sendCode }, result: 'none' },
  { name: 'authControllerVerifyPasswordCode', call: (a) => a.getAuthApi().authControllerVerifyPasswordCode({ verifyCodeDto: verify }), method: 'POST', target: '/api/auth/verify-password-code', body: { type: VerifyCodeDto, value: verify }, result: PasswordResetTokenDto },
  { name: 'authControllerVerifyPasswordResetToken', call: (a) => a.getAuthApi().authControllerVerifyPasswordResetToken({ verifyPasswordResetTokenDto: reset }), method: 'POST', target: '/api/auth/verify-password-reset-token', body: { type: VerifyPasswordResetTokenDto, value: reset }, result: 'none' },
  { name: 'authControllerChangePassword', call: (a) => a.getAuthApi().authControllerChangePassword({ changePasswordDto: change }), method: 'POST', target: '/api/auth/change-password', body: { type: ChangePasswordDto, value: change }, result: 'none' },
  // users
  { name: 'userControllerFindLoggedIn', call: (a) => a.getUsersApi().userControllerFindLoggedIn(), method: 'GET', target: '/api/users/me', result: UserMeDto },
  { name: 'userControllerUpdateLoggedIn', call: (a) => a.getUsersApi().userControllerUpdateLoggedIn({ userUpdateDto: update }), method: 'PUT', target: '/api/users/me', body: { type: UserUpdateDto, value: update }, result: 'none' },
  { name: 'userControllerRemoveCurrentUser', call: (a) => a.getUsersApi().userControllerRemoveCurrentUser(), method: 'DELETE', target: '/api/users/remove-current-user', result: 'none' },
  { name: 'userControllerFindById', call: (a) => a.getUsersApi().userControllerFindById({ id: 42 }), method: 'GET', target: '/api/users/42', result: UserNotMeDto },
  { name: 'userControllerExistsByUsername', call: (a) => a.getUsersApi().userControllerExistsByUsername({ username: 'ada' }), method: 'GET', target: '/api/users/exists-username/ada', result: InfoResponse },
  { name: 'userControllerExistsByEmail', call: (a) => a.getUsersApi().userControllerExistsByEmail({ email: 'ada+1@example.test' }), method: 'GET', target: '/api/users/exists-email/ada%2B1%40example.test', result: InfoResponse },
  // friends, friend requests, devices
  { name: 'userFriendControllerFindAllByLoggedInUser', call: (a) => a.getUserFriendsApi().userFriendControllerFindAllByLoggedInUser(), method: 'GET', target: '/api/users/me/friends', result: [UserSlimDto] },
  { name: 'userFriendControllerSave', call: (a) => a.getUserFriendsApi().userFriendControllerSave({ userFriendCreateDto: friend }), method: 'POST', target: '/api/users/me/friends', body: { type: UserFriendCreateDto, value: friend }, result: 'none' },
  { name: 'userFriendControllerDeleteById', call: (a) => a.getUserFriendsApi().userFriendControllerDeleteById({ friendId: 7 }), method: 'DELETE', target: '/api/users/me/friends/7', result: 'none' },
  { name: 'userFriendRequestControllerFindAllByLoggedInUser', call: (a) => a.getUserFriendRequestsApi().userFriendRequestControllerFindAllByLoggedInUser(), method: 'GET', target: '/api/users/me/friend-requests', result: [UserFriendRequestDto] },
  { name: 'userFriendRequestControllerSave', call: (a) => a.getUserFriendRequestsApi().userFriendRequestControllerSave({ userFriendRequestCreateDto: friendRequest }), method: 'POST', target: '/api/users/me/friend-requests', body: { type: UserFriendRequestCreateDto, value: friendRequest }, result: 'none' },
  { name: 'userFriendRequestControllerDeleteById', call: (a) => a.getUserFriendRequestsApi().userFriendRequestControllerDeleteById({ id: 9 }), method: 'DELETE', target: '/api/users/me/friend-requests/9', result: 'none' },
  { name: 'userRegistrationTokenControllerRegisterDevice', call: (a) => a.getUserdevicesApi().userRegistrationTokenControllerRegisterDevice({ registrationTokenDTO: registration }), method: 'POST', target: '/api/userdevices/devices', body: { type: RegistrationTokenDTO, value: registration }, result: DeviceIdDTO },
  { name: 'userRegistrationTokenControllerDeregisterDevice', call: (a) => a.getUserdevicesApi().userRegistrationTokenControllerDeregisterDevice({ deviceIdDTO: device }), method: 'DELETE', target: '/api/userdevices/devices', body: { type: DeviceIdDTO, value: device }, result: DeviceIdDTO },
  // community, likes, bookmarks, interactions
  { name: 'communityControllerFindAll', call: (a) => a.getCommunityApi().communityControllerFindAll({ category: 'idea', filterTags: ['a', 'b'], pageSize: 25, page: 1 }), method: 'GET', target: '/api/Community?category=idea&filterTags=a&filterTags=b&pageSize=25&page=1', result: CommunityControllerFindAll200Response },
  { name: 'communityControllerFindAllFilterOptions', call: (a) => a.getCommunityApi().communityControllerFindAllFilterOptions(), method: 'GET', target: '/api/Community/filter-options', result: [CommunityFilterDto] },
  { name: 'communityControllerFind', call: (a) => a.getCommunityApi().communityControllerFind({ id: 3 }), method: 'GET', target: '/api/Community/3', result: CommunityDetailsDto },
  { name: 'communityControllerFindAllComments', call: (a) => a.getCommunityApi().communityControllerFindAllComments({ page: 2, pageSize: 10, id: 3 }), method: 'GET', target: '/api/Community/3/comments?pageSize=10&page=2', result: CommunityControllerFindAllComments200Response },
  { name: 'communityControllerAddComment', call: (a) => a.getCommunityApi().communityControllerAddComment({ id: 3, postCommentDto: comment }), method: 'POST', target: '/api/Community/3/comments', body: { type: PostCommentDto, value: comment }, result: 'none' },
  { name: 'likeControllerCreate', call: (a) => a.getLikesApi().likeControllerCreate({ bookmarkRef: 'poi_1' }), method: 'POST', target: '/api/likes/poi_1', result: BookmarkRefResponse },
  { name: 'likeControllerDelete', call: (a) => a.getLikesApi().likeControllerDelete({ bookmarkRef: 'poi_1' }), method: 'DELETE', target: '/api/likes/poi_1', result: BookmarkRefResponse },
  { name: 'bookmarkControllerFetchAll', call: (a) => a.getBookmarksApi().bookmarkControllerFetchAll(), method: 'GET', target: '/api/bookmarks', result: [GlobalSearchItem] },
  { name: 'bookmarkControllerCreate', call: (a) => a.getBookmarksApi().bookmarkControllerCreate({ bookmarkRef: 'tour_2' }), method: 'POST', target: '/api/bookmarks/tour_2', result: BookmarkRefResponse },
  { name: 'bookmarkControllerDelete', call: (a) => a.getBookmarksApi().bookmarkControllerDelete({ bookmarkRef: 'tour_2' }), method: 'DELETE', target: '/api/bookmarks/tour_2', result: BookmarkRefResponse },
  { name: 'interactionControllerGetDoneInteractions', call: (a) => a.getInteractionApi().interactionControllerGetDoneInteractions(), method: 'GET', target: '/api/Interaction', result: [InteractionsDoneDto] },
  { name: 'interactionControllerFindInteractivePoi', call: (a) => a.getInteractionApi().interactionControllerFindInteractivePoi({ poiId: 'p1' }), method: 'GET', target: '/api/Interaction/p1', result: InteractionDto },
  { name: 'interactionControllerAddPoints', call: (a) => a.getInteractionApi().interactionControllerAddPoints({ interactionId: 7 }), method: 'POST', target: '/api/Interaction/addPoints?interactionId=7', result: PointsDto },
  // places
  {
    name: 'pOIControllerFindAll',
    // The target holds sortBy=distance and page=1 although the call passes neither, so both are
    // defaults of the operation. How a whole number is written depends on the parameter, not on
    // the value: radius 10 becomes 10.0, while latitude 48 stays 48. The four empty lists
    // disappear.
    call: (a) => a.getPOIsApi().pOIControllerFindAll({ categories: ['food', 'shop'], excludeCategories: L, longitude: 12.5, latitude: 48, radius: 10, filters: L, feature: ['wifi'], audience: L, location: L, pageSize: 20 }),
    method: 'GET',
    target: '/api/pois?categories=food&categories=shop&longitude=12.5&latitude=48&radius=10.0&sortBy=distance&feature=wifi&pageSize=20&page=1',
    result: POIControllerFindAll200Response,
  },
  {
    name: 'pOIControllerFindAllHighlights',
    // Months count from 1 here, unlike in a JS Date: the fifth month is sent as 2024-05. The time
    // is written in UTC with milliseconds and a Z, and its colons are percent-encoded, so 08:30
    // turns into 08%3A30. A latitude with decimals, 48.25, is sent unchanged.
    call: (a) => a.getPOIsApi().pOIControllerFindAllHighlights({ categories: ['sight'], longitude: 12.5, latitude: 48.25, radius: 999999, sortBy: 'name', filters: L, feature: L, audience: L, location: L, kitchenType: ['bavarian'], tourMaxLength: 30, currentTime: DateTime.utc(2024, 5, 1, 8, 30), pageSize: 50, page: 1 }),
    method: 'GET',
    target: '/api/pois/highlights?categories=sight&longitude=12.5&latitude=48.25&radius=999999.0&sortBy=name&kitchenType=bavarian&tourMaxLength=30&currentTime=2024-05-01T08%3A30%3A00.000Z&pageSize=50&page=1',
    result: POIControllerFindAllHighlights200Response,
  },
  {
    name: 'pOIControllerGetLongestTourHighlights',
    // The one row with a text result. How other content types are read for this operation is
    // tested separately through longestTour.
    call: (a) => a.getPOIsApi().pOIControllerGetLongestTourHighlights({ categories: ['tour'], excludeCategories: ['x'], filters: L, feature: L, audience: ['family'], location: L }),
    method: 'GET',
    target: '/api/pois/longestTourHighlights?categories=tour&excludeCategories=x&audience=family',
    result: 'text',
  },
  { name: 'pOIControllerFindById', call: (a) => a.getPOIsApi().pOIControllerFindById({ id: 'p1' }), method: 'GET', target: '/api/pois/p1', result: DetailedPoiDTO },
  { name: 'pOIControllerGetTipById', call: (a) => a.getPOIsApi().pOIControllerGetTipById({ id: 'p1' }), method: 'GET', target: '/api/pois/p1/tips', result: [TipDto] },
  { name: 'pOIControllerFindInteractiveToursForPoi', call: (a) => a.getPOIsApi().pOIControllerFindInteractiveToursForPoi({ id: 'p1' }), method: 'GET', target: '/api/pois/p1/interactiveTours', result: [PoiDTO] },
  // tours, service points, locations, events, news, articles, search, hashtags, weather, welcome screen
  { name: 'toursControllerFindOne', call: (a) => a.getToursApi().toursControllerFindOne({ id: 't1' }), method: 'GET', target: '/api/tours/t1', result: DetailedTour },
  { name: 'toursControllerFindPois', call: (a) => a.getToursApi().toursControllerFindPois({ id: 't1', categories: ['a', 'b'] }), method: 'GET', target: '/api/tours/t1/pois?categories=a&categories=b&includeEmergergencyPoints=true&emergencyPointSearchDistance=1.5&searchRadius=1.51', result: TourRelatedInfo },
  { name: 'servicePoiControllerFindAll2', call: (a) => a.getServicePOIsApi().servicePoiControllerFindAll2({ categories: ['advice'], longitude: 12, latitude: 48, page: 2 }), method: 'GET', target: '/api/service-pois/v2?categories=advice&longitude=12.0&latitude=48&page=2', result: ServicePoiControllerFindAll200Response },
  { name: 'locationDtoControllerFindAll', call: (a) => a.getLocationApi().locationDtoControllerFindAll(), method: 'GET', target: '/api/locationsDto', result: LocationDtoControllerFindAll200Response },
  { name: 'locationDtoControllerFindById', call: (a) => a.getLocationApi().locationDtoControllerFindById({ id: 'l1' }), method: 'GET', target: '/api/locationsDto/l1', result: LocationDetailsDto },
  {
    name: 'eventsControllerFindAll',
    // onlyNextEvents is false and still written out: a false value counts as given, whereas the
    // empty lists around it are dropped. A date without a time is sent as midnight UTC.
    call: (a) => a.getEventsApi().eventsControllerFindAll({ sortBy: 'date', categories: L, excludeTypes: ['x'], startDate: DateTime.utc(2024, 5, 1), feature: L, audience: L, location: L, onlyNextEvents: false, pageSize: 10, page: 1 }),
    method: 'GET',
    target: '/api/events?sortBy=date&excludeTypes=x&startDate=2024-05-01T00%3A00%3A00.000Z&onlyNextEvents=false&pageSize=10&page=1',
    result: EventsControllerFindAll200Response,
  },
  { name: 'eventsControllerFindOne', call: (a) => a.getEventsApi().eventsControllerFindOne({ id: 'e1' }), method: 'GET', target: '/api/events/e1', result: DetailedEvent },
  { name: 'newsControllerFindAll', call: (a) => a.getNewsApi().newsControllerFindAll({ communeType: 'all', commune: ['Ort A'], pageSize: 5 }), method: 'GET', target: '/api/news?communeType=all&commune=Ort+A&pageSize=5', result: NewsControllerFindAll200Response },
  { name: 'manualArticleControllerFindAll', call: (a) => a.getManualArticleApi().manualArticleControllerFindAll({ withWeather: 'true', sortOrder: 'desc', to: DateTime.utc(2024, 12, 31, 23, 59, 59, 999, 5), page: 1 }), method: 'GET', target: '/api/manual-article?withWeather=true&sortOrder=desc&to=2024-12-31T23%3A59%3A59.999005Z&page=1', result: ManualArticleControllerFindAll200Response },
  { name: 'manualArticleControllerFindOne', call: (a) => a.getManualArticleApi().manualArticleControllerFindOne({ id: 12 }), method: 'GET', target: '/api/manual-article/12', result: DetailedManualArticle },
  { name: 'globalSearchControllerSearch', call: (a) => a.getGlobalSearchApi().globalSearchControllerSearch({ query: 'Burg Café', hashtags: 'a,b', categories: ['poi', 'tour'] }), method: 'GET', target: '/api/search?query=Burg+Caf%C3%A9&hashtags=a%2Cb&categories=poi&categories=tour', result: GlobalSearchResponse },
  { name: 'hashtagsControllerFindAll', call: (a) => a.getHashtagsApi().hashtagsControllerFindAll(), method: 'GET', target: '/api/hashtags', result: [HashtagDto] },
  { name: 'weatherControllerFindWeather', call: (a) => a.getWeatherApi().weatherControllerFindWeather({ latitude: 48.5, longitude: 12 }), method: 'GET', target: '/api/weather?latitude=48.5&longitude=12.0', result: [WeatherItem] },
  { name: 'welcomeScreensControllerFindAll', call: (a) => a.getWelcomeScreensApi().welcomeScreensControllerFindAll(), method: 'GET', target: '/api/welcome-screens', result: WelcomeScreen },
];

/**
 * Builds the reply that fits a row's result form; expectedShape describes the same reply as seen
 * by the caller, so the two have to change together.
 */
function answerFor(result: Result): Reply {
  // The digits would also be valid JSON. Sent as text/plain they must reach the caller as the
  // string "42", not as a number.
  if (result === 'text') return { body: '42', headers: { 'content-type': 'text/plain' } };
  // A body is sent although the operation declares no result, which shows that such an operation
  // hands the decoded answer through instead of failing on it.
  if (result === 'none') return { status: 201, json: { ignored: true } };
  // Two entries, so the count in the result text tells a complete list from one cut to a single
  // record.
  if (Array.isArray(result)) return { json: [minimalJson(result[0]), minimalJson(result[0])] };
  return { json: minimalJson(result as AnyRecordClass) };
}

/** What the operation returned, in a few words, so that one expectation covers every kind of result. */
function resultShape(response: ApiResponse<unknown>, result: Result): string {
  const data = response.data;
  // The typeof check matters: a number 42 would print as "text 42" as well and slip through.
  if (result === 'text') return typeof data === 'string' ? `text ${data}` : 'not a text';
  // Stringifying the data tells decoded JSON from raw text: an undecoded body would come out
  // wrapped in quotes with its inner quotes escaped.
  if (result === 'none') return `${response.statusCode} ${JSON.stringify(data)}`;
  // every() is true for an empty list, but the text then reads "0 records" and still fails against
  // "2 records".
  if (Array.isArray(result)) return Array.isArray(data) && data.every((x) => x instanceof result[0]) ? `${data.length} records` : 'not a list of records';
  // Tests the class, not the field values; whether the fields were read correctly is not compared
  // here.
  return data instanceof (result as AnyRecordClass) ? 'record' : 'not the record';
}

function expectedShape(result: Result): string {
  if (result === 'text') return 'text 42';
  if (result === 'none') return '201 {"ignored":true}';
  return Array.isArray(result) ? '2 records' : 'record';
}

/**
 * Shared by the tests in this file. beforeEach empties its request list but leaves the handler in
 * place, so a test that expects a certain answer has to set its own handler before calling.
 */
let server: TestServer;
/**
 * Rebuilt for each test, so a default header set by one test, such as authorization, does not
 * reach the next.
 */
let api: KorvaneApi;

beforeAll(async () => {
  server = await TestServer.start();
});
// Returning the result of close() lets the runner wait until the server is down.
afterAll(() => server.close());
beforeEach(() => {
  // The base URL exists once beforeAll has started the server, so this cannot move to module
  // level.
  api = new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl });
  // Installs the interceptors and the "api-key" header on the new object; without this call the
  // header checks below would find nothing.
  setUpRequestPipeline(api, silent, { apiKey });
  // Cuts the existing array to length zero instead of assigning a new one, so whoever holds it
  // keeps recording into the same list. Without it, the counts of requests would include those of
  // earlier tests.
  server.requests.length = 0;
});

describe('the operations on the wire', () => {
  it('has one case per operation, 57 in all', () => {
    // A row copied without changing its name makes the set smaller than the table, so a duplicate
    // cannot stand in for a forgotten operation in the count below.
    expect(new Set(cases.map((c) => c.name)).size).toBe(cases.length);
    // 56 rows plus the upload give 57. A new operation needs a row and a new total here and in the
    // test's title.
    expect(cases.length + 1).toBe(57); // the picture upload is tested on its own below
  });

  it.each(cases)('$name', async (c) => {
    // Set on this test's own API object; the header has to be in place before the call, as it is
    // read when the request is made.
    api.http.setDefaultHeader('authorization', token);
    server.handler = () => answerFor(c.result);
    const response = await c.call(api);
    const got = server.last;
    // Together with server.last this shows that the inspected request is the sole one: no retry
    // and no extra round trip took place.
    expect(server.requests).toHaveLength(1);
    expect(got.method).toBe(c.method);
    expect(got.target).toBe(c.target);
    expect(got.headers['api-key']).toBe(apiKey);
    expect(got.headers['authorization']).toBe(token);
    // Node lowercases the names of received headers, hence the lookup in lower case. Requests
    // without a body must not announce a type at all.
    expect(got.headers['content-type']).toBe(c.body ? 'application/json' : undefined);
    // JSON.parse throws on an empty text, so an empty body is mapped to undefined, which is also
    // what the next comparison expects for rows without a body.
    const sent: unknown = got.body.length === 0 ? undefined : JSON.parse(got.body.toString('utf8'));
    // The expected JSON comes from the serializers rather than from literals. This proves that the
    // right record is sent under the right class, but a field name wrong in the record class
    // itself would be wrong on both sides and go unnoticed.
    expect(sent).toEqual(c.body ? standardSerializers.serialize(c.body.value as never, c.body.type as never) : undefined);
    expect(resultShape(response, c.result)).toBe(expectedShape(c.result));
  });

  // Being logged in amounts to having the default header set. beforeEach leaves it unset, so the
  // operation must go out without an authorization header, while the "api-key" header is sent
  // regardless.
  it('sends no authorization header while nobody is logged in, also on bearer-marked operations', async () => {
    server.handler = () => ({ json: minimalJson(UserMeDto) });
    await api.getUsersApi().userControllerFindLoggedIn();
    expect(server.last.headers['authorization']).toBeUndefined();
    expect(server.last.headers['api-key']).toBe(apiKey);
  });

  it('uploads the picture as one multipart field "image" with the last path component as file name', async () => {
    server.handler = () => ({ status: 200 });
    // 0x89 and 255 do not form valid UTF-8 here and 0 is a NUL, so any detour through text would
    // alter the bytes and fail the comparison below.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    // The directories in this path must not reach the server: further down, the part is expected
    // to be named just "profile.png".
    const image = MultipartFile.fromBytes(bytes, '/tmp/cache/pictures/profile.png');
    const response = await api.getUsersApi().userControllerUpdateImageUrlForLoggedIn({ image });
    expect(response.statusCode).toBe(200);
    const got = server.last;
    expect(got.method).toBe('PUT');
    expect(got.target).toBe('/api/users/me/images');
    const contentType = got.headers['content-type'] ?? '';
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The platform's own form parser reads the recorded bytes back. It needs the original
    // content-type header, because the boundary that separates the parts is named there.
    const form = await new Response(new Blob([new Uint8Array(got.body)]), { headers: { 'content-type': contentType } }).formData();
    expect([...form.keys()]).toEqual(['image']);
    const part = form.get('image') as File;
    expect(part.name).toBe('profile.png');
    // The part's type stays generic and is not derived from the ".png" ending.
    expect(part.type).toBe('application/octet-stream');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
    // Checks the literal header line, which the parsed form no longer shows. Latin-1 maps each
    // byte to one character, so the binary part of the body cannot disturb the search.
    expect(got.body.toString('latin1')).toContain('Content-Disposition: form-data; name="image"; filename="profile.png"');
  });
});

/**
 * Calls the text operation with empty lists throughout, since the test using it looks at how the
 * answer is read and not at the target.
 */
const longestTour = (a: KorvaneApi) =>
  a.getPOIsApi().pOIControllerGetLongestTourHighlights({ categories: [], excludeCategories: [], filters: [], feature: [], audience: [], location: [] });

describe('the common request road', () => {
  it('keeps a path value in its own segment, whatever it holds', async () => {
    // This answer must be readable as the result of the first call, whose failure would not be
    // caught.
    server.handler = () => ({ json: { code: 'KORVANE_PORTAL_INFO_0001', message: 'frei' } });
    await api.getUsersApi().userControllerExistsByUsername({ username: '../a/b?c#d%e f' });
    // Traced through: "/" becomes %2F, "?" %3F, "#" %23, "%" %25 and the blank %20. The two dots
    // stay, but as the slash after them is encoded, "..%2Fa%2Fb" remains part of one segment and
    // does not climb a level.
    expect(server.last.target).toBe('/api/users/exists-username/..%2Fa%2Fb%3Fc%23d%25e%20f');
    // The handler still sends the answer meant for the first call, so reading it as a place may
    // fail. That is ignored, because just the recorded target counts.
    await api.getPOIsApi().pOIControllerFindById({ id: 'ä/ö' }).catch(() => undefined);
    expect(server.last.target).toBe('/api/pois/%C3%A4%2F%C3%B6');
  });

  it('leaves absent optional and empty list parameters out, and writes an empty text as "key="', async () => {
    // The list operations below can be read from an empty object, as their calls are not caught;
    // the search call is, because its outcome does not matter here.
    server.handler = () => ({ json: {} });
    await api.getNewsApi().newsControllerFindAll();
    expect(server.last.target).toBe('/api/news');
    await api.getCommunityApi().communityControllerFindAll({ filterTags: [], pageSize: 25, page: 1 });
    expect(server.last.target).toBe('/api/Community?pageSize=25&page=1');
    await api.getGlobalSearchApi().globalSearchControllerSearch({ query: '', categories: [] }).catch(() => undefined);
    // An empty text is a given value and keeps its key, whereas an empty list, like the categories
    // in the same call, vanishes together with its key.
    expect(server.last.target).toBe('/api/search?query=');
    await api.getEventsApi().eventsControllerFindAll({ sortBy: 'date', categories: ['a', 'b', 'c'], excludeTypes: [], feature: [], audience: [], location: [], onlyNextEvents: true, pageSize: 10, page: 1 });
    expect(server.last.target).toBe('/api/events?sortBy=date&categories=a&categories=b&categories=c&onlyNextEvents=true&pageSize=10&page=1');
  });

  // A local time names no fixed instant for the backend, so it is refused rather than converted
  // silently.
  it('refuses a local date-time before anything is sent', async () => {
    const local = DateTime.local(2024, 5, 1, 10, 30);
    const call = api.getEventsApi().eventsControllerFindAll({ sortBy: 'date', categories: [], excludeTypes: [], startDate: local, feature: [], audience: [], location: [], onlyNextEvents: true, pageSize: 10, page: 1 });
    // A rejected promise keeps its reason, so the same call can be examined twice without being
    // repeated. The ArgumentError arrives as it is, not wrapped in an ApiError as a body that
    // cannot be written is.
    await expect(call).rejects.toBeInstanceOf(ArgumentError);
    await expect(call).rejects.toMatchObject({ message: 'Must be in utc for serialization.', argumentName: 'dateTime', value: local });
    await expect(api.getNewsApi().newsControllerFindAll({ from: local })).rejects.toBeInstanceOf(ArgumentError);
    // Covers both calls above: neither the events nor the news request got as far as the server.
    expect(server.requests).toHaveLength(0);
  });

  it('fails a record operation whose 200 answer is empty with the kind "other", the answer kept', async () => {
    // Tried with and without a content type, because an empty answer must fail in the same way
    // whether or not it claims to be JSON.
    for (const headers of [{ 'content-type': 'application/json' }, {} as Record<string, string>]) {
      server.handler = () => ({ status: 200, headers });
      // The catch turns the rejection into a value. Should the call succeed by mistake, the
      // variable holds the response instead and the instanceof check fails.
      const error = await api.getUsersApi().userControllerFindLoggedIn().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).kind).toBe('other');
      expect((error as ApiError).response?.statusCode).toBe(200);
    }
  });

  it('fails a body that cannot be written with the kind "other" and sends nothing', async () => {
    // The cast gets a wrong argument past the type checker, so the failure happens at run time,
    // while the body is being written.
    const error = (await api.getAuthApi().authControllerLogin({ loginDto: 'not a record' as never }).catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe('other');
    // The kind "other" also covers answers that could not be read. The missing response is what
    // tells this case, where nothing was received, from those.
    expect(error.response).toBeUndefined();
    // The request options are attached although nothing was sent, so an error handler can still
    // name the operation that failed.
    expect(error.requestOptions.uri).toBe(`${server.baseUrl}/api/auth/login`);
    expect(server.requests).toHaveLength(0);
  });

  it('fails a record answer that lacks a required field with the kind "other" and the answer attached', async () => {
    // Valid JSON with a good status, but short of what UserTokenDto requires; the failure
    // therefore comes from reading the record and not from the transport.
    server.handler = () => ({ json: { token: 't' } });
    const error = (await api.getAuthApi().authControllerLogin({ loginDto: login }).catch((e: unknown) => e)) as ApiError;
    expect(error.kind).toBe('other');
    expect(error.response?.statusCode).toBe(200);
    // The original failure is kept as the cause and names the record class, which is what leads a
    // maintainer to the mismatch.
    expect(String(error.cause)).toContain('UserTokenDto');
  });

  it('reads the text operation under a text type, and fails it on decoded JSON other than a string', async () => {
    server.handler = () => ({ body: '42', headers: { 'content-type': 'text/plain; charset=utf-8' } });
    expect((await longestTour(api)).data).toBe('42');
    // Sent as JSON, the quoted text decodes to a string and is accepted like plain text, without
    // its quotes.
    server.handler = () => ({ body: '"42"', headers: { 'content-type': 'application/json' } });
    expect((await longestTour(api)).data).toBe('42');
    // The same two characters as in the first reply, now declared as JSON: they decode to the
    // number 42, which is refused instead of being turned into a string.
    server.handler = () => ({ body: '42', headers: { 'content-type': 'application/json' } });
    const error = (await longestTour(api).catch((e: unknown) => e)) as ApiError;
    expect(error.kind).toBe('other');
    expect(error.response?.statusCode).toBe(200);
  });

  it('fails a bad status at once with the decoded error body; an operation without result returns any 2xx', async () => {
    server.handler = () => ({ status: 409, json: { message: 'Name vergeben', errorCode: 'KORVANE_PORTAL_0003' } });
    const error = (await api.getAuthApi().authControllerStartRegistration({ registerDto: register }).catch((e: unknown) => e)) as ApiError;
    expect(error.kind).toBe('badStatus');
    expect(error.response?.statusCode).toBe(409);
    expect(error.response?.data).toEqual({ message: 'Name vergeben', errorCode: 'KORVANE_PORTAL_0003' });
    // One recorded request shows that the retry interceptor does not repeat a call answered with
    // 409; repeating it would not change the outcome and would send the registration twice.
    expect(server.requests).toHaveLength(1);
    // 204 has no body. Record operations fail on an empty answer, as tested above, but an
    // operation without a result has nothing to read and accepts it.
    server.handler = () => ({ status: 204 });
    expect((await api.getUsersApi().userControllerRemoveCurrentUser()).statusCode).toBe(204);
  });

  it('tells the backend\'s "Unauthorized" from other 401 answers', async () => {
    server.handler = () => ({ status: 401, json: { message: 'Unauthorized' } });
    const unauthorized = await api.getUsersApi().userControllerFindLoggedIn().catch((e: unknown) => e);
    expect(isUnauthorized(unauthorized)).toBe(true);
    // Still a 401, but with another reason phrase and no message in the body, so the status code
    // alone must not be enough.
    server.handler = () => ({ status: 401, statusMessage: 'Token abgelaufen', json: {} });
    expect(isUnauthorized(await api.getUsersApi().userControllerFindLoggedIn().catch((e: unknown) => e))).toBe(false);
    // The counterpart: a 403 is not "Unauthorized" either, so callers can tell a refused
    // permission from a login that is no longer accepted.
    server.handler = () => ({ status: 403, json: {} });
    expect(isUnauthorized(await api.getUsersApi().userControllerFindLoggedIn().catch((e: unknown) => e))).toBe(false);
    const h2 = unauthorized as ApiError;
    // Copies the first 401 with an empty reason phrase, as HTTP/2 transmits none; the message in
    // the body then has to suffice. The class is taken from the response object itself, because
    // ApiResponse is imported as a type and does not exist at run time.
    const noReason = new ApiError({ kind: 'badStatus', requestOptions: h2.requestOptions, response: new (h2.response!.constructor as typeof import('./http/api_response').ApiResponse)({ ...h2.response!, statusMessage: '' }) });
    expect(isUnauthorized(noReason)).toBe(true);
  });

  it('reaches every endpoint object with a default header set after the getters were called', async () => {
    const first = api.getHashtagsApi();
    const second = api.getHashtagsApi();
    // Each getter call creates a new endpoint object. Both must still work on the same HTTP
    // client, or a login would not reach objects that a caller obtained earlier.
    expect(first).not.toBe(second);
    api.http.setDefaultHeader('authorization', 'later');
    server.handler = () => ({ json: [] });
    expect((await first.hashtagsControllerFindAll()).data).toEqual([]);
    await second.hashtagsControllerFindAll();
    expect(server.requests.map((r) => r.headers['authorization'])).toEqual(['later', 'later']);
    // Removed under a different spelling than it was set with: header names are matched without
    // regard to case.
    api.http.removeDefaultHeader('Authorization');
    await first.hashtagsControllerFindAll();
    expect(server.last.headers['authorization']).toBeUndefined();
  });

  it('keeps the chain in its fixed order and the "api-key" header that was there before the set-up', () => {
    // Uses its own API object, since the one from beforeEach has already been through the set-up
    // and this test needs a header that is there before it.
    const fresh = new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl });
    fresh.http.setDefaultHeader('API-KEY', 'earlier');
    setUpRequestPipeline(fresh, silent, { apiKey });
    // The earlier value wins over the key passed to the set-up, and it is found although it was
    // stored under an upper-case name.
    expect(fresh.http.defaultHeader('api-key')).toBe('earlier');
    // Comparing the constructors as a list fixes both order and number: a swapped, missing or
    // additional interceptor fails the test.
    expect(fresh.http.interceptors.map((i) => i.constructor)).toEqual([
      OAuthInterceptor,
      BasicAuthInterceptor,
      BearerAuthInterceptor,
      ApiKeyAuthInterceptor,
      RetryInterceptor,
      ConnectivityMonitorInterceptor,
    ]);
    // toMatchObject looks at these three timeouts and ignores the remaining options.
    expect(fresh.http.options).toMatchObject({ connectTimeout: 5000, receiveTimeout: 5000, sendTimeout: 5000 });
  });

  it('sends the backend\'s headers only to its own origin', async () => {
    // A second server has its own base URL and thus its own origin, which makes it possible to see
    // what arrives at a foreign host.
    const other = await TestServer.start(() => ({ json: {} }));
    try {
      api.http.setDefaultHeader('authorization', token);
      // An absolute URL in path replaces the client's base URL. This is the direct way to a
      // foreign origin; the redirect below is the indirect one.
      const options = api.http.newRequest({ method: 'GET', path: `${other.baseUrl}/elsewhere` });
      await api.http.fetch(options);
      expect(other.last.headers['api-key']).toBeUndefined();
      expect(other.last.headers['authorization']).toBeUndefined();
      // The first request goes to the backend and rightly carries the headers. The redirect then
      // leads to the other origin, where they have to be dropped on the way.
      server.handler = () => ({ status: 302, headers: { location: `${other.baseUrl}/moved` } });
      // The other server answers with an object where a list is expected, so a failure in reading
      // is ignored; the recorded requests are what counts.
      await api.getHashtagsApi().hashtagsControllerFindAll().catch(() => undefined);
      expect(server.last.headers['api-key']).toBe(apiKey);
      // Shows that the redirect was really followed; otherwise the two checks after it would look
      // at the earlier request to "/elsewhere" and pass for the wrong reason.
      expect(other.last.target).toBe('/moved');
      expect(other.last.headers['api-key']).toBeUndefined();
      expect(other.last.headers['authorization']).toBeUndefined();
    } finally {
      // Runs even when an expectation above fails, so the second server does not stay open and
      // hold up the end of the run.
      await other.close();
    }
  });

  it('never shows the secret headers in text forms', async () => {
    api.http.setDefaultHeader('authorization', token);
    server.handler = () => ({ status: 500, json: {} });
    // The secrets sit in two places: in this request's own headers and, through the default header
    // and the set-up, in the client. The text below covers both.
    const options = api.http.newRequest({ method: 'GET', path: '/api/hashtags', headers: { authorization: token, 'api-key': apiKey } });
    const text = JSON.stringify(options) + String(options) + JSON.stringify(api.http);
    expect(text).not.toContain(token);
    expect(text).not.toContain(apiKey);
    const error = new ApiError({ kind: 'other', requestOptions: options, cause: new Error('x') });
    const { inspect } = await import('node:util');
    // inspect is what Node's console uses to print objects, and it walks into nested properties
    // such as the request options. It does not go through toString, so redacting the other two
    // forms would not be enough for a logged error.
    const shown = inspect(error) + JSON.stringify(error) + String(error);
    expect(shown).not.toContain(token);
    expect(shown).not.toContain(apiKey);
  });
});
