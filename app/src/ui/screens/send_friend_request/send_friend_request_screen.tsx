/*
 * Lets a user send a friend request with an optional short message. The route args are unpacked
 * into plain props, and the form holds two blocs of its own: one collects the typed text, the
 * other posts it. Typing writes into the message cubit; the main button reads that cubit's state
 * at the moment of the press and hands it to the sender together with the receiver's id. The
 * sender's resulting state then comes back through a listener, which either shows an error or
 * reports completion to the caller.
 */
import { type CSSProperties, useMemo } from 'react';
import userProfileFallback from '../../../../assets/images/UserProfileFallback.svg';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { LoginSession } from '../../../interaction/blocs/login_session';
import { PostFailed, PostSuccess } from '../../../interaction/blocs/post/post_state';
import { SendFriendRequestBloc } from '../../../interaction/blocs/post/senders/send_friend_request_bloc';
import { SendFriendRequestCubit } from '../../../interaction/cubits/user/send_friend_request_cubit';
import { useBlocListener } from '../../../lib/bloc/bloc_hooks';
import { useRead } from '../../../lib/bloc/bloc_provider';
import { useOwnedBloc } from '../../../lib/bloc/owned';
import type { RouteArgs } from '../../../routing/route_args';
import { SendFriendRequestRouteArgs } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import { ImageHelper } from '../../../utils/image/image_helper';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { DelayedImage } from '../../controls/images/delayed_image';
import { useImageRequestSettings } from '../../controls/images/image_request_settings';
import { UserProfileTextField } from '../../controls/profile/user_profile_text_field';
import { CustomSnackBar } from '../../controls/snack_bar/custom_snack_bar';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { BottomButtonBar } from '../../controls/textfields/bottom_button_bar';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';

export interface SendFriendRequestFormProps {
  /**
   * Used twice: to build the picture URL and as the addressee of the request, so both refer to the
   * same user.
   */
  readonly receiverId: number;
  /** The receiver's display name; empty or none when the receiver gave no name. */
  readonly name?: string;
  readonly userName: string;
  readonly onClosed: () => void;
}

/** The friend request screen of the route. */
export function SendFriendRequestScreen({ args }: { args?: RouteArgs }) {
  // Args of another route class, or none, render nothing. After this check TypeScript knows the
  // fields, so they can be passed on without casts.
  if (!(args instanceof SendFriendRequestRouteArgs)) return null;
  return <SendFriendRequestForm receiverId={args.receiverId} name={args.name} userName={args.userName} onClosed={args.onClosed} />;
}

/** An optional message of up to 140 characters, sent with the request to the receiver. */
export function SendFriendRequestForm({ receiverId, name, userName, onClosed }: SendFriendRequestFormProps) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const read = useRead();
  const messenger = useSnackBarMessenger();
  const { insets } = useWindowMetrics();
  const { backendBaseUrl } = useImageRequestSettings();
  const sender = useOwnedBloc(() => SendFriendRequestBloc.of(read));
  const message = useOwnedBloc(() => new SendFriendRequestCubit());
  // Rebuilt only when the base URL or the receiver changes. The login state goes in as a function,
  // so it is asked for when the helper needs it and is not a dependency of the memo.
  const picture = useMemo(() => new ImageHelper({ baseUrl: backendBaseUrl, isLoggedIn: () => LoginSession.isLoggedIn() }).profileImageUrl({ id: receiverId }), [backendBaseUrl, receiverId]);
  const shownName = name === undefined || name === '' ? undefined : name;

  // A failed post leaves the form open with its text, so the user can press send again. On success
  // the form does not pop the route itself: it calls onClosed, and leaving the screen is up to
  // whoever supplied that callback. Cancel is different, as it pops the router directly and never
  // calls onClosed.
  useBlocListener(sender, (state) => {
    if (state instanceof PostFailed) CustomSnackBar.showApiError(messenger);
    else if (state instanceof PostSuccess) onClosed();
  });

  // The zero margin comes after the spread so that it wins; headings and paragraphs would
  // otherwise bring the browser's default margins into the layout.
  const css = (role: Parameters<typeof theme.textStyle>[0]) => ({ ...(textStyleCss(theme.textStyle(role)) as CSSProperties), margin: 0 });
  // The button bar is positioned absolutely over the bottom of the scrolling area. The 140px
  // bottom padding inside that area lets the last content scroll clear of the bar, so a taller bar
  // needs more padding.
  return (
    <ScreenPage>
      <div
        style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: cssColor(theme.colorScheme.surface) }}
        onPointerDown={(event) => {
          // A press on empty space takes the focus away from the text field. Presses inside an
          // input, textarea, button or label are left alone, since closest also finds these when
          // an inner element was hit.
          if (!(event.target instanceof HTMLElement) || event.target.closest('input, textarea, button, label') === null) {
            // The active element can be null or a non-HTML element, which the type check rules out
            // before blur is called.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }
        }}
      >
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <MarginController>
            <div style={{ padding: `${32 + insets.top}px 16px 140px` }}>
              <h1 style={{ ...css('titleLarge'), color: cssColor(readablePrimary(theme.colorScheme)) }}>{tr('user_profile.send_request_screen.header')}</h1>
              <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 32 }}>
                <div style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
                  <DelayedImage
                    url={picture}
                    fit="cover"
                    delay={0}
                    width={40}
                    height={40}
                    fallback={<img src={userProfileFallback} alt="" style={{ width: '100%', height: '100%', padding: 4, boxSizing: 'border-box' }} />}
                  />
                </div>
                <div style={{ minWidth: 0 }}>
                  <p style={{ ...css('titleMedium'), overflowWrap: 'anywhere' }}>{shownName ?? userName}</p>
                  {shownName !== undefined && <p style={{ ...css('bodySmall'), overflowWrap: 'anywhere' }}>@{userName}</p>}
                </div>
              </div>
              <div style={{ marginTop: 32 }}>
                <UserProfileTextField
                  enabled
                  label={tr('user_profile.send_request_screen.textField_label')}
                  keyboardType="multiline"
                  maxLength={140}
                  onChanged={(text) => message.setMessage(text)}
                />
              </div>
            </div>
          </MarginController>
        </main>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <BottomButtonBar
            secondaryText={tr('app.cancel')}
            onSecondary={() => router.pop()}
            mainText={tr('user_profile.send_request_screen.send')}
            mainIcon={lineAwesome('user_plus')}
            onMain={() => sender.sendFriendRequest(message.state, receiverId)}
            horizontalPadding={12}
            bottomSafeArea
          />
        </div>
      </div>
    </ScreenPage>
  );
}
