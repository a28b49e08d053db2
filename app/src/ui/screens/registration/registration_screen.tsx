/*
 * Lets a user enter address, name and password and sends them as a registration.
 * RegistrationScreen provides two blocs: the cubit holds the input and the state of each field,
 * and the sender posts the registration and reports how it went. RegistrationForm renders from the
 * cubit's state, feeds each change back to it, and turns the sender's states into a dialog or a
 * change of route. A refusal flows back into the cubit, which then checks address and name again.
 */
import { tr } from '../../../i18n';
import { PostFailed, type PostState, PostSuccess, RegistrationError } from '../../../interaction/blocs/post/post_state';
import { RegistrationBloc } from '../../../interaction/blocs/post/senders/registration_bloc';
import { useBlocBuilder, useBlocListener } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useAppRouter } from '../../../routing/router_context';
import { LoginRoute, VerificationRoute } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { TextFieldStateEnum } from '../../../types/text_field_state';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { AccountFormPage, removeKeyboardFocus } from '../../controls/account/account_form_page';
import { UserScreenHeadline } from '../../controls/account/user_screen_headline';
import { openUsernameFlyout } from '../../controls/account/username_flyout_card';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { CustomTextButton } from '../../controls/buttons/custom_text_button';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { BottomButtonBar } from '../../controls/textfields/bottom_button_bar';
import { CustomTextField } from '../../controls/textfields/custom_text_field';
import { FormIcons } from '../../controls/textfields/form_icons';
import { RegistrationScreenCubit } from './registration_screen_cubit';

/**
 * States without an entry, such as empty and success, show no helper text under the address.
 */
const emailMessages: Partial<Record<TextFieldStateEnum, string>> = {
  [TextFieldStateEnum.regExpError]: 'user.text_field.email.error_format',
  [TextFieldStateEnum.duplicate]: 'user.text_field.email.error_duplicate',
  [TextFieldStateEnum.pending_registration]: 'user.text_field.email.error_pending',
};

/**
 * Unlike the address, the name has a helper text in every state: empty and success both fall
 * through to the general info. The duplicate text serves a name taken at the backend as well as
 * one refused by the local list of locked terms.
 */
function usernameMessage(state: TextFieldStateEnum): string {
  if (state === TextFieldStateEnum.regExpError) return 'user.text_field.user_name.error_format';
  if (state === TextFieldStateEnum.duplicate) return 'user.text_field.user_name.error';
  return 'user.text_field.user_name.info';
}

function RegistrationForm() {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const overlay = useOverlayContext();
  const cubit = useBloc(RegistrationScreenCubit);
  const sender = useBloc(RegistrationBloc);
  const state = useBlocBuilder(cubit);

  // The sender's states cause one-time effects here and are not part of what is rendered. The
  // branches are tried in order, so a RegistrationError gets the input dialog and does not reach
  // the critical one; other states, such as one sent while the request runs, do nothing.
  useBlocListener(sender, (sent: PostState) => {
    if (sent instanceof RegistrationError) {
      void OverlayDialog.openErrorDialog(overlay, tr('error.check_input'), tr('placeholder.title_card'), tr('warning.understood'));
      // The dialog is not awaited, so the repeated checks start while it is still open, and the
      // fields may already show the cause when it is closed.
      cubit.errorResponse();
    } else if (sent instanceof PostFailed) {
      void OverlayDialog.openLoadingCriticalErrorDialog(overlay, { reload: false });
    } else if (sent instanceof PostSuccess) {
      // Replaces the form instead of stacking on it, and hands over the address so that the
      // verification need not ask for it.
      router.replace(new VerificationRoute({ email: cubit.state.email, isRegistration: true }));
    }
  });

  const emailMessage = emailMessages[state.validEmail];
  // The form element's own submit is suppressed, because the browser would otherwise load a page
  // on Enter; sending goes through the main button of the bottom bar. That button gets no handler
  // until all three fields are success, which disables it.
  return (
    <AccountFormPage
      testId="registration-screen"
      bottomBar={
        <BottomButtonBar
          secondaryText={tr('app.cancel')}
          onSecondary={() => {
            removeKeyboardFocus();
            router.pop();
          }}
          mainText={tr('app.next')}
          mainIcon={FormIcons.arrowRight}
          onMain={
            state.complete
              ? () => {
                  removeKeyboardFocus();
                  // Complete does not mean that the backend has confirmed address and name: a
                  // field is success while its check is still due or after it failed. The backend
                  // may thus still refuse, which the listener above handles.
                  sender.register(state.email, state.password, state.username);
                }
              : undefined
          }
        />
      }
    >
      <form onSubmit={(e) => e.preventDefault()}>
        <UserScreenHeadline text={tr('user.registration.screen_title')} spacing={24} />
        <CustomTextField.email
          validationState={state.validEmail}
          helperText={emailMessage === undefined ? undefined : tr(emailMessage)}
          onChange={(text) => cubit.validateEmail(text)}
          onSubmit={(text) => cubit.validateEmail(text)}
          onSuffixIconTap={(text) => {
            removeKeyboardFocus();
            // The same icon serves two cases. A pending registration goes on to its verification,
            // any other state to the login, and both take the typed address along.
            router.replace(
              cubit.state.validEmail === TextFieldStateEnum.pending_registration
                ? new VerificationRoute({ email: text, isRegistration: true })
                : new LoginRoute({ initialEmail: text }),
            );
          }}
        />
        <div style={{ height: 24 }} />
        <CustomTextField
          labelText="user.text_field.user_name.label"
          keyboardType="text"
          keyboardAction="next"
          maxLength={15}
          autofillHint="nickname"
          showSuffix
          validationState={state.validUsername}
          helperText={tr(usernameMessage(state.validUsername))}
          onChange={(text) => cubit.validateUsername(text)}
          onSubmit={(text) => cubit.validateUsername(text)}
          onShowNameRules={() => void openUsernameFlyout(overlay)}
        />
        <div style={{ height: 24 }} />
        <CustomTextField.password
          showChecklist
          autofillHint="new-password"
          validationState={state.validPassword}
          onPasswordSuccess={(text) => cubit.validatePassword(text)}
          onPasswordFailure={() => cubit.passwordFailure()}
        />
        <div style={{ height: 14 }} />
        <CustomTextButton label={tr('user.has_account')} color={cssColor(readablePrimary(theme.colorScheme))} onPressed={() => router.replace(new LoginRoute())} />
      </form>
    </AccountFormPage>
  );
}

/** A new account from e-mail address, user name and password; a started registration goes on to the verification. */
export function RegistrationScreen() {
  // The form reads both blocs from its context, so it has to sit inside both providers.
  return (
    <BlocProvider
      type={RegistrationScreenCubit}
      create={(read) => {
        const data = read(DataService);
        // The cubit gets just the two checks it needs instead of the whole DataService, which lets
        // a test pass in a small fake. The arrow functions keep the calls bound to `data`.
        return new RegistrationScreenCubit({ usernameExists: (name) => data.usernameExists(name), emailExists: (email) => data.emailExists(email) }, read(Logger));
      }}
    >
      <BlocProvider type={RegistrationBloc} create={(read) => RegistrationBloc.of(read)}>
        <RegistrationForm />
      </BlocProvider>
    </BlocProvider>
  );
}
