/*
 * Lets a signed-in user swap the password and shows a refusal under the current-password field.
 * Both texts go into an edit cubit, whose `valid` getter decides whether the save button gets an
 * action; a tap hands them to the sender bloc. The sender's state comes back two ways: a builder
 * redraws the error, while a listener pops the page on success. A ref carries that success on to
 * the unmount cleanup, the one place that runs the caller's callback.
 */
import { useEffect, useRef } from 'react';
import { tr } from '../../../i18n';
import { PasswordsMatchError, PostFailed, type PostState, PostSuccess, VerificationError } from '../../../interaction/blocs/post/post_state';
import { ChangePasswordBloc } from '../../../interaction/blocs/post/senders/change_password_bloc';
import { useBlocBuilder, useBlocListener } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useAppRouter } from '../../../routing/router_context';
import type { ChangePasswordRouteArgs } from '../../../routing/routes';
import { TextFieldStateEnum } from '../../../types/text_field_state';
import { AccountFormPage } from '../../controls/account/account_form_page';
import { UserScreenHeadline } from '../../controls/account/user_screen_headline';
import { BottomButtonBar } from '../../controls/textfields/bottom_button_bar';
import { CustomTextField } from '../../controls/textfields/custom_text_field';
import { FormIcons } from '../../controls/textfields/form_icons';
import { ChangePasswordEditCubit } from './password_cubits';

/** Whether the sender's state shows as an error of the current-password field. */
export function changePasswordIsError(state: PostState): boolean {
  // Keep these three classes in step with changePasswordErrorMessage: a state known to just one of
  // the two would give a red field without text, or text under a field that is not red.
  return state instanceof VerificationError || state instanceof PasswordsMatchError || state instanceof PostFailed;
}

/** The translation key of the current-password field's message, if any. */
export function changePasswordErrorMessage(state: PostState): string | undefined {
  if (state instanceof VerificationError) return 'user.text_field.password.error.verify';
  if (state instanceof PasswordsMatchError) return 'user.text_field.password.error.match';
  if (state instanceof PostFailed) return 'app.error.general';
  // Any other state, success included, has no text, so the message goes as soon as the sender
  // leaves its failed state.
  return undefined;
}

function ChangePasswordForm({ afterPopCallback }: { afterPopCallback: () => void }) {
  const router = useAppRouter();
  const cubit = useBloc(ChangePasswordEditCubit);
  const sender = useBloc(ChangePasswordBloc);
  const form = useBlocBuilder(cubit);
  const sent = useBlocBuilder(sender);

  // The callback runs once this page has gone: from the profile it logs out, which redraws the
  // profile beneath, and a page redrawn while the stack animates back to it is not brought back.
  const changed = useRef(false);
  // The parent passes a new arrow function on each draw, and the cleanup below is created once.
  // Reading through this ref gives it the latest callback instead of the first.
  const callback = useRef(afterPopCallback);
  useEffect(() => {
    callback.current = afterPopCallback;
  });
  // The empty dependency list ties the cleanup to the unmount rather than to redraws. After a
  // cancel `changed` is still false, so nothing runs.
  useEffect(
    () => () => {
      if (changed.current) callback.current();
    },
    [],
  );
  useBlocListener(sender, (next: PostState) => {
    if (!(next instanceof PostSuccess) || changed.current) return;
    // Set before the pop, so the cleanup finds it true however soon the page is taken down; it
    // also keeps a second success from popping another page.
    changed.current = true;
    router.pop();
  });

  const message = changePasswordErrorMessage(sent);
  return (
    <AccountFormPage
      testId="change-password-screen"
      bottomBar={
        <BottomButtonBar
          secondaryText={tr('app.cancel')}
          onSecondary={() => router.pop()}
          mainText={tr('app.safe')}
          mainIcon={FormIcons.check}
          onMain={form.valid ? () => sender.changePassword(form.newPassword, form.currentPassword) : undefined}
        />
      }
    >
      <UserScreenHeadline text={tr('user.text_field.password.change')} spacing={24} />
      <CustomTextField.password
        showChecklist={false}
        labelText="user.text_field.password.label_current"
        autofillHint="current-password"
        validationState={changePasswordIsError(sent) ? TextFieldStateEnum.regExpError : TextFieldStateEnum.empty}
        helperText={message === undefined ? undefined : tr(message)}
        onChange={(text) => cubit.updateCurrentPassword(text)}
      />
      <div style={{ height: 32 }} />
      <CustomTextField.password
        showChecklist
        labelText="user.text_field.password.label_new"
        autofillHint="new-password"
        validationState={form.newPassword === '' ? TextFieldStateEnum.empty : TextFieldStateEnum.success}
        onPasswordSuccess={(text) => cubit.setNewPassword(text)}
        onPasswordFailure={() => cubit.setNewPassword('')}
      />
    </AccountFormPage>
  );
}

/** A logged-in user replaces the password; a success closes the screen, then runs the caller's callback. */
export function ChangePasswordScreen({ args }: { args?: ChangePasswordRouteArgs }) {
  // The providers wrap the form because it looks up both blocs with useBloc. Without `args` the
  // optional chain turns the callback into a no-op.
  return (
    <BlocProvider type={ChangePasswordEditCubit} create={() => new ChangePasswordEditCubit()}>
      <BlocProvider type={ChangePasswordBloc} create={(read) => ChangePasswordBloc.of(read)}>
        <ChangePasswordForm afterPopCallback={() => args?.afterPopCallback()} />
      </BlocProvider>
    </BlocProvider>
  );
}
