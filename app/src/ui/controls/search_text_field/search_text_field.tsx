import { useEffect, useRef, useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { searchFieldClearColor, searchFieldFill } from './search_text_field_colors';
import './search_text_field.css';

const searchGlyph = lineAwesome('search');
const clearGlyph = lineAwesome('times_circle');

/** The field's height before the text scale. */
export const searchFieldHeight = 36;

export interface SearchTextFieldProps {
  /** The text shown when the field is made, and again whenever this value changes. */
  readonly initialText: string;
  readonly hintText: string;
  /** When given, a tap on the field gives up its focus and calls this instead of typing. */
  readonly onTap?: () => void;
  /** Every change the user makes to the text; clearing and a new `initialText` do not call it. */
  readonly onChanged?: (text: string) => void;
  /** Called once the clear button has emptied the field. */
  readonly onClear: () => void;
  /** Shows the clear button also while the field is empty. */
  readonly alwaysShowClear?: boolean;
  readonly autofocus?: boolean;
}

/** Removes the keyboard focus from whatever element holds it. */
function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The app's one-line search input: a filled pill with a search glyph while empty and a clear
 * button at its end. It keeps its own text and reports only through its callbacks.
 */
export function SearchTextField({ initialText, hintText, onTap, onChanged, onClear, alwaysShowClear = false, autofocus = false }: SearchTextFieldProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const { textScale } = useWindowMetrics();
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLInputElement>(null);
  const shownInitial = useRef(initialText);

  // A new configuration sets the text to its initial text, without reporting a change.
  useEffect(() => {
    if (shownInitial.current === initialText) return;
    shownInitial.current = initialText;
    setText(initialText);
  }, [initialText]);

  // Only when first shown.
  const autofocusOnShow = useRef(autofocus);
  useEffect(() => {
    if (autofocusOnShow.current) input.current?.focus();
  }, []);

  const hasText = text !== '';
  const height = searchFieldHeight * textScale;

  const clear = (): void => {
    blurActiveElement();
    setText('');
    onClear();
  };

  return (
    <div
      className="korvane-search-field"
      data-testid="search-text-field"
      style={{ height, borderRadius: 40, backgroundColor: cssColor(searchFieldFill(s)) }}
    >
      {!hasText && (
        <span className="korvane-search-field-start" data-testid="search-field-glyph" style={{ maxHeight: searchFieldHeight }}>
          <GlyphIcon glyph={searchGlyph} size={16} color={cssColor(s.onSurface)} />
        </span>
      )}
      <input
        ref={input}
        type="search"
        inputMode="text"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={hintText}
        placeholder={hintText}
        value={text}
        readOnly={onTap !== undefined}
        onChange={(event) => {
          const next = event.currentTarget.value;
          setText(next);
          onChanged?.(next);
        }}
        onKeyDown={(event) => {
          // Submitting from the keyboard has no action of its own.
          if (event.key === 'Enter') event.preventDefault();
        }}
        onClick={
          onTap === undefined
            ? undefined
            : (event) => {
                event.currentTarget.blur();
                onTap();
              }
        }
        style={{ ...textStyleCss(theme.textStyle('bodyLarge')), color: cssColor(s.onSurface), paddingLeft: 16 }}
      />
      {(alwaysShowClear || hasText) && (
        <button
          type="button"
          className="korvane-search-field-clear"
          aria-label={tr('app.clear_search')}
          onClick={clear}
          style={{ maxHeight: searchFieldHeight, color: cssColor(searchFieldClearColor(s)) }}
        >
          <GlyphIcon glyph={clearGlyph} size={20} />
        </button>
      )}
    </div>
  );
}
