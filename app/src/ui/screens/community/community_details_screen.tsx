/*
 * Draws the screen of one community project, from its load to its comments. The outer component
 * creates the model, whose constructor sends the project load, and provides it to the page below,
 * which follows the loader's state and shows a blank page, the details or, after a delay, a way
 * out. The details build their rows, menu and header from the loaded DTO. A separate layer holds
 * the pull to refresh and the comment bar and turns focus and taps on the page into the comments
 * model's state. Closing the provider closes the model with all its parts.
 */
import type { CommunityDetailsDto } from '@korvane/client';
import { useEffect, useMemo, useRef } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { FetchLoaded, FetchLoadingFailed } from '../../../interaction/blocs/fetch/fetch_state';
import { UserBloc } from '../../../interaction/blocs/user/user_bloc';
import { UserLocationCubit } from '../../../interaction/cubits/location/user_location_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { Provider, useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { CommunityDetailsRouteArgs, CommunityRoute, ExternUserRoute, MyTabBarRoute, UserRoute } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { bindCall } from '../../../services/data_service/bound_call';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CommentSubmitBar } from '../../controls/community/comment_submit_bar';
import { CommentsPart } from '../../controls/community/comments_part';
import type { CommentsSectionModel } from '../../controls/community/comments_section_model';
import { DetailsHeaderCard } from '../../controls/detail/details_header_card';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { FeedbackWidget } from '../../controls/feedback/feedback_widget';
import { DetailsPartGallery } from '../../controls/gallery/details_part_gallery';
import { DetailsHeaderFallback } from '../../controls/images/details_header_fallback';
import { DetailsPartRelated } from '../../controls/poi_list/related_sections';
import { PullToRefresh } from '../../controls/refresh/pull_to_refresh';
import { CustomSnackBar } from '../../controls/snack_bar/custom_snack_bar';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { CardContentVisibility } from '../../controls/wrapper/card_content_visibility';
import { ClipboardHelper } from '../../helpers/clipboard_helper';
import { DetailsMenuHelper } from '../../helpers/details_menu_helper';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { ScreenPage } from '../../helpers/screen_page';
import { BaseDetailScreen } from '../base_detail/base_detail_screen';
import { detailCardOf, hashtagsOf } from '../base_detail/detail_card';
import { DetailHeaderPicture } from '../base_detail/detail_header_picture';
import { DetailMapStrip } from '../base_detail/detail_map_strip';
import { scopedService as scoped } from '../base_detail/scoped_service';
import { EditorArticleTextPart } from '../editor_article/editor_article_text_part';
import { type ProjectRowActions, projectMapOf, projectRowsOf } from './community_details_parts';
import { CommunityDetailsModel, type CommunityScrollController } from './community_details_model';

/** A failed load opens the loading-error dialog this long after it ended. */
export const projectErrorDelay = 500;
/** A refused login or an unexpected failure shows the community tab alone this long after it ended. */
export const projectLeaveDelay = 200;

/** One community project: its picture and map, the header card, its texts, gallery, comments and related projects. */
export function CommunityDetailsScreen({ args }: { readonly args?: RouteArgs }) {
  // Arguments of another type don't throw here: the id becomes NaN, which still counts as a
  // number, and goes into the model and its calls unchanged.
  const id = args instanceof CommunityDetailsRouteArgs ? args.id : Number.NaN;
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  // The model is made inside `create`, not in the render itself, because making it already sends a
  // request. The calls close over `id` and `dataService`, so the model needs to know neither.
  // `dispose` cannot wait for a promise, hence the `void` before `close`.
  return (
    <Provider
      type={CommunityDetailsModel}
      create={() =>
        new CommunityDetailsModel(
          id,
          {
            project: bindCall('CommunityService.getCommunityArticle', (_: void, cancel) => scoped(dataService, cancel).getCommunityArticle(id)),
            comments: dataService.bind('getComments'),
            // The arrow keeps `dataService` as the receiver of `addComment`, which a bare method
            // reference would lose.
            postComment: (comment, project, parent) => dataService.addComment(comment, project, parent),
          },
          logger,
        )
      }
      dispose={(model) => void model.close()}
    >
      <ProjectPage />
    </Provider>
  );
}

/**
 * Serves both the wait and the time after a failure, so nothing visible changes during the delay
 * before the dialog or the leave; only `data-failed` tells the two apart.
 */
function BlankPage({ failed }: { readonly failed: boolean }) {
  const theme = useKorvaneTheme();
  return (
    <ScreenPage>
      <div data-testid="detail-loading" data-failed={failed} style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(theme.colorScheme.background) }} />
    </ScreenPage>
  );
}

/**
 * Picks the page by the loader's state and owns the delayed reaction to a failure. It has to sit
 * below the provider, since it reads the model from there.
 */
function ProjectPage() {
  const model = useProvided(CommunityDetailsModel);
  const state = useBlocState(model.project);
  const overlay = useOverlayContext();
  const router = useAppRouter();
  // Narrowing the state to the failure or `undefined` keeps the effect below from running again
  // when the loader moves between states that are not failures.
  const failure = state instanceof FetchLoadingFailed ? state : undefined;
  useEffect(() => {
    if (failure === undefined) return undefined;
    // An ordinary failure explains itself and leaves; a refused login (the user is logged out by
    // now) or a fault of the program shows the community tab alone.
    const timer =
      failure.errorFlag === true
        ? setTimeout(() => void OverlayDialog.openLoadingErrorDialog(overlay, () => router.pop()), projectErrorDelay)
        : setTimeout(() => router.pushAndRemoveAll(new MyTabBarRoute([new CommunityRoute()])), projectLeaveDelay);
    // The cleanup drops a pending dialog or leave when the page goes away or the failure gives way
    // to another state, for example after a new load within the delay. It also leaves a single
    // timer when strict mode runs the effect twice.
    return () => clearTimeout(timer);
  }, [failure, overlay, router]);
  // Only a loaded state draws the details; every other one, the failure included, falls through to
  // the blank page.
  if (state instanceof FetchLoaded) return <ProjectDetails details={state.content as CommunityDetailsDto} model={model} />;
  return <BlankPage failed={failure !== undefined} />;
}

/** The header map of a project with a usable position, else the placeholder picture. */
function ProjectMapStrip({ details }: { readonly details: CommunityDetailsDto }) {
  // `projectMapOf` builds new location and marker objects on each call; the memo keeps the same
  // ones until the details change.
  const map = useMemo(() => projectMapOf(details), [details]);
  // A project at longitude 0, for instance, has no usable position and gets the placeholder even
  // if its latitude is given.
  if (map === undefined) return <DetailsHeaderFallback />;
  return <DetailMapStrip location={map.location} markers={[map.marker]} name={details.title} />;
}

/** Whether an element under a tap is a control that takes it. */
function isControl(target: EventTarget | null): boolean {
  // `closest` starts at the target and climbs, so a tap on an icon inside a button counts as a tap
  // on the button.
  return target instanceof Element && target.closest('button, a, input, textarea, select, label, [role="button"], [role="menuitem"]') !== null;
}

/**
 * The keyboard and the submit bar: the bar shows while a comment field has the focus; a tap
 * outside the controls takes the focus away and closes an empty answer field.
 */
function useCommentComposing(anchor: { readonly current: HTMLElement | null }, bar: { readonly current: HTMLElement | null }, comments: CommentsSectionModel): void {
  // Effects run after the refs are filled, so the anchor's element can be looked up here. The
  // listeners are set again only when a ref object or the comments model changes.
  useEffect(() => {
    // The listeners go on the surrounding page because the comment fields are drawn outside the
    // composing layer. Without such an ancestor none are set, and focus then never shows the bar.
    const page = anchor.current?.closest('.ion-page');
    if (page == null) return undefined;
    // The bar's own controls count as composing too, so moving from the field to a button in the
    // bar doesn't hide the bar under the user's finger.
    const composing = (target: EventTarget | null): boolean =>
      target instanceof Element && (target.matches('[data-comment-field]') || (bar.current?.contains(target) ?? false));
    // `focusin` bubbles, unlike `focus`, so one listener covers every field, including answer
    // fields added later. Focus on any other control gives false and hides the bar.
    const onFocusIn = (event: Event): void => comments.keyboardVisible.changeValue(composing(event.target));
    // A null `relatedTarget` means no element takes the focus over. When one does, the `focusin`
    // that follows decides, and hiding the bar here as well would make it flicker between the
    // field and its buttons.
    const onFocusOut = (event: FocusEvent): void => {
      if (event.relatedTarget === null) comments.keyboardVisible.changeValue(false);
    };
    const onClick = (event: Event): void => {
      // Controls handle their own taps; going on would blur a comment field in the very click that
      // focused it.
      if (isControl(event.target)) return;
      comments.tapOutside();
      // Only focus inside this page is dropped, so a field elsewhere in the document keeps it. The
      // blur raises `focusout` with no successor, which in turn hides the bar.
      if (document.activeElement instanceof HTMLElement && page.contains(document.activeElement)) document.activeElement.blur();
    };
    page.addEventListener('focusin', onFocusIn);
    page.addEventListener('focusout', onFocusOut as EventListener);
    page.addEventListener('click', onClick);
    // Removal works only with the same function objects that were added, which is why the handlers
    // are constants of this effect run.
    return () => {
      page.removeEventListener('focusin', onFocusIn);
      page.removeEventListener('focusout', onFocusOut as EventListener);
      page.removeEventListener('click', onClick);
    };
  }, [anchor, bar, comments]);
}

/**
 * Hides the comment bar indirectly: the blur raises `focusout` on the page, and the listener there
 * sets `keyboardVisible` to false.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Holds what floats above the scrolled content: the pull to refresh at the top and the comment bar
 * at the bottom. The bar's wrapper stays mounted and is merely hidden, so its ref is set for the
 * focus check, while the bar itself exists only as long as `keyboard` is true.
 */
function ComposingLayer({ model }: { readonly model: CommunityDetailsModel }) {
  const anchor = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const messenger = useSnackBarMessenger();
  const keyboard = useBlocState(model.comments.keyboardVisible);
  useCommentComposing(anchor, bar, model.comments);
  // After 'sent' the focus goes and the bar with it. After 'failed' the focus stays where it is,
  // so the user can try again beneath the error message. Any other result changes nothing here.
  const submit = (): void => {
    void model.comments.submit().then((result) => {
      if (result === 'sent') blurFocus();
      else if (result === 'failed') CustomSnackBar.showApiError(messenger);
    });
  };
  return (
    <div ref={anchor}>
      <div style={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 6 }}>
        <PullToRefresh cubit={model.pullToRefresh} />
      </div>
      <div ref={bar} style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 6, display: keyboard ? 'block' : 'none' }}>
        {keyboard && <CommentSubmitBar model={model.comments} onCancel={blurFocus} onSubmit={submit} />}
      </div>
    </div>
  );
}

/**
 * Lays out the loaded project. One card description feeds two header cards: the top half, with the
 * map strip, goes into the scaffold's header, and the bottom half, with hashtags and rows, opens
 * the content.
 */
function ProjectDetails({ details, model }: { readonly details: CommunityDetailsDto; readonly model: CommunityDetailsModel }) {
  const router = useAppRouter();
  const user = useBloc(UserBloc);
  const messenger = useSnackBarMessenger();
  const location = useBlocState(useBloc(UserLocationCubit));
  // The rows carry handlers, so they would be new objects on every render; the memo holds them
  // steady while, say, the user's location changes.
  const view = useMemo(() => {
    const actions: ProjectRowActions = {
      launchMap: (lat, lng, label) => void LauncherHelper.launchMap(lat, lng, label),
      launchEmail: (address) => void LauncherHelper.launchEmail(address),
      launchPhone: (number) => void LauncherHelper.launchPhone(number),
      copy: (text) => void ClipboardHelper.copyToClipboard(messenger, text),
      // The user id is read at the tap, not when the rows are built, so a login in between counts.
      // Without a login it is undefined and the author opens as another user: author 3 gives an
      // `ExternUserRoute` with id 3.
      openAuthor: (userId) => router.push(user.userId !== undefined && userId === user.userId ? new UserRoute() : new ExternUserRoute({ id: userId })),
    };
    return {
      category: KorvaneCategory.getCategoryByName(details.category),
      hashtags: hashtagsOf(details.tags),
      rows: projectRowsOf(details, actions),
    };
  }, [details, messenger, router, user]);
  // Kept apart from the view above because it also depends on the user's position and is worked
  // out again when that changes. An undefined result means no menu, and the prop is then left out
  // altogether.
  const menuItems = useMemo(() => DetailsMenuHelper.getCommunityItems(details, location.position), [details, location.position]);
  const card = detailCardOf(details, view.category, String(details.id), details.title);
  // It must be the model's own controller: the pull to refresh was built on its `screen` part,
  // which follows an element only once the scaffold attaches this object.
  const scroll: CommunityScrollController = model.scrollController;
  return (
    <BaseDetailScreen
      title={details.title}
      headerView={<DetailHeaderPicture item={details} image={details.image} />}
      headerCard={<DetailsHeaderCard {...card} visibility={CardContentVisibility.top_only} headerView={<ProjectMapStrip details={details} />} hashtags={[]} metaData={[]} />}
      actionIcon={lineAwesome('plus')}
      {...(menuItems === undefined ? {} : { menuItems })}
      scrollController={scroll}
    >
      <DetailsHeaderCard {...card} visibility={CardContentVisibility.bottom_only} hashtags={view.hashtags} metaData={view.rows} />
      <div style={{ height: 8 }} />
      <div data-testid="community-sections" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ height: 64 }} />
        <EditorArticleTextPart text={details.shortdescription} lead />
        <div style={{ height: 24 }} />
        {details.description != null && (
          <>
            <EditorArticleTextPart text={details.description} />
            <div style={{ height: 24 }} />
          </>
        )}
        <div style={{ height: 24 }} />
        <DetailsPartGallery gallery={details.gallery} mainImage={details.image} title={details.title} categoryKey={details.category} />
        <div style={{ height: 48 }} />
        <CommentsPart model={model.comments} communityTitle={details.title} communityId={details.id} />
        <DetailsPartRelated items={details.related} />
        <FeedbackWidget mailType="detail" category={details.category} title={details.title} registerEvent={false} />
      </div>
      <ComposingLayer model={model} />
    </BaseDetailScreen>
  );
}
