import type { DetailedPoiDTO, ParkingPossibility } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { InteractiveModel } from '../../../model/interactive_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { ParkingSpaceModel } from '../../../model/list_item/parking_space_model';
import { MarkerModel } from '../../../model/marker_model';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { latLng } from '../../../utils/geodesy';
import { InteractionKind, InteractiveHelper } from '../../helpers/interactive_helper';
import type { LatLng } from '../../../utils/geodesy';

/** The zoom of a place's map strip and of the static map it opens. */
export const poiMapZoom = 14;

/** The category whose places are offered tours among their activities. */
export const accommodationsCategory = 'cat_Accommodations';

/** The one marker of a place. */
export function addMarker(poi: DetailedPoiDTO, id: string): MarkerModel[] {
  return [MarkerModel.forCategory(poi.subCategory, id, latLng(poi.latitude, poi.longitude), { interactiveTags: poi.interactiveTags ?? undefined })];
}

/** Whether the place carries an interaction; its first tag names the kind. */
export function isInteractive(poi: DetailedPoiDTO): boolean {
  return (poi.interactiveTags ?? []).length > 0;
}

export function hasUpcomingEvents(poi: DetailedPoiDTO): boolean {
  return (poi.upcomingEvents ?? []).length > 0;
}

/** What the first interaction of a kind earns: audio and video 5, a quiz 10, anything else none. */
export function pointsOf(kind: string | undefined): number | undefined {
  switch (kind) {
    case InteractionKind.audio:
    case InteractionKind.video:
      return 5;
    case InteractionKind.quiz:
      return 10;
    default:
      return undefined;
  }
}

/** A chip per interaction kind of the place, then the points chip of the first kind when it earns some. */
export function interactionChipsOf(poi: DetailedPoiDTO): InteractiveModel[] | undefined {
  const tags = poi.interactiveTags;
  if (tags == null) return undefined;
  const chips = tags.map((tag) => new InteractiveModel({ interactionIcon: KorvaneCategory.getInteractiveIcon(tag), label: tr(tag), key: tag }));
  const points = pointsOf(tags[0]);
  if (points !== undefined) {
    chips.push(new InteractiveModel({ interactionIcon: lineAwesome('trophy'), label: String(points), key: '', isPoints: true, done: poi.interactionDone ?? false }));
  }
  return chips;
}

/** What the address, phone, mail and web rows do on a tap or long press. */
export interface PoiRowActions {
  launchMap(latitude: number, longitude: number, label: string): void;
  launchPhone(number: string): void;
  launchEmail(address: string): void;
  launchWebsite(url: string): void;
  copy(text: string): void;
}

const present = (value: string | null | undefined): value is string => value != null && value !== '';

/** The address as its two lines; absent parts are left out. */
export function addressText(poi: DetailedPoiDTO): string | undefined {
  const address = poi.address;
  if (address == null) return undefined;
  const street = present(address.street) ? address.street : '';
  const town = [address.zip, address.city].filter(present).join(' ');
  if (street === '' && town === '') return undefined;
  return street === '' ? town : town === '' ? street : `${street}\n${town}`;
}

/** The header card's rows: address, phone, e-mail, web, each where the place has it. */
export function metaDataOf(poi: DetailedPoiDTO, actions: PoiRowActions): KorvaneMetaData[] {
  const rows: KorvaneMetaData[] = [];
  const address = addressText(poi);
  if (address !== undefined) {
    rows.push(
      new KorvaneMetaData({
        icon: lineAwesome('map_marker'),
        text: address,
        multiline: true,
        onTap: () => actions.launchMap(poi.latitude, poi.longitude, poi.name),
        onLongPress: () => actions.copy(address),
      }),
    );
  }
  const contact = poi.contactInfo;
  const add = (icon: Parameters<typeof lineAwesome>[0], value: string | null | undefined, tap: (v: string) => void): void => {
    if (!present(value)) return;
    rows.push(new KorvaneMetaData({ icon: lineAwesome(icon), text: value, onTap: () => tap(value), onLongPress: () => actions.copy(value) }));
  };
  add('phone', contact?.telephone, (v) => actions.launchPhone(v));
  add('envelope', contact?.email, (v) => actions.launchEmail(v));
  add('alternate_external_link', contact?.url, (v) => actions.launchWebsite(v));
  return rows;
}

/** A parking entry is worth a row when it has a name or at least one place. */
function worthARow(parking: ParkingPossibility): boolean {
  return present(parking.name) || (parking.numberOf ?? 0) > 0;
}

/** The arrival section's parking rows. */
export function parkingRowsOf(poi: DetailedPoiDTO): ParkingSpaceModel[] {
  return (poi.parkingPossibilities ?? []).filter(worthARow).map((p) => ParkingSpaceModel.fromParkingPossibility(p, poi.name));
}

/** Whether the user may start the place's interaction now, and with which kind. */
export interface Nearness {
  /** The place is interactive and its interaction has loaded. */
  readonly usable: boolean;
  /** The first interaction kind when usable. */
  readonly tag: string | undefined;
  readonly nearby: boolean;
}

/** The nearby rule for the device position (none without a fix). */
export function nearnessOf(poi: DetailedPoiDTO, interactionLoaded: boolean, devicePosition: LatLng | undefined): Nearness {
  const distance = InteractiveHelper.getDistance(devicePosition, latLng(poi.latitude, poi.longitude));
  const usable = isInteractive(poi) && interactionLoaded;
  const tag = usable ? poi.interactiveTags![0] : undefined;
  return { usable, tag, nearby: InteractiveHelper.interactionNearby(distance, tag) };
}
