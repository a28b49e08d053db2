/*
 * Draws a round, transparent button of 40 by 40 pixels around a cog and leaves the effect of a
 * press to the caller.
 */
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { GlyphIcon } from '../../controls/icons/glyph_icon';

/** The app bar's button to the app settings. */
export function SettingsIconButton({ onPressed }: { onPressed: () => void }) {
  const theme = useKorvaneTheme();
  // The `aria-label` gives the button its accessible name, since an icon is its sole content and
  // there is no visible text.
  return (
    <button
      type="button"
      className="korvane-button"
      aria-label={tr('app.user_settings')}
      onClick={onPressed}
      style={{ width: 40, height: 40, padding: 0, border: 'none', borderRadius: '50%', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', color: cssColor(theme.colorScheme.onSurface) }}
    >
      <GlyphIcon glyph={lineAwesome('cog')} size={24} />
    </button>
  );
}
