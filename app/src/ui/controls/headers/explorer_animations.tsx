import type { VectorAnimationDefinition } from '../animation/vector_animation';

/**
 * The brand's logo in the collapsed home bar: a wave mark and the word mark, the mark rocking
 * gently. "ostrelda" is drawn in the on-surface colour of the light theme, "ostrelda_weiss" in
 * that of the dark theme; both follow the current theme's variable.
 */
function logo(name: string): VectorAnimationDefinition {
  return {
    name,
    width: 150,
    height: 30,
    drawing: (
      <g fill="var(--ion-text-color)" stroke="none">
        <g data-part="mark" style={{ transformOrigin: '15px 15px' }}>
          <circle cx={15} cy={15} r={13} fill="none" stroke="var(--ion-color-primary)" strokeWidth={3} />
          <path d="M6 17c3-4 6-4 9 0s6 4 9 0" fill="none" stroke="var(--ion-color-primary)" strokeWidth={3} strokeLinecap="round" />
        </g>
        <text x={36} y={22} fontSize={19} fontWeight={700} letterSpacing={1}>
          KORVANE
        </text>
      </g>
    ),
    parts: [
      {
        part: 'mark',
        duration: 2400,
        keyframes: [{ transform: 'rotate(-8deg)' }, { transform: 'rotate(8deg)' }],
      },
    ],
  };
}

export const explorerLogoAnimations: ReadonlyMap<string, VectorAnimationDefinition> = new Map([
  ['assets/animations/ostrelda.riv', logo('ostrelda')],
  ['assets/animations/ostrelda_weiss.riv', logo('ostrelda_weiss')],
]);

/** The arrow under the welcome text that invites to scroll the header away ("pfeil"). */
export const arrowAnimation: VectorAnimationDefinition = {
  name: 'pfeil',
  width: 75,
  height: 55,
  drawing: (
    <g fill="none" stroke="var(--ion-text-color)" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
      <g data-part="chevrons">
        <path d="M24 16l13.5 11L51 16" />
        <path d="M24 29l13.5 11L51 29" strokeOpacity={0.5} />
      </g>
    </g>
  ),
  parts: [
    {
      part: 'chevrons',
      duration: 900,
      keyframes: [{ transform: 'translateY(-4px)' }, { transform: 'translateY(4px)' }],
    },
  ],
};
