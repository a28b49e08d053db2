/*
 * Builds the part of the home screen below the events row from the lists held by the home screen
 * model. Each section receives its own loader from that model and renders itself from it, while
 * the user type decides whether the news row, the accommodations row or neither appears. That
 * middle row asks for its content when it mounts; the other sections are only handed their loaders
 * here. The "more" actions leave through the router, and the closing banner stays the same for as
 * long as the component is mounted.
 */
import type { NewsItem, PoiDTO } from '@korvane/client';
import { useEffect, useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import type { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { CustomConfigurationCubit } from '../../../interaction/cubits/app/custom_configuration_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { useAppRouter } from '../../../routing/router_context';
import { UserType } from '../../../types/user_type';
import { SectionTitle } from '../../controls/app_bar/section_title';
import { BannerList } from '../../controls/banners/banner_list';
import { CtaBanner } from '../../controls/banners/cta_banner';
import { ArticleTeaserCard } from '../../controls/cards/article_teaser_card';
import { openMap, openNews } from '../../controls/cards/more_card';
import { FeedbackMails, useFeedbackContext } from '../../controls/feedback/feedback_widget';
import { useLauncher } from '../../controls/feedback/launcher_context';
import { InspiringPlacesPart } from '../../controls/inspiring_places/inspiring_places_part';
import { WeatherPart } from '../../controls/weather/weather_part';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { VgnHelper } from '../../helpers/vgn_helper';
import { type HomeCardProps, newsCardProps, placeCardProps } from './home_sections';
import { HomeScreenModel } from './home_screen_model';
import { CardsRow, type ListLoader, RowTitle } from './home_rows';

/** The resident's news row or the visitor's accommodations row; each asks its loader to load when it comes. */
function UserTypePart<T>({ row, loader, card, onMore }: { row: 'news' | 'accommodations'; loader: ListLoader<T> & Pick<FetchBloc<void, unknown>, 'add'>; card: (item: T) => HomeCardProps; onMore: () => void }) {
  // Runs after mounting and again if another loader is passed in. Since the row is rendered only
  // for its user type, the list of the other type is not requested from here. The add member in
  // the loader's type exists for this call, as the title and card rows are given the same loader
  // merely to display it.
  useEffect(() => loader.add(new LoadFetchContent()), [loader]);
  return (
    <section data-testid={row === 'news' ? 'home-citizen-part' : 'home-tourist-part'}>
      <div style={{ height: 32 }} />
      <RowTitle row={row} loader={loader} onMore={onMore} />
      <CardsRow row={row} loader={loader} card={card} />
    </section>
  );
}

/**
 * Takes no loader and keeps no state, so it appears for every user type and does not wait for any
 * list.
 */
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
          // The connection search address is built at the moment of the press, not during
          // rendering. The result of the launch is discarded with void, so nothing here waits for
          // it.
          onPressed: () => void LauncherHelper.launchWebsite(VgnHelper.connectionSearch()),
        }}
      />
    </MarginController>
  );
}

/**
 * Everything below the events row: the places, the trip planner, the news or accommodations, the
 * weather, the sights and a banner. Loaded after the first content, as it starts below the fold.
 */
export function HomeLowerSections({ model }: { model: HomeScreenModel }) {
  // The router serves both the "more" actions and the random banner, which keeps the instance it
  // was given on the first render.
  const router = useAppRouter();
  const feedback = useFeedbackContext(useLauncher());
  // Read as bloc state, so changing the user type while the screen is open swaps the rows: one
  // unmounts, and the other mounts and requests its content.
  const userType = useBlocState(useBloc(CustomConfigurationCubit)).userType;
  // The initializer function runs once per mount. Calling getRandomBanner directly in the render
  // would draw again on each re-render, and the banner could change while the user scrolls.
  const [banner] = useState(() => BannerList.getRandomBanner(router, () => void FeedbackMails.sendMailGeneral(feedback)));
  return (
    <>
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
        <WeatherPart insiderTips={model.articles} teaserCard={(tip, several, inset) => <ArticleTeaserCard article={tip} reserveBottomSpace={several} inset={inset} />} />
      </section>
      <section>
        <RowTitle row="sights" loader={model.sights} onMore={() => openMap(router, 'cat_Sights')} />
        <CardsRow<PoiDTO> row="sights" loader={model.sights} card={(place) => placeCardProps(place)} />
      </section>
      <MarginController>{banner}</MarginController>
    </>
  );
}
