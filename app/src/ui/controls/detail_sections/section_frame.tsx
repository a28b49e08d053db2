import type { ReactNode } from 'react';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { MarginController } from '../wrapper/margin_controller';

/** A detail section inside the window's side margins with the usual 32 above and below. */
export function SectionFrame({ children, label }: { children?: ReactNode; label?: string }) {
  return (
    <section aria-label={label} style={{ paddingTop: 32, paddingBottom: 32 }}>
      <MarginController>{children}</MarginController>
    </section>
  );
}

/** A hairline in the on-surface colour at 12 %. */
export function Hairline({ insetLeft = 0, insetRight = 0 }: { insetLeft?: number; insetRight?: number }) {
  const theme = useKorvaneTheme();
  return <div role="separator" style={{ height: 1, marginLeft: insetLeft, marginRight: insetRight, background: cssColor(ColorSchemeExtension.onSurfaceStroke(theme.colorScheme)) }} />;
}
