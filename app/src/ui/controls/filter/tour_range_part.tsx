import { useState } from 'react';
import './tour_range_part.css';
import { tr } from '../../../i18n';
import { cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { MarginController } from '../wrapper/margin_controller';
import { type KmRange, initialActiveValues, isLocked, rebuiltActiveValues, sliderMax, thumbLabel } from './tour_range_rules';

export interface TourRangePartProps {
  readonly onChangeEnd: (range: KmRange) => void;
  readonly values: KmRange;
  /** The longest tour in kilometres. */
  readonly maxValue: number;
}

/** A thumb (`IndicatorRangeSliderThumbShape`): the disc and, above it, the bubble with its value. */
function ThumbBubble({ value, fraction, enabled }: { value: number; fraction: number; enabled: boolean }) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const label = thumbLabel(value);
  const half = label.length * 3.6 + 10;
  return (
    <svg
      aria-hidden="true"
      data-testid="tour-range-thumb"
      data-label={label}
      width={2 * half}
      height={64}
      viewBox={`${-half} -54 ${2 * half} 64`}
      style={{ position: 'absolute', left: `calc(${fraction * 100}% - ${half}px)`, top: -32, pointerEvents: 'none', overflow: 'visible' }}
    >
      <rect x={-half} y={-54} width={2 * half} height={34} rx={8} fill={cssColor(s.primary)} />
      <path d="M 7 -24 L 0 -15 L -7 -24 Z" fill={cssColor(s.primary)} />
      <circle r={10} fill={cssColor(enabled ? s.primary : withOpacity(s.onSurface, 0.38))} style={{ filter: 'drop-shadow(0 1px 1px rgba(0,0,0,0.3))' }} />
      <text y={-37} textAnchor="middle" dominantBaseline="central" fill={cssColor(s.onPrimary)} fontSize={14}>
        {label}
      </text>
    </svg>
  );
}

/** The tour length section of the radar's filter sheet: a range slider from 0 to at most 80 km. */
export function TourRangePart({ onChangeEnd, values, maxValue }: TourRangePartProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const [active, setActive] = useState<KmRange>(() => initialActiveValues(values, maxValue));
  const [seen, setSeen] = useState({ values, maxValue, rebuilt: false });
  // A rebuild with new values: the lock and the shown range follow the rules of the part.
  let shown = active;
  let locked = seen.rebuilt && isLocked(seen.maxValue);
  if (seen.values !== values || seen.maxValue !== maxValue) {
    shown = rebuiltActiveValues(active, seen, { values, maxValue });
    locked = isLocked(maxValue);
    setSeen({ values, maxValue, rebuilt: true });
    setActive(shown);
  }
  const max = sliderMax(maxValue);
  const fraction = (v: number): number => (max === 0 ? 0 : v / max);
  const change = (which: 'start' | 'end', v: number): void => {
    const next = which === 'start' ? { start: Math.min(v, shown.end), end: shown.end } : { start: shown.start, end: Math.max(v, shown.start) };
    setActive(next);
  };
  const release = (): void => onChangeEnd(shown);
  const input = (which: 'start' | 'end') => (
    <input
      type="range"
      className="korvane-tour-range-input"
      aria-label={tr(which === 'start' ? 'filter.tour_range_from' : 'filter.tour_range_to')}
      aria-valuetext={thumbLabel(shown[which])}
      min={0}
      max={max}
      step="any"
      value={shown[which]}
      disabled={locked}
      onChange={(e) => change(which, Number(e.currentTarget.value))}
      onPointerUp={release}
      onKeyUp={release}
      style={{ position: 'absolute', inset: 0, width: '100%', margin: 0 }}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }} data-testid="tour-range" data-locked={locked}>
      <MarginController>
        <h3 style={{ ...textStyleCss(theme.textStyle('titleLarge')), margin: '0 0 46px 0' }}>{tr('filter.tour_range')}</h3>
      </MarginController>
      <div style={{ alignSelf: 'stretch' }}>
        <MarginController reduceLeft={16} reduceRight={16}>
          <div style={{ position: 'relative', height: 20, margin: '0 10px' }}>
            <div style={{ position: 'absolute', top: 8, left: 0, right: 0, height: 4, borderRadius: 2, backgroundColor: cssColor(withOpacity(s.primary, 0.2)) }} />
            <div
              style={{
                position: 'absolute',
                top: 8,
                height: 4,
                left: `${fraction(shown.start) * 100}%`,
                width: `${(fraction(shown.end) - fraction(shown.start)) * 100}%`,
                backgroundColor: cssColor(s.primary),
              }}
            />
            <ThumbBubble value={shown.start} fraction={fraction(shown.start)} enabled={!locked} />
            <ThumbBubble value={shown.end} fraction={fraction(shown.end)} enabled={!locked} />
            {input('start')}
            {input('end')}
          </div>
        </MarginController>
      </div>
    </div>
  );
}
