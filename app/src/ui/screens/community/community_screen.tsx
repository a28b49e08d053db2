import type { CommunityDto } from '@korvane/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { UserBloc } from '../../../interaction/blocs/user/user_bloc';
import { UserLoggedOut } from '../../../interaction/blocs/user/user_state';
import { FetchLoaded, FetchLoadingDone, FetchLoadingFailed } from '../../../interaction/blocs/fetch/fetch_state';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { Provider, useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { useAppRouter } from '../../../routing/router_context';
import { LoginRoute, RegistrationRoute } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import { Logger } from '../../../utils/logger';
import { cssColor, withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import type { BannerModel } from '../../controls/banners/banner_list';
import { CtaBanner } from '../../controls/banners/cta_banner';
import { CustomFloatingActionButton } from '../../controls/buttons/custom_floating_action_button';
import { CustomBadge } from '../../controls/chips/custom_badge';
import { CommunityFilterOverlay } from '../../controls/community/community_filter_overlay';
import { dialogTintColor } from '../../controls/dialogs/dialog_colors';
import { type OverlayContext, useOverlayContext } from '../../controls/dialogs/dialog_host';
import { EmptyBody, InlineFallback, PlaceholderCard } from '../../controls/fallbacks/fallbacks';
import { FeedbackMails, useFeedbackContext } from '../../controls/feedback/feedback_widget';
import { useLauncher } from '../../controls/feedback/launcher_context';
import { ServiceNewsActions } from '../../controls/headers/service_news_actions';
import { ServiceNewsHeaderControl } from '../../controls/headers/service_news_header_control';
import { actionsTop, collapsedTotalHeight } from '../../controls/headers/service_news_header_layout';
import { PullToRefresh } from '../../controls/refresh/pull_to_refresh';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { sideMargin } from '../../controls/wrapper/side_margin';
import { showModalBottomSheet } from '../../material_overrides/modal_bottom_sheet';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CommunityCard } from './community_card';
import { type CommunityBanner, bannerBefore, communityQuickFilters, wantsNextPage } from './community_parts';
import { CommunityQuickFilters } from './community_quick_filters';
import { CommunityScreenModel } from './community_screen_model';

const filterGlyph = new Glyph(0xf0b0, FontFamily.lineAwesome, FontPackage.lineAwesome);
const quickFilterBarHeight = 80;

/** The two call-to-action banners of the list, their texts translated now. */
function useBanners(): Record<CommunityBanner, BannerModel> {
  const feedback = useFeedbackContext(useLauncher());
  return useMemo(() => {
    const envelope = lineAwesome('envelope');
    return {
      ideas: {
        headline: tr('community.cta.ideas'),
        image: 'assets/images/Pilvus_CTA_HighlightRadar.png',
        buttonLabel: tr('feedback.send_mail'),
        buttonIcon: envelope,
        onPressed: () => void FeedbackMails.sendMailIdea(feedback),
      },
      meetup: {
        headline: tr('community.cta.meetup'),
        image: 'assets/images/Pilvus_CTA_Email.png',
        buttonLabel: tr('feedback.send_mail'),
        buttonIcon: envelope,
        onPressed: () => void FeedbackMails.sendMailMeetUp(feedback),
      },
    };
  }, [feedback]);
}

function ProjectRow({ project, banner, last }: { project: CommunityDto; banner: BannerModel | undefined; last: boolean }) {
  return (
    <div data-testid="community-row">
      {banner !== undefined && (
        <div style={{ paddingTop: 58, paddingBottom: 70 }} data-testid="community-banner">
          <MarginController>
            <CtaBanner model={banner} noTopSpacing />
          </MarginController>
        </div>
      )}
      <MarginController reduceLeft={16}>
        <div style={{ paddingTop: 12, paddingBottom: last ? 48 : 12 }}>
          <CommunityCard project={project} />
        </div>
      </MarginController>
    </div>
  );
}

function ProjectList({ model, scrollElement }: { model: CommunityScreenModel; scrollElement: HTMLElement | null }) {
  const state = useBlocState(model.projects);
  const quickFilter = useBlocState(model.quickFilter);
  const banners = useBanners();
  const items = model.projects.items;

  // The list is drawn from the virtualizer's state on every render; nothing of it is memoised.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => 420,
    overscan: 3,
    scrollMargin: scrollElement?.querySelector<HTMLDivElement>('[data-community-list]')?.offsetTop ?? 0,
    getItemKey: (index) => `${items[index]?.id ?? ''}-${index}`,
  });
  const virtualRows = virtualizer.getVirtualItems();
  const lastDrawn = virtualRows.at(-1)?.index ?? -1;

  useEffect(() => {
    if (lastDrawn >= 0 && wantsNextPage(lastDrawn, items.length)) model.projects.fetchNextPage();
  }, [lastDrawn, items.length, model, state]);

  if (state instanceof FetchLoadingFailed) {
    return (
      <MarginController reduceLeft={16}>
        <div style={{ paddingTop: 12 }}>
          <PlaceholderCard titleKey="placeholder.title_card" shrinkImage={false} />
        </div>
      </MarginController>
    );
  }
  if (state instanceof FetchLoadingDone && items.length === 0) {
    return (
      <MarginController>
        <InlineFallback textKey="fallback.filter_sub" buttonKey="fallback.filter_button" buttonIcon={lineAwesome('sync_icon')} onTap={() => model.resetFilters()} />
      </MarginController>
    );
  }
  const start = virtualizer.options.scrollMargin;
  return (
    <div data-community-list="" data-testid="community-list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualRows.map((virtual) => {
        const project = items[virtual.index];
        if (project === undefined) return null;
        const banner = bannerBefore(virtual.index, quickFilter);
        return (
          <div
            key={virtual.key}
            data-index={virtual.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${virtual.start - start}px)` }}
          >
            <ProjectRow project={project} banner={banner === undefined ? undefined : banners[banner]} last={virtual.index === items.length - 1} />
          </div>
        );
      })}
    </div>
  );
}

/** The scrolling element once the controller has it, re-rendering the caller when it comes. */
function useSyncedElement(scroll: CommunityScreenModel['scrollController']): HTMLElement | null {
  const subscribe = useCallback(
    (onChange: () => void) => {
      scroll.addListener(onChange);
      return () => scroll.removeListener(onChange);
    },
    [scroll],
  );
  return useSyncExternalStore(subscribe, () => scroll.element, () => null);
}

/**
 * Opens the filter sheet on the applied tags and the options loaded so far; after "use" the list
 * loads again once the sheet has closed.
 */
function openFilterSheet(overlay: OverlayContext, model: CommunityScreenModel): void {
  const tags = model.filterTags.state;
  const options = model.filterOptions.state;
  const sheet = (close: (result?: 'use') => void): ReactNode => (
    <CommunityFilterOverlay
      onClose={() => close()}
      onApply={(values) => {
        model.applyFilterTags(values);
        close('use');
      }}
      {...(tags === undefined ? {} : { selectedFilters: tags })}
      {...(options instanceof FetchLoaded ? { filterOptions: options.content } : {})}
      filterOptionsBloc={model.filterOptions}
    />
  );
  void showModalBottomSheet<'use'>({
    context: overlay,
    surfaceColor: overlay.theme.colorScheme.surface,
    barrierColor: dialogTintColor,
    shape: { radius: 16 },
    isScrollControlled: true,
    builder: sheet,
  }).then((result) => {
    if (result === 'use') model.filterApplied();
  });
}

function FilterButton({ model }: { model: CommunityScreenModel }) {
  const overlay = useOverlayContext();
  const count = useBlocState(model.filterTags)?.length ?? 0;
  return (
    <CustomBadge count={count} showBadge={count > 0} showCount size={12}>
      <CustomFloatingActionButton icon={filterGlyph} label={tr('app.filter')} onPressed={() => openFilterSheet(overlay, model)} />
    </CustomBadge>
  );
}

function CommunityList({ model }: { model: CommunityScreenModel }) {
  const theme = useKorvaneTheme();
  const { width, insets, textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const quickFilter = useBlocState(model.quickFilter);
  const scroll = model.scrollController;
  const scrollElement = useSyncedElement(scroll);
  // One callback for the view's life: a new one on each drawing would let go of the element and
  // attach it again, and every attach has the listeners read the offset, which lays the page out.
  const attachScroll = useCallback((element: HTMLDivElement | null) => scroll.attach(element), [scroll]);
  const margin = sideMargin(width);
  const fade = `linear-gradient(to bottom, ${cssColor(s.background)} 30.73%, ${cssColor(withOpacity(s.background, 0.6842))} 76.56%, ${cssColor(withOpacity(s.background, 0))} 100%)`;
  return (
    <div style={{ position: 'relative', height: '100%', backgroundColor: cssColor(s.background) }}>
      <div
        ref={attachScroll}
        data-testid="community-scroll"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
      >
        <ServiceNewsHeaderControl
          picture="assets/images/Korvanecommunity_Header.jpg"
          title={tr('community.header.title')}
          description={tr('community.header.subtitle')}
          scrollController={scroll}
        />
        <div style={{ position: 'sticky', top: collapsedTotalHeight(textScale, insets.top), zIndex: 2, height: quickFilterBarHeight, background: fade }}>
          <CommunityQuickFilters values={communityQuickFilters} selected={quickFilter} onTap={(value) => model.toggleQuickFilter(value)} />
        </div>
        <main>
          <ProjectList model={model} scrollElement={scrollElement} />
        </main>
      </div>
      <div style={{ position: 'absolute', bottom: 16 + insets.bottom, right: margin, zIndex: 4 }}>
        <FilterButton model={model} />
      </div>
      <div style={{ position: 'absolute', top: actionsTop(insets.top, textScale), right: margin, zIndex: 4 }}>
        <ServiceNewsActions scrollController={scroll} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 }}>
        <PullToRefresh cubit={model.pullToRefresh} />
      </div>
    </div>
  );
}

/** The list body with its state objects, made when it is first shown and closed with it. */
function CommunityListBody() {
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  return (
    <Provider
      type={CommunityScreenModel}
      create={() => new CommunityScreenModel(dataService.bind('getCommunity'), dataService.bind('getCommunityFilterOptions'), logger)}
      dispose={(model) => void model.close()}
    >
      <CommunityModelView />
    </Provider>
  );
}

function CommunityModelView() {
  return <CommunityList model={useProvided(CommunityScreenModel)} />;
}

/** What a guest sees: an invitation to register or to log in. */
function LoggedOutBody() {
  const router = useAppRouter();
  return (
    <main style={{ height: '100%' }} data-testid="community-logged-out">
      <EmptyBody
        headline={tr('community.fallback.title')}
        text={tr('community.fallback.description')}
        primaryLabel={tr('community.fallback.button')}
        onPrimaryTap={() => router.push(new RegistrationRoute())}
        secondaryLabel={tr('user.login.button')}
        onSecondaryTap={() => router.push(new LoginRoute({}))}
      />
    </main>
  );
}

function CommunityGate(): ReactNode {
  const user = useBlocState(useBloc(UserBloc));
  return user instanceof UserLoggedOut ? <LoggedOutBody /> : <CommunityListBody />;
}

/** The community tab: the projects of the region for a user, an invitation for a guest. */
export function CommunityScreen() {
  const theme = useKorvaneTheme();
  return (
    <ScreenPage className="korvane-community-screen" style={{ backgroundColor: cssColor(theme.colorScheme.background) }}>
      <CommunityGate />
    </ScreenPage>
  );
}
