/*
 * Renders the whole tour screen against a recording test backend and checks its requests, visible
 * sections, navigation and failure path. Each test sets the answers for the tour and its places,
 * opens the screen by id and waits for content before asserting. The recorded calls show how often
 * and in which order the two requests went out, and the harness's router and launcher show what a
 * tap led to.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { MapRoute, MapRouteArgs, TourDetailsRouteArgs } from '../../../routing/routes';
import { TourDetailsScreen } from './tour_details_screen';
import { detailBackendForFile, pageText, renderDetailScreen, untilTrue } from '../base_detail/testing/detail_screen_harness';
import { fullTourJson, minimalTourJson, placeJson, relatedInfoJson } from './testing/tour_records';

const detail = detailBackendForFile({ laidOut: true });
// Only the failure test fakes timers, and it could stop before its own reset; restoring them here
// keeps fake time out of the following tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Both answers have to be set before the screen opens, because the places request follows as soon
 * as the tour is loaded. The default place is p2, where the full tour has interactions.
 */
function serve(tour: { id: string }, places = relatedInfoJson([placeJson('p2', 47.92, 12.32, 'Burg Varen')])) {
  detail.backend.answers.set(`/api/tours/${tour.id}`, { json: tour });
  detail.backend.answers.set(`/api/tours/${tour.id}/pois`, { json: places });
}

const open = (id: string, options: { strict?: boolean } = {}) => renderDetailScreen(detail.backend, <TourDetailsScreen args={new TourDetailsRouteArgs({ id })} />, options);

describe('TourDetailsScreen', () => {
  // Comparing the full list of calls covers both count and order: a second loader from the double
  // mount, or a new load on redraw, would add an entry.
  it('loads the tour, then the places along it, once each, also when drawn again and mounted twice', async () => {
    serve(fullTourJson);
    const { redraw } = await open('tour-9', { strict: true });
    await screen.findByTestId('tour-sections');
    await screen.findByText('Burg Varen');
    redraw();
    await screen.findByText('Burg Varen');
    expect(detail.backend.calls()).toEqual(['GET /api/tours/tour-9', 'GET /api/tours/tour-9/pois']);
    const query = detail.backend.server.requests.find((r) => r.path.endsWith('/pois'))!.target;
    // The recorded target has no origin, so an arbitrary base is needed to parse it. The
    // categories go out as repeated parameters in the order of tourPlaceCategories.
    expect(new URL(query, 'http://x').searchParams.getAll('categories')).toEqual(['cat_Sights', 'cat_StoresBusinesses', 'cat_FoodDrinks']);
  });

  it('shows the sections of a full tour: figures, hint, sights, GPX, approach with unnamed parking', async () => {
    serve(fullTourJson);
    await open('tour-9');
    const sections = await screen.findByTestId('tour-sections');
    await within(sections).findByText('Burg Varen');
    expect(within(sections).getByText(fullTourJson.description)).toBeTruthy();
    expect(within(sections).getByText(tr('interactive_pois.warning_tour'))).toBeTruthy();
    expect(within(sections).getByRole('button', { name: tr('app.download_gpx') })).toBeTruthy();
    expect(within(sections).getByText('Am Uferweg am Weiher')).toBeTruthy();
    // The figures are looked up in the whole page because the screen puts them in a header card
    // beside the sections, not inside them.
    for (const figure of ['2:15 h', '12,3 km', '812,5 m', '512 m', tr('tours.difficulty_level.hard')]) expect(pageText()).toContain(figure);
    // the height profile of a track with heights, its figures under it
    expect(within(sections).getByText(tr('app.hight_profile'))).toBeTruthy();
    expect(within(sections).queryByText(tr('fallback.details_sub'))).toBeNull();
  });

  it('hides the sections a minimal tour has no data for', async () => {
    serve(minimalTourJson, relatedInfoJson([]));
    await open('tour-10');
    const sections = await screen.findByTestId('tour-sections');
    // Waiting for the second request makes sure the tour has loaded and its places were asked for
    // before anything is checked for absence.
    await waitFor(() => expect(detail.backend.calls()).toEqual(['GET /api/tours/tour-10', 'GET /api/tours/tour-10/pois']));
    expect(within(sections).queryByText(tr('app.description'))).toBeNull();
    expect(within(sections).queryByText(tr('interactive_pois.warning_tour'))).toBeNull();
    expect(within(sections).queryByRole('button', { name: tr('app.download_gpx') })).toBeNull();
    for (const label of ['tours.duration', 'tours.length', 'tours.highest_point', 'tours.lowest_point', 'tours.difficulty']) expect(pageText()).not.toContain(tr(label));
    // no track: the height profile's invitation to report it
    expect(within(sections).getByText(tr('fallback.details_sub'))).toBeTruthy();
  });

  // Both ways into the map must pass the identical loader object, which is why toBe is used below;
  // a separate loader would have to fetch the places again.
  it('opens the tour map with the one loader of places from the header map and from the start button', async () => {
    serve(fullTourJson);
    const { router } = await open('tour-9');
    await screen.findByText('Burg Varen');
    fireEvent.click(screen.getByRole('button', { name: tr('tours.open_map') }));
    await waitFor(() => expect(screen.getByTestId('detail-action')).toBeTruthy());
    fireEvent.click(within(screen.getByTestId('detail-action')).getByRole('button'));
    const maps = router.stackRoutes.filter((r) => r.routeName === MapRoute.routeName).map((r) => r.args as MapRouteArgs);
    expect(maps).toHaveLength(2);
    expect(maps[0]!.bloc).toBeInstanceOf(FetchBloc);
    expect(maps[1]!.bloc).toBe(maps[0]!.bloc);
    // These are the extremes of the three track points: latitudes 47.9 to 47.95 and longitudes
    // 12.3 to 12.32.
    expect(maps[0]!.bounds).toEqual({ southWest: { latitude: 47.9, longitude: 12.3 }, northEast: { latitude: 47.95, longitude: 12.32 } });
    expect(detail.backend.calls().filter((c) => c.endsWith('tour-9/pois'))).toHaveLength(1);
  });

  it.each([fullTourJson.gpxUrl, 'http://files.korvane.invalid/uferweg.gpx'])('opens the GPX file at %j', async (gpxUrl) => {
    serve({ ...fullTourJson, gpxUrl } as typeof fullTourJson);
    const { launcher } = await open('tour-9');
    fireEvent.click(await screen.findByRole('button', { name: tr('app.download_gpx') }));
    await waitFor(() => expect(launcher.launched).toEqual([gpxUrl]));
  });

  it('shows no GPX button for an address it would not open', async () => {
    serve({ ...fullTourJson, gpxUrl: 'javascript:alert(1)' } as typeof fullTourJson);
    await open('tour-9');
    const sections = await screen.findByTestId('tour-sections');
    // A missing button only means something once the page is filled, so the test first waits for
    // the place that arrives last.
    await within(sections).findByText('Burg Varen');
    expect(within(sections).queryByRole('button', { name: tr('app.download_gpx') })).toBeNull();
  });

  it('shows the loading-error dialog 500 ms after a failed load and leaves the screen when it closes', async () => {
    // No answer is set for this id, so the tour request fails.
    const { router } = await open('missing');
    // Only these two functions are faked, since the dialog's delay uses them; everything else
    // keeps running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pop = vi.spyOn(router, 'pop');
    await untilTrue(() => screen.queryByTestId('detail-loading')?.getAttribute('data-failed') === 'true');
    // A failed tour must not lead to a request for its places.
    expect(detail.backend.calls()).toEqual(['GET /api/tours/missing']);
    await act(async () => {
      // Stops one millisecond short of loadingErrorDelay, where the page must still be blank; the
      // single millisecond after it reaches 500 and fires the timer.
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.queryByText(tr('placeholder.title_card'))).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // findByRole and waitFor need real time to pass again while they wait for the dialog and its
    // closing.
    vi.useRealTimers();
    fireEvent.click(await screen.findByRole('button', { name: tr('warning.understood') }));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  });
});
