import type { LocationDetailsDto } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { formatDecimal } from '../../../utils/strings/number_texts';
import { MarkerModel } from '../../../model/marker_model';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { latLng } from '../../../utils/geodesy';

/** The zoom of a location's map strip and of the static map it opens. */
export const locationMapZoom = 14;

/** A figure in the app locale's decimal pattern (12345.6 is "12.345,6"). */
export function formatFigure(value: number): string {
  return formatDecimal(value);
}

/** The one marker of a location. */
export function addMarker(location: LocationDetailsDto, id: string): MarkerModel[] {
  return [MarkerModel.forCategory(location.subCategory, id, latLng(location.latitude, location.longitude))];
}

/** What the figure rows do: copy a text on a long press, open the web address on a tap. */
export interface LocationRowActions {
  copy(text: string): void;
  launchWebsite(url: string): void;
}

/**
 * The header card's rows: area, citizens, altitude, each in the locale's format with its label,
 * and the web address; a long press copies the number as received.
 */
export function figureRowsOf(location: LocationDetailsDto, actions: LocationRowActions): KorvaneMetaData[] {
  const rows: KorvaneMetaData[] = [];
  const figure = (value: number | null | undefined, icon: Parameters<typeof lineAwesome>[0], label: string, text: (formatted: string) => string): void => {
    if (value == null) return;
    const plain = String(value);
    rows.push(new KorvaneMetaData({ icon: lineAwesome(icon), text: text(formatFigure(value)), title: tr(label), onLongPress: () => actions.copy(plain) }));
  };
  figure(location.area, 'ruler_horizontal', 'app.location_area_description', (f) => tr('app.location_area', { 0: f }));
  figure(location.numberOfCitizen, 'users', 'app.citizens', (f) => f);
  figure(location.altitude, 'ruler_vertical', 'app.altitude_description', (f) => tr('app.altitude', { 0: f }));
  const url = location.contactInfo?.url;
  if (url != null && url !== '') {
    rows.push(new KorvaneMetaData({ icon: lineAwesome('alternate_external_link'), text: url, onTap: () => actions.launchWebsite(url), onLongPress: () => actions.copy(url) }));
  }
  return rows;
}
