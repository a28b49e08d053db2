/*
 * Draws a trophy in a tinted circle, with an optional label for the points to win or already won.
 * The played flag switches the tint, the glyph colour, the text style and the default wording
 * together, while the points decide whether there is a label at all.
 */
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { rewardBlue } from '../interaction/interaction_colors';
import { playedGrey } from './points_colors';

export const trophyGlyph = lineAwesome('trophy');

export interface RewardChipProps {
  /** The points named in the label; 0 shows the circle alone. */
  readonly points: number;
  /** A reward already won (or one shown greyed). */
  readonly played: boolean;
  /** Replaces the built label. */
  readonly text?: string;
}

/** The trophy circle, with the points to win or won beside it. */
export function RewardChip({ points, played, text }: RewardChipProps) {
  const theme = useKorvaneTheme();
  // The text scale enlarges the glyph but not the circle: at 1.3 the trophy is 33.8 px wide inside
  // a fixed 48.
  const { textScale } = useWindowMetrics();
  const blue = rewardBlue(theme.brightness);
  // Zero points win over everything, so a given text is dropped as well. Otherwise the text
  // replaces the wording: 10 points unplayed read "10 Punkte gewinnen", but "Anmelden" if that is
  // passed.
  const label = points === 0 ? undefined : (text ?? tr(played ? 'interactions.played_chip' : 'interactions.reward_chip', { 0: points }));
  return (
    <div data-testid="reward-chip" data-played={played} style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
      <span
        style={{
          width: 48,
          height: 48,
          borderRadius: 100,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'background-color 200ms',
          backgroundColor: cssColor(played ? withOpacity(theme.colorScheme.onSurface, 0.08) : withOpacity(blue, 0.1)),
        }}
      >
        <GlyphIcon glyph={trophyGlyph} size={26 * textScale} color={cssColor(played ? playedGrey : blue)} />
      </span>
      {label !== undefined && (
        <span style={{ ...textStyleCss(theme.textStyle(played ? 'titleSmall' : 'titleLarge')), marginLeft: 10, color: cssColor(theme.colorScheme.onSurface) }}>
          {label}
        </span>
      )}
    </div>
  );
}
