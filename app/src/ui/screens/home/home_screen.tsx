import type { Event, NewsItem, PoiDTO } from '@korvane/client';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import type { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import type { BlocBase } from '../../../lib/bloc/bloc_base';
import { type FetchState, FetchLoadingFailed } from '../../../interaction/blocs/fetch/fetch_state';
import { CustomConfigurationCubit } from '../../../interaction/cubits/app/custom_configuration_cubit';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { DominantColorCubit } from '../../../interaction/cubits/selection/dominant_color_cubit';
import { useBlocListener, useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { useAppRouter } from '../../../routing/router_context';
import { DataService } from '../../../services/data_service';
import { regionSettings } from '../../../settings';
import { UserType } from '../../../types/user_type';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { SectionTitle } from '../../controls/app_bar/section_title';
import { BannerList } from '../../controls/banners/banner_list';
import { CtaBanner } from '../../controls/banners/cta_banner';
import { ArticleTeaserCard } from '../../controls/cards/article_teaser_card';
import { MoreCard, openMap, openNews } from '../../controls/cards/more_card';
import { POICardElement } from '../../controls/cards/poi_card_element';
import { POIHorizontalScrollview } from '../../controls/cards/poi_horizontal_scrollview';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { PlaceholderCard } from '../../controls/fallbacks/fallbacks';
import { FeedbackMails, useFeedbackContext } from '../../controls/feedback/feedback_widget';
import { useLauncher } from '../../controls/feedback/launcher_context';
import { HeaderExplorerScreen } from '../../controls/headers/header_explorer_screen';
import { InspiringPlacesPart } from '../../controls/inspiring_places/inspiring_places_part';
import { PullToRefresh } from '../../controls/refresh/pull_to_refresh';
import { WeatherPart } from '../../controls/weather/weather_part';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { ScreenPage } from '../../helpers/screen_page';
import { VgnHelper } from '../../helpers/vgn_helper';
import { type HomeCardProps, type HomeRow, eventCardProps, newsCardProps, placeCardProps, rowCategory, rowContent, rowTitleKey, showsMoreButton } from './home_sections';
import { HomeScreenModel } from './home_screen_model';

type ListLoader<T> = BlocBase<FetchState<readonly T[]>>;

function RowTitle<T>({ row, loader, onMore }: { row: HomeRow; loader: ListLoader<T>; onMore: () => void }) {
  const state = useBlocState(loader);
  const more = showsMoreButton(row, state);
  return (
    <MarginController>
      <SectionTitle title={tr(rowTitleKey[row])} spaceAbove={8} spaceBelow={24} {...(more ? { moreLabel: tr('app.more'), onMore } : {})} />
    </MarginController>
  );
}

/** A row of cards from its loader: nothing, the lone placeholder, or the cards with their tail. */
function CardsRow<T>({ row, loader, card }: { row: HomeRow; loader: ListLoader<T>; card: (item: T) => HomeCardProps }) {
  const content = rowContent(row, useBlocState(loader));
  if (content.kind === 'nothing') return null;
  if (content.kind === 'placeholder') {
    return (
      <div data-testid={`home-row-${row}`}>
        <POIHorizontalScrollview>
          <PlaceholderCard titleKey="placeholder.title_card" shrinkImage={false} />
        </POIHorizontalScrollview>
      </div>
    );
  }
  return (
    <div data-testid={`home-row-${row}`}>
      <POIHorizontalScrollview>
        {content.items.map((item, i) => {
          const props = card(item);
          return <POICardElement key={String(props.id)} {...props} delay={i * 1000} />;
        })}
        {content.tail.map((tail) =>
          tail === 'more' ? (
            <MoreCard key="more" categoryKey={rowCategory[row]} isNews={row === 'news'} />
          ) : (
            <PlaceholderCard key="placeholder" titleKey="placeholder.title_card" shrinkImage={false} />
          ),
        )}
      </POIHorizontalScrollview>
    </div>
  );
}

/** The resident's news row or the visitor's accommodations row; each asks its loader to load when it comes. */
function UserTypePart<T>({ row, loader, card, onMore }: { row: 'news' | 'accommodations'; loader: ListLoader<T> & Pick<FetchBloc<void, unknown>, 'add'>; card: (item: T) => HomeCardProps; onMore: () => void }) {
  useEffect(() => loader.add(new LoadFetchContent()), [loader]);
  return (
    <section data-testid={row === 'news' ? 'home-citizen-part' : 'home-tourist-part'}>
      <div style={{ height: 32 }} />
      <RowTitle row={row} loader={loader} onMore={onMore} />
      <CardsRow row={row} loader={loader} card={card} />
    </section>
  );
}

function TripPlannerBanner() {
  return (
    <MarginController>
      <CtaBanner
        noTopSpacing={false}
        model={{
          headline: tr('vgn.banner.headline'),
          image: 'assets/images/Pilvus_Interactive_Tours.png',
          buttonLabel: tr('vgn.banner.button'),
          buttonIcon: lineAwesome('arrow_right'),
          onPressed: () => void LauncherHelper.launchWebsite(VgnHelper.connectionSearch()),
        }}
      />
    </MarginController>
  );
}

/** The scrolling element once the controller has it, re-rendering the caller when it comes. */
function useScrollElement(model: HomeScreenModel): HTMLElement | null {
  const scroll = model.scrollController;
  const subscribe = useCallback(
    (onChange: () => void) => {
      scroll.addListener(onChange);
      return () => scroll.removeListener(onChange);
    },
    [scroll],
  );
  return useSyncExternalStore(subscribe, () => scroll.element, () => null);
}

function HomeView({ model }: { model: HomeScreenModel }) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const overlay = useOverlayContext();
  const feedback = useFeedbackContext(useLauncher());
  const configuration = useBlocState(useBloc(CustomConfigurationCubit));
  const [banner] = useState(() => BannerList.getRandomBanner(router, () => void FeedbackMails.sendMailGeneral(feedback)));
  useScrollElement(model);

  useBlocListener(model.welcomeScreen, (state) => {
    if (state instanceof FetchLoadingFailed) void OverlayDialog.openLoadingCriticalErrorDialog(overlay, { onDialogClose: () => model.reload() });
  });

  const userType = configuration.userType;
  return (
    <div style={{ position: 'relative', height: '100%', backgroundColor: cssColor(theme.colorScheme.background) }}>
      <div
        ref={(element) => model.scrollController.attach(element)}
        data-testid="home-scroll"
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
      >
        <HeaderExplorerScreen scrollController={model.scrollController} welcomeLoader={model.welcomeScreen} />
        <main>
          <RowTitle row="events" loader={model.events} onMore={() => openMap(router, 'cat_Event')} />
          <CardsRow<Event> row="events" loader={model.events} card={eventCardProps} />
          <section>
            <div style={{ height: 32 }} />
            <MarginController>
              <SectionTitle title={tr('app.places_nearby')} spaceAbove={8} spaceBelow={24} />
            </MarginController>
            <InspiringPlacesPart loader={model.locations} />
          </section>
          <TripPlannerBanner />
          {userType === UserType.home && <UserTypePart<NewsItem> row="news" loader={model.news} card={newsCardProps} onMore={() => openNews(router)} />}
          {userType === UserType.tourist && (
            <UserTypePart<PoiDTO> row="accommodations" loader={model.accommodations} card={(place) => placeCardProps(place)} onMore={() => openMap(router, 'cat_Accommodations')} />
          )}
          <section data-testid="home-weather">
            <div style={{ height: 32 }} />
            <WeatherPart insiderTips={model.articles} teaserCard={(tip) => <ArticleTeaserCard article={tip} reserveBottomSpace={false} />} />
          </section>
          <section>
            <RowTitle row="sights" loader={model.sights} onMore={() => openMap(router, 'cat_Sights')} />
            <CardsRow<PoiDTO> row="sights" loader={model.sights} card={(place) => placeCardProps(place)} />
          </section>
          <MarginController>{banner}</MarginController>
          <div style={{ height: 64 }} />
        </main>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 }}>
        <PullToRefresh cubit={model.pullToRefresh} />
      </div>
    </div>
  );
}

/** The first tab: the welcome header, events, places, news or accommodations, weather and sights. */
export function HomeScreen() {
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  const configuration = useBloc(CustomConfigurationCubit);
  const location = useBloc(UserLocationCubit);
  const permission = useBloc(CustomPermissionCubit);
  const [model, setModel] = useState<HomeScreenModel | undefined>(undefined);
  useEffect(() => {
    const made = new HomeScreenModel(
      {
        welcomeScreen: dataService.bind('getWelcomeScreens'),
        events: dataService.bind('getAllEvents'),
        articles: dataService.bind('getAllManualArticle'),
        news: dataService.bind('getAllNews'),
        locations: dataService.bind('getAllLocations'),
        poi: (categories, latitude, longitude, radius) => dataService.getAllPoi(categories, latitude, longitude, radius),
      },
      {
        logger,
        regionCenter: regionSettings.regionCenter,
        userType: () => configuration.state.userType,
        refreshLocation: () => void location.updateLocation(permission),
      },
    );
    setModel(made);
    void made.loadContent();
    return () => void made.close();
  }, [dataService, logger, configuration, location, permission]);
  return (
    <ScreenPage className="korvane-home-screen">
      {model !== undefined && (
        <BlocProvider key="colors" value={model.dominantColors} type={DominantColorCubit}>
          <HomeView model={model} />
        </BlocProvider>
      )}
    </ScreenPage>
  );
}
