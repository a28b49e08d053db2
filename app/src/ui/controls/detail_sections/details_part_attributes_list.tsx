/*
 * Shows an item's features as a list of glyph and label rows that opens from three rows to the
 * full list. DetailsPartAttributesList supplies the frame and a cubit that starts collapsed;
 * AttributesList reads that cubit to choose the rows and toggles it from the button below them.
 */
import { tr } from '../../../i18n';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import type { AttributeModel } from '../../../model/attribute_model';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { SectionTitle } from '../app_bar/section_title';
import { readablePrimary } from '../buttons/control_colors';
import { ExpandButton } from '../buttons/expand_button';
import { GlyphIcon } from '../icons/glyph_icon';
import { Hairline, SectionFrame } from './section_frame';

/** The features as glyph and label rows, three until expanded; needs an `ExpandableCubit` above. */
export function AttributesList({ attributes }: { attributes: readonly AttributeModel[] }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const cubit = useBloc(ExpandableCubit);
  const expanded = useBlocState(cubit);
  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, so a return above them would break once an empty list becomes filled.
  if (attributes.length === 0) return null;
  // Two attributes give two rows and no button, since the button needs more than three. Four give
  // three rows and a button that reveals the fourth.
  const shown = expanded ? attributes : attributes.slice(0, 3);
  return (
    <div>
      <SectionTitle title={tr('app.poi_features')} />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {shown.map((attribute, i) => (
          <li key={`${attribute.key}-${i}`}>
            {i > 0 && <Hairline />}
            <div style={{ display: 'flex', alignItems: 'center', gap: 30, padding: '12px 16px' }}>
              <GlyphIcon glyph={attribute.getIcon()} size={24 * textScale} color={cssColor(readablePrimary(theme.colorScheme))} />
              <span className="korvane-two-lines" style={textStyleCss(theme.textStyle('titleMedium'))}>
                {attribute.label}
              </span>
            </div>
          </li>
        ))}
      </ul>
      {attributes.length > 3 && <ExpandButton label={tr(expanded ? 'app.show_less' : 'app.show_more')} expanded={expanded} onPressed={() => cubit.toggle()} />}
    </div>
  );
}

/** The item's features; nothing without any. */
export function DetailsPartAttributesList({ attributes }: { attributes: readonly AttributeModel[] }) {
  // Checked here as well as in AttributesList, because a null from the inner component would still
  // leave the SectionFrame around nothing.
  if (attributes.length === 0) return null;
  return (
    <SectionFrame>
      <BlocProvider type={ExpandableCubit} create={() => new ExpandableCubit(false)}>
        <AttributesList attributes={attributes} />
      </BlocProvider>
    </SectionFrame>
  );
}
