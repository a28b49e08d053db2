import type { Glyph } from '../types/glyph';

/** The kind of an event meta-data line. */
export enum EventMetaDataType {
  address = 'address',
  date = 'date',
}

/** The diagnostic text, e.g. "EventMetaDataType.date"; also the key of the "more of this kind" note. */
export function eventMetaDataTypeText(type: EventMetaDataType): string {
  return `EventMetaDataType.${type}`;
}

/** One date or address line of the event detail screen. */
export class EventMetaDataModel {
  /** A small label above the text (the time text of a date line). */
  readonly headline?: string;
  readonly text: string;
  /** `calendar_check` for dates, `map_marker` for addresses. */
  readonly icon: Glyph;
  /** The place where the event takes place; when not empty it is shown above the line and opens on a tap. */
  readonly poiName?: string;
  readonly poiId: string;
  readonly type: EventMetaDataType;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;

  constructor(fields: {
    headline?: string;
    text: string;
    icon: Glyph;
    poiName?: string;
    poiId?: string;
    type: EventMetaDataType;
    onTap?: () => void;
    onLongPress?: () => void;
  }) {
    this.headline = fields.headline;
    this.text = fields.text;
    this.icon = fields.icon;
    this.poiName = fields.poiName;
    this.poiId = fields.poiId ?? '';
    this.type = fields.type;
    this.onTap = fields.onTap;
    this.onLongPress = fields.onLongPress;
    Object.freeze(this);
  }
}
