/*
 * Checks the rules for starting an interaction at a place: the distance measured, the reach of
 * each kind, the button label, and the screen each kind opens. Records are parsed from JSON in the
 * backend's form, wrapped with an id and a done flag, and handed to `navigate`. That call only
 * builds an action, so a test must run the returned function before looking at the navigator. The
 * kind is passed separately from the record, which lets the last test make the two disagree.
 */
import { standardSerializers } from '@korvane/client';
import { describe, expect, it } from 'vitest';
import { tr } from '../../i18n';
import { AugmentedRealityRoute, MediaPlayerRoute, QuizStartRoute } from '../../routing/routes';
import { TestNavigator } from '../../routing/testing/test_navigator';
import { InteractionHelper } from '../../services/data_service/interaction_helper';
import { parseInteraction } from '../../services/data_service/tour_service';
import { destination, distance, latLng } from '../../utils/geodesy';
import { InteractionKind, InteractiveHelper } from './interactive_helper';

const base = 'https://backend.test';
/**
 * Stands in for the app's media addresses: a path with a leading slash gets the base, while a
 * complete address passes unchanged.
 */
const media = { url: (path: string): string => (path.startsWith('/') ? `${base}${path}` : path) };
const place = latLng(49.1, 11.6);

/**
 * The id is fixed at 42, which the audio test expects back as `interactionId`; `done` matters to
 * the quiz route alone.
 */
function helper(json: Record<string, unknown>, done = false): InteractionHelper {
  return new InteractionHelper(42, done, parseInteraction(standardSerializers, json));
}

describe('InteractiveHelper nearness', () => {
  it('measures whole metres, and nothing is near without a position', () => {
    const near = destination(place, 100.4, 90);
    // Passing `false` gives the unrounded metres, so the test can round them itself and compare
    // with `getDistance`, which relies on the default of `distance`.
    const exact = distance(near, place, false);
    expect(InteractiveHelper.getDistance(near, place)).toBe(Math.round(exact));
    // Confirms that `destination` and `distance` agree to within a metre, so the rounding check
    // above really works on about 100 metres.
    expect(Math.abs(exact - 100.4)).toBeLessThan(1);
    expect(InteractiveHelper.getDistance(place, place)).toBe(0);
    expect(InteractiveHelper.getDistance(undefined, place)).toBe(Number.MAX_VALUE);
    // Without a position the distance is `Number.MAX_VALUE`, which exceeds both the 100 and the 50
    // metre limits, so the comparison fails for each kind without a special case.
    for (const kind of Object.values(InteractionKind)) {
      expect(InteractiveHelper.interactionNearby(InteractiveHelper.getDistance(null, place), kind)).toBe(false);
    }
  });

  // The limits are inclusive: 100 metres is near for a video, 100.4 is not, since
  // `interactionNearby` doesn't round. At 60 metres audio is still in reach, but augmented reality
  // stops at 50. Kinds are looked up by exact key, so a capital letter or a trailing space finds
  // no limit. NaN fails because any comparison with it is false.
  it.each([
    ['interactions.audio', 100, true],
    ['interactions.quiz', 100, true],
    ['interactions.video', 100, true],
    ['interactions.video', 100.4, false],
    ['interactions.audio', 60, true],
    ['interactions.augmented-reality', 60, false],
    ['interactions.augmented-reality', 50, true],
    ['interactions.augmented-reality', 0, true],
    ['Interactions.audio', 10, false],
    ['interactions.audio ', 10, false],
    ['interactions.audio', Number.NaN, false],
    [undefined, 0, false],
  ])('%s at %f m is near: %s', (kind, metres, near) => {
    expect(InteractiveHelper.interactionNearby(metres, kind)).toBe(near);
  });
});

describe('InteractiveHelper labels and actions', () => {
  it('labels the start button with the kind', () => {
    expect(InteractiveHelper.getHeaderActionLabel('interactions.quiz')).toBe(`${tr('interactions.quiz')} starten`);
  });

  it('opens audio with absolute media addresses', () => {
    const router = new TestNavigator();
    const action = InteractiveHelper.navigate(
      router,
      media,
      helper({ __component: 'interactions.audio', headline: 'Die Mühle', subheadline: null, audio: '/media/m.mp3', image: 'https://cdn.test/m.jpg' }),
      'interactions.audio',
    );
    // Building the action must leave the stack alone; the single route is the one the navigator
    // starts with.
    expect(router.stackRoutes).toHaveLength(1);
    action();
    const route = router.current;
    expect(route).toBeInstanceOf(MediaPlayerRoute);
    const args = (route as MediaPlayerRoute).args;
    // The audio path is relative and gets the base, the image address is complete and stays. A
    // null `subheadline` from the record arrives as undefined, the form the route's optional
    // argument takes.
    expect([args.url, args.imgUrl, args.isVideo, args.interactionId, args.headline, args.subHeadline]).toEqual([
      `${base}/media/m.mp3`,
      'https://cdn.test/m.jpg',
      false,
      42,
      'Die Mühle',
      undefined,
    ]);
  });

  it.each([
    ['interactions.audio', { __component: 'interactions.audio', headline: 'H', subheadline: null, audio: '/a.mp3', image: '/a.jpg' }],
    ['interactions.video', { __component: 'interactions.video', headline: 'H', subheadline: null, video: '/v.mp4', caption: null }],
  ])('marks the %s player opened from a tour\'s map, and only that one', (kind, record) => {
    const router = new TestNavigator();
    InteractiveHelper.navigate(router, media, helper(record), kind, { fromTour: true })();
    expect((router.current as MediaPlayerRoute).args.fromTour).toBe(true);
    InteractiveHelper.navigate(router, media, helper(record), kind)();
    // Accepts false as well as undefined, because `navigate` passes its default of false on to the
    // route.
    expect((router.current as MediaPlayerRoute).args.fromTour).not.toBe(true);
  });

  // Unlike the video path, the caption doesn't go through `media.url`: `/v.mp4` gets the base
  // while `/c.vtt` stays relative.
  it('passes a video caption unchanged, and none when there is none', () => {
    const router = new TestNavigator();
    const video = { __component: 'interactions.video', headline: 'H', subheadline: 'S', video: '/v.mp4' };
    InteractiveHelper.navigate(router, media, helper({ ...video, caption: '/c.vtt' }), 'interactions.video')();
    let args = (router.current as MediaPlayerRoute).args;
    expect([args.url, args.caption, args.isVideo, args.subHeadline]).toEqual([`${base}/v.mp4`, '/c.vtt', true, 'S']);
    InteractiveHelper.navigate(router, media, helper({ ...video, caption: null }), 'interactions.video')();
    args = (router.current as MediaPlayerRoute).args;
    expect(args.caption).toBeUndefined();
  });

  it('opens the quiz with its done flag and augmented reality with its record', () => {
    const router = new TestNavigator();
    const quiz = helper({ __component: 'interactions.quiz', title: 'Q', questions: [] }, true);
    InteractiveHelper.navigate(router, media, quiz, 'interactions.quiz')();
    expect(router.current).toBeInstanceOf(QuizStartRoute);
    expect((router.current as QuizStartRoute).args.interactionDone).toBe(true);
    const ar = helper({ __component: 'interactions.augmented-reality', ARpoints: [] });
    InteractiveHelper.navigate(router, media, ar, 'interactions.augmented-reality')();
    expect(router.current).toBeInstanceOf(AugmentedRealityRoute);
    // Compares by identity: the route must carry the very record the helper holds, not a copy.
    expect((router.current as AugmentedRealityRoute).args.interactionAR).toBe(ar.interaction);
  });

  it('does nothing for another kind, or for a record of another kind than the place names', () => {
    const router = new TestNavigator();
    // Taken once before three attempts, so a push by any of them makes the final length differ.
    const before = router.stackRoutes.length;
    const quiz = helper({ __component: 'interactions.quiz', title: 'Q', questions: [] });
    // Differs from the record's component only in the capital letter, and the comparison is exact.
    InteractiveHelper.navigate(router, media, quiz, 'interactions.Quiz')();
    // an audio tag on a place whose interaction is a quiz: no player without an audio address
    InteractiveHelper.navigate(router, media, quiz, 'interactions.audio')();
    // Here both kinds are known ones but they disagree, so the check at the top of `navigate`
    // returns the empty action before the switch is reached.
    InteractiveHelper.navigate(router, media, helper({ __component: 'interactions.video', headline: 'H', subheadline: null, video: '/v.mp4', caption: null }), 'interactions.augmented-reality')();
    expect(router.stackRoutes).toHaveLength(before);
  });
});
