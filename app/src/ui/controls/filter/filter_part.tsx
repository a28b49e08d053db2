import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useOwnedBloc } from '../../../lib/bloc/owned';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { ExpandButton } from '../buttons/expand_button';
import { MarginController } from '../wrapper/margin_controller';

export interface FilterPartProps {
  /** The choices, laid out in rows. */
  readonly chips: readonly ReactNode[];
  /** Already translated; no title row when absent. */
  readonly title?: string;
  /** Shows at most two rows of chips until expanded. */
  readonly collapsible?: boolean;
  /** The gap below a part that shows no expand button. */
  readonly bottomSpacing?: number;
}

/** The height of two rows of chips at a text scale. */
export function twoRowsHeight(textScale: number): number {
  return 21 + (12 + 20 * textScale) * 2;
}

function ChipWrap({ chips }: { chips: readonly ReactNode[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 20 }}>
      {chips.map((chip, i) => (
        // Chips are given in a fixed order of fixed options.
        // oxlint-disable-next-line react/no-array-index-key
        <div key={i} style={{ display: 'inline-flex' }}>
          {chip}
        </div>
      ))}
    </div>
  );
}

/**
 * A titled group of filter chips. A collapsible group shows two rows until it is expanded; once
 * drawn it measures whether all its chips fit in them, and only then does it need no button.
 */
export function FilterPart({ chips, title, collapsible = false, bottomSpacing = 40 }: FilterPartProps) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const expandable = useOwnedBloc(() => new ExpandableCubit());
  const expanded = useBlocState(expandable);
  const [fit, setFit] = useState<{ measured: boolean; fits: boolean }>({ measured: false, fits: false });
  const visible = useRef<HTMLDivElement>(null);
  const full = useRef<HTMLDivElement>(null);
  const part = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (fit.measured || visible.current === null || full.current === null) return;
    setFit({ measured: true, fits: visible.current.offsetHeight >= full.current.offsetHeight });
  }, [fit.measured]);

  useLayoutEffect(() => {
    if (!expanded) return;
    part.current?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  }, [expanded]);

  const limited = collapsible && !expanded;
  const showButton = collapsible && !fit.fits;
  return (
    <div ref={part} data-testid="filter-part">
      <MarginController>
        {title !== undefined && (
          <h3 style={{ ...textStyleCss(theme.textStyle('titleLarge')), margin: '0 0 12px 0' }}>{title}</h3>
        )}
        <div ref={visible} style={{ maxHeight: limited ? twoRowsHeight(textScale) : undefined, overflow: 'hidden' }} data-testid="filter-part-chips">
          <ChipWrap chips={chips} />
        </div>
        {!fit.measured && (
          <div ref={full} aria-hidden="true" style={{ visibility: 'hidden', height: 'auto', pointerEvents: 'none' }} inert>
            <ChipWrap chips={chips} />
          </div>
        )}
        {showButton ? (
          <div style={{ paddingTop: 8, paddingBottom: 24 }}>
            <ExpandButton
              label={expanded ? tr('app.show_less') : tr('app.show_more')}
              expanded={expanded}
              onPressed={() => expandable.toggle()}
            />
          </div>
        ) : (
          <div style={{ height: bottomSpacing }} />
        )}
      </MarginController>
    </div>
  );
}
