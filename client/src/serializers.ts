import { CommunityFilterDto } from './model/community_filter_dto';
import { HashtagDto } from './model/hashtag_dto';
import { UserFriendRequestDto } from './model/user_friend_request_dto';
import { UserSlimDto } from './model/user_slim_dto';
import { GlobalSearchItem } from './model/global_search_item';
import { InteractionsDoneDto } from './model/interactions_done_dto';
import { PoiDTO } from './model/poi_dto';
import { TipDto } from './model/tip_dto';
import { WeatherItem } from './model/weather_item';
import { accountRecords } from './model/account_records';
import { contentRecords } from './model/content_records';
import { declarationOf, listOf, types, type AnyRecordClass, type TypeLike } from './record/declare';
import { Serializers, SerializersBuilder, emptySerializersBuilder } from './record/registry';
import { Tag } from './record/types';

/** Every backend record, in the order of their wire names. */
export const allRecords: readonly AnyRecordClass[] = [...accountRecords, ...contentRecords].toSorted((a, b) =>
  a.recordName < b.recordName ? -1 : a.recordName > b.recordName ? 1 : 0,
);

function baseBuilder(): SerializersBuilder {
  const b = emptySerializersBuilder();
  for (const cls of allRecords) {
    b.add(cls);
    // One builder factory for every list and map type that a record field declares (for a list
    // of lists, the outer list only).
    const d = declarationOf(cls);
    for (const t of d.fieldTypes) if (t.tag === Tag.List || t.tag === Tag.Map) b.addBuilderFactory(t);
  }
  return b;
}

/** The element types of the operations' list answers. */
const listAnswerElements: readonly TypeLike<unknown>[] = [
  CommunityFilterDto,
  GlobalSearchItem,
  HashtagDto,
  InteractionsDoneDto,
  PoiDTO,
  types.text,
  TipDto,
  UserFriendRequestDto,
  UserSlimDto,
  WeatherItem,
];

function serializersBuilder(): SerializersBuilder {
  const b = baseBuilder();
  for (const e of listAnswerElements) b.addBuilderFactory(listOf(e));
  return b.add(types.date).add(types.dateTime);
}

/** Every record serializer, the list and map factories of record fields; no dates, no JSON form. */
export const baseSerializers: Serializers = baseBuilder().build();

/** The base registry plus the list answers' factories and the date and date-time serializers. */
export const serializers: Serializers = serializersBuilder().build();

/** `serializers` with the JSON form: records travel as JSON objects. */
export const standardSerializers: Serializers = serializers.toBuilder().useJsonForm().build();

let app: Serializers | undefined;

/**
 * The registry the app hands to the client root: `standardSerializers` plus the factory for a
 * plain list of numbers, which the inner lists of a list of lists of numbers need.
 */
export function appSerializers(): Serializers {
  return (app ??= standardSerializers.toBuilder().addBuilderFactory(listOf(types.number)).build());
}

export { Serializers, SerializersBuilder };
