import { useId, useMemo } from 'react';
import { LoginSession } from '../../../interaction/blocs/login_session';
import { PoiSearchItem, type SearchItem, type TextPart } from '../../../model/search/search_item';
import { useAppRouter } from '../../../routing/router_context';
import { ImageHelper } from '../../../utils/image/image_helper';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { readablePrimary } from '../buttons/control_colors';
import { useImageRequestSettings } from '../images/image_request_settings';
import {
  type SearchRowContext,
  searchItemLeading,
  searchItemOnPressed,
  searchItemOverline,
  searchItemSubtitle,
  searchItemTrailing,
} from './search_item_views';
import './global_search_list_item.css';

export interface GlobalSearchListItemProps {
  readonly item: SearchItem;
  /** The row's name cut into plain runs and matches of the query (`highlightedTextParts`). */
  readonly title: readonly TextPart[];
}

/** The row context of the views below the app's image settings. */
export function useSearchRowContext(): SearchRowContext {
  const theme = useKorvaneTheme();
  const { backendBaseUrl } = useImageRequestSettings();
  return useMemo(() => {
    const images = new ImageHelper({ baseUrl: backendBaseUrl, isLoggedIn: () => LoginSession.isLoggedIn() });
    return { theme, imageUrl: (path) => images.url(path), profileImageUrl: (id) => images.profileImageUrl({ id }) };
  }, [theme, backendBaseUrl]);
}

/**
 * One result row: the leading picture, the overline, the name with its matches in bold, the
 * subtitle and, for places, events and tours, the trailing bookmark. The whole row is one press
 * target; a row without an action is disabled.
 */
export function GlobalSearchListItem({ item, title }: GlobalSearchListItemProps) {
  const context = useSearchRowContext();
  const { theme } = context;
  const router = useAppRouter();
  const { textScale } = useWindowMetrics();
  const titleId = useId();
  const primary = readablePrimary(theme.colorScheme);
  const onPressed = searchItemOnPressed(item, router);
  const overline = searchItemOverline(item);
  const subtitle = searchItemSubtitle(item, theme);
  const trailing = item instanceof PoiSearchItem ? searchItemTrailing(item) : undefined;
  return (
    <div className="korvane-search-row" data-testid="search-row">
      {/* The press target lies under the content, so the row's own controls are not nested in it. */}
      <button type="button" className="korvane-search-row-press" aria-labelledby={titleId} disabled={onPressed === undefined} onClick={onPressed} />
      <div className="korvane-search-row-content">
        <span className="korvane-search-row-leading" aria-hidden="true">
          {searchItemLeading(item, context, primary, textScale)}
        </span>
        <span className="korvane-search-row-text">
          {overline !== undefined && overline !== '' && (
            <span className="korvane-search-row-overline" style={{ ...textStyleCss(theme.textStyle('labelSmall')), color: cssColor(primary) }}>
              {overline.toUpperCase()}
            </span>
          )}
          <span
            id={titleId}
            className="korvane-search-row-title"
            data-testid="search-row-title"
            style={{ ...textStyleCss(theme.textStyle('titleSmall')), fontWeight: 400, color: cssColor(theme.colorScheme.onSurface) }}
          >
            {title.map((part, index) => (part.highlighted ? <strong key={index} style={{ fontWeight: 700 }}>{part.text}</strong> : <span key={index}>{part.text}</span>))}
          </span>
          {subtitle !== undefined && <span className="korvane-search-row-subtitle">{subtitle}</span>}
        </span>
        {trailing !== undefined && <span className="korvane-search-row-trailing">{trailing}</span>}
      </div>
    </div>
  );
}
