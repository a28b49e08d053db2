import { useLayoutEffect, useRef, useState } from 'react';
import { cssColor, mix, black, white, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension, lightColorScheme } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { breakpointsFor } from '../../helpers/breakpoint_helper';
import { observeSize } from '../../helpers/observe_size';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { VectorAnimation } from '../animation/vector_animation';
import { legibleOn, primaryFill } from '../buttons/control_colors';
import { GlyphIcon } from '../icons/glyph_icon';
import { FormIcons } from '../textfields/form_icons';
import { onboardingAnimation } from './onboarding_animations';
import './profile.css';

/** Where a card sits in its slot: leaning right (toward the middle from the left) or left. */
export type ProfileCardAlignment = 'centerRight' | 'centerLeft';

export interface ProfileCardProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly caption: string;
  readonly label: string;
  /** The base name of the card's animation asset. */
  readonly animationName: string;
  /** Added to the slot's flex factor of 100. */
  readonly flexAdjustment: number;
  readonly labelFontSize: number;
  readonly alignment: ProfileCardAlignment;
  /** The texts stand under the box instead of beside it; the row decides, so both cards look alike. */
  readonly textsUnderBox?: boolean;
  /** Told whether the texts' longest words would fit beside the box, whenever that changes. */
  readonly onTextsFit?: (fitsBeside: boolean) => void;
}

/** The tallest a card grows: 464 when chosen, else 400; never below 250. */
export function profileCardMaxHeight(selected: boolean): number {
  return selected ? 464 : 400;
}

export const profileCardMinHeight = 250;

/**
 * A large selectable card of the onboarding's profile choice. Chosen, it grows, turns green with
 * white texts and a checked box, and plays its one-shot animation again once it has grown.
 */
export function ProfileCard(props: ProfileCardProps) {
  const { selected, onTap, caption, label, animationName, flexAdjustment, labelFontSize, alignment, textsUnderBox = false, onTextsFit } = props;
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const { width, textScale } = useWindowMetrics();
  const showBox = breakpointsFor(width, textScale).showAll;
  // Runs of the one-shot animation; a card created chosen plays at once, others wait to be chosen.
  const [runs, setRuns] = useState(selected ? 1 : 0);
  const found = onboardingAnimation(animationName, `${animationName}_OneShot`);
  const texts = useRef<HTMLDivElement>(null);
  const words = useRef<HTMLDivElement>(null);
  const told = useRef(onTextsFit);
  useLayoutEffect(() => {
    told.current = onTextsFit;
  });
  const captionCss = textStyleCss(theme.textStyle('bodySmall'));
  const labelCss = { ...textStyleCss(theme.textStyle('headlineMedium')), fontSize: labelFontSize };

  // Whether the longest words fit beside the box, measured again whenever the card or the words change size (a font arriving too).
  useLayoutEffect(() => {
    const room = texts.current;
    const need = words.current;
    if (room === null || need === null) return undefined;
    let last: boolean | undefined;
    const measure = (): void => {
      const fits = !showBox || need.getBoundingClientRect().width <= room.clientWidth - boxWidth;
      if (fits !== last) told.current?.((last = fits));
    };
    return observeSize([room, need], measure);
  }, [showBox]);

  // White texts read on a green a shade deeper than the primary; the dark theme's is deeper still.
  const lightGreen = primaryFill(lightColorScheme);
  const green = s.brightness === 'light' ? lightGreen : mix(lightGreen, black, 0.15);
  const background = selected ? green : s.surface;
  const labelColor = selected ? white : legibleOn(s.primaryContainer, s.surface);
  const captionColor = selected ? white : s.onSurface;
  const elevation = selected ? 8 : 2;
  const shadow = cssColor(withOpacity(ColorSchemeExtension.allShadowColor(s), 0.6));

  return (
    <div
      style={{
        flex: `${100 + flexAdjustment} 1 0`,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignment === 'centerRight' ? 'flex-end' : 'flex-start',
      }}
    >
      <button
        type="button"
        aria-pressed={selected}
        data-testid="profile-card"
        onClick={onTap}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && e.propertyName === 'max-height' && selected) setRuns((n) => n + 1);
        }}
        style={{
          width: '100%',
          aspectRatio: '0.7',
          minHeight: profileCardMinHeight,
          maxHeight: profileCardMaxHeight(selected),
          boxSizing: 'border-box',
          padding: '24px 16px 16px',
          border: 'none',
          borderRadius: 16,
          backgroundColor: cssColor(background),
          boxShadow: `0 ${elevation / 2}px ${elevation * 1.5}px ${shadow}`,
          transition: 'max-height 400ms ease, background-color 200ms, box-shadow 200ms',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          cursor: 'pointer',
          textAlign: 'start',
          font: 'inherit',
          overflow: 'hidden',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
          {found !== undefined && (
            <VectorAnimation
              key={runs}
              animation={found.animation}
              mode="oneShot"
              playing={runs > 0}
              className="korvane-animation-fit"
            />
          )}
        </div>
        <div style={{ height: 24, flex: 'none' }} />
        {/* Beside the box, or under it when the row says so (a card of the row too narrow for its longest word beside the box). */}
        <div ref={texts} data-testid="profile-card-texts" data-under-box={textsUnderBox} style={{ position: 'relative', display: 'flex', flexWrap: 'wrap', alignItems: 'center', rowGap: 4, minWidth: 0, flex: 'none' }}>
          {/* The longest words' width, for the measure above. */}
          <div ref={words} aria-hidden="true" style={{ position: 'absolute', visibility: 'hidden', width: 'min-content', pointerEvents: 'none' }}>
            <div style={captionCss}>{caption}</div>
            <div style={labelCss}>{label}</div>
          </div>
          {showBox && (
            <span
              aria-hidden="true"
              data-testid="profile-card-box"
              style={{
                position: 'relative',
                flex: 'none',
                width: 48,
                height: 48,
                boxSizing: 'border-box',
                padding: 9,
                marginRight: 4,
                borderRadius: 4,
                border: `2px solid ${cssColor(selected ? white : withOpacity(s.onSurface, 0.45))}`,
              }}
            >
              {selected && (
                <span style={{ position: 'absolute', left: 4 + 5, top: 3 - 3, color: cssColor(white) }}>
                  <GlyphIcon glyph={FormIcons.check} size={28} />
                </span>
              )}
            </span>
          )}
          <span style={{ display: 'flex', flexDirection: 'column', flex: textsUnderBox ? '1 0 100%' : '1 1 0', minWidth: 'min-content' }}>
            <span style={{ ...captionCss, color: cssColor(captionColor), ...twoLines }}>{caption}</span>
            <span style={{ ...labelCss, color: cssColor(labelColor), ...twoLines }}>{label}</span>
          </span>
        </div>
      </button>
    </div>
  );
}

/** The check box and the space after it. */
const boxWidth = 48 + 4;

/** Up to two lines, broken at spaces only: the texts are short and must read in full. */
const twoLines = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' } as const;
