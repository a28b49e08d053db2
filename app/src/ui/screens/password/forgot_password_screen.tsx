/*
 * Asks for an e-mail address and has a reset code sent to it. Each edit goes through the cubit,
 * which classes the text as empty, malformed or valid, and that one state drives the field's
 * colour, its helper text and whether the send button has an action. The sender's answer arrives
 * in a listener: a success and an already started reset both lead on to the code entry, while a
 * general failure just shows a snack bar.
 */
import { tr } from '../../../i18n';
import { PostFailed, type PostState, PostSuccess, ResetAlreadyStarted } from '../../../interaction/blocs/post/post_state';
import { PasswordSendVerificationCodeBloc } from '../../../interaction/blocs/post/senders/password_send_verification_code_bloc';
import { useBlocBuilder, useBlocListener } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useAppRouter } from '../../../routing/router_context';
import { VerificationRoute } from '../../../routing/routes';
import { TextFieldStateEnum } from '../../../types/text_field_state';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { AccountFormPage, removeKeyboardFocus } from '../../controls/account/account_form_page';
import { UserScreenHeadline } from '../../controls/account/user_screen_headline';
import { CustomSnackBar } from '../../controls/snack_bar/custom_snack_bar';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { BottomButtonBar } from '../../controls/textfields/bottom_button_bar';
import { CustomTextField } from '../../controls/textfields/custom_text_field';
import { EmailScreenCubit } from './password_cubits';

function ForgotPasswordForm() {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const messenger = useSnackBarMessenger();
  const cubit = useBloc(EmailScreenCubit);
  const sender = useBloc(PasswordSendVerificationCodeBloc);
  const state = useBlocBuilder(cubit);

  useBlocListener(sender, (sent: PostState) => {
    // Replacing the route puts the code entry in this form's place instead of on top of it.
    // `isRegistration: false` marks the visit as a password reset. The cubit holds undefined for
    // an empty field, which becomes '' here.
    const toCodeEntry = (): void => router.replace(new VerificationRoute({ email: cubit.state.email ?? '', isRegistration: false }));
    if (sent instanceof PostSuccess) toCodeEntry();
    else if (sent instanceof ResetAlreadyStarted) {
      // The code of the reset just started still comes: the user enters that one.
      messenger.showSnackBar(CustomSnackBar.getSnackBar(messenger, tr('snackbar.button'), tr('user.password_screen.code_on_its_way')));
      // The snack bar is requested before the route changes, while this form is still the current
      // page. The failure branch below does not navigate, so the typed address stays for another
      // try.
      toCodeEntry();
    } else if (sent instanceof PostFailed) messenger.showSnackBar(CustomSnackBar.getSnackBar(messenger, tr('snackbar.button'), tr('snackbar.general_error')));
  });

  // With 'mira@' the state is regExpError: the helper text appears and `onMain` is undefined,
  // which disables the button. An empty field also disables it, but shows no error text.
  return (
    <AccountFormPage
      testId="forgot-password-screen"
      bottomBar={
        <BottomButtonBar
          secondaryText={tr('app.cancel')}
          onSecondary={() => {
            removeKeyboardFocus();
            router.pop();
          }}
          mainText={tr('user.password_screen.send')}
          onMain={
            state.state === TextFieldStateEnum.success && state.email !== undefined
              ? () => {
                  removeKeyboardFocus();
                  // The condition around this handler has already ruled out undefined, and the
                  // state object is frozen, so the assertion still holds when the tap comes.
                  sender.sendEmail(state.email!);
                }
              : undefined
          }
        />
      }
    >
      <UserScreenHeadline text={tr('user.password_screen.title')} spacing={24} />
      <p style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: cssColor(theme.colorScheme.onSurface), margin: '0 0 24px' }}>{tr('user.password_screen.sub_title')}</p>
      <CustomTextField.email
        validationState={state.state}
        helperText={state.state === TextFieldStateEnum.regExpError ? tr('user.text_field.email.error_format') : undefined}
        onChange={(text) => cubit.validateEmail(text)} onSubmit={(text) => cubit.validateEmail(text)} />
    </AccountFormPage>
  );
}

/** The first step of a password reset: a code is mailed to the address given. */
export function ForgotPasswordScreen() {
  return (
    <BlocProvider type={EmailScreenCubit} create={() => new EmailScreenCubit()}>
      <BlocProvider type={PasswordSendVerificationCodeBloc} create={(read) => PasswordSendVerificationCodeBloc.of(read)}>
        <ForgotPasswordForm />
      </BlocProvider>
    </BlocProvider>
  );
}
