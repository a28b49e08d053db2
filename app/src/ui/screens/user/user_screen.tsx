/*
 * Chooses between the logged-in profile and the invitation, and runs the profile's loading,
 * reloading, menu and scrolling. `UserScreen` follows the login state, `RegisteredLoaders` creates
 * the three loaders and the category choice, and `RegisteredScreen` draws them. The loaders for
 * the profile and the friend requests are also shared with deeper controls through a provider,
 * whereas the bookmarks and the choice travel as props. One scroll box serves both the fading of
 * the app bar and the jumps of the bookmark list.
 */
import type { GlobalSearchItem, UserFriendRequestDto, UserMeDto } from '@korvane/client';
import { type UIEvent, useEffect, useMemo, useRef, useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchLoaded, FetchLoadingFailed } from '../../../interaction/blocs/fetch/fetch_state';
import { UserBloc } from '../../../interaction/blocs/user/user_bloc';
import { UserLoggedIn, UserLogOut, UserReInitializing, type UserState } from '../../../interaction/blocs/user/user_state';
import { SelectedElementCubit } from '../../../interaction/cubits/selection/selected_element_cubit';
import { useBlocBuilder } from '../../../lib/bloc/bloc_hooks';
import { useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { useOwnedBloc } from '../../../lib/bloc/owned';
import { MenuItemModel } from '../../../model/menu_item_model';
import { UserModel } from '../../../model/user_model';
import { ChangePasswordRoute, UserRoute, UserSettingsRoute } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import { DataService } from '../../../services/data_service';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { UserAppBar } from '../../controls/account/user_app_bar';
import { CustomBasicAppBar } from '../../controls/app_bar/custom_basic_app_bar';
import { MoreButton } from '../../controls/buttons/more_button';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { ProfileLoadersProvider } from '../../controls/profile/profile_loaders';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { useDetailLoader, loadingErrorDelay } from '../base_detail/detail_loading';
import { SettingsIconButton } from './settings_icon_button';
import { UnregisteredScreen } from './unregistered_screen';
import { UserBookmarksPart } from './user_bookmarks_part';

/** The profile page scrolls this share of the screen's height before its bar is opaque. */
const fadeShare = 0.17;

/** Logging in and out rebuilds the screen; renewing the login in the background does not. */
/**
 * Logging in and out rebuilds the screen; renewing the login in the background does not, so the
 * profile stays in view meanwhile. The renewal's end always rebuilds: a screen opened while the
 * login was being renewed would otherwise keep the logged-out view after the renewal succeeded.
 */
export function keepsUserView(_previous: UserState, current: UserState): boolean {
  // True means rebuild. Only the new state decides: logged in to renewing gives false, and
  // renewing to logged in gives true.
  return !(current instanceof UserReInitializing);
}

/** The own profile with its bookmarks for a logged-in user, else the invitation to register. */
export function UserScreen() {
  const userBloc = useBloc(UserBloc);
  const state = useBlocBuilder(userBloc, keepsUserView);
  // A log-out swaps the component, which unmounts the loaders with it, so the next login starts
  // with fresh ones and no chosen category.
  return state instanceof UserLoggedIn ? <RegisteredLoaders /> : <UnregisteredScreen />;
}

/** The loaders the profile's views share, made once per logged-in view. */
function RegisteredLoaders() {
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  const me = useDetailLoader('me', () => new FetchBloc<void, UserMeDto>(dataService.bind('getMe'), logger));
  const friendRequests = useDetailLoader('friendRequests', () => new FetchBloc<void, UserFriendRequestDto[]>(dataService.bind('getFriendRequests'), logger));
  const bookmarks = useDetailLoader('bookmarks', () => new FetchBloc<void, GlobalSearchItem[]>(dataService.bind('getBookmarks'), logger));
  // Held above the list, so the choice survives when the list below is unmounted during a reload.
  const category = useOwnedBloc(() => new SelectedElementCubit<string>());
  // Memoised so the provider's value keeps its identity and its consumers do not re-render with
  // every render here.
  const loaders = useMemo(() => ({ me, friendRequests }), [me, friendRequests]);
  // A loader may not exist yet on an early render. The page stays blank until all three do, so the
  // screen below can rely on them.
  if (me === undefined || friendRequests === undefined || bookmarks === undefined) return <ScreenPage />;
  return (
    <ProfileLoadersProvider value={loaders}>
      <RegisteredScreen me={me} friendRequests={friendRequests} bookmarks={bookmarks} category={category} />
    </ProfileLoadersProvider>
  );
}

interface RegisteredScreenProps {
  readonly me: FetchBloc<void, UserMeDto>;
  readonly friendRequests: FetchBloc<void, UserFriendRequestDto[]>;
  readonly bookmarks: FetchBloc<void, GlobalSearchItem[]>;
  readonly category: SelectedElementCubit<string>;
}

function RegisteredScreen({ me, friendRequests, bookmarks, category }: RegisteredScreenProps) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const overlay = useOverlayContext();
  const dataService = useProvided(DataService);
  const { height } = useWindowMetrics();
  const state = useBlocBuilder(me);
  const scroller = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const failed = state instanceof FetchLoadingFailed;

  // Coming back to this screen reloads the profile and the friend requests (not the bookmarks).
  useEffect(() => {
    const reloadUser = () => {
      // The listener hears every change of the router, also the push that covers this screen; the
      // path check lets only changes that leave it on top through.
      if (router.topMostPath !== UserRoute.path) return;
      me.add(new LoadFetchContent());
      friendRequests.add(new LoadFetchContent());
    };
    router.addListener(reloadUser);
    // Needs the same function object that was added, which is why `reloadUser` is a constant
    // within the effect.
    return () => router.removeListener(reloadUser);
  }, [router, me, friendRequests]);

  useEffect(() => {
    if (!failed) return undefined;
    // The dialog waits out the delay, and a state that stops being failed in the meantime, or
    // leaving the screen, cancels it. The callback handed to the dialog leaves the screen.
    const timer = window.setTimeout(() => void OverlayDialog.openLoadingErrorDialog(overlay, () => router.pop()), loadingErrorDelay);
    return () => window.clearTimeout(timer);
  }, [failed, overlay, router]);

  const userBloc = useBloc(UserBloc);
  const logOut = () => userBloc.add(new UserLogOut());
  const menu = [
    new MenuItemModel({
      label: tr('user_profile.change_password'),
      icon: lineAwesome('key'),
      // The log-out is handed to the route as a callback rather than run here, so opening the
      // password screen leaves the login in place.
      onTap: () => router.push(new ChangePasswordRoute({ afterPopCallback: logOut })),
    }),
    new MenuItemModel({
      label: tr('user_profile.delete'),
      icon: lineAwesome('user_slash'),
      onTap: () => {
        // The menu is reachable before the profile has loaded, so the state is checked at the tap;
        // until then the entry does nothing.
        if (!(me.state instanceof FetchLoaded)) return;
        void OverlayDialog.openUserDeleteDialog(overlay, () => {
          // Sent with the current login before the log-out begins; its answer is not awaited.
          void dataService.delete().catch(() => undefined);
          logOut();
        });
      },
    }),
    new MenuItemModel({ label: tr('user_profile.logout'), icon: lineAwesome('alternate_sign_out'), onTap: logOut }),
  ];
  const fade = fadeShare * height;
  // The bar goes from clear to opaque over the first 17 % of the screen's height: at 844 that is
  // about 143 pixels, so an offset of 72 gives roughly 0.5. Clamping covers overscroll and longer
  // scrolling, and the check for a height of zero avoids dividing by it.
  const opacity = fade <= 0 ? 0 : Math.min(1, Math.max(0, offset / fade));

  // The bar lies outside the scroll box and above it, so going back and the menu work while the
  // profile is loading or has failed. Its z-index of 2 also keeps it over the pinned chip row,
  // which has 1. A jump from the bookmark list changes `scrollTop` on the same box and so fires
  // `onScroll`, which keeps the bar's opacity in step.
  return (
    <ScreenPage>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, paddingTop: 'var(--ion-safe-area-top)' }}>
        <CustomBasicAppBar
          title={tr('app.profile')}
          showBackButton
          backgroundOpacity={opacity}
          actions={[<SettingsIconButton key="settings" onPressed={() => router.push(new UserSettingsRoute())} />, <MoreButton key="more" items={menu} />]}
        />
      </div>
      <div
        ref={scroller}
        data-testid="user-screen-scroll"
        onScroll={(event: UIEvent<HTMLDivElement>) => setOffset(event.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', backgroundColor: cssColor(theme.colorScheme.background) }}
      >
        {state instanceof FetchLoaded && (
          <main>
            <UserAppBar user={UserModel.fromUserMeDto(state.content)} isExtern={false} />
            <UserBookmarksPart bookmarks={bookmarks} category={category} scroller={scroller} />
          </main>
        )}
      </div>
    </ScreenPage>
  );
}

