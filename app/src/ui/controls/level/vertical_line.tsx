import { cssColor, type Color } from '../../appearance/color';

/** A stroke's length, and the gap after it on a dashed line. */
export const dashLength = 7;
export const dashGap = 6;

/** The timeline's 1-wide vertical line, solid or dashed in strokes of 7 with gaps of 6, centred in its box. */
export function VerticalLine({ dashed, height, color }: { dashed: boolean; height: number; color: Color }) {
  const shade = cssColor(color);
  const background = dashed ? `repeating-linear-gradient(to bottom, ${shade} 0 ${dashLength}px, transparent ${dashLength}px ${dashLength + dashGap}px)` : shade;
  return (
    <div data-testid="timeline-line" data-dashed={dashed} style={{ height, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: 1, height: '100%', background }} />
    </div>
  );
}
