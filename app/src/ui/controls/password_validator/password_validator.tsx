import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n';
import type { Glyph } from '../../../types/glyph';
import { type Color, cssColor } from '../../appearance/color';
import { type TextStyle, textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { GlyphIcon } from '../icons/glyph_icon';
import { visuallyHidden } from '../textfields/visually_hidden';
import { type ValidationModel, checkRules } from './validation_model';

export interface PasswordValidatorProps {
  readonly width: number | string;
  /** The field's current text; the rules are checked on every change of it. */
  readonly text: string;
  readonly rules: readonly ValidationModel[];
  readonly barColor: Color;
  readonly textColor: Color;
  readonly successColor: Color;
  readonly barHeight?: number;
  readonly barSpacing?: number;
  /** Space between the bar and the labels. */
  readonly labelSpacing?: number;
  readonly metIcon: Glyph;
  readonly unmetIcon: Glyph;
  readonly iconSize: number;
  readonly labelStyle?: TextStyle;
  /** Space above every label but the first. */
  readonly labelGap?: number;
  readonly onSuccess: () => void;
  readonly onFail?: () => void;
  /** The id of the list, for the field's `aria-describedby`. */
  readonly id?: string;
}

/**
 * The checklist under a new-password field: a bar that fills from the left with the number of
 * rules met, and one label per rule. Nothing counts as met until the text first changes; from then
 * on every change reports success or failure.
 */
export function PasswordValidator(props: PasswordValidatorProps) {
  const theme = useKorvaneTheme();
  const { rules, text } = props;
  const [conditions, setConditions] = useState<boolean[]>(() => rules.map(() => false));
  const [firstLoaded, setFirstLoaded] = useState(true);
  const previous = useRef(text);
  const callbacks = useRef({ onSuccess: props.onSuccess, onFail: props.onFail });
  useEffect(() => {
    callbacks.current = { onSuccess: props.onSuccess, onFail: props.onFail };
  });

  useEffect(() => {
    // The first check waits for the first change of the text.
    if (previous.current === text) return;
    previous.current = text;
    const met = checkRules(rules, text);
    setConditions(met);
    setFirstLoaded(false);
    if (met.every(Boolean)) callbacks.current.onSuccess();
    else callbacks.current.onFail?.();
  }, [text, rules]);

  const metCount = conditions.filter(Boolean).length;
  const spacing = props.barSpacing ?? 2;
  const labelCss = textStyleCss(props.labelStyle ?? theme.textStyle('bodyMedium'));
  return (
    <div style={{ width: props.width, display: 'flex', flexDirection: 'column' }}>
      <div aria-hidden="true" style={{ display: 'flex' }}>
        {rules.map((rule, i) => (
          <span
            key={rule.textUnmet}
            data-met={i < metCount}
            style={{
              flex: 1,
              height: props.barHeight ?? 2,
              margin: `0 ${spacing}px`,
              backgroundColor: cssColor(i < metCount ? props.successColor : props.barColor),
            }}
          />
        ))}
      </div>
      <ul id={props.id} aria-label={tr('user.text_field.password.rules')} style={{ listStyle: 'none', margin: `${props.labelSpacing ?? 10}px 0 0`, padding: 0 }}>
        {rules.map((rule, i) => {
          const condition = conditions[i] === true;
          const counts = condition && !firstLoaded;
          const color = cssColor(counts ? props.successColor : props.textColor);
          return (
            <li
              key={rule.textUnmet}
              data-met={counts}
              style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: i === 0 ? 0 : (props.labelGap ?? 4), color }}
            >
              <GlyphIcon glyph={condition ? props.metIcon : props.unmetIcon} size={props.iconSize} color={color} />
              <span style={{ ...labelCss, color }}>
                {counts ? rule.textMet : rule.textUnmet}
                <span style={visuallyHidden}>
                  {`: ${tr(counts ? 'user.text_field.password.met' : 'user.text_field.password.unmet')}`}
                </span>
              </span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
