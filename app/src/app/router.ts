// The app's route table and page map.
import { type ReactElement, createElement } from 'react';
import { StackRouter, type RouteTableEntry } from '../routing/app_router';
import type { PageKind } from '../routing/page_kind';
import { type RouteArgs, RouteArgsMissingError, RouteArgsTypeError } from '../routing/route_args';
import { PageRouteInfo } from '../routing/route_value';
import * as R from '../routing/routes';
import { PlaceholderScreen } from '../ui/screens/placeholder/placeholder_screen';

const tabChildren: readonly RouteTableEntry[] = [
  { name: R.HomeRoute.routeName, path: R.HomeRoute.path },
  { name: R.CommunityRoute.routeName, path: R.CommunityRoute.path },
  { name: R.HighlightsRoute.routeName, path: R.HighlightsRoute.path },
  { name: R.NewsRoute.routeName, path: R.NewsRoute.path },
  { name: R.ConsultingServicesRoute.routeName, path: R.ConsultingServicesRoute.path },
];

const top = (route: { routeName: string; path: string }): RouteTableEntry => ({ name: route.routeName, path: route.path });

/** The route table, in matching order. */
const routeTable: readonly RouteTableEntry[] = Object.freeze([
  { name: '/#redirect', path: '/', fullMatch: true, redirectTo: R.OnboardingRoute.path },
  { ...top(R.MyTabBarRoute), children: tabChildren },
  top(R.PoiDetailsRoute),
  top(R.TourDetailsRoute),
  top(R.MapRoute),
  top(R.EmptyRoute),
  top(R.GalleryImagePreviewRoute),
  top(R.EventDetailsRoute),
  top(R.HighlightsRoute),
  top(R.OnboardingRoute),
  top(R.UserSettingsRoute),
  top(R.ChangePasswordRoute),
  top(R.UserSettingsDetailsRoute),
  top(R.UserSettingsFeedbackRoute),
  top(R.StaticMapRoute),
  top(R.UserRoute),
  top(R.RegistrationRoute),
  top(R.VerificationRoute),
  top(R.LoginRoute),
  top(R.ForgotPasswordRoute),
  top(R.SetNewPasswordRoute),
  top(R.SearchRoute),
  top(R.SearchNoTransitionRoute),
  top(R.HighlightsSearchRoute),
  top(R.HighlightsSearchNoTransitionRoute),
  top(R.EditorArticleRoute),
  top(R.MediaPlayerRoute),
  top(R.UserProfileSettingsRoute),
  top(R.ContactRoute),
  top(R.QuizStartRoute),
  top(R.QuizPlayRoute),
  top(R.QuizEndRoute),
  top(R.AugmentedRealityRoute),
  top(R.CommunityDetailsRoute),
  top(R.ExternUserRoute),
  top(R.SendFriendRequestRoute),
  top(R.LevelRoute),
  top(R.LocationDetailsRoute),
  top(R.ConsultingServicesRoute),
]);

type ArgsClass = abstract new (...args: never[]) => RouteArgs;

/** How a route's record reaches its screen: required, or replaced by a default when absent. */
interface RecordRule {
  readonly type: ArgsClass;
  readonly recordName: string;
  readonly fallback?: () => RouteArgs;
}

export interface PageEntry {
  readonly kind: PageKind;
  readonly record?: RecordRule;
  /** Builds the screen from the (checked) record; routes without one get undefined. */
  readonly screen: (args: never) => ReactElement;
}

/** The screen for routes whose screens come with later parts of the app. */
function placeholder(): ReactElement {
  return createElement(PlaceholderScreen);
}

const standard = (screen: PageEntry['screen'] = placeholder): PageEntry => ({ kind: 'standard', screen });

function withRecord(
  type: ArgsClass,
  recordName: string,
  options: { kind?: PageKind; fallback?: () => RouteArgs; screen?: PageEntry['screen'] } = {},
): PageEntry {
  return {
    kind: options.kind ?? 'standard',
    record: { type, recordName, ...(options.fallback === undefined ? {} : { fallback: options.fallback }) },
    screen: options.screen ?? placeholder,
  };
}

/** Screens provided by the shell itself; the rest of the page map is filled from here. */
export interface ShellScreens {
  readonly tabScreen: () => ReactElement;
  readonly onboardingScreen?: () => ReactElement;
}

function buildPageMap(screens: ShellScreens | undefined): ReadonlyMap<string, PageEntry> {
  return new Map<string, PageEntry>([
    [R.MyTabBarRoute.routeName, standard(screens?.tabScreen ?? placeholder)],
    [R.HomeRoute.routeName, standard()],
    [R.CommunityRoute.routeName, standard()],
    [R.NewsRoute.routeName, standard()],
    [R.HighlightsRoute.routeName, withRecord(R.HighlightsRouteArgs, 'HighlightsRouteArgs', { fallback: () => new R.HighlightsRouteArgs() })],
    [
      R.ConsultingServicesRoute.routeName,
      withRecord(R.ConsultingServicesRouteArgs, 'ConsultingServicesRouteArgs', { fallback: () => new R.ConsultingServicesRouteArgs() }),
    ],
    [R.OnboardingRoute.routeName, standard(screens?.onboardingScreen ?? placeholder)],
    [R.UserSettingsRoute.routeName, standard()],
    [R.UserSettingsDetailsRoute.routeName, withRecord(R.UserSettingsDetailsRouteArgs, 'UserSettingsDetailsRouteArgs')],
    [R.UserSettingsFeedbackRoute.routeName, standard()],
    [R.EmptyRoute.routeName, withRecord(R.EmptyRouteArgs, 'EmptyRouteArgs', { fallback: () => new R.EmptyRouteArgs() })],
    [R.PoiDetailsRoute.routeName, withRecord(R.PoiDetailsRouteArgs, 'PoiDetailsRouteArgs')],
    [R.TourDetailsRoute.routeName, withRecord(R.TourDetailsRouteArgs, 'TourDetailsRouteArgs')],
    [R.EventDetailsRoute.routeName, withRecord(R.EventDetailsRouteArgs, 'EventDetailsRouteArgs')],
    [R.LocationDetailsRoute.routeName, withRecord(R.LocationDetailsRouteArgs, 'LocationDetailsRouteArgs')],
    [R.EditorArticleRoute.routeName, withRecord(R.EditorArticleRouteArgs, 'EditorArticleRouteArgs')],
    [R.GalleryImagePreviewRoute.routeName, withRecord(R.GalleryImagePreviewRouteArgs, 'GalleryImagePreviewRouteArgs')],
    [R.MapRoute.routeName, withRecord(R.MapRouteArgs, 'MapRouteArgs', { kind: 'fadeIn' })],
    [R.StaticMapRoute.routeName, withRecord(R.StaticMapRouteArgs, 'StaticMapRouteArgs')],
    [R.HighlightsSearchRoute.routeName, withRecord(R.HighlightsSearchRouteArgs, 'HighlightsSearchRouteArgs', { kind: 'fadeIn' })],
    [
      R.HighlightsSearchNoTransitionRoute.routeName,
      withRecord(R.HighlightsSearchNoTransitionRouteArgs, 'HighlightsSearchNoTransitionRouteArgs', { kind: 'noTransition' }),
    ],
    [
      R.SearchRoute.routeName,
      withRecord(R.SearchRouteArgs, 'SearchRouteArgs', { kind: 'slideFromTop', fallback: () => new R.SearchRouteArgs() }),
    ],
    [
      R.SearchNoTransitionRoute.routeName,
      withRecord(R.SearchNoTransitionRouteArgs, 'SearchNoTransitionRouteArgs', {
        kind: 'noTransition',
        fallback: () => new R.SearchNoTransitionRouteArgs(),
      }),
    ],
    [R.CommunityDetailsRoute.routeName, withRecord(R.CommunityDetailsRouteArgs, 'CommunityDetailsRouteArgs')],
    [R.UserRoute.routeName, standard()],
    [R.RegistrationRoute.routeName, standard()],
    [R.VerificationRoute.routeName, withRecord(R.VerificationRouteArgs, 'VerificationRouteArgs')],
    [R.LoginRoute.routeName, withRecord(R.LoginRouteArgs, 'LoginRouteArgs', { fallback: () => new R.LoginRouteArgs() })],
    [R.ForgotPasswordRoute.routeName, standard()],
    [R.SetNewPasswordRoute.routeName, withRecord(R.SetNewPasswordRouteArgs, 'SetNewPasswordRouteArgs')],
    [R.ChangePasswordRoute.routeName, withRecord(R.ChangePasswordRouteArgs, 'ChangePasswordRouteArgs')],
    [R.ContactRoute.routeName, standard()],
    [R.ExternUserRoute.routeName, withRecord(R.ExternUserRouteArgs, 'ExternUserRouteArgs')],
    [R.SendFriendRequestRoute.routeName, withRecord(R.SendFriendRequestRouteArgs, 'SendFriendRequestRouteArgs')],
    [
      R.UserProfileSettingsRoute.routeName,
      withRecord(R.UserProfileSettingsRouteArgs, 'UserProfileSettingsRouteArgs', { kind: 'slideFromBottom' }),
    ],
    [R.MediaPlayerRoute.routeName, withRecord(R.MediaPlayerRouteArgs, 'MediaPlayerRouteArgs')],
    [R.QuizStartRoute.routeName, withRecord(R.QuizStartRouteArgs, 'QuizStartRouteArgs')],
    [R.QuizPlayRoute.routeName, withRecord(R.QuizPlayRouteArgs, 'QuizPlayRouteArgs')],
    [R.QuizEndRoute.routeName, withRecord(R.QuizEndRouteArgs, 'QuizEndRouteArgs')],
    [R.AugmentedRealityRoute.routeName, withRecord(R.AugmentedRealityRouteArgs, 'AugmentedRealityRouteArgs')],
    [R.LevelRoute.routeName, withRecord(R.LevelRouteArgs, 'LevelRouteArgs')],
  ]);
}

/** A built page: the screen and how it comes in. */
export interface BuiltPage {
  readonly element: ReactElement;
  readonly kind: PageKind;
  /** The record handed to the screen (a default one where the route allows it). */
  readonly args: RouteArgs | undefined;
}

/** The app's one router: the route table, the page map and the stack. */
export class AppRouter extends StackRouter {
  static readonly routes: readonly RouteTableEntry[] = routeTable;
  private readonly pageMap: ReadonlyMap<string, PageEntry>;

  constructor(screens?: ShellScreens) {
    const pageMap = buildPageMap(screens);
    super((name) => pageMap.get(name)?.kind ?? 'standard', AppRouter.resolve('/') ?? new R.OnboardingRoute());
    this.pageMap = pageMap;
  }

  /** The route value a bare path leads to; "/" is redirected to "Onboarding". */
  static resolve(path: string): PageRouteInfo | undefined {
    const entry = routeTable.find((e) => e.path === path);
    if (entry === undefined) return undefined;
    if (entry.redirectTo !== undefined) return AppRouter.resolve(entry.redirectTo);
    return new PageRouteInfo(entry.name, entry.path, undefined);
  }

  /** The page kind of a route name. */
  pageKind(routeName: string): PageKind {
    return this.pageMap.get(routeName)?.kind ?? 'standard';
  }

  /** Builds the page of a route value; fails when a required record is absent or of another type. */
  buildPage(route: PageRouteInfo): BuiltPage {
    const entry = this.pageMap.get(route.routeName);
    if (entry === undefined) throw new Error(`No page for the route ${route.routeName}`);
    const rule = entry.record;
    let args: RouteArgs | undefined = undefined;
    if (rule !== undefined) {
      const given: RouteArgs | undefined = route.args;
      if (given === undefined) {
        if (rule.fallback === undefined) throw new RouteArgsMissingError(rule.recordName);
        args = rule.fallback();
      } else if (!(given instanceof rule.type)) {
        throw new RouteArgsTypeError(rule.recordName, (given as RouteArgs).recordName);
      } else {
        args = given;
      }
    }
    return { element: (entry.screen as (a: RouteArgs | undefined) => ReactElement)(args), kind: entry.kind, args };
  }
}
