import type { PoiDTO } from '@korvane/client';
import { tr } from '../../../i18n';
import type { MapMarkerExtension } from '../../../interaction/cubits/map/map_marker_extension';
import { InteractiveModel } from '../../../model/interactive_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { TimelineHelperModel } from '../../../model/timeline_helper_model';
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import { MetaDataHelper } from '../../helpers/meta_data_helper';
import { kilometreText } from '../../../utils/strings/number_texts';

const lineIcon = (codePoint: number): Glyph => new Glyph(codePoint, FontFamily.lineAwesome, FontPackage.lineAwesome);

/** The line icon font's signs on the popup cards. */
export const popupGlyphs = Object.freeze({
  clock: lineIcon(0xf017),
  ruler: lineIcon(0xf545),
  calendar: lineIcon(0xf274),
  mapMarker: lineIcon(0xf041),
  trophy: lineIcon(0xf091),
  phone: lineIcon(0xf095),
});

/** The left margin of every card in the popup row. */
export const popupCardMargin = 16;

/** Rounds halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

const isInteractive = (place: PoiDTO): boolean => (place.interactiveTags?.length ?? 0) > 0;

function cityRow(place: PoiDTO): KorvaneMetaData[] {
  const city = place.address?.city;
  return city == null || city === '' ? [] : [new KorvaneMetaData({ icon: popupGlyphs.mapMarker, text: city })];
}

/** "1:05h" for 65 minutes. */
export function durationText(minutes: number): string {
  const whole = Math.floor(minutes);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}h`;
}

/** The metadata rows of a place card. */
export function getMetaData(place: PoiDTO, today: Date = new Date()): KorvaneMetaData[] {
  if (place.category === 'cat_Tours') {
    const rows: KorvaneMetaData[] = [];
    if (place.duration != null) rows.push(new KorvaneMetaData({ icon: popupGlyphs.clock, text: durationText(place.duration) }));
    if (place.length != null) rows.push(new KorvaneMetaData({ icon: popupGlyphs.ruler, text: kilometreText(place.length) }));
    return isInteractive(place) && rows.length === 2 ? [rows[1]!] : rows;
  }
  if (place.category === 'cat_Event') {
    // A date the backend sent in an unreadable form leaves out its row instead of the whole card.
    const date = place.date == null ? undefined : TimelineHelperModel.tryFromTimeline(place.date);
    return [...(date === undefined ? [] : [new KorvaneMetaData({ icon: popupGlyphs.calendar, text: date.text })]), ...cityRow(place)];
  }
  const rows = [...MetaDataHelper.getOpeningHoursMetaData(place, today), ...cityRow(place)];
  return isInteractive(place) && rows.length > 1 ? [rows[0]!] : rows;
}

/** Points an interaction of this kind earns. */
function pointsOf(tag: string | undefined): number {
  if (tag === 'interactions.video' || tag === 'interactions.audio') return 5;
  if (tag === 'interactions.quiz') return 10;
  return 0;
}

/** The interaction chips of a place card: one per tag, each followed by the points when there are any. */
export function getInteractions(place: PoiDTO): InteractiveModel[] {
  const tags = place.interactiveTags;
  if (tags == null) return [];
  const points = pointsOf(tags[0]);
  return tags.flatMap((tag) => [
    new InteractiveModel({ interactionIcon: KorvaneCategory.getInteractiveIcon(tag), label: tr(tag), key: tag }),
    ...(points > 0 ? [new InteractiveModel({ interactionIcon: popupGlyphs.trophy, label: String(points), key: '', isPoints: true, done: place.interactionDone ?? false })] : []),
  ]);
}

/** The row's height in logical pixels before the text scale. */
export function popupViewHeight(markers: readonly MapMarkerExtension[]): number {
  if (markers.length === 0) return 0;
  if (markers[0]!.emergencyTitle !== undefined) return 230;
  if (markers.some((m) => (m.poi?.interactiveTags?.length ?? 0) > 0)) return 166;
  return 151;
}

/** The index of the card nearest to the row's left edge at `offset`. */
export function indexAtOffset(offset: number, cardWidth: number, count: number): number {
  const index = roundHalfAway((offset - popupCardMargin) / cardWidth);
  return Math.min(Math.max(index, 0), count - 1);
}
