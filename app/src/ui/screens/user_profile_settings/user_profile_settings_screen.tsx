/*
 * Shows a user's profile for editing and sends the changes as one update. The route component
 * checks its arguments and hands the user to the form, which owns two blocs: a cubit with the
 * draft and a sender for the request. Field edits go into the cubit, whose state drives the gender
 * choice, the privacy switch, the phone lock and the save button. Saving turns the draft plus the
 * original user into an update for the sender, and the sender's result either closes the route or
 * shows an error bar over the untouched draft.
 */
import type { CSSProperties } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { PostFailed, PostSuccess } from '../../../interaction/blocs/post/post_state';
import { UpdateUserProfileBloc } from '../../../interaction/blocs/post/senders/update_user_profile_bloc';
import { UserProfileEditCubit, UserProfileEditState } from '../../../interaction/cubits/user/user_profile_edit_cubit';
import { useBlocBuilder, useBlocListener } from '../../../lib/bloc/bloc_hooks';
import { useRead } from '../../../lib/bloc/bloc_provider';
import { useOwnedBloc } from '../../../lib/bloc/owned';
import type { UserModel } from '../../../model/user_model';
import type { RouteArgs } from '../../../routing/route_args';
import { UserProfileSettingsRouteArgs } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import { cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomDropDownFormField } from '../../controls/textfields/custom_drop_down_form_field';
import { BottomButtonBar } from '../../controls/textfields/bottom_button_bar';
import { UserProfileTextField } from '../../controls/profile/user_profile_text_field';
import { CustomSnackBar } from '../../controls/snack_bar/custom_snack_bar';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';

/** The profile editor of the route: public and private profile fields, saved in one request. */
export function UserProfileSettingsScreen({ args }: { args?: RouteArgs }) {
  // Arguments of another kind, or none at all, render nothing. The instanceof check also narrows
  // the type, so the user and the callback can be read below it.
  if (!(args instanceof UserProfileSettingsRouteArgs)) return null;
  return <UserProfileSettingsForm user={args.user as UserModel} afterPopCallback={args.afterPopCallback} />;
}

/**
 * Holds the editing session for one user. The user prop stays the unedited original: it seeds the
 * draft, fills the text fields and is passed in again when the update is built. The text fields
 * take an initial value and report changes, whereas the gender choice and the switch are drawn
 * from the cubit's state on each render.
 */
export function UserProfileSettingsForm({ user, afterPopCallback }: { user: UserModel; afterPopCallback: () => void }) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const router = useAppRouter();
  const read = useRead();
  const messenger = useSnackBarMessenger();
  const { insets } = useWindowMetrics();
  // The draft starts from the same user that supplies the fields' initial values. The two sources
  // have to agree, because a text field shows its own initial value and not the draft, so a
  // mismatch would save something other than what is on screen.
  const edit = useOwnedBloc(() => new UserProfileEditCubit(UserProfileEditState.fromUser(user)));
  const sender = useOwnedBloc(() => UpdateUserProfileBloc.of(read));
  const state = useBlocBuilder(edit);

  // On success the callback runs first and the route is closed after it, so the caller has been
  // told before this screen goes away. On failure neither happens: the form stays open with its
  // draft, and the user can press save again. Other states of the sender, such as one in progress,
  // are ignored here.
  useBlocListener(sender, (posted) => {
    if (posted instanceof PostFailed) CustomSnackBar.showApiError(messenger);
    else if (posted instanceof PostSuccess) {
      afterPopCallback();
      router.pop();
    }
  });

  // The zero margin is a base that both headings override with their own spacing; it removes the
  // browser's default heading margins.
  const headline: CSSProperties = { ...(textStyleCss(theme.textStyle('titleLarge')) as CSSProperties), margin: 0 };
  const body: CSSProperties = { ...(textStyleCss(theme.textStyle('bodyMedium')) as CSSProperties), margin: '0 0 28px' };
  // The main area scrolls while the button bar lies over its bottom edge, positioned absolutely.
  // The 124 pixel spacer at the end of the form lets the phone field scroll clear of the bar, and
  // the scroll padding of 122 does the same when the browser brings a focused field into view. The
  // save action is undefined until the state reports a change, which disables the button. When
  // pressed, it reads the cubit's current state, so the update is built from the latest draft.
  // Submitting the form itself, as with Enter, is suppressed and saves nothing.
  return (
    <ScreenPage>
      <div
        style={{ position: 'relative', flex: 1, minHeight: 0, backgroundColor: cssColor(s.surface), display: 'flex', flexDirection: 'column' }}
        onPointerDown={(event) => {
          // A tap beside the fields takes the keyboard away.
          if (!(event.target instanceof HTMLElement) || event.target.closest('input, textarea, select, button, label') === null) {
            // Searching upwards with closest means a tap on a child of a label or button counts as
            // a tap on the control and keeps the focus. A target that is not an HTMLElement, such
            // as an SVG shape, is treated as lying beside the fields. The focused element is
            // checked as well, since it can be null or an element of another kind.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }
        }}
      >
        <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollPaddingBottom: 122 }}>
          <MarginController>
            <form onSubmit={(event) => event.preventDefault()} aria-label={tr('user_profile.edit_profile')}>
              <div style={{ height: insets.top }} />
              <h1 style={{ ...headline, margin: '24px 0 8px' }}>{tr('settings.infos')}</h1>
              <p style={body}>{tr('user_profile.public_description')}</p>
              <UserProfileTextField enabled={false} label={tr('user.text_field.user_name.label')} initialValue={user.username} />
              <CustomDropDownFormField value={state.gender} onChanged={(value) => edit.updateGender(value)} />
              <UserProfileTextField enabled label={tr('user_profile.name')} initialValue={user.firstName} onChanged={(v) => edit.updateName(v)} maxLength={40} autofillHint="givenName" />
              <UserProfileTextField enabled label={tr('user_profile.surname')} initialValue={user.lastName} onChanged={(v) => edit.updateSurname(v)} maxLength={40} autofillHint="familyName" />
              <UserProfileTextField enabled label={tr('user_profile.location')} initialValue={user.city} onChanged={(v) => edit.updateLocation(v)} maxLength={40} autofillHint="addressCity" />
              <UserProfileTextField enabled label={tr('user_profile.job')} initialValue={user.job} onChanged={(v) => edit.updateJob(v)} maxLength={40} autofillHint="jobTitle" />
              <UserProfileTextField enabled label={tr('user_profile.bio')} initialValue={user.biography} onChanged={(v) => edit.updateBio(v)} maxLength={140} keyboardType="multiline" />
              <h2 style={{ ...headline, margin: '6px 0 8px' }}>{tr('user_profile.privacy')}</h2>
              <p style={body}>{tr('user_profile.private_description')}</p>
              <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16, marginBottom: 32 }}>
                <span style={{ ...(textStyleCss(theme.textStyle('titleMedium')) as CSSProperties) }}>{tr('user_profile.privacy_toggle')}</span>
                <input
                  type="checkbox"
                  role="switch"
                  className="korvane-profile-switch"
                  checked={state.showPrivateInformation}
                  onChange={(event) => edit.togglePrivacy(event.target.checked)}
                  style={{ accentColor: cssColor(readablePrimary(s)), width: 44, height: 24, '--korvane-switch-track': cssColor(withOpacity(s.primary, 0.54)) } as CSSProperties}
                />
              </label>
              <UserProfileTextField enabled={false} label={tr('user_profile.email')} initialValue={user.email} />
              <UserProfileTextField
                enabled={state.showPrivateInformation}
                label={tr('user_profile.phone')}
                initialValue={user.phone}
                onChanged={(v) => edit.updatePhone(v)}
                maxLength={40}
                keyboardType="phone"
                autofillHint="telephoneNumber"
              />
              <div style={{ height: 124 }} />
            </form>
          </MarginController>
        </main>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <BottomButtonBar
            secondaryText={tr('app.cancel')}
            onSecondary={() => router.pop()}
            mainText={tr('app.safe')}
            mainIcon={lineAwesome('check')}
            onMain={state.changed ? () => sender.updateUser(edit.state.toUpdate(user)) : undefined}
            horizontalPadding={12}
            bottomSafeArea
          />
        </div>
      </div>
    </ScreenPage>
  );
}
