import type { Timeline } from '@korvane/client';
import { DateTime } from '@korvane/client';
import { lineAwesome } from '../../builder/icons';
import { DefaultListItemModel, leadingGlyph, type ListItemLeading } from './default_list_item_model';

/** The title and time texts of a next-date row, as the event screen writes them. */
export interface AppointmentTexts {
  getAppointmentTitle(start: Date): string;
  getDuration(start: Date, endText: string | undefined): string;
}

/** One of the next dates of an event. */
export class AppointmentItemModel extends DefaultListItemModel {
  readonly duration: string;

  constructor(title: string, duration: string) {
    super({ title, leadingSize: 48 });
    this.duration = duration;
    Object.freeze(this);
  }

  /** Fails when the start is not an ISO-8601 date-time. */
  static fromTimeline(timeline: Timeline, texts: AppointmentTexts): AppointmentItemModel {
    const start = DateTime.parse(timeline.from).toLocal().toJsDate();
    return new AppointmentItemModel(texts.getAppointmentTitle(start), texts.getDuration(start, timeline.to));
  }

  getLeading(color: string, textScale: number): ListItemLeading {
    return leadingGlyph(lineAwesome('calendar_check'), color, textScale);
  }
}
