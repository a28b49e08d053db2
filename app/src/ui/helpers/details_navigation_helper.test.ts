/*
 * Calls navigateToDetails with a type and an id and reads the result from the navigator's stack.
 * That stack starts with one route, so a length of 2 means one push, while 1 means that nothing
 * opened or that the stack was replaced. Video and audio first need an interaction from the loader
 * set on DetailsNavigationHelper; the other types that open a screen do so from the id alone. Log
 * output is gathered as lines so that tests can require silence.
 */
import { InteractionAudio, InteractionQuiz, InteractionVideo, standardSerializers } from '@korvane/client';
import { interactionJson, samples } from '@korvane/client/testing';
import { afterEach, describe, expect, it } from 'vitest';
import type { PageRouteInfo } from '../../routing/route_value';
import {
  CommunityDetailsRoute,
  ConsultingServicesRoute,
  ContactRoute,
  EditorArticleRoute,
  EventDetailsRoute,
  LocationDetailsRoute,
  MediaPlayerRoute,
  MyTabBarRoute,
  PoiDetailsRoute,
  TourDetailsRoute,
} from '../../routing/routes';
import { TestNavigator } from '../../routing/testing/test_navigator';
import { InteractionHelper } from '../../services/data_service/interaction_helper';
import { buildSettings } from '../../settings';
import { KorvaneCategoryType as T } from '../../types/korvane_category_type';
import { Logger } from '../../utils/logger';
import { DetailsNavigationHelper } from './details_navigation_helper';

/**
 * Abstract and with never[] arguments, this type accepts every route class whatever its
 * constructor takes, which is enough for toBeInstanceOf.
 */
type RouteClass = abstract new (...args: never[]) => PageRouteInfo;

/**
 * Each test gets its own navigator and log, so neither pushes nor lines carry over.
 */
function fixture() {
  const router = new TestNavigator();
  const lines: string[] = [];
  const logger = new Logger({ enabled: true, format: 'simple', output: (_level, text) => lines.push(text.join('\n')) });
  return { router, lines, logger };
}

const video = standardSerializers.deserialize(samples.InteractionVideo!.full, InteractionVideo)!;
const audio = standardSerializers.deserialize(samples.InteractionAudio!.full, InteractionAudio)!;
const quiz = standardSerializers.deserialize(interactionJson, InteractionQuiz)!;

/**
 * Media paths that start with a slash are relative to the backend and get its base address; others
 * stay as they are.
 */
const url = (path: string) => (path.startsWith('/') ? `${buildSettings.backendBaseUrl}${path}` : path);

/** The backend's interactions by place id, as the loader would fetch them. */
function serveInteractions(byPlace: Record<string, InteractionHelper>): string[] {
  // The returned array keeps filling as the loader runs, so a test can read afterwards which ids
  // were asked for, and in which order.
  const asked: string[] = [];
  DetailsNavigationHelper.setInteractionLoader(async (poiId) => {
    asked.push(poiId);
    // An unknown id rejects like a failed request. Object.hasOwn keeps inherited names such as
    // 'constructor' from counting as places.
    if (!Object.hasOwn(byPlace, poiId)) throw new Error('404');
    return byPlace[poiId]!;
  });
  return asked;
}

// The loader is held by the helper and not by a fixture, so without this reset the interactions of
// one test would answer in the next.
afterEach(() => DetailsNavigationHelper.setInteractionLoader(undefined));

describe('DetailsNavigationHelper.navigateToDetails', () => {
  // Editor articles and community entries take a numeric id, the others keep the string. A comment
  // opens its community project with an empty title although 'Seefest' is passed. toMatchObject
  // compares just the arguments named in a row.
  it.each<[T, string, RouteClass, object]>([
    [T.event, '17', EventDetailsRoute, { id: '17', title: 'Seefest' }],
    [T.poi, '3', PoiDetailsRoute, { id: '3', title: 'Seefest', reducedLayout: true }],
    [T.tour, '5', TourDetailsRoute, { id: '5', title: 'Seefest' }],
    [T.location, '9', LocationDetailsRoute, { id: '9', reducedLayout: true }],
    [T.manualArticle, '12', EditorArticleRoute, { id: 12, title: 'Seefest' }],
    [T.community, '8', CommunityDetailsRoute, { id: 8, title: 'Seefest' }],
    [T.comment, '8', CommunityDetailsRoute, { id: 8, title: '' }],
    [T.contactRequest, '1', ContactRoute, {}],
  ])('%s %j pushes its route and writes nothing to the log sink', (type, id, route, args) => {
    const { router, lines, logger } = fixture();
    DetailsNavigationHelper.navigateToDetails(id, logger, router, 'Seefest', type, true);
    // The call is not awaited, so these types must push their route before it returns.
    expect(router.stackRoutes).toHaveLength(2);
    expect(router.current).toBeInstanceOf(route);
    expect(router.current?.args ?? {}).toMatchObject(args);
    expect(lines).toEqual([]);
  });

  it('keeps the reduced layout off unless asked, as a push message opens a place', () => {
    const { router } = fixture();
    DetailsNavigationHelper.navigateToDetails('3', null, router, '', T.poi);
    expect(router.current?.args).toMatchObject({ id: '3', title: '', reducedLayout: false });
  });

  it('replaces the stack with the tab screen on the services tab, preselecting the service', () => {
    const { router, lines, logger } = fixture();
    // The event pushed first makes the replacement visible: a plain push would end with three
    // routes, not one.
    router.push(new EventDetailsRoute({ id: '1' }));
    DetailsNavigationHelper.navigateToDetails('svc-7', logger, router, '', T.services);
    expect(router.stackRoutes).toHaveLength(1);
    expect(router.current).toBeInstanceOf(MyTabBarRoute);
    const child = router.current?.initialChildren?.[0];
    expect(child).toBeInstanceOf(ConsultingServicesRoute);
    expect((child as ConsultingServicesRoute).args.preselectedService).toBe('svc-7');
    expect(lines).toEqual([]);
  });

  // The loader could answer for id '1', so an empty asked list shows that these types stop before
  // any interaction is fetched.
  it.each([T.quiz, T.ar])('opens nothing for %s', async (type) => {
    const { router, lines, logger } = fixture();
    const asked = serveInteractions({ '1': new InteractionHelper(4, false, quiz) });
    await DetailsNavigationHelper.navigateToDetails('1', logger, router, '', type);
    expect(router.stackRoutes).toHaveLength(1);
    expect(asked).toEqual([]);
    expect(lines).toEqual([]);
  });

  // Number() would turn several of these into numbers: '' into 0, ' 7' into 7, '0x10' into 16 and
  // '1e3' into 1000. The last id consists of digits only but exceeds the largest safe integer,
  // 9007199254740991, so it could not be held exactly.
  it.each([
    [T.manualArticle, ''],
    [T.community, 'abc'],
    [T.comment, '1.5'],
    [T.community, '-3'],
    [T.manualArticle, ' 7'],
    [T.manualArticle, '0x10'],
    [T.community, '1e3'],
    [T.comment, '9999999999999999'],
  ])('fails for %s with the id %j, which is no whole number, and opens nothing', (type, id) => {
    const { router } = fixture();
    // toThrow on a plain function needs the error during the call itself; a rejected promise would
    // not satisfy it.
    expect(() => DetailsNavigationHelper.navigateToDetails(id, null, router, '', type)).toThrow(RangeError);
    expect(router.stackRoutes).toHaveLength(1);
  });
});

describe('media entries from links and push messages', () => {
  // The title 'egal' is not used: the headline comes from the loaded interaction, and the
  // interaction id from its helper, 44 for p1 and 45 for p2.
  it('open the player of the interaction loaded for the id, marked as opened from outside', async () => {
    const { router } = fixture();
    const asked = serveInteractions({ p1: new InteractionHelper(44, false, video), p2: new InteractionHelper(45, true, audio) });
    await DetailsNavigationHelper.navigateToDetails('p1', null, router, 'egal', T.video);
    expect(router.current).toBeInstanceOf(MediaPlayerRoute);
    expect(router.current?.args).toMatchObject({ url: url(video.video), isVideo: true, headline: video.headline, interactionId: 44, fromOutside: true });
    await DetailsNavigationHelper.navigateToDetails('p2', null, router, '', T.audio);
    expect(router.current?.args).toMatchObject({ url: url(audio.audio), isVideo: false, headline: audio.headline, interactionId: 45, fromOutside: true });
    expect(asked).toEqual(['p1', 'p2']);
  });

  // Each call is awaited without a catch, so a failed load or an interaction of the wrong kind
  // must end quietly instead of rejecting.
  it.each([
    ['an empty id', '', T.video],
    ['an id the backend does not know', 'p9', T.video],
    ['a video link to an audio interaction', 'p2', T.video],
    ['an audio link to a quiz', 'p3', T.audio],
  ])('open nothing for %s', async (_case, id, type) => {
    const { router } = fixture();
    serveInteractions({ p2: new InteractionHelper(45, false, audio), p3: new InteractionHelper(46, false, quiz) });
    await DetailsNavigationHelper.navigateToDetails(id, null, router, '', type);
    expect(router.stackRoutes).toHaveLength(1);
  });

  // No loader is set here, which holds because the reset after each test removes the one used
  // before.
  it('open nothing before the app has set how interactions are loaded', async () => {
    const { router } = fixture();
    await DetailsNavigationHelper.navigateToDetails('p1', null, router, '', T.video);
    expect(router.stackRoutes).toHaveLength(1);
  });
});
