/*
 * Offers a hint text and a button that leads from a detail screen to the highlight map around a
 * given coordinate. The theme supplies the colours and styles, and the router from the context
 * carries out the navigation when the button is pressed.
 */
import { useContext } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { AppRouterContext } from '../../../routing/router_context';
import { HighlightsRoute, MyTabBarRoute } from '../../../routing/routes';
import { ButtonStyles, buttonStyleCss } from '../../appearance/button_styles';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { readablePrimary } from '../buttons/control_colors';
import { secondaryTextColor } from '../detail/detail_colors';
import { GlyphIcon } from '../icons/glyph_icon';
import { MarginController } from '../wrapper/margin_controller';

/** A short text and a button that opens the highlight radar centred on the position. */
export function NavigateToHighlightRadarPart({ latitude, longitude }: { latitude: number; longitude: number }) {
  const theme = useKorvaneTheme();
  const router = useContext(AppRouterContext);
  const { textScale } = useWindowMetrics();
  // Used for the button and again for its label, each time after the spread style, so that it wins
  // over a colour set there.
  const color = cssColor(readablePrimary(theme.colorScheme));
  // Replaces the whole route stack instead of pushing on top, so the detail screen isn't left
  // underneath. The highlights route is nested in the tab bar route, which makes it open inside
  // the tabs. The coordinates are passed as the centre together with a fixed zoom. Without a
  // router the optional call makes the tap do nothing.
  const open = () =>
    router?.pushAndRemoveAll(new MyTabBarRoute([new HighlightsRoute({ center: { latitude, longitude }, zoom: 14.8, forceMove: true })]));
  return (
    <MarginController reduceLeft={-8} reduceRight={-8}>
      <div style={{ padding: '24px 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <p style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: cssColor(secondaryTextColor(theme.brightness)), margin: 0 }}>{tr('app.navigate_to_radar')}</p>
        <button type="button" className="korvane-button" onClick={open} style={{ ...buttonStyleCss(ButtonStyles.roundedSecondaryStyle(theme)), marginTop: 22, color, display: 'flex', alignItems: 'center', gap: 8 }}>
          <GlyphIcon glyph={lineAwesome('arrow_right')} size={18 * textScale} />
          <span style={{ ...textStyleCss(theme.textStyle('labelLarge')), color }}>{tr('app.go_to_highlight_radar')}</span>
        </button>
      </div>
    </MarginController>
  );
}
