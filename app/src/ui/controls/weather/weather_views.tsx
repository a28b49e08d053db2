import type { ManualArticle, WeatherDaily, WeatherItem } from '@korvane/client';
import { type ReactNode, useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { cssColor, white, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { assetImageUrl } from '../../helpers/asset_images';
import { breakpointsFor } from '../../helpers/breakpoint_helper';
import { forecastDays, sortInsiderTips, type WeatherIcon, WeatherHelper } from '../../helpers/weather_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { readableOn, readablePrimary } from '../buttons/control_colors';
import { teaserTextMargin } from '../cards/article_teaser_card';
import { GlyphIcon } from '../icons/glyph_icon';
import { MarginController } from '../wrapper/margin_controller';

/** A weather picture drawn in a colour: the bundled line drawing used as a mask. */
export function WeatherIconView({ icon, size, color }: { icon: WeatherIcon; size: number; color: string }) {
  const url = assetImageUrl(WeatherHelper.iconAsset(icon));
  const mask = url === undefined ? undefined : `url("${url}") center / contain no-repeat`;
  return <span aria-hidden="true" style={{ display: 'inline-block', width: size, height: size, background: color, mask, WebkitMask: mask }} />;
}

/** Whole degrees, cut towards zero. */
const degrees = (temperature: number) => Math.trunc(temperature);

/** What today shows: the first daily entry, or the item's own icon and temperature without any. */
export function todayOf(item: WeatherItem): { icon: string; temperature: number } {
  const first = item.daily.at(0);
  return first === undefined ? { icon: item.icon, temperature: item.temperature } : { icon: first.icon, temperature: first.temperature };
}

/** Today's weather over a good- or bad-weather picture. */
export function WeatherImage({ item, onLocationTap }: { item: WeatherItem; onLocationTap?: () => void }) {
  const theme = useKorvaneTheme();
  const { textScale: s } = useWindowMetrics();
  const today = todayOf(item);
  // The picture is the same light sky in both themes: the primary is shaded to read on it
  // (the dark theme's pale green would not).
  const primary = cssColor(readableOn(theme.colorScheme.primary, [WeatherHelper.getBackgroundSky(today.icon)]));
  const picture = assetImageUrl(WeatherHelper.getBackgroundImage(today.icon));
  return (
    <div style={{ position: 'relative', width: 327 * s, maxWidth: '100%', height: 245 * s, background: picture === undefined ? undefined : `url("${picture}") bottom center / contain no-repeat` }}>
      <div style={{ position: 'absolute', left: 28 * s, top: 48.42 * s, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: primary }}>{tr('app.today_in')}</span>
          <button type="button" onClick={onLocationTap} aria-label={`${tr('app.weather_location')}: ${item.location}`} style={{ display: 'flex', alignItems: 'center', gap: 4, marginLeft: 4, background: 'none', border: 0, padding: 0, cursor: 'pointer' }}>
            <GlyphIcon glyph={lineAwesome('map_marker')} size={14 * s} color={primary} />
            <span style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: primary, fontWeight: 700 }}>{item.location}</span>
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <span style={{ ...textStyleCss(theme.textStyle('displaySmall')), color: primary }}>{degrees(today.temperature)}</span>
          <span style={{ ...textStyleCss(theme.textStyle('headlineMedium')), color: primary, paddingBottom: 6 }}>°C</span>
        </div>
        <WeatherIconView icon={WeatherHelper.getWeatherIcon(today.icon)} size={53} color={primary} />
      </div>
    </div>
  );
}

export function WeatherTile({ icon, weekday, temperature }: { icon: string; weekday: string; temperature: number }) {
  const theme = useKorvaneTheme();
  const { width, textScale } = useWindowMetrics();
  const primary = cssColor(readablePrimary(theme.colorScheme));
  const text = { ...textStyleCss(theme.textStyle('bodyMedium')), color: primary };
  return (
    <li style={{ width: width >= 600 ? width / 7 : (width - 32) / 4.5, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {/* The strip's top lies on the picture's grass, where no shade of the primary reads in both
          themes: the name gets the page's own background behind it, as if the strip began there. */}
      <span style={{ ...text, padding: '0 6px', borderRadius: 8, backgroundColor: cssColor(theme.colorScheme.background) }}>{tr(`weekdays.short.${weekday}`)}</span>
      <WeatherIconView icon={WeatherHelper.getWeatherIcon(icon)} size={24 * textScale} color={primary} />
      <span style={text}>{`${temperature}°`}</span>
    </li>
  );
}

/** The days after today, at most seven, as a strip that scrolls on narrow windows. */
export function WeatherForeCast({ daily }: { daily: readonly WeatherDaily[] }) {
  const theme = useKorvaneTheme();
  const { width, textScale } = useWindowMetrics();
  const days = forecastDays(daily);
  if (days.length === 0) return null;
  const wide = width >= 600;
  const line = cssColor(readablePrimary(theme.colorScheme));
  const tiles: ReactNode[] = [];
  days.forEach((day, i) => {
    if (i > 0) tiles.push(<li key={`line-${i}`} aria-hidden="true" style={{ width: 1, flex: 'none', background: line }} />);
    tiles.push(<WeatherTile key={i} icon={day.icon} weekday={day.date} temperature={degrees(day.temperature)} />);
  });
  return (
    <ul tabIndex={wide ? undefined : 0} aria-label={tr('app.weather_forecast')} style={{ display: 'flex', height: 65 * textScale, overflowX: wide ? 'hidden' : 'auto', listStyle: 'none', margin: 0, padding: wide ? 0 : '0 0 0 16px' }}>
      {tiles}
    </ul>
  );
}

/** Today's weather with the forecast overlapping its picture; nothing without weather. */
export function WeatherView({ weather, onLocationTap }: { weather: readonly WeatherItem[] | undefined; onLocationTap?: () => void }) {
  const item = weather?.at(0);
  if (item === undefined) return null;
  return (
    <div>
      <WeatherImage item={item} onLocationTap={onLocationTap} />
      {/* Positioned like the picture, so that it is drawn over the picture's lower edge. */}
      <div style={{ position: 'relative', marginTop: -16 }}>
        <WeatherForeCast daily={item.daily} />
      </div>
    </div>
  );
}

/**
 * The editor's insider tips in pages, the ones suiting the weather first, with page dots. Across
 * the whole width of a phone; on a tablet inside the margins of the cards around it, where a
 * picture from edge to edge would stand out of the home. `card` is told whether there are several
 * tips and whether it stands inset.
 */
export function WeatherInsiderTips({ tips, goodWeather, card }: { tips: readonly ManualArticle[]; goodWeather: boolean; card: (tip: ManualArticle, several: boolean, inset: boolean) => ReactNode }) {
  const { width, textScale } = useWindowMetrics();
  const [page, setPage] = useState(0);
  const inset = breakpointsFor(width, textScale).isTablet;
  const sorted = sortInsiderTips(tips, goodWeather);
  const pages = (
    <div style={{ position: 'relative', height: 400 }}>
      <div
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: '100%' }}
        onScroll={(event) => setPage(Math.round(event.currentTarget.scrollLeft / Math.max(1, event.currentTarget.clientWidth)))}
      >
        {sorted.map((tip) => (
          <div key={tip.id} style={{ flex: 'none', width: '100%', scrollSnapAlign: 'start' }}>
            {card(tip, sorted.length >= 2, inset)}
          </div>
        ))}
      </div>
      {sorted.length > 1 && (
        // Under the start of the tip's title.
        <div aria-hidden="true" data-testid="weather-tips-dots" style={{ position: 'absolute', left: teaserTextMargin(width, inset) + 16, bottom: 32, display: 'flex', gap: 12 }}>
          {sorted.map((tip, i) => (
            <span key={tip.id} style={{ width: 6, height: 6, borderRadius: 16, background: cssColor(i === page ? white : withOpacity(white, 0.5)) }} />
          ))}
        </div>
      )}
    </div>
  );
  return inset ? <MarginController>{pages}</MarginController> : pages;
}
