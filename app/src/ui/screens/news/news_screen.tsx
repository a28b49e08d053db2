/*
 * Draws the news tab and connects it to the model that loads its content. NewsScreen creates the
 * model, and the view below hands it to the frame, the chips, the filter sheet and the list. Taps
 * and the sheet's result go into the model, whose reloads come back as loader states. The list
 * turns the loaded items into rows and draws just those in or near the visible part. The drawn
 * rows in turn ask the loaders for further pages, so scrolling drives the paging.
 */
import type { ManualArticle } from '@korvane/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useEffect, useMemo } from 'react';
import { tr } from '../../../i18n';
import { FetchLoadingDone, FetchLoadingFailed } from '../../../interaction/blocs/fetch/fetch_state';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { Provider, useProvided } from '../../../lib/bloc/bloc_provider';
import { DataService } from '../../../services/data_service';
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import { Logger } from '../../../utils/logger';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomFloatingActionButton } from '../../controls/buttons/custom_floating_action_button';
import { ArticleTeaserCard } from '../../controls/cards/article_teaser_card';
import { CommunalNewsCard } from '../../controls/cards/communal_news_card';
import { CustomBadge } from '../../controls/chips/custom_badge';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { dialogTintColor } from '../../controls/dialogs/dialog_colors';
import { InlineFallback, PlaceholderCard } from '../../controls/fallbacks/fallbacks';
import { NewsFilterOverlay } from '../../controls/filter/news_filter_overlay';
import { ServiceNewsTabFrame } from '../../controls/headers/service_news_tab_frame';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { showModalBottomSheet } from '../../material_overrides/modal_bottom_sheet';
import { breakpointsFor } from '../../helpers/breakpoint_helper';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { RegionalNewsCard } from './news_cards';
import { type NewsEntry, filterBadgeCount, getFormattedList, newsEntries, newsQuickFilters, wantsNextPage } from './news_feed';
import { NewsQuickFilters } from './news_quick_filters';
import { NewsScreenModel } from './news_screen_model';

const filterGlyph = new Glyph(0xf0b0, FontFamily.lineAwesome, FontPackage.lineAwesome);
const syncGlyph = new Glyph(0xf021, FontFamily.lineAwesome, FontPackage.lineAwesome);

/** One row of the long list: a news entry or, under the insider filter, an editor article. */
type ListRow = { readonly kind: 'news'; readonly entry: NewsEntry } | { readonly kind: 'insider'; readonly article: ManualArticle; readonly last: boolean };

/**
 * Puts 12 px above and below a card, so two neighbours stand 24 px apart, and 48 px below the last
 * one. The space is padding inside the row and therefore part of the height the virtualizer
 * measures.
 */
function Padded({ children, last, margin }: { children: ReactNode; last: boolean; margin?: 'full' | 'reduced' | 'none' }) {
  const card = <div style={{ paddingTop: 12, paddingBottom: last ? 48 : 12 }}>{children}</div>;
  if (margin === 'none') return card;
  return <MarginController reduceLeft={margin === 'reduced' ? 16 : 0}>{card}</MarginController>;
}

/**
 * An editor article's teaser: across the whole width of a phone; on a tablet inside the margins of
 * the cards around it, where a picture from edge to edge would stand out of the list.
 */
function Teaser({ article, last }: { article: ManualArticle; last: boolean }) {
  const { width, textScale } = useWindowMetrics();
  const inset = breakpointsFor(width, textScale).isTablet;
  return (
    <Padded last={last} margin={inset ? 'full' : 'none'}>
      <ArticleTeaserCard article={article} reserveBottomSpace={false} inset={inset} />
    </Padded>
  );
}

function NewsRow({ row }: { row: ListRow }) {
  const theme = useKorvaneTheme();
  if (row.kind === 'insider') return <Teaser article={row.article} last={row.last} />;
  const { entry } = row;
  // One news row can stack an article, a month header and a card: without a quick filter, entry 5
  // carries the first article above its own item and entry 10 the second. That article is never
  // the last thing in the list, hence `last={false}`. An entry with none of these parts draws an
  // empty row of no height.
  return (
    <div>
      {entry.article !== undefined && <Teaser article={entry.article} last={false} />}
      {entry.monthHeader !== undefined && (
        <MarginController>
          <h2 style={{ ...textStyleCss(theme.textStyle('titleSmall')), margin: 0, padding: '20px 0' }}>{entry.monthHeader}</h2>
        </MarginController>
      )}
      {entry.communal !== undefined && (
        <Padded last={entry.last}>
          <CommunalNewsCard
            commune={entry.communal.commune}
            title={entry.communal.title}
            description={entry.communal.description}
            date={entry.communal.date}
            link={entry.communal.link ?? ''}
          />
        </Padded>
      )}
      {entry.regional !== undefined && (
        <Padded last={entry.last} margin="reduced">
          <RegionalNewsCard item={entry.regional} />
        </Padded>
      )}
    </div>
  );
}

function failed(state: unknown): boolean {
  return state instanceof FetchLoadingFailed;
}

/**
 * No items counts as empty only after a finished load; before that the list may simply not have
 * arrived yet.
 */
function emptyDone(state: unknown, count: number): boolean {
  return state instanceof FetchLoadingDone && count === 0;
}

function NewsList({ model, scrollElement }: { model: NewsScreenModel; scrollElement: HTMLElement | null }) {
  const quickFilter = useBlocState(model.quickFilter);
  const newsState = useBlocState(model.news);
  const articleState = useBlocState(model.articles);
  // The items are read from the loaders, not from the states above. Those two hooks are still
  // needed: they bring the render that reads the lists again after a change.
  const newsItems = model.news.items;
  const articleItems = model.articles.items;
  const insider = quickFilter === 'insider';
  // Rows match loaded items one to one, articles under the insider filter and news otherwise, so a
  // row index can be compared with a loader's item count. The memo compares the arrays by
  // identity, so it relies on the loaders giving out a new array when items are added.
  const rows = useMemo<ListRow[]>(() => {
    if (insider) return articleItems.map((article, i) => ({ kind: 'insider', article, last: i === articleItems.length - 1 }));
    return newsEntries(getFormattedList(newsItems), articleItems, quickFilter).map((entry) => ({ kind: 'news', entry }));
  }, [insider, newsItems, articleItems, quickFilter]);

  const listTop = useCallback((element: HTMLDivElement | null) => element?.offsetTop ?? 0, []);
  // The list is drawn from the virtualizer's state on every render; nothing of it is memoised.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    // A first guess in pixels, used until a row has been drawn and measured.
    estimateSize: () => 220,
    overscan: 4,
    scrollMargin: listTop(scrollElement?.querySelector<HTMLDivElement>('[data-news-list]') ?? null),
    // The virtualizer remembers measured heights by key. The prefixes keep an article's height
    // from being taken for that of a news row when the insider filter is switched on or off.
    getItemKey: (index) => {
      const row = rows[index];
      return row === undefined ? index : row.kind === 'insider' ? `a${row.article.id}` : `n${index}`;
    },
  });
  const virtualRows = virtualizer.getVirtualItems();
  // Stays -1 while no row is drawn, which the effect below takes as nothing to ask for.
  const lastDrawn = virtualRows.at(-1)?.index ?? -1;

  // With 50 items loaded, drawing row 46 asks for the next page and row 45 does not; drawn rows
  // include the four of overscan beyond the visible ones. The two states are dependencies so that
  // the check runs again after a load even when the same rows stay drawn.
  useEffect(() => {
    if (lastDrawn < 0) return;
    if (insider) {
      if (wantsNextPage(lastDrawn, articleItems.length)) model.articles.fetchNextPage();
    } else if (wantsNextPage(lastDrawn, newsItems.length)) {
      // Both loaders move on together here, because articles are mixed in between the news items.
      model.news.fetchNextPage();
      model.articles.fetchNextPage();
    }
  }, [lastDrawn, insider, articleItems.length, newsItems.length, model, newsState, articleState]);

  // A failed news load replaces the list under any filter, a failed article load only under the
  // insider filter, where articles are the whole content. This return and the next stand below the
  // hooks, since React needs the same hooks in the same order on every render.
  if (failed(newsState) || (insider && failed(articleState))) {
    return (
      <MarginController reduceLeft={16}>
        <div style={{ paddingTop: 12 }}>
          <PlaceholderCard titleKey="placeholder.title_card" shrinkImage={false} />
        </div>
      </MarginController>
    );
  }
  if (emptyDone(newsState, newsItems.length) || (insider && emptyDone(articleState, articleItems.length))) {
    // Decides which loader the button starts again; when both lists are empty, the news come
    // first.
    const news = emptyDone(newsState, newsItems.length);
    return (
      <MarginController>
        <InlineFallback
          textKey="fallback.filter_sub"
          buttonKey="fallback.filter_button"
          buttonIcon={syncGlyph}
          onTap={() => (news ? model.clearFiltersAndReloadNews() : model.clearFiltersAndReloadArticles())}
        />
      </MarginController>
    );
  }
  // Row starts are counted from the top of the scrolled content and include what stands above the
  // list, while the rows are placed inside the list. With 300 px above and two rows of 220 px
  // before it, a row starts at 740 and is moved down by 440.
  const start = virtualizer.options.scrollMargin;
  return (
    <div data-news-list="" data-testid="news-list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualRows.map((virtual) => {
        const row = rows[virtual.index];
        if (row === undefined) return null;
        // `measureElement` reads `data-index` to know which row it is measuring, so the attribute
        // and the ref belong together.
        return (
          <div
            key={virtual.key}
            data-index={virtual.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${virtual.start - start}px)` }}
          >
            <NewsRow row={row} />
          </div>
        );
      })}
    </div>
  );
}

function NewsView({ model }: { model: NewsScreenModel }) {
  const s = useKorvaneTheme().colorScheme;
  const overlay = useOverlayContext();
  const quickFilter = useBlocState(model.quickFilter);
  const communes = useBlocState(model.communes);
  const dateRange = useBlocState(model.dateRange);
  // Two communes and a date range give 3; at 0 the badge is hidden.
  const count = filterBadgeCount(communes, dateRange);

  const openFilter = (): void => {
    // Any result other than "use", such as a cancel, leaves the filters as they were and loads
    // nothing; the list still jumps to the top.
    void showModalBottomSheet<'use'>({
      context: overlay,
      surfaceColor: s.surface,
      barrierColor: dialogTintColor,
      shape: { radius: 16 },
      isScrollControlled: true,
      // The sheet works on a copy of the communes, and cleared communes reach it as an empty list.
      builder: (close) => (
        <NewsFilterOverlay
          communes={[...(communes ?? [])]}
          {...(dateRange === undefined ? {} : { dateRange })}
          onUse={(picked, range) => {
            // Must come before `close`, because the reload that follows closing builds its
            // arguments from the stored values.
            model.applyFilter(picked, range);
            close('use');
          }}
          onCancel={() => close()}
        />
      ),
    }).then((result) => model.filterSheetClosed(result === 'use'));
  };

  return (
    <ServiceNewsTabFrame
      scrollController={model.scrollController}
      pullToRefresh={model.pullToRefresh}
      scrollTestId="news-scroll"
      picture="assets/images/News_Header.jpg"
      title={tr('news.title')}
      description={tr('news.short_description')}
      quickFilters={<NewsQuickFilters values={newsQuickFilters} selected={quickFilter} onTap={(value) => model.toggleQuickFilter(value)} />}
      filterButton={
        <CustomBadge count={count} showBadge={count > 0} showCount size={12}>
          <CustomFloatingActionButton icon={filterGlyph} label={tr('app.filter')} onPressed={openFilter} />
        </CustomBadge>
      }
    >
      {(scrollElement) => <NewsList model={model} scrollElement={scrollElement} />}
    </ServiceNewsTabFrame>
  );
}

/** The news tab: regional and communal news mixed with editor articles, quick filters and a filter sheet. */
export function NewsScreen() {
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  // The model starts both loads in its constructor, so they begin when the provider creates it.
  // Disposal does not wait for the closing to finish.
  return (
    <Provider
      type={NewsScreenModel}
      create={() => new NewsScreenModel(dataService.bind('getAllNews'), dataService.bind('getAllManualArticle'), logger)}
      dispose={(model) => void model.close()}
    >
      <ScreenPage className="korvane-news-screen">
        <NewsModelView />
      </ScreenPage>
    </Provider>
  );
}

/**
 * A component of its own because the model can be looked up only below the provider that
 * NewsScreen renders.
 */
function NewsModelView() {
  return <NewsView model={useProvided(NewsScreenModel)} />;
}
