/*
 * Draws a highlighted, tappable card with an optional bus icon, an overline, a title and an
 * external-link icon. Window width and text scale decide whether the bus icon appears, and the
 * theme supplies colours and text styles. A press asks the trip planner helper for its address and
 * hands it to the launcher helper.
 */
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { breakpointsFor } from '../../helpers/breakpoint_helper';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { VgnHelper } from '../../helpers/vgn_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { ServiceCardWrapper } from '../../screens/consulting_services/service_card_wrapper';
import { readablePrimary } from '../buttons/control_colors';
import { CategoryLabel } from '../detail/category_label';
import { GlyphIcon } from '../icons/glyph_icon';

/** The services card of the trip planner: a tap opens its connection search in the browser. */
export function VgnWebWidget() {
  const theme = useKorvaneTheme();
  const { width, textScale } = useWindowMetrics();
  // Either flag brings in the 58 px icon box; with both off the row starts with the 16 px spacer.
  const { isTablet, isScaledBelowBreakPoint } = breakpointsFor(width, textScale);
  const primary = readablePrimary(theme.colorScheme);
  // Used twice, as the visible text and as the press label, so the spoken name matches what is
  // shown.
  const title = tr('vgn.web_widget.title');
  // `minWidth: 0` lets the text column shrink below its content width, so a long title wraps and
  // is cut after two lines instead of pushing out the link icon.
  return (
    <ServiceCardWrapper isHighlighted onPressed={() => void LauncherHelper.launchWebsite(VgnHelper.connectionSearch())} pressLabel={title}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {(isTablet || isScaledBelowBreakPoint) && (
          <span style={{ width: 58, height: 58, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            <GlyphIcon glyph={lineAwesome('bus')} size={30 * textScale} color={cssColor(primary)} />
          </span>
        )}
        <span style={{ width: 16, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CategoryLabel text={tr('vgn.web_widget.overline')} color={primary} style={theme.textStyle('labelSmall')} />
          <p className="korvane-detail-lines" style={{ ...textStyleCss(theme.textStyle('titleSmall')), WebkitLineClamp: 2, margin: 0, color: cssColor(theme.colorScheme.onSurface) }}>
            {title}
          </p>
        </div>
        <GlyphIcon glyph={lineAwesome('alternate_external_link')} size={24 * textScale} color={cssColor(theme.colorScheme.onSurface)} />
      </div>
    </ServiceCardWrapper>
  );
}
