// The app's route table and page map, both derived from the route declarations.
import { type ComponentType, createElement, type FunctionComponent, lazy, type ReactElement, Suspense, useState } from 'react';
import type { AppNavigator, BuiltPage } from '../routing/app_navigator';
import { StackRouter, type RouteTableEntry } from '../routing/app_router';
import type { PageKind } from '../routing/page_kind';
import type { RouteDeclaration } from '../routing/route_declaration';
import { type RouteArgs, RouteArgsMissingError, RouteArgsTypeError } from '../routing/route_args';
import { PageRouteInfo } from '../routing/route_value';
import { ChangePasswordRoute, CommunityDetailsRoute, CommunityRoute, ConsultingServicesRoute, ContactRoute, EditorArticleRoute, EmptyRoute, EventDetailsRoute, ExternUserRoute, ForgotPasswordRoute, GalleryImagePreviewRoute, HomeRoute, LocationDetailsRoute, LoginRoute, MapRoute, MediaPlayerRoute, MyTabBarRoute, NewsRoute, OnboardingRoute, PoiDetailsRoute, RegistrationRoute, SearchNoTransitionRoute, SearchRoute, SendFriendRequestRoute, SetNewPasswordRoute, StaticMapRoute, TourDetailsRoute, UserProfileSettingsRoute, UserRoute, UserSettingsDetailsRoute, UserSettingsFeedbackRoute, UserSettingsRoute, VerificationRoute, routeDeclarations, AugmentedRealityRoute } from '../routing/routes';
import { LevelRoute, QuizEndRoute, QuizPlayRoute, QuizStartRoute } from '../routing/routes';

import { HighlightsRoute, HighlightsSearchNoTransitionRoute, HighlightsSearchRoute } from '../routing/routes';
const entryOf = (d: RouteDeclaration): RouteTableEntry => ({ name: d.name, path: d.path });
const initialRoute = routeDeclarations.find((d) => d.initial);

/** The route table, in matching order: "/" redirected to the first route, then the declared routes. */
const routeTable: readonly RouteTableEntry[] = Object.freeze([
  ...(initialRoute === undefined ? [] : [{ name: '/#redirect', path: '/', fullMatch: true, redirectTo: initialRoute.path }]),
  ...routeDeclarations
    .filter((d) => d.place !== 'tab')
    .map((d) =>
      d.holdsTabs ? { ...entryOf(d), children: routeDeclarations.filter((c) => c.place !== 'top').map(entryOf) } : entryOf(d),
    ),
]);

/** A screen of the page map: it receives the route's (checked) record, if the route has one. */
export type Screen = ComponentType<{ readonly args?: RouteArgs }>;

/** A screen whose code comes in a download of its own. */
export interface LazyScreen extends FunctionComponent<{ readonly args?: RouteArgs }> {
  /** Fetches the code: undefined when it is there, else a promise that settles once it came or failed. */
  preload(): Promise<unknown> | undefined;
}

/** Screens by route name, to use in place of the default ones (tests hand in their own). */
export type ShellScreens = Readonly<Partial<Record<string, Screen>>>;

/**
 * A screen loaded on first show. The router fetches its code before it shows the page, so the page
 * is drawn at once; a start-up screen begins its download when the app's code loads, beside the
 * shell's own, so the start does not wait for a second round trip. A page drawn while the code is
 * still coming (a tab's page) waits for it. A failed download makes the page show the error view;
 * the next page of that route fetches again.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType, options: { startUp?: boolean } = {}): LazyScreen {
  let loaded: Screen | undefined;
  let failure: { readonly error: unknown } | undefined;
  // The download under way, and the screen that waits for it (made anew for each try).
  let loading: { readonly code: Promise<{ default: Screen }>; readonly Waiting: Screen } | undefined;
  const loadOnce = (): NonNullable<typeof loading> => {
    if (loading !== undefined) return loading;
    const code = load().then(
      (module) => {
        loaded = pick(module) as Screen;
        failure = undefined;
        return { default: loaded };
      },
      (error: unknown) => {
        failure = { error };
        loading = undefined;
        throw error;
      },
    );
    loading = { code, Waiting: lazy(() => code) };
    return loading;
  };
  if (options.startUp === true) loadOnce().code.catch(() => undefined); // a failure shows on the page that needs it
  return Object.assign(
    function LazyScreen(props: { readonly args?: RouteArgs }): ReactElement {
      // Chosen once per page, so that a page that waited keeps its screen when the code arrives.
      const [ready] = useState(() => loaded ?? failure ?? loadOnce().Waiting);
      if ('error' in ready) throw ready.error;
      return createElement(ready, props);
    },
    { preload: () => (loaded === undefined ? loadOnce().code : undefined) },
  );
}

/** The screen of every route; each is its own download. */
const defaultScreens: ShellScreens = {
  [MyTabBarRoute.routeName]: lazyScreen(
    () => import('../ui/screens/tab/my_tab_bar_screen'),
    (m) => m.MyTabBarScreen,
    { startUp: true },
  ),
  [HomeRoute.routeName]: lazyScreen(
    () => import('../ui/screens/home/home_screen'),
    (m) => m.HomeScreen,
    { startUp: true },
  ),
  [OnboardingRoute.routeName]: lazyScreen(
    () => import('../ui/screens/onboarding/onboarding_screen'),
    (m) => m.OnboardingScreen,
    { startUp: true },
  ),
  [UserSettingsRoute.routeName]: lazyScreen(
    () => import('../ui/screens/settings/user_settings_screen'),
    (m) => m.UserSettingsScreen,
  ),
  [UserSettingsDetailsRoute.routeName]: lazyScreen(
    () => import('../ui/screens/settings/user_settings_details_screen'),
    (m) => m.UserSettingsDetailsScreen,
  ),
  [UserSettingsFeedbackRoute.routeName]: lazyScreen(
    () => import('../ui/screens/feedback/user_settings_feedback_screen'),
    (m) => m.UserSettingsFeedbackScreen,
  ),
  [EmptyRoute.routeName]: lazyScreen(
    () => import('../ui/screens/empty/empty_screen'),
    (m) => m.EmptyScreen,
  ),
  [GalleryImagePreviewRoute.routeName]: lazyScreen(
    () => import('../ui/screens/gallery/gallery_image_preview_screen'),
    (m) => m.GalleryImagePreviewScreen,
  ),
  [MapRoute.routeName]: lazyScreen(
    () => import('../ui/screens/map/map_screen'),
    (m) => m.MapScreen,
  ),
  [StaticMapRoute.routeName]: lazyScreen(
    () => import('../ui/screens/static_map/static_map_screen'),
    (m) => m.StaticMapScreen,
  ),
  [CommunityRoute.routeName]: lazyScreen(
    () => import('../ui/screens/community/community_screen'),
    (m) => m.CommunityScreen,
  ),
  [CommunityDetailsRoute.routeName]: lazyScreen(
    () => import('../ui/screens/community/community_details_screen'),
    (m) => m.CommunityDetailsScreen,
  ),
  [NewsRoute.routeName]: lazyScreen(
    () => import('../ui/screens/news/news_screen'),
    (m) => m.NewsScreen,
  ),
  [SearchRoute.routeName]: lazyScreen(
    () => import('../ui/screens/search/search_screen'),
    (m) => m.SearchScreen,
  ),
  [SearchNoTransitionRoute.routeName]: lazyScreen(
    () => import('../ui/screens/search/search_screen'),
    (m) => m.SearchNoTransitionScreen,
  ),
  [ConsultingServicesRoute.routeName]: lazyScreen(
    () => import('../ui/screens/consulting_services/consulting_services_screen'),
    (m) => m.ConsultingServicesScreen,
  ),
  [TourDetailsRoute.routeName]: lazyScreen(
    () => import('../ui/screens/tour_details/tour_details_screen'),
    (m) => m.TourDetailsScreen,
  ),
  [EventDetailsRoute.routeName]: lazyScreen(
    () => import('../ui/screens/event_details/event_details_screen'),
    (m) => m.EventDetailsScreen,
  ),
  [EditorArticleRoute.routeName]: lazyScreen(
    () => import('../ui/screens/editor_article/editor_article_screen'),
    (m) => m.EditorArticleScreen,
  ),
  [PoiDetailsRoute.routeName]: lazyScreen(
    () => import('../ui/screens/poi_details/poi_details_screen'),
    (m) => m.PoiDetailsScreen,
  ),
  [LevelRoute.routeName]: lazyScreen(
    () => import('../ui/screens/level/level_screen'),
    (m) => m.LevelScreen,
  ),
  [QuizStartRoute.routeName]: lazyScreen(
    () => import('../ui/screens/quiz/quiz_start_screen'),
    (m) => m.QuizStartScreen,
  ),
  [QuizPlayRoute.routeName]: lazyScreen(
    () => import('../ui/screens/quiz/quiz_play_screen'),
    (m) => m.QuizPlayScreen,
  ),
  [QuizEndRoute.routeName]: lazyScreen(
    () => import('../ui/screens/quiz/quiz_end_screen'),
    (m) => m.QuizEndScreen,
  ),
  [HighlightsRoute.routeName]: lazyScreen(
    () => import('../ui/screens/highlights/highlights_screen'),
    (m) => m.HighlightsScreen,
  ),
  [HighlightsSearchRoute.routeName]: lazyScreen(
    () => import('../ui/screens/highlights/highlights_search_screen'),
    (m) => m.HighlightsSearchScreen,
  ),
  [HighlightsSearchNoTransitionRoute.routeName]: lazyScreen(
    () => import('../ui/screens/highlights/highlights_search_screen'),
    (m) => m.HighlightsSearchNoTransitionScreen,
  ),
  [LocationDetailsRoute.routeName]: lazyScreen(
    () => import('../ui/screens/location_details/location_details_screen'),
    (m) => m.LocationDetailsScreen,
  ),
  [LoginRoute.routeName]: lazyScreen(
    () => import('../ui/screens/login/login_screen'),
    (m) => m.LoginScreen,
  ),
  [RegistrationRoute.routeName]: lazyScreen(
    () => import('../ui/screens/registration/registration_screen'),
    (m) => m.RegistrationScreen,
  ),
  [VerificationRoute.routeName]: lazyScreen(
    () => import('../ui/screens/verification/verification_screen'),
    (m) => m.VerificationScreen,
  ),
  [ForgotPasswordRoute.routeName]: lazyScreen(
    () => import('../ui/screens/password/forgot_password_screen'),
    (m) => m.ForgotPasswordScreen,
  ),
  [SetNewPasswordRoute.routeName]: lazyScreen(
    () => import('../ui/screens/password/set_new_password_screen'),
    (m) => m.SetNewPasswordScreen,
  ),
  [ChangePasswordRoute.routeName]: lazyScreen(
    () => import('../ui/screens/password/change_password_screen'),
    (m) => m.ChangePasswordScreen,
  ),
  [UserProfileSettingsRoute.routeName]: lazyScreen(
    () => import('../ui/screens/user_profile_settings/user_profile_settings_screen'),
    (m) => m.UserProfileSettingsScreen,
  ),
  [MediaPlayerRoute.routeName]: lazyScreen(
    () => import('../ui/screens/media_player/media_player_screen'),
    (m) => m.MediaPlayerScreen,
  ),
  [UserRoute.routeName]: lazyScreen(
    () => import('../ui/screens/user/user_screen'),
    (m) => m.UserScreen,
  ),
  [SendFriendRequestRoute.routeName]: lazyScreen(
    () => import('../ui/screens/send_friend_request/send_friend_request_screen'),
    (m) => m.SendFriendRequestScreen,
  ),
  [ExternUserRoute.routeName]: lazyScreen(
    () => import('../ui/screens/extern_user/extern_user_screen'),
    (m) => m.ExternUserScreen,
  ),
  [ContactRoute.routeName]: lazyScreen(
    () => import('../ui/screens/contacts/contact_screen'),
    (m) => m.ContactScreen,
  ),
  [AugmentedRealityRoute.routeName]: lazyScreen(
    () => import('../ui/screens/augmented_reality/augmented_reality_screen'),
    (m) => m.AugmentedRealityScreen,
  ),
};

/** One page map entry: how the page comes in, its record rule and its screen. */
interface PageEntry {
  readonly declaration: RouteDeclaration;
  readonly screen: Screen;
}

function screenOf(screens: ShellScreens, routeName: string): Screen {
  const screen = screens[routeName] ?? defaultScreens[routeName];
  if (screen === undefined) throw new Error(`No screen for the route ${routeName}`);
  return screen;
}

function buildPageMap(screens: ShellScreens): ReadonlyMap<string, PageEntry> {
  return new Map(
    routeDeclarations.map((declaration) => [
      declaration.name,
      { declaration, screen: screenOf(screens, declaration.name) },
    ]),
  );
}

/** The app's one router: the route table, the page map and the stack. */
export class AppRouter extends StackRouter implements AppNavigator {
  static readonly routes: readonly RouteTableEntry[] = routeTable;
  private readonly pageMap: ReadonlyMap<string, PageEntry>;

  constructor(screens: ShellScreens = {}) {
    const pageMap = buildPageMap(screens);
    super(
      (name) => pageMap.get(name)?.declaration.kind ?? 'standard',
      AppRouter.resolve('/') ?? new PageRouteInfo('', '', undefined),
      (name) => {
        const screen = pageMap.get(name)?.screen;
        return screen !== undefined && 'preload' in screen ? (screen as LazyScreen).preload() : undefined;
      },
    );
    this.pageMap = pageMap;
  }

  /** The route value a bare path leads to; "/" is redirected to the first route. */
  static resolve(path: string): PageRouteInfo | undefined {
    const entry = routeTable.find((e) => e.path === path);
    if (entry === undefined) return undefined;
    if (entry.redirectTo !== undefined) return AppRouter.resolve(entry.redirectTo);
    return new PageRouteInfo(entry.name, entry.path, undefined);
  }

  /** The page kind of a route name. */
  pageKind(routeName: string): PageKind {
    return this.pageMap.get(routeName)?.declaration.kind ?? 'standard';
  }

  /** Builds the page of a route value; fails when a required record is absent or of another type. */
  buildPage(route: PageRouteInfo): BuiltPage {
    const entry = this.pageMap.get(route.routeName);
    if (entry === undefined) throw new Error(`No page for the route ${route.routeName}`);
    const { record, defaultRecord, kind } = entry.declaration;
    let args: RouteArgs | undefined = undefined;
    if (record !== undefined) {
      const given: RouteArgs | undefined = route.args;
      if (given === undefined) {
        if (defaultRecord === undefined) throw new RouteArgsMissingError(record.recordName);
        args = defaultRecord();
      } else if (!(given instanceof record)) {
        throw new RouteArgsTypeError(record.recordName, given.recordName);
      } else {
        args = given;
      }
    }
    // A page drawn before its screen's code has come (a tab's page) waits for it on its own, so a
    // tab or a page below is never hidden.
    const element: ReactElement = createElement(
      Suspense,
      { fallback: null },
      createElement(entry.screen, args === undefined ? {} : { args }),
    );
    return { element, kind, args };
  }
}
