/*
 * Draws the two kinds of rows on the contact screen, a friend and a received friend request, from
 * shared picture and name parts. A friend row manages its own removal: it dims at once, leaves the
 * deletion to the undo helper, and also follows the list of removed friends shared with the
 * profile page. A request row holds no state and passes its answers up to the screen by request
 * id. Both open the sender's or friend's profile on a press and offer reporting in a menu.
 */
import { type CSSProperties, useState } from 'react';
import userProfileFallback from '../../../../assets/images/UserProfileFallback.svg';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import type { DeletedFriendsCubit } from '../../../interaction/cubits/user/deleted_friends_cubit';
import { useBlocListener } from '../../../lib/bloc/bloc_hooks';
import { useProvided } from '../../../lib/bloc/bloc_provider';
import type { ContactModel } from '../../../model/contact_model';
import type { FriendRequestModel } from '../../../model/friend_request_model';
import { MenuItemModel } from '../../../model/menu_item_model';
import { ExternUserRoute } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import { DataService } from '../../../services/data_service';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { CustomElevatedButton } from '../../controls/buttons/custom_elevated_button';
import { MoreButton } from '../../controls/buttons/more_button';
import { FeedbackMails, useFeedbackContext } from '../../controls/feedback/feedback_widget';
import { useLauncher } from '../../controls/feedback/launcher_context';
import { DelayedImage } from '../../controls/images/delayed_image';
import { removeFriendWithUndo } from '../../controls/profile/friend_removal';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';

/**
 * The outer box fixes the 48 pixel circle and clips whatever is inside. The fallback's 4 pixel
 * padding counts into its 100% size through border-box, so the drawing shrinks to 40 pixels and
 * isn't cut off by the overflow.
 */
function Picture({ url }: { url: string }) {
  return (
    <div style={{ width: 48, height: 48, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      <DelayedImage
        url={url}
        fit="cover"
        delay={0}
        width={48}
        height={48}
        fallback={<img src={userProfileFallback} alt="" style={{ width: '100%', height: '100%', padding: 4, boxSizing: 'border-box' }} />}
      />
    </div>
  );
}

/**
 * Also used for friend requests, so it may rely just on name and username, which both models have.
 * Without a name, "@" plus the user name moves up to the title line and the second line is
 * dropped, so it doesn't appear twice.
 */
function Names({ contact }: { contact: ContactModel }) {
  const theme = useKorvaneTheme();
  // The ellipsis needs nowrap and hidden overflow together, and also minWidth 0 on the surrounding
  // flex items; otherwise a long name would widen the row and push the menu button out.
  const line: CSSProperties = { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', wordBreak: 'break-all' };
  return (
    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, textAlign: 'left' }}>
      <span style={{ ...(textStyleCss(theme.textStyle('titleMedium')) as CSSProperties), ...line }}>{contact.name ?? `@${contact.username}`}</span>
      {contact.name !== undefined && <span style={{ ...(textStyleCss(theme.textStyle('bodySmall')) as CSSProperties), ...line }}>@{contact.username}</span>}
    </span>
  );
}

/**
 * Strips the browser's button look, so that picture and names read as a plain row while staying
 * one focusable control. Both row types share it; minWidth 0 lets the names inside shrink.
 */
const pressable: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0, background: 'transparent', border: 'none', padding: 0, cursor: 'pointer', color: 'inherit', font: 'inherit' };

/** One friend: opens the profile; its menu removes the friend (with undo) or reports the user. */
export function ContactListItem({ contact, deletedFriends }: { contact: ContactModel; deletedFriends: DeletedFriendsCubit }) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const messenger = useSnackBarMessenger();
  const dataService = useProvided(DataService);
  const feedback = useFeedbackContext(useLauncher());
  // Belongs to this row alone: the contact stays in the loaded list after a removal, and this flag
  // is what dims it and disables the menu.
  const [isRemoved, setRemoved] = useState(false);
  // Each change of the shared list sets the flag in both directions: the row dims when its id is
  // in the list and recovers when the id is gone. This is how a change made through the profile
  // page, which gets the same cubit, reaches the row.
  useBlocListener(deletedFriends, (removed) => setRemoved(removed.includes(contact.id)));

  const remove = () => {
    // Dims before any request is sent, which also disables the menu, so a second removal can't be
    // started from this row while the undo bar is open.
    setRemoved(true);
    // The deletion is passed as a function, not started here, so the helper decides when it runs.
    // The screen's tests expect no request after an undo, and expect the row to recover both then
    // and when the backend refuses the deletion.
    void removeFriendWithUndo({ messenger, deleteFriend: () => dataService.deleteFriend(contact.id), onUndone: () => setRemoved(false) });
  };
  const items = [
    new MenuItemModel({ label: tr('user_profile.remove_friend'), icon: lineAwesome('user_minus'), onTap: remove }),
    new MenuItemModel({ label: tr('user_profile.report'), icon: lineAwesome('exclamation_triangle'), onTap: () => void FeedbackMails.sendMailReportUser(feedback, contact.id, contact.username) }),
  ];
  return (
    <div data-testid="contact-row" data-removed={isRemoved} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 0', opacity: isRemoved ? 0.6 : 1 }}>
      <button type="button" style={pressable} onClick={() => router.push(new ExternUserRoute({ id: contact.id, deletedFriendsCubit: deletedFriends }))}>
        <Picture url={contact.profileImageUrl} />
        <Names contact={contact} />
      </button>
      <MoreButton items={items} enabled={!isRemoved} iconColor={cssColor(readablePrimary(theme.colorScheme))} />
    </div>
  );
}

export interface RequestListItemProps {
  /**
   * Carries two ids that must not be mixed up: id names the request and goes to onAccept and
   * onDeny, while senderId names the user and goes to the report mail and the profile route. For
   * request 5 sent by user 9, accepting passes 5 and opening the profile passes 9.
   */
  readonly request: FriendRequestModel;
  readonly onAccept: (id: number) => void;
  readonly onDeny: (id: number) => void;
}

/** One received friend request: the sender, the message and the two answers. */
export function RequestListItem({ request, onAccept, onDeny }: RequestListItemProps) {
  // Nothing here hides the row after an answer; it disappears when the screen reloads the requests
  // and draws a list without it.
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const feedback = useFeedbackContext(useLauncher());
  // No removal entry, unlike a friend's menu: the sender is turned down with the deny button
  // below.
  const items = [
    new MenuItemModel({ label: tr('user_profile.report'), icon: lineAwesome('exclamation_triangle'), onTap: () => void FeedbackMails.sendMailReportUser(feedback, request.senderId, request.username) }),
  ];
  return (
    <div data-testid="request-row" style={{ display: 'flex', gap: 8, padding: '24px 0' }}>
      <Picture url={request.profileImageUrl} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <button type="button" style={pressable} onClick={() => router.push(new ExternUserRoute({ id: request.senderId }))}>
            <Names contact={request} />
          </button>
          <MoreButton items={items} iconColor={cssColor(readablePrimary(theme.colorScheme))} />
        </div>
        {request.message !== undefined && request.message !== '' && (
          <p
            style={{
              ...(textStyleCss(theme.textStyle('bodyMedium')) as CSSProperties),
              margin: '12px 0 0',
              padding: 16,
              borderRadius: 16,
              backgroundColor: cssColor(theme.colorScheme.surface),
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {request.message}
          </p>
        )}
        <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
          <div style={{ flex: 1, display: 'flex' }}>
            <CustomElevatedButton mainAxisSize="max" label={tr('user_profile.deny')} onPressed={() => onDeny(request.id)} />
          </div>
          <div style={{ flex: 1, display: 'flex' }}>
            <CustomElevatedButton primary mainAxisSize="max" label={tr('user_profile.accept')} leadingIcon={lineAwesome('user_plus')} onPressed={() => onAccept(request.id)} />
          </div>
        </div>
      </div>
    </div>
  );
}
