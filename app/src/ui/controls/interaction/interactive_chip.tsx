import { lineAwesome } from '../../../builder/icons';
import { InteractiveModel } from '../../../model/interactive_model';
import { SearchRoute } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import type { Glyph } from '../../../types/glyph';
import { ButtonStyles, buttonStyleCss } from '../../appearance/button_styles';
import { cssColor, white } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { rewardBlue, rewardChipFill } from './interaction_colors';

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
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{model.label}</span>
    </button>
  );
}

/** A chip of a search result: shows the kind, does nothing when tapped. */
InteractiveChip.fromSearchItem = function SearchItemChip({ icon, label }: { icon: Glyph; label: string }) {
  const model = new InteractiveModel({ interactionIcon: icon, label, key: label });
  return <InteractiveChip model={model} secondary={false} tappable={false} />;
};
