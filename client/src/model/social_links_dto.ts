import { f, record, type BuilderOf, type RecordOf } from '../record';

/** A link to a page of the content item on a social network. */
export const SocialLinksDto = record('SocialLinksDto', {
  type: f.text(),
  url: f.text(),
});
export type SocialLinksDto = RecordOf<typeof SocialLinksDto>;
export const SocialLinksDtoBuilder = SocialLinksDto.Builder;
export type SocialLinksDtoBuilder = BuilderOf<typeof SocialLinksDto>;
