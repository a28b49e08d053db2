/*
 * Takes a mailed code and verifies it in one of two modes. The outer component settles the mode
 * and address and provides four blocs: the field's state, the resend request and one verifying
 * request per mode. The form inside sends the code through the sender of its mode and listens to
 * the results. A refusal is written back into the field's cubit, while a success closes the screen
 * or leads on to setting a new password. Sending the code again works alike in both modes and
 * reports through a snack bar.
 */
import { PasswordResetTokenDto } from '@korvane/client';
import { tr } from '../../../i18n';
import { PostFailed, type PostState, PostSuccess, VerificationError } from '../../../interaction/blocs/post/post_state';
import { ResendVerificationCodeBloc } from '../../../interaction/blocs/post/senders/resend_verification_code_bloc';
import { VerificationBloc } from '../../../interaction/blocs/post/senders/verification_bloc';
import { VerifyPasswordCodeBloc } from '../../../interaction/blocs/post/senders/verify_password_code_bloc';
import { useBlocBuilder, useBlocListener } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useAppRouter } from '../../../routing/router_context';
import { SetNewPasswordRoute, type VerificationRouteArgs } from '../../../routing/routes';
import { TextFieldStateEnum } from '../../../types/text_field_state';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { AccountFormPage, removeKeyboardFocus } from '../../controls/account/account_form_page';
import { UserScreenHeadline } from '../../controls/account/user_screen_headline';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { CustomTextButton } from '../../controls/buttons/custom_text_button';
import { CustomSnackBar } from '../../controls/snack_bar/custom_snack_bar';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { BottomButtonBar } from '../../controls/textfields/bottom_button_bar';
import { CustomTextField } from '../../controls/textfields/custom_text_field';
import { FormIcons } from '../../controls/textfields/form_icons';
import { UserVerificationLoadingAnimation } from './user_verification_loading_animation';
import { VerificationCubit } from './verification_cubit';

/**
 * Has to be rendered below the four providers, from which it reads its blocs. The cubit is the
 * single source for the field's look, the error text and whether confirm is enabled.
 */
function VerificationForm({ isRegistration, email }: { isRegistration: boolean; email: string }) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const messenger = useSnackBarMessenger();
  const cubit = useBloc(VerificationCubit);
  const resend = useBloc(ResendVerificationCodeBloc);
  const registration = useBloc(VerificationBloc);
  const reset = useBloc(VerifyPasswordCodeBloc);
  const state = useBlocBuilder(cubit);

  // A registration is finished at this point and just closes, so it needs no token. A reset
  // replaces the current route instead of adding one, so going back from the new password does not
  // return to a used code. A reset without a token goes nowhere.
  const nextPage = (token: string | undefined): void => {
    removeKeyboardFocus();
    if (isRegistration) router.pop();
    else if (token !== undefined) router.replace(new SetNewPasswordRoute({ email, token }));
  };

  // Both kinds of failure end in the same field error. The cubit keeps the typed code, so the user
  // can correct it, and the next edit validates it afresh and clears the error.
  useBlocListener(registration, (sent: PostState) => {
    if (!isRegistration) return;
    if (sent instanceof VerificationError || sent instanceof PostFailed) cubit.setError();
    else if (sent instanceof PostSuccess) nextPage(undefined);
  });
  // Success alone is not enough here: the data must be the token record, because the next screen
  // cannot set a password without it. Any other success leaves the screen as it is.
  useBlocListener(reset, (sent: PostState) => {
    if (isRegistration) return;
    if (sent instanceof PostFailed) cubit.setError();
    else if (sent instanceof PostSuccess && sent.data instanceof PasswordResetTokenDto) nextPage(sent.data.token);
  });
  // Needs no mode check and does not touch the cubit, so a code already typed and its error mark
  // stay as they were.
  useBlocListener(resend, (sent: PostState) => {
    if (sent instanceof PostSuccess) messenger.showSnackBar(CustomSnackBar.getSnackBar(messenger, tr('snackbar.button'), tr('snackbar.resend_email_success')));
    else if (sent instanceof PostFailed) messenger.showSnackBar(CustomSnackBar.getSnackBar(messenger, tr('snackbar.button'), tr('snackbar.general_error')));
  });

  // Reached through the confirm button, which gets this function only in the success state, so the
  // code has at least four characters and has passed the digit check.
  const send = (): void => {
    if (isRegistration) registration.verifyCode(state.code, email);
    else reset.verify(state.code, email);
  };

  // Submitting from the keyboard validates the code again but does not send it; sending takes the
  // confirm button. The helper text appears for the error state alone, so '12a' shows it at once
  // while an unfinished '123' shows nothing.
  return (
    <AccountFormPage
      testId="verification-screen"
      overlay={<UserVerificationLoadingAnimation />}
      bottomBar={
        <BottomButtonBar
          secondaryText={tr(isRegistration ? 'user.verify.later' : 'app.cancel')}
          onSecondary={() => router.pop()}
          mainText={tr('app.confirm')}
          mainIcon={FormIcons.check}
          onMain={state.state === TextFieldStateEnum.success ? send : undefined}
        />
      }
    >
      <UserScreenHeadline text={tr('user.verify.screen_title')} spacing={24} />
      <p style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: cssColor(theme.colorScheme.onSurface), margin: '0 0 24px' }}>{tr('user.verify.description')}</p>
      <CustomTextField.verifyCode
        validationState={state.state}
        helperText={state.state === TextFieldStateEnum.regExpError ? tr('user.verify.error_message') : undefined}
        autofillHint="one-time-code"
        onChange={(code) => cubit.validateVerificationCode(code)}
        onSubmit={(code) => cubit.validateVerificationCode(code)}
      />
      <div style={{ height: 12 }} />
      <CustomTextButton label={tr('user.verify.send_again')} color={cssColor(readablePrimary(theme.colorScheme))} onPressed={() => resend.sendEmail(email)} />
    </AccountFormPage>
  );
}

/**
 * The mailed four-digit code: it completes a registration, or in a password reset turns into the
 * token with which the new password is set.
 */
export function VerificationScreen({ args }: { args?: VerificationRouteArgs }) {
  // Opened without arguments, the screen behaves as a registration.
  const isRegistration = args?.isRegistration ?? true;
  const email = args?.email ?? '';
  // Both verifying blocs are provided whatever the mode, because the form reads both
  // unconditionally, as hooks require, and picks between them when it sends.
  return (
    <BlocProvider type={VerificationCubit} create={() => new VerificationCubit()}>
      <BlocProvider type={ResendVerificationCodeBloc} create={(read) => ResendVerificationCodeBloc.of(read)}>
        <BlocProvider type={VerificationBloc} create={(read) => VerificationBloc.of(read)}>
          <BlocProvider type={VerifyPasswordCodeBloc} create={(read) => VerifyPasswordCodeBloc.of(read)}>
            <VerificationForm isRegistration={isRegistration} email={email} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
