/*
 * Draws a labelled, outlined text field that keeps its own text and reports each edit to its
 * parent. An edit is first cleaned (phone fields) and then cut to the limit, and the same result
 * goes to the state and to `onChanged`, so what is shown and what is reported agree. The limit and
 * the keyboard type together decide between a text area and a one-line input. Both share one set
 * of properties, including the id that ties label and counter to them.
 */
import { type CSSProperties, type ChangeEvent, useId, useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { GlyphIcon } from '../icons/glyph_icon';

export type ProfileKeyboardType = 'text' | 'multiline' | 'phone';

export interface UserProfileTextFieldProps {
  readonly enabled: boolean;
  /**
   * Gets the text after cleaning and cutting, not the raw input. It is called even when cleaning
   * undoes the edit, as with a letter typed into a phone field.
   */
  readonly onChanged?: (text: string) => void;
  /** Shown when the field is made; a later value does not change the text. */
  readonly initialValue?: string;
  /**
   * Counted in code points. Setting it also shows the counter and, except for phone fields, turns
   * the input into a text area.
   */
  readonly maxLength?: number;
  readonly label: string;
  readonly autofillHint?: string;
  readonly keyboardType?: ProfileKeyboardType;
}

/** What a phone field keeps of a text: the digits, and a plus sign only as the very first character. */
export function phoneText(text: string): string {
  // The index is the position in the unfiltered text: "+49 (0)171" becomes "+490171", but " +49"
  // becomes "49" because the space comes first.
  return Array.from(text)
    .filter((c, index) => /\d/.test(c) || (c === '+' && index === 0))
    .join('');
}

/**
 * Maps hint names to the tokens of the HTML `autocomplete` attribute. A hint missing here falls
 * back to "on", while no hint at all gives "off".
 */
const autofill: Readonly<Record<string, string>> = {
  givenName: 'given-name',
  familyName: 'family-name',
  addressCity: 'address-level2',
  jobTitle: 'organization-title',
  telephoneNumber: 'tel',
};

/** The outlined field of the profile forms; read-only fields show a lock. */
export function UserProfileTextField({ enabled, onChanged, initialValue, maxLength, label, autofillHint, keyboardType }: UserProfileTextFieldProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const id = useId();
  // The initial text is taken as it is; the phone filter and the limit apply from the first edit
  // on.
  const [text, setText] = useState(initialValue ?? '');
  // Follows the limit, not the keyboard type: a "text" field with a limit is a text area of one
  // row, and a "multiline" one without a limit is a plain input.
  const multiline = maxLength !== undefined && keyboardType !== 'phone';
  const phone = keyboardType === 'phone';
  const textColor = enabled ? s.onSurface : withOpacity(s.onSurface, 0.38);
  // An enabled field's border is as faint as a disabled field's text (0.38); disabling takes the
  // border down to 0.12.
  const border = withOpacity(s.onSurface, enabled ? 0.38 : 0.12);

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Filtering comes before cutting, so dropped characters do not use up the limit: with a limit
    // of 5, "12 34 56" becomes "123456" and then "12345", where cutting first would leave "1234".
    let next = phone ? phoneText(event.target.value) : event.target.value;
    // Splits by code point, so an emoji made of a surrogate pair is kept or dropped whole. The
    // counter below counts the same way; the native `maxlength` counts UTF-16 units and would
    // disagree.
    if (maxLength !== undefined) next = Array.from(next).slice(0, maxLength).join('');
    setText(next);
    onChanged?.(next);
  };

  // Strips the control's own frame, since the surrounding div draws the border. `fontFamily` comes
  // after the spread text style and therefore wins over a family set there.
  const inputCss: CSSProperties = {
    ...(textStyleCss(theme.textStyle('titleMedium')) as CSSProperties),
    color: cssColor(textColor),
    background: 'transparent',
    border: 'none',
    outline: 'none',
    width: '100%',
    padding: 0,
    resize: 'none',
    fontFamily: 'inherit',
  };
  // Spread into whichever control is drawn. The id must match the label's `htmlFor`, and the
  // description points to the counter only when there is one.
  const common = {
    id,
    value: text,
    disabled: !enabled,
    readOnly: !enabled,
    onChange: change,
    autoComplete: autofillHint === undefined ? 'off' : (autofill[autofillHint] ?? 'on'),
    'aria-describedby': maxLength === undefined ? undefined : `${id}-count`,
    style: inputCss,
  };
  return (
    <div style={{ marginBottom: 28 }}>
      <div
        className="korvane-profile-text-field"
        style={{ position: 'relative', border: `1px solid ${cssColor(border)}`, borderRadius: 8, padding: '16px 12px 12px', display: 'flex', alignItems: 'center', gap: 8 }}
      >
        <label
          htmlFor={id}
          style={{
            ...(textStyleCss(theme.textStyle('bodySmall')) as CSSProperties),
            color: cssColor(withOpacity(s.onSurface, 0.6)),
            position: 'absolute',
            top: -9,
            left: 8,
            padding: '0 4px',
            backgroundColor: cssColor(s.surface),
          }}
        >
          {label}
        </label>
        {multiline ? (
          <textarea
            {...common}
            rows={keyboardType === 'multiline' ? 3 : 1}
            enterKeyHint={keyboardType === 'multiline' ? 'enter' : 'next'}
            onKeyDown={(event) => {
              // Only the multi-line keyboard breaks lines; the others' action key moves on.
              if (event.key === 'Enter' && keyboardType !== 'multiline') event.preventDefault();
            }}
          />
        ) : (
          <input {...common} type={phone ? 'tel' : 'text'} inputMode={phone ? 'tel' : 'text'} enterKeyHint="next" />
        )}
        {!enabled && (
          <span title={tr('user_profile.locked')} style={{ display: 'flex' }}>
            <GlyphIcon glyph={lineAwesome('lock')} size={20} color={cssColor(textColor)} />
          </span>
        )}
      </div>
      {maxLength !== undefined && (
        <div id={`${id}-count`} style={{ ...(textStyleCss(theme.textStyle('bodySmall')) as CSSProperties), color: cssColor(withOpacity(s.onSurface, 0.6)), textAlign: 'right', marginTop: 4 }}>
          {Array.from(text).length}/{maxLength}
        </div>
      )}
    </div>
  );
}
