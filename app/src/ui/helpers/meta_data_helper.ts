import type { OpenInterval, PoiDTO } from '@korvane/client';
import { lineAwesome } from '../../builder/icons';
import { tr } from '../../i18n';
import { KorvaneMetaData } from '../../model/metadata_model';
import { showsWeekTable } from '../controls/detail_sections/opening_hours_rows';

/** Monday 0 to Sunday 6. */
function weekdayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** The opening-hours row of places in lists and cards. */
export const MetaDataHelper = {
  /**
   * Today's opening hours of a place as one row: from the week list when it holds seven days
   * (Monday first) with an interval on at least one, else the free text; none without either.
   */
  getOpeningHoursMetaData(place: Pick<PoiDTO, 'openingHours' | 'openingHoursDescription'>, today: Date = new Date()): KorvaneMetaData[] {
    const week = place.openingHours;
    if (showsWeekTable(week)) return MetaDataHelper.openingHoursRow(week[weekdayIndex(today)]!.hours, undefined);
    const description = place.openingHoursDescription;
    return MetaDataHelper.openingHoursRow(undefined, description != null && description !== '' ? description : undefined);
  },

  /** A day's intervals, one per line, or "closed" highlighted; else the description; else nothing. */
  openingHoursRow(hours: readonly OpenInterval[] | undefined, description: string | undefined): KorvaneMetaData[] {
    const icon = lineAwesome('clock');
    if (hours !== undefined) {
      const closed = hours.length === 0;
      return [
        new KorvaneMetaData({
          icon,
          text: closed ? tr('app.closed') : hours.map((interval) => `${interval.opens} - ${interval.closes}`).join('\n'),
          highlighted: closed,
        }),
      ];
    }
    if (description !== undefined && description !== '') return [new KorvaneMetaData({ icon, text: description })];
    return [];
  },
};

