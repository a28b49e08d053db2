import type { VectorAnimationDefinition } from './vector_animation';

/**
 * The mascot's greeting on the splash screen: a leaf-green sun face that pops up, blinks and
 * smiles. Drawn in white so it sits on the green disc.
 */
export const splashScreenAnimation: VectorAnimationDefinition = {
  name: 'SplashScreenUngeteilt',
  width: 140,
  height: 140,
  drawing: (
    <g fill="none" stroke="#ffffff" strokeLinecap="round" strokeLinejoin="round">
      <g data-part="rays" style={{ transformOrigin: '70px 70px' }} strokeWidth={6}>
        <path d="M70 8v14M70 118v14M8 70h14M118 70h14M26 26l10 10M104 104l10 10M26 114l10-10M104 36l10-10" />
      </g>
      <g data-part="face" style={{ transformOrigin: '70px 70px' }}>
        <circle cx={70} cy={70} r={36} fill="#ffffff" stroke="none" />
        <g data-part="eyes" style={{ transformOrigin: '70px 62px' }} fill="#6aa428" stroke="none">
          <circle cx={58} cy={62} r={5} />
          <circle cx={82} cy={62} r={5} />
        </g>
        <path data-part="smile" d="M55 80q15 12 30 0" stroke="#6aa428" strokeWidth={5} />
      </g>
    </g>
  ),
  parts: [
    {
      part: 'face',
      duration: 700,
      easing: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
      keyframes: [{ transform: 'scale(0.2)', opacity: 0 }, { transform: 'scale(1)', opacity: 1 }],
    },
    {
      part: 'rays',
      delay: 200,
      duration: 900,
      easing: 'ease-out',
      keyframes: [{ transform: 'rotate(-45deg) scale(0.6)', opacity: 0 }, { transform: 'rotate(0deg) scale(1)', opacity: 1 }],
    },
    {
      part: 'eyes',
      delay: 800,
      duration: 300,
      keyframes: [{ transform: 'scaleY(1)' }, { transform: 'scaleY(0.1)' }, { transform: 'scaleY(1)' }],
    },
    {
      part: 'smile',
      delay: 500,
      duration: 500,
      keyframes: [{ strokeDasharray: '40', strokeDashoffset: '40' }, { strokeDasharray: '40', strokeDashoffset: '0' }],
    },
  ],
};
