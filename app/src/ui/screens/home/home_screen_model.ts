import type { Event, LocationDto, ManualArticle, NewsItem, PoiDTO, WelcomeScreen } from '@korvane/client';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchLoaded, FetchLoadingDone, FetchLoadingFailed, FetchNoContent, type FetchState } from '../../../interaction/blocs/fetch/fetch_state';
import { DominantColorCubit } from '../../../interaction/cubits/selection/dominant_color_cubit';
import type { BlocBase } from '../../../lib/bloc/bloc_base';
import type { GeoPoint } from '../../../settings';
import { UserType } from '../../../types/user_type';
import { type BoundCall, bindCall } from '../../../services/data_service/bound_call';
import type { AllEventsOptions } from '../../../services/data_service/highlights_service';
import type { AllManualArticleOptions, AllNewsOptions } from '../../../services/data_service/news_service';
import type { Logger } from '../../../utils/logger';
import { ScreenScrollController } from '../../controls/headers/screen_scroll_controller';
import { PullToRefreshCubit } from '../../controls/refresh/pull_to_refresh_cubit';

/** The home's query of places of one category around a point. */
export type PoiQuery = (categories: readonly string[], latitude: number, longitude: number, radius: number) => Promise<PoiDTO[]>;

/** The backend operations the home screen loads from. */
export interface HomeCalls {
  readonly welcomeScreen: BoundCall<void, WelcomeScreen | undefined>;
  readonly events: BoundCall<AllEventsOptions, readonly Event[]>;
  readonly articles: BoundCall<AllManualArticleOptions, readonly ManualArticle[]>;
  readonly poi: PoiQuery;
  readonly news: BoundCall<AllNewsOptions, readonly NewsItem[]>;
  readonly locations: BoundCall<void, LocationDto[]>;
}

export interface HomeEnvironment {
  readonly logger: Logger;
  /** The region's centre, around which the sights and accommodations are asked for. */
  readonly regionCenter: GeoPoint;
  /** The user type of the current configuration, read when the user-type step comes. */
  readonly userType: () => UserType;
  /** Refreshes the user's position (the location cubit guards against too many). */
  readonly refreshLocation: () => void;
  /** Uniform numbers in [0, 1) for the jittered centre; tests hand in a fixed source. */
  readonly random?: () => number;
}

/** The radius of the places queries: the whole region and beyond. */
export const homePoiRadius = 9999999;
export const eventsArguments: AllEventsOptions = Object.freeze({ excludeTypes: Object.freeze(['long_term_event']) });
export const weatherArticlesArguments: AllManualArticleOptions = Object.freeze({ withWeather: 'only' });

/** The four final states of one load. */
export function testFetchLoaded(state: FetchState<unknown>): boolean {
  return state instanceof FetchLoadingDone || state instanceof FetchLoaded || state instanceof FetchNoContent || state instanceof FetchLoadingFailed;
}

/** A point within half a degree of the centre in each direction, longitude drawn first. */
export function jitteredCenter(center: GeoPoint, random: () => number): GeoPoint {
  const longitude = center.longitude + (random() - 0.5);
  const latitude = center.latitude + (random() - 0.5);
  return { latitude, longitude };
}

/**
 * Calls `then` once, at the loader's first final state after now or when the loader closes, from
 * within the state listener itself. Returns a function that stops the watch without calling it.
 */
function onNextFinalState<R>(loader: BlocBase<FetchState<R>>, then: () => void): () => void {
  let called = false;
  const once = (): void => {
    if (called) return;
    called = true;
    subscription.unsubscribe();
    then();
  };
  const subscription = loader.stream.subscribe({
    next: (state) => {
      if (testFetchLoaded(state)) once();
    },
    complete: once,
  });
  return () => {
    called = true;
    subscription.unsubscribe();
  };
}

/** One step of the first load: starts its load, calls `then` at that loader's next final state and returns the stop of that watch. */
type FirstLoadStep = (then: () => void) => () => void;

function loadStep<A, R>(loader: FetchBloc<A, R>, event: () => LoadFetchContent<A>): FirstLoadStep {
  return (then) => {
    const stop = onNextFinalState(loader, then);
    loader.add(event());
    return stop;
  };
}

/**
 * The home screen's seven loaders, its scroll position and pull to refresh. The first load runs
 * the loaders one after another, each waiting for the previous one's final state; a reload starts
 * them all at once.
 */
export class HomeScreenModel {
  readonly welcomeScreen: FetchBloc<void, WelcomeScreen | undefined>;
  readonly events: FetchBloc<AllEventsOptions, readonly Event[]>;
  readonly articles: FetchBloc<AllManualArticleOptions, readonly ManualArticle[]>;
  readonly sights: FetchBloc<void, PoiDTO[]>;
  readonly accommodations: FetchBloc<void, PoiDTO[]>;
  readonly news: FetchBloc<void, readonly NewsItem[]>;
  readonly locations: FetchBloc<void, LocationDto[]>;
  readonly dominantColors = new DominantColorCubit();
  readonly scrollController = new ScreenScrollController();
  readonly pullToRefresh: PullToRefreshCubit;
  readonly #environment: HomeEnvironment;
  #cancelWait: (() => void) | undefined;
  #finishWait: (() => void) | undefined;
  #closed = false;

  constructor(calls: HomeCalls, environment: HomeEnvironment) {
    this.#environment = environment;
    const { logger } = environment;
    const random = environment.random ?? Math.random;
    const places = (category: string): BoundCall<void, PoiDTO[]> =>
      bindCall(`HighlightsService.getAllPoi(${category})`, () => {
        const point = jitteredCenter(environment.regionCenter, random);
        return calls.poi([category], point.latitude, point.longitude, homePoiRadius);
      });
    this.welcomeScreen = new FetchBloc(calls.welcomeScreen, logger);
    this.events = new FetchBloc(calls.events, logger);
    this.articles = new FetchBloc(calls.articles, logger);
    this.sights = new FetchBloc(places('cat_Sights'), logger);
    this.accommodations = new FetchBloc(places('cat_Accommodations'), logger);
    this.news = new FetchBloc(
      bindCall(String(calls.news), (_: void, cancel) => calls.news.call({ communeType: 'regional', pageSize: 7 }, cancel)),
      logger,
    );
    this.locations = new FetchBloc(calls.locations, logger);
    this.pullToRefresh = new PullToRefreshCubit(this.welcomeScreen, () => this.reload(), this.scrollController);
  }

  /**
   * The first load, in its fixed order; nobody awaits it but tests. Each load starts as soon as
   * the one before has reached its final state, from that state's listener: a continuation after
   * an await would run only after the drawing that the same state sets off.
   */
  loadContent(): Promise<void> {
    const userTypeStep: FirstLoadStep = (then) =>
      // The user type is read when this step comes.
      this.#environment.userType() === UserType.tourist
        ? loadStep(this.accommodations, () => new LoadFetchContent())(then)
        : loadStep(this.news, () => new LoadFetchContent())(then);
    const steps: readonly FirstLoadStep[] = [
      loadStep(this.welcomeScreen, () => new LoadFetchContent()),
      loadStep(this.events, () => new LoadFetchContent(eventsArguments)),
      loadStep(this.locations, () => new LoadFetchContent()),
      userTypeStep,
      loadStep(this.articles, () => new LoadFetchContent(weatherArticlesArguments)),
    ];
    return new Promise<void>((resolve) => {
      this.#finishWait = resolve;
      const run = (index: number): void => {
        if (this.#closed) return resolve();
        const step = steps[index];
        if (step === undefined) {
          this.sights.add(new LoadFetchContent());
          return resolve();
        }
        this.#cancelWait = step(() => run(index + 1));
      };
      run(0);
    });
  }

  /** Pull to refresh and the failure dialog's close: every section loads again, side by side. */
  reload(): void {
    if (this.#closed) return;
    this.articles.add(new LoadFetchContent(weatherArticlesArguments));
    this.welcomeScreen.add(new LoadFetchContent());
    this.events.add(new LoadFetchContent(eventsArguments));
    this.locations.add(new LoadFetchContent());
    this.sights.add(new LoadFetchContent());
    this.#environment.refreshLocation();
    if (this.#environment.userType() === UserType.tourist) this.accommodations.add(new LoadFetchContent());
    else this.news.add(new LoadFetchContent());
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#cancelWait?.();
    this.#finishWait?.();
    this.scrollController.dispose();
    await Promise.all([
      this.pullToRefresh.close(),
      this.welcomeScreen.close(),
      this.events.close(),
      this.articles.close(),
      this.sights.close(),
      this.accommodations.close(),
      this.news.close(),
      this.locations.close(),
      this.dominantColors.close(),
    ]);
  }
}
