/*
 * Defines four 300 by 300 SVG scenes as animation definitions and finds them by name. A scene
 * pairs a drawing, whose moving elements carry a data-part attribute, with a parts list that
 * refers to them by the same strings, so renaming a part means changing both. Two helpers build
 * the keyframes for swinging and floating parts; entrances and the hop spell theirs out. The one
 * export looks a definition up in a map and reads the play mode from the ending of the animation
 * name.
 */
import type { VectorAnimationDefinition, VectorAnimationMode } from '../animation/vector_animation';

// The onboarding's own animations, drawn in the theme's colours. Each is named as its asset
// ("Onboarding_Welcome") and played in the mode its asset's animation name ends in.

const primary = 'var(--ion-color-primary)';
/**
 * CSS custom properties are resolved where the SVG is drawn, so these module-level drawings follow
 * a theme change without being rebuilt. No fallback is given: where the property is undefined, a
 * fill is inherited, which is black by default.
 */
const container = 'var(--korvane-primary-container)';
const surface = 'var(--korvane-surface)';
/**
 * Used for outlines and limbs. An undefined property here makes strokes vanish instead of turning
 * black, since the initial stroke is none.
 */
const stroke = 'var(--korvane-on-surface)';

/**
 * Swings evenly to both sides of the drawn position, so the full arc is twice `degrees`:
 * sway('arm', 20, 600) turns from -20 to 20 degrees. One pass ends on the far side, not back at
 * the start. The pivot comes from the element's own transformOrigin, which for the arm is the
 * point where its path begins.
 */
const sway = (part: string, degrees: number, duration: number, delay = 0) => ({
  part,
  duration,
  delay,
  keyframes: [{ transform: `rotate(${-degrees}deg)` }, { transform: `rotate(${degrees}deg)` }],
});

/**
 * Starts at the drawn position and ends `dy` pixels away. The y axis points down, so a negative
 * value lifts: bob('sun', -10, 2400) raises the sun by 10.
 */
const bob = (part: string, dy: number, duration: number, delay = 0) => ({
  part,
  duration,
  delay,
  keyframes: [{ transform: 'translateY(0px)' }, { transform: `translateY(${dy}px)` }],
});

/** Hills with a waving mascot and a drifting sun. */
const welcome: VectorAnimationDefinition = {
  name: 'Onboarding_Welcome',
  width: 300,
  height: 300,
  drawing: (
    <g>
      <circle data-part="sun" cx={230} cy={70} r={28} fill={container} opacity={0.5} />
      <path d="M0 230 Q80 150 160 220 T300 200 V300 H0 Z" fill={container} />
      <path d="M0 260 Q110 200 220 250 T300 240 V300 H0 Z" fill={primary} />
      <g data-part="mascot" style={{ transformOrigin: '150px 230px' }}>
        <ellipse cx={150} cy={190} rx={46} ry={40} fill={primary} stroke={stroke} strokeWidth={3} />
        <circle cx={134} cy={182} r={6} fill={surface} />
        <circle cx={166} cy={182} r={6} fill={surface} />
        <path d="M136 204 q14 10 28 0" stroke={stroke} strokeWidth={3} fill="none" strokeLinecap="round" />
        <path data-part="arm" d="M192 180 l26 -26" stroke={stroke} strokeWidth={6} strokeLinecap="round" style={{ transformOrigin: '192px 180px' }} />
      </g>
    </g>
  ),
  parts: [bob('sun', -10, 2400), bob('mascot', -6, 1200), sway('arm', 20, 600)],
};

/** A village house with a smoking chimney: the residents' animation. */
const buerger: VectorAnimationDefinition = {
  name: 'Onboarding_Buerger',
  width: 300,
  height: 300,
  drawing: (
    <g>
      <path d="M0 250 Q150 210 300 250 V300 H0 Z" fill={container} />
      <g data-part="house" style={{ transformOrigin: '150px 250px' }}>
        <rect x={90} y={140} width={120} height={110} fill={surface} stroke={stroke} strokeWidth={3} />
        <path d="M76 146 L150 84 L224 146 Z" fill={primary} stroke={stroke} strokeWidth={3} />
        <rect x={136} y={196} width={28} height={54} fill={primary} />
        <rect x={104} y={162} width={22} height={22} fill={container} />
        <rect x={174} y={162} width={22} height={22} fill={container} />
      </g>
      <circle data-part="smoke" cx={190} cy={80} r={10} fill={container} opacity={0.6} />
    </g>
  ),
  parts: [
    { part: 'house', duration: 900, keyframes: [{ transform: 'scale(0.6)', opacity: 0 }, { transform: 'scale(1)', opacity: 1 }] },
    { part: 'smoke', delay: 600, duration: 1200, keyframes: [{ transform: 'translateY(20px)', opacity: 0 }, { transform: 'translateY(-20px)', opacity: 0.6 }] },
  ],
};

/** A backpack hiker by the mountains: the visitors' animation. */
const tourist: VectorAnimationDefinition = {
  name: 'Onboarding_Tourist',
  width: 300,
  height: 300,
  drawing: (
    <g>
      <path d="M20 250 L110 110 L160 180 L200 130 L290 250 Z" fill={container} />
      <path d="M110 110 L128 138 L92 138 Z" fill={surface} />
      <path d="M0 250 H300 V300 H0 Z" fill={primary} />
      <g data-part="hiker" style={{ transformOrigin: '150px 250px' }}>
        <circle cx={150} cy={170} r={12} fill={surface} stroke={stroke} strokeWidth={3} />
        <path d="M150 182 V220 M150 220 l-12 28 M150 220 l12 28 M150 196 l-16 12" stroke={stroke} strokeWidth={5} strokeLinecap="round" fill="none" />
        <rect x={152} y={186} width={18} height={26} rx={4} fill={primary} stroke={stroke} strokeWidth={2} />
      </g>
    </g>
  ),
  parts: [bob('hiker', -8, 700)],
};

/** The visitors' profile card: a suitcase that hops. */
const touristProfile: VectorAnimationDefinition = {
  name: 'Onboarding_Tourist_Profil',
  width: 300,
  height: 300,
  drawing: (
    <g>
      <ellipse cx={150} cy={262} rx={80} ry={10} fill={container} opacity={0.5} />
      <g data-part="case" style={{ transformOrigin: '150px 250px' }}>
        <rect x={96} y={130} width={108} height={120} rx={14} fill={primary} stroke={stroke} strokeWidth={3} />
        <path d="M128 130 V108 H172 V130" stroke={stroke} strokeWidth={6} fill="none" />
        <path d="M96 176 H204" stroke={surface} strokeWidth={6} />
      </g>
    </g>
  ),
  parts: [
    {
      part: 'case',
      duration: 900,
      keyframes: [
        { transform: 'translateY(0px)' },
        { transform: 'translateY(-30px) rotate(-6deg)', offset: 0.5 },
        { transform: 'translateY(0px)' },
      ],
    },
  ],
};

/**
 * Keyed by each definition's own name, so a new scene only has to join this list. Two scenes with
 * the same name would leave just the later one, without an error.
 */
const animations: ReadonlyMap<string, VectorAnimationDefinition> = new Map(
  [welcome, buerger, tourist, touristProfile].map((a) => [a.name, a]),
);

/**
 * The animation of an asset such as "assets/animations/Onboarding_Welcome.riv" with the animation
 * named "Onboarding_Welcome_PingPong": its drawing, and the mode the name's ending asks for.
 */
export function onboardingAnimation(assetName: string, animationName: string): { animation: VectorAnimationDefinition; mode: VectorAnimationMode } | undefined {
  // The match is exact and case-sensitive, and no folder or extension is stripped: the key is the
  // bare "Onboarding_Buerger".
  const animation = animations.get(assetName);
  // ProfileCard leaves its drawing area empty on undefined.
  if (animation === undefined) return undefined;
  // Every ending other than "_PingPong" gives oneShot, so "_OneShot" is never tested for.
  return { animation, mode: animationName.endsWith('_PingPong') ? 'pingPong' : 'oneShot' };
}
