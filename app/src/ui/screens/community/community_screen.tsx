/*
 * Shows either an invitation or a virtualized project list, depending on the user state. The list
 * side creates one CommunityScreenModel and shares it through a Provider, so the chips, the filter
 * sheet, the refresh and the rows work on the same state. Chips and sheet change the model, the
 * model sends the loads, and the list redraws when the project loader changes state. Scrolling
 * closes the loop: once the last drawn row is near the end, the list asks the model's loader for
 * another page.
 */
import type { CommunityDto } from '@korvane/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useMemo } from 'react';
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
import { cssColor } from '../../appearance/color';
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
import { ServiceNewsTabFrame } from '../../controls/headers/service_news_tab_frame';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { showModalBottomSheet } from '../../material_overrides/modal_bottom_sheet';
import { ScreenPage } from '../../helpers/screen_page';
import { CommunityCard } from './community_card';
import { type CommunityBanner, bannerBefore, communityQuickFilters, wantsNextPage } from './community_parts';
import { CommunityQuickFilters } from './community_quick_filters';
import { CommunityScreenModel } from './community_screen_model';

const filterGlyph = new Glyph(0xf0b0, FontFamily.lineAwesome, FontPackage.lineAwesome);

/** The two call-to-action banners of the list, their texts translated now. */
function useBanners(): Record<CommunityBanner, BannerModel> {
  const feedback = useFeedbackContext(useLauncher());
  // The models are rebuilt only when the feedback context changes; otherwise each render hands out
  // the same record, including the texts translated when it was built.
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

/**
 * The spacing around banner and card sits inside the row, so the height measured for the
 * virtualizer includes it. The last row gets 48 pixels below the card instead of 12.
 */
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
  // This subscription is what redraws the list: the rows come from model.projects.items, which is
  // read anew on each render, and not from the state object.
  const state = useBlocState(model.projects);
  const quickFilter = useBlocState(model.quickFilter);
  const banners = useBanners();
  const items = model.projects.items;

  // The list is drawn from the virtualizer's state on every render; nothing of it is memoised.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    // A row counts as 420 pixels high until measureElement reports its real height, which differs
    // for rows that carry a banner.
    estimateSize: () => 420,
    overscan: 3,
    scrollMargin: scrollElement?.querySelector<HTMLDivElement>('[data-community-list]')?.offsetTop ?? 0,
    // The index is part of the key, so a project delivered twice, for example on two pages, still
    // gets two distinct keys: id 3 at indexes 7 and 25 gives "3-7" and "3-25".
    getItemKey: (index) => `${items[index]?.id ?? ''}-${index}`,
  });
  const virtualRows = virtualizer.getVirtualItems();
  // The virtual rows include the overscan, so this index can lie up to three rows below the
  // visible ones. It is -1 while no row is drawn, which keeps the effect below from asking for a
  // page.
  const lastDrawn = virtualRows.at(-1)?.index ?? -1;

  // The effect doesn't read state, but lists it so that the check runs again after each state
  // change, even if neither the last drawn row nor the item count has moved.
  useEffect(() => {
    if (lastDrawn >= 0 && wantsNextPage(lastDrawn, items.length)) model.projects.fetchNextPage();
  }, [lastDrawn, items.length, model, state]);

  // A failure replaces the whole list, including rows already loaded. The early returns come after
  // the hooks, because React needs the same hooks in the same order on each render.
  if (state instanceof FetchLoadingFailed) {
    return (
      <MarginController reduceLeft={16}>
        <div style={{ paddingTop: 12 }}>
          <PlaceholderCard titleKey="placeholder.title_card" shrinkImage={false} />
        </div>
      </MarginController>
    );
  }
  // An empty list counts as "nothing found" only once loading is done; before that the empty
  // container below is drawn, so the reset button doesn't flash up during the first load.
  if (state instanceof FetchLoadingDone && items.length === 0) {
    return (
      <MarginController>
        <InlineFallback textKey="fallback.filter_sub" buttonKey="fallback.filter_button" buttonIcon={lineAwesome('sync_icon')} onTap={() => model.resetFilters()} />
      </MarginController>
    );
  }
  // Virtual starts are measured from the top of the scroll element and include the scroll margin,
  // while the rows are positioned inside the list container. With a margin of 300 and a first row
  // of 420, the second row starts at 720 and is moved by 420.
  const start = virtualizer.options.scrollMargin;
  return (
    <div data-community-list="" data-testid="community-list" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualRows.map((virtual) => {
        const project = items[virtual.index];
        if (project === undefined) return null;
        // The choice depends on the quick filter as well as the index, so the same position can
        // have a banner under one filter and none under another.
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

/**
 * Opens the filter sheet on the applied tags and the options loaded so far; after "use" the list
 * loads again once the sheet has closed.
 */
function openFilterSheet(overlay: OverlayContext, model: CommunityScreenModel): void {
  // Tags and options are read once, at the moment of opening. The sheet also receives the options
  // loader itself, as the options may not have been loaded by then.
  const tags = model.filterTags.state;
  const options = model.filterOptions.state;
  const sheet = (close: (result?: 'use') => void): ReactNode => (
    <CommunityFilterOverlay
      onClose={() => close()}
      onApply={(values) => {
        // The tags go into the model before the sheet closes, because filterApplied() takes them
        // from there for its load.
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
    // Closing through onClose passes no result, so the list, its filters and its scroll position
    // stay as they are.
    if (result === 'use') model.filterApplied();
  });
}

function FilterButton({ model }: { model: CommunityScreenModel }) {
  const overlay = useOverlayContext();
  // No tags and an empty tag list both count as 0 and hide the badge, although the load keeps them
  // apart: an empty list is sent, an absent one is left out.
  const count = useBlocState(model.filterTags)?.length ?? 0;
  return (
    <CustomBadge count={count} showBadge={count > 0} showCount size={12}>
      <CustomFloatingActionButton icon={filterGlyph} label={tr('app.filter')} onPressed={() => openFilterSheet(overlay, model)} />
    </CustomBadge>
  );
}

/**
 * Subscribes to the quick filter so that the chips follow changes made elsewhere too, such as the
 * reset button of an empty list.
 */
function CommunityList({ model }: { model: CommunityScreenModel }) {
  const quickFilter = useBlocState(model.quickFilter);
  return (
    <ServiceNewsTabFrame
      scrollController={model.scrollController}
      pullToRefresh={model.pullToRefresh}
      scrollTestId="community-scroll"
      picture="assets/images/Korvanecommunity_Header.jpg"
      title={tr('community.header.title')}
      description={tr('community.header.subtitle')}
      quickFilters={<CommunityQuickFilters values={communityQuickFilters} selected={quickFilter} onTap={(value) => model.toggleQuickFilter(value)} />}
      filterButton={<FilterButton model={model} />}
    >
      {(scrollElement) => <ProjectList model={model} scrollElement={scrollElement} />}
    </ServiceNewsTabFrame>
  );
}

/** The list body with its state objects, made when it is first shown and closed with it. */
function CommunityListBody() {
  // The model receives calls bound to the service rather than the service itself, which is what
  // lets it run with recorded calls in tests.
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

/**
 * A component of its own, because the model can only be looked up from below the Provider that
 * CommunityListBody renders.
 */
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

/**
 * Any state other than logged out shows the list. Logging out unmounts it, which closes the model,
 * so a later login starts with a new model: page 1, no filters.
 */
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
