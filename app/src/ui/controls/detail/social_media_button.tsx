import type { SocialLinksDto } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import type { Glyph } from '../../../types/glyph';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { openLink } from '../../helpers/link_handler';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import '../buttons/buttons.css';

/** The Facebook glyph for a link of that type (in any letter case), the Instagram glyph for every other. */
export function socialMediaIcon(link: Pick<SocialLinksDto, 'type'>): { glyph: Glyph; name: string } {
  return link.type.toLowerCase() === 'facebook'
    ? { glyph: lineAwesome('facebook_square'), name: 'Facebook' }
    : { glyph: lineAwesome('instagram'), name: 'Instagram' };
}

/** A social-media link of the item; a tap opens it in the browser through the link handler. */
export function SocialMediaButton({ link }: { link: SocialLinksDto }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const { glyph, name } = socialMediaIcon(link);
  return (
    <button
      type="button"
      className="korvane-button"
      aria-label={name}
      onClick={() => openLink(link.url)}
      style={{ width: 48, height: 48, padding: 0, justifyContent: 'center' }}
    >
      <GlyphIcon glyph={glyph} size={32 * textScale} color={cssColor(theme.colorScheme.primary)} />
    </button>
  );
}
