// Route values and their argument records, one class per screen.
import type { Callback, IconGlyph, LatLngBoundsValue, LatLngValue, Opaque } from './route_arg_types';
import { RouteArgs } from './route_args';
import { PageRouteInfo } from './route_value';

/** The tab screen; `children` names the tab to show first. */
export class MyTabBarRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'MyTabBarRoute';
  static readonly path = 'Home';
  constructor(children?: readonly PageRouteInfo[]) {
    super(MyTabBarRoute.routeName, MyTabBarRoute.path, undefined, children);
  }
}

export class HomeRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'HomeRoute';
  static readonly path = 'Explorer';
  constructor() {
    super(HomeRoute.routeName, HomeRoute.path, undefined);
  }
}

export class CommunityRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'CommunityRoute';
  static readonly path = 'Korvane Community';
  constructor() {
    super(CommunityRoute.routeName, CommunityRoute.path, undefined);
  }
}

export class NewsRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'NewsRoute';
  static readonly path = 'News';
  constructor() {
    super(NewsRoute.routeName, NewsRoute.path, undefined);
  }
}

export interface HighlightsRouteOptions {
  readonly center?: LatLngValue;
  readonly filter?: Opaque;
  readonly hasLeading?: boolean;
  readonly zoom?: number;
  readonly forceMove?: boolean;
  readonly isPoiSearch?: boolean;
  readonly openPopUpCards?: boolean;
}

export class HighlightsRouteArgs extends RouteArgs {
  readonly center: LatLngValue | undefined;
  readonly filter: Opaque | undefined;
  readonly hasLeading: boolean;
  readonly zoom: number;
  readonly forceMove: boolean;
  readonly isPoiSearch: boolean;
  readonly openPopUpCards: boolean;

  constructor(options: HighlightsRouteOptions = {}) {
    super();
    this.center = options.center;
    this.filter = options.filter;
    this.hasLeading = options.hasLeading ?? false;
    this.zoom = options.zoom ?? 8.97;
    this.forceMove = options.forceMove ?? false;
    this.isPoiSearch = options.isPoiSearch ?? false;
    this.openPopUpCards = options.openPopUpCards ?? false;
  }

  get recordName(): string {
    return 'HighlightsRouteArgs';
  }
}

export class HighlightsRoute extends PageRouteInfo<HighlightsRouteArgs> {
  static readonly routeName = 'HighlightsRoute';
  static readonly path = 'Highlights';
  constructor(options: HighlightsRouteOptions = {}) {
    super(HighlightsRoute.routeName, HighlightsRoute.path, new HighlightsRouteArgs(options));
  }
}

export interface ConsultingServicesRouteOptions {
  readonly preselectedService?: string;
  readonly preselectedCategory?: string;
  readonly preselectedSubcategory?: string;
  readonly hasBackButton?: boolean;
}

export class ConsultingServicesRouteArgs extends RouteArgs {
  readonly preselectedService: string | undefined;
  readonly preselectedCategory: string | undefined;
  readonly preselectedSubcategory: string | undefined;
  readonly hasBackButton: boolean;

  constructor(options: ConsultingServicesRouteOptions = {}) {
    super();
    this.preselectedService = options.preselectedService;
    this.preselectedCategory = options.preselectedCategory;
    this.preselectedSubcategory = options.preselectedSubcategory;
    this.hasBackButton = options.hasBackButton ?? false;
  }

  get recordName(): string {
    return 'ConsultingServicesRouteArgs';
  }
}

export class ConsultingServicesRoute extends PageRouteInfo<ConsultingServicesRouteArgs> {
  static readonly routeName = 'ConsultingServicesRoute';
  static readonly path = 'Consulting Services';
  constructor(options: ConsultingServicesRouteOptions = {}) {
    super(ConsultingServicesRoute.routeName, ConsultingServicesRoute.path, new ConsultingServicesRouteArgs(options));
  }
}

export class OnboardingRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OnboardingRoute';
  static readonly path = 'Onboarding';
  constructor() {
    super(OnboardingRoute.routeName, OnboardingRoute.path, undefined);
  }
}

export class UserSettingsRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'UserSettingsRoute';
  static readonly path = 'User Settings';
  constructor() {
    super(UserSettingsRoute.routeName, UserSettingsRoute.path, undefined);
  }
}

export interface UserSettingsDetailsRouteOptions {
  readonly title: string;
  readonly markDown: string;
}

export class UserSettingsDetailsRouteArgs extends RouteArgs {
  readonly title: string;
  readonly markDown: string;

  constructor(options: UserSettingsDetailsRouteOptions) {
    super();
    this.title = options.title;
    this.markDown = options.markDown;
  }

  get recordName(): string {
    return 'UserSettingsDetailsRouteArgs';
  }
}

export class UserSettingsDetailsRoute extends PageRouteInfo<UserSettingsDetailsRouteArgs> {
  static readonly routeName = 'UserSettingsDetailsRoute';
  static readonly path = 'User Settings Details';
  constructor(options: UserSettingsDetailsRouteOptions) {
    super(UserSettingsDetailsRoute.routeName, UserSettingsDetailsRoute.path, new UserSettingsDetailsRouteArgs(options));
  }
}

export class UserSettingsFeedbackRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'UserSettingsFeedbackRoute';
  static readonly path = 'User Feedback';
  constructor() {
    super(UserSettingsFeedbackRoute.routeName, UserSettingsFeedbackRoute.path, undefined);
  }
}

export interface EmptyRouteOptions {
  readonly title?: string;
}

export class EmptyRouteArgs extends RouteArgs {
  readonly title: string | undefined;

  constructor(options: EmptyRouteOptions = {}) {
    super();
    this.title = options.title;
  }

  get recordName(): string {
    return 'EmptyRouteArgs';
  }
}

export class EmptyRoute extends PageRouteInfo<EmptyRouteArgs> {
  static readonly routeName = 'EmptyRoute';
  static readonly path = 'Empty';
  constructor(options: EmptyRouteOptions = {}) {
    super(EmptyRoute.routeName, EmptyRoute.path, new EmptyRouteArgs(options));
  }
}

export interface PoiDetailsRouteOptions {
  readonly title?: string;
  readonly id: string;
  readonly reducedLayout?: boolean;
}

export class PoiDetailsRouteArgs extends RouteArgs {
  readonly title: string | undefined;
  readonly id: string;
  readonly reducedLayout: boolean;

  constructor(options: PoiDetailsRouteOptions) {
    super();
    this.title = options.title;
    this.id = options.id;
    this.reducedLayout = options.reducedLayout ?? false;
  }

  get recordName(): string {
    return 'PoiDetailsRouteArgs';
  }
}

export class PoiDetailsRoute extends PageRouteInfo<PoiDetailsRouteArgs> {
  static readonly routeName = 'PoiDetailsRoute';
  static readonly path = 'POI Details';
  constructor(options: PoiDetailsRouteOptions) {
    super(PoiDetailsRoute.routeName, PoiDetailsRoute.path, new PoiDetailsRouteArgs(options));
  }
}

export interface TourDetailsRouteOptions {
  readonly title?: string;
  readonly id: string;
}

export class TourDetailsRouteArgs extends RouteArgs {
  readonly title: string | undefined;
  readonly id: string;

  constructor(options: TourDetailsRouteOptions) {
    super();
    this.title = options.title;
    this.id = options.id;
  }

  get recordName(): string {
    return 'TourDetailsRouteArgs';
  }
}

export class TourDetailsRoute extends PageRouteInfo<TourDetailsRouteArgs> {
  static readonly routeName = 'TourDetailsRoute';
  static readonly path = 'Tour Details';
  constructor(options: TourDetailsRouteOptions) {
    super(TourDetailsRoute.routeName, TourDetailsRoute.path, new TourDetailsRouteArgs(options));
  }
}

export interface EventDetailsRouteOptions {
  readonly id: string;
  readonly title?: string;
}

export class EventDetailsRouteArgs extends RouteArgs {
  readonly id: string;
  readonly title: string | undefined;

  constructor(options: EventDetailsRouteOptions) {
    super();
    this.id = options.id;
    this.title = options.title;
  }

  get recordName(): string {
    return 'EventDetailsRouteArgs';
  }
}

export class EventDetailsRoute extends PageRouteInfo<EventDetailsRouteArgs> {
  static readonly routeName = 'EventDetailsRoute';
  static readonly path = 'Event Details';
  constructor(options: EventDetailsRouteOptions) {
    super(EventDetailsRoute.routeName, EventDetailsRoute.path, new EventDetailsRouteArgs(options));
  }
}

export interface LocationDetailsRouteOptions {
  readonly title?: string;
  readonly id: string;
  readonly reducedLayout?: boolean;
}

export class LocationDetailsRouteArgs extends RouteArgs {
  readonly title: string | undefined;
  readonly id: string;
  readonly reducedLayout: boolean;

  constructor(options: LocationDetailsRouteOptions) {
    super();
    this.title = options.title;
    this.id = options.id;
    this.reducedLayout = options.reducedLayout ?? false;
  }

  get recordName(): string {
    return 'LocationDetailsRouteArgs';
  }
}

export class LocationDetailsRoute extends PageRouteInfo<LocationDetailsRouteArgs> {
  static readonly routeName = 'LocationDetailsRoute';
  static readonly path = 'Location Details';
  constructor(options: LocationDetailsRouteOptions) {
    super(LocationDetailsRoute.routeName, LocationDetailsRoute.path, new LocationDetailsRouteArgs(options));
  }
}

export interface EditorArticleRouteOptions {
  readonly title?: string;
  readonly id: number;
}

export class EditorArticleRouteArgs extends RouteArgs {
  readonly title: string | undefined;
  readonly id: number;

  constructor(options: EditorArticleRouteOptions) {
    super();
    this.title = options.title;
    this.id = options.id;
  }

  get recordName(): string {
    return 'EditorArticleRouteArgs';
  }
}

export class EditorArticleRoute extends PageRouteInfo<EditorArticleRouteArgs> {
  static readonly routeName = 'EditorArticleRoute';
  static readonly path = 'Editor Article Screen';
  constructor(options: EditorArticleRouteOptions) {
    super(EditorArticleRoute.routeName, EditorArticleRoute.path, new EditorArticleRouteArgs(options));
  }
}

export interface GalleryImagePreviewRouteOptions {
  readonly images: readonly Opaque[];
  readonly initialImage: number;
  readonly photoReport: Callback;
}

export class GalleryImagePreviewRouteArgs extends RouteArgs {
  readonly images: readonly Opaque[];
  readonly initialImage: number;
  readonly photoReport: Callback;

  constructor(options: GalleryImagePreviewRouteOptions) {
    super();
    this.images = options.images;
    this.initialImage = options.initialImage;
    this.photoReport = options.photoReport;
  }

  get recordName(): string {
    return 'GalleryImagePreviewRouteArgs';
  }
}

export class GalleryImagePreviewRoute extends PageRouteInfo<GalleryImagePreviewRouteArgs> {
  static readonly routeName = 'GalleryImagePreviewRoute';
  static readonly path = 'Image Gallery';
  constructor(options: GalleryImagePreviewRouteOptions) {
    super(GalleryImagePreviewRoute.routeName, GalleryImagePreviewRoute.path, new GalleryImagePreviewRouteArgs(options));
  }
}

export interface MapRouteOptions {
  readonly bounds: LatLngBoundsValue;
  readonly tour: Opaque;
  readonly bloc: Opaque;
}

export class MapRouteArgs extends RouteArgs {
  readonly bounds: LatLngBoundsValue;
  readonly tour: Opaque;
  readonly bloc: Opaque;

  constructor(options: MapRouteOptions) {
    super();
    this.bounds = options.bounds;
    this.tour = options.tour;
    this.bloc = options.bloc;
  }

  get recordName(): string {
    return 'MapRouteArgs';
  }
}

export class MapRoute extends PageRouteInfo<MapRouteArgs> {
  static readonly routeName = 'MapRoute';
  static readonly path = 'Start Tour Screen';
  constructor(options: MapRouteOptions) {
    super(MapRoute.routeName, MapRoute.path, new MapRouteArgs(options));
  }
}

export interface StaticMapRouteOptions {
  readonly location: Opaque;
  readonly bounds?: LatLngBoundsValue;
  readonly locationMarkers: readonly Opaque[];
  readonly navigateLocationName: string;
}

export class StaticMapRouteArgs extends RouteArgs {
  readonly location: Opaque;
  readonly bounds: LatLngBoundsValue | undefined;
  readonly locationMarkers: readonly Opaque[];
  readonly navigateLocationName: string;

  constructor(options: StaticMapRouteOptions) {
    super();
    this.location = options.location;
    this.bounds = options.bounds;
    this.locationMarkers = options.locationMarkers;
    this.navigateLocationName = options.navigateLocationName;
  }

  get recordName(): string {
    return 'StaticMapRouteArgs';
  }
}

export class StaticMapRoute extends PageRouteInfo<StaticMapRouteArgs> {
  static readonly routeName = 'StaticMapRoute';
  static readonly path = 'Static Map Screen';
  constructor(options: StaticMapRouteOptions) {
    super(StaticMapRoute.routeName, StaticMapRoute.path, new StaticMapRouteArgs(options));
  }
}

export interface HighlightsSearchRouteOptions {
  readonly initialText: string;
  readonly closeCallback: (categoryKey: string, entry: string) => void;
  readonly isFeatureSearch?: boolean;
  readonly interactiveIcon?: IconGlyph;
  readonly rawHashtag?: string;
}

export class HighlightsSearchRouteArgs extends RouteArgs {
  readonly initialText: string;
  readonly closeCallback: (categoryKey: string, entry: string) => void;
  readonly isFeatureSearch: boolean;
  readonly interactiveIcon: IconGlyph | undefined;
  readonly rawHashtag: string | undefined;

  constructor(options: HighlightsSearchRouteOptions) {
    super();
    this.initialText = options.initialText;
    this.closeCallback = options.closeCallback;
    this.isFeatureSearch = options.isFeatureSearch ?? false;
    this.interactiveIcon = options.interactiveIcon;
    this.rawHashtag = options.rawHashtag;
  }

  get recordName(): string {
    return 'HighlightsSearchRouteArgs';
  }
}

export class HighlightsSearchRoute extends PageRouteInfo<HighlightsSearchRouteArgs> {
  static readonly routeName = 'HighlightsSearchRoute';
  static readonly path = 'HighlightsSearch';
  constructor(options: HighlightsSearchRouteOptions) {
    super(HighlightsSearchRoute.routeName, HighlightsSearchRoute.path, new HighlightsSearchRouteArgs(options));
  }
}

export interface HighlightsSearchNoTransitionRouteOptions {
  readonly hashtag: string;
  readonly interactiveIcon?: IconGlyph;
  readonly rawHashtag?: string;
}

export class HighlightsSearchNoTransitionRouteArgs extends RouteArgs {
  readonly hashtag: string;
  readonly interactiveIcon: IconGlyph | undefined;
  readonly rawHashtag: string | undefined;

  constructor(options: HighlightsSearchNoTransitionRouteOptions) {
    super();
    this.hashtag = options.hashtag;
    this.interactiveIcon = options.interactiveIcon;
    this.rawHashtag = options.rawHashtag;
  }

  get recordName(): string {
    return 'HighlightsSearchNoTransitionRouteArgs';
  }
}

export class HighlightsSearchNoTransitionRoute extends PageRouteInfo<HighlightsSearchNoTransitionRouteArgs> {
  static readonly routeName = 'HighlightsSearchNoTransitionRoute';
  static readonly path = 'Highlights Search Hashtag Search';
  constructor(options: HighlightsSearchNoTransitionRouteOptions) {
    super(HighlightsSearchNoTransitionRoute.routeName, HighlightsSearchNoTransitionRoute.path, new HighlightsSearchNoTransitionRouteArgs(options));
  }
}

export interface SearchRouteOptions {
  readonly initialHashtag?: string;
  readonly rawHashtag?: string;
  readonly navigationFromSearchScreen?: boolean;
  readonly interactiveIcon?: IconGlyph;
}

export class SearchRouteArgs extends RouteArgs {
  readonly initialHashtag: string | undefined;
  readonly rawHashtag: string | undefined;
  readonly navigationFromSearchScreen: boolean;
  readonly interactiveIcon: IconGlyph | undefined;

  constructor(options: SearchRouteOptions = {}) {
    super();
    this.initialHashtag = options.initialHashtag;
    this.rawHashtag = options.rawHashtag;
    this.navigationFromSearchScreen = options.navigationFromSearchScreen ?? false;
    this.interactiveIcon = options.interactiveIcon;
  }

  get recordName(): string {
    return 'SearchRouteArgs';
  }
}

export class SearchRoute extends PageRouteInfo<SearchRouteArgs> {
  static readonly routeName = 'SearchRoute';
  static readonly path = 'Search';
  constructor(options: SearchRouteOptions = {}) {
    super(SearchRoute.routeName, SearchRoute.path, new SearchRouteArgs(options));
  }
}

export interface SearchNoTransitionRouteOptions {
  readonly initialHashtag?: string;
  readonly rawHashtag?: string;
  readonly interactiveIcon?: IconGlyph;
}

export class SearchNoTransitionRouteArgs extends RouteArgs {
  readonly initialHashtag: string | undefined;
  readonly rawHashtag: string | undefined;
  readonly interactiveIcon: IconGlyph | undefined;

  constructor(options: SearchNoTransitionRouteOptions = {}) {
    super();
    this.initialHashtag = options.initialHashtag;
    this.rawHashtag = options.rawHashtag;
    this.interactiveIcon = options.interactiveIcon;
  }

  get recordName(): string {
    return 'SearchNoTransitionRouteArgs';
  }
}

export class SearchNoTransitionRoute extends PageRouteInfo<SearchNoTransitionRouteArgs> {
  static readonly routeName = 'SearchNoTransitionRoute';
  static readonly path = 'Hashtag Search Screen';
  constructor(options: SearchNoTransitionRouteOptions = {}) {
    super(SearchNoTransitionRoute.routeName, SearchNoTransitionRoute.path, new SearchNoTransitionRouteArgs(options));
  }
}

export interface CommunityDetailsRouteOptions {
  readonly title?: string;
  readonly id: number;
}

export class CommunityDetailsRouteArgs extends RouteArgs {
  readonly title: string | undefined;
  readonly id: number;

  constructor(options: CommunityDetailsRouteOptions) {
    super();
    this.title = options.title;
    this.id = options.id;
  }

  get recordName(): string {
    return 'CommunityDetailsRouteArgs';
  }
}

export class CommunityDetailsRoute extends PageRouteInfo<CommunityDetailsRouteArgs> {
  static readonly routeName = 'CommunityDetailsRoute';
  static readonly path = 'Community Details';
  constructor(options: CommunityDetailsRouteOptions) {
    super(CommunityDetailsRoute.routeName, CommunityDetailsRoute.path, new CommunityDetailsRouteArgs(options));
  }
}

export class UserRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'UserRoute';
  static readonly path = 'User Screen';
  constructor() {
    super(UserRoute.routeName, UserRoute.path, undefined);
  }
}

export class RegistrationRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'RegistrationRoute';
  static readonly path = 'Registration Screen';
  constructor() {
    super(RegistrationRoute.routeName, RegistrationRoute.path, undefined);
  }
}

export interface VerificationRouteOptions {
  readonly isRegistration: boolean;
  readonly email: string;
}

export class VerificationRouteArgs extends RouteArgs {
  readonly isRegistration: boolean;
  readonly email: string;

  constructor(options: VerificationRouteOptions) {
    super();
    this.isRegistration = options.isRegistration;
    this.email = options.email;
  }

  get recordName(): string {
    return 'VerificationRouteArgs';
  }
}

export class VerificationRoute extends PageRouteInfo<VerificationRouteArgs> {
  static readonly routeName = 'VerificationRoute';
  static readonly path = 'Verification Screen';
  constructor(options: VerificationRouteOptions) {
    super(VerificationRoute.routeName, VerificationRoute.path, new VerificationRouteArgs(options));
  }
}

export interface LoginRouteOptions {
  readonly initialEmail?: string;
}

export class LoginRouteArgs extends RouteArgs {
  readonly initialEmail: string | undefined;

  constructor(options: LoginRouteOptions = {}) {
    super();
    this.initialEmail = options.initialEmail;
  }

  get recordName(): string {
    return 'LoginRouteArgs';
  }
}

export class LoginRoute extends PageRouteInfo<LoginRouteArgs> {
  static readonly routeName = 'LoginRoute';
  static readonly path = 'Login Screen';
  constructor(options: LoginRouteOptions = {}) {
    super(LoginRoute.routeName, LoginRoute.path, new LoginRouteArgs(options));
  }
}

export class ForgotPasswordRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ForgotPasswordRoute';
  static readonly path = 'Forgot Password Screen';
  constructor() {
    super(ForgotPasswordRoute.routeName, ForgotPasswordRoute.path, undefined);
  }
}

export interface SetNewPasswordRouteOptions {
  readonly token: string;
  readonly email: string;
}

export class SetNewPasswordRouteArgs extends RouteArgs {
  readonly token: string;
  readonly email: string;

  constructor(options: SetNewPasswordRouteOptions) {
    super();
    this.token = options.token;
    this.email = options.email;
  }

  get recordName(): string {
    return 'SetNewPasswordRouteArgs';
  }
}

export class SetNewPasswordRoute extends PageRouteInfo<SetNewPasswordRouteArgs> {
  static readonly routeName = 'SetNewPasswordRoute';
  static readonly path = 'SetNewPassword Screen';
  constructor(options: SetNewPasswordRouteOptions) {
    super(SetNewPasswordRoute.routeName, SetNewPasswordRoute.path, new SetNewPasswordRouteArgs(options));
  }
}

export interface ChangePasswordRouteOptions {
  readonly afterPopCallback: Callback;
}

export class ChangePasswordRouteArgs extends RouteArgs {
  readonly afterPopCallback: Callback;

  constructor(options: ChangePasswordRouteOptions) {
    super();
    this.afterPopCallback = options.afterPopCallback;
  }

  get recordName(): string {
    return 'ChangePasswordRouteArgs';
  }
}

export class ChangePasswordRoute extends PageRouteInfo<ChangePasswordRouteArgs> {
  static readonly routeName = 'ChangePasswordRoute';
  static readonly path = 'Change Password Screen';
  constructor(options: ChangePasswordRouteOptions) {
    super(ChangePasswordRoute.routeName, ChangePasswordRoute.path, new ChangePasswordRouteArgs(options));
  }
}

export class ContactRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ContactRoute';
  static readonly path = 'Contact Screen';
  constructor() {
    super(ContactRoute.routeName, ContactRoute.path, undefined);
  }
}

export interface ExternUserRouteOptions {
  readonly id: number;
  readonly deletedFriendsCubit?: Opaque;
}

export class ExternUserRouteArgs extends RouteArgs {
  readonly id: number;
  readonly deletedFriendsCubit: Opaque | undefined;

  constructor(options: ExternUserRouteOptions) {
    super();
    this.id = options.id;
    this.deletedFriendsCubit = options.deletedFriendsCubit;
  }

  get recordName(): string {
    return 'ExternUserRouteArgs';
  }
}

export class ExternUserRoute extends PageRouteInfo<ExternUserRouteArgs> {
  static readonly routeName = 'ExternUserRoute';
  static readonly path = 'User Screen extern';
  constructor(options: ExternUserRouteOptions) {
    super(ExternUserRoute.routeName, ExternUserRoute.path, new ExternUserRouteArgs(options));
  }
}

export interface SendFriendRequestRouteOptions {
  readonly receiverId: number;
  readonly name: string;
  readonly userName: string;
  readonly onClosed: Callback;
}

export class SendFriendRequestRouteArgs extends RouteArgs {
  readonly receiverId: number;
  readonly name: string;
  readonly userName: string;
  readonly onClosed: Callback;

  constructor(options: SendFriendRequestRouteOptions) {
    super();
    this.receiverId = options.receiverId;
    this.name = options.name;
    this.userName = options.userName;
    this.onClosed = options.onClosed;
  }

  get recordName(): string {
    return 'SendFriendRequestRouteArgs';
  }
}

export class SendFriendRequestRoute extends PageRouteInfo<SendFriendRequestRouteArgs> {
  static readonly routeName = 'SendFriendRequestRoute';
  static readonly path = 'Send FriendRequest Screen';
  constructor(options: SendFriendRequestRouteOptions) {
    super(SendFriendRequestRoute.routeName, SendFriendRequestRoute.path, new SendFriendRequestRouteArgs(options));
  }
}

export interface UserProfileSettingsRouteOptions {
  readonly user: Opaque;
  readonly afterPopCallback: Callback;
}

export class UserProfileSettingsRouteArgs extends RouteArgs {
  readonly user: Opaque;
  readonly afterPopCallback: Callback;

  constructor(options: UserProfileSettingsRouteOptions) {
    super();
    this.user = options.user;
    this.afterPopCallback = options.afterPopCallback;
  }

  get recordName(): string {
    return 'UserProfileSettingsRouteArgs';
  }
}

export class UserProfileSettingsRoute extends PageRouteInfo<UserProfileSettingsRouteArgs> {
  static readonly routeName = 'UserProfileSettingsRoute';
  static readonly path = 'User Profile Settings Screen';
  constructor(options: UserProfileSettingsRouteOptions) {
    super(UserProfileSettingsRoute.routeName, UserProfileSettingsRoute.path, new UserProfileSettingsRouteArgs(options));
  }
}

export interface MediaPlayerRouteOptions {
  readonly url: string;
  readonly isVideo: boolean;
  readonly headline: string;
  readonly interactionId: number;
  readonly subHeadline?: string;
  readonly imgUrl?: string;
  readonly caption?: string;
}

export class MediaPlayerRouteArgs extends RouteArgs {
  readonly url: string;
  readonly isVideo: boolean;
  readonly headline: string;
  readonly interactionId: number;
  readonly subHeadline: string | undefined;
  readonly imgUrl: string | undefined;
  readonly caption: string | undefined;

  constructor(options: MediaPlayerRouteOptions) {
    super();
    this.url = options.url;
    this.isVideo = options.isVideo;
    this.headline = options.headline;
    this.interactionId = options.interactionId;
    this.subHeadline = options.subHeadline;
    this.imgUrl = options.imgUrl;
    this.caption = options.caption;
  }

  get recordName(): string {
    return 'MediaPlayerRouteArgs';
  }
}

export class MediaPlayerRoute extends PageRouteInfo<MediaPlayerRouteArgs> {
  static readonly routeName = 'MediaPlayerRoute';
  static readonly path = 'Video Player Screen';
  constructor(options: MediaPlayerRouteOptions) {
    super(MediaPlayerRoute.routeName, MediaPlayerRoute.path, new MediaPlayerRouteArgs(options));
  }
}

export interface QuizStartRouteOptions {
  readonly quiz: Opaque;
  readonly interactionId: number;
  readonly interactionDone: boolean;
}

export class QuizStartRouteArgs extends RouteArgs {
  readonly quiz: Opaque;
  readonly interactionId: number;
  readonly interactionDone: boolean;

  constructor(options: QuizStartRouteOptions) {
    super();
    this.quiz = options.quiz;
    this.interactionId = options.interactionId;
    this.interactionDone = options.interactionDone;
  }

  get recordName(): string {
    return 'QuizStartRouteArgs';
  }
}

export class QuizStartRoute extends PageRouteInfo<QuizStartRouteArgs> {
  static readonly routeName = 'QuizStartRoute';
  static readonly path = 'Quiz Start Screen';
  constructor(options: QuizStartRouteOptions) {
    super(QuizStartRoute.routeName, QuizStartRoute.path, new QuizStartRouteArgs(options));
  }
}

export interface QuizPlayRouteOptions {
  readonly questions: readonly Opaque[];
  readonly interactionId: number;
}

export class QuizPlayRouteArgs extends RouteArgs {
  readonly questions: readonly Opaque[];
  readonly interactionId: number;

  constructor(options: QuizPlayRouteOptions) {
    super();
    this.questions = options.questions;
    this.interactionId = options.interactionId;
  }

  get recordName(): string {
    return 'QuizPlayRouteArgs';
  }
}

export class QuizPlayRoute extends PageRouteInfo<QuizPlayRouteArgs> {
  static readonly routeName = 'QuizPlayRoute';
  static readonly path = 'Quiz Play Screen';
  constructor(options: QuizPlayRouteOptions) {
    super(QuizPlayRoute.routeName, QuizPlayRoute.path, new QuizPlayRouteArgs(options));
  }
}

export interface QuizEndRouteOptions {
  readonly answers: readonly Opaque[];
  readonly interactionId: number;
}

export class QuizEndRouteArgs extends RouteArgs {
  readonly answers: readonly Opaque[];
  readonly interactionId: number;

  constructor(options: QuizEndRouteOptions) {
    super();
    this.answers = options.answers;
    this.interactionId = options.interactionId;
  }

  get recordName(): string {
    return 'QuizEndRouteArgs';
  }
}

export class QuizEndRoute extends PageRouteInfo<QuizEndRouteArgs> {
  static readonly routeName = 'QuizEndRoute';
  static readonly path = 'Quiz End Screen';
  constructor(options: QuizEndRouteOptions) {
    super(QuizEndRoute.routeName, QuizEndRoute.path, new QuizEndRouteArgs(options));
  }
}

export interface AugmentedRealityRouteOptions {
  readonly interactionAR: Opaque;
  readonly interactionId: number;
}

export class AugmentedRealityRouteArgs extends RouteArgs {
  readonly interactionAR: Opaque;
  readonly interactionId: number;

  constructor(options: AugmentedRealityRouteOptions) {
    super();
    this.interactionAR = options.interactionAR;
    this.interactionId = options.interactionId;
  }

  get recordName(): string {
    return 'AugmentedRealityRouteArgs';
  }
}

export class AugmentedRealityRoute extends PageRouteInfo<AugmentedRealityRouteArgs> {
  static readonly routeName = 'AugmentedRealityRoute';
  static readonly path = 'Augmented Reality Screen';
  constructor(options: AugmentedRealityRouteOptions) {
    super(AugmentedRealityRoute.routeName, AugmentedRealityRoute.path, new AugmentedRealityRouteArgs(options));
  }
}

export interface LevelRouteOptions {
  readonly user: Opaque;
}

export class LevelRouteArgs extends RouteArgs {
  readonly user: Opaque;

  constructor(options: LevelRouteOptions) {
    super();
    this.user = options.user;
  }

  get recordName(): string {
    return 'LevelRouteArgs';
  }
}

export class LevelRoute extends PageRouteInfo<LevelRouteArgs> {
  static readonly routeName = 'LevelRoute';
  static readonly path = 'Level Screen';
  constructor(options: LevelRouteOptions) {
    super(LevelRoute.routeName, LevelRoute.path, new LevelRouteArgs(options));
  }
}
