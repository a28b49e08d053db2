import type { CommunityDto, DateTime } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import { StringUtils } from '../../../utils/strings/string_utils';

/** The quick filters in the order they are offered: the two project categories. */
export const communityQuickFilters = Object.freeze(['Ideenschmiede', 'Treff'] as const);

const lineAwesomeGlyph = (codePoint: number): Glyph => new Glyph(codePoint, FontFamily.lineAwesome, FontPackage.lineAwesome);

const statusGlyphs: ReadonlyMap<string, Glyph> = new Map([
  ['created', lineAwesomeGlyph(0xf251)],
  ['proposed', lineAwesomeGlyph(0xf252)],
  ['done', lineAwesomeGlyph(0xf253)],
  ['helperrequest', lineAwesomeGlyph(0xf4c4)],
]);

/** The icon of a project status; a status the app does not know gets the prohibition sign. */
export function statusGlyph(status: string): Glyph {
  return statusGlyphs.get(status) ?? lineAwesome('ban');
}

/** The status row of a project, or none for an empty or absent status. */
export function statusRow(status: string | null | undefined, options: { multiline?: boolean } = {}): KorvaneMetaData | undefined {
  if (status == null || status === '') return undefined;
  return new KorvaneMetaData({ icon: statusGlyph(status), text: tr(`community.project_status.${status}`), multiline: options.multiline ?? false });
}

/**
 * The rows of a project's card: its project time when it has a start (its dates in local time, as
 * the details show them), then its status.
 */
export function projectCardRows(project: Pick<CommunityDto, 'projecttimeStart' | 'projecttimeEnd' | 'status'>): KorvaneMetaData[] {
  const rows: KorvaneMetaData[] = [];
  const start: DateTime | null | undefined = project.projecttimeStart;
  if (start != null) rows.push(new KorvaneMetaData({ icon: lineAwesome('clock'), text: StringUtils.formatDateWithMinus(start.toLocal(), project.projecttimeEnd?.toLocal()) }));
  const status = statusRow(project.status);
  if (status !== undefined) rows.push(status);
  return rows;
}

export type CommunityBanner = 'meetup' | 'ideas';

/**
 * The banner before card `index`: without a quick filter the meet-up banner before the sixth card
 * and the ideas banner before the eleventh; under "Treff" only the meet-up banner and under
 * "Ideenschmiede" only the ideas banner, each before the sixth card.
 */
export function bannerBefore(index: number, quickFilter: string | undefined): CommunityBanner | undefined {
  if (index === 5 && (quickFilter === undefined || quickFilter === 'Treff')) return 'meetup';
  if ((index === 10 && quickFilter === undefined) || (index === 5 && quickFilter === 'Ideenschmiede')) return 'ideas';
  return undefined;
}

/** Whether drawing row `index` of `loaded` asks for the next page: one of the last four rows. */
export function wantsNextPage(index: number, loaded: number): boolean {
  return index > loaded - 5;
}
