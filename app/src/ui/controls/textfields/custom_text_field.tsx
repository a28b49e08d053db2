/*
 * Draws a labelled, outlined input whose text lives in the component while its validation state
 * comes from the caller. Typed text goes out through the callbacks, and the caller answers with a
 * new state, which picks the colours, the suffix and the invalid flag. For passwords the same text
 * also feeds the rules checklist, which reports through its own two callbacks. The variants
 * attached to the component at the end wrap it with fixed props for passwords, e-mail addresses
 * and codes.
 */
import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { tr } from '../../../i18n';
import { TextFieldStateEnum } from '../../../types/text_field_state';
import { cssColor, transparent, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { PasswordValidator } from '../password_validator/password_validator';
import { passwordRules } from '../password_validator/validation_model';
import { FormIcons } from './form_icons';
import { readablePrimaryOnPage } from './form_colors';

export type KeyboardType = 'text' | 'email' | 'number';
export type KeyboardAction = 'next' | 'done';

export interface CustomTextFieldProps {
  /** The label's translation key. */
  readonly labelText: string;
  readonly keyboardType?: KeyboardType;
  readonly keyboardAction?: KeyboardAction;
  /**
   * Starts the text hidden, gives the suffix place to the show and hide button, and is required
   * for the checklist.
   */
  readonly password?: boolean;
  /**
   * Only chooses which suffix a refused value gets. The keyboard and the input type follow
   * `keyboardType`, so a plain e-mail field needs both.
   */
  readonly email?: boolean;
  readonly helperText?: string;
  readonly validationState: TextFieldStateEnum;
  /**
   * Read on the first render only; a later change of this prop does not alter the text in the
   * field.
   */
  readonly initialText?: string;
  /**
   * Called on Enter with the current text, and once after mounting when `initialText` is given.
   */
  readonly onSubmit?: (text: string) => void;
  readonly onChange?: (text: string) => void;
  /**
   * Comes from the checklist, so neither this nor `onPasswordFailure` is called unless the
   * checklist is drawn.
   */
  readonly onPasswordSuccess?: (text: string) => void;
  readonly onPasswordFailure?: () => void;
  readonly onSuffixIconTap?: (text: string) => void;
  /** Opens the user-name rules card (the exclamation suffix of a refused name). */
  readonly onShowNameRules?: () => void;
  /**
   * Has no effect unless `password` is set too.
   */
  readonly showChecklist?: boolean;
  readonly maxLength?: number;
  readonly autofillHint?: string;
  readonly showSuffix?: boolean;
}

/**
 * Drives the label colour and `aria-invalid`, while the border and the note go by `isCalm`. A new
 * state must be placed in one of the two lists: in neither, it would get an error border and note
 * but a normal label and no invalid flag.
 */
const inError = (s: TextFieldStateEnum): boolean =>
  s === TextFieldStateEnum.regExpError || s === TextFieldStateEnum.duplicate || s === TextFieldStateEnum.pending_registration;
const isCalm = (s: TextFieldStateEnum): boolean => s === TextFieldStateEnum.success || s === TextFieldStateEnum.empty;

/** What stays free below a focused field: the checklist's height and its spacing. */
export function keyboardRoom(textScale: number): number {
  // Only the first part grows with the text. At scale 1 this gives 126 + 122 = 248 pixels, at
  // scale 1.5 it gives 189 + 122 = 311.
  return 126 * textScale + 12 + 40 + 70;
}

/**
 * The number keyboard is only a hint: the input type stays text, because browsers ignore
 * `maxLength` on number inputs.
 */
const keyboardMode: Record<KeyboardType, 'text' | 'email' | 'numeric'> = { text: 'text', email: 'email', number: 'numeric' };

/**
 * The outlined text field of the account forms. Its colours, suffix and note follow the
 * validation state that the screen decides; the label is tied to the input, the note and the
 * password checklist describe it.
 */
export function CustomTextField(props: CustomTextFieldProps) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const id = useId();
  const [text, setText] = useState(props.initialText ?? '');
  // Follows the `password` prop on the first render only; after that just the suffix button
  // changes it.
  const [obscure, setObscure] = useState(props.password ?? false);
  const [focused, setFocused] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const state = props.validationState;

  // A prefilled value is validated at once, once: not again in the development build's remount.
  const initial = useRef<{ text: string | undefined; submit: ((text: string) => void) | undefined }>({ text: props.initialText, submit: props.onSubmit });
  // The ref is emptied before `submit` runs, so a second run of this effect finds nothing left to
  // send. Only a missing text is skipped: an empty string is still submitted. The handler used is
  // the one from the first render.
  useEffect(() => {
    const { text: start, submit } = initial.current;
    initial.current = { text: undefined, submit: undefined };
    if (start !== undefined && submit !== undefined) submit(start);
  }, []);

  const accent = readablePrimaryOnPage(theme);
  // An error outranks focus: a focused field in the duplicate state keeps its error colour, and
  // only a field without an error turns to the accent.
  const labelColor = inError(state) ? s.error : focused ? accent : withOpacity(s.onSurface, 0.6);
  const noteColor = isCalm(state) ? withOpacity(s.onSurface, 0.6) : s.error;
  // The border takes the plain primary on focus, while the label takes the accent adjusted for
  // small text on the page.
  const borderColor = !isCalm(state) ? s.error : focused ? s.primary : withOpacity(s.onSurface, 0.38);
  const iconSize = 18 * textScale;
  const showChecklist = (props.password ?? false) && (props.showChecklist ?? false);

  // The first matching case wins, so the order matters. A password field returns at the show and
  // hide button and therefore never shows the check mark, even in the success state.
  const suffix = ((): ReactNode => {
    if (!(props.showSuffix ?? false)) return null;
    const plain: CSSProperties = { background: transparent, border: 'none', padding: 4, cursor: 'pointer', display: 'flex', color: 'inherit' };
    if (props.password ?? false) {
      return (
        <button type="button" style={plain} aria-label={tr(obscure ? 'user.text_field.password.show' : 'user.text_field.password.hide')} aria-pressed={!obscure} onClick={() => setObscure((o) => !o)}>
          <GlyphIcon glyph={obscure ? FormIcons.eye : FormIcons.eyeSlash} size={iconSize} color={cssColor(withOpacity(s.onSurface, 0.6))} />
        </button>
      );
    }
    if (state === TextFieldStateEnum.success) {
      return (
        <span role="img" aria-label={tr('user.text_field.valid')} style={{ display: 'flex', padding: 4 }}>
          <GlyphIcon glyph={FormIcons.check} size={iconSize} color={cssColor(accent)} />
        </span>
      );
    }
    // An e-mail field with a malformed address matches neither this case nor the next, so it shows
    // its error without any button.
    if (!(props.email ?? false) && (state === TextFieldStateEnum.regExpError || state === TextFieldStateEnum.duplicate)) {
      return (
        <button type="button" style={plain} aria-label={tr('user.text_field.name_rules')} onClick={() => props.onShowNameRules?.()}>
          <GlyphIcon glyph={FormIcons.exclamationCircle} size={iconSize} color={cssColor(s.error)} />
        </button>
      );
    }
    // Both links share one callback, which gets only the text. The caller has to tell login from
    // verification by the state it passed in.
    if ((props.email ?? false) && (state === TextFieldStateEnum.duplicate || state === TextFieldStateEnum.pending_registration)) {
      const key = state === TextFieldStateEnum.duplicate ? 'user.login.button' : 'user.verify.button';
      return (
        <button
          type="button"
          style={{ ...plain, ...textStyleCss(theme.textStyle('labelLarge')), fontSize: 14, lineHeight: 0.8, color: cssColor(accent) }}
          onClick={() => props.onSuffixIconTap?.(text)}
        >
          {tr(key)}
        </button>
      );
    }
    // Reached, for example, by an empty field or by a pending registration on a field that is not
    // for e-mail.
    return null;
  })();

  // The ids must match those given to the note and the checklist below. With both present the
  // value is two ids separated by a space; with neither it is an empty string, and the attribute
  // is then left off the input.
  const describedBy = [props.helperText !== undefined ? `${id}-note` : '', showChecklist ? `${id}-rules` : ''].filter(Boolean).join(' ');
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        ref={frame}
        style={{
          // Room below the field for the checklist when the keyboard opens.
          scrollMarginBottom: keyboardRoom(textScale),
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${cssColor(borderColor)}`,
          boxShadow: focused ? `inset 0 0 0 1px ${cssColor(borderColor)}` : 'none',
          borderRadius: 8,
          padding: '0 8px 0 12px',
          minHeight: 56,
        }}
      >
        <label
          htmlFor={id}
          style={{
            ...textStyleCss(theme.textStyle('bodyLarge')),
            color: cssColor(labelColor),
            position: 'absolute',
            top: -10,
            left: 8,
            padding: '0 4px',
            backgroundColor: cssColor(s.background),
            fontSize: 12,
            lineHeight: '18px',
          }}
        >
          {tr(props.labelText)}
        </label>
        <input
          id={id}
          value={text}
          type={obscure ? 'password' : props.keyboardType === 'email' ? 'email' : 'text'}
          inputMode={keyboardMode[props.keyboardType ?? 'text']}
          enterKeyHint={props.keyboardAction ?? 'done'}
          autoComplete={props.autofillHint ?? 'off'}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          maxLength={props.maxLength}
          aria-invalid={inError(state)}
          aria-describedby={describedBy === '' ? undefined : describedBy}
          onFocus={() => {
            setFocused(true);
            // Scrolls the frame rather than the input, because the frame carries the bottom scroll
            // margin that reserves room for the checklist. With `nearest` nothing moves if the
            // frame and its margin already fit.
            frame.current?.scrollIntoView({ block: 'nearest' });
          }}
          onBlur={() => setFocused(false)}
          onChange={(e) => {
            // The caller gets the value from the event, since `text` still holds the previous
            // value until the next render.
            setText(e.target.value);
            props.onChange?.(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') props.onSubmit?.(text);
          }}
          style={{
            ...textStyleCss(theme.textStyle('bodyMedium')),
            color: cssColor(s.onSurface),
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: transparent,
            padding: '16px 0',
          }}
        />
        {suffix}
      </div>
      {props.helperText !== undefined && (
        <div
          id={`${id}-note`}
          style={{
            ...textStyleCss(theme.textStyle('bodySmall')),
            color: cssColor(noteColor),
            margin: '4px 12px 0',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.helperText}
        </div>
      )}
      {showChecklist && (
        <div style={{ padding: '12px 12px 0' }}>
          <PasswordValidator
            id={`${id}-rules`}
            width="100%"
            text={text}
            rules={passwordRules()}
            barColor={withOpacity(s.onSurface, 0.12)}
            successColor={accent}
            textColor={s.onSurface}
            barHeight={2}
            barSpacing={2}
            labelSpacing={10}
            metIcon={FormIcons.checkCircle}
            unmetIcon={FormIcons.cross}
            iconSize={13 * textScale}
            labelStyle={theme.textStyle('bodySmall')}
            labelGap={4}
            onSuccess={() => props.onPasswordSuccess?.(text)}
            onFail={props.onPasswordFailure}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Makes the label optional for the password variant, which has a default for it. The other two
 * variants remove the prop altogether, as their label is fixed.
 */
type VariantProps = Omit<CustomTextFieldProps, 'labelText'> & { labelText?: string };

/** A new or current password: hidden text with show and hide, optionally the rules checklist. */
CustomTextField.password = function PasswordField(props: VariantProps & { showChecklist: boolean }) {
  // The caller's props are spread first so that the fixed ones after them win. Label and autofill
  // hint stay open to the caller: a form for a new password should pass its own hint in place of
  // the default for a current one.
  return (
    <CustomTextField
      {...props}
      labelText={props.labelText ?? 'user.text_field.password.label'}
      keyboardType="text"
      keyboardAction="done"
      password
      email={false}
      autofillHint={props.autofillHint ?? 'current-password'}
      showSuffix
    />
  );
};

/** An e-mail address, with the login and verification links of its states. */
CustomTextField.email = function EmailField(props: Omit<VariantProps, 'labelText'>) {
  // The suffix has to be on here, or the login and verification links would not be drawn. The
  // fixed autofill hint makes browsers offer the saved account name.
  return (
    <CustomTextField
      {...props}
      labelText="user.text_field.email.label"
      keyboardType="email"
      keyboardAction="next"
      password={false}
      email
      showChecklist={false}
      autofillHint="username"
      showSuffix
    />
  );
};

/** The four-digit verification code. */
CustomTextField.verifyCode = function VerifyCodeField(props: Omit<VariantProps, 'labelText'>) {
  // With the suffix off, a success state adds no check mark. The length limit applies to what the
  // user enters; browsers do not cut a prefilled value to it.
  return (
    <CustomTextField
      {...props}
      labelText="user.verify.code"
      keyboardType="number"
      keyboardAction="done"
      password={false}
      email={false}
      showChecklist={false}
      maxLength={4}
      showSuffix={false}
    />
  );
};
