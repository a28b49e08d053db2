/*
 * Takes the new password at the end of a reset and sends it off with the e-mail address and token
 * from the route. The password field reports each text as passing or failing its rules, and the
 * cubit keeps just a passing one, so undefined means there is nothing to send. That single value
 * sets the field's state and decides whether the save button has an action.
 */
import { tr } from '../../../i18n';
import { ResetPasswordBloc } from '../../../interaction/blocs/post/senders/reset_password_bloc';
import { useBlocBuilder } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useAppRouter } from '../../../routing/router_context';
import type { SetNewPasswordRouteArgs } from '../../../routing/routes';
import { TextFieldStateEnum } from '../../../types/text_field_state';
import { AccountFormPage, removeKeyboardFocus } from '../../controls/account/account_form_page';
import { UserScreenHeadline } from '../../controls/account/user_screen_headline';
import { BottomButtonBar } from '../../controls/textfields/bottom_button_bar';
import { CustomTextField } from '../../controls/textfields/custom_text_field';
import { FormIcons } from '../../controls/textfields/form_icons';
import { PasswordResetCubit } from './password_cubits';

function SetNewPasswordForm({ email, token }: { email: string; token: string }) {
  const router = useAppRouter();
  const cubit = useBloc(PasswordResetCubit);
  const sender = useBloc(ResetPasswordBloc);
  // A later edit that breaks a rule sets this back to undefined, so a password that passed earlier
  // cannot be sent by accident. 'Geheim123!' enables the button, and changing it to 'geheim123!'
  // disables it again.
  const password = useBlocBuilder(cubit);

  return (
    <AccountFormPage
      testId="set-new-password-screen"
      scrollable={false}
      bottomBar={
        <BottomButtonBar
          mainText={tr('user.set_password_screen.button')}
          mainIcon={FormIcons.check}
          onMain={
            password === undefined
              ? undefined
              : () => {
                  removeKeyboardFocus();
                  sender.resetPassword(email, password, token);
                  // Comes after the send, because the sender belongs to a provider inside the page
                  // being closed. The form neither builds from nor listens to that sender, so the
                  // answer changes nothing here.
                  router.pop();
                }
          }
        />
      }
    >
      <UserScreenHeadline text={tr('user.set_password_screen.title')} spacing={24} />
      <CustomTextField.password
        showChecklist
        autofillHint="new-password"
        validationState={password === undefined ? TextFieldStateEnum.empty : TextFieldStateEnum.success}
        onPasswordSuccess={(text) => cubit.setPassword(text)}
        onPasswordFailure={() => cubit.setPassword(undefined)}
      />
    </AccountFormPage>
  );
}

/**
 * The last step of a password reset: the new password is sent with the reset token and the screen
 * closes at once, without waiting for the answer.
 */
export function SetNewPasswordScreen({ args }: { args?: SetNewPasswordRouteArgs }) {
  // Without route args the form is still drawn, with '' for both values, which keeps its props
  // plain strings.
  return (
    <BlocProvider type={PasswordResetCubit} create={() => new PasswordResetCubit()}>
      <BlocProvider type={ResetPasswordBloc} create={(read) => ResetPasswordBloc.of(read)}>
        <SetNewPasswordForm email={args?.email ?? ''} token={args?.token ?? ''} />
      </BlocProvider>
    </BlocProvider>
  );
}
