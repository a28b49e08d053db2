import type { CommunityDetailsDto, DetailedEvent, DetailedEventContactInfo, DetailedPoiDTO, LocationDetailsDto } from '@korvane/client';
import { lineAwesome } from '../../builder/icons';
import { tr } from '../../i18n';
import type { GeoPoint } from '../../settings';
import type { FloatingActionMenuItem } from '../controls/buttons/floating_action_menu';
import { LauncherHelper } from './launcher_helper';

/** Whether a contact field holds something to use. */
function given(value: string | null | undefined): value is string {
  return value != null && value !== '';
}

function contactItems(contact: DetailedEventContactInfo | null | undefined): FloatingActionMenuItem[] {
  const items: FloatingActionMenuItem[] = [];
  if (given(contact?.url)) items.push(DetailsMenuHelper.openBrowser(contact.url));
  if (given(contact?.telephone)) items.push(DetailsMenuHelper.callPoi(contact.telephone));
  if (given(contact?.email)) items.push(DetailsMenuHelper.sendEmail(contact.email));
  return items;
}

function itemsFor(
  item: { contactInfo: DetailedEventContactInfo | null | undefined; latitude: number; longitude: number; name: string },
  position: GeoPoint,
): FloatingActionMenuItem[] {
  return [
    ...contactItems(item.contactInfo),
    DetailsMenuHelper.publicTransport(item.latitude, item.longitude, position),
    DetailsMenuHelper.navigateToPoi(item.latitude, item.longitude, item.name),
  ];
}

/**
 * The floating action menu of the detail screens whose item has contact data or a place: open the
 * web site, call, write a mail, find a connection, navigate there. Tours and editor articles have none.
 */
export const DetailsMenuHelper = {
  /** A place's entries; the last two (public transport, navigate) are always there. */
  getMenuItems(place: DetailedPoiDTO, position: GeoPoint): FloatingActionMenuItem[] {
    return itemsFor(place, position);
  },

  getMenuItemsEvent(event: DetailedEvent, position: GeoPoint): FloatingActionMenuItem[] {
    return itemsFor(event, position);
  },

  getMenuItemsLocation(location: LocationDetailsDto, position: GeoPoint): FloatingActionMenuItem[] {
    return itemsFor(location, position);
  },

  /**
   * A community project's entries: call and mail when given, the way there only with both
   * coordinates present and neither 0; none at all (no menu) when nothing is left.
   */
  getCommunityItems(project: CommunityDetailsDto, position: GeoPoint): FloatingActionMenuItem[] | undefined {
    const items: FloatingActionMenuItem[] = [];
    if (given(project.phone)) items.push(DetailsMenuHelper.callPoi(project.phone));
    if (given(project.mail)) items.push(DetailsMenuHelper.sendEmail(project.mail));
    const { latitude, longitude } = project;
    if (latitude != null && longitude != null && latitude !== 0 && longitude !== 0) {
      items.push(DetailsMenuHelper.publicTransport(latitude, longitude, position), DetailsMenuHelper.navigateToPoi(latitude, longitude, project.title));
    }
    return items.length === 0 ? undefined : items;
  },

  openBrowser(url: string): FloatingActionMenuItem {
    return { label: tr('menu.open_browser'), icon: lineAwesome('alternate_external_link'), onPressed: () => void LauncherHelper.launchWebsite(url) };
  },

  callPoi(number: string): FloatingActionMenuItem {
    return { label: tr('menu.call'), icon: lineAwesome('phone'), onPressed: () => void LauncherHelper.launchPhone(number) };
  },

  sendEmail(address: string): FloatingActionMenuItem {
    return { label: tr('menu.send_email'), icon: lineAwesome('at'), onPressed: () => void LauncherHelper.launchEmail(address) };
  },

  publicTransport(latitude: number, longitude: number, position: GeoPoint): FloatingActionMenuItem {
    return {
      label: tr('menu.public_transport'),
      icon: lineAwesome('bus'),
      onPressed: () => void LauncherHelper.launchVgn({ latitude, longitude }, position),
    };
  },

  navigateToPoi(latitude: number, longitude: number, label: string): FloatingActionMenuItem {
    return { label: tr('menu.navigate'), icon: lineAwesome('location_arrow'), onPressed: () => void LauncherHelper.launchMap(latitude, longitude, label) };
  },
};
