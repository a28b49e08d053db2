import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import './tour_range_part.css';
import { tr } from '../../../i18n';
import { cssColor, white, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { observeSize } from '../../helpers/observe_size';
import { MarginController } from '../wrapper/margin_controller';
import { type KmRange, bubbleCentreX, initialActiveValues, isLocked, rebuiltActiveValues, sliderMax, thumbLabel } from './tour_range_rules';

export interface TourRangePartProps {
  readonly onChangeEnd: (range: KmRange) => void;
  readonly values: KmRange;
  /** The longest tour in kilometres. */
  readonly maxValue: number;
}

/** The thumb's radius; the track keeps it free at both ends. */
const thumbRadius = 10;

/** The width of a bubble's label in the 14 px label font. */
function labelWidth(label: string): number {
  return label.length * 7.2;
}

type Thumb = 'start' | 'end';

/** A pointer held on the slider: the thumb it moves, undecided while it lies on both. */
interface Drag {
  readonly pointerId: number;
  which: Thumb | undefined;
  /** Where it was pressed, from the area's left edge. */
  readonly pressX: number;
  /** The range when it was pressed. */
  readonly from: KmRange;
}

interface ThumbProps {
  readonly value: number;
  /** The thumb's centre, from the area's left edge. */
  readonly x: number;
  /** The width of the area the bubble has to stay in. */
  readonly areaWidth: number;
  readonly enabled: boolean;
  /** Drawn over the other thumb: ringed, so the two stay apart. */
  readonly onTop: boolean;
}

/**
 * A thumb (`IndicatorRangeSliderThumbShape`): the disc and, above it, the bubble with its value;
 * the bubble follows the thumb but stays inside the area, its pointer stays on the thumb.
 */
function ThumbBubble({ value, x, areaWidth, enabled, onTop }: ThumbProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const label = thumbLabel(value);
  const half = Math.ceil(labelWidth(label)) / 2 + 10;
  const centre = bubbleCentreX(x, 0, areaWidth, labelWidth(label));
  return (
    <svg
      aria-hidden="true"
      data-testid="tour-range-thumb"
      data-label={label}
      width={areaWidth}
      height={64}
      viewBox={`0 -54 ${areaWidth} 64`}
      // The view box's 0 is the thumb's centre, on the track 10 px down the area.
      style={{ position: 'absolute', left: 0, top: thumbRadius - 54, pointerEvents: 'none', overflow: 'visible' }}
    >
      <rect data-testid="tour-range-bubble" x={centre - half} y={-54} width={2 * half} height={34} rx={8} fill={cssColor(s.primary)} />
      <path d={`M ${x + 7} -24 L ${x} -15 L ${x - 7} -24 Z`} fill={cssColor(s.primary)} />
      <circle cx={x} r={thumbRadius} fill={cssColor(enabled ? s.primary : withOpacity(s.onSurface, 0.38))} style={{ filter: 'drop-shadow(0 1px 1px rgba(0,0,0,0.3))' }} />
      {onTop && <circle data-testid="tour-range-ring" cx={x} r={thumbRadius} fill="none" stroke={cssColor(white)} strokeWidth={1} />}
      <text x={centre} y={-37} textAnchor="middle" dominantBaseline="central" fill={cssColor(s.onPrimary)} fontSize={14}>
        {label}
      </text>
    </svg>
  );
}

/** Where a pointer is, from the left edge of the element handling its event. */
function pointerX(e: PointerEvent): number {
  return e.clientX - e.currentTarget.getBoundingClientRect().left;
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
  // The thumb moved last is drawn over the other one.
  const [last, setLast] = useState<Thumb>('end');
  const area = useRef<HTMLDivElement>(null);
  const [areaWidth, setAreaWidth] = useState(0);
  useLayoutEffect(() => {
    const element = area.current;
    if (element === null) return undefined;
    return observeSize(element, () => setAreaWidth(element.clientWidth));
  }, []);
  const track = (): number => Math.max(0, areaWidth - 2 * thumbRadius);
  const thumbX = (v: number): number => thumbRadius + fraction(v) * track();
  const overlap = Math.abs(thumbX(shown.end) - thumbX(shown.start)) < 2 * thumbRadius;
  // What a drag or key press left, for the release that may follow before the next render.
  const latest = useRef<KmRange>(shown);
  useLayoutEffect(() => {
    latest.current = shown;
  });
  const change = (which: Thumb, v: number): void => {
    const from = latest.current;
    const next = which === 'start' ? { start: Math.min(v, from.end), end: from.end } : { start: from.start, end: Math.max(v, from.start) };
    latest.current = next;
    setLast(which);
    setActive(next);
  };
  const release = (): void => onChangeEnd(latest.current);
  const drag = useRef<Drag | null>(null);
  // The pointer takes the thumb it is pressed on; on both at once, its first move sideways chooses:
  // to the left the start, to the right the end, so thumbs that met can always be pulled apart.
  const press = (e: PointerEvent<HTMLDivElement>): void => {
    if (locked || drag.current !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const x = pointerX(e);
    const hit = (['start', 'end'] as const).filter((which) => Math.abs(x - thumbX(shown[which])) <= thumbRadius);
    if (hit.length === 0) return;
    e.preventDefault();
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { pointerId: e.pointerId, which: hit.length === 1 ? hit[0] : undefined, pressX: x, from: shown };
  };
  const move = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    const dx = pointerX(e) - d.pressX;
    if (d.which === undefined) {
      if (dx === 0) return;
      d.which = dx < 0 ? 'start' : 'end';
    }
    const moved = track() === 0 ? 0 : (dx / track()) * max;
    change(d.which, Math.min(max, Math.max(0, d.from[d.which] + moved)));
  };
  const letGo = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (d.which !== undefined) release();
  };
  const thumb = (which: Thumb) => (
    <ThumbBubble key={which} value={shown[which]} x={thumbX(shown[which])} areaWidth={areaWidth} enabled={!locked} onTop={overlap && last === which} />
  );
  // The inputs serve the keyboard and assistive technology; pointers are taken by the area.
  const input = (which: Thumb) => (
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
          <div
            ref={area}
            data-testid="tour-range-area"
            style={{ position: 'relative', height: 20, touchAction: 'pan-y' }}
            onPointerDown={press}
            onPointerMove={move}
            onPointerUp={letGo}
            onPointerCancel={letGo}
            onLostPointerCapture={letGo}
          >
            <div style={{ position: 'absolute', top: 8, left: thumbRadius, right: thumbRadius, height: 4, borderRadius: 2, backgroundColor: cssColor(withOpacity(s.primary, 0.2)) }} />
            <div
              style={{
                position: 'absolute',
                top: 8,
                height: 4,
                left: thumbX(shown.start),
                width: thumbX(shown.end) - thumbX(shown.start),
                backgroundColor: cssColor(s.primary),
              }}
            />
            {last === 'start' ? [thumb('end'), thumb('start')] : [thumb('start'), thumb('end')]}
            {/* The inputs' own 20 px thumbs run from 10 to the width less 10, as the drawn ones do. */}
            {input('start')}
            {input('end')}
          </div>
        </MarginController>
      </div>
    </div>
  );
}
