/*
 * Shows the log-in form and turns the outcome of a request into an error look, a snack bar or a
 * finished login. Edits flow from the fields into the cubit, whose state decides whether the
 * button may send; the button hands address and password to the sender bloc. A listener on that
 * bloc then reports a refusal back to the cubit, or passes the token to the user bloc and closes
 * the screen. Cubit and sender are created for this screen, while the user bloc comes from further
 * up the tree.
 */
import type { ApiResponse, UserTokenDto } from '@korvane/client';
import { tr } from '../../../i18n';
import { LoginBloc } from '../../../interaction/blocs/post/senders/login_bloc';
import { LoginError, PostFailed, type PostState, PostSuccess } from '../../../interaction/blocs/post/post_state';
import { UserBloc } from '../../../interaction/blocs/user/user_bloc';
import { UserLogIn } from '../../../interaction/blocs/user/user_state';
import { useBlocBuilder, useBlocListener } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useAppRouter } from '../../../routing/router_context';
import { ForgotPasswordRoute, type LoginRouteArgs, RegistrationRoute } from '../../../routing/routes';
import { TextFieldStateEnum } from '../../../types/text_field_state';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { AccountFormPage, removeKeyboardFocus } from '../../controls/account/account_form_page';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { CustomTextButton } from '../../controls/buttons/custom_text_button';
import { GlyphIcon } from '../../controls/icons/glyph_icon';
import { useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';
import { CustomSnackBar } from '../../controls/snack_bar/custom_snack_bar';
import { BottomButtonBar } from '../../controls/textfields/bottom_button_bar';
import { CustomTextField } from '../../controls/textfields/custom_text_field';
import { FormIcons } from '../../controls/textfields/form_icons';
import { readablePrimaryOnPage } from '../../controls/textfields/form_colors';
import { LoginScreenCubit } from './login_screen_cubit';

/** The headline; after a refused login it says so in the error colour. */
function Title({ failed }: { failed: boolean }) {
  const theme = useKorvaneTheme();
  // The error icon grows with the user's text size so that it keeps pace with the headline: 21 px
  // at scale 1, 31.5 px at scale 1.5.
  const { textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const title = textStyleCss(theme.textStyle('titleLarge'));
  // The live region stays mounted while its content is swapped, which lets a screen reader
  // announce the change to the error texts.
  return (
    <div aria-live="polite" style={{ padding: '24px 0' }}>
      {failed ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <GlyphIcon glyph={FormIcons.exclamationCircle} size={21 * textScale} color={cssColor(s.error)} />
            <h1 style={{ ...title, color: cssColor(s.error), margin: 0 }}>{tr('user.login_screen.error_title')}</h1>
          </div>
          <p style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: cssColor(s.error), margin: '4px 0 0' }}>{tr('user.login_screen.error_sub_title')}</p>
        </>
      ) : (
        <h1 style={{ ...title, color: cssColor(readablePrimaryOnPage(theme)), margin: 0 }}>{tr('user.login_screen.title')}</h1>
      )}
    </div>
  );
}

function LoginForm({ initialEmail }: { initialEmail: string | undefined }) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const messenger = useSnackBarMessenger();
  const userBloc = useBloc(UserBloc);
  const cubit = useBloc(LoginScreenCubit);
  const sender = useBloc(LoginBloc);
  // Subscribes to the cubit, so each edit and each refusal renders the form again with a new
  // `canSend` and `loginFailed`.
  const state = useBlocBuilder(cubit);

  // Reacts to the sender's state changes as events, outside rendering, since closing the screen or
  // showing a bar must happen once per answer. `LoginError` is tested first so that a refusal gets
  // the form's error look and not the general message. A state that matches no branch has no
  // effect.
  useBlocListener(sender, (sent: PostState) => {
    if (sent instanceof LoginError) {
      cubit.errorResponse();
    } else if (sent instanceof PostFailed) {
      // The cubit is left untouched here: the input stays valid and the button stays enabled for
      // another try.
      CustomSnackBar.showApiError(messenger);
    } else if (sent instanceof PostSuccess) {
      const answer = (sent as PostSuccess<ApiResponse<UserTokenDto>>).data;
      // Without data there is no token to hand over, so the login state is not changed and the
      // screen stays open.
      if (answer === undefined) return;
      // The id is cut to a whole number, so 42.0 and 42.7 both give 42. The event is added before
      // the pop, while this screen is still mounted.
      userBloc.add(new UserLogIn(answer.data.token, Math.trunc(answer.data.userId)));
      router.pop();
    }
  });

  // A refusal doesn't tell which input was wrong, so both fields take their state from the same
  // flag and are marked or cleared together.
  const fieldState = state.loginFailed ? TextFieldStateEnum.regExpError : TextFieldStateEnum.empty;
  const link = cssColor(readablePrimary(theme.colorScheme));
  return (
    <AccountFormPage
      testId="login-screen"
      bottomBar={
        <BottomButtonBar
          secondaryText={tr('app.cancel')}
          onSecondary={() => {
            // Focus is dropped before leaving so that the on-screen keyboard doesn't stay open
            // over the screen below; the links and the log-in button do the same.
            removeKeyboardFocus();
            router.pop();
          }}
          mainText={tr('user.login.button')}
          onMain={
            state.canSend
              ? () => {
                  removeKeyboardFocus();
                  // Sends the values of the render in which `canSend` was true. When it is false
                  // the bar gets no handler at all, which is what disables the button.
                  sender.login(state.mail, state.password);
                }
              : undefined
          }
        />
      }
    >
      <form onSubmit={(e) => e.preventDefault()} autoComplete="on">
        <Title failed={state.loginFailed} />
        <CustomTextField.email
          validationState={fieldState}
          initialText={initialEmail}
          onChange={(text) => cubit.validateEmail(text)}
          onSubmit={(text) => cubit.validateEmail(text)}
        />
        <div style={{ height: 44 }} />
        <CustomTextField.password showChecklist={false} validationState={fieldState} onChange={(text) => cubit.validatePassword(text)} />
        <div style={{ height: 48 }} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
          <CustomTextButton
            label={tr('user.login_screen.forgot_pw')}
            color={link}
            onPressed={() => {
              removeKeyboardFocus();
              // Pushed on top, so the log-in form remains underneath and is there again after the
              // reset is closed.
              router.push(new ForgotPasswordRoute());
            }}
          />
          <CustomTextButton
            label={tr('user.login_screen.create_account')}
            color={link}
            onPressed={() => {
              removeKeyboardFocus();
              // Replaces this screen, so going back from the registration doesn't lead to the
              // log-in form.
              router.replace(new RegistrationRoute());
            }}
          />
        </div>
      </form>
    </AccountFormPage>
  );
}

/** Log-in with e-mail address and password; a success hands the token to the login state and closes. */
export function LoginScreen({ args }: { args?: LoginRouteArgs }) {
  // The form reads both blocs from context and so has to sit inside both providers. `args` is
  // optional; without it the address field starts with no prefilled text.
  return (
    <BlocProvider type={LoginScreenCubit} create={() => new LoginScreenCubit()}>
      <BlocProvider type={LoginBloc} create={(read) => LoginBloc.of(read)}>
        <LoginForm initialEmail={args?.initialEmail} />
      </BlocProvider>
    </BlocProvider>
  );
}
