import type { CSSProperties, ReactNode } from 'react';
import { black, cssColor, transparent, withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';

export interface GradientImageProps {
  readonly children?: ReactNode;
  readonly height: number;
  readonly fillBackground: boolean;
  /** A CSS gradient used as the mask: where it is opaque the content shows. */
  readonly gradient: string;
}

/** A box as wide as its place and `height` high whose content fades out where the gradient mask does. */
export function GradientImage({ children, height, fillBackground, gradient }: GradientImageProps) {
  const theme = useKorvaneTheme();
  const mask: CSSProperties = { maskImage: gradient, WebkitMaskImage: gradient, maskSize: '100% 300px', WebkitMaskSize: '100% 300px', maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat', maskPosition: 'top left' };
  return (
    <div data-testid="gradient-image" style={{ width: '100%', height, overflow: 'hidden', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
      <div style={{ width: '100%', backgroundColor: cssColor(fillBackground ? theme.colorScheme.background : transparent), ...mask }}>{children}</div>
    </div>
  );
}

/** The fading copy of the background that the timeline scrolls away under. */
export const gradientHeaderMask = `linear-gradient(to bottom, ${(
  [
    [1, 0],
    [1, 30],
    [0.7, 35],
    [0.4, 40],
    [0, 50],
    [0, 100],
  ] as const
)
  .map(([opacity, at]) => `${cssColor(withOpacity(black, opacity))} ${at}%`)
  .join(', ')})`;

export function GradientHeader({ picture }: { picture: ReactNode }) {
  return (
    <GradientImage height={100} fillBackground gradient={gradientHeaderMask}>
      {picture}
    </GradientImage>
  );
}
