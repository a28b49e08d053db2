import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingLocalNotifications } from '../platform/local_notifications/recording_local_notifications';
import type { PushMessage } from '../platform/push/push_port';
import { RecordingPush } from '../platform/push/recording_push';
import { KorvaneCategoryType as T } from '../types/korvane_category_type';
import { RecordingDetailsNavigation } from './testing/recording_details_navigation';
import { Logger } from '../utils/logger';
import { KorvaneNotificationService, localPayloadText, setUpPushForUser } from './notification_service';

/**
 * Left empty, these options give a device that accepts push listeners, has working local
 * notifications and has no push token. `initializeAnswer` is what the local notifications answer
 * when they are initialized.
 */
interface FixtureOptions {
  readonly listeners?: boolean;
  readonly token?: string;
  readonly initializeAnswer?: boolean;
}

function fixture(options: FixtureOptions = {}) {
  const push = new RecordingPush(options.token, options.listeners ?? true);
  const local = new RecordingLocalNotifications(options.initializeAnswer ?? true);
  const details = new RecordingDetailsNavigation();
  const router = details.router;
  const lines: string[] = [];
  // Each log call becomes one string that begins with its level, which is how `errors` finds the
  // error lines.
  const logger = new Logger({ enabled: true, format: 'simple', output: (level, text) => lines.push(`${level} ${text.join('\n')}`) });
  const service = new KorvaneNotificationService({ push, localNotifications: local, router, logger, details });
  // A function and not a finished list, because `lines` keeps growing while a test runs.
  const errors = () => lines.filter((line) => line.startsWith('error'));
  return { push, local, details, lines, errors, logger, service };
}

/** Lets started, not awaited work (navigation, showing, registering) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The push data names the id `object_id`, while the payload of the local notification names it
 * `objectId`; the service translates between the two.
 */
const eventPush: PushMessage = {
  data: { category: 'event', object_id: '17' },
  notification: { title: 'Seefest', body: 'Heute ab 18 Uhr am Hafen' },
};

afterEach(() => {
  // The instance is static and would otherwise carry over into the next test, where the case
  // without an instance could no longer be checked.
  KorvaneNotificationService.instance = undefined;
});

describe('KorvaneNotificationService set-up', () => {
  it('runs once, also when started twice at once, and a later call changes nothing', async () => {
    const { push, local, service, lines } = fixture();
    // Both calls are made before either is awaited, so the second one meets a set-up that is still
    // running.
    const first = service.setUp(() => undefined);
    const second = service.setUp(() => undefined);
    await Promise.all([first, second]);
    await service.setUp(() => undefined);

    expect(service.setUpDone).toBe(true);
    for (const op of ['onMessageOpenedApp', 'onMessage', 'getInitialMessage', 'onTokenRefresh'] as const) {
      // The two overlapping calls and the later third one must together add each listener once; a
      // second set would handle every message twice.
      expect(push.recorder.callsOf(op)).toHaveLength(1);
    }
    expect(local.recorder.callsOf('initialize')).toHaveLength(1);
    expect(lines.filter((line) => line.includes('Notification service initialized'))).toHaveLength(1);
  });

  it('tries again after a failed set-up without adding a second set of listeners', async () => {
    const { push, local, service } = fixture();
    local.recorder.fail('initialize');
    await expect(service.setUp(() => undefined)).rejects.toThrow('initialize failed');
    // A failed attempt must leave the flag unset, otherwise the next call would return without
    // trying again.
    expect(service.setUpDone).toBe(false);
    local.recorder.succeed('initialize');
    await service.setUp(() => undefined);
    expect(service.setUpDone).toBe(true);
    // The retry initializes local notifications a second time but keeps the message listener from
    // the first attempt, hence one call here and two below.
    expect(push.recorder.callsOf('onMessage')).toHaveLength(1);
    expect(local.recorder.callsOf('initialize')).toHaveLength(2);
  });

  it('sets up only local notifications where the device takes no push listeners (an iOS simulator)', async () => {
    const { push, local, service, details } = fixture({ listeners: false, token: 'tok' });
    await service.setUp(() => undefined);
    // A token is available in this test, so the listener setting alone decides that no message
    // handler is added and no launch message is requested.
    expect(push.recorder.callsOf('onMessage')).toHaveLength(0);
    expect(push.recorder.callsOf('getInitialMessage')).toHaveLength(0);
    expect(local.recorder.callsOf('initialize')).toHaveLength(1);
    push.deliverMessage(eventPush);
    await settle();
    expect(local.shown).toEqual([]);
    expect(details.opened).toEqual([]);
  });

  it('goes through the one instance from the static operations, and does nothing without one', async () => {
    // With no instance set, each static operation has to resolve quietly instead of throwing.
    await expect(KorvaneNotificationService.initialize(() => undefined)).resolves.toBeUndefined();
    await expect(KorvaneNotificationService.token).resolves.toBeUndefined();
    await KorvaneNotificationService.initializeFirebase();

    const { push, service } = fixture({ token: 'push-token-1' });
    KorvaneNotificationService.instance = service;
    await KorvaneNotificationService.initializeFirebase();
    expect(push.recorder.callsOf('initializeApp')).toHaveLength(1);
    // The push side already has a token at this point, yet none is given before the set-up is
    // done. After initialize the same getter returns it.
    expect(await KorvaneNotificationService.token).toBeUndefined();
    await KorvaneNotificationService.initialize(() => undefined);
    expect(service.setUpDone).toBe(true);
    expect(await KorvaneNotificationService.token).toBe('push-token-1');
  });

  it('gives no token while local notifications do not work', async () => {
    // `initialize` answers false here instead of failing, so the set-up completes without an error
    // but the token is withheld.
    const { service } = fixture({ token: 'push-token-1', initializeAnswer: false });
    await service.setUp(() => undefined);
    expect(await service.currentToken()).toBeUndefined();
  });
});

describe('KorvaneNotificationService foreground messages', () => {
  it('shows a notification with the push texts, the payload text and growing ids; its tap opens the content', async () => {
    const { push, local, service, details } = fixture();
    await service.setUp(() => undefined);
    push.deliverMessage(eventPush);
    // This message has no body, and an empty string is expected in its place.
    push.deliverMessage({ data: { category: 'cat_Tours', object_id: '5' }, notification: { title: 'Neue Tour' } });
    await settle();

    // The payload is compared as exact text, including the blank after each colon and comma, so
    // output of a plain JSON.stringify would not match.
    expect(local.recorder.callsOf('show')).toEqual([
      [{ id: 1, title: 'Seefest', body: 'Heute ab 18 Uhr am Hafen', payload: '{"category": "event", "objectId": "17"}' }],
      [{ id: 2, title: 'Neue Tour', body: '', payload: '{"category": "cat_Tours", "objectId": "5"}' }],
    ]);

    local.tap(1);
    await settle();
    expect(details.opened).toEqual([{ type: T.event, id: '17', title: '', reducedLayout: false }]);
    expect(details.routers).toEqual([details.router]);
    // Tapping notification 1 removes it from the shown list; notification 2 stays.
    expect(local.shown.map((n) => n.id)).toEqual([2]);
  });

  it('gives a message without object id an empty id, not "null"; its tap opens nothing and is logged', async () => {
    const { push, local, service, details, errors } = fixture();
    await service.setUp(() => undefined);
    push.deliverMessage({ data: { category: 'tour' }, notification: { title: 'Tour', body: 'b' } });
    await settle();
    // The missing id has to become an empty string. Turned into text carelessly it would read
    // "undefined" or "null" and look like a real id.
    expect(local.shown[0]?.payload).toBe('{"category": "tour", "objectId": ""}');
    local.tap(1);
    await settle();
    expect(details.opened).toEqual([]);
    // The log names the category by its type, not by the text of the push, and writes the empty
    // id, so the line shows why nothing was opened.
    expect(errors()).toEqual(['error [E] nothing to open for {"category":"KorvaneCategoryType.tour","objectId":""}']);
  });

  it('opens nothing for a tapped notification whose payload lacks "objectId" (read as "null")', async () => {
    const { local, service, details, errors } = fixture();
    await service.setUp(() => undefined);
    // Shown directly through the port and not through the service, because the service itself
    // would always write an objectId. The missing key is read as the text "null", which must not
    // be opened as an id.
    await local.show({ id: 98, title: 't', body: 'b', payload: '{"category": "event"}' });
    local.tap(98);
    await settle();
    expect(details.opened).toEqual([]);
    expect(errors()).toEqual(['error [E] nothing to open for {"category":"KorvaneCategoryType.event","objectId":"null"}']);
  });

  it('shows nothing for a data-only message, nor for one without category or title, and keeps working', async () => {
    const { push, local, service, errors } = fixture();
    await service.setUp(() => undefined);
    push.deliverMessage({ data: { category: 'event', object_id: '17' } });
    push.deliverMessage({ data: { object_id: '17' }, notification: { title: 'x', body: 'y' } });
    push.deliverMessage({ data: { category: 'event' }, notification: { body: 'ohne Titel' } });
    await settle();
    expect(local.shown).toEqual([]);
    // Three messages were refused but only two error lines are expected, so one of the refusals is
    // silent.
    expect(errors()).toHaveLength(2);

    push.deliverMessage(eventPush);
    await settle();
    // The id is 1, so the refused messages have used up no number, and the listener still works
    // after them.
    expect(local.shown.map((n) => n.id)).toEqual([1]);
  });

  it('shows nothing before the set-up has finished', async () => {
    const { local, service } = fixture();
    // Called without any set-up before it; the call must resolve without reaching the port.
    await service.sendLocalNotification('b', '{}', 't');
    expect(local.recorder.callsOf('show')).toEqual([]);
  });

  it('shows a message that arrives while the set-up still runs once the set-up has finished', async () => {
    const push = new RecordingPush(undefined, true);
    // The `!` tells the compiler that `open` gets a value: the Promise constructor runs its
    // function at once, so it is set before the next statement.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Holds the initialization at the gate, so the test decides when the set-up can go on.
    class SlowLocalNotifications extends RecordingLocalNotifications {
      override async initialize(onTap: (payload: string) => void): Promise<boolean> {
        await gate;
        return super.initialize(onTap);
      }
    }
    const local = new SlowLocalNotifications();
    const details = new RecordingDetailsNavigation();
    const service = new KorvaneNotificationService({ push, localNotifications: local, router: details.router, logger: new Logger({ enabled: false }), details });
    const setUp = service.setUp(() => undefined);
    // The set-up reaches its listener registration only after some asynchronous steps. A message
    // delivered before that would find no listener and prove nothing about the waiting.
    await vi.waitFor(() => expect(push.recorder.callsOf('onMessage')).toHaveLength(1));
    push.deliverMessage(eventPush);
    await settle();
    // The message has arrived but must be held back, since local notifications are not ready while
    // the gate is closed.
    expect(local.shown).toEqual([]);

    open();
    await setUp;
    // Showing the held message is not awaited by the set-up, so it needs another turn of the event
    // loop.
    await settle();
    expect(local.shown.map((n) => n.title)).toEqual(['Seefest']);
  });

  it('logs a tapped notification whose payload cannot be read and opens nothing', async () => {
    const { local, service, details, errors } = fixture();
    await service.setUp(() => undefined);
    // The text is no JSON, so parsing it fails inside the tap handler; one error line and no
    // navigation are expected.
    await local.show({ id: 99, title: 't', body: 'b', payload: 'not json' });
    local.tap(99);
    await settle();
    expect(details.opened).toEqual([]);
    expect(errors()).toHaveLength(1);
  });
});

describe('KorvaneNotificationService opened and launch messages', () => {
  // The category text decides the type: 'Schwimmbad' matches no known category and is treated as a
  // place, while 'Treff' leads to the community.
  it.each<[string, PushMessage['data'], T, string]>([
    ['event', { category: 'event', object_id: '17' }, T.event, '17'],
    ['an unknown category (a place)', { category: 'Schwimmbad', object_id: '3' }, T.poi, '3'],
    ['a community key', { category: 'Treff', object_id: '8' }, T.community, '8'],
  ])('a tapped push with %s opens its details', async (_name, data, type, id) => {
    const { push, service, details } = fixture();
    await service.setUp(() => undefined);
    push.openNotification({ data });
    await settle();
    expect(details.opened).toEqual([{ type, id, title: '', reducedLayout: false }]);
  });

  // An id with path parts and an id that is a number both end up as the empty string; the number 5
  // is not converted to "5". The category is still recognised and appears in the log.
  it.each([
    ['an unsafe id (dropped)', { category: 'poi', object_id: '../users/me' }, 'poi'],
    ['no object id', { category: 'event' }, 'event'],
    ['an id that is no text', { category: 'tour', object_id: 5 }, 'tour'],
  ])('a tapped push with %s opens nothing and is logged', async (_name, data, kind) => {
    const { push, service, details, errors } = fixture();
    await service.setUp(() => undefined);
    push.openNotification({ data });
    await settle();
    expect(details.opened).toEqual([]);
    expect(errors()).toEqual([`error [E] nothing to open for {"category":"KorvaneCategoryType.${kind}","objectId":""}`]);
  });

  it('opens nothing for a tapped push without category and handles the next one', async () => {
    const { push, service, details, errors } = fixture();
    await service.setUp(() => undefined);
    push.openNotification({ data: { object_id: '17' } });
    // A category that is no text counts as missing, so both messages are logged, and the valid one
    // after them still opens.
    push.openNotification({ data: { category: 42, object_id: '17' } });
    await settle();
    expect(details.opened).toEqual([]);
    expect(errors()).toHaveLength(2);
    push.openNotification({ data: { category: 'event', object_id: '4' } });
    await settle();
    expect(details.opened.map((d) => [d.type, d.id])).toEqual([[T.event, '4']]);
  });

  it('opens the message that launched the app during the set-up (a later login)', async () => {
    const { push, service, details } = fixture();
    push.deliverLaunchMessage({ data: { category: 'event', object_id: '17' } });
    await service.setUp(() => undefined);
    // There is no settle here on purpose: the launch message must already be opened when setUp
    // resolves.
    expect(details.opened.map((d) => [d.type, d.id])).toEqual([[T.event, '17']]);
  });

  it('finishes the set-up when the launch message is bad or cannot be read', async () => {
    const bad = fixture();
    bad.push.deliverLaunchMessage({ data: { category: 'manualArticle', object_id: 'abc' } });
    // Makes the next navigation throw, as it would for an id that is not a whole number. The
    // set-up must log this and still finish.
    bad.details.failNext(new RangeError('The manualArticle id "abc" is not a whole number'));
    await bad.service.setUp(() => undefined);
    expect(bad.service.setUpDone).toBe(true);
    expect(bad.errors()).toHaveLength(1);

    const unreadable = fixture();
    // Failing to read the launch message does not stop the set-up, in contrast to a failing
    // `initialize`, which rejects it and leaves the flag unset.
    unreadable.push.recorder.fail('getInitialMessage');
    await unreadable.service.setUp(() => undefined);
    expect(unreadable.service.setUpDone).toBe(true);
  });
});

describe('KorvaneNotificationService token refresh', () => {
  it('hands new tokens to the callback, ignores its failures and logs stream errors', async () => {
    const { push, service, errors } = fixture();
    const seen: string[] = [];
    // The callback fails in two ways, by throwing at once and by returning a rejected promise,
    // because a guard for one does not catch the other.
    await service.setUp((token) => {
      seen.push(token);
      if (token === 'bad') throw new Error('callback failed');
      if (token === 'rejected') return Promise.reject(new Error('callback failed'));
      return undefined;
    });
    push.refreshToken('bad');
    push.refreshToken('rejected');
    push.refreshToken('t2');
    push.failTokenStream(new Error('stream broke'));
    // Sent after the stream error to show that the subscription survives it.
    push.refreshToken('t3');
    await settle();
    expect(seen).toEqual(['bad', 'rejected', 't2', 't3']);
    // The one error line belongs to the broken stream; the two callback failures are expected to
    // leave none.
    expect(errors()).toHaveLength(1);
  });

  it('keeps new tokens from the callback while local notifications do not work', async () => {
    const { push, service } = fixture({ initializeAnswer: false });
    const callback = vi.fn();
    // The listeners are added and the set-up completes, but as `initialize` answered false, the
    // refreshed token must not reach the callback.
    await service.setUp(callback);
    push.refreshToken('t2');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('setUpPushForUser', () => {
  it.each([
    ['a token', 'push-token-1', ['push-token-1']],
    ['an empty token', '', []],
    ['no token', undefined, []],
  ])('registers only a non-empty token: %s', async (_name, token, registered) => {
    // setUpPushForUser is not given a service, so it works through the static instance, which must
    // be set first.
    const { service, logger } = fixture(token === undefined ? {} : { token });
    KorvaneNotificationService.instance = service;
    const register = vi.fn(async (_token: string) => undefined);
    await setUpPushForUser(register, logger);
    // An empty token is treated like a missing one, so neither leads to a registration.
    expect(register.mock.calls.map(([t]) => t)).toEqual(registered);
  });

  it('registers refreshed tokens and logs failed registrations and token requests', async () => {
    const { service, push, logger, errors, lines } = fixture({ token: 'push-token-1' });
    KorvaneNotificationService.instance = service;
    const register = vi.fn(async (token: string) => {
      if (token === 'push-token-1') throw new Error('backend down');
    });
    // Resolves although registering the first token fails: the failure is logged and the refresh
    // listener stays active for the second token.
    await setUpPushForUser(register, logger);
    push.refreshToken('push-token-2');
    // An empty refreshed token is dropped and never reaches `register`, as the list of calls below
    // shows.
    push.refreshToken('');
    await settle();
    expect(register.mock.calls.map(([t]) => t)).toEqual(['push-token-1', 'push-token-2']);
    expect(errors()).toHaveLength(1);

    // The set-up is already done by now, so this second call concerns the token request. Its
    // failure is logged and does not reject.
    push.recorder.fail('getToken');
    await setUpPushForUser(register, logger);
    expect(lines.filter((line) => line.includes('Token not reset'))).toHaveLength(1);
  });
});

describe('localPayloadText', () => {
  it('escapes the values as JSON strings', () => {
    // The source '1\\2' is the three characters 1, backslash, 2, and the payload must hold two
    // backslashes. Without escaping, the quote in the first value would end the JSON string early.
    expect(localPayloadText('a"b', '1\\2')).toBe('{"category": "a\\"b", "objectId": "1\\\\2"}');
    // An undefined id becomes an empty string, so the key is present in the payload and is not
    // later read as "null".
    expect(JSON.parse(localPayloadText('event', undefined))).toEqual({ category: 'event', objectId: '' });
  });
});
