import type { ServicePoiDTO } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { LauncherHelper } from '../../helpers/launcher_helper';

export const serviceMetaGlyphs = Object.freeze({
  address: lineAwesome('map_marker'),
  phone: lineAwesome('phone'),
  website: lineAwesome('alternate_external_link'),
  email: lineAwesome('envelope'),
  description: lineAwesome('align_left'),
});

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * The metadata rows of a service point's card, each only when it has something to show: address
 * (the city, and while expanded the street above it, in the order of a postal address), telephone, web site, e-mail and the short
 * description, which alone has no line limit and no tap.
 */
export function serviceMetaData(service: ServicePoiDTO, expanded: boolean): KorvaneMetaData[] {
  const rows: KorvaneMetaData[] = [];
  const city = service.address?.city;
  if (present(city)) {
    const street = service.address?.street;
    const { latitude, longitude } = service;
    rows.push(
      new KorvaneMetaData({
        icon: serviceMetaGlyphs.address,
        text: expanded && present(street) ? `${street}<br>${city}` : city,
        onTap: latitude == null || longitude == null ? undefined : () => void LauncherHelper.launchMap(latitude, longitude, service.name),
      }),
    );
  }
  const { telephone, url, email } = service.contactInfo;
  if (present(telephone)) rows.push(new KorvaneMetaData({ icon: serviceMetaGlyphs.phone, text: telephone, onTap: () => void LauncherHelper.launchPhone(telephone) }));
  if (present(url)) rows.push(new KorvaneMetaData({ icon: serviceMetaGlyphs.website, text: url, onTap: () => void LauncherHelper.launchWebsite(url) }));
  if (present(email)) rows.push(new KorvaneMetaData({ icon: serviceMetaGlyphs.email, text: email, onTap: () => void LauncherHelper.launchEmail(email) }));
  if (present(service.shortDescription)) {
    rows.push(new KorvaneMetaData({ icon: serviceMetaGlyphs.description, text: service.shortDescription, unlimitedLines: true }));
  }
  return rows;
}
