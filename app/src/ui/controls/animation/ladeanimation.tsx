/*
 * Defines a drawing of 52 by 52 and the movement of its four parts, which are found by their
 * `data-part` names. Every part takes 1200 ms and ends on the values it began with, so a loop has
 * no jump. The leaves start at 0, 200 and 400 ms and reach full size at 40% of their run.
 */
import type { VectorAnimationDefinition } from './vector_animation';

/**
 * Drawn around the origin, which is also its scaling centre, so a leaf grows in place. The group
 * around it then moves it to its spot and turns it by 0, 120 or 240 degrees.
 */
const leaf = 'M0 -13C7 -8 7 4 0 9C-7 4 -7 -8 0 -13Z';

/**
 * The app's loading mark ("ladeanimation"): three leaves on a turning ring that grow and shrink
 * one after another. Drawn in the theme's primary colour; meant to loop.
 */
export const ladeAnimation: VectorAnimationDefinition = {
  name: 'ladeanimation',
  width: 52,
  height: 52,
  drawing: (
    <g fill="var(--ion-color-primary)" stroke="none">
      <g data-part="ring" style={{ transformOrigin: '26px 26px' }}>
        <circle cx={26} cy={26} r={22} fill="none" stroke="var(--ion-color-primary)" strokeOpacity={0.25} strokeWidth={2} />
        <path d="M26 4a22 22 0 0 1 22 22" fill="none" stroke="var(--ion-color-primary)" strokeWidth={2.5} strokeLinecap="round" />
      </g>
      {[0, 1, 2].map((i) => (
        <g key={i} transform={`rotate(${i * 120} 26 26) translate(26 15)`}>
          <path data-part={`leaf${i}`} d={leaf} style={{ transformOrigin: '0px 0px', transformBox: 'view-box' }} />
        </g>
      ))}
    </g>
  ),
  parts: [
    { part: 'ring', duration: 1200, easing: 'linear', keyframes: [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }] },
    ...[0, 1, 2].map((i) => ({
      part: `leaf${i}`,
      delay: i * 200,
      duration: 1200,
      keyframes: [
        { transform: 'scale(0.55)', opacity: 0.5 },
        { transform: 'scale(1)', opacity: 1, offset: 0.4 },
        { transform: 'scale(0.55)', opacity: 0.5 },
      ],
    })),
  ],
};
