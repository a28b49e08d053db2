/*
 * Checks which requests the event details screen sends, what it shows for full, sparse and partly
 * unreadable events, and what its map strip opens. A test first registers its answers with serve
 * and then mounts the screen with open, since loading begins on mounting. The event and its tips
 * arrive one after the other, so the tests wait for a rendered text or a recorded call before they
 * assert.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { LocationModel } from '../../../model/location_model';
import { EventDetailsRouteArgs, StaticMapRoute, StaticMapRouteArgs } from '../../../routing/routes';
import { detailBackendForFile, pageText, renderDetailScreen } from '../base_detail/testing/detail_screen_harness';
import { EventDetailsScreen } from './event_details_screen';
import { fullEventJson, minimalEventJson } from './testing/event_records';

const detail = detailBackendForFile({ laidOut: true });

/**
 * The title doubles as a signal: once it is on screen, the second request has been answered and
 * drawn.
 */
const tips = [{ title: 'Früh kommen', description: 'Der Käse ist schnell weg.' }];

/**
 * Both paths are built from the event's own id, so open must be given the same id or neither
 * answer is found. The second argument replaces the tips answer, for example with an empty list or
 * a status of 500.
 */
function serve(event: { id: string }, answer: { status?: number; json: unknown } = { json: tips }) {
  detail.backend.answers.set(`/api/events/${event.id}`, { json: event });
  detail.backend.answers.set(`/api/pois/${event.id}/tips`, answer);
}

const open = (id: string, options: { strict?: boolean } = {}) => renderDetailScreen(detail.backend, <EventDetailsScreen args={new EventDetailsRouteArgs({ id })} />, options);

describe('EventDetailsScreen', () => {
  it('loads the event, then its tips under the event id, once each, also when drawn again and mounted twice', async () => {
    serve(fullEventJson);
    const { redraw } = await open('event-5', { strict: true });
    await screen.findByText('Früh kommen');
    redraw();
    await screen.findByText('Früh kommen');
    // The whole list is compared, so a repeated request fails the test just as a swapped order
    // does.
    expect(detail.backend.calls()).toEqual(['GET /api/events/event-5', 'GET /api/pois/event-5/tips']);
  });

  it('shows the sections and rows of a full event and the action menu, no start button', async () => {
    serve(fullEventJson);
    await open('event-5');
    const sections = await screen.findByTestId('event-sections');
    await within(sections).findByText('Früh kommen');
    const text = pageText();
    // The last text comes from the feedback block at the end of the sections, so finding it shows
    // that drawing got that far.
    for (const shown of ['+49 89 99998974', 'info@kaesemarkt.korvane.invalid', 'https://kaesemarkt.korvane.invalid', 'Moosweg 38', '83909 Quellmoor', 'Trattoria am See', tr('app.next_appointment'), tr('app.pricing'), 'Erwachsene', tr('app.other_places'), tr('app.poi_features'), tr('app.approach'), tr('feedback.register_event.headline')]) {
      expect(text).toContain(shown);
    }
    expect(screen.getByTestId('detail-menu')).toBeTruthy();
    expect(screen.queryByTestId('detail-action')).toBeNull();
  });

  it('hides what a minimal event lacks and shows the placeholder picture for an event at 0, 0', async () => {
    serve(minimalEventJson, { json: [] });
    await open('event-6');
    await screen.findByTestId('event-sections');
    // Without this wait the tips heading could be missing merely because the tips had not been
    // asked for yet.
    await waitFor(() => expect(detail.backend.calls()).toEqual(['GET /api/events/event-6', 'GET /api/pois/event-6/tips']));
    const text = pageText();
    for (const hidden of [tr('app.next_appointment'), tr('app.pricing'), tr('app.other_places'), tr('app.poi_features'), tr('app.description'), tr('app.tip')]) {
      expect(text).not.toContain(hidden);
    }
    // With no other places there is one marker, and at 0, 0 mapStripOf then answers with the
    // fallback kind, which has no map.
    expect(within(screen.getByTestId('detail-header-card')).getByTestId('details-header-fallback')).toBeTruthy();
    expect(screen.queryByTestId('display-only-map')).toBeNull();
  });

  it('keeps an event whose date cannot be read without its date row, and leaves out only the further dates that cannot be read', async () => {
    // A null end is accepted, but an unreadable start or an unreadable end drops the entry. Of
    // these four, the first and the last remain.
    const dates = [
      { from: '2026-07-08T16:00:00.000Z', to: null, type: 'recurring_event' },
      { from: 'morgen', to: null, type: 'recurring_event' },
      { from: '2026-07-15T17:30:00.000Z', to: 'abends', type: 'recurring_event' },
      { from: '2026-07-22T15:00:00.000Z', to: '2026-07-22T18:00:00.000Z', type: 'recurring_event' },
    ];
    const undated = { ...fullEventJson, date: { from: 'gestern', to: null, type: null }, dates };
    serve(undated);
    await open('event-5');
    const sections = await screen.findByTestId('event-sections');
    await within(sections).findByText('Früh kommen');
    const further = within(sections).getByText(tr('app.next_appointment')).closest('section')!;
    // Comparing the full array also fixes the number and the order of the rows.
    expect(within(further).getAllByRole('listitem').map((row) => row.textContent)).toEqual([expect.stringContaining('8. Juli 2026'), expect.stringContaining('22. Juli 2026')]);
    // The header's date row would read the event's 19:30, which none of the further dates has.
    expect(pageText()).not.toContain('19:30');
    expect(pageText()).toContain('Moosweg 38');
  });

  it('keeps the rest of the screen when the tips fail', async () => {
    serve(fullEventJson, { status: 500, json: { message: 'down' } });
    await open('event-5');
    await screen.findByTestId('event-sections');
    await waitFor(() => expect(detail.backend.calls()).toContain('GET /api/pois/event-5/tips'));
    expect(pageText()).not.toContain(tr('app.tip'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The first case moves the minimal event away from 0, 0, because the placeholder there has no
  // tap. In the second, addMarker puts the event first and skips the first of the three other
  // places, which leaves event-5, o2 and o3.
  it.each([
    ['a single event', { ...minimalEventJson, latitude: 47.9, longitude: 12.3 }, ['event-6'], false],
    ['an event with three other places', fullEventJson, ['event-5', 'o2', 'o3'], true],
  ])('opens the static map from the map strip of %s', async (_, json, markerIds, withBounds) => {
    serve(json, { json: [] });
    const { router } = await open(json.id);
    fireEvent.click(await screen.findByRole('button', { name: tr('map.title') }));
    const route = router.stackRoutes.find((r) => r.routeName === StaticMapRoute.routeName)!;
    const args = route.args as StaticMapRouteArgs;
    // Even when the strip is fitted to several markers, the location handed over stays the event's
    // own position.
    expect((args.location as LocationModel).position).toEqual({ latitude: json.latitude, longitude: json.longitude });
    expect((args.location as LocationModel).zoom).toBe(14);
    expect((args.locationMarkers as { id: string }[]).map((m) => m.id)).toEqual(markerIds);
    expect(args.navigateLocationName).toBe(json.name);
    expect(args.bounds !== undefined).toBe(withBounds);
  });
});
