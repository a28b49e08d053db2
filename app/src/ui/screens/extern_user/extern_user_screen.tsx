/*
 * Shows another user's profile and offers a menu to report the user and, for a friend, to remove
 * them. The route component unpacks the arguments, the profile component creates the loader and
 * shares it through a provider, and the inner view follows the loader's state. Menu and content
 * appear only in the loaded state; a failure leads to a delayed dialog that closes the page. A
 * removal is marked in the shared cubit at once and taken back there if the user undoes it.
 */
import type { UserNotMeDto } from '@korvane/client';
import { type ReactElement, useEffect, useMemo } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchLoaded, FetchLoadingFailed } from '../../../interaction/blocs/fetch/fetch_state';
import { DeletedFriendsCubit } from '../../../interaction/cubits/user/deleted_friends_cubit';
import { useBlocBuilder } from '../../../lib/bloc/bloc_hooks';
import { useProvided } from '../../../lib/bloc/bloc_provider';
import { MenuItemModel } from '../../../model/menu_item_model';
import { UserModel } from '../../../model/user_model';
import type { RouteArgs } from '../../../routing/route_args';
import { ExternUserRouteArgs } from '../../../routing/routes';
import { useAppRouter, useRouteEntry } from '../../../routing/router_context';
import { DataService } from '../../../services/data_service';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { UserAppBar } from '../../controls/account/user_app_bar';
import { CustomBasicAppBar } from '../../controls/app_bar/custom_basic_app_bar';
import { MoreButton } from '../../controls/buttons/more_button';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { FeedbackMails, useFeedbackContext } from '../../controls/feedback/feedback_widget';
import { useLauncher } from '../../controls/feedback/launcher_context';
import { removeFriendWithUndo } from '../../controls/profile/friend_removal';
import { ProfileLoadersProvider } from '../../controls/profile/profile_loaders';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { ScreenPage } from '../../helpers/screen_page';
import { loadingErrorDelay, useDetailLoader } from '../base_detail/detail_loading';

/** Another user's profile of the route. */
export function ExternUserScreen({ args }: { args?: RouteArgs }) {
  // Arguments of another type draw nothing. A cubit that is not a DeletedFriendsCubit is treated
  // as absent, and the profile works without one.
  if (!(args instanceof ExternUserRouteArgs)) return null;
  const cubit = args.deletedFriendsCubit instanceof DeletedFriendsCubit ? args.deletedFriendsCubit : undefined;
  return <ExternUserProfile id={args.id} deletedFriendsCubit={cubit} />;
}

export interface ExternUserProfileProps {
  readonly id: number;
  /** The contacts screen's removed friends, when it opened this profile. */
  readonly deletedFriendsCubit?: DeletedFriendsCubit;
}

/** The public profile of another user, with removal as a friend (with undo) and a report by mail. */
export function ExternUserProfile({ id, deletedFriendsCubit }: ExternUserProfileProps) {
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  // The factory adds the first load itself because this bloc needs the id as its parameter. Hence
  // autoStart is off.
  const loader = useDetailLoader(
    String(id),
    () => {
      const bloc = new FetchBloc<number, UserNotMeDto>(dataService.bind('getUser'), logger);
      bloc.add(new LoadFetchContent(id));
      return bloc;
    },
    { autoStart: false },
  );
  // Memoized so that the provider gets the same object until the loader changes; a fresh object on
  // each render would redraw its consumers. The hook has to stand before the early return below.
  const loaders = useMemo(() => ({ extern: loader }), [loader]);
  if (loader === undefined) return <ScreenPage />;
  return (
    <ProfileLoadersProvider value={loaders}>
      <ExternUserView id={id} loader={loader} deletedFriendsCubit={deletedFriendsCubit} />
    </ProfileLoadersProvider>
  );
}

/**
 * Mounted only with an existing loader, so it can subscribe without checking for undefined.
 */
function ExternUserView({ id, loader, deletedFriendsCubit }: ExternUserProfileProps & { loader: FetchBloc<number, UserNotMeDto> }) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const entry = useRouteEntry();
  const overlay = useOverlayContext();
  const messenger = useSnackBarMessenger();
  const feedback = useFeedbackContext(useLauncher());
  const dataService = useProvided(DataService);
  const state = useBlocBuilder(loader);
  // Reduced to a boolean so that the effect below restarts when failure begins or ends, not on
  // each new state object.
  const failed = state instanceof FetchLoadingFailed;

  // Waits for loadingErrorDelay before opening the dialog. The cleanup cancels the timer if the
  // state recovers or the page goes away first, so no dialog appears over another page.
  useEffect(() => {
    if (!failed) return undefined;
    const timer = window.setTimeout(() => void OverlayDialog.openLoadingErrorDialog(overlay, () => router.pop()), loadingErrorDelay);
    return () => window.clearTimeout(timer);
  }, [failed, overlay, router]);

  // Marks the friend as removed before the snack bar runs, so a listener to the cubit sees it
  // immediately. The server call is passed as a callback and goes out once the bar has run out;
  // undo takes the id out of the cubit again. Without a cubit both marks are skipped.
  const removeFriend = () => {
    deletedFriendsCubit?.addItem(id);
    void removeFriendWithUndo({
      messenger,
      deleteFriend: () => dataService.deleteFriend(id),
      onUndone: () => deletedFriendsCubit?.removeItem(id),
      // Without a route entry the check is passed over, and the reload and the pop both run. With
      // one, the comparison keeps pop from closing a different page that has since come to the
      // top.
      onDeleted: () => {
        // Only while this profile is still the page on top; a removal finished later changes nothing on screen.
        if (entry !== null && router.current !== entry.route) return;
        loader.add(new LoadFetchContent(id));
        router.pop();
      },
    });
  };

  // Stays empty while loading and after a failure, so the bar then has no menu button. A loaded
  // friend gets two entries, another user just the report.
  let actions: ReactElement[] = [];
  if (state instanceof FetchLoaded) {
    const user = state.content;
    const items = [
      ...(user.isFriend ? [new MenuItemModel({ label: tr('user_profile.remove_friend'), icon: lineAwesome('user_minus'), onTap: removeFriend })] : []),
      new MenuItemModel({ label: tr('user_profile.report'), icon: lineAwesome('exclamation_triangle'), onTap: () => void FeedbackMails.sendMailReportUser(feedback, user.id, user.username) }),
    ];
    actions = [<MoreButton key="more" items={items} />];
  }

  // The bar lies above the scrolling area through its z-index and has a transparent background, so
  // the content fills the whole page and scrolls beneath it. The top padding keeps the bar clear
  // of the device's safe area.
  return (
    <ScreenPage>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, paddingTop: 'var(--ion-safe-area-top)' }}>
        <CustomBasicAppBar title={tr('app.profile')} showBackButton backgroundOpacity={0} actions={actions} />
      </div>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', backgroundColor: cssColor(theme.colorScheme.background) }}>
        {state instanceof FetchLoaded && (
          <main>
            <UserAppBar user={UserModel.fromUserNotMeDto(state.content)} isExtern />
          </main>
        )}
      </div>
    </ScreenPage>
  );
}
