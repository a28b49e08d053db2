/*
 * Runs the location details screen against a fake backend and checks its requests, figure texts,
 * row gestures, map route and failure path. Each test registers the answers it needs through
 * `serve`, opens the screen by id and waits for a visible text or a number of requests before it
 * asserts. The clipboard and launcher are replaced by recording ones before each test and restored
 * after it, so that copied texts and opened addresses can be read back.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import type { LocationModel } from '../../../model/location_model';
import { clipboardPort } from '../../../platform/clipboard/clipboard';
import { RecordingClipboard } from '../../../platform/clipboard/recording_clipboard';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { LocationDetailsRouteArgs, StaticMapRoute, type StaticMapRouteArgs } from '../../../routing/routes';
import { type LauncherTracker, LauncherHelper } from '../../helpers/launcher_helper';
import { detailBackendForFile, closeLoadingError, pageText, renderDetailScreen, untilTrue } from '../base_detail/testing/detail_screen_harness';
import { poiItemJson } from '../poi_details/testing/poi_records';
import { LocationDetailsScreen } from './location_details_screen';
import { formatFigure } from './location_details_parts';

class SilentTracker implements LauncherTracker {
  trackEvent(): void {}
  trackOutsideLink(): void {}
}

const image = (path: string) => ({ title: 'Bild', author: 'Jonte Brasch', date: null, thumbUrl: null, imageUrl: path, additionalMediaUrl: null });

/**
 * The figures are picked so that display and raw value differ: 12345.6 is shown as 12.345,6 but
 * copied as 12345.6, and 12345 gains a thousands dot. Tests below repeat these values literally,
 * so change them together.
 */
const fullLocationJson = {
  liked: false,
  likes: 3,
  bookmarked: false,
  bookmarkRef: 'loc-ref-1',
  id: 'loc-1',
  name: 'Quellmoor',
  image: image('/media/images/locations/loc-1.svg'),
  longitude: 12.39,
  latitude: 47.95,
  category: 'cat_Locations',
  subCategory: 'sub_Villages',
  shortDescription: 'Ein Dorf am Moor.',
  longDescription: 'Quellmoor liegt zwischen Moor und See.',
  gallery: [image('/media/images/locations/loc-1-1.svg')],
  address: null,
  contactInfo: { url: 'https://quellmoor.korvane.invalid', telephone: null, email: null },
  numberOfCitizen: 12345,
  area: 12345.6,
  altitude: 612,
};

/**
 * Empties the optional texts, pictures, contact data and figures but keeps the coordinates and
 * category, which the screen needs for its map, marker and activities request.
 */
const minimalLocationJson = {
  ...fullLocationJson,
  id: 'loc-2',
  name: 'Weiler',
  image: null,
  shortDescription: null,
  longDescription: null,
  gallery: null,
  contactInfo: null,
  numberOfCitizen: null,
  area: null,
  altitude: null,
};

let clipboard: RecordingClipboard;
let launcher: RecordingLauncher;
const detail = detailBackendForFile({ laidOut: true });
beforeEach(() => {
  clipboard = new RecordingClipboard();
  clipboardPort.override(clipboard);
  launcher = new RecordingLauncher();
  LauncherHelper.configure({ launcher, tracker: new SilentTracker() });
});
afterEach(() => {
  clipboardPort.reset();
  LauncherHelper.resetConfiguration();
  // Covers the long-press test failing between its switch to fake timers and back; later tests
  // would otherwise wait on a clock that stands still.
  vi.useRealTimers();
});

const tips = [{ title: 'Markttag', description: 'Jeden Samstag.' }];

/**
 * Answers the three requests of one screen. The tips are the same for each location, so their
 * title doubles as a sign that the second round of requests has been answered. An id that was not
 * served has no answer and makes the load fail.
 */
function serve(location: { id: string }, activities: unknown[] = []) {
  detail.backend.answers.set(`/api/locationsDto/${location.id}`, { json: location });
  detail.backend.answers.set(`/api/pois/${location.id}/tips`, { json: tips });
  detail.backend.answers.set('/api/pois', { json: { data: activities, pagination: { page: 1, pageSize: 8, pageCount: 1, total: activities.length } } });
}

const open = (id: string, reducedLayout = false) => renderDetailScreen(detail.backend, <LocationDetailsScreen args={new LocationDetailsRouteArgs({ id, reducedLayout })} />);

describe('formatFigure', () => {
  it.each([
    [12345.6, '12.345,6'],
    [12345, '12.345'],
    [612, '612'],
    [0.5, '0,5'],
  ])('writes %d as %s', (value, text) => {
    expect(formatFigure(value)).toBe(text);
  });
});

describe('LocationDetailsScreen', () => {
  it('loads the location, then its tips and the activities with tours around it, once each', async () => {
    serve(fullLocationJson, [poiItemJson('act-1', { name: 'Kanuverleih' })]);
    const { redraw } = await open('loc-1');
    // the first screen of the file waits for its lazily optimised modules
    await screen.findByText('Kanuverleih', {}, { timeout: 5000 });
    await screen.findByText('Markttag');
    redraw();
    // Query strings are cut off because the activities request carries its filters there, and
    // sorting removes any dependence on which request went first. Comparing the whole list also
    // proves that the redraw caused no second request.
    expect(detail.backend.calls().map((c) => c.split('?')[0]).toSorted()).toEqual(['GET /api/locationsDto/loc-1', 'GET /api/pois', 'GET /api/pois/loc-1/tips']);
    const query = new URLSearchParams(detail.backend.server.requests.find((r) => r.path === '/api/pois')!.query);
    // This category is the visible effect of the `withTours` flag the screen sets.
    expect(query.getAll('categories')).toContain('cat_Tours');
  });

  it('shows the figures in the German format with their labels, and the sections', async () => {
    serve(fullLocationJson);
    await open('loc-1');
    await screen.findByText('Markttag');
    const text = pageText();
    for (const shown of [tr('app.location_area', { 0: '12.345,6' }), tr('app.location_area_description'), '12.345', tr('app.citizens'), tr('app.altitude', { 0: '612' }), tr('app.altitude_description'), 'https://quellmoor.korvane.invalid', 'Quellmoor liegt zwischen Moor und See.']) {
      expect(text).toContain(shown);
    }
    expect(screen.getByTestId('detail-menu')).toBeTruthy();
    expect(screen.queryByTestId('detail-action')).toBeNull();
  });

  it('copies the number as received on a long press, and opens the web address on a tap', async () => {
    serve(fullLocationJson);
    await open('loc-1');
    // The label and value share the row, so the match is on the full text of one element. The
    // class check matters because an ancestor can have the same text content, and several matches
    // would make the query throw.
    const area = await screen.findByText((_, el) => el?.classList.contains('korvane-detail-lines') === true && (el.textContent ?? '') === tr('app.location_area', { 0: '12.345,6' }));
    // Switched on only after the row was found, since the search itself polls with timers. Only
    // the timeout functions are faked; the pointer is never released, so advancing 500 ms
    // completes the long press.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.pointerDown(area, { button: 0 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    // Real timers have to be back before `waitFor`.
    vi.useRealTimers();
    await waitFor(() => expect(clipboard.text).toBe('12345.6'));

    fireEvent.click(screen.getByText((_, el) => el?.classList.contains('korvane-detail-lines') === true && (el.textContent ?? '') === 'https://quellmoor.korvane.invalid'));
    // The launched address ends in a slash that the record lacks: a parsed URL with an empty path
    // is written with one.
    await waitFor(() => expect(launcher.launched).toEqual(['https://quellmoor.korvane.invalid/']));
  });

  it('shows no figure rows and no description for a minimal location, the same in the reduced layout', async () => {
    for (const reduced of [false, true]) {
      serve(minimalLocationJson);
      await open('loc-2', reduced);
      await screen.findByTestId('location-sections');
      // Absent texts prove something only once the screen had its chance to show them, so this
      // waits for the location, tips and activities requests first.
      await untilTrue(() => detail.backend.calls().length >= 3);
      const text = pageText();
      for (const hidden of [tr('app.location_area_description'), tr('app.citizens'), tr('app.altitude_description'), tr('app.description'), tr('app.activity_section')]) {
        expect(text).not.toContain(hidden);
      }
      // The second pass searches the page and counts to three again, so the first pass must leave
      // neither a mounted screen nor recorded requests behind.
      cleanup();
      detail.backend.reset();
    }
  });

  it('opens the static map on the location from the map strip', async () => {
    serve(fullLocationJson);
    const { router } = await open('loc-1');
    fireEvent.click(await screen.findByRole('button', { name: tr('map.title') }));
    await untilTrue(() => detail.backend.calls().length >= 3);
    // The route is read from the router's stack, so the test checks the arguments handed over and
    // not how the map draws them.
    const args = router.stackRoutes.find((r) => r.routeName === StaticMapRoute.routeName)!.args as StaticMapRouteArgs;
    expect((args.location as LocationModel).position).toEqual({ latitude: 47.95, longitude: 12.39 });
    expect((args.location as LocationModel).zoom).toBe(14);
    // The marker carries the id the screen was opened with.
    expect((args.locationMarkers as { id: string }[]).map((m) => m.id)).toEqual(['loc-1']);
    expect(args.navigateLocationName).toBe('Quellmoor');
  });

  it('shows the loading-error dialog 500 ms after a failed load and leaves the screen when it closes', async () => {
    const { router } = await open('missing');
    const pop = await closeLoadingError(router);
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Tips and activities are requested only by the view of a loaded location, so a failed load
    // leaves a single request.
    expect(detail.backend.calls()).toEqual(['GET /api/locationsDto/missing']);
  });
});
