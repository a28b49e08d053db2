import { f, record, type BuilderOf, type RecordOf } from '../record';

/** A reference to a news item by id and title. */
export const NewsNotificationDto = record('NewsNotificationDto', {
  id: f.number(),
  title: f.text(),
});
export type NewsNotificationDto = RecordOf<typeof NewsNotificationDto>;
export const NewsNotificationDtoBuilder = NewsNotificationDto.Builder;
export type NewsNotificationDtoBuilder = BuilderOf<typeof NewsNotificationDto>;
