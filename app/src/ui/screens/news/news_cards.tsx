import type { CSSProperties } from 'react';
import type { ManualArticle } from '@korvane/client';
import { tr } from '../../../i18n';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import { useAppRouter } from '../../../routing/router_context';
import { KorvaneCategoryType } from '../../../types/korvane_category_type';
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import { TranslationHelper } from '../../../utils/hashtag/hashtag_helper';
import { StringExtension, StringUtils } from '../../../utils/strings/string_utils';
import { cssColor, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { DefaultTag } from '../../controls/chips/default_tag';
import { HashtagChip } from '../../controls/chips/hashtag_chip';
import { GlyphIcon } from '../../controls/icons/glyph_icon';
import { DelayedImage } from '../../controls/images/delayed_image';
import { DetailsNavigationHelper } from '../../helpers/details_navigation_helper';
import type { KorvaneNewsModel } from './news_feed';

const lineAwesomeGlyph = (codePoint: number): Glyph => new Glyph(codePoint, FontFamily.lineAwesome, FontPackage.lineAwesome);
export const bullhornGlyph = lineAwesomeGlyph(0xf0a1);
export const mapMarkerGlyph = lineAwesomeGlyph(0xf041);
export const clockGlyph = lineAwesomeGlyph(0xf017);

const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

function calendarFields(date: Date) {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    weekday: ((date.getDay() + 6) % 7) + 1,
  };
}

function MetaLine({ glyph, text, lines }: { glyph: Glyph; text: string; lines: 1 | 2 }) {
  const theme = useKorvaneTheme();
  return (
    <span style={{ display: 'flex', alignItems: 'flex-start', gap: 8, ...textStyleCss(theme.textStyle('bodyMedium')) }}>
      <GlyphIcon glyph={glyph} size={18} />
      <span style={lines === 2 ? twoLines : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </span>
  );
}

function cardStyle(surface: number, shadow: number): CSSProperties {
  return {
    display: 'block',
    width: '100%',
    textAlign: 'start',
    padding: 0,
    border: 'none',
    borderRadius: 16,
    overflow: 'hidden',
    cursor: 'pointer',
    font: 'inherit',
    backgroundColor: cssColor(surface),
    boxShadow: `0 4px 8px ${cssColor(shadow)}`,
  };
}

/**
 * A regional news item: picture, category, title, text, hashtags and the commune and publication
 * lines; a tap opens the item as an editor article.
 */
export function RegionalNewsCard({ item, imageUrl }: { item: KorvaneNewsModel; imageUrl: (path: string) => string }) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const s = theme.colorScheme;
  const hashtags = [
    ...item.tags.map((tag) => new KorvaneHashtag(TranslationHelper.translate(tag), tag)),
    ...item.warningTags.map((tag) => new KorvaneHashtag(TranslationHelper.translate(tag), tag, true)),
  ];
  const published = `${tr('app.published')} ${StringExtension.nonBreakingDate(StringUtils.formatDateMinus(calendarFields(item.date)))}`;
  const open = (): void =>
    void DetailsNavigationHelper.navigateToDetails(String(item.id), null, router, item.title, KorvaneCategoryType.manualArticle);
  return (
    <article data-testid="regional-news-card" style={{ ...cardStyle(s.surface, ColorSchemeExtension.allShadowColor(s)), cursor: 'default', color: cssColor(s.onSurface) }}>
      <button type="button" onClick={open} style={{ ...cardStyle(s.surface, 0), boxShadow: 'none', borderRadius: 0, color: cssColor(s.onSurface) }}>
        {item.pictureUrl !== undefined && item.pictureUrl !== '' && (
          <span style={{ display: 'block', height: 180 }}>
            <DelayedImage url={imageUrl(item.pictureUrl)} height={360} fit="cover" alt="" />
          </span>
        )}
        <span style={{ display: 'block', padding: '16px 16px 0 16px' }}>
          <DefaultTag icon={bullhornGlyph} label={tr(`categories.${item.category}`)} compact />
          <span style={{ display: 'block', height: 8 }} />
          <span style={{ ...textStyleCss(theme.textStyle('titleLarge')), ...twoLines }}>{item.title}</span>
          <span style={{ display: 'block', height: 8 }} />
          <span style={{ ...textStyleCss(theme.textStyle('bodyMedium')), ...twoLines }}>{item.description}</span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}>
            {item.commune !== '' && <MetaLine glyph={mapMarkerGlyph} text={item.commune} lines={1} />}
            <MetaLine glyph={clockGlyph} text={published} lines={2} />
          </span>
        </span>
      </button>
      {hashtags.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 8, padding: '8px 16px 0 16px' }}>
          {hashtags.map((hashtag) => (
            <HashtagChip key={`${hashtag.key}-${String(hashtag.isWarning)}`} hashtag={hashtag} clickable />
          ))}
        </div>
      )}
      <div style={{ height: 16 }} />
    </article>
  );
}

/** An editor article (insider tip) across the full width; a tap opens it. */
export function NewsArticleTeaser({ article, imageUrl }: { article: ManualArticle; imageUrl: (path: string) => string }) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const s = theme.colorScheme;
  const picture = article.image?.imageUrl;
  return (
    <button
      type="button"
      data-testid="article-teaser"
      onClick={() => void DetailsNavigationHelper.navigateToDetails(String(article.id), null, router, article.title, KorvaneCategoryType.manualArticle)}
      style={{ ...cardStyle(s.surface, ColorSchemeExtension.allShadowColor(s)), borderRadius: 0, color: cssColor(s.onSurface) }}
    >
      {picture != null && picture !== '' && (
        <span style={{ display: 'block', height: 200 }}>
          <DelayedImage url={imageUrl(picture)} height={400} fit="cover" alt="" />
        </span>
      )}
      <span style={{ display: 'block', padding: 16 }}>
        <span style={{ ...textStyleCss(theme.textStyle('labelSmall')), color: cssColor(withOpacity(s.onSurface, 0.6)), textTransform: 'uppercase' }}>
          {tr('news_quickFilter.insider')}
        </span>
        <span style={{ display: 'block', height: 8 }} />
        <span style={{ ...textStyleCss(theme.textStyle('titleLarge')), ...twoLines }}>{article.title}</span>
      </span>
    </button>
  );
}
