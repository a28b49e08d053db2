import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { userGenderFromSex } from '../../../types/user_gender';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { LevelHelper } from '../../helpers/level_helper';
import { observeSize } from '../../helpers/observe_size';
import { ProfileHeaderChip } from './profile_header_chip';

/** One run of the slide (out or back) and of the fade. */
export const chipMoveDuration = 1000;
/** The wait before the chip starts to change. */
export const chipStartDelay = 1000;
/** The pause, hidden, between sliding out and sliding back with the new level. */
export const chipSwapPause = 500;
/** How far the chip slides sideways. */
export const chipShift = 60;
/** The width the large chip needs beside its title. */
const chipWidthBesideTitle = 83;

/** How the chip stands or moves: in place, sliding out, sliding back, or sliding in from the side. */
export type ChipMotion = 'rest' | 'out' | 'back' | 'slideIn';

/** What the chip shows at one step of the level change. */
export interface ChipAnimationFrame {
  /** The total whose level is shown. */
  readonly points: number;
  /** The opacity the chip fades towards. */
  readonly opacity: number;
  readonly motion: ChipMotion;
}

/** Timers as the window has them; tests run them on a fake clock. */
export interface ChipTimers {
  setTimeout(handler: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/**
 * The steps of a level change from `points - addedPoints` to `points`. With an old level to show,
 * it slides out fading after 1 s and comes back with the new level 500 ms after it has gone; with
 * none (below 10 points) the new level slides in after 1 s. `dispose` drops the steps still due.
 */
export class ChipAnimationTimeline {
  readonly #timers: ChipTimers;
  readonly #onFrame: (frame: ChipAnimationFrame) => void;
  readonly #pending = new Set<number>();
  readonly #points: number;
  readonly first: ChipAnimationFrame;
  #disposed = false;

  constructor(points: number, addedPoints: number, onFrame: (frame: ChipAnimationFrame) => void, timers: ChipTimers = window) {
    this.#timers = timers;
    this.#onFrame = onFrame;
    this.first = ChipAnimationTimeline.firstFrame(points, addedPoints);
    this.#points = points;
  }

  /** What the chip shows before the first step: the old level, hidden when there is none. */
  static firstFrame(points: number, addedPoints: number): ChipAnimationFrame {
    const old = points - addedPoints;
    return { points: old, opacity: old >= 10 ? 1 : 0, motion: 'rest' };
  }

  /** Schedules the steps from now on; a start after `dispose` begins afresh. */
  start(): void {
    this.#disposed = false;
    const old = this.first.points;
    if (old >= 10) {
      this.#after(chipStartDelay, () => {
        this.#onFrame({ points: old, opacity: 0, motion: 'out' });
        this.#after(chipMoveDuration + chipSwapPause, () => this.#onFrame({ points: this.#points, opacity: 1, motion: 'back' }));
      });
    } else {
      this.#after(chipStartDelay, () => this.#onFrame({ points: this.#points, opacity: 1, motion: 'slideIn' }));
    }
  }

  dispose(): void {
    this.#disposed = true;
    for (const id of this.#pending) this.#timers.clearTimeout(id);
    this.#pending.clear();
  }

  #after(ms: number, step: () => void): void {
    if (this.#disposed) return;
    const id = this.#timers.setTimeout(() => {
      this.#pending.delete(id);
      if (!this.#disposed) step();
    }, ms);
    this.#pending.add(id);
  }
}

function motionCss(motion: ChipMotion): CSSProperties {
  switch (motion) {
    case 'rest':
      return { transform: 'translateX(0)' };
    case 'out':
      return { transform: `translateX(${chipShift}px)`, transition: `transform ${chipMoveDuration}ms linear` };
    case 'back':
      return { transform: 'translateX(0)', transition: `transform ${chipMoveDuration}ms linear` };
    case 'slideIn':
      return { transform: 'translateX(0)', animation: `korvane-profile-header-chip-slide-in ${chipMoveDuration}ms linear` };
  }
}

export interface ProfileHeaderChipAnimationProps {
  /** The user's gender text; anything but "male", "female" and "diverse" counts as none. */
  readonly sex?: string;
  /** The total after the points were added. */
  readonly points: number;
  readonly addedPoints: number;
}

/** The large level chip playing the change from the old level to the new one, once per mount. */
export function ProfileHeaderChipAnimation({ sex, points, addedPoints }: ProfileHeaderChipAnimationProps) {
  const theme = useKorvaneTheme();
  const [frame, setFrame] = useState<ChipAnimationFrame>(() => ChipAnimationTimeline.firstFrame(points, addedPoints));
  const measure = useRef<HTMLSpanElement>(null);
  // Unknown until first measured: the chip is drawn from then on, so it does not stretch into its first width.
  const [titleWidth, setTitleWidth] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const timeline = new ChipAnimationTimeline(points, addedPoints, setFrame);
    timeline.start();
    return () => timeline.dispose();
  }, [points, addedPoints]);

  const gender = userGenderFromSex(sex);
  const title = LevelHelper.getKorvaneName(frame.points, gender) ?? '';
  const sticker = LevelHelper.getSticker(frame.points, gender) ?? '';
  // Without an old title (the chip is hidden until the new level slides in) the chip is sized for
  // the new one from the start: stretching from nothing, the pill cut the title short as it came in.
  const sizedTitle = title === '' ? (LevelHelper.getKorvaneName(points, gender) ?? '') : title;

  // The hidden span measures the title, so the chip's width follows the level; measured again when
  // its size changes, as when the title's font arrives after the first measure.
  useLayoutEffect(() => {
    const span = measure.current;
    if (span === null) return undefined;
    span.textContent = sizedTitle;
    return observeSize(span, () => setTitleWidth(Math.ceil(span.getBoundingClientRect().width)));
  }, [sizedTitle]);

  return (
    <div style={{ position: 'relative' }} data-testid="profile-header-chip-animation" data-points={frame.points} data-motion={frame.motion}>
      <span
        ref={measure}
        aria-hidden="true"
        style={{ ...(textStyleCss(theme.textStyle('titleLarge')) as CSSProperties), position: 'absolute', visibility: 'hidden', whiteSpace: 'pre', left: 0, top: 0 }}
      />
      <div style={{ opacity: frame.opacity, transition: `opacity ${chipMoveDuration}ms`, ...motionCss(frame.motion) }}>
        {titleWidth !== undefined && <ProfileHeaderChip sticker={sticker} title={title} width={titleWidth + chipWidthBesideTitle} />}
      </div>
    </div>
  );
}
