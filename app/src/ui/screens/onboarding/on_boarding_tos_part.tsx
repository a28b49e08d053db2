/*
 * Shows a button that opens and closes the terms of use below it. The open state lives in a cubit
 * provided from above, and the button's accessibility state, the chevron and the text all follow
 * it. The text comes from a bundled Markdown asset and is drawn by a renderer that is loaded on
 * first use.
 */
import { Suspense, lazy } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { textCss } from '../../controls/dialogs/dialog_templates';
import { GlyphIcon } from '../../controls/icons/glyph_icon';
import { useMarkdownAsset } from '../settings/markdown_asset';

// The Markdown renderer is large and the terms are read only during the onboarding: it comes in
// its own download when they are opened, not with every start of the app.
const CustomMarkdownBody = lazy(() => import('../../controls/md_content/custom_markdown_body').then((m) => ({ default: m.CustomMarkdownBody })));

export const termsOfUseAsset = 'assets/markdown/terms_of_use.md';

const chevronUp = lineAwesome('chevron_up');
const chevronDown = lineAwesome('chevron_down');

/** The expandable terms text of the terms page. */
export function OnBoardingTosPart() {
  const theme = useKorvaneTheme();
  const expandable = useBloc(ExpandableCubit);
  const expanded = useBlocState(expandable);
  // Called whether or not the terms are open, since a hook must not depend on a condition.
  const terms = useMarkdownAsset(termsOfUseAsset);
  const color = theme.colorScheme.onBackground;
  // The text needs three things: the open state, an asset that has been read and the downloaded
  // renderer. While one of the last two is outstanding, the button already shows as open with
  // nothing below it.
  return (
    <div style={{ width: '100%' }}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => expandable.toggle()}
        style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 48, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'start' }}
      >
        <span style={{ ...textCss(theme, 'titleMedium', color), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr('onboarding.tos.show')}</span>
        <GlyphIcon glyph={expanded ? chevronUp : chevronDown} size={24} style={{ color: cssColor(color) }} />
      </button>
      {expanded && terms.kind === 'read' && (
        <div data-testid="terms-text">
          <Suspense fallback={null}>
            <CustomMarkdownBody text={terms.text} noImages />
          </Suspense>
        </div>
      )}
    </div>
  );
}
