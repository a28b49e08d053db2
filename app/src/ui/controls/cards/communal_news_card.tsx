/*
 * Shows one commune's news item as a single large button that opens the item's web page. The
 * commune's name selects the picture, and the optional date is turned into a finished line before
 * rendering, so the markup only has to test whether that line exists. Colours and text styles come
 * from the theme, and launching goes through the shared LauncherHelper.
 */
import type { CSSProperties } from 'react';
import { communePicturePath, communePictureFolder, districtPictureBaseName } from '../../../builder/commune_pictures';
import { tr } from '../../../i18n';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import { StringExtension, StringUtils, calendarFieldsOf } from '../../../utils/strings/string_utils';
import { cssColor, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { assetImageUrl } from '../../helpers/asset_images';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { POIMetaData } from '../detail/poi_meta_data';
import { clearOfFloatingButton } from './floating_button_room';

/**
 * One instance made at module load and shared by the cards, whose date line is built anew on each
 * render.
 */
export const clockGlyph = new Glyph(0xf017, FontFamily.lineAwesome, FontPackage.lineAwesome);

export interface CommunalNewsCardProps {
  /** The commune's name as the backend sends it. */
  readonly commune: string;
  readonly title: string;
  readonly description: string;
  /** The publication date, local time; without one the card has no date line. */
  readonly date: Date | undefined;
  /** The item's web address. */
  readonly link: string;
}

/** The publication date: day, short month and year. */
export function formatCommunalNewsDate(date: Date): string {
  // Takes the day from the date's calendar fields: 24 December 2025 at 23:59 local time becomes
  // "24. Dez. 2025".
  return StringUtils.formatDateWithDay(calendarFieldsOf(date));
}

/** The shipped picture of a commune, the district's picture when there is none under its name. */
function communePictureUrl(commune: string): string | undefined {
  // The lookup gives undefined for a picture that is not shipped, which is what moves on to the
  // district's. If that is absent too, the result is undefined and the card keeps an empty space
  // of the same 24 by 24, so the name does not shift.
  return assetImageUrl(communePicturePath(commune)) ?? assetImageUrl(`${communePictureFolder}${districtPictureBaseName}.png`);
}

/**
 * The clamp works only together with the box display, the vertical orientation and the hidden
 * overflow; without any one of them longer texts would run past two lines. It is spread after the
 * text style, so its values win where both set a property.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** One news item of a commune; a tap anywhere on the card opens the item's page outside the app. */
export function CommunalNewsCard({ commune, title, description, date, link }: CommunalNewsCardProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const picture = communePictureUrl(commune);
  // Only the date gets non-breaking spaces, so a narrow card may wrap between the label and the
  // date but not inside "7. März 2026".
  const published = date === undefined ? undefined : `${tr('app.published')} ${StringExtension.nonBreakingDate(formatCommunalNewsDate(date))}`;
  // The card is one button, so its own layout uses spans, as block elements such as div are not
  // valid inside a button. The title's box ends 24 inside the card, hence the 24 for its right
  // padding: beside a floating button 56 wide the room is 56 + 8 = 64, leaving 64 - 24 = 40;
  // outside such a list it is 0.
  return (
    <button
      type="button"
      data-testid="communal-news-card"
      onClick={() => void LauncherHelper.launchWebsite(link)}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        padding: 0,
        border: 'none',
        cursor: 'pointer',
        borderRadius: 16,
        overflow: 'hidden',
        backgroundColor: cssColor(s.surface),
        color: cssColor(s.onSurface),
        boxShadow: `0 4px 8px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
        transition: 'background-color 200ms, box-shadow 200ms',
        font: 'inherit',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', padding: '16px 16px 8px 24px' }}>
        {picture === undefined ? (
          <span style={{ width: 24, height: 24, flex: 'none' }} />
        ) : (
          <img src={picture} alt="" width={24} height={24} style={{ flex: 'none', objectFit: 'contain' }} />
        )}
        <span
          style={{
            ...textStyleCss(theme.textStyle('labelSmall')),
            color: cssColor(withOpacity(s.onSurface, 0.6)),
            marginLeft: 8,
            textTransform: 'uppercase',
          }}
        >
          {commune.toUpperCase()}
        </span>
      </span>
      <span style={{ display: 'block', padding: '0 24px 16px 24px' }}>
        <span data-testid="card-title" style={{ ...textStyleCss(theme.textStyle('titleLarge')), ...twoLines, paddingRight: clearOfFloatingButton(24) }}>{title}</span>
        <span style={{ display: 'block', height: 8 }} />
        <span style={{ ...textStyleCss(theme.textStyle('bodyMedium')), ...twoLines }}>{description}</span>
        {published !== undefined && (
          <>
            <span style={{ display: 'block', height: 8 }} />
            <POIMetaData metaData={new KorvaneMetaData({ icon: clockGlyph, text: published })} iconSize={18} maxLines={2} />
          </>
        )}
      </span>
    </button>
  );
}
