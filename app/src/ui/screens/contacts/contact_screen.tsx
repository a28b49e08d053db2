/*
 * Loads the user's friends and received requests through two fetch blocs and shows them as
 * side-by-side pages under a tab bar. Tab presses scroll the pages, and scrolling the pages
 * updates the selected tab, so both routes meet in one index. Answering a request goes through a
 * separate post bloc for accepting or denying; its success makes both lists load again, and the
 * redrawn pages then reflect the answer. The set of removed friends lives here as well, shared by
 * the friend rows and the profile pages opened from them.
 */
import type { UserFriendRequestDto, UserSlimDto } from '@korvane/client';
import { type CSSProperties, type KeyboardEvent, type ReactNode, useMemo, useRef, useState } from 'react';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchLoaded, FetchLoadingFailed, FetchNoContent } from '../../../interaction/blocs/fetch/fetch_state';
import { PostFailed, PostSuccess, type PostState } from '../../../interaction/blocs/post/post_state';
import { AcceptFriendRequestBloc } from '../../../interaction/blocs/post/senders/accept_friend_request_bloc';
import { DeleteFriendRequestBloc } from '../../../interaction/blocs/post/senders/delete_friend_request_bloc';
import { ClearBadgeEvent, OpenFriendRequestBloc } from '../../../interaction/blocs/user/open_friend_request_bloc';
import { DeletedFriendsCubit } from '../../../interaction/cubits/user/deleted_friends_cubit';
import { useBlocBuilder, useBlocListener } from '../../../lib/bloc/bloc_hooks';
import { useBloc, useProvided, useRead } from '../../../lib/bloc/bloc_provider';
import { useOwnedBloc } from '../../../lib/bloc/owned';
import { ContactModel } from '../../../model/contact_model';
import { FriendRequestModel } from '../../../model/friend_request_model';
import { DataService } from '../../../services/data_service';
import { ImageHelper } from '../../../utils/image/image_helper';
import { LoginSession } from '../../../interaction/blocs/login_session';
import { Logger } from '../../../utils/logger';
import { cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomBasicAppBar } from '../../controls/app_bar/custom_basic_app_bar';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { CustomBadge } from '../../controls/chips/custom_badge';
import { EmptyBody, PlaceholderCard } from '../../controls/fallbacks/fallbacks';
import { useImageRequestSettings } from '../../controls/images/image_request_settings';
import { CustomSnackBar } from '../../controls/snack_bar/custom_snack_bar';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { ScreenPage } from '../../helpers/screen_page';
import { useDetailLoader } from '../base_detail/detail_loading';
import { ContactListItem, RequestListItem } from './contact_rows';

/** The backend lists the oldest first; the screen shows the newest first. */
export function newestFirst<T>(items: readonly T[]): T[] {
  // Works on a copy, since the array belongs to the bloc's state; reversing it in place would flip
  // the order again on each redraw. Nothing is compared, so [1, 2, 3] becomes [3, 2, 1] purely by
  // position, and the result is right as long as the backend keeps its order.
  return items.toReversed();
}

/** The logged-in user's friends and received friend requests, in two tabs. */
export function ContactScreen() {
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  const friends = useDetailLoader('friends', () => new FetchBloc<void, UserSlimDto[]>(dataService.bind('getUserFriends'), logger));
  const requests = useDetailLoader('requests', () => new FetchBloc<void, UserFriendRequestDto[]>(dataService.bind('getFriendRequests'), logger));
  // The tabs are a component of their own because their hooks need both blocs to exist; until then
  // a bare page is shown.
  if (friends === undefined || requests === undefined) return <ScreenPage />;
  return <ContactTabs friends={friends} requests={requests} />;
}

function ContactTabs({ friends, requests }: { friends: FetchBloc<void, UserSlimDto[]>; requests: FetchBloc<void, UserFriendRequestDto[]> }) {
  const theme = useKorvaneTheme();
  const read = useRead();
  const messenger = useSnackBarMessenger();
  const badge = useBloc(OpenFriendRequestBloc);
  // Accepting and denying have a bloc each, created for this screen, and both report to the same
  // handler below.
  const accept = useOwnedBloc(() => AcceptFriendRequestBloc.of(read));
  const deny = useOwnedBloc(() => DeleteFriendRequestBloc.of(read));
  // One instance for the whole screen: the rows listen to it and pass it on to the profile route,
  // which is what links a removal there to the row here.
  const deletedFriends = useOwnedBloc(() => new DeletedFriendsCubit());
  const [tab, setTab] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const requestState = useBlocBuilder(requests);
  // Counts 0 in any state but FetchLoaded, so the tab's badge is hidden while nothing is loaded,
  // after a failure and for an empty list.
  const openRequests = requestState instanceof FetchLoaded ? requestState.content.length : 0;

  // Reacts to the two final outcomes and ignores the other post states. A failure shows a message
  // and leaves the lists as they are, so the request can be answered again. A success reloads
  // both, because accepting takes an entry out of one list and adds a person to the other.
  const answered = (state: PostState) => {
    if (state instanceof PostFailed) CustomSnackBar.showApiError(messenger);
    else if (state instanceof PostSuccess) {
      friends.add(new LoadFetchContent());
      requests.add(new LoadFetchContent());
    }
  };
  useBlocListener(accept, answered);
  useBlocListener(deny, answered);

  const show = (index: number) => {
    setTab(index);
    const box = pages.current;
    // A page is as wide as the box, so with a width of 390 tab 1 lies at offset 390 and tab 0 at
    // offset 0.
    if (box !== null) box.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  };
  const onTabKey = (event: KeyboardEvent) => {
    // With two tabs, either arrow leads to the other one, which also gives the wrap-around at both
    // ends. A third tab would need a real step left or right.
    if (event.key === 'ArrowRight' || event.key === 'ArrowLeft') show(tab === 0 ? 1 : 0);
  };
  // Unselected tabs keep a transparent border of the same 2 pixels, so the label doesn't move when
  // the selection changes.
  const tabCss = (selected: boolean): CSSProperties => ({
    ...(textStyleCss(theme.textStyle('titleSmall')) as CSSProperties),
    flex: 1,
    height: 56,
    border: 'none',
    background: 'transparent',
    color: cssColor(selected ? readablePrimary(theme.colorScheme) : theme.colorScheme.onSurface),
    borderBottom: `2px solid ${selected ? cssColor(readablePrimary(theme.colorScheme)) : 'transparent'}`,
    cursor: 'pointer',
  });
  // Just the selected tab can be reached with the Tab key; the arrow keys switch between them. The
  // ids and aria-controls values have to match those built in TabPage.
  const tabBar = (
    <div role="tablist" style={{ display: 'flex', height: 56 }} onKeyDown={onTabKey}>
      <button type="button" role="tab" id="contacts-tab-0" aria-controls="contacts-page-0" aria-selected={tab === 0} tabIndex={tab === 0 ? 0 : -1} style={tabCss(tab === 0)} onClick={() => show(0)}>
        {tr('user_profile.contacts')}
      </button>
      <button type="button" role="tab" id="contacts-tab-1" aria-controls="contacts-page-1" aria-selected={tab === 1} tabIndex={tab === 1 ? 0 : -1} style={tabCss(tab === 1)} onClick={() => show(1)}>
        <CustomBadge count={openRequests} showCount showBadge={openRequests > 0} position={{ top: -6, end: -14 }}>
          <span>{tr('user_profile.request')}</span>
        </CustomBadge>
      </button>
    </div>
  );

  return (
    <ScreenPage>
      <CustomBasicAppBar title={tr('user_profile.contacts')} showBackButton backgroundOpacity={1} bottom={tabBar} />
      <div
        ref={pages}
        onScroll={(event) => {
          const box = event.currentTarget;
          // Rounds to the page that fills more of the box: at a width of 390, offset 190 gives 0
          // and offset 200 gives 1. The lower bound of 1 avoids dividing zero by zero while the
          // box has no width, which would make the index NaN.
          const index = Math.round(box.scrollLeft / Math.max(1, box.clientWidth));
          // Scroll events come in quick succession, so the state is touched just when the page
          // actually differs.
          if (index !== tab) setTab(index);
        }}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', backgroundColor: cssColor(theme.colorScheme.background) }}
      >
        <TabPage index={0}>
          <FriendsPage friends={friends} deletedFriends={deletedFriends} />
        </TabPage>
        <TabPage index={1}>
          <RequestsPage
            requests={requests}
            onAccept={(id) => {
              accept.acceptFriendRequest(id);
              // Sent right after the request is started, without waiting for its result. This is
              // the app-wide badge; the number on the tab comes from the loaded requests and
              // changes with their reload.
              badge.add(new ClearBadgeEvent());
            }}
            onDeny={(id) => {
              deny.deleteFriendRequest(id);
              badge.add(new ClearBadgeEvent());
            }}
          />
        </TabPage>
      </div>
    </ScreenPage>
  );
}

/**
 * Takes the full width without shrinking, so that one page fills the view and the snapping has a
 * fixed start. Each page scrolls vertically by itself, and both stay mounted, which preserves
 * their scroll position when the tab changes.
 */
function TabPage({ index, children }: { index: number; children: ReactNode }) {
  return (
    <section
      role="tabpanel"
      id={`contacts-page-${index}`}
      aria-labelledby={`contacts-tab-${index}`}
      style={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}
    >
      {children}
    </section>
  );
}

function useProfileImageUrl(): (options: { id: number }) => string {
  const { backendBaseUrl } = useImageRequestSettings();
  // Keeps the same helper and function between redraws until the backend address changes. The
  // login state is passed as a function, so it is looked up when asked for and isn't frozen at the
  // moment of creation.
  return useMemo(() => {
    const images = new ImageHelper({ baseUrl: backendBaseUrl, isLoggedIn: () => LoginSession.isLoggedIn() });
    return ({ id }: { id: number }) => images.profileImageUrl({ id });
  }, [backendBaseUrl]);
}

/**
 * Separates a failed load, shown as an error card, from a successful but empty one, which gets the
 * explanatory text. Both pages use it, so an empty request list shows the contacts wording too.
 */
function Fallback({ failed }: { failed: boolean }) {
  if (failed) {
    return (
      <div style={{ margin: 16 }}>
        <PlaceholderCard titleKey="placeholder.error_card" shrinkImage />
      </div>
    );
  }
  return <EmptyBody headline={tr('placeholder.title_card')} text={tr('placeholder.contacts_description')} />;
}

/**
 * Puts a dividing line above each child but the first, and insets all of them by 16 pixels: the
 * first through its inner box, the others through the outer one, so that the line is inset too.
 * "first" is the padding above the first row. The wrappers are keyed by position, but the child's
 * own key still makes React create a new row when another entry takes that position, so a dimmed
 * state isn't handed to a different friend.
 */
function Rows({ children, first }: { children: ReactNode[]; first: number }) {
  const theme = useKorvaneTheme();
  return (
    <MarginController>
      <div style={{ paddingTop: first, paddingBottom: 32 }}>
        {children.map((child, index) => (
          <div key={index} style={index === 0 ? undefined : { borderTop: `1px solid ${cssColor(withOpacity(theme.colorScheme.onSurface, 0.12))}`, margin: '0 16px', padding: 0 }}>
            <div style={index === 0 ? { margin: '0 16px' } : undefined}>{child}</div>
          </div>
        ))}
      </div>
    </MarginController>
  );
}

function FriendsPage({ friends, deletedFriends }: { friends: FetchBloc<void, UserSlimDto[]>; deletedFriends: DeletedFriendsCubit }) {
  const state = useBlocBuilder(friends);
  const imageUrl = useProfileImageUrl();
  if (state instanceof FetchLoadingFailed || state instanceof FetchNoContent) return <Fallback failed={state instanceof FetchLoadingFailed} />;
  // While loading, the list is empty and the page draws an empty frame; the placeholder is kept
  // for the explicit no-content state, so it doesn't flash before the first answer.
  const rows = state instanceof FetchLoaded ? newestFirst(state.content).map((user) => ContactModel.fromUserSlimDto(user, imageUrl)) : [];
  return (
    <Rows first={32}>
      {rows.map((contact) => (
        <ContactListItem key={contact.id} contact={contact} deletedFriends={deletedFriends} />
      ))}
    </Rows>
  );
}

function RequestsPage({ requests, onAccept, onDeny }: { requests: FetchBloc<void, UserFriendRequestDto[]>; onAccept: (id: number) => void; onDeny: (id: number) => void }) {
  const state = useBlocBuilder(requests);
  const imageUrl = useProfileImageUrl();
  if (state instanceof FetchLoadingFailed || state instanceof FetchNoContent) return <Fallback failed={state instanceof FetchLoadingFailed} />;
  // Reached while the requests are still loading, as the failed and empty states were handled
  // above.
  if (!(state instanceof FetchLoaded)) return null;
  // Each model takes its picture address from the resolver, so the rows need no knowledge of the
  // backend address.
  const rows = newestFirst(state.content).map((request) => FriendRequestModel.fromDto(request, imageUrl));
  return (
    <Rows first={24}>
      {rows.map((request) => (
        <RequestListItem key={request.id} request={request} onAccept={onAccept} onDeny={onDeny} />
      ))}
    </Rows>
  );
}
