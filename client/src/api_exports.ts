/** The REST client's public exports: the client root, endpoint classes, transport objects and the request set-up. */
export { KorvaneApi, type KorvaneApiSettings } from './api';
export { ActivitiesApi } from './api/activities_api';
export { AuthApi } from './api/auth_api';
export { BookmarksApi } from './api/bookmarks_api';
export { CommunityApi } from './api/community_api';
export { EventsApi } from './api/events_api';
export { GlobalSearchApi } from './api/global_search_api';
export { HashtagsApi } from './api/hashtags_api';
export { InteractionApi } from './api/interaction_api';
export { LikesApi } from './api/likes_api';
export { LocationApi } from './api/location_api';
export { ManualArticleApi } from './api/manual_article_api';
export { NewsApi } from './api/news_api';
export { POIsApi } from './api/pois_api';
export { ServicePOIsApi } from './api/service_pois_api';
export { ToursApi } from './api/tours_api';
export { UserFriendRequestsApi } from './api/user_friend_requests_api';
export { UserFriendsApi } from './api/user_friends_api';
export { UserdevicesApi } from './api/userdevices_api';
export { UsersApi } from './api/users_api';
export { VersionApi } from './api/version_api';
export { WeatherApi } from './api/weather_api';
export { WelcomeScreensApi } from './api/welcome_screens_api';
export { AuthInterceptor, type SecurityMark } from './auth/auth_interceptor';
export { OAuthInterceptor } from './auth/oauth';
export { BasicAuthInfo, BasicAuthInterceptor } from './auth/basic_auth';
export { BearerAuthInterceptor } from './auth/bearer_auth';
export { ApiKeyAuthInterceptor } from './auth/api_key_auth';
export {
  ApiEndpoint,
  bearerMarks,
  decimalText,
  encodeCollectionQueryParameter,
  encodePathSegment,
  encodeQueryParameter,
  fillPath,
  formEncode,
  ListParam,
  noMarks,
  queryText,
  type QueryMap,
  type QueryParamType,
  type QueryValue,
} from './api_util';
export { ApiError, isUnauthorized, ResponseFormatError, TransportFailure, type ApiErrorKind } from './http/api_error';
export { ApiResponse, type RedirectRecord } from './http/api_response';
export { CancelHandle } from './http/cancel_handle';
export { HttpClient, type BaseOptions } from './http/http_client';
export type { Interceptor } from './http/interceptor';
export { MultipartFile } from './http/multipart_file';
export { RequestOptions, type HttpMethod, type Timeouts } from './http/request_options';
export { isSecretHeader, maskHeaders } from './http/secret_headers';
export {
  appRetryEvaluator,
  ConnectivityMonitorInterceptor,
  defaultRetryDecision,
  retriedStatuses,
  RetryInterceptor,
  setUpRequestPipeline,
  type LogSink,
  type RequestPipelineSettings,
  type RetryEvaluator,
} from './request_pipeline';
