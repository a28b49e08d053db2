/*
 * Shows one welcome page, holding its animation still for a moment after mounting before it plays.
 * The page keeps just the playing flag; moving on is left to the wizard's next button, which gets
 * the page number and the shared controller.
 */
import { useEffect, useState } from 'react';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { VectorAnimation } from '../../controls/animation/vector_animation';
import { onboardingAnimation } from '../../controls/profile/onboarding_animations';
import { type PageController, WizardNextButton } from '../../controls/wizard/wizard';
import { MarginController } from '../../controls/wrapper/margin_controller';
import '../../controls/profile/profile.css';
import { OnboardingHeadline, OnboardingText } from './onboarding_texts';
import './onboarding.css';

export interface WelcomePagesPartProps {
  readonly animationName: string;
  readonly headline: string;
  readonly text: string;
  /**
   * The page's place in the wizard's list, passed on to the next button.
   */
  readonly index: number;
  readonly controller: PageController;
  readonly nextLabel: string;
  /** Plays back and forth; otherwise once. */
  readonly looping: boolean;
}

/** The animation starts this long after its page was made. */
export const welcomeAnimationDelay = 500;

/** A welcome page: its animation in a square, the headline and the text, then the next button. */
export function WelcomePagesPart({ animationName, headline, text, index, controller, nextLabel, looping }: WelcomePagesPartProps) {
  const { width } = useWindowMetrics();
  const [playing, setPlaying] = useState(false);
  // Runs once per mount. The cleanup stops the timer when the page goes away within the 500 ms, so
  // no state is set afterwards.
  useEffect(() => {
    const timer = window.setTimeout(() => setPlaying(true), welcomeAnimationDelay);
    return () => window.clearTimeout(timer);
  }, []);
  // The playback variant is part of the name: a looping Onboarding_Welcome asks for
  // Onboarding_Welcome_PingPong, a single run ends in _OneShot. If nothing is found, the square
  // stays empty but keeps its room, so the texts do not move.
  const found = onboardingAnimation(animationName, `${animationName}${looping ? '_PingPong' : '_OneShot'}`);
  // From 600 on, the square is capped at 500 and gets 48 below it; narrower windows give it the
  // full width.
  const wide = width >= 600;
  return (
    <div className="korvane-onboarding-page">
      <div className="korvane-onboarding-scroll">
        <MarginController>
        <div style={{ width: '100%', maxHeight: wide ? 500 : undefined, aspectRatio: '1', margin: `0 auto ${wide ? 48 : 0}px`, maxWidth: wide ? 500 : undefined }}>
          {found !== undefined && <VectorAnimation animation={found.animation} mode={found.mode} playing={playing} className="korvane-animation-fit" />}
        </div>
        <OnboardingHeadline margin="0 0 8px">{headline}</OnboardingHeadline>
        <OnboardingText>{text}</OnboardingText>
        </MarginController>
      </div>
      <MarginController>
        <div className="korvane-onboarding-actions korvane-onboarding-actions-end">
          <WizardNextButton index={index} controller={controller} label={nextLabel} />
        </div>
      </MarginController>
    </div>
  );
}
