import type { Event } from '@korvane/client';
import { Suspense, lazy, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FetchLoadingFailed, type FetchState } from '../../../interaction/blocs/fetch/fetch_state';
import type { BlocBase } from '../../../lib/bloc/bloc_base';
import { CustomConfigurationCubit } from '../../../interaction/cubits/app/custom_configuration_cubit';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { DominantColorCubit } from '../../../interaction/cubits/selection/dominant_color_cubit';
import { useBlocListener, useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc, useProvided, useRead } from '../../../lib/bloc/bloc_provider';
import { useOwned, useStartOnce } from '../../../lib/bloc/owned';
import { useAppRouter } from '../../../routing/router_context';
import { DataService } from '../../../services/data_service';
import { regionSettings } from '../../../settings';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { openMap } from '../../controls/cards/more_card';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { HeaderExplorerScreen } from '../../controls/headers/header_explorer_screen';
import { useScrollElement } from '../../controls/headers/use_scroll_offset';
import { PullToRefresh } from '../../controls/refresh/pull_to_refresh';
import { ScreenPage } from '../../helpers/screen_page';
import { eventCardProps } from './home_sections';
import { HomeScreenModel, testFetchLoaded } from './home_screen_model';
import { HomeStartLoads, answeredFirstBy } from './home_start_loads';
import { CardsRow, type ListLoader, RowTitle } from './home_rows';

const HomeLowerSections = lazy(() => import('./home_lower_sections').then((m) => ({ default: m.HomeLowerSections })));

/**
 * True once the events row has had its first final state drawn. Until then the screen draws only
 * what the first view needs, the header and the events row's first cards, so that the sections
 * below the fold do not hold the first content back.
 */
function useFirstContentDrawn<T>(events: ListLoader<T>): boolean {
  const final = testFetchLoaded(useBlocState(events));
  const [drawn, setDrawn] = useState(false);
  // Counted from the drawing that has the row's final state in the page: a frame to show it, the
  // next one begun, then the rest in a task of its own.
  useLayoutEffect(() => {
    if (drawn || !final) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setDrawn(true), 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [final, drawn]);
  return drawn;
}

/**
 * Calls `open` once for each failed load of the welcome screen, also for one that had failed
 * before the view was first drawn (the start asks for it early), which a listener never hears.
 */
export function useWelcomeFailure(welcomeScreen: BlocBase<FetchState<unknown>>, open: () => void): void {
  const shown = useRef<unknown>(undefined);
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  });
  const show = useCallback((state: unknown): void => {
    if (!(state instanceof FetchLoadingFailed) || shown.current === state) return;
    shown.current = state;
    latest.current();
  }, []);
  useEffect(() => show(welcomeScreen.state), [welcomeScreen, show]);
  useBlocListener(welcomeScreen, show);
}

function HomeView({ model }: { model: HomeScreenModel }) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const overlay = useOverlayContext();
  useScrollElement(model.scrollController);
  const firstContentDrawn = useFirstContentDrawn(model.events);
  // One callback for the screen's life: a new one on each drawing would let go of the element and
  // attach it again, and every attach has the listeners read the offset, which lays the page out.
  const attachScroll = useCallback((element: HTMLDivElement | null) => model.scrollController.attach(element), [model]);

  useWelcomeFailure(model.welcomeScreen, () => void OverlayDialog.openLoadingCriticalErrorDialog(overlay, { onDialogClose: () => model.reload() }));

  return (
    <div style={{ position: 'relative', height: '100%', backgroundColor: cssColor(theme.colorScheme.background) }}>
      <div
        ref={attachScroll}
        data-testid="home-scroll"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
      >
        <HeaderExplorerScreen scrollController={model.scrollController} welcomeLoader={model.welcomeScreen} />
        <main>
          <RowTitle row="events" loader={model.events} onMore={() => openMap(router, 'cat_Event')} />
          <CardsRow<Event> row="events" loader={model.events} card={eventCardProps} firstViewOnly={!firstContentDrawn} />
          {firstContentDrawn && (
            <Suspense fallback={null}>
              <HomeLowerSections model={model} />
            </Suspense>
          )}
          <div style={{ height: 64 }} />
        </main>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 }}>
        <PullToRefresh cubit={model.pullToRefresh} />
      </div>
    </div>
  );
}

const closeModel = (model: HomeScreenModel): void => void model.close();
const startModel = (model: HomeScreenModel): void => void model.loadContent();

/** The first tab: the welcome header, events, places, news or accommodations, weather and sights. */
export function HomeScreen() {
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  const configuration = useBloc(CustomConfigurationCubit);
  // The position is looked up on a reload only: its first lookup starts the device's location
  // service, which the inspiring places below the fold do once they are drawn.
  const read = useRead();
  const model = useOwned(() => {
    const early = HomeStartLoads.take();
    return new HomeScreenModel(
      {
        welcomeScreen: answeredFirstBy(dataService.bind('getWelcomeScreens'), early?.welcomeScreen),
        events: answeredFirstBy(dataService.bind('getAllEvents'), early?.events),
        articles: dataService.bind('getAllManualArticle'),
        news: dataService.bind('getAllNews'),
        locations: dataService.bind('getAllLocations'),
        poi: (categories, latitude, longitude, radius) => dataService.getAllPoi(categories, latitude, longitude, radius),
      },
      {
        logger,
        regionCenter: regionSettings.regionCenter,
        userType: () => configuration.state.userType,
        refreshLocation: () => void read(UserLocationCubit).updateLocation(read(CustomPermissionCubit)),
      },
    );
  }, closeModel);
  useStartOnce(model, startModel);
  return (
    <ScreenPage className="korvane-home-screen">
      <BlocProvider key="colors" value={model.dominantColors} type={DominantColorCubit}>
        <HomeView model={model} />
      </BlocProvider>
    </ScreenPage>
  );
}
