/*
 * Checks the path of a message or link from raw text to an opened detail screen. The two
 * factories, one for a kind and an id and one for JSON text, reduce outside input to a known kind
 * and a checked id. `navigate` then either hands both to the details navigation or logs that there
 * is nothing to open. The navigation is a mock throughout, so the cases pin down the arguments
 * passed and not any screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { KorvaneCategoryType as T } from '../types/korvane_category_type';
import { Logger } from '../utils/logger';
import { MessagePayload, type DetailsNavigation } from './message_payload_model';

describe('MessagePayload.fromCategoryString', () => {
  // Kind names and backend keys are both understood, and an unknown text such as "holiday" becomes
  // `poi`. A missing id, undefined or null, reads as empty.
  it.each([
    ['event', '42', T.event, '42'],
    ['cat_Tours', '7', T.tour, '7'],
    ['holiday', '7', T.poi, '7'],
    ['news', undefined, T.manualArticle, ''],
    ['manualArticle', null, T.manualArticle, ''],
    ['services', 'a1b2-c3_d4', T.services, 'a1b2-c3_d4'],
  ] as const)('%j / %j', (category, id, type, objectId) => {
    const payload = MessagePayload.fromCategoryString(category, id);
    expect(payload.categoryType).toBe(type);
    expect(payload.objectId).toBe(objectId);
  });

  // An id must be 1 to 64 letters, digits, hyphens or underscores from start to end, so 65
  // characters or one trailing space is enough to drop it. The payload is still created, with an
  // empty id.
  it.each([
    '../users/me',
    '12/comments',
    '12?x=1',
    'https://elsewhere.example/video.mp4',
    '12 ',
    '',
    'x'.repeat(65),
    '%2e%2e',
  ])('drops the unsafe id %j', (id) => {
    expect(MessagePayload.fromCategoryString('poi', id).objectId).toBe('');
  });

  // A kind that the lookup does not know would come back as `poi`, so a newly added kind fails
  // here until the lookup covers it.
  it('reads back the kind a share link carries', () => {
    for (const type of Object.values(T)) {
      expect(MessagePayload.fromCategoryString(type, '1').categoryType).toBe(type);
    }
  });
});

describe('MessagePayload.fromJson', () => {
  // Members are turned into text before they are checked: 12 becomes "12", and a missing or null
  // id becomes "null", which passes the id pattern. An object becomes its JSON text, whose braces
  // do not pass, so the id ends up empty.
  it.each([
    ['{"category":"tour","objectId":"12"}', T.tour, '12'],
    ['{"category":"tour","objectId":12}', T.tour, '12'],
    ['{"category":"tour"}', T.tour, 'null'],
    ['{"objectId":"3"}', T.poi, '3'],
    ['{"category":null,"objectId":null}', T.poi, 'null'],
    ['{"category":"cat_Event","objectId":"../../x"}', T.event, ''],
    ['{"category":"audio","objectId":{"a":1}}', T.audio, ''],
    ['{"category":"Treff","objectId":true}', T.community, 'true'],
  ] as const)('%s', (text, type, objectId) => {
    const payload = MessagePayload.fromJson(text);
    expect(payload.categoryType).toBe(type);
    expect(payload.objectId).toBe(objectId);
  });

  // The last two texts fail in the parser itself; the others are valid JSON but not objects and
  // fail in the check after it. Both messages mention JSON.
  it.each(['["tour","12"]', 'null', '"tour"', '12', 'not json', ''])('rejects %j', (text) => {
    expect(() => MessagePayload.fromJson(text)).toThrow(/JSON/);
  });

  it('does not read inherited members', () => {
    expect(MessagePayload.fromJson('{}').categoryType).toBe(T.poi);
    // `JSON.parse` creates "__proto__" as an own member, so the payload has no own "category" and
    // the nested one is ignored.
    expect(MessagePayload.fromJson('{"__proto__":{"category":"tour"}}').categoryType).toBe(T.poi);
  });
});

describe('MessagePayload.toString', () => {
  it('writes compact JSON with the diagnostic kind', () => {
    const payload = new MessagePayload(T.audio, '5');
    expect(payload.toString()).toBe('{"category":"KorvaneCategoryType.audio","objectId":"5"}');
    // The prefixed kind is meant for logs only: the lookup does not recognise it, so reading it
    // back gives `poi`.
    expect(MessagePayload.fromJson(payload.toString()).categoryType).toBe(T.poi);
  });
});

describe('MessagePayload.navigate', () => {
  it('opens the details with the id, no log sink and an empty title', async () => {
    const router = { name: 'root' };
    const navigateToDetails = vi.fn<DetailsNavigation<typeof router>['navigateToDetails']>(async () => undefined);
    await MessagePayload.fromCategoryString('cat_Event', '42').navigate(router, { navigateToDetails });
    expect(navigateToDetails).toHaveBeenCalledExactlyOnceWith('42', null, router, '', T.event);
  });

  // Both forms of a missing id are covered: the link factory yields an empty id, the JSON factory
  // the text "null".
  it.each([
    ['an event without id', MessagePayload.fromCategoryString('event', undefined)],
    ['a place with an unsafe id', MessagePayload.fromCategoryString('poi', 'https://elsewhere.example/')],
    ['a community project with an empty id', MessagePayload.fromCategoryString('community', '')],
    ['a notification tour without "objectId"', MessagePayload.fromJson('{"category": "tour"}')],
    ['a notification video with the id "null"', MessagePayload.fromJson('{"category": "video", "objectId": null}')],
  ])('opens nothing for %s and logs it', async (_name, payload) => {
    const lines: string[] = [];
    const logger = new Logger({ enabled: true, format: 'simple', output: (level, text) => lines.push(`${level} ${text.join('\n')}`) });
    const navigateToDetails = vi.fn<DetailsNavigation<object>['navigateToDetails']>();
    await payload.navigate({}, { navigateToDetails }, logger);
    expect(navigateToDetails).not.toHaveBeenCalled();
    expect(lines).toEqual([`error [E] nothing to open for ${payload.toString()}`]);
  });

  // These kinds are not in the set that needs an item, so even the id "null" is passed on as it
  // is.
  it.each([
    [T.contactRequest, ''],
    [T.services, ''],
    [T.quiz, 'null'],
  ])('still hands %s with the id %j to the navigation, which needs none', async (type, id) => {
    const navigateToDetails = vi.fn<DetailsNavigation<object>['navigateToDetails']>();
    await new MessagePayload(type, id).navigate({}, { navigateToDetails });
    expect(navigateToDetails).toHaveBeenCalledExactlyOnceWith(id, null, {}, '', type);
  });

  // `navigate` awaits the call without catching, so the caller receives the very same error
  // object.
  it('completes with the failure of the navigation', async () => {
    const failure = new Error('not a number');
    const details = { navigateToDetails: () => Promise.reject(failure) };
    await expect(new MessagePayload(T.community, 'x').navigate({}, details)).rejects.toBe(failure);
  });
});
