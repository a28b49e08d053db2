import { lineAwesome } from '../../../builder/icons';
import { InteractiveModel } from '../../../model/interactive_model';
import { SearchRoute } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import type { Glyph } from '../../../types/glyph';
import { ButtonStyles, buttonStyleCss, resolveColor } from '../../appearance/button_styles';
import { alphaBlend, cssColor, transparent, white } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { readableShade, rewardBlue, rewardChipFill } from './interaction_colors';

const checkCircle = lineAwesome('check_circle');

export interface InteractiveChipProps {
  readonly model: InteractiveModel;
  /** The points variant: blue glyph on a pale pill. */
  readonly secondary: boolean;
  readonly tappable: boolean;
}

/** A pill with an interaction kind or the points it earns; a tappable one opens the search for its kind. */
export function InteractiveChip({ model, secondary, tappable }: InteractiveChipProps) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const router = useAppRouter();
  const style = secondary
    ? model.done
      ? ButtonStyles.secondaryChipStyleInteractionDone(theme)
      : ButtonStyles.secondaryChipStyleInteraction(theme)
    : ButtonStyles.chipStyleInteraction(theme);
  const blue = rewardBlue(theme.brightness);
  const css = buttonStyleCss(style);
  // The pale pill of a secondary chip is too light for its blue label at small sizes.
  const pill = secondary ? alphaBlend(resolveColor(style.backgroundColor) ?? transparent, theme.colorScheme.background) : rewardChipFill();
  const label = secondary ? readableShade(resolveColor(style.foregroundColor) ?? blue, pill) : white;
  return (
    <button
      type="button"
      disabled={!tappable}
      onClick={() =>
        router.push(new SearchRoute({ initialHashtag: model.label, rawHashtag: model.key, interactiveIcon: model.interactionIcon }))
      }
      style={{
        ...css,
        ...(secondary ? {} : { backgroundColor: cssColor(rewardChipFill()) }),
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        marginRight: 8,
        maxWidth: '100%',
        cursor: tappable ? 'pointer' : 'default',
        opacity: 1,
      }}
    >
      <GlyphIcon glyph={model.done ? checkCircle : model.interactionIcon} size={14 * textScale} color={cssColor(secondary ? blue : white)} />
      <span data-chip-label style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: cssColor(label) }}>
        {model.label}
      </span>
    </button>
  );
}

/** A chip of a search result: shows the kind, does nothing when tapped. */
InteractiveChip.fromSearchItem = function SearchItemChip({ icon, label }: { icon: Glyph; label: string }) {
  const model = new InteractiveModel({ interactionIcon: icon, label, key: label });
  return <InteractiveChip model={model} secondary={false} tappable={false} />;
};
