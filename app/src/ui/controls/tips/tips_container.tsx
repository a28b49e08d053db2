/*
 * Shows a list of tips as an accordion in which a single stored number decides what is open. A tap
 * on a tip's button reports a number or undefined upwards, the list passes it to the cubit, and
 * the cubit's new state redraws the list with the matching tip open. Because there is just one
 * number, opening tip 3 closes tip 2 without any further step. The tips themselves keep no state.
 */
import type { TipDto } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { SelectedElementCubit } from '../../../interaction/cubits/selection/selected_element_cubit';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { ButtonStyles, buttonStyleCss } from '../../appearance/button_styles';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { SectionTitle } from '../app_bar/section_title';
import { readablePrimary } from '../buttons/control_colors';
import { Hairline } from '../detail_sections/section_frame';
import { GlyphIcon } from '../icons/glyph_icon';
import { MarginController } from '../wrapper/margin_controller';

/** The number of the open tip (from 1), or none. */
class OpenTipCubit extends SelectedElementCubit<number> {}

/**
 * The parent owns the open state: a tip only draws what it is told and asks for a change.
 */
export interface TipProps {
  readonly tip: TipDto;
  readonly number: number;
  readonly open: boolean;
  /**
   * Receives the tip's own number when it is to open, and undefined when the open tip is tapped
   * again.
   */
  readonly onSelect: (number: number | undefined) => void;
}

/** One tip of the accordion: its number and title, and its text while open. */
export function Tip({ tip, number, open, onSelect }: TipProps) {
  const theme = useKorvaneTheme();
  // The arrow and the text's right inset grow with the user's text size: at scale 1 they are 14
  // and 64 pixels, at 1.5 they are 21 and 74.
  const { textScale } = useWindowMetrics();
  const primary = cssColor(readablePrimary(theme.colorScheme));
  // Ties the button to its text for screen readers, for example "tip-2-text". The button names it
  // only while open, because the paragraph does not exist otherwise.
  const panel = `tip-${number}-text`;
  return (
    <div>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={open ? panel : undefined}
        onClick={() => onSelect(open ? undefined : number)}
        style={{ ...buttonStyleCss(ButtonStyles.tipButtonStyle(theme)), display: 'flex', width: '100%', alignItems: 'center', background: 'none', border: 0, textAlign: 'left', cursor: 'pointer' }}
      >
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...textStyleCss(theme.textStyle('labelSmall')), color: primary }}>{`${tr('app.tip')} ${number}`}</span>
          <span style={textStyleCss(theme.textStyle('titleMedium'))}>{tip.title}</span>
        </span>
        <GlyphIcon glyph={lineAwesome(open ? 'angle_up' : 'angle_down')} size={14 * textScale} color={primary} />
      </button>
      {open && (
        <p id={panel} style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: cssColor(theme.colorScheme.onSurface), margin: 0, padding: `0 ${44 + 20 * textScale}px 8px 16px` }}>
          {tip.description}
        </p>
      )}
    </div>
  );
}

/**
 * Separate from TipsContainer because useBloc looks for the cubit in a provider above the calling
 * component, so the provider cannot be created here.
 */
function TipsList({ tips }: { tips: readonly TipDto[] }) {
  const cubit = useBloc(OpenTipCubit);
  // Undefined while nothing is open. It equals none of the numbers, which start at 1, so every tip
  // is then drawn closed.
  const openNumber = useBlocState(cubit);
  return (
    <div>
      <SectionTitle title={tr('app.tips')} />
      {tips.map((tip, i) => (
        <div key={i}>
          {i > 0 && <Hairline insetLeft={24} insetRight={16} />}
          <Tip tip={tip} number={i + 1} open={openNumber === i + 1} onSelect={(n) => cubit.selectElement(n)} />
        </div>
      ))}
    </div>
  );
}

/** The tips as an accordion: one open at a time, all closed at first. */
export function TipsContainer({ tips }: { tips: readonly TipDto[] }) {
  // The cubit is created by this provider, so the open tip belongs to this accordion and is not
  // passed in from outside.
  return (
    <BlocProvider type={OpenTipCubit} create={() => new OpenTipCubit()}>
      <TipsList tips={tips} />
    </BlocProvider>
  );
}

/** The tips section of a place, event or location. */
export function DetailsPartTip({ tips }: { tips: readonly TipDto[] }) {
  return (
    <section style={{ paddingTop: 32, paddingBottom: 32 }}>
      <MarginController>
        <TipsContainer tips={tips} />
      </MarginController>
    </section>
  );
}
