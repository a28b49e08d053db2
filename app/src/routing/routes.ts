// The app's routes, one declaration each, in the order of the route table. The routes placed in
// the tabs ("tab" or "both") are the tab screen's children in declaration order.
import type { Callback, IconGlyph, LatLngBoundsValue, LatLngValue, Opaque } from './route_arg_types';
import { optional, RouteDeclarations, required } from './route_declaration';
import type { QuizQuestionState } from '../types/quiz_question_state';

/**
 * Collects the declarations below while the module loads, top to bottom; `routeDeclarations` reads
 * them back at the end. The tab children come out as HomeRoute, CommunityRoute, HighlightsRoute,
 * NewsRoute and ConsultingServicesRoute, positions 0 to 4. Moving one of these past another
 * changes which tab a position stands for, and `TabsRouter` addresses tabs by position in
 * `setActiveIndex`.
 */
const routes = new RouteDeclarations();

/** The tab screen; `children` names the tab to show first. */
export const MyTabBarRoute = routes.tabScreen('MyTabBarRoute', { path: 'Home' });
/**
 * A value and a type may share one name, since TypeScript keeps the two apart. One import of
 * `MyTabBarRoute` therefore serves both as the class and as the type of its instances. The same
 * pairing follows the other declarations.
 */
export type MyTabBarRoute = InstanceType<typeof MyTabBarRoute>;

/**
 * The path is 'Explorer', while 'Home' belongs to the tab screen above. `MatomoRouteTracker` drops
 * the path 'Home' and reports this one, so swapping or renaming the two changes which screens are
 * counted.
 */
export const HomeRoute = routes.withoutRecord('HomeRoute', { path: 'Explorer', place: 'tab' });
export type HomeRoute = InstanceType<typeof HomeRoute>;

/**
 * With no record there is no id or title to read, so a screen view of this route uses the path
 * twice: as the address part and as the action name.
 */
export const CommunityRoute = routes.withoutRecord('CommunityRoute', { path: 'Korvane Community', place: 'tab' });
export type CommunityRoute = InstanceType<typeof CommunityRoute>;

/**
 * `MatomoRouteTracker` finds the fields `id` and `title` by name. With id '42' and title 'Burg'
 * the view is 'POI Details/42', named 'Burg'; without a title it is named '42'. If `id` were
 * renamed, the views of all places would fall together under 'POI Details'.
 */
export const PoiDetailsRoute = routes.withRecord('PoiDetailsRoute', {
  path: 'POI Details',
  fields: {
    title: optional<string>(),
    id: required<string>(),
    reducedLayout: optional(false),
  },
});
/**
 * Gives the record class a name of its own, so that callers can build and type the arguments
 * without going through the route class. It has to stand after the declaration, because `Args` is
 * read from it while the module loads.
 */
export const PoiDetailsRouteArgs = PoiDetailsRoute.Args;
export type PoiDetailsRouteArgs = InstanceType<typeof PoiDetailsRouteArgs>;
export type PoiDetailsRoute = InstanceType<typeof PoiDetailsRoute>;

/**
 * Tracked like a place, but under its own path: a tour and a place that both have the id '42' stay
 * apart as 'Tour Details/42' and 'POI Details/42'.
 */
export const TourDetailsRoute = routes.withRecord('TourDetailsRoute', {
  path: 'Tour Details',
  fields: {
    title: optional<string>(),
    id: required<string>(),
  },
});
export const TourDetailsRouteArgs = TourDetailsRoute.Args;
export type TourDetailsRouteArgs = InstanceType<typeof TourDetailsRouteArgs>;
export type TourDetailsRoute = InstanceType<typeof TourDetailsRoute>;

/**
 * No field is called `id` or `title`, so screen views do not tell tours apart here: whichever tour
 * is passed, the view is 'Start Tour Screen'. The details route is the one that counts them
 * singly.
 */
export const MapRoute = routes.withRecord('MapRoute', {
  path: 'Start Tour Screen',
  kind: 'fadeIn',
  fields: {
    bounds: required<LatLngBoundsValue>(),
    tour: required<Opaque>(),
    bloc: required<Opaque>(),
  },
});
export const MapRouteArgs = MapRoute.Args;
export type MapRouteArgs = InstanceType<typeof MapRouteArgs>;
export type MapRoute = InstanceType<typeof MapRoute>;

/**
 * Has a title but no id, so the tracked address stays 'Empty' while the action name follows the
 * title.
 */
export const EmptyRoute = routes.withRecord('EmptyRoute', {
  path: 'Empty',
  fields: {
    title: optional<string>(),
  },
});
export const EmptyRouteArgs = EmptyRoute.Args;
export type EmptyRouteArgs = InstanceType<typeof EmptyRouteArgs>;
export type EmptyRoute = InstanceType<typeof EmptyRoute>;

/**
 * `initialImage` is a plain number and nothing in the declaration ties it to the length of
 * `images`; the type check accepts any number, also with an empty list.
 */
export const GalleryImagePreviewRoute = routes.withRecord('GalleryImagePreviewRoute', {
  path: 'Image Gallery',
  fields: {
    images: required<readonly Opaque[]>(),
    initialImage: required<number>(),
    photoReport: required<Callback>(),
  },
});
export const GalleryImagePreviewRouteArgs = GalleryImagePreviewRoute.Args;
export type GalleryImagePreviewRouteArgs = InstanceType<typeof GalleryImagePreviewRouteArgs>;
export type GalleryImagePreviewRoute = InstanceType<typeof GalleryImagePreviewRoute>;

/**
 * `id` stands before `title` here and after it in the other details routes. For tracking this
 * makes no difference, as both are looked up by name.
 */
export const EventDetailsRoute = routes.withRecord('EventDetailsRoute', {
  path: 'Event Details',
  fields: {
    id: required<string>(),
    title: optional<string>(),
  },
});
export const EventDetailsRouteArgs = EventDetailsRoute.Args;
export type EventDetailsRouteArgs = InstanceType<typeof EventDetailsRouteArgs>;
export type EventDetailsRoute = InstanceType<typeof EventDetailsRoute>;

/**
 * All fields are optional, so no argument has to be supplied when the route is shown as a tab.
 * When `TabsRouter.navigate` gets a new value of this route, it puts that value in the tab's place
 * and notifies its listeners, even if the tab is already active. That is how a new `center` or
 * `filter` reaches a tab that is on screen.
 */
export const HighlightsRoute = routes.withRecord('HighlightsRoute', {
  path: 'Highlights',
  place: 'both',
  fields: {
    center: optional<LatLngValue>(),
    filter: optional<Opaque>(),
    hasLeading: optional(false),
    zoom: optional(8.97),
    forceMove: optional(false),
    isPoiSearch: optional(false),
    openPopUpCards: optional(false),
  },
});
export const HighlightsRouteArgs = HighlightsRoute.Args;
export type HighlightsRouteArgs = InstanceType<typeof HighlightsRouteArgs>;
export type HighlightsRoute = InstanceType<typeof HighlightsRoute>;

/**
 * Declared after HighlightsRoute, which is a tab too because of its place 'both'; that makes this
 * the fourth tab, at position 3, and not the third.
 */
export const NewsRoute = routes.withoutRecord('NewsRoute', { path: 'News', place: 'tab' });
export type NewsRoute = InstanceType<typeof NewsRoute>;

/**
 * The one declaration marked `initial`. `TestNavigator` searches for that mark to choose its first
 * page, so without it the test stack would start on a route with an empty name. The path matters
 * as well: `MatomoRouteTracker` compares it with 'Onboarding' and reports no view for it.
 */
export const OnboardingRoute = routes.withoutRecord('OnboardingRoute', { path: 'Onboarding', initial: true });
export type OnboardingRoute = InstanceType<typeof OnboardingRoute>;

export const UserSettingsRoute = routes.withoutRecord('UserSettingsRoute', { path: 'User Settings' });
export type UserSettingsRoute = InstanceType<typeof UserSettingsRoute>;

/**
 * The callback is required, so a caller with nothing to do afterwards still has to pass a
 * function. A function cannot be rebuilt from a path, which means this route needs a caller in the
 * running app.
 */
export const ChangePasswordRoute = routes.withRecord('ChangePasswordRoute', {
  path: 'Change Password Screen',
  fields: {
    afterPopCallback: required<Callback>(),
  },
});
export const ChangePasswordRouteArgs = ChangePasswordRoute.Args;
export type ChangePasswordRouteArgs = InstanceType<typeof ChangePasswordRouteArgs>;
export type ChangePasswordRoute = InstanceType<typeof ChangePasswordRoute>;

/**
 * The title is required and becomes the action name, while the address stays 'User Settings
 * Details' for want of an id. Two such pages in a row still count as two views when their titles
 * differ, since the tracker compares address and action name together.
 */
export const UserSettingsDetailsRoute = routes.withRecord('UserSettingsDetailsRoute', {
  path: 'User Settings Details',
  fields: {
    title: required<string>(),
    markDown: required<string>(),
  },
});
export const UserSettingsDetailsRouteArgs = UserSettingsDetailsRoute.Args;
export type UserSettingsDetailsRouteArgs = InstanceType<typeof UserSettingsDetailsRouteArgs>;
export type UserSettingsDetailsRoute = InstanceType<typeof UserSettingsDetailsRoute>;

export const UserSettingsFeedbackRoute = routes.withoutRecord('UserSettingsFeedbackRoute', { path: 'User Feedback' });
export type UserSettingsFeedbackRoute = InstanceType<typeof UserSettingsFeedbackRoute>;

/**
 * `bounds` may be left out here, whereas MapRoute insists on it, so code that handles both routes
 * cannot rely on the value being present.
 */
export const StaticMapRoute = routes.withRecord('StaticMapRoute', {
  path: 'Static Map Screen',
  fields: {
    location: required<Opaque>(),
    bounds: optional<LatLngBoundsValue>(),
    locationMarkers: required<readonly Opaque[]>(),
    navigateLocationName: required<string>(),
  },
});
export const StaticMapRouteArgs = StaticMapRoute.Args;
export type StaticMapRouteArgs = InstanceType<typeof StaticMapRouteArgs>;
export type StaticMapRoute = InstanceType<typeof StaticMapRoute>;

/**
 * Takes no id, unlike ExternUserRoute, which has a path of its own and counts its users one by
 * one.
 */
export const UserRoute = routes.withoutRecord('UserRoute', { path: 'User Screen' });
export type UserRoute = InstanceType<typeof UserRoute>;

export const RegistrationRoute = routes.withoutRecord('RegistrationRoute', { path: 'Registration Screen' });
export type RegistrationRoute = InstanceType<typeof RegistrationRoute>;

/**
 * Neither field is named `id` or `title`, so neither becomes part of the screen view. A field that
 * is given one of those names has its value sent along with the view.
 */
export const VerificationRoute = routes.withRecord('VerificationRoute', {
  path: 'Verification Screen',
  fields: {
    isRegistration: required<boolean>(),
    email: required<string>(),
  },
});
export const VerificationRouteArgs = VerificationRoute.Args;
export type VerificationRouteArgs = InstanceType<typeof VerificationRouteArgs>;
export type VerificationRoute = InstanceType<typeof VerificationRoute>;

/**
 * The address is optional: callers that have one can hand it over, the others open the route
 * without it.
 */
export const LoginRoute = routes.withRecord('LoginRoute', {
  path: 'Login Screen',
  fields: {
    initialEmail: optional<string>(),
  },
});
export const LoginRouteArgs = LoginRoute.Args;
export type LoginRouteArgs = InstanceType<typeof LoginRouteArgs>;
export type LoginRoute = InstanceType<typeof LoginRoute>;

export const ForgotPasswordRoute = routes.withoutRecord('ForgotPasswordRoute', { path: 'Forgot Password Screen' });
export type ForgotPasswordRoute = InstanceType<typeof ForgotPasswordRoute>;

/**
 * The names `token` and `email` keep both values out of the screen view, which takes its text from
 * `id` and `title`. Keep that in mind when renaming a field.
 */
export const SetNewPasswordRoute = routes.withRecord('SetNewPasswordRoute', {
  path: 'SetNewPassword Screen',
  fields: {
    token: required<string>(),
    email: required<string>(),
  },
});
export const SetNewPasswordRouteArgs = SetNewPasswordRoute.Args;
export type SetNewPasswordRouteArgs = InstanceType<typeof SetNewPasswordRouteArgs>;
export type SetNewPasswordRoute = InstanceType<typeof SetNewPasswordRoute>;

/**
 * The page kind belongs to the declaration and not to the arguments, so one route cannot open with
 * two different transitions. A caller chooses the transition by choosing between this route and
 * SearchNoTransitionRoute.
 */
export const SearchRoute = routes.withRecord('SearchRoute', {
  path: 'Search',
  kind: 'slideFromTop',
  fields: {
    initialHashtag: optional<string>(),
    rawHashtag: optional<string>(),
    navigationFromSearchScreen: optional(false),
    interactiveIcon: optional<IconGlyph>(),
  },
});
export const SearchRouteArgs = SearchRoute.Args;
export type SearchRouteArgs = InstanceType<typeof SearchRouteArgs>;
export type SearchRoute = InstanceType<typeof SearchRoute>;

/**
 * Shares three of its fields with SearchRoute but has no `navigationFromSearchScreen`, so a record
 * of one route does not fit the other. The path differs too, which keeps the two apart in the
 * screen views.
 */
export const SearchNoTransitionRoute = routes.withRecord('SearchNoTransitionRoute', {
  path: 'Hashtag Search Screen',
  kind: 'noTransition',
  fields: {
    initialHashtag: optional<string>(),
    rawHashtag: optional<string>(),
    interactiveIcon: optional<IconGlyph>(),
  },
});
export const SearchNoTransitionRouteArgs = SearchNoTransitionRoute.Args;
export type SearchNoTransitionRouteArgs = InstanceType<typeof SearchNoTransitionRouteArgs>;
export type SearchNoTransitionRoute = InstanceType<typeof SearchNoTransitionRoute>;

/**
 * `closeCallback` receives two strings, the category key first and the entry second. Both have the
 * same type, so the compiler does not notice when a caller swaps them.
 */
export const HighlightsSearchRoute = routes.withRecord('HighlightsSearchRoute', {
  path: 'HighlightsSearch',
  kind: 'fadeIn',
  fields: {
    initialText: required<string>(),
    closeCallback: required<(categoryKey: string, entry: string) => void>(),
    isFeatureSearch: optional(false),
    interactiveIcon: optional<IconGlyph>(),
    rawHashtag: optional<string>(),
  },
});
export const HighlightsSearchRouteArgs = HighlightsSearchRoute.Args;
export type HighlightsSearchRouteArgs = InstanceType<typeof HighlightsSearchRouteArgs>;
export type HighlightsSearchRoute = InstanceType<typeof HighlightsSearchRoute>;

/**
 * `hashtag` is required here, while SearchNoTransitionRoute leaves `initialHashtag` optional; this
 * route cannot be opened without a term.
 */
export const HighlightsSearchNoTransitionRoute = routes.withRecord('HighlightsSearchNoTransitionRoute', {
  path: 'Highlights Search Hashtag Search',
  kind: 'noTransition',
  fields: {
    hashtag: required<string>(),
    interactiveIcon: optional<IconGlyph>(),
    rawHashtag: optional<string>(),
  },
});
export const HighlightsSearchNoTransitionRouteArgs = HighlightsSearchNoTransitionRoute.Args;
export type HighlightsSearchNoTransitionRouteArgs = InstanceType<typeof HighlightsSearchNoTransitionRouteArgs>;
export type HighlightsSearchNoTransitionRoute = InstanceType<typeof HighlightsSearchNoTransitionRoute>;

/**
 * The id is a number, which the tracker turns into text: 7 gives 'Editor Article Screen/7'. An id
 * of 0 is kept as well, because the tracker tests for undefined and null and not for falsy values.
 */
export const EditorArticleRoute = routes.withRecord('EditorArticleRoute', {
  path: 'Editor Article Screen',
  fields: {
    title: optional<string>(),
    id: required<number>(),
  },
});
export const EditorArticleRouteArgs = EditorArticleRoute.Args;
export type EditorArticleRouteArgs = InstanceType<typeof EditorArticleRouteArgs>;
export type EditorArticleRoute = InstanceType<typeof EditorArticleRoute>;

/** Audio and video. */
export const MediaPlayerRoute = routes.withRecord('MediaPlayerRoute', {
  path: 'Video Player Screen',
  fields: {
    url: required<string>(),
    isVideo: required<boolean>(),
    headline: required<string>(),
    interactionId: required<number>(),
    subHeadline: optional<string>(),
    imgUrl: optional<string>(),
    caption: optional<string>(),
    /** Opened from a link or a push message, not at the place: the player posts no points by itself. */
    fromOutside: optional<boolean>(),
    /** Opened from a tour's map: the end of the piece leads back to the tour. */
    fromTour: optional<boolean>(),
  },
});
/**
 * The record calls its text `headline` and its number `interactionId`, so the tracker finds no id
 * or title and counts all pieces as 'Video Player Screen', sound and film alike.
 */
export const MediaPlayerRouteArgs = MediaPlayerRoute.Args;
export type MediaPlayerRouteArgs = InstanceType<typeof MediaPlayerRouteArgs>;
export type MediaPlayerRoute = InstanceType<typeof MediaPlayerRoute>;

/**
 * The callback goes together with `user` in one record, and both are required. `user` is typed
 * `Opaque`, so this declaration says nothing about its shape.
 */
export const UserProfileSettingsRoute = routes.withRecord('UserProfileSettingsRoute', {
  path: 'User Profile Settings Screen',
  kind: 'slideFromBottom',
  fields: {
    user: required<Opaque>(),
    afterPopCallback: required<Callback>(),
  },
});
export const UserProfileSettingsRouteArgs = UserProfileSettingsRoute.Args;
export type UserProfileSettingsRouteArgs = InstanceType<typeof UserProfileSettingsRouteArgs>;
export type UserProfileSettingsRoute = InstanceType<typeof UserProfileSettingsRoute>;

export const ContactRoute = routes.withoutRecord('ContactRoute', { path: 'Contact Screen' });
export type ContactRoute = InstanceType<typeof ContactRoute>;

/**
 * `interactionId` is repeated in QuizPlayRoute and QuizEndRoute. The three records are
 * independent, so the code that moves from one quiz screen to the next has to pass the number on.
 */
export const QuizStartRoute = routes.withRecord('QuizStartRoute', {
  path: 'Quiz Start Screen',
  fields: {
    quiz: required<Opaque>(),
    interactionId: required<number>(),
    interactionDone: required<boolean>(),
  },
});
export const QuizStartRouteArgs = QuizStartRoute.Args;
export type QuizStartRouteArgs = InstanceType<typeof QuizStartRouteArgs>;
export type QuizStartRoute = InstanceType<typeof QuizStartRoute>;

export const QuizPlayRoute = routes.withRecord('QuizPlayRoute', {
  path: 'Quiz Play Screen',
  fields: {
    questions: required<readonly Opaque[]>(),
    interactionId: required<number>(),
  },
});
export const QuizPlayRouteArgs = QuizPlayRoute.Args;
export type QuizPlayRouteArgs = InstanceType<typeof QuizPlayRouteArgs>;
export type QuizPlayRoute = InstanceType<typeof QuizPlayRoute>;

/**
 * `answers` uses a concrete type where the two earlier quiz routes take `Opaque` values, so a
 * change to `QuizQuestionState` is checked by the compiler at this route.
 */
export const QuizEndRoute = routes.withRecord('QuizEndRoute', {
  path: 'Quiz End Screen',
  fields: {
    answers: required<readonly QuizQuestionState[]>(),
    interactionId: required<number>(),
  },
});
export const QuizEndRouteArgs = QuizEndRoute.Args;
export type QuizEndRouteArgs = InstanceType<typeof QuizEndRouteArgs>;
export type QuizEndRoute = InstanceType<typeof QuizEndRoute>;

export const AugmentedRealityRoute = routes.withRecord('AugmentedRealityRoute', {
  path: 'Augmented Reality Screen',
  fields: {
    interactionAR: required<Opaque>(),
    interactionId: required<number>(),
  },
});
export const AugmentedRealityRouteArgs = AugmentedRealityRoute.Args;
export type AugmentedRealityRouteArgs = InstanceType<typeof AugmentedRealityRouteArgs>;
export type AugmentedRealityRoute = InstanceType<typeof AugmentedRealityRoute>;

/**
 * The id is a number here, while places, tours and events use strings; an id taken from one of
 * those has to be converted first.
 */
export const CommunityDetailsRoute = routes.withRecord('CommunityDetailsRoute', {
  path: 'Community Details',
  fields: {
    title: optional<string>(),
    id: required<number>(),
  },
});
export const CommunityDetailsRouteArgs = CommunityDetailsRoute.Args;
export type CommunityDetailsRouteArgs = InstanceType<typeof CommunityDetailsRouteArgs>;
export type CommunityDetailsRoute = InstanceType<typeof CommunityDetailsRoute>;

/**
 * There is no title field, so the id serves twice: user 7 is reported as 'User Screen extern/7'
 * with the action name '7'.
 */
export const ExternUserRoute = routes.withRecord('ExternUserRoute', {
  path: 'User Screen extern',
  fields: {
    id: required<number>(),
    deletedFriendsCubit: optional<Opaque>(),
  },
});
export const ExternUserRouteArgs = ExternUserRoute.Args;
export type ExternUserRouteArgs = InstanceType<typeof ExternUserRouteArgs>;
export type ExternUserRoute = InstanceType<typeof ExternUserRoute>;

/**
 * The person is given as `receiverId` and not as `id`, so requests to different people share one
 * tracked address.
 */
export const SendFriendRequestRoute = routes.withRecord('SendFriendRequestRoute', {
  path: 'Send FriendRequest Screen',
  fields: {
    receiverId: required<number>(),
    name: required<string>(),
    userName: required<string>(),
    onClosed: required<Callback>(),
  },
});
export const SendFriendRequestRouteArgs = SendFriendRequestRoute.Args;
export type SendFriendRequestRouteArgs = InstanceType<typeof SendFriendRequestRouteArgs>;
export type SendFriendRequestRoute = InstanceType<typeof SendFriendRequestRoute>;

export const LevelRoute = routes.withRecord('LevelRoute', {
  path: 'Level Screen',
  fields: {
    user: required<Opaque>(),
  },
});
export const LevelRouteArgs = LevelRoute.Args;
export type LevelRouteArgs = InstanceType<typeof LevelRouteArgs>;
export type LevelRoute = InstanceType<typeof LevelRoute>;

/**
 * Has the same fields as PoiDetailsRoute but is a class of its own with its own path. Navigation
 * goes by route name, so the two are not interchangeable.
 */
export const LocationDetailsRoute = routes.withRecord('LocationDetailsRoute', {
  path: 'Location Details',
  fields: {
    title: optional<string>(),
    id: required<string>(),
    reducedLayout: optional(false),
  },
});
export const LocationDetailsRouteArgs = LocationDetailsRoute.Args;
export type LocationDetailsRouteArgs = InstanceType<typeof LocationDetailsRouteArgs>;
export type LocationDetailsRoute = InstanceType<typeof LocationDetailsRoute>;

/**
 * The last of the tabs, at position 4. As with HighlightsRoute, the fields are all optional and
 * `hasBackButton` starts as false, so a caller that wants the back button has to ask for it.
 */
export const ConsultingServicesRoute = routes.withRecord('ConsultingServicesRoute', {
  path: 'Consulting Services',
  place: 'both',
  fields: {
    preselectedService: optional<string>(),
    preselectedCategory: optional<string>(),
    preselectedSubcategory: optional<string>(),
    hasBackButton: optional(false),
  },
});
export const ConsultingServicesRouteArgs = ConsultingServicesRoute.Args;
export type ConsultingServicesRouteArgs = InstanceType<typeof ConsultingServicesRouteArgs>;
export type ConsultingServicesRoute = InstanceType<typeof ConsultingServicesRoute>;

/** Every route of the app, in the order of the route table. */
export const routeDeclarations = routes.all;
