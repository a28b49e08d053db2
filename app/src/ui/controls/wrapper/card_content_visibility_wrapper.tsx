import type { ReactNode } from 'react';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CardContentVisibility } from './card_content_visibility';

export interface CardContentVisibilityWrapperProps {
  readonly image: ReactNode;
  readonly upperContent: ReactNode;
  readonly lowerContent: ReactNode;
  readonly visibility: CardContentVisibility;
}

/** The rounded card of the detail header that shows its upper part, its lower part or both. */
export function CardContentVisibilityWrapper({ image, upperContent, lowerContent, visibility }: CardContentVisibilityWrapperProps) {
  const theme = useKorvaneTheme();
  const top = visibility !== CardContentVisibility.bottom_only;
  const bottom = visibility !== CardContentVisibility.top_only;
  const radius = `${top ? 16 : 0}px ${top ? 16 : 0}px ${bottom ? 16 : 0}px ${bottom ? 16 : 0}px`;
  // A half's shadow runs on past its open edge and is cut there, so the two halves' shadows meet
  // at full strength instead of fading into a notch where the header meets the content.
  const open = top && !bottom ? 'bottom' : bottom && !top ? 'top' : undefined;
  return (
    <div style={{ position: 'relative', clipPath: open === undefined ? undefined : `inset(${open === 'top' ? 0 : -32}px -32px ${open === 'bottom' ? 0 : -32}px -32px)` }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: `${open === 'top' ? -32 : 0}px 0 ${open === 'bottom' ? -32 : 0}px 0`,
          borderRadius: radius,
          boxShadow: `0 4px 12px ${cssColor(ColorSchemeExtension.allShadowColor(theme.colorScheme))}`,
        }}
      />
      <div data-visibility={visibility} style={{ position: 'relative', borderRadius: radius, backgroundColor: cssColor(theme.colorScheme.surface), margin: 0, overflow: 'hidden' }}>
        {top && (
          <>
            <div style={{ height: 104, width: '100%', overflow: 'hidden', borderRadius: '16px 16px 0 0' }}>{image}</div>
            <div style={{ margin: '26px 16px 0' }}>{upperContent}</div>
          </>
        )}
        {bottom && <div style={{ margin: '0 16px 16px', display: 'flex', flexDirection: 'column' }}>{lowerContent}</div>}
      </div>
    </div>
  );
}
