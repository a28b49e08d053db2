import { useCallback, useEffect, useRef, useState } from 'react';
import { cssColor } from '../../appearance/color';
import { splashColors } from '../../appearance/korvane_color_scheme';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { splashScreenAnimation } from '../../controls/animation/splash_screen_animation';
import { VectorAnimation } from '../../controls/animation/vector_animation';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { type SplashStep, splashBoxSide, splashDiscSteps, splashDuration, splashFadeSteps, splashStartLimit } from './splash_curves';

// Once the splash has ended it stays gone for the rest of the process, also if its view is made anew.
let finished = false;

/** Lets a test show the splash again. */
export function resetSplashForTests(): void {
  finished = false;
}

const clockTiming: KeyframeAnimationOptions = { duration: splashDuration, easing: 'linear', fill: 'forwards' };

function discKeyframes(side: number): Keyframe[] {
  return splashDiscSteps(side).map(({ offset, value }) => ({ offset, transform: `scale(${value})` }));
}

const fadeKeyframes: Keyframe[] = splashFadeSteps.map(({ offset, value }: SplashStep) => ({ offset, opacity: value }));

/** Starts an element animation on the clock; where there is none, the splash leaves unanimated. */
function play(element: Element | null, keyframes: Keyframe[], at = 0): Animation | undefined {
  if (element === null || typeof element.animate !== 'function') return undefined;
  try {
    const animation = element.animate(keyframes, clockTiming);
    if (at > 0) animation.currentTime = at;
    return animation;
  } catch {
    return undefined;
  }
}

interface Clock {
  readonly startedAt: number;
  readonly end: ReturnType<typeof setTimeout>;
  fade: Animation | undefined;
  disc: Animation | undefined;
}

/**
 * The branded opening: the mascot's animation on a plain background, a green disc growing out of
 * the centre, then a fade. Disc and fade are element animations on a 2-second clock, which starts
 * when the mascot's animation starts; should that fail or not start in time, the clock starts
 * anyway. The splash leaves when the clock has run out, whether its animations ran or not, and
 * draws nothing for the rest of the process.
 */
export function SplashScreen() {
  const theme = useKorvaneTheme();
  const { width, height } = useWindowMetrics();
  const [done, setDone] = useState(() => finished);
  const root = useRef<HTMLDivElement>(null);
  const disc = useRef<HTMLDivElement>(null);
  const clock = useRef<Clock | undefined>(undefined);
  const side = splashBoxSide(width, height);
  const sideNow = useRef(side);

  const startClock = useCallback((): void => {
    if (clock.current !== undefined) return;
    const end = setTimeout(() => {
      finished = true;
      setDone(true);
    }, splashDuration);
    clock.current = {
      startedAt: performance.now(),
      end,
      fade: play(root.current, fadeKeyframes),
      disc: play(disc.current, discKeyframes(sideNow.current)),
    };
  }, []);

  // A new screen size (a rotation) while the clock runs: the disc goes on from where it is, in the new box.
  useEffect(() => {
    sideNow.current = side;
    const running = clock.current;
    if (running === undefined) return;
    const current = running.disc?.currentTime;
    const at = typeof current === 'number' ? current : performance.now() - running.startedAt;
    running.disc?.cancel();
    running.disc = play(disc.current, discKeyframes(side), at);
  }, [side]);

  useEffect(() => {
    const limit = setTimeout(startClock, splashStartLimit);
    return () => {
      clearTimeout(limit);
      const running = clock.current;
      if (running !== undefined) {
        clearTimeout(running.end);
        running.fade?.cancel();
        running.disc?.cancel();
      }
      // a remount (as in development's double mount) starts the clock afresh
      clock.current = undefined;
    };
  }, [startClock]);

  if (done) return null;

  const background = theme.brightness === 'dark' ? splashColors.backgroundDark : splashColors.backgroundLight;
  const firstScale = splashDiscSteps(side)[0]?.value ?? 1;

  return (
    <div
      ref={root}
      className="korvane-splash"
      data-testid="splash"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 100000,
        background: cssColor(background),
        overflow: 'hidden',
        pointerEvents: 'auto',
        touchAction: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: side,
          height: side,
          marginLeft: -side / 2,
          marginTop: -side / 2,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <div
          ref={disc}
          data-testid="splash-disc"
          style={{
            gridArea: '1 / 1',
            width: side,
            height: side,
            borderRadius: '50%',
            background: cssColor(splashColors.disc),
            transform: `scale(${firstScale})`,
          }}
        />
        <div style={{ gridArea: '1 / 1' }}>
          <VectorAnimation animation={splashScreenAnimation} mode="oneShot" onStart={startClock} onError={startClock} />
        </div>
      </div>
    </div>
  );
}
