import { useCallback, useEffect, useRef, useState } from 'react';
import { cssColor } from '../../appearance/color';
import { splashColors } from '../../appearance/korvane_color_scheme';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { splashScreenAnimation } from '../../controls/animation/splash_screen_animation';
import { VectorAnimation } from '../../controls/animation/vector_animation';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { splashBoxSide, splashDiscDiameter, splashDuration, splashOpacity, splashStartLimit } from './splash_curves';

// Once the splash has ended it stays gone for the rest of the process, also if its view is made anew.
let finished = false;

/** Lets a test show the splash again. */
export function resetSplashForTests(): void {
  finished = false;
}

/**
 * The branded opening: the mascot's animation on a plain background, a green disc growing out of
 * the centre, then a fade. Its 2-second clock starts when the animation starts; should the
 * animation fail or not start in time, the clock starts anyway, so the splash always leaves.
 * Once done it draws nothing for the rest of the process.
 */
export function SplashScreen() {
  const theme = useKorvaneTheme();
  const { width, height } = useWindowMetrics();
  const [clock, setClock] = useState(0);
  const [done, setDone] = useState(() => finished);
  const started = useRef(false);
  const frame = useRef<number | undefined>(undefined);

  const startClock = useCallback((): void => {
    if (started.current) return;
    started.current = true;
    const begin = performance.now();
    const tick = (now: number): void => {
      const t = Math.min(1, Math.max(0, (now - begin) / splashDuration));
      setClock(t);
      if (t >= 1) {
        finished = true;
        setDone(true);
      }
      else frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  }, []);

  useEffect(() => {
    const limit = setTimeout(startClock, splashStartLimit);
    return () => {
      clearTimeout(limit);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
      // a remount (as in development's double mount) starts the clock afresh
      started.current = false;
    };
  }, [startClock]);

  if (done) return null;

  const side = splashBoxSide(width, height);
  const disc = splashDiscDiameter(clock, side);
  const background = theme.brightness === 'dark' ? splashColors.backgroundDark : splashColors.backgroundLight;

  return (
    <div
      className="korvane-splash"
      data-testid="splash"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 100000,
        opacity: splashOpacity(clock),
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
        <div style={{ gridArea: '1 / 1', width: disc, height: disc, borderRadius: '50%', background: cssColor(splashColors.disc) }} />
        <div style={{ gridArea: '1 / 1' }}>
          <VectorAnimation animation={splashScreenAnimation} mode="oneShot" onStart={startClock} onError={startClock} />
        </div>
      </div>
    </div>
  );
}
