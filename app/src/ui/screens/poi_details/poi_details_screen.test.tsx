/*
 * Renders the place details screen against a backend whose answers are set by path, and checks the
 * requests sent, the sections drawn, the switch between menu and start button, and the
 * interaction-information dialog. A test registers its answers with serve, then renders with open,
 * since loading begins with the render. The device position comes from a PlacedLocation, which
 * emits a state when the test says so, before rendering or in the middle of it. Preferences and
 * the dialog gate are shared module state and are renewed before each test, so a dialog remembered
 * in one test does not silence the next.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { UserLocationCubit, UserLocationModel } from '../../../interaction/cubits/location/user_location_cubit';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import type { LocationModel } from '../../../model/location_model';
import type { DevicePosition } from '../../../platform/geolocation/geolocation_port';
import { RecordingGeolocation } from '../../../platform/geolocation/recording_geolocation';
import { preferencesPort } from '../../../platform/preferences/preferences';
import { RecordingPreferences } from '../../../platform/preferences/recording_preferences';
import { PoiDetailsRouteArgs, QuizStartRoute, StaticMapRoute, type StaticMapRouteArgs } from '../../../routing/routes';
import { detailBackendForFile, closeLoadingError, pageText, renderDetailScreen, untilTrue } from '../base_detail/testing/detail_screen_harness';
import { interactiveDialogGate, interactiveDialogShownKey } from './interactive_dialog_gate';
import { PoiDetailsScreen } from './poi_details_screen';
import { fullPoiJson, interactionJson, interactivePoiJson, minimalPoiJson, placePosition, poiItemJson } from './testing/poi_records';

/** A location cubit whose device position the test sets. */
class PlacedLocation extends UserLocationCubit {
  constructor() {
    super(new RecordingGeolocation());
  }

  /** Puts the device `metres` north of the test places. */
  north(metres: number): void {
    // One degree of latitude is about 111,194.9 m, so 98 m becomes roughly 0.00088 degrees.
    // Longitude stays that of the place, so the whole distance runs along one meridian and needs
    // no correction for latitude.
    const fix: DevicePosition = {
      latitude: placePosition.latitude + metres / 111_194.9,
      longitude: placePosition.longitude,
      accuracy: 5,
      altitude: 0,
      heading: 0,
      speed: 0,
      speedAccuracy: 0,
      timestamp: 0,
      isMocked: false,
    };
    this.emit(UserLocationModel.same(fix));
  }

  /** Ends the first position refresh without a fix. */
  noFix(): void {
    // No fix leaves the user out of reach but ends the wait for a position. The dialog tests need
    // both: the screen asks for the dialog once the location is settled and the place is not
    // nearby.
    this.emit(UserLocationModel.same(undefined));
  }
}

/**
 * Recreated per test, so a stored dialog flag or a recorded read cannot leak into the next one.
 * Tests write entries directly to play an earlier run.
 */
let preferences: RecordingPreferences;
const detail = detailBackendForFile({ laidOut: true });
beforeEach(() => {
  preferences = new RecordingPreferences();
  preferencesPort.override(preferences);
  interactiveDialogGate.reset();
});
// Runs after failed tests too, so neither the overridden port nor fake timers reach the next test.
afterEach(() => {
  preferencesPort.reset();
  vi.useRealTimers();
});

const tips = [{ title: 'Früh kommen', description: 'Am Morgen ist es ruhig.' }];

/**
 * Answers are keyed by path without the query, so '/api/pois' serves the activities list whatever
 * its options are. Tours and activities default to empty lists. The interaction has no default:
 * without one its request gets no answer from here, which the failing-interaction test relies on.
 */
function serve(poi: { readonly id: string } & Record<string, unknown>, extra: { tours?: unknown[]; interaction?: unknown; activities?: unknown[] } = {}) {
  detail.backend.answers.set(`/api/pois/${poi.id}`, { json: poi });
  detail.backend.answers.set(`/api/pois/${poi.id}/tips`, { json: tips });
  detail.backend.answers.set('/api/pois', { json: { data: extra.activities ?? [], pagination: { page: 1, pageSize: 8, pageCount: 1, total: 0 } } });
  detail.backend.answers.set(`/api/pois/${poi.id}/interactiveTours`, { json: extra.tours ?? [] });
  if (extra.interaction !== undefined) detail.backend.answers.set(`/api/Interaction/${poi.id}`, { json: extra.interaction });
}

/**
 * The default location has emitted nothing, so its first refresh counts as still running and the
 * information dialog stays shut. Tests about reach or the dialog pass their own cubit and keep it
 * to move the device later.
 */
function open(id: string, { reducedLayout = false, location = new PlacedLocation() }: { reducedLayout?: boolean; location?: PlacedLocation } = {}) {
  const element: ReactElement = (
    <BlocProvider value={location} type={UserLocationCubit}>
      <PoiDetailsScreen args={new PoiDetailsRouteArgs({ id, reducedLayout })} />
    </BlocProvider>
  );
  return renderDetailScreen(detail.backend, element);
}

/**
 * Turns 'GET /api/pois?latitude=…' into 'GET /api/pois', so call lists compare by method and path
 * alone.
 */
const withoutQuery = (calls: string[]) => calls.map((c) => c.split('?')[0]);

describe('PoiDetailsScreen', () => {
  it('loads a plain place, its tips and the activities around it once, also when drawn again', async () => {
    serve(fullPoiJson);
    const { redraw } = await open('poi-1');
    // the first screen of the file waits for its lazily optimised modules
    await screen.findByText('Früh kommen', {}, { timeout: 5000 });
    // A second draw must reuse the existing loaders; new ones would show up as repeated calls in
    // the list below.
    redraw();
    await screen.findByText('Früh kommen');
    await untilTrue(() => detail.backend.calls().length >= 3);
    // Comparing the full list also catches duplicates, which the wait for at least three calls
    // would let through. Sorting is needed because the loads run side by side and their order is
    // not fixed.
    expect(withoutQuery(detail.backend.calls()).toSorted()).toEqual(['GET /api/pois', 'GET /api/pois/poi-1', 'GET /api/pois/poi-1/tips']);
  });

  it.each([
    ['cat_Accommodations', true],
    ['cat_Sights', false],
  ])('asks for the activities of a place in %s with tours %s', async (category, withTours) => {
    serve({ ...fullPoiJson, category });
    await open('poi-1');
    await untilTrue(() => detail.backend.server.requests.some((r) => r.path === '/api/pois'));
    // The options travel in the query string, so the latitude is compared as text, and the
    // categories are read with getAll because the key can occur more than once.
    const query = new URLSearchParams(detail.backend.server.requests.find((r) => r.path === '/api/pois')!.query);
    expect(query.getAll('categories').includes('cat_Tours')).toBe(withTours);
    expect(query.get('latitude')).toBe(String(fullPoiJson.latitude));
  });

  it('loads an interactive place with its interaction and its tours instead of the activities', async () => {
    const poi = interactivePoiJson('poi-q', 'interactions.quiz');
    // The tours answer contains the place itself next to 'Rundweg', which gives the last check
    // something to filter out.
    serve(poi, { interaction: interactionJson('poi-q', 'interactions.quiz'), tours: [poiItemJson('poi-q'), poiItemJson('t1', { name: 'Rundweg' })] });
    await open('poi-q');
    await screen.findByText('Rundweg');
    // The exact list also proves an absence: with no plain 'GET /api/pois' in it, the activities
    // were not asked for.
    expect(withoutQuery(detail.backend.calls()).toSorted()).toEqual(['GET /api/Interaction/poi-q', 'GET /api/pois/poi-q', 'GET /api/pois/poi-q/interactiveTours', 'GET /api/pois/poi-q/tips']);
    // the place itself is not among its other interactive tours
    expect(within(screen.getByTestId('interactive-tours')).queryByText('Station poi-q')).toBeNull();
  });

  it('shows the rows and sections of a full place and the action menu', async () => {
    serve(fullPoiJson, { activities: [poiItemJson('act-1', { name: 'Bootsverleih' })] });
    await open('poi-1');
    await screen.findByText('Bootsverleih');
    await screen.findByText('Früh kommen');
    const text = pageText();
    for (const shown of ['Burgweg 3', '83910 Falkenstein', '+49 8031 12345', 'burg@korvane.invalid', 'https://burg.korvane.invalid', 'Die Burg steht seit dem Mittelalter.', 'Vom Bahnhof 20 Minuten zu Fuß.', 'P1 Burgparkplatz', tr('poi_details.parking_space_fallback', { poi: 'Burg Falkenstein' }), tr('app.poi_features'), tr('app.approach'), tr('app.activity_section'), tr('app.might_interest'), 'Seekapelle']) {
      expect(text).toContain(shown);
    }
    // the entry with neither name nor places gives no row: one fallback row only
    expect(text.split(tr('poi_details.parking_space_fallback', { poi: 'Burg Falkenstein' })).length).toBe(2);
    expect(screen.getByTestId('detail-menu')).toBeTruthy();
    expect(screen.queryByTestId('detail-action')).toBeNull();
  });

  it('hides what a minimal place lacks', async () => {
    serve(minimalPoiJson);
    await open('poi-2');
    await screen.findByTestId('poi-sections');
    // All three loads have to be out before absence means anything; earlier, a section could be
    // missing just because its request had not started.
    await untilTrue(() => detail.backend.calls().length >= 3);
    const text = pageText();
    for (const hidden of [tr('app.poi_features'), tr('app.might_interest'), tr('app.activity_section'), tr('poi_details.upcoming_events'), tr('interactive_pois.section'), 'Burgweg']) {
      expect(text).not.toContain(hidden);
    }
    expect(screen.queryByRole('button', { name: tr('gallery.title') })).toBeTruthy();
  });

  it('leaves the coming events, activities, tours and related places out of the reduced layout', async () => {
    // The record carries a coming event, so its missing section comes from the reduced layout and
    // not from a lack of data.
    serve({ ...fullPoiJson, upcomingEvents: [poiItemJson('ev-1', { name: 'Burgfest' })] }, { tours: [poiItemJson('t1', { name: 'Rundweg' })] });
    await open('poi-1', { reducedLayout: true });
    await screen.findByText('Früh kommen');
    const text = pageText();
    for (const hidden of [tr('poi_details.upcoming_events'), tr('app.activity_section'), tr('app.might_interest')]) expect(text).not.toContain(hidden);
    for (const shown of ['Die Burg steht seit dem Mittelalter.', tr('app.approach'), tr('app.poi_features')]) expect(text).toContain(shown);
  });

  it('opens the static map on the place from the map strip', async () => {
    serve(minimalPoiJson);
    const { router } = await open('poi-2');
    fireEvent.click(await screen.findByRole('button', { name: tr('map.title') }));
    await untilTrue(() => detail.backend.calls().length >= 3);
    // The route is looked up by name on the router's stack, and its arguments show what the strip
    // passed on: the place's position and zoom, one marker carrying the place's id, and the name
    // to navigate to.
    const args = router.stackRoutes.find((r) => r.routeName === StaticMapRoute.routeName)!.args as StaticMapRouteArgs;
    expect((args.location as LocationModel).position).toEqual(placePosition);
    expect((args.location as LocationModel).zoom).toBe(14);
    expect((args.locationMarkers as { id: string }[]).map((m) => m.id)).toEqual(['poi-2']);
    expect(args.navigateLocationName).toBe('Aussichtspunkt');
  });

  // The distances bracket the reach from both sides: for a quiz it lies between 98 and 102 m, for
  // augmented reality between 48 and 52 m. Moving a limit out of its bracket fails a row.
  it.each([
    ['interactions.quiz', 98, true],
    ['interactions.quiz', 102, false],
    ['interactions.audio', 98, true],
    ['interactions.augmented-reality', 48, true],
    ['interactions.augmented-reality', 52, false],
  ])('a %s place %i m away shows the start button: %s', async (kind, metres, nearby) => {
    // Out of reach, the information dialog would otherwise be due; the stored flag keeps it from
    // opening over the page.
    preferences.entries.set(interactiveDialogShownKey, 'true');
    const location = new PlacedLocation();
    // Emitted before rendering, so the screen sees a settled position from its first draw.
    location.north(metres);
    serve(interactivePoiJson('poi-i', kind), { interaction: interactionJson('poi-i', kind) });
    await open('poi-i', { location });
    await untilTrue(() => detail.backend.calls().some((c) => c.startsWith('GET /api/Interaction/')));
    const label = tr('start_button', { 0: tr(kind) });
    await screen.findByTestId(nearby ? 'detail-action' : 'detail-menu');
    expect(screen.queryByTestId('detail-menu') === null).toBe(nearby);
    expect(screen.queryByTestId('detail-action')?.textContent?.includes(label) ?? false).toBe(nearby);
    // The hint is the counterpart of the button. At 102 m a quiz gives nearby false, so the hint
    // or its warning text must be there; at 98 m both must be gone.
    expect(screen.queryByTestId('interactive-hint') !== null || pageText().includes(tr(kind === 'interactions.augmented-reality' ? 'interactive_pois.warning_ar' : 'interactive_pois.warning'))).toBe(!nearby);
  });

  it('switches from the menu to the start button as the user walks into reach, and starts the quiz', async () => {
    preferences.entries.set(interactiveDialogShownKey, 'true');
    const location = new PlacedLocation();
    location.north(500);
    serve(interactivePoiJson('poi-q', 'interactions.quiz'), { interaction: interactionJson('poi-q', 'interactions.quiz') });
    const { router } = await open('poi-q', { location });
    await untilTrue(() => detail.backend.calls().some((c) => c.startsWith('GET /api/Interaction/')));
    await screen.findByTestId('detail-menu');
    // The emit happens outside React, so act is needed to flush the resulting state change before
    // the queries run.
    act(() => location.north(20));
    const action = await screen.findByTestId('detail-action');
    fireEvent.click(within(action).getByRole('button'));
    // Checks the whole chain: the new position makes the place nearby, the button gets a handler,
    // and pressing it pushes the quiz route.
    expect(router.stackRoutes.some((r) => r.routeName === QuizStartRoute.routeName)).toBe(true);
  });

  it('keeps the menu and opens no dialog while the interaction fails to load', async () => {
    const location = new PlacedLocation();
    location.north(10);
    // No interaction is served, so the screen never gets its helper. Being 10 m away is then not
    // enough for a start button.
    serve(interactivePoiJson('poi-f', 'interactions.quiz'));
    await open('poi-f', { location });
    await untilTrue(() => detail.backend.calls().some((c) => c.startsWith('GET /api/Interaction/')));
    await screen.findByTestId('detail-menu');
    expect(screen.queryByTestId('detail-action')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/**
 * A function, so the text is looked up when a test asks for it and not while the module loads.
 */
const headline = () => tr('interactive_pois.dialogs.information.headline');

describe('the interaction-information dialog', () => {

  it('opens once for a usable interaction out of reach, and is remembered when it closes', async () => {
    serve(interactivePoiJson('poi-a', 'interactions.audio'), { interaction: interactionJson('poi-a', 'interactions.audio') });
    const location = new PlacedLocation();
    const { redraw } = await open('poi-a', { location });
    await screen.findByTestId('detail-menu');
    await untilTrue(() => detail.backend.calls().some((c) => c === 'GET /api/Interaction/poi-a'));
    // the first position refresh still runs: the user may be at the place
    await act(async () => {
      // Gives pending promises and effects one turn of the event loop, so a dialog opened too
      // early would be on screen by the next line.
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.queryByText(headline())).toBeNull();
    act(() => location.noFix());
    await screen.findByText(headline());
    redraw();
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getAllByText(headline())).toHaveLength(1);
    // The flag is written on closing, not on opening, so a dialog that is still open has not been
    // remembered yet.
    expect(preferences.entries.has(interactiveDialogShownKey)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: tr('interactive_pois.dialogs.information.continue') }));
    await waitFor(() => expect(preferences.entries.get(interactiveDialogShownKey)).toBe('true'));
    // Unmounts the first screen but keeps the gate and the preferences, since beforeEach does not
    // run in the middle of a test. The second screen therefore belongs to the same run.
    cleanup();

    // a second interactive place of the same run shows none
    serve(interactivePoiJson('poi-b', 'interactions.video'), { interaction: interactionJson('poi-b', 'interactions.video') });
    const located = new PlacedLocation();
    // Settled and without a fix, this place meets the conditions for the dialog, so what keeps it
    // shut is the memory of the first one.
    located.noFix();
    await open('poi-b', { location: located });
    await screen.findByTestId('detail-menu');
    await untilTrue(() => detail.backend.calls().some((c) => c === 'GET /api/Interaction/poi-b'));
    expect(screen.queryByText(headline())).toBeNull();
  });

  it('stays closed when the first position refresh finds the user at the place', async () => {
    serve(interactivePoiJson('poi-a', 'interactions.audio'), { interaction: interactionJson('poi-a', 'interactions.audio') });
    const location = new PlacedLocation();
    await open('poi-a', { location });
    await untilTrue(() => detail.backend.calls().some((c) => c === 'GET /api/Interaction/poi-a'));
    await screen.findByTestId('detail-menu');
    // A single emit both ends the refresh and puts the user within reach, so there is no state in
    // between in which the dialog would be due.
    act(() => location.north(10));
    await screen.findByTestId('detail-action');
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.queryByText(headline())).toBeNull();
    // No read of the preference shows that the gate was not even asked; the dialog was not merely
    // suppressed by a stored value.
    expect(preferences.recorder.callsOf('get')).toEqual([]);
  });

  it('stays closed after an earlier run stored the preference, and in the reduced layout', async () => {
    serve(interactivePoiJson('poi-a', 'interactions.audio'), { interaction: interactionJson('poi-a', 'interactions.audio') });
    const located = new PlacedLocation();
    // With the location settled out of reach, the reduced layout is the one condition left that
    // holds the dialog back.
    located.noFix();
    await open('poi-a', { reducedLayout: true, location: located });
    await untilTrue(() => detail.backend.calls().some((c) => c === 'GET /api/Interaction/poi-a'));
    await screen.findByTestId('detail-menu');
    expect(screen.queryByText(headline())).toBeNull();
    cleanup();

    preferences.entries.set(interactiveDialogShownKey, 'true');
    await open('poi-a', { location: located });
    // The full layout does reach the gate. Waiting for the read makes sure the stored 'true' was
    // consulted before the absence of the dialog is checked.
    await untilTrue(() => preferences.recorder.callsOf('get').length > 0);
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.queryByText(headline())).toBeNull();
  });
});

describe('a place that does not load', () => {
  it('shows the loading-error dialog 500 ms later and leaves the screen when it closes', async () => {
    // Nothing is served for this id, so the place load fails and the page falls to its error
    // dialog.
    const { router } = await open('missing');
    const pop = await closeLoadingError(router);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });
});
