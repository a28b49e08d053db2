/*
 * Checks the serializer registries, first layer by layer and then record by record. The first
 * group pins down what each registry adds to the one it is built from: record field factories,
 * list answers and dates, the JSON form, and lastly the factory for plain number lists. The second
 * group sends generated answers of each record through read, write and read again, and compares
 * the results. Those round trips use the app registry, since a tour's course cannot be read
 * without its extra factory.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CalendarDate } from './date_serializer';
import { UserMeDto } from './model/user_me_dto';
import { UserSlimDto } from './model/user_slim_dto';
import { HealthCheckControllerCheckHealth200Response } from './model/health_check_controller_check_health200_response';
import { DeserializationError, NoFactoryError, NoSerializerError, listOf, types } from './record';
import { arbitraryJsonOf, errorChain, minimalJsonOf, readFailure } from './testing';
import { DetailedTour } from './model/detailed_tour';
import { allRecords, appSerializers, baseSerializers, serializers, standardSerializers } from './serializers';

const me = {
  id: 1,
  username: 'anna',
  friendsCount: 2,
  points: 3,
  email: 'anna@example.org',
  joinDate: '2024-05-03T10:00:00.000Z',
  notificationsNewsEnabled: true,
  notificationsCommunityEnabled: false,
  contactDetailsVisible: true,
};

describe('registry layers', () => {
  // The set size catches two records sharing a name, which a length check alone would miss. The
  // default sort compares strings by code units, as the comparator behind `allRecords` does, so
  // upper case sorts before lower case in both.
  it('holds all 123 records under their own names, in the order of the names', () => {
    expect(allRecords).toHaveLength(123);
    const names = allRecords.map((r) => r.recordName);
    expect(new Set(names).size).toBe(123);
    expect(names.toSorted()).toEqual(names);
    for (const r of allRecords) {
      expect(r.serializer.wireName).toBe(r.recordName);
      expect(standardSerializers.typeForWireName(r.recordName)).toBe(r.type);
    }
  });

  it('derives exactly the list and map factories of the record fields in the base layer', () => {
    const elements = [
      'Activity', 'CommentDto', 'CommentRawDto', 'CommunityDto', 'DaySpecification', 'EmergencyPoint', 'Event',
      'GlobalSearchItem', 'GroupedPOIs', 'HighlightsPoiDTO', 'Image', 'InteractionArPoint', 'InteractionQuizQuestion',
      'InteractiveTour', 'Location', 'LocationDto', 'ManualArticle', 'ManualArticleRelatedItems', 'NewsItem', 'OpenInterval',
      'ParkingPossibility', 'Picture', 'PoiDTO', 'PriceSpecification', 'SeasonalSuitability', 'ServicePoiDTO',
      'SocialLinksDto', 'Timeline', 'Tour', 'WeatherDaily', 'String', 'List<num>',
    ];
    // The element `List<num>` yields `List<List<num>>` here. The inner `List<num>` is not expected
    // on its own, and the course test below relies on that gap.
    const expected = [...elements.map((e) => `List<${e}>`), 'Map<String, HealthCheckControllerCheckHealth200ResponseInfoValue>'];
    expect([...baseSerializers.factories].toSorted()).toEqual(expected.toSorted());
  });

  it('adds the list answers and the date serializers in `serializers`', () => {
    expect(baseSerializers.hasFactory(listOf(UserSlimDto))).toBe(false);
    expect(serializers.hasFactory(listOf(UserSlimDto))).toBe(true);
    const read = standardSerializers.deserialize(me, UserMeDto)!;
    // The record is read with the JSON form first, as the base registry cannot read objects.
    // Writing it then fails because the base layer has no serializer for the date-time in
    // `joinDate`.
    expect(() => baseSerializers.serialize(read, UserMeDto)).toThrow(NoSerializerError);
    // The time part is dropped: 10:00 leaves no trace in the calendar date.
    expect(serializers.deserialize('2024-05-03T10:00:00', types.date)).toEqual(new CalendarDate(2024, 5, 3));
    expect(baseSerializers.typeForWireName('Date')).toBeUndefined();
    expect(serializers.typeForWireName('Date')).toBe(types.date);
  });

  it('reads records from JSON objects only with the JSON form', () => {
    expect(standardSerializers.deserialize(me, UserMeDto)!.username).toBe('anna');
    expect(() => serializers.deserialize(me, UserMeDto)).toThrow(DeserializationError);
    // Without the JSON form a record becomes one flat list of alternating names and values, so the
    // first two fields fill four places.
    const flat = serializers.serialize(standardSerializers.deserialize(me, UserMeDto), UserMeDto) as unknown[];
    expect(flat.slice(0, 4)).toEqual(['id', 1, 'username', 'anna']);
    expect(serializers.deserialize(flat, UserMeDto)!.equals(standardSerializers.deserialize(me, UserMeDto))).toBe(true);
  });

  it('reads lists of lists of numbers only with the app registry', () => {
    const course = [[8.1, 47.2, 400], [8.2, 47.3]];
    const type = listOf(listOf(types.number));
    const e = (() => {
      try {
        standardSerializers.deserialize(course, type);
      } catch (x) {
        return x;
      }
    })();
    // The outer list type has a factory from the tour record's field, so reading gets as far as
    // the inner list and fails there. The last error in the chain names that inner type.
    expect(errorChain(e).at(-1)).toEqual(new NoFactoryError('List<num>'));
    expect(appSerializers().deserialize(course, type)).toEqual(course);
    // Identity, not equality: the app registry is built once and then reused.
    expect(appSerializers()).toBe(appSerializers());

    const tour = { ...minimalJsonOf(DetailedTour), tourCoordinates: course };
    expect(appSerializers().deserialize(tour, DetailedTour)!.tourCoordinates).toEqual(course);
    expect(errorChain(readFailure(standardSerializers, DetailedTour, tour)).at(-1)).toEqual(new NoFactoryError('List<num>'));
    // An empty course has no inner list to build, so the missing factory is not needed.
    expect(standardSerializers.deserialize({ ...tour, tourCoordinates: [] }, DetailedTour)!.tourCoordinates).toEqual([]);
  });

  it('reads list answers whole and fails them whole', () => {
    const list = [{ id: 1, username: 'a' }, { id: 2, username: 'b', email: null }];
    const read = standardSerializers.deserialize(list, listOf(UserSlimDto))!;
    expect(read.map((u) => u.username)).toEqual(['a', 'b']);
    expect(Object.isFrozen(read)).toBe(true);
    expect(standardSerializers.deserialize([], listOf(UserSlimDto))).toEqual([]);
    expect(standardSerializers.deserialize(null, listOf(UserSlimDto))).toBeUndefined();
    // The third element has no `username`, and this one bad element fails the two good ones with
    // it.
    expect(() => standardSerializers.deserialize([...list, { id: 3 }], listOf(UserSlimDto))).toThrow(DeserializationError);
    expect(standardSerializers.serialize(read, listOf(UserSlimDto))).toEqual([
      { id: 1, username: 'a', email: null, firstName: null, lastName: null, imageUrl: null },
      { id: 2, username: 'b', email: null, firstName: null, lastName: null, imageUrl: null },
    ]);
  });

  it('keeps nulls inside maps as errors and writes maps as objects', () => {
    const answer = standardSerializers.deserialize({ status: 'ok', info: { db: { status: 'up', extra: 1 } } }, HealthCheckControllerCheckHealth200Response)!;
    // The unknown key `extra` is skipped on reading and so is gone from the written map value.
    expect(standardSerializers.serialize(answer, HealthCheckControllerCheckHealth200Response)).toEqual({ status: 'ok', info: { db: { status: 'up' } } });
    expect(() => standardSerializers.deserialize({ info: { db: null } }, HealthCheckControllerCheckHealth200Response)).toThrow(DeserializationError);
  });

  it('copies into a builder without changing the original', () => {
    const extended = standardSerializers.toBuilder().addBuilderFactory(listOf(types.boolean)).build();
    expect(extended.hasFactory(listOf(types.boolean))).toBe(true);
    expect(standardSerializers.hasFactory(listOf(types.boolean))).toBe(false);
    expect(extended.jsonForm).toBe(true);
  });
});

describe('every record', () => {
  // Going through JSON text makes the second read work on what would really travel, not on live
  // objects.
  it.each(allRecords.map((r) => [r.recordName, r] as const))('%s reads its minimal answer and writes back what it reads', (_name, record) => {
    const reg = appSerializers();
    const a = reg.deserialize(minimalJsonOf(record), record)!;
    const b = reg.deserialize(JSON.parse(JSON.stringify(reg.serialize(a, record))), record)!;
    expect(b.equals(a)).toBe(true);
  });

  it('round-trips arbitrary answers of every record', () => {
    const reg = appSerializers();
    for (const record of allRecords) {
      fc.assert(
        fc.property(arbitraryJsonOf(record), (json) => {
          const a = reg.deserialize(json, record)!;
          const written = JSON.stringify(reg.serialize(a, record));
          const b = reg.deserialize(JSON.parse(written), record)!;
          expect(b.equals(a)).toBe(true);
          expect(b.hashCode()).toBe(a.hashCode());
          // Comparing text also fixes the key order, which `equals` would not show.
          expect(JSON.stringify(reg.serialize(b, record))).toBe(written);
        }),
        { numRuns: 25 },
      );
    }
  });
});
