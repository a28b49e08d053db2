import { useId, useLayoutEffect, useRef } from 'react';
import { tr } from '../../../i18n';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useOwnedBloc } from '../../../lib/bloc/owned';
import { cssColor, transparent, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CommentTextHolder } from './comments_section_model';
import './comments.css';

/** The most characters a comment may have. */
export const commentMaxLength = 500;
/** Room kept free below a field scrolled into view, so the submit bar does not cover it. */
export const commentScrollRoom = 140;

export interface CommentTextFieldProps {
  /** Called with the whole text on every change, and on every tap into the field. */
  readonly onChanged: (text: string) => void;
  /** The text holder; the field keeps one of its own when none is given. */
  readonly holder?: CommentTextHolder;
  /** Takes the focus when drawn (an answer field opened by its button). */
  readonly autoFocus?: boolean;
}

/**
 * The outlined field of a comment or an answer: one to three visible lines, at most 500
 * characters with a counter, the return key adding a line.
 */
export function CommentTextField({ onChanged, holder: given, autoFocus = false }: CommentTextFieldProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const id = useId();
  const own = useOwnedBloc(() => new CommentTextHolder());
  const holder = given ?? own;
  const text = useBlocState(holder);
  const area = useRef<HTMLTextAreaElement>(null);
  const style = textStyleCss(theme.textStyle('titleMedium'));
  const muted = cssColor(withOpacity(s.onSurface, 0.6));
  const border = cssColor(withOpacity(s.onSurface, 0.38));

  // Grows with its text from one line up to three, then scrolls; the text may change on any build.
  useLayoutEffect(() => {
    const element = area.current;
    if (element === null) return;
    element.style.height = 'auto';
    const line = Number.parseFloat(getComputedStyle(element).lineHeight) || 24;
    element.style.height = `${Math.min(Math.max(element.scrollHeight, line), line * 3)}px`;
  });

  useLayoutEffect(() => {
    if (autoFocus) area.current?.focus({ preventScroll: false });
  }, [autoFocus]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', scrollMarginBottom: commentScrollRoom }}>
      <div className="korvane-comment-field" style={{ position: 'relative', border: `1px solid ${border}`, borderRadius: 8, padding: '20px 12px 8px', background: cssColor(transparent) }}>
        <label htmlFor={id} style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: muted, position: 'absolute', top: 4, left: 12, fontSize: 12 }}>
          {tr('community.comments.text_label')}
        </label>
        <textarea
          ref={area}
          id={id}
          data-comment-field=""
          value={text}
          rows={1}
          maxLength={commentMaxLength}
          aria-describedby={`${id}-count`}
          enterKeyHint="enter"
          autoCapitalize="sentences"
          onChange={(event) => {
            holder.changeValue(event.target.value);
            onChanged(event.target.value);
          }}
          onClick={() => onChanged(holder.text)}
          onFocus={(event) => event.currentTarget.parentElement?.parentElement?.scrollIntoView?.({ block: 'nearest' })}
          style={{ ...style, color: cssColor(s.onSurface), width: '100%', boxSizing: 'border-box', border: 'none', resize: 'none', padding: 0, background: cssColor(transparent), display: 'block' }}
        />
      </div>
      <div id={`${id}-count`} style={{ ...textStyleCss(theme.textStyle('bodySmall')), color: muted, alignSelf: 'flex-end', margin: '4px 12px 0' }}>
        {`${text.length}/${commentMaxLength}`}
      </div>
    </div>
  );
}
