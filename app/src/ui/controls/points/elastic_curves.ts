// The panel's drop and rise: an elastic curve (period 0.4) sampled for the CSS `linear()` easing.

const period = 0.4;

export function elasticOut(t: number): number {
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

export function elasticIn(t: number): number {
  const s = period / 4;
  const u = t - 1;
  return -(2 ** (10 * u)) * Math.sin(((u - s) * (Math.PI * 2)) / period);
}

function sampled(curve: (t: number) => number, steps = 48): string {
  const points: string[] = [];
  for (let i = 0; i <= steps; i++) {
    // 48 steps give 49 points; i = 12 lands at 25%.
    const t = i / steps;
    // The ends are pinned because the formulas miss them slightly: elasticOut(1) is about 1.001
    // and elasticIn(0) about -0.001, and the easing has to run exactly from 0 to 1.
    const y = i === 0 ? 0 : i === steps ? 1 : curve(t);
    points.push(`${y.toFixed(4)} ${((t * 100).toFixed(2))}%`);
  }
  return `linear(${points.join(', ')})`;
}

export const elasticOutEasing = sampled(elasticOut);
export const elasticInEasing = sampled(elasticIn);
