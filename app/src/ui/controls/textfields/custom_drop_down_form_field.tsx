import { useId, useRef } from 'react';
import { tr } from '../../../i18n';
import { cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';

/** The gender keys of the profile, in the order the list shows them. */
export const genderKeys = Object.freeze(['female', 'male', 'diverse'] as const);

export interface CustomDropDownFormFieldProps {
  readonly onChanged: (key: string) => void;
  /** The current gender key, if any. */
  readonly value?: string;
  readonly fieldKey?: string;
}

/** The gender picker of the profile: the system list, opened by a tap anywhere on the field or its label. */
export function CustomDropDownFormField({ onChanged, value, fieldKey }: CustomDropDownFormFieldProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const id = useId();
  const select = useRef<HTMLSelectElement>(null);
  // A tap on the label opens the list too, not only the field.
  const open = (): void => {
    try {
      select.current?.showPicker();
    } catch {
      select.current?.focus();
    }
  };
  const current = value !== undefined && (genderKeys as readonly string[]).includes(value) ? value : '';
  return (
    <div data-key={fieldKey} style={{ position: 'relative', marginBottom: 28 }}>
      <label
        htmlFor={id}
        onClick={open}
        style={{
          ...textStyleCss(theme.textStyle('bodySmall')),
          color: cssColor(withOpacity(s.onSurface, 0.6)),
          position: 'absolute',
          top: -9,
          left: 8,
          padding: '0 4px',
          backgroundColor: cssColor(s.background),
        }}
      >
        {tr('user_profile.gender')}
      </label>
      <select
        ref={select}
        id={id}
        value={current}
        onChange={(e) => onChanged(e.target.value)}
        style={{
          ...textStyleCss(theme.textStyle('titleMedium')),
          color: cssColor(s.onSurface),
          backgroundColor: cssColor(s.background),
          width: '100%',
          minHeight: 56,
          padding: '0 12px',
          border: `1px solid ${cssColor(withOpacity(s.onSurface, 0.38))}`,
          borderRadius: 8,
        }}
      >
        {current === '' && <option value="" disabled hidden>{''}</option>}
        {genderKeys.map((key) => (
          <option key={key} value={key}>
            {tr(`user_profile.${key}`)}
          </option>
        ))}
      </select>
    </div>
  );
}
