/*
 * Checks how the content records read, write, compare, copy and print, using sample JSON that
 * comes in a full and a minimal form per record. Cases turn JSON into values with read, turn
 * values back with write, and catch errors with failure, which strips the reading wrappers so that
 * the cause itself can be matched. One app registry serves these helpers; the standard registry is
 * used directly where the two differ or where a plain list answer is enough. The samples are
 * shared between cases, so a case spreads them into new objects instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import {
  DeserializationError,
  JsonTypeError,
  ListBuilder,
  MissingFieldError,
  NestedFieldError,
  NoFactoryError,
  listOf,
  types,
  type AnyRecordClass,
  type RecordOf,
} from '../record';
import { errorChain, readFailure, samples } from '../testing';
import { appSerializers, standardSerializers } from '../serializers';
import { Address } from './address';
import { ContactInfo } from './contact_info';
import { DetailedEvent } from './detailed_event';
import { DetailedEventContactInfo } from './detailed_event_contact_info';
import { DetailedEventRelatedLocation } from './detailed_event_related_location';
import { DetailedPoiDTO } from './detailed_poi_dto';
import { DetailedTour } from './detailed_tour';
import { DetailedTourTourMarker } from './detailed_tour_tour_marker';
import { EmergencyPoint } from './emergency_point';
import { Event } from './event';
import { EventImage } from './event_image';
import { EventsControllerFindAll200Response } from './events_controller_find_all200_response';
import { GlobalSearchItem } from './global_search_item';
import { GlobalSearchResponse } from './global_search_response';
import { GroupedPOIs } from './grouped_po_is';
import { Image } from './image';
import { InteractionAR } from './interaction_ar';
import { InteractionAudio } from './interaction_audio';
import { InteractionDto } from './interaction_dto';
import { InteractionQuiz } from './interaction_quiz';
import { InteractionsDoneDto } from './interactions_done_dto';
import { InteractionVideo } from './interaction_video';
import { InteractiveTour } from './interactive_tour';
import { Location } from './location';
import { LocationDto } from './location_dto';
import { ManualArticleControllerFindAll200Response } from './manual_article_controller_find_all200_response';
import { ManualArticleControllerFindAll200ResponseAllOf } from './manual_article_controller_find_all200_response_all_of';
import { NewsControllerFindAll200Response } from './news_controller_find_all200_response';
import { NewsItem } from './news_item';
import { PaginationDto } from './pagination_dto';
import { ParkingPossibility } from './parking_possibility';
import { Photo } from './photo';
import { Picture } from './picture';
import { POIControllerFindAll200Response } from './poi_controller_find_all200_response';
import { POIControllerFindAll200ResponseAllOf } from './poi_controller_find_all200_response_all_of';
import { PoiDTO, PoiDTOBuilder } from './poi_dto';
import { PoiDTOAddress } from './poi_dto_address';
import { PoiDTODate, PoiDTODateBuilder } from './poi_dto_date';
import { RelatedLocationDto } from './related_location_dto';
import { ServicePoiDTO } from './service_poi_dto';
import { Timeline, TimelineBuilder } from './timeline';
import { Tour } from './tour';
import { TourMarker } from './tour_marker';
import { TourRelatedInfo } from './tour_related_info';
import { WeatherDaily } from './weather_daily';
import { WeatherItem } from './weather_item';
import { contentRecords } from './content_records';

/**
 * Shared by read and write. Unlike the standard registry it has a factory for a list of numbers,
 * which the tour course needs.
 */
const reg = appSerializers();

type Json = Record<string, unknown>;

/**
 * Hands the class's own serializer to the registry, so the caller states which record the JSON is
 * read as. The cast narrows the result to that record, which the general AnyRecordClass constraint
 * cannot do.
 */
function read<C extends AnyRecordClass>(cls: C, json: unknown): RecordOf<C> {
  return reg.deserializeWith(cls.serializer, json) as RecordOf<C>;
}

function write(cls: AnyRecordClass, value: unknown): unknown {
  return reg.serialize(value, cls);
}

/**
 * Peels one DeserializationError after another until something else appears. A NestedFieldError is
 * not unwrapped, so a case can still check which field it names and then look at its inner error.
 */
function rootCause(e: unknown): unknown {
  while (e instanceof DeserializationError) e = e.inner;
  return e;
}

/**
 * Returns the root cause of what run throws, so a case can match it as a value.
 */
function failure(run: () => unknown): unknown {
  try {
    run();
  } catch (e) {
    return rootCause(e);
  }
  // Stands outside the try block: thrown inside, it would be caught and returned as if it were the
  // failure under test.
  throw new Error('expected a failure');
}

/**
 * Matches on the exact constructor plus the two names and ignores other properties, so the message
 * text may change without breaking the cases. The field name is the property name, not the JSON
 * key.
 */
function missing(recordName: string, fieldName: string) {
  return expect.objectContaining({ constructor: MissingFieldError, recordName, fieldName });
}

const poi = samples.PoiDTO!;

/**
 * Looks a record up by its registered name and throws for an unknown one, so a misspelt name in a
 * table fails with that name instead of passing undefined on.
 */
function named(name: string): AnyRecordClass {
  const cls = contentRecords.find((c) => c.recordName === name);
  if (cls === undefined) throw new Error(`no record ${name}`);
  return cls;
}
const tour = samples.DetailedTour!;

describe('twin records', () => {
  // Pairs each record whose name ends in "AllOf" with the one whose name gives it when "AllOf" is
  // appended, as POIControllerFindAll200Response gives POIControllerFindAll200ResponseAllOf. The
  // pairs follow contentRecords, so a new page twin joins the cases below by itself.
  const pageTwins = contentRecords
    .filter((c) => c.recordName.endsWith('AllOf'))
    .map((twin) => [contentRecords.find((c) => c.recordName + 'AllOf' === twin.recordName)!, twin] as const);
  // These pairs share fields but not a naming rule, so they are listed by hand. The first of each
  // pair supplies the sample JSON and therefore needs an entry in samples.
  const twins: (readonly [AnyRecordClass, AnyRecordClass])[] = [
    [Image, EventImage],
    [PoiDTODate, Timeline],
    [PoiDTOAddress, Address],
    [ContactInfo, DetailedEventContactInfo],
    [RelatedLocationDto, DetailedEventRelatedLocation],
    [DetailedTourTourMarker, TourMarker],
    ...pageTwins,
  ];

  it('covers the ten pages and their "AllOf" twins', () => {
    // Pins the number of pairs; without it, a twin dropped from contentRecords would just shorten
    // the table and go unnoticed.
    expect(pageTwins).toHaveLength(10);
    expect(pageTwins.every(([page]) => page !== undefined)).toBe(true);
  });

  // The names come first in each row because the title fills its two %s from the first two
  // arguments; the test body uses only the classes.
  it.each(twins.map(([a, b]) => [a.recordName, b.recordName, a, b] as const))(
    '%s and %s read the same JSON into values that are never equal',
    (_a, _b, a, b) => {
      const json = samples[a.recordName]!.full;
      const x = read(a, json);
      const y = read(b, json);
      // Equal JSON on both sides shows that the inequality below comes from the record class and
      // not from the data. It is checked in both directions, and the last line shows that two
      // separate reads of one class are equal.
      expect(write(a, x)).toEqual(write(b, y));
      expect(x.equals(y)).toBe(false);
      expect(y.equals(x)).toBe(false);
      expect(x.equals(read(a, json))).toBe(true);
    },
  );

  it('keeps records with shared fields apart: an event is no detailed event, a day no weather item', () => {
    // The samples are crossed on purpose: each record reads the other's JSON, which works because
    // keys a record does not declare are skipped.
    expect(read(Event, samples.DetailedEvent!.full).equals(read(DetailedEvent, samples.Event!.full))).toBe(false);
    const day = { date: 'mon', icon: '01d', temperature: 7, location: 'Korvstadt' };
    expect(read(WeatherDaily, day).equals(read(WeatherItem, day))).toBe(false);
  });

  it('does not take one twin where the other is declared', () => {
    const address = read(Address, samples.Address!.full);
    expect(() => {
      // The cast silences the compiler so that the assignment reaches the builder's run-time
      // check, which throws a TypeError for a value of the wrong record class even when its fields
      // match.
      new PoiDTOBuilder().address = address as never;
    }).toThrow(TypeError);
  });
});

describe('tour course', () => {
  it('reads the list of lists of numbers with the app registry', () => {
    const t = read(DetailedTour, tour.full);
    expect(t.tourCoordinates).toEqual([
      [11.9027, 50.3194, 301.5],
      [11.91, 50.31, 340],
    ]);
    // The inner lists are frozen as well, so a caller cannot change a position inside a value that
    // others may share.
    expect(Object.isFrozen(t.tourCoordinates[0])).toBe(true);
  });

  // The outer list of lists has a factory in the standard registry, but the list of numbers inside
  // it has none, so reading stops at the first position and the error names List<num>.
  it('fails with the standard registry alone, for want of a factory for the inner lists', () => {
    const e = failure(() => standardSerializers.deserialize(tour.full, DetailedTour));
    expect(e).toBeInstanceOf(NoFactoryError);
    expect((e as NoFactoryError).typeName).toBe('List<num>');
  });

  // With no position to read, the inner factory is not asked for, so the same registry succeeds
  // here.
  it('reads an empty course with the standard registry', () => {
    expect(standardSerializers.deserialize(tour.minimal, DetailedTour)?.tourCoordinates).toEqual([]);
  });

  // The app registry has the needed factories, so these fail on the data alone. In the last row
  // 11.9 stands directly in the outer list, where a position, itself a list, is expected.
  it.each([
    ['a text inside a position', [[11.9, '50.3', 300]]],
    ['a null inside a position', [[11.9, null, 300]]],
    ['a position that is no list', [11.9]],
  ])('fails on %s', (_what, course) => {
    expect(failure(() => read(DetailedTour, { ...tour.full, tourCoordinates: course }))).toBeInstanceOf(JsonTypeError);
  });
});

describe('interactions', () => {
  const dto = samples.InteractionDto!;

  // The field takes whatever JSON kind arrives and does not interpret it. The nulls inside the
  // object and the list matter: they must come back as nulls, neither dropped nor treated as
  // missing fields.
  it.each([
    ['an object', { __component: 'interactions.video', video: '/v.mp4', caption: null }],
    ['a list', [1, 'two', null, { three: 3 }]],
    ['a text', 'interactions.quiz'],
    ['a number', 42],
    ['a flag', false],
  ])('holds %s as the free JSON value and writes it back unchanged, nulls inside kept', (_what, value) => {
    const d = read(InteractionDto, { ...dto.minimal, interaction: value });
    expect(d.interaction).toEqual(value);
    expect((write(InteractionDto, d) as Json).interaction).toEqual(value);
  });

  // A null counts as missing for a required field, even one that holds free JSON: null is kept
  // inside the value but not as the value.
  it('fails without "interaction" or with it null', () => {
    const { interaction: _, ...rest } = dto.minimal;
    expect(failure(() => read(InteractionDto, rest))).toEqual(missing('InteractionDto', 'interaction'));
    expect(failure(() => read(InteractionDto, { ...rest, interaction: null }))).toEqual(missing('InteractionDto', 'interaction'));
  });

  it('compares free JSON values by content', () => {
    const a = read(InteractionDto, dto.full);
    // The JSON round trip makes separate objects with the same content, so the equality below
    // cannot come from shared references. Equal values must also have equal hash codes.
    const b = read(InteractionDto, JSON.parse(JSON.stringify(dto.full)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(read(InteractionDto, { ...dto.full, interaction: { __component: 'interactions.quiz' } }))).toBe(false);
  });

  // Reading takes two steps: InteractionDto keeps the interaction raw, then the caller picks the
  // record for the kind and reads the raw value with its serializer. The DTO does not make that
  // choice.
  it('reads the kind record from the free value with the serializer that "__component" names', () => {
    const d = read(InteractionDto, dto.full);
    const quiz = reg.deserializeWith(InteractionQuiz.serializer, d.interaction);
    expect(quiz.component).toBe('interactions.quiz');
    expect(quiz.questions[0]?.correctAnswer).toBe('answer1');
    expect(quiz.questions[0]?.answer3).toBeUndefined();
  });

  // The JSON key and the property differ in case, so both directions are checked. Output follows
  // the declared field order, not the input: ARpoints arrives first here but is written second.
  // The text form prints the property names instead.
  it('reads "ARpoints" into aRpoints and writes it back under "ARpoints", after "__component"', () => {
    const point = samples.InteractionArPoint!.full;
    const ar = reg.deserializeWith(InteractionAR.serializer, { ARpoints: [point], __component: 'interactions.augmented-reality' });
    expect(ar.aRpoints).toHaveLength(1);
    expect(Object.keys(write(InteractionAR, ar) as Json)).toEqual(['__component', 'ARpoints']);
    expect(String(ar)).toMatch(/^InteractionAR \{\n {2}component=interactions\.augmented-reality,\n {2}aRpoints=\[InteractionArPoint \{/);
    // Keys are matched with their case. The property name used as a key is skipped as unknown, and
    // the absent list then reads as empty instead of failing.
    const wrongCase = reg.deserializeWith(InteractionAR.serializer, { __component: 'interactions.augmented-reality', aRpoints: [point] });
    expect(wrongCase.aRpoints).toEqual([]);
  });

  // The extra key is not kept anywhere, so writing the quiz gives the plain sample back without
  // it.
  it('skips keys of other kinds: a quiz that also holds "ARpoints" reads as a quiz', () => {
    const quiz = reg.deserializeWith(InteractionQuiz.serializer, { ...samples.InteractionQuiz!.full, ARpoints: [] });
    expect(write(InteractionQuiz, quiz)).toEqual(samples.InteractionQuiz!.full);
  });

  it('names the field, not the key, when "__component" is missing', () => {
    const { __component: _, ...audio } = samples.InteractionAudio!.full;
    // The JSON lacks "__component", yet the error says component, because the missing field is
    // reported by its property name.
    expect(failure(() => read(InteractionAudio, audio))).toEqual(missing('InteractionAudio', 'component'));
  });

  it('needs the picture of an audio piece but not the captions of a video', () => {
    const { image: _, ...audio } = samples.InteractionAudio!.full;
    expect(failure(() => read(InteractionAudio, audio))).toEqual(missing('InteractionAudio', 'image'));
    const { caption: _c, subheadline: _s, ...video } = samples.InteractionVideo!.full;
    // Comparing entries instead of objects checks the key order too. The two dropped captions come
    // back as explicit nulls in their declared places, so writing is not a mirror of the input
    // here.
    expect(Object.entries(write(InteractionVideo, read(InteractionVideo, video)) as Json)).toEqual([
      ['__component', 'interactions.video'],
      ['headline', 'Die Glocken von Lindenau'],
      ['subheadline', null],
      ['video', '/media/fluss.mp4'],
      ['caption', null],
    ]);
  });

  // The first question is good and the second is not; no partial quiz is returned. The error names
  // the question record, since failure strips the wrappers put around it on the way out.
  it('fails a whole quiz for one question without its correct answer', () => {
    const quiz = samples.InteractionQuiz!.full;
    const { correctAnswer: _, ...question } = samples.InteractionQuizQuestion!.full;
    expect(failure(() => read(InteractionQuiz, { ...quiz, questions: [samples.InteractionQuizQuestion!.full, question] }))).toEqual(
      missing('InteractionQuizQuestion', 'correctAnswer'),
    );
  });

  // The form is a header line, one line per field indented by two blanks and ended by a comma, and
  // a closing brace: with two fields, 1 + 2 + 1 = 4 lines.
  it('prints a done count in four lines', () => {
    expect(String(read(InteractionsDoneDto, { interaction: 'interactions.quiz', count: 3 }))).toBe(
      'InteractionsDoneDto {\n  interaction=interactions.quiz,\n  count=3,\n}',
    );
  });
});

describe('page records', () => {
  const page = samples.POIControllerFindAll200Response!;

  it('read data and pagination', () => {
    const p = read(POIControllerFindAll200Response, page.full);
    expect(p.data).toHaveLength(1);
    expect(p.data![0]!.equals(read(PoiDTO, poi.full))).toBe(true);
    // The paging numbers fit together: 41 entries at 20 per page fill two pages and leave one
    // entry for a third, so pageCount is 3.
    expect(p.pagination!.equals(read(PaginationDto, { page: 1, pageCount: 3, pageSize: 20, total: 41 }))).toBe(true);
  });

  // An absent optional list stays undefined and is left out when written, while an empty list is
  // written as []. Code that walks data must therefore handle undefined. A null in the answer
  // reads like an absent key.
  it('tell a missing list from an empty one', () => {
    const pagination = page.full.pagination;
    const noData = read(POIControllerFindAll200Response, { pagination });
    const emptyData = read(POIControllerFindAll200Response, { data: [], pagination });
    expect(noData.data).toBeUndefined();
    expect(emptyData.data).toEqual([]);
    expect(noData.equals(emptyData)).toBe(false);
    expect(write(POIControllerFindAll200Response, noData)).toEqual({ pagination });
    expect(write(POIControllerFindAll200Response, emptyData)).toEqual({ data: [], pagination });
    expect(read(POIControllerFindAll200Response, { data: null, pagination: null }).equals(read(POIControllerFindAll200Response, {}))).toBe(true);
  });

  // Written order comes from the record's declaration, so the same value gives the same key order
  // however the server arranged its answer.
  it('write "data" before "pagination" whatever the order of the answer', () => {
    const p = read(EventsControllerFindAll200Response, { pagination: page.full.pagination, data: [samples.Event!.full] });
    expect(Object.keys(write(EventsControllerFindAll200Response, p) as Json)).toEqual(['data', 'pagination']);
  });

  // Optional means that the paging record may be absent as a whole; once present, it must be
  // complete, or the page fails with it.
  it('fail on a paging record without "total", even with good data', () => {
    const { total: _, ...pagination } = page.full.pagination as Json;
    expect(failure(() => read(POIControllerFindAll200Response, { ...page.full, pagination }))).toEqual(missing('PaginationDto', 'total'));
  });

  // A list is read completely or not at all: the good first item is not returned when the second
  // lacks its commune.
  it('fail as a whole for one bad element', () => {
    const { commune: _, ...badNews } = samples.NewsItem!.full;
    const json = { data: [samples.NewsItem!.full, badNews], pagination: page.full.pagination };
    expect(failure(() => read(NewsControllerFindAll200Response, json))).toEqual(missing('NewsItem', 'commune'));
  });

  it('report a paging record filled by hand without "total" as a nested-field error of the page', () => {
    // Reaching through b.pagination is enough to start a nested builder; nothing has to be
    // assigned first. The nested record is built when the page is built, so its missing total
    // surfaces there, wrapped in an error that names the page and the field.
    const b = new ManualArticleControllerFindAll200ResponseAllOf.Builder();
    b.pagination.page = 1;
    b.pagination.pageCount = 1;
    b.pagination.pageSize = 20;
    const e = failure(() => b.build());
    expect(e).toBeInstanceOf(NestedFieldError);
    expect(e).toMatchObject({ recordName: 'ManualArticleControllerFindAll200ResponseAllOf', fieldName: 'pagination' });
    expect((e as NestedFieldError).inner).toEqual(missing('PaginationDto', 'total'));
  });

  it('read the same answer as page and as twin into unequal values', () => {
    const json = samples.ManualArticleControllerFindAll200Response!.full;
    const a = read(ManualArticleControllerFindAll200Response, json);
    const b = read(ManualArticleControllerFindAll200ResponseAllOf, json);
    expect(a.equals(b)).toBe(false);
    expect(String(b).startsWith('ManualArticleControllerFindAll200ResponseAllOf {')).toBe(true);
    // Even with no fields set, page and twin differ, so the record class alone decides the
    // inequality.
    expect(read(POIControllerFindAll200ResponseAllOf, {}).equals(read(POIControllerFindAll200Response, {}))).toBe(false);
  });
});

describe('required nested records', () => {
  const event = samples.Event!;

  // A required nested record that is absent is built from an empty builder. That succeeds for
  // Address because its three fields are nullable, so e.address can be used without a null check.
  it('build an empty address for an event without one', () => {
    const e = read(Event, event.minimal);
    expect(e.address).toBeInstanceOf(Address);
    expect(e.address.equals(read(Address, {}))).toBe(true);
  });

  // The same empty build fails for a date, since Timeline requires from. The error comes from
  // building the event, so it is a NestedFieldError naming date, with the missing field as its
  // inner error.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('fail an event whose date is %s with the nested-field error naming "date"', (_what, date) => {
    const e = failure(() => read(Event, { ...event.minimal, date }));
    expect(e).toBeInstanceOf(NestedFieldError);
    expect(e).toMatchObject({ recordName: 'Event', fieldName: 'date' });
    expect((e as NestedFieldError).inner).toEqual(missing('Timeline', 'from'));
  });

  it('fail an event whose date lacks "from", and report the nested failure over a missing scalar', () => {
    // Here a date object is present, so reading it fails before the event is built, and the cause
    // is the bare missing field with no NestedFieldError around it.
    expect(failure(() => read(DetailedEvent, { ...samples.DetailedEvent!.minimal, date: { to: 'x' } }))).toEqual(missing('Timeline', 'from'));
    // With both name and date gone, the error is about date: a failing nested record is reported
    // ahead of a missing scalar.
    const { name: _, date: _d, ...noNameNoDate } = event.minimal;
    expect(failure(() => read(Event, noNameNoDate))).toMatchObject({ constructor: NestedFieldError, fieldName: 'date' });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('fail a tour whose arrival is %s with the nested-field error naming "arrival"', (_what, arrival) => {
    const e = failure(() => read(DetailedTour, { ...tour.minimal, arrival }));
    expect(e).toMatchObject({ constructor: NestedFieldError, recordName: 'DetailedTour', fieldName: 'arrival' });
    expect((e as NestedFieldError).inner).toEqual(missing('Arrival', 'description'));
  });

  // An empty object differs from an absent one: the arrival itself is read and fails. Description
  // is the first of its three required fields, before latitude and longitude, so it is the one
  // named. The whole error chain is searched here instead of only its root.
  it('fail a tour whose arrival is an empty object on the arrival\'s first missing field', () => {
    const e = readFailure(reg, DetailedTour, { ...tour.minimal, arrival: {} });
    expect(errorChain(e)).toContainEqual(missing('Arrival', 'description'));
  });

  // Shows both routes for one field: with no photo at all the picture's build fails and wraps the
  // error, while a photo with a null url fails during its own reading.
  it('fail a picture without a photo url', () => {
    const e = failure(() => read(Picture, { copyright: 'x' }));
    expect(e).toMatchObject({ constructor: NestedFieldError, recordName: 'Picture', fieldName: 'photo' });
    expect((e as NestedFieldError).inner).toEqual(missing('Photo', 'url'));
    expect(failure(() => read(Picture, { photo: { title: 'x', url: null } }))).toEqual(missing('Photo', 'url'));
  });

  // A null contact reads the same as an empty object, which is a complete ContactInfo because its
  // fields are all nullable.
  it('give a service point without contact data an empty ContactInfo', () => {
    const s = read(ServicePoiDTO, { ...samples.ServicePoiDTO!.minimal, contactInfo: null });
    expect(s.contactInfo).toBeInstanceOf(ContactInfo);
    expect(s.contactInfo.equals(read(ContactInfo, {}))).toBe(true);
  });
});

describe('changed copies', () => {
  it('PoiDTO.create builds a place from updates', () => {
    const p = PoiDTO.create((b) => {
      b.liked = false;
      b.likes = 0;
      b.bookmarked = false;
      b.bookmarkRef = 'ref-1';
      b.id = '1';
      b.name = 'Alte Mühle';
      b.latitude = 50.3;
      b.longitude = 11.9;
      b.category = 'cat_Sights';
      b.subCategory = 'sub_Mill';
      b.longDescription = '';
      // Sets a field through the nested builder without creating an address first; the address is
      // built together with the place.
      b.address.city = 'Lindenau';
    });
    expect(p.longDescription).toBe('');
    expect(p.address?.city).toBe('Lindenau');
    // A list left alone becomes empty, while an unset optional record stays undefined, so the two
    // need different checks by callers.
    expect(p.tags).toEqual([]);
    expect(p.date).toBeUndefined();
  });

  // A rebuild works on a builder filled from p and leaves p as it was. Untouched nested values are
  // shared rather than copied, which the two toBe checks prove by identity.
  it('PoiDTO.rebuild changes the interaction fields only and leaves the place unchanged', () => {
    const p = read(PoiDTO, poi.full);
    const q = p.rebuild((b) => {
      b.interactiveTags.replace(['interactions.audio']);
      b.interactionDone = true;
    });
    expect(q.interactiveTags).toEqual(['interactions.audio']);
    expect(q.interactionDone).toBe(true);
    expect(p.interactiveTags).toEqual(['interactions.quiz']);
    expect(q.image).toBe(p.image);
    expect(q.openingHours).toBe(p.openingHours);
    expect(p.rebuild(() => {}).equals(p)).toBe(true);
  });

  it('ServicePoiDTO.rebuild keeps what the update leaves alone', () => {
    const s = read(ServicePoiDTO, samples.ServicePoiDTO!.full);
    const t = s.rebuild((b) => {
      b.liked = !s.liked;
      b.likes = s.likes - 1;
    });
    // The sample has 12 likes, so the copy has 12 - 1 = 11; bookmarked was not set and keeps its
    // value.
    expect([t.liked, t.likes, t.bookmarked]).toEqual([false, 11, false]);
    expect(t.address).toBe(s.address);
    expect(t.contactInfo).toBe(s.contactInfo);
    expect(s.liked).toBe(true);
  });

  it('TourRelatedInfo.rebuild regroups the sights and keeps the emergency points', () => {
    const info = read(TourRelatedInfo, samples.TourRelatedInfo!.full);
    const sights = GroupedPOIs.create((b) => {
      b.category = 'cat_Sights';
      b.pois.add(read(PoiDTO, poi.full));
    });
    const food = GroupedPOIs.create((b) => {
      b.category = 'cat_FoodDrinks';
    });
    // The list builder's calls chain and apply in order: the single sights group is removed,
    // leaving nothing, then food goes in at index 0 and sights is added after it. The order of the
    // result depends on this sequence.
    const regrouped = info.rebuild((b) => {
      b.pois.removeWhere((g) => g.category === 'cat_Sights').insert(0, food).add(sights);
    });
    expect(regrouped.pois.map((g) => g.category)).toEqual(['cat_FoodDrinks', 'cat_Sights']);
    expect(regrouped.emergencyPoints).toBe(info.emergencyPoints);
    expect(info.pois).toHaveLength(1);
    // Assigning a new list builder with the same elements still gives an equal value, because
    // lists compare by content.
    expect(info.rebuild((b) => (b.pois = new ListBuilder(info.pois))).equals(info)).toBe(true);
  });

  // Clearing the list touches the builder but sets no category, and a list may be empty while a
  // required text may not be absent.
  it('GroupedPOIs.create fails without a category', () => {
    expect(failure(() => GroupedPOIs.create((b) => b.pois.clear()))).toEqual(missing('GroupedPOIs', 'category'));
  });

  // An unchanged builder hands back the very instance it came from, not just an equal one, so a
  // round trip through a builder costs no new value and keeps identity checks working.
  it('toBuilder then build gives the same value back', () => {
    for (const [cls, json] of [
      [EventImage, samples.EventImage!.full],
      [Timeline, samples.Timeline!.full],
      [DetailedTourTourMarker, samples.DetailedTourTourMarker!.full],
    ] as const) {
      const v = read(cls, json);
      expect(v.toBuilder().build()).toBe(v);
    }
  });

  // The fields are copied one by one because the two dates are separate record classes. The round
  // trip ends in an equal value, while the timeline in between is unequal to the date although it
  // holds the same three fields.
  it('turns a place date into an event date and back into an equal value', () => {
    const date = read(PoiDTODate, samples.PoiDTODate!.full);
    const t = new TimelineBuilder();
    t.from = date.from;
    t.to = date.to;
    t.type = date.type;
    const timeline = t.build();
    const back = new PoiDTODateBuilder();
    back.from = timeline.from;
    back.to = timeline.to;
    back.type = timeline.type;
    expect(back.build().equals(date)).toBe(true);
    expect(timeline.equals(date)).toBe(false);
  });
});

describe('field values', () => {
  // Null and absent both read as undefined, but an empty list stays a list, so "not told" and
  // "none" remain apart. The same holds for a flag: false is a value and differs from an absent
  // one.
  it('keeps absent, null and empty interaction tags apart', () => {
    const absent = read(PoiDTO, poi.minimal);
    const empty = read(PoiDTO, { ...poi.minimal, interactiveTags: [] });
    expect(read(PoiDTO, { ...poi.minimal, interactiveTags: null }).interactiveTags).toBeUndefined();
    expect(absent.interactiveTags).toBeUndefined();
    expect(empty.interactiveTags).toEqual([]);
    expect(absent.equals(empty)).toBe(false);
    expect(absent.equals(read(PoiDTO, { ...poi.minimal, interactionDone: false }))).toBe(false);
  });

  // Order is part of a list's value: each pair holds the same elements in reversed order and must
  // be unequal, for records as well as for plain texts.
  it('compares lists in order', () => {
    const other = { ...poi.full, id: '4712', latitude: 50.4 };
    const a = read(DetailedPoiDTO, { ...samples.DetailedPoiDTO!.full, relatedPois: [poi.full, other] });
    const b = read(DetailedPoiDTO, { ...samples.DetailedPoiDTO!.full, relatedPois: [other, poi.full] });
    expect(a.equals(b)).toBe(false);
    const p = read(ParkingPossibility, { vehicleType: ['car', 'cycle'] });
    expect(p.equals(read(ParkingPossibility, { vehicleType: ['cycle', 'car'] }))).toBe(false);
    const s = read(GlobalSearchResponse, { total: 2, data: [samples.GlobalSearchItem!.full, { ...samples.GlobalSearchItem!.full, id: '2' }] });
    expect(s.equals(read(GlobalSearchResponse, { total: 2, data: [{ ...samples.GlobalSearchItem!.full, id: '2' }, samples.GlobalSearchItem!.full] }))).toBe(false);
  });

  // No value is converted to the declared type, and id types differ between records: LocationDto
  // takes a text id and rejects 3, while Location takes a number and rejects '3'. A null also
  // fails as a list element, even though a nullable field would accept it.
  it.each<[string, AnyRecordClass, Json]>([
    ['a number id of a location list item', LocationDto, { ...samples.LocationDto!.minimal, id: 3 }],
    ['a text id of a location', Location, { ...samples.Location!.minimal, id: '3' }],
    ['a number id of a search hit', GlobalSearchItem, { ...samples.GlobalSearchItem!.minimal, id: 4711 }],
    ['a number id of a tour', Tour, { ...samples.Tour!.minimal, id: 4711 }],
    ['a text interaction id of a tour stop', InteractiveTour, { ...samples.InteractiveTour!.full, interactiveId: '31' }],
    ['a text id of a news item', NewsItem, { ...samples.NewsItem!.minimal, id: '7' }],
    ['a text count of done interactions', InteractionsDoneDto, { interaction: 'interactions.quiz', count: '3' }],
    ['an object for a list of tags', Event, { ...samples.Event!.minimal, tags: { a: 1 } }],
    ['a text for a nested record', Event, { ...samples.Event!.minimal, image: '/media/x.jpg' }],
    ['a null inside a list', DetailedTour, { ...tour.minimal, related: [null] }],
    ['a number for a text', EmergencyPoint, { name: 12, latitude: 50, longitude: 11 }],
  ])('fails on %s', (_what, cls, json) => {
    expect(failure(() => read(cls, json))).toBeInstanceOf(JsonTypeError);
  });

  // Numbers pass through as they are: 3.7 is not rounded to a whole count, and -3.5 keeps both its
  // sign and its fraction.
  it('keeps a fractional count and a negative temperature as read', () => {
    expect(read(InteractionsDoneDto, { interaction: 'interactions.quiz', count: 3.7 }).count).toBe(3.7);
    expect((write(WeatherDaily, read(WeatherDaily, { date: 'mon', temperature: -3.5, icon: '13n' })) as Json).temperature).toBe(-3.5);
  });
});

describe('text form', () => {
  // The text form drops absent fields, whereas JSON writes an absent nullable field as null, so
  // the two outputs cannot be compared field by field.
  it('leaves out absent fields', () => {
    expect(String(read(EventImage, { imageUrl: '/media/turm.jpg' }))).toBe('EventImage {\n  imageUrl=/media/turm.jpg,\n}');
  });

  it('indents nested records two blanks deeper', () => {
    expect(String(read(Picture, { photo: { url: '/media/tal.jpg' }, copyright: 'Korvane' }))).toBe(
      'Picture {\n  copyright=Korvane,\n  photo=Photo {\n    url=/media/tal.jpg,\n  },\n}',
    );
    expect(String(read(Photo, { url: '/x' }))).toBe('Photo {\n  url=/x,\n}');
  });
});

describe('registry', () => {
  // Kept by hand: a content record that becomes the element type of a list field must be added
  // here, or its factory goes unchecked.
  const fieldLists = [
    'Activity', 'DaySpecification', 'EmergencyPoint', 'Event', 'GlobalSearchItem', 'GroupedPOIs', 'HighlightsPoiDTO', 'Image',
    'InteractionArPoint', 'InteractionQuizQuestion', 'InteractiveTour', 'Location', 'LocationDto', 'ManualArticle',
    'ManualArticleRelatedItems', 'NewsItem', 'OpenInterval', 'ParkingPossibility', 'Picture', 'PoiDTO', 'PriceSpecification',
    'SeasonalSuitability', 'ServicePoiDTO', 'SocialLinksDto', 'Timeline', 'Tour', 'WeatherDaily',
  ];

  it('can build every list that a content record field declares', () => {
    // Comparing the filtered names with an empty list makes a failure show exactly which records
    // lack a list factory.
    expect(fieldLists.filter((name) => !standardSerializers.hasFactory(listOf(named(name))))).toEqual([]);
    expect(standardSerializers.hasFactory(listOf(types.text))).toBe(true);
    // These three lines explain the tour course cases: the standard registry can build the outer
    // list of lists but not the inner list of numbers, and the app registry adds that one factory.
    expect(standardSerializers.hasFactory(listOf(listOf(types.number)))).toBe(true);
    expect(standardSerializers.hasFactory(listOf(types.number))).toBe(false);
    expect(appSerializers().hasFactory(listOf(types.number))).toBe(true);
  });

  // Some answers are bare lists without a page record around them. Here the list type is the
  // top-level type, and the round trip must give back both elements in full; an empty answer must
  // read as an empty list.
  it.each(['WeatherItem', 'TipDto', 'GlobalSearchItem', 'PoiDTO', 'InteractionsDoneDto'])('reads a list answer of %s', (name) => {
    const cls = named(name);
    const list = standardSerializers.deserialize([samples[name]!.full, samples[name]!.full], listOf(cls))!;
    expect(list).toHaveLength(2);
    expect(standardSerializers.serialize(list, listOf(cls))).toEqual([samples[name]!.full, samples[name]!.full]);
    expect(standardSerializers.deserialize([], listOf(cls))).toEqual([]);
  });
});
