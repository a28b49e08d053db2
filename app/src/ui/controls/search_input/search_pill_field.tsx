/*
 * Draws the search bar in its pill state, with the chosen pill filling the row and a cancel button
 * at the end. It holds no state: the pill comes in as a prop, and a press only calls `onCancel`,
 * so the owner has to drop the pill. Height and colours come from the same constant and functions
 * that `SearchTextField` uses, so both bars match in size and fill.
 */
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import type { SearchInputHashtagPill } from '../../../interaction/cubits/search_input/search_input_hashtag_text_cubit';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { searchFieldHeight } from '../search_text_field/search_text_field';
import { searchFieldClearColor, searchFieldFill } from '../search_text_field/search_text_field_colors';
import { SearchInputHashtagPillView } from './search_input_hashtag_pill_view';

const cancelGlyph = lineAwesome('times_circle');

/** The search field while a hashtag or kind is chosen: its pill and a button that takes it away. */
export function SearchPillField({ pill, onCancel }: { pill: SearchInputHashtagPill; onCancel: () => void }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  // At text scale 1.5 the bar is 36 * 1.5 = 54 high. `minWidth: 0` lets a long pill shrink instead
  // of pushing the button, which has `flex: 'none'`, out of the row.
  return (
    <div
      data-testid="search-pill-field"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: searchFieldHeight * textScale,
        borderRadius: 40,
        backgroundColor: cssColor(searchFieldFill(theme.colorScheme)),
        overflow: 'hidden',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex' }} aria-live="polite">
        <SearchInputHashtagPillView pill={pill} />
      </span>
      <button
        type="button"
        aria-label={tr('app.remove_hashtag')}
        onClick={onCancel}
        style={{
          flex: 'none',
          height: '100%',
          minWidth: 36,
          padding: '0 16px 0 8px',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          color: cssColor(searchFieldClearColor(theme.colorScheme)),
        }}
      >
        <GlyphIcon glyph={cancelGlyph} size={20} />
      </button>
    </div>
  );
}
