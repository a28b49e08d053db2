import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomTextButton } from '../buttons/custom_text_button';
import { readablePrimary } from '../buttons/control_colors';
import '../buttons/buttons.css';

export interface SectionTitleProps {
  readonly title: string;
  /** The text of the "more" button; no button without it. */
  readonly moreLabel?: string;
  readonly onMore?: () => void;
  readonly spaceAbove?: number;
  readonly spaceBelow?: number;
  /** The headline style instead of the title style. */
  readonly large?: boolean;
  /** The heading level for screen readers. */
  readonly level?: 2 | 3;
}

/** The headline of a screen section, with an optional "more" button at its end. */
export function SectionTitle({ title, moreLabel, onMore, spaceAbove = 8, spaceBelow = 16, large = false, level = 2 }: SectionTitleProps) {
  const theme = useKorvaneTheme();
  const Heading = level === 2 ? 'h2' : 'h3';
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
      <Heading
        className="korvane-two-lines"
        style={{
          ...textStyleCss(theme.textStyle(large ? 'headlineSmall' : 'titleLarge')),
          color: cssColor(theme.colorScheme.onBackground),
          margin: 0,
          padding: `${spaceAbove}px 16px ${spaceBelow}px 16px`,
        }}
      >
        {title}
      </Heading>
      {moreLabel !== undefined && (
        <div style={{ alignSelf: 'center', paddingRight: 16 }}>
          <CustomTextButton label={moreLabel} onPressed={onMore} color={cssColor(readablePrimary(theme.colorScheme))} />
        </div>
      )}
    </div>
  );
}
