/*
 * Builds one HttpClient and hands it, with the serializer registry, to the endpoint objects
 * through which callers reach the backend. The constructor stores the registry, creates the client
 * from the base URL and adds four authentication interceptors, so these are in place before a
 * getter can be called. A getter caches nothing: it creates an endpoint, passes it the two shared
 * objects and returns it. Two endpoints, activities and version, are created without arguments and
 * are given neither of them here.
 */
import { ActivitiesApi } from './api/activities_api';
import { AuthApi } from './api/auth_api';
import { BookmarksApi } from './api/bookmarks_api';
import { CommunityApi } from './api/community_api';
import { EventsApi } from './api/events_api';
import { GlobalSearchApi } from './api/global_search_api';
import { HashtagsApi } from './api/hashtags_api';
import { InteractionApi } from './api/interaction_api';
import { LikesApi } from './api/likes_api';
import { LocationApi } from './api/location_api';
import { ManualArticleApi } from './api/manual_article_api';
import { NewsApi } from './api/news_api';
import { POIsApi } from './api/pois_api';
import { ServicePOIsApi } from './api/service_pois_api';
import { ToursApi } from './api/tours_api';
import { UserFriendRequestsApi } from './api/user_friend_requests_api';
import { UserFriendsApi } from './api/user_friends_api';
import { UserdevicesApi } from './api/userdevices_api';
import { UsersApi } from './api/users_api';
import { WeatherApi } from './api/weather_api';
import { WelcomeScreensApi } from './api/welcome_screens_api';
import { VersionApi } from './api/version_api';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth';
import { BasicAuthInterceptor } from './auth/basic_auth';
import { BearerAuthInterceptor } from './auth/bearer_auth';
import { OAuthInterceptor } from './auth/oauth';
import { HttpClient } from './http/http_client';
import type { Serializers } from './record';

/**
 * Read once, in the constructor, and not kept afterwards. The timeouts are not part of it: they
 * are fixed in the constructor, so a caller cannot vary them through the settings.
 */
export interface KorvaneApiSettings {
  /** The backend base URL of the build settings. */
  readonly baseUrl: string;
}

/**
 * The root of the REST client: the one HTTP client and the serializer registry. Each getter makes
 * a new endpoint object bound to both, so a default header set on the client reaches them all.
 */
export class KorvaneApi {
  /**
   * Readonly protects the reference, not the client behind it. Its interceptor list can still be
   * extended, and as the endpoints receive this same instance, such a change is not limited to one
   * of them.
   */
  readonly http: HttpClient;
  readonly serializers: Serializers;

  /**
   * Takes the registry as it is, without copying it, so the caller and the endpoints work with the
   * same object.
   */
  constructor(serializers: Serializers, settings: KorvaneApiSettings) {
    this.serializers = serializers;
    this.http = new HttpClient({ baseUrl: settings.baseUrl, connectTimeout: 5000, receiveTimeout: 3000 });
    // One push appends the four in argument order, behind whatever the list already holds.
    // Changing the order here changes their order in the list.
    this.http.interceptors.push(new OAuthInterceptor(), new BasicAuthInterceptor(), new BearerAuthInterceptor(), new ApiKeyAuthInterceptor());
  }

  /**
   * Takes nothing from this object: neither the client nor the registry is passed on.
   */
  getActivitiesApi(): ActivitiesApi {
    return new ActivitiesApi();
  }
  getAuthApi(): AuthApi {
    // Two calls give two distinct objects that still share one client, so a caller may keep an
    // endpoint or ask again.
    return new AuthApi(this.http, this.serializers);
  }
  getBookmarksApi(): BookmarksApi {
    return new BookmarksApi(this.http, this.serializers);
  }
  getCommunityApi(): CommunityApi {
    return new CommunityApi(this.http, this.serializers);
  }
  getEventsApi(): EventsApi {
    return new EventsApi(this.http, this.serializers);
  }
  getGlobalSearchApi(): GlobalSearchApi {
    return new GlobalSearchApi(this.http, this.serializers);
  }
  getHashtagsApi(): HashtagsApi {
    return new HashtagsApi(this.http, this.serializers);
  }
  getInteractionApi(): InteractionApi {
    return new InteractionApi(this.http, this.serializers);
  }
  getLikesApi(): LikesApi {
    return new LikesApi(this.http, this.serializers);
  }
  getLocationApi(): LocationApi {
    return new LocationApi(this.http, this.serializers);
  }
  getManualArticleApi(): ManualArticleApi {
    return new ManualArticleApi(this.http, this.serializers);
  }
  getNewsApi(): NewsApi {
    return new NewsApi(this.http, this.serializers);
  }
  getPOIsApi(): POIsApi {
    return new POIsApi(this.http, this.serializers);
  }
  getServicePOIsApi(): ServicePOIsApi {
    return new ServicePOIsApi(this.http, this.serializers);
  }
  getToursApi(): ToursApi {
    return new ToursApi(this.http, this.serializers);
  }
  getUserFriendRequestsApi(): UserFriendRequestsApi {
    return new UserFriendRequestsApi(this.http, this.serializers);
  }
  getUserFriendsApi(): UserFriendsApi {
    return new UserFriendsApi(this.http, this.serializers);
  }
  getUserdevicesApi(): UserdevicesApi {
    return new UserdevicesApi(this.http, this.serializers);
  }
  getUsersApi(): UsersApi {
    return new UsersApi(this.http, this.serializers);
  }
  /**
   * Like the activities endpoint, created without the client and the registry.
   */
  getVersionApi(): VersionApi {
    return new VersionApi();
  }
  getWeatherApi(): WeatherApi {
    return new WeatherApi(this.http, this.serializers);
  }
  getWelcomeScreensApi(): WelcomeScreensApi {
    return new WelcomeScreensApi(this.http, this.serializers);
  }
}
