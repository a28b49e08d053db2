/*
 * Checks the rules behind the map screen without rendering it: how places and tour interactions
 * merge, which filter options and markers result, when an interaction counts as nearby, and in
 * which order the start dialogs open. The first two groups work on plain records. The start
 * sequence runs on fake timers with recording dialogs, so each test advances the clock itself and
 * compares the lists of opened dialogs and shown popups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPermissionData } from '../../../interaction/cubits/app/custom_permission_cubit';
import { PopupController } from '../../../interaction/cubits/map/popup_controller';
import { RecordingGeolocation } from '../../../platform/geolocation/recording_geolocation';
import { destination, latLng } from '../../../utils/geodesy';
import { fullTourJson, minimalTourJson, placeJson, relatedInfoJson, relatedInfoOf, tourOf } from '../tour_details/testing/tour_records';
import { MapStartSequence, type StartDialogs, getFilterOptions, hasInteractionNearby, mapInteractiveElements, plainSightMarkers, sightMarkers, startTimes } from './map_screen_logic';

/**
 * Also the position of the place `p1`, and the device position in the distance tests.
 */
const here = latLng(47.9, 12.3);
const tour = tourOf(fullTourJson);
/**
 * `p2` carries an audio tag of its own that must not survive the merge; the tour's interaction for
 * the same place has to win.
 */
const info = relatedInfoOf({
  pois: [
    { category: 'cat_FoodDrinks', pois: [placeJson('f1', 47.9, 12.31)] },
    { category: 'cat_Sights', pois: [placeJson('p1', 47.9, 12.3), { ...placeJson('p2', 47.91, 12.3), interactiveTags: ['interactions.audio'], interactionDone: true }] },
  ],
  emergencyPoints: [{ name: 'Hütte', latitude: 47.9, longitude: 12.32 }],
});

describe('the sights of the map screen', () => {
  it('carry the tour interaction at their place instead of their own, and come last', () => {
    const sights = mapInteractiveElements(tour, info).pois;
    expect(sights.map((g) => g.category)).toEqual(['cat_FoodDrinks', 'cat_Sights']);
    const [p1, p2] = sights.at(-1)!.pois;
    // `p1` has no interaction in the tour, so it ends up without tags and not done.
    expect([p1!.interactiveTags ?? undefined, p1!.interactionDone]).toEqual([undefined, false]);
    // the first entry of the tour for p2 is the done quiz
    expect([p2!.interactiveTags, p2!.interactionDone]).toEqual([['interactions.quiz'], true]);
  });

  it('leaves related info without sights as it is', () => {
    const noSights = relatedInfoOf({ pois: [{ category: 'cat_FoodDrinks', pois: [placeJson('f1', 47.9, 12.3)] }], emergencyPoints: [] });
    // `toBe` asks for the very same object: with no sights to change, no copy is made.
    expect(mapInteractiveElements(tour, noSights)).toBe(noSights);
  });

  it('offer one filter option per group and the emergency points last, also when there are none', () => {
    expect(getFilterOptions(undefined)).toBeUndefined();
    // One entry for `f1`, two for `p1` and `p2`, and one for the single emergency point, which
    // comes after all groups.
    expect(getFilterOptions(info)!.map((o) => [o.category, o.length])).toEqual([
      ['cat_FoodDrinks', 1],
      ['cat_Sights', 2],
      ['sub_EmergencyPoint', 1],
    ]);
    const none = relatedInfoOf({ pois: [], emergencyPoints: [] });
    // The emergency option is kept with a length of 0 rather than dropped.
    expect(getFilterOptions(none)!.map((o) => [o.category, o.length])).toEqual([['sub_EmergencyPoint', 0]]);
  });

  it('become markers with the interaction glyph, or with their subcategory glyph after the chip is closed', () => {
    const marked = mapInteractiveElements(tour, info);
    // The first marker is skipped; the second belongs to `p2`, the sight with a tour interaction,
    // where the two glyphs must differ.
    const [, withTour] = sightMarkers(tour, marked);
    const [, plain] = plainSightMarkers(marked);
    expect(withTour!.icon).not.toEqual(plain!.icon);
    expect(withTour!.interactiveTags).toEqual(['interactions.quiz']);
    expect(sightMarkers(tour, undefined)).toEqual([]);
  });
});

describe('an interaction nearby', () => {
  // Builds a tour whose single interaction points to place `q`, and puts that place the given
  // distance from `here`. It returns a function of the device position, so the same setup can also
  // be asked without one.
  const quizAt = (metres: number, kind = 'interactions.quiz') => {
    const t = tourOf({ ...fullTourJson, interactive: [{ poi: 'q', interactivity: kind, interactiveId: 1, done: false }] });
    const p = destination(here, metres, 0);
    const i = relatedInfoOf(relatedInfoJson([placeJson('q', p.latitude, p.longitude)]));
    return (device: typeof here | undefined) => hasInteractionNearby(t, i, device);
  };

  // The limit depends on the kind: a quiz still counts at 100 m but not at 102 m, augmented
  // reality at 50 m but not at 52 m. A place 60 m away would therefore be near for a quiz and too
  // far for augmented reality.
  it.each([
    [100, 'interactions.quiz', true],
    [102, 'interactions.quiz', false],
    [50, 'interactions.augmented-reality', true],
    [52, 'interactions.augmented-reality', false],
  ])('%d m from a place of %s: %s', (metres, kind, nearby) => {
    expect(quizAt(metres, kind)(here)).toBe(nearby);
  });

  it('is true for a tour without interactions and false without a position or without the sight', () => {
    // A tour without interactions has nothing to be far from, so the answer is true even with no
    // position.
    expect(hasInteractionNearby(tourOf(minimalTourJson), info, undefined)).toBe(true);
    expect(quizAt(10)(undefined)).toBe(false);
    // The interaction refers to `q`, which is missing from `info`; a place that can't be found is
    // not nearby, even with a known position.
    expect(hasInteractionNearby(tourOf({ ...fullTourJson, interactive: [{ poi: 'q', interactivity: 'interactions.quiz', interactiveId: 1, done: false }] }), info, here)).toBe(false);
  });
});

describe('the start sequence', () => {
  // The clock has to be faked before a sequence starts, because timers set on the real clock would
  // not respond to the advances below.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a sequence whose outside world is recorded: `steps` lists the dialogs in the order they
  // open, `shown` the popup keys after each change. An empty list in `shown` means that the popup
  // was closed.
  function setUp(permission: 'granted' | 'denied', nearby: boolean, t = tourOf(minimalTourJson)) {
    const steps: string[] = [];
    const dialogs: StartDialogs = {
      warning: async () => void steps.push('warning'),
      tourLocation: async (onClosed) => {
        steps.push('tourLocation');
        // Calls back at once, as if the user had closed the dialog immediately, so the steps that
        // wait for it can follow.
        onClosed();
      },
      interactiveInformation: async (onDone) => {
        steps.push('information');
        onDone();
      },
      // Does not call its callback, which stands for a user who hasn't granted the permission.
      interactiveTourLocation: async () => void steps.push('interactiveLocation'),
    };
    const geolocation = new RecordingGeolocation();
    geolocation.permission = permission;
    const popupController = new PopupController();
    const shown: (readonly string[])[] = [];
    popupController.stream.subscribe((keys) => shown.push(keys));
    // The two-point track gives the sequence a start to show a card for, and `nearby` replaces the
    // distance check with a fixed answer.
    const sequence = new MapStartSequence({ tour: tourOf({ ...minimalTourJson, ...t, tourCoordinates: [[12.3, 47.9], [12.32, 47.9]] }), dialogs, popupController, interactionNearby: () => nearby });
    return { sequence, steps, shown, data: new CustomPermissionData(geolocation) };
  }

  it('with an interaction nearby: the warning, then the start card for five seconds', async () => {
    const { sequence, steps, shown, data } = setUp('granted', true);
    await sequence.run(data);
    expect(steps).toEqual(['warning']);
    await vi.advanceTimersByTimeAsync(startTimes.pathPopup);
    expect(shown).toEqual([['start']]);
    // One millisecond before the end the card must still be open; the next advance of 1 ms closes
    // it and adds the empty list.
    await vi.advanceTimersByTimeAsync(startTimes.pathPopupShown - 1);
    expect(shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([['start'], []]);
  });

  it('far from the interaction: the hint, the start card after it, and a run again for new places or permission opens nothing more', async () => {
    const { sequence, steps, shown, data } = setUp('granted', false);
    await sequence.run(data);
    // The same data again stands for newly loaded places, the next call with other data for a
    // changed permission; neither may repeat a dialog.
    await sequence.run(data);
    await sequence.run(new CustomPermissionData(new RecordingGeolocation()));
    expect(steps).toEqual(['warning', 'information']);
    await vi.runAllTimersAsync();
    // Three runs, yet a single opening and closing of the start card.
    expect(shown).toEqual([['start'], []]);
  });

  it('runs again while the location request is coming: one request, one warning, one start card; after the grant the interaction check alone', async () => {
    const { sequence, steps, shown, data } = setUp('denied', false);
    const geolocation = new RecordingGeolocation();
    geolocation.permission = 'denied';
    await sequence.run(data);
    // This second run comes while the timer for the location request is still pending, and must
    // not set up another request or warning.
    await sequence.run(new CustomPermissionData(geolocation));
    await vi.advanceTimersByTimeAsync(startTimes.permissionDialog);
    expect(steps).toEqual(['tourLocation', 'warning']);
    // The user granted the permission from the request: the screen runs the sequence again.
    const granted = new RecordingGeolocation();
    granted.permission = 'granted';
    // The warning has been shown already, so the grant adds just the interaction hint; running
    // once more adds nothing.
    await sequence.run(new CustomPermissionData(granted));
    await sequence.run(new CustomPermissionData(granted));
    expect(steps).toEqual(['tourLocation', 'warning', 'information']);
    await vi.runAllTimersAsync();
    expect(shown).toEqual([['start'], []]);
  });

  it('without the permission the interaction hint is the location request, and the start card waits for the grant', async () => {
    const { sequence, steps, shown, data } = setUp('denied', false);
    // With the denial recorded the sequence doesn't wait to ask: the warning opens at once,
    // followed by the interactive location request in place of the plain hint.
    data.locationPermissionDenied = true;
    await sequence.run(data);
    expect(steps).toEqual(['warning', 'interactiveLocation']);
    await vi.runAllTimersAsync();
    // Even with all timers run no card appears, because the request's grant callback was not
    // called.
    expect(shown).toEqual([]);
  });

  it('a screen closed before its timers fire opens and shows nothing', async () => {
    const { sequence, steps, shown, data } = setUp('denied', true);
    await sequence.run(data);
    // The location request is still waiting for its timer here, so closing must cancel it together
    // with the warning and the start card that would follow.
    sequence.close();
    await vi.runAllTimersAsync();
    expect(steps).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('while it may still ask: the location request after two seconds, then the warning; the start card at once', async () => {
    const { sequence, steps, shown, data } = setUp('denied', true);
    await sequence.run(data);
    // Nothing opens during the run itself, since the warning waits until the location request has
    // been closed.
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(startTimes.pathPopup);
    expect(shown).toEqual([['start']]);
    // The clock already stands at `pathPopup`, so the difference brings it exactly to the moment
    // of the location request.
    await vi.advanceTimersByTimeAsync(startTimes.permissionDialog - startTimes.pathPopup);
    expect(steps).toEqual(['tourLocation', 'warning']);
  });
});
