import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { HeightChartModel } from '../../../model/height_chart_model';
import { DouglasPeuckerReducer } from '../../../utils/douglas_peucker_reducer';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { MapColors } from '../../appearance/map_colors';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { observeSize } from '../../helpers/observe_size';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { chartFrame, distanceTicks, labelLeft, linePaths, reductionTolerance, tickX } from './height_chart_frame';

export interface HeightChartProps {
  /** The tour's track: (longitude, latitude, altitude in metres) tuples. */
  readonly coordinates: readonly (readonly number[])[];
}

/** The size of an element, kept up to date. */
function useSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    return observeSize(element, () => setSize({ width: element.clientWidth, height: element.clientHeight }));
  }, []);
  return [ref, size];
}

/** The height profile of a tour: altitude over distance, with two altitude marks and a km scale. */
export function HeightChart({ coordinates }: HeightChartProps) {
  const theme = useKorvaneTheme();
  const { width: screenWidth, textScale } = useWindowMetrics();
  const s = theme.colorScheme;
  const model = useMemo(() => new HeightChartModel(HeightChartModel.geometryToPoints(coordinates)), [coordinates]);
  const frame = useMemo(() => chartFrame(model), [model]);
  const points = useMemo(
    () => DouglasPeuckerReducer.simplify(model.points, reductionTolerance(model.points.length, screenWidth)),
    [model, screenWidth],
  );
  const [plotRef, { width: plotWidth, height: plotHeight }] = useSize();

  const band = 18 * textScale;
  const grey = cssColor(MapColors.secondaryGrey(s));
  const lineHeight = Math.max(0, plotHeight - 2 * (band - 2));
  const rasterHeight = Math.max(0, plotHeight - 2 * band);
  const { stroke, fill } = linePaths(points, [model.xMin, model.xMax], frame.yRange, plotWidth, lineHeight);
  const ticks = useMemo(() => distanceTicks(model.xMin, model.xMax, plotWidth, textScale), [model, plotWidth, textScale]);
  const labelSize = 12 * textScale;
  const dash = '4 4';
  /** Half the reference lines' stroke of 2, drawn about their y. */
  const lineHalf = 1;
  // The labels' drawn widths, measured once they are in the page: a label is placed by its width.
  const labelRefs = useRef<(SVGTextElement | null)[]>([]);
  const [labelWidths, setLabelWidths] = useState<readonly number[]>([]);
  // New ticks (new texts, or a new text scale and so a new size): measured again; equal widths change nothing.
  useLayoutEffect(() => {
    const widths = labelRefs.current.slice(0, ticks.length).map((text) => (text !== null && typeof text.getComputedTextLength === 'function' ? text.getComputedTextLength() : 0));
    setLabelWidths((before) => (before.length === widths.length && before.every((w, i) => w === widths[i]) ? before : widths));
  }, [ticks]);

  return (
    <div
      className="korvane-height-chart"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: '32px 16px',
        borderRadius: 16,
        backgroundColor: cssColor(s.surface),
        boxShadow: `0 4px 8px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
      }}
    >
      <div ref={plotRef} style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: band, backgroundColor: grey }} />
        <svg
          data-testid="height-chart-line"
          width={plotWidth}
          height={lineHeight}
          style={{ position: 'absolute', left: 0, top: band - 2, overflow: 'hidden' }}
          aria-hidden="true"
        >
          {/* mirrored, so that higher altitudes are drawn higher */}
          <g transform={`translate(0 ${lineHeight}) scale(1 -1)`}>
            {fill !== '' && <path d={fill} fill={grey} />}
            {stroke !== '' && <path d={stroke} fill="none" stroke={cssColor(MapColors.clusterGreen(s))} strokeWidth={3} strokeLinecap="round" />}
          </g>
        </svg>
        <svg width={plotWidth} height={rasterHeight + band} style={{ position: 'absolute', left: 0, top: band, overflow: 'visible' }} aria-hidden="true">
          <line x1={0} x2={plotWidth} y1={0} y2={0} stroke={cssColor(MapColors.referenceLine)} strokeWidth={2} strokeDasharray={dash} />
          <line x1={0} x2={plotWidth} y1={rasterHeight} y2={rasterHeight} stroke={cssColor(MapColors.referenceLine)} strokeWidth={2} strokeDasharray={dash} />
          {/* The upper label by its text box, not its baseline: it ends 2 above the top line instead of standing on it. */}
          <text x={4} y={-lineHalf - 2} dominantBaseline="text-after-edge" fontSize={labelSize} fill={cssColor(s.onBackground)} data-testid="height-chart-upper">
            {frame.upperLabel}
          </text>
          <text x={4} y={rasterHeight + 4 + labelSize} fontSize={labelSize} fill={cssColor(s.onPrimary)} data-testid="height-chart-lower">
            {frame.lowerLabel}
          </text>
        </svg>
      </div>
      <svg width={plotWidth} height={20 * textScale} style={{ overflow: 'visible', flex: 'none' }} data-testid="height-chart-scale">
        <title>{ticks.map((t) => t.label).join(' ')}</title>
        {ticks.map((tick, i) => {
          const last = i === ticks.length - 1 && ticks.length > 1;
          const x = tickX(tick.value, model.xMin, model.xMax, plotWidth) - (last ? 1 : 0);
          const width = labelWidths[i];
          // Until its width is known a label is centred on its tick (the first starts at it).
          const placed = width === undefined ? undefined : labelLeft(i, ticks.length, x, width, plotWidth);
          return (
            <g key={tick.label + i}>
              {i > 0 && <line x1={x} x2={x} y1={0} y2={6} stroke={grey} strokeWidth={1} />}
              <text
                ref={(element) => {
                  labelRefs.current[i] = element;
                }}
                data-testid="height-chart-distance"
                x={placed ?? (ticks.length === 1 ? 0 : x)}
                y={8 + labelSize}
                fontSize={labelSize}
                fill={cssColor(s.onBackground)}
                textAnchor={placed !== undefined || i === 0 ? 'start' : 'middle'}
              >
                {tick.label}
              </text>
            </g>
          );
        })}
      </svg>
    </div>
  );
}
