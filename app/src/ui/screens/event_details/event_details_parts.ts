import type { DetailedEvent, DetailedEventContactInfo } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { EventMetaDataModel, EventMetaDataType } from '../../../model/event_meta_data_model';
import { LocationModel } from '../../../model/location_model';
import { MarkerModel } from '../../../model/marker_model';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { localBackendTimes } from '../../../utils/backend_date';
import { latLng } from '../../../utils/geodesy';
import { GeoBounds } from '../../../utils/map/geo_bounds';
import { AppointmentHelper } from '../../helpers/appointment_helper';

/** The zoom of a single event's map strip and of the static map it opens. */
export const eventMapZoom = 14;

/** The markers of an event: the event itself, then every other place but the first when there are several. */
export function addMarker(event: DetailedEvent, id: string = event.id): MarkerModel[] {
  const own = MarkerModel.forCategory(event.subCategory, id, latLng(event.latitude, event.longitude));
  const others =
    event.otherPlaces.length > 1
      ? event.otherPlaces.slice(1).map((p) => MarkerModel.forCategory(p.subCategory, p.id, latLng(Number(p.latitude), Number(p.longitude))))
      : [];
  return [own, ...others];
}

/** What the header card's map strip shows, and what a tap on it opens. */
export type EventMapStrip =
  /** The placeholder picture: an event at 0, 0 with no other places; no tap. */
  | { readonly kind: 'fallback' }
  /** Centred on the event; the static map opens on the event alone. */
  | { readonly kind: 'single'; readonly location: LocationModel; readonly markers: readonly MarkerModel[]; readonly staticMarkers: readonly MarkerModel[] }
  /** Fitted to all markers; the static map opens on all of them. */
  | { readonly kind: 'bounds'; readonly location: LocationModel; readonly bounds: GeoBounds; readonly markers: readonly MarkerModel[] };

/** The map strip of the event for its markers. */
export function mapStripOf(event: DetailedEvent, markers: readonly MarkerModel[], id: string = event.id): EventMapStrip {
  const location = new LocationModel(latLng(event.latitude, event.longitude), eventMapZoom);
  if (markers.length < 2) {
    if (event.latitude === 0 && event.longitude === 0) return { kind: 'fallback' };
    return { kind: 'single', location, markers, staticMarkers: [MarkerModel.forCategory(event.subCategory, id, location.position)] };
  }
  return { kind: 'bounds', location, bounds: GeoBounds.fromPoints(markers.map((m) => m.position))!, markers };
}

/** What the contact and place rows do on a tap or long press. */
export interface EventRowActions {
  launchPhone(number: string): void;
  launchEmail(address: string): void;
  launchWebsite(url: string): void;
  launchMap(latitude: number, longitude: number, label: string): void;
  copy(text: string): void;
}

/** Phone, e-mail and web rows, each only where the contact data has it. */
export function contactRowsOf(contact: DetailedEventContactInfo | undefined, actions: EventRowActions): KorvaneMetaData[] {
  const rows: KorvaneMetaData[] = [];
  const add = (icon: Parameters<typeof lineAwesome>[0], value: string | undefined, tap: (v: string) => void): void => {
    if (value == null) return;
    rows.push(new KorvaneMetaData({ icon: lineAwesome(icon), text: value, onTap: () => tap(value), onLongPress: () => actions.copy(value) }));
  };
  add('phone', contact?.telephone, (v) => actions.launchPhone(v));
  add('envelope', contact?.email, (v) => actions.launchEmail(v));
  add('alternate_external_link', contact?.url, (v) => actions.launchWebsite(v));
  return rows;
}

/**
 * The header card's date rows: the event's date range, and a second one to count when there are
 * further dates; none when the event's date cannot be read.
 */
export function dateRowsOf(event: DetailedEvent): EventMetaDataModel[] {
  const times = localBackendTimes(event.date);
  if (times === undefined) return [];
  const { start: from, end: to } = times;
  const rows = [
    new EventMetaDataModel({
      type: EventMetaDataType.date,
      icon: lineAwesome('calendar_check'),
      text: AppointmentHelper.getAppointmentTitle(from, to),
      headline: AppointmentHelper.getDuration(from, to),
    }),
  ];
  if (event.dates.length > 1) rows.push(new EventMetaDataModel({ type: EventMetaDataType.date, icon: lineAwesome('calendar_check'), text: '' }));
  return rows;
}

/** The header card's place rows; none without a city. */
export function placeRowsOf(event: DetailedEvent, actions: EventRowActions): EventMetaDataModel[] | undefined {
  const { city, street, zip } = event.address;
  if (city == null || city === '') return undefined;
  const address = `${street ?? ''}\n${zip ?? ''} ${city}`;
  const rows = [
    new EventMetaDataModel({
      type: EventMetaDataType.address,
      icon: lineAwesome('map_marker'),
      text: address,
      poiName: event.relatedLocation?.name,
      poiId: event.relatedLocation?.id,
      onTap: () => actions.launchMap(event.latitude, event.longitude, event.name),
      onLongPress: () => actions.copy(address),
    }),
  ];
  if (event.otherPlaces.length > 1) {
    for (const place of event.otherPlaces) {
      rows.push(new EventMetaDataModel({ type: EventMetaDataType.address, icon: lineAwesome('map_marker'), text: place.address?.city ?? '' }));
    }
  }
  return rows;
}
