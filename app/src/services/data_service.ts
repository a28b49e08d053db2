import {
  type Address,
  type ApiResponse,
  type CommentRawDtoUser,
  CommentUserDto,
  type EventImage,
  Image,
  type KorvaneApi,
  type PaginationDto,
  type PoiDTODate,
  PoiDTOAddressBuilder,
  PoiDTODateBuilder,
  Timeline,
  type AuthApi,
  type BookmarksApi,
  type CommunityApi,
  type EventsApi,
  type GlobalSearchApi,
  type HashtagsApi,
  type InteractionApi,
  type LikesApi,
  type LocationApi,
  type ManualArticleApi,
  type NewsApi,
  type POIsApi,
  type ServicePOIsApi,
  type ToursApi,
  type UserFriendRequestsApi,
  type UserFriendsApi,
  type UserdevicesApi,
  type UsersApi,
  type WeatherApi,
  type WelcomeScreensApi,
} from '@korvane/client';
import { devicePort } from '../platform/device/device';
import type { DevicePort } from '../platform/device/device_port';
import { getMainLogger, type Logger } from '../utils/logger';
import { ProgrammingError } from '../utils/programming_error';
import { getKorvaneError, getResponseCode } from './data_service/backend_codes';
export { MissingValueError, recordOf } from './data_service/answers';
import { BookmarkService, bookmarkServiceParameters } from './data_service/bookmark_service';
import { CommunityService, communityServiceParameters } from './data_service/community_service';
import { EventService } from './data_service/event_service';
import { ExplorerService, explorerServiceParameters } from './data_service/explorer_service';
import { HashtagService } from './data_service/hashtag_service';
import { HighlightsService, highlightsServiceParameters } from './data_service/highlights_service';
import { NamedFunction, type ArgumentKind } from './data_service/named_call';
import { NewsService, newsServiceParameters } from './data_service/news_service';
import { PaginationResponse } from './data_service/pagination_response';
import { PoiService, poiServiceParameters } from './data_service/poi_service';
import { ServicePoiService, servicePoiServiceParameters } from './data_service/service_poi_service';
import { TourService, tourServiceParameters } from './data_service/tour_service';
import { UserDataService, userDataServiceParameters } from './data_service/user_service';

/** The declared argument lists of the methods that loaders and senders call, by group. */
const namedGroups = {
  PoiService: poiServiceParameters,
  TourService: tourServiceParameters,
  NewsService: newsServiceParameters,
  HighlightsService: highlightsServiceParameters,
  ExplorerService: explorerServiceParameters,
  ServicePoiService: servicePoiServiceParameters,
  BookmarkService: bookmarkServiceParameters,
  CommunityService: communityServiceParameters,
  UserDataService: userDataServiceParameters,
} as const;

type NamedGroups = typeof namedGroups;
type NamedTables = NamedGroups[keyof NamedGroups];
type KeysOfUnion<T> = T extends unknown ? keyof T : never;
/** The methods that can be bound for calls with an argument map. */
export type NamedMethod = KeysOfUnion<NamedTables> & keyof DataService;

type PoiServiceMethods = typeof PoiService;
type TourServiceMethods = typeof TourService;
type EventServiceMethods = typeof EventService;
type NewsServiceMethods = typeof NewsService;
type HighlightsServiceMethods = typeof HighlightsService;
type ExplorerServiceMethods = typeof ExplorerService;
type ServicePoiServiceMethods = typeof ServicePoiService;
type HashtagServiceMethods = typeof HashtagService;
type BookmarkServiceMethods = typeof BookmarkService;
type CommunityServiceMethods = typeof CommunityService;
type UserDataServiceMethods = typeof UserDataService;

// The method groups live in files of their own and are installed on the class below.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface DataService
  extends PoiServiceMethods,
    TourServiceMethods,
    EventServiceMethods,
    NewsServiceMethods,
    HighlightsServiceMethods,
    ExplorerServiceMethods,
    ServicePoiServiceMethods,
    HashtagServiceMethods,
    BookmarkServiceMethods,
    CommunityServiceMethods,
    UserDataServiceMethods {}

/**
 * The one gateway from the app to the backend: every method calls one operation of one endpoint
 * object and hands back a record, a list, a page or the raw response. Failures of the operations
 * pass through unchanged.
 */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class DataService {
  readonly api: KorvaneApi;
  readonly eventsApi: EventsApi;
  readonly welcomeScreenApi: WelcomeScreensApi;
  readonly locationApi: LocationApi;
  readonly poiApi: POIsApi;
  readonly toursApi: ToursApi;
  readonly newsApi: NewsApi;
  readonly servicesApi: ServicePOIsApi;
  readonly weatherApi: WeatherApi;
  readonly authApi: AuthApi;
  readonly usersApi: UsersApi;
  readonly searchApi: GlobalSearchApi;
  readonly manualArticleApi: ManualArticleApi;
  readonly bookmarksApi: BookmarksApi;
  readonly userDeviceApi: UserdevicesApi;
  readonly interactionApi: InteractionApi;
  readonly userFriendRequestsApi: UserFriendRequestsApi;
  readonly userFriendsApi: UserFriendsApi;
  readonly communityApi: CommunityApi;
  readonly likesApi: LikesApi;
  readonly hashtagApi: HashtagsApi;
  /** Where incomplete page answers are logged. */
  readonly logger: Logger;
  /** Where the device identifier for push registration comes from. */
  readonly device: DevicePort;

  constructor(api: KorvaneApi, options: { logger?: Logger; device?: DevicePort } = {}) {
    this.api = api;
    this.logger = options.logger ?? getMainLogger();
    this.device = options.device ?? devicePort.get();
    this.eventsApi = api.getEventsApi();
    this.welcomeScreenApi = api.getWelcomeScreensApi();
    this.locationApi = api.getLocationApi();
    this.poiApi = api.getPOIsApi();
    this.servicesApi = api.getServicePOIsApi();
    this.toursApi = api.getToursApi();
    this.newsApi = api.getNewsApi();
    this.weatherApi = api.getWeatherApi();
    this.authApi = api.getAuthApi();
    this.usersApi = api.getUsersApi();
    this.searchApi = api.getGlobalSearchApi();
    this.manualArticleApi = api.getManualArticleApi();
    this.bookmarksApi = api.getBookmarksApi();
    this.userDeviceApi = api.getUserdevicesApi();
    this.interactionApi = api.getInteractionApi();
    this.userFriendRequestsApi = api.getUserFriendRequestsApi();
    this.userFriendsApi = api.getUserFriendsApi();
    this.communityApi = api.getCommunityApi();
    this.likesApi = api.getLikesApi();
    this.hashtagApi = api.getHashtagsApi();
    // Made and dropped: the gateway uses neither.
    api.getActivitiesApi();
    api.getVersionApi();
  }

  /** A new map of the HTTP client's default headers now (later changes do not reach it). */
  get header(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.api.http.defaultHeaders)) out[name] = String(value);
    return out;
  }

  /** Sets the "authorization" default header to the token unchanged, or removes it without one. */
  updateAuthorization(token?: string | null): void {
    if (token === undefined || token === null) this.api.http.removeDefaultHeader('authorization');
    else this.api.http.setDefaultHeader('authorization', token);
  }

  /**
   * Binds a method for calls with an argument map (loaders and senders); the map is checked
   * against the method's declared argument list.
   */
  named<K extends NamedMethod>(name: K): NamedFunction<Awaited<ReturnType<DataService[K]>>> {
    for (const [group, table] of Object.entries(namedGroups)) {
      if (Object.hasOwn(table, name)) {
        const parameters = (table as Record<string, Readonly<Record<string, ArgumentKind>>>)[name];
        const method = this[name] as unknown as (options: Record<string, unknown>) => Promise<Awaited<ReturnType<DataService[K]>>>;
        return new NamedFunction(`${group}.${name}`, parameters, (options) => method.call(this, options));
      }
    }
    throw new ProgrammingError(`${name} takes no argument map`);
  }

  /** One page of a list answer; an answer without items or paging record is logged and fails. */
  _getResponse<T>(response: ApiResponse<unknown>, data: readonly T[] | undefined, pagination: PaginationDto | undefined): PaginationResponse<T> {
    if (data === undefined || pagination === undefined) {
      this.logger.error(String(response));
      throw new ProgrammingError('');
    }
    return new PaginationResponse(data, pagination);
  }

  static getKorvaneError = getKorvaneError;
  static getResponseCode = getResponseCode;

  static fromEventImage(image: EventImage | null | undefined): Image | undefined {
    if (image == null) return undefined;
    return Image.create((b) => {
      b.title = image.title;
      b.author = image.author;
      b.date = image.date;
      b.thumbUrl = image.thumbUrl;
      b.imageUrl = image.imageUrl;
    });
  }

  static fromAddress(address: Address): PoiDTOAddressBuilder {
    const b = new PoiDTOAddressBuilder();
    b.city = address.city;
    b.street = address.street;
    b.zip = address.zip;
    return b;
  }

  static toPoiDTODateBuilder(timeline: Timeline): PoiDTODateBuilder {
    const b = new PoiDTODateBuilder();
    b.from = timeline.from;
    b.to = timeline.to;
    b.type = timeline.type;
    return b;
  }

  static fromPoiDTODate(date: PoiDTODate | null | undefined): Timeline | undefined {
    if (date == null) return undefined;
    return Timeline.create((b) => {
      b.from = date.from;
      b.to = date.to;
      b.type = date.type;
    });
  }

  static fromCommentRawDtoUser(user: CommentRawDtoUser | null | undefined): CommentUserDto | undefined {
    if (user == null) return undefined;
    return CommentUserDto.create((b) => {
      b.firstName = user.firstName;
      b.id = user.id;
      b.imageUrl = user.imageUrl;
      b.lastName = user.lastName;
      b.username = user.username;
    });
  }
}

Object.assign(
  DataService.prototype,
  PoiService,
  TourService,
  EventService,
  NewsService,
  HighlightsService,
  ExplorerService,
  ServicePoiService,
  HashtagService,
  BookmarkService,
  CommunityService,
  UserDataService,
);

