import type { ReactNode } from 'react';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { readablePrimary } from '../../controls/buttons/control_colors';
import './services_card.css';

export interface ServiceCardWrapperProps {
  readonly children?: ReactNode;
  /** Outlines the card in the primary colour. */
  readonly isHighlighted: boolean;
  /** Without it the frame does not react to taps. */
  readonly onPressed?: () => void;
  /** The press target's name for screen readers. */
  readonly pressLabel?: string;
  /** Whether the press expands or collapses the card (for screen readers). */
  readonly expanded?: boolean;
}

/**
 * The frame of a services card (and of the trip-planner card): a rounded raised card whose whole
 * area is one press target. The target lies under the content, so the content's own links and
 * buttons are not nested in it.
 */
export function ServiceCardWrapper({ children, isHighlighted, onPressed, pressLabel, expanded }: ServiceCardWrapperProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  return (
    <div
      className="korvane-service-card"
      data-testid="service-card"
      style={{
        backgroundColor: cssColor(s.surface),
        boxShadow: `0 3px 10px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
        outline: isHighlighted ? `2px solid ${cssColor(readablePrimary(s))}` : 'none',
      }}
    >
      {onPressed !== undefined && (
        <button type="button" className="korvane-service-card-press" aria-label={pressLabel} aria-expanded={expanded} onClick={onPressed} />
      )}
      <div className="korvane-service-card-content">{children}</div>
    </div>
  );
}
