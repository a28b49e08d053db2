import type { CancelHandle } from '@korvane/client';
import { ProgrammingError } from '../utils/programming_error';
export { MissingValueError, recordOf } from './data_service/answers';
import { BookmarkService, bookmarkServiceParameters } from './data_service/bookmark_service';
import { type BoundCall, bindCall } from './data_service/bound_call';
import { CommunityService, communityServiceParameters } from './data_service/community_service';
import { DataServiceCore } from './data_service/data_service_core';
import { EventService } from './data_service/event_service';
import { ExplorerService, explorerServiceParameters } from './data_service/explorer_service';
import { HashtagService } from './data_service/hashtag_service';
import { HighlightsService, highlightsServiceParameters } from './data_service/highlights_service';
import { NamedFunction, type ArgumentKind } from './data_service/named_call';
import { NewsService, newsServiceParameters } from './data_service/news_service';
import { PoiService, poiServiceParameters } from './data_service/poi_service';
import { ServicePoiService, servicePoiServiceParameters } from './data_service/service_poi_service';
import { TourService, tourServiceParameters } from './data_service/tour_service';
import { UserDataService, userDataServiceParameters } from './data_service/user_service';

/** The method groups, by the name that log lines give them. */
const groups = {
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
} as const;

/** The declared argument lists of the methods that calls built from outside data may reach. */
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

type Groups = typeof groups;
type KeysOfUnion<T> = T extends unknown ? keyof T : never;
type GroupMethods = { [G in keyof Groups]: Groups[G] }[keyof Groups];
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
type AllGroupMethods = UnionToIntersection<GroupMethods>;

/** The methods that can be bound for calls with an argument map. */
export type NamedMethod = KeysOfUnion<(typeof namedGroups)[keyof typeof namedGroups]> & keyof DataService;

/** What a method takes as a bound call: its one argument, or `void` for none. */
export type ArgumentsOf<F> = F extends (...args: infer P) => unknown ? (P extends [] ? void : P[0]) : never;

/** The methods that can be bound as typed calls: the public ones taking at most one argument. */
export type BindableMethod = {
  [K in KeysOfUnion<GroupMethods>]: K extends `_${string}`
    ? never
    : AllGroupMethods[K & keyof AllGroupMethods] extends (...args: infer P) => Promise<unknown>
      ? P extends [unknown?]
        ? K
        : never
      : never;
}[KeysOfUnion<GroupMethods>] &
  keyof DataService;

/** The typed call that `bind` makes of a method. */
export type MethodCall<K extends BindableMethod> = BoundCall<ArgumentsOf<DataService[K]>, Awaited<ReturnType<DataService[K]>>>;

function groupOf(name: string): string {
  for (const [group, methods] of Object.entries(groups)) if (Object.hasOwn(methods, name)) return group;
  throw new ProgrammingError(`${name} is no method of a group`);
}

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

/** The service itself, or its view whose requests the handle aborts. */
function scoped(service: DataService, cancel: CancelHandle | undefined): DataService {
  return cancel === undefined ? service : service.cancelledBy(cancel);
}

// The method groups live in files of their own, written against the core, and are installed on
// the class below; this declaration gives the class their types.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface DataService
  extends DataServiceCore,
    PoiServiceMethods,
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
export class DataService extends DataServiceCore {
  /**
   * Binds a method as a typed call for a loader or sender; a cancel handle given to the call
   * aborts the requests it sends.
   */
  bind<K extends BindableMethod>(name: K): MethodCall<K> {
    const method = this[name] as unknown as (this: DataService, args: unknown) => Promise<Awaited<ReturnType<DataService[K]>>>;
    return bindCall(`${groupOf(name)}.${name}`, (args, cancel) => method.call(scoped(this, cancel), args));
  }

  /**
   * Binds a method for calls with an argument map built from outside data; the map is checked
   * against the method's declared argument list.
   */
  named<K extends NamedMethod>(name: K): NamedFunction<Awaited<ReturnType<DataService[K]>>> {
    for (const [group, table] of Object.entries(namedGroups)) {
      if (Object.hasOwn(table, name)) {
        const parameters = (table as Record<string, Readonly<Record<string, ArgumentKind>>>)[name];
        const method = this[name] as unknown as (this: DataService, options: Record<string, unknown>) => Promise<Awaited<ReturnType<DataService[K]>>>;
        return new NamedFunction(`${group}.${name}`, parameters, (options, cancel) => method.call(scoped(this, cancel), options));
      }
    }
    throw new ProgrammingError(`${name} takes no argument map`);
  }
}

Object.assign(DataService.prototype, ...Object.values(groups));
