/*
 * Checks how an event record becomes map markers, a map strip and the contact, date and place rows
 * of the event page. The row functions take their side effects as an `EventRowActions` object, so
 * the tests pass one that writes each request into a list. Tapping a row and reading that list
 * shows which action it is wired to, with no phone, mail or map opened. Markers are built first by
 * `addMarker` and then handed to `mapStripOf`, which chooses between fallback, single and bounds.
 */
import { describe, expect, it } from 'vitest';
import { EventMetaDataType } from '../../../model/event_meta_data_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { type EventRowActions, addMarker, contactRowsOf, dateRowsOf, mapStripOf, placeRowsOf } from './event_details_parts';
import { eventOf, fullEventJson, minimalEventJson, otherPlaceJson } from './testing/event_records';

/** Row actions that note what they were asked to do. */
class NotingActions implements EventRowActions {
  /**
   * One list for all actions, so the order across different kinds of call can be compared too.
   * Each test makes its own instance and starts with an empty list.
   */
  readonly calls: string[] = [];
  launchPhone(number: string) {
    this.calls.push(`phone ${number}`);
  }
  launchEmail(address: string) {
    this.calls.push(`mail ${address}`);
  }
  launchWebsite(url: string) {
    this.calls.push(`web ${url}`);
  }
  launchMap(latitude: number, longitude: number, label: string) {
    this.calls.push(`map ${latitude},${longitude} ${label}`);
  }
  copy(text: string) {
    this.calls.push(`copy ${text}`);
  }
}

describe('event markers and map strip', () => {
  it.each([
    ['no other places, at 0, 0', { ...minimalEventJson }, [], 'fallback'],
    ['no other places', { ...minimalEventJson, latitude: 47.9, longitude: 12.3 }, [], 'single'],
    ['one other place', { ...minimalEventJson, latitude: 47.9, longitude: 12.3, otherPlaces: [otherPlaceJson('o1', 47.96, 12.4, null)] }, [], 'single'],
    ['one other place, at 0, 0', { ...minimalEventJson, otherPlaces: [otherPlaceJson('o1', 47.96, 12.4, null)] }, [], 'fallback'],
    ['three other places', fullEventJson, ['o2', 'o3'], 'bounds'],
    ['three other places, at 0, 0', { ...fullEventJson, latitude: 0, longitude: 0 }, ['o2', 'o3'], 'bounds'],
  ])('%s', (_, json, others, kind) => {
    const event = eventOf(json);
    const markers = addMarker(event);
    // The event's own marker comes first, even at 0, 0. The place o1 adds no marker when it is the
    // one other place, and three other places add o2 and o3, which gives three markers in total.
    expect(markers.map((m) => m.id)).toEqual([event.id, ...others]);
    expect(markers[0]!.icon).toEqual(KorvaneCategory.getIcon(event.subCategory));
    // The kind follows from markers and position together: with the event's marker alone, 0, 0
    // gives the fallback and a real position gives a single map. With several markers the strip
    // uses bounds, even when the event is at 0, 0.
    expect(mapStripOf(event, markers).kind).toBe(kind);
  });

  it('centres a single marker on the event at zoom 14 and opens the static map on the event alone', () => {
    const event = eventOf({ ...minimalEventJson, latitude: 47.9, longitude: 12.3 });
    const strip = mapStripOf(event, addMarker(event));
    // Throwing on another kind narrows the union for the lines below and puts the actual kind in
    // the failure message.
    if (strip.kind !== 'single') throw new Error(strip.kind);
    expect(strip.location.position).toEqual({ latitude: 47.9, longitude: 12.3 });
    expect(strip.location.zoom).toBe(14);
    expect(strip.staticMarkers.map((m) => m.id)).toEqual([event.id]);
  });

  it('fits several markers in their bounds', () => {
    const event = eventOf(fullEventJson);
    const strip = mapStripOf(event, addMarker(event));
    if (strip.kind !== 'bounds') throw new Error(strip.kind);
    // The order is south, west, north, east. The event lies at 47.95, 12.39 and so forms the
    // south-west corner, while the other markers stretch the box to 47.98, 12.42.
    expect([strip.bounds.south, strip.bounds.west, strip.bounds.north, strip.bounds.east]).toEqual([47.95, 12.39, 47.98, 12.42]);
    expect(strip.markers).toHaveLength(3);
  });
});

describe('contact rows', () => {
  it('lists phone, mail and web in order; a tap launches and a long press copies', () => {
    const actions = new NotingActions();
    const rows = contactRowsOf(eventOf(fullEventJson).contactInfo, actions);
    expect(rows.map((r) => r.text)).toEqual(['+49 89 99998974', 'info@kaesemarkt.korvane.invalid', 'https://kaesemarkt.korvane.invalid']);
    // Each row is tapped and then pressed long, so the list below holds a launch and a copy in
    // turn for each row.
    for (const row of rows) {
      row.onTap!();
      row.onLongPress!();
    }
    expect(actions.calls).toEqual([
      'phone +49 89 99998974',
      'copy +49 89 99998974',
      'mail info@kaesemarkt.korvane.invalid',
      'copy info@kaesemarkt.korvane.invalid',
      'web https://kaesemarkt.korvane.invalid',
      'copy https://kaesemarkt.korvane.invalid',
    ]);
  });

  it('shows only what the contact data has', () => {
    // The fax number and contact person are set on purpose: they have no row, and the null phone
    // and web address leave no empty ones.
    const onlyMail = eventOf({ ...minimalEventJson, contactInfo: { url: null, telephone: null, faxNumber: '1', email: 'a@b.invalid', contactPerson: 'X' } });
    expect(contactRowsOf(onlyMail.contactInfo, new NotingActions()).map((r) => r.text)).toEqual(['a@b.invalid']);
    // Missing contact data gives an empty list, whereas missing place data gives undefined.
    expect(contactRowsOf(undefined, new NotingActions())).toEqual([]);
  });
});

describe('date and place rows', () => {
  it('gives the date range in local time, and a second row to count when there are further dates', () => {
    const rows = dateRowsOf(eventOf(fullEventJson));
    expect(rows.map((r) => r.type)).toEqual([EventMetaDataType.date, EventMetaDataType.date]);
    // 17:30 UTC is 19:30 in Berlin in summer
    expect(rows[0]!.headline).toContain('19:30 - 23:00');
    // The second row has an empty text here; its presence tells that there are further dates. The
    // minimal event has none and gets a single row.
    expect(rows[1]!.text).toBe('');
    expect(dateRowsOf(eventOf(minimalEventJson))).toHaveLength(1);
  });

  it('writes the address as plain text on two lines, opens the map on a tap and copies the address', () => {
    const actions = new NotingActions();
    const rows = placeRowsOf(eventOf(fullEventJson), actions)!;
    // The row breaks the text the web's way; no zero-width space stands next to the line break.
    expect(rows[0]!.text).toBe('Moosweg 38\n83909 Quellmoor');
    // The row also carries the name and id of the linked place, which are separate from the
    // address text it shows.
    expect([rows[0]!.poiName, rows[0]!.poiId]).toEqual(['Trattoria am See', 'poi-13']);
    rows[0]!.onTap!();
    rows[0]!.onLongPress!();
    // The map is opened with the event's position and a label that differs from the linked place's
    // name. The copied text is exactly the one shown, line break included.
    expect(actions.calls).toEqual(['map 47.95,12.39 Käsemarkt am Moor', 'copy Moosweg 38\n83909 Quellmoor']);
    // one more row for each other place, with its town or nothing
    expect(rows.slice(1).map((r) => [r.type, r.text])).toEqual([
      [EventMetaDataType.address, 'Varenholm'],
      [EventMetaDataType.address, ''],
      [EventMetaDataType.address, 'Hagelsöd'],
    ]);
  });

  it('has no place rows without a town, even with other places; absent street and postcode count as empty', () => {
    // The town decides alone: street, postcode and the other places of the full event are present,
    // yet the result is undefined and not an empty list.
    expect(placeRowsOf(eventOf({ ...fullEventJson, address: { zip: '1', city: '', street: 'x' } }), new NotingActions())).toBeUndefined();
    const rows = placeRowsOf(eventOf({ ...minimalEventJson, address: { zip: null, city: 'Nebelfurt', street: null } }), new NotingActions())!;
    // The text is street, line break, postcode, space, town. With street and postcode empty, the
    // line break and the space remain in front of 'Nebelfurt'.
    expect(rows.map((r) => r.text)).toEqual(['\n Nebelfurt']);
  });
});
