import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import type { SearchBloc } from '../../../interaction/blocs/search/search_bloc';
import { SearchFailureState, SearchLoadedState, SearchLoadingState, SearchNoContentState, type SearchState } from '../../../interaction/blocs/search/search_state';
import { useBlocListener, useBlocState } from '../../../lib/bloc/bloc_hooks';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { ladeAnimation } from '../../controls/animation/ladeanimation';
import { VectorAnimation } from '../../controls/animation/vector_animation';
import { EmptyBody, SearchHint } from '../../controls/fallbacks/fallbacks';
import { GlobalSearchListItem } from '../../controls/global_search/global_search_list_item';
import { GlyphIcon } from '../../controls/icons/glyph_icon';
import { sideMargin } from '../../controls/wrapper/side_margin';

/** What the search list reports of each finished search. */
export interface SearchTracker {
  trackSearch(keyword: string, category: string, count: string, path: string): void;
}

/** The sign beside the count of a search that found nothing. */
export const noResultGlyph = lineAwesome('frowning_face');

/** The result states' spacing: above and below the count line, between the no-result line and its body, the loading mark's top. */
export const searchListSpacing = Object.freeze({ countTop: 32, countBottom: 16, noResultGap: 7, noResultBody: 34, loadingTop: 24 });

/** The screen path the search is reported under. */
export const searchScreenPath = 'Search';

/** The report of a finished search, or none for a state that is no finished search. */
export function searchReport(state: SearchState): readonly [keyword: string, category: string, count: string] | undefined {
  if (state instanceof SearchLoadedState) return [state.query, state.isHashtagSearch ? 'Hashtag' : 'Keyword', String(state.items.length)];
  if (state instanceof SearchNoContentState) return [state.query, state.isHashtagSearch ? 'Hashtag' : 'Keyword', '0'];
  return undefined;
}

function CountLine({ count }: { count: number }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const text = count === 1 ? tr('app.single_result', { count: '1' }) : tr('app.multi_results', { count: String(count) });
  return (
    <p
      role="status"
      data-testid="search-count"
      style={{
        ...textStyleCss(theme.textStyle('bodyMedium')),
        color: cssColor(theme.colorScheme.onSurface),
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        gap: searchListSpacing.noResultGap,
      }}
    >
      {count === 0 && <GlyphIcon glyph={noResultGlyph} size={18 * textScale} />}
      {text}
    </p>
  );
}

/**
 * The body of the search screen, following the search bloc: the hint, the loading mark, the
 * failure text, the empty body or the result rows. Each finished search is reported once to
 * analytics, however often the list is drawn.
 */
export function SearchList({ bloc, tracker }: { bloc: SearchBloc; tracker: SearchTracker }) {
  const state = useBlocState(bloc);
  const theme = useKorvaneTheme();
  const { width } = useWindowMetrics();
  const margin = sideMargin(width);

  useBlocListener(bloc, (next) => {
    const report = searchReport(next);
    if (report !== undefined) tracker.trackSearch(...report, searchScreenPath);
  });

  if (state instanceof SearchLoadingState) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: searchListSpacing.loadingTop }} data-testid="search-loading">
        <VectorAnimation animation={ladeAnimation} mode="loop" width={30} height={30} label={tr('app.loading')} />
      </div>
    );
  }
  if (state instanceof SearchFailureState) {
    return (
      <p role="alert" style={{ ...textStyleCss(theme.textStyle('bodyLarge')), color: cssColor(theme.colorScheme.onSurface), margin: `32px ${margin}px 0` }}>
        {tr('app.failure')}
      </p>
    );
  }
  if (state instanceof SearchNoContentState) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', paddingTop: searchListSpacing.countTop }}>
        <div style={{ padding: `0 ${margin}px`, marginBottom: searchListSpacing.noResultBody }}>
          <CountLine count={0} />
        </div>
        <div style={{ flex: 1 }}>
          <EmptyBody headline={tr('placeholder.title_card')} text={tr('placeholder.search_description')} />
        </div>
      </div>
    );
  }
  if (state instanceof SearchLoadedState) {
    const divider = `0.5px solid ${cssColor(ColorSchemeExtension.onSurfaceStroke(theme.colorScheme))}`;
    return (
      <div data-testid="search-results">
        <div style={{ padding: `${searchListSpacing.countTop}px ${margin}px ${searchListSpacing.countBottom}px` }}>
          <CountLine count={state.items.length} />
        </div>
        <ul aria-label={tr('app.search_results')} style={{ listStyle: 'none', margin: 0, padding: `0 ${Math.max(0, margin - 16)}px 48px` }}>
          {state.items.map((item, index) => (
            <li key={index} style={index === 0 ? undefined : { borderTop: divider }}>
              <GlobalSearchListItem item={item} title={item.highlightedTextParts(state.query)} />
            </li>
          ))}
        </ul>
      </div>
    );
  }
  return <SearchHint />;
}
