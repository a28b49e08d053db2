import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { readablePrimaryOnPage } from '../textfields/form_colors';

export interface UserScreenHeadlineProps {
  /** Already translated. */
  readonly text: string;
  /** The space above and below the text; at the sides it starts where the fields start. */
  readonly spacing: number;
}

/** The headline of the registration, verification and password screens: the page's heading. */
export function UserScreenHeadline({ text, spacing }: UserScreenHeadlineProps) {
  const theme = useKorvaneTheme();
  return (
    <h1 style={{ ...textStyleCss(theme.textStyle('titleLarge')), color: cssColor(readablePrimaryOnPage(theme)), margin: 0, padding: `${spacing}px 0` }}>
      {text}
    </h1>
  );
}
