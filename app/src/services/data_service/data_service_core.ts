import {
  type Address,
  ApiEndpoint,
  type ApiResponse,
  type CancelHandle,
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
import { devicePort } from '../../platform/device/device';
import type { DevicePort } from '../../platform/device/device_port';
import { getMainLogger, type Logger } from '../../utils/logger';
import { ProgrammingError } from '../../utils/programming_error';
import { getKorvaneError, getResponseCode } from './backend_codes';
import { PaginationResponse } from './pagination_response';

/**
 * What every method group of the data service works on: the client root, the endpoint objects,
 * the login header, page unwrapping and the record converters. The groups are written against
 * this class and installed on `DataService`, which adds them to it.
 */
export class DataServiceCore {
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
   * This service as seen by one load: every method works as here, but each request it sends is
   * aborted when the handle is cancelled (the endpoint members are copies bound to the handle).
   */
  cancelledBy(handle: CancelHandle): this {
    const view = Object.create(this) as this;
    for (const [member, value] of Object.entries(this)) {
      if (value instanceof ApiEndpoint) Object.defineProperty(view, member, { value: value.cancelledBy(handle), enumerable: true });
    }
    return view;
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
