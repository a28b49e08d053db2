import type { Timeline } from '@korvane/client';
import { lineAwesome } from '../../builder/icons';
import { localBackendTimes } from '../../utils/backend_date';
import { DefaultListItemModel, leadingGlyph, type ListItemLeading } from './default_list_item_model';

/** The title and time texts of a next-date row, as the event screen writes them. */
export interface AppointmentTexts {
  getAppointmentTitle(start: Date): string;
  getDuration(start: Date, end: Date | undefined): string;
}

/** One of the next dates of an event. */
export class AppointmentItemModel extends DefaultListItemModel {
  readonly duration: string;

  constructor(title: string, duration: string) {
    super({ title, leadingSize: 48 });
    this.duration = duration;
    Object.freeze(this);
  }

  /** The row of one date, start and end in local time; none when either cannot be read. */
  static fromTimeline(timeline: Timeline, texts: AppointmentTexts): AppointmentItemModel | undefined {
    const times = localBackendTimes(timeline);
    if (times === undefined) return undefined;
    return new AppointmentItemModel(texts.getAppointmentTitle(times.start), texts.getDuration(times.start, times.end));
  }

  getLeading(color: string, textScale: number): ListItemLeading {
    return leadingGlyph(lineAwesome('calendar_check'), color, textScale);
  }
}
