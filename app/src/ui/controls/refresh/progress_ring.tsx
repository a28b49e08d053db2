import './loaders.css';

export interface ProgressRingProps {
  /** Diameter in logical pixels. */
  readonly size: number;
  readonly strokeWidth: number;
  /** The fraction done, 0 to 1; none for a ring that turns without a value. */
  readonly value?: number;
  /** CSS colours of the value arc and the track (none: no track). */
  readonly color: string;
  readonly trackColor?: string;
  readonly label: string;
}

/** A circular progress ring, with a value or turning without one. */
export function ProgressRing({ size, strokeWidth, value, color, trackColor, label }: ProgressRingProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const determinate = value !== undefined;
  const clamped = determinate ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <svg
      className={`korvane-progress-ring${determinate ? '' : ' indeterminate'}`}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(clamped * 100) : undefined}
      style={{ display: 'block' }}
    >
      {trackColor !== undefined && (
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      )}
      <circle
        className="korvane-progress-ring-value"
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        pathLength={determinate ? undefined : 100}
        strokeDasharray={determinate ? `${clamped * circumference} ${circumference}` : undefined}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}
