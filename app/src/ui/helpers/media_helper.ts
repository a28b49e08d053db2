import { sideMargin } from '../controls/wrapper/side_margin';

/** The players' 9:16 portrait stage. */
export const stageAspectRatio = 9 / 16;

/** Where the players put their stage, progress bar and overlay on a window of width × height. */
export interface MediaGeometry {
  /** The stage's height: W × 16/9, or the window's height where that is less. */
  readonly stageHeight: number;
  readonly tablet: boolean;
  /** The progress bar's distance from the bottom edge. */
  readonly bottomBarPosition: number;
  /** The overlay's inner spacing at the bottom. */
  readonly overlayBottomSpacing: number;
  /** The stage box's highest height: the window less its top inset on a tablet, else none. */
  readonly stageMaxHeight: number | undefined;
  readonly margin: number;
}

/** The time texts and the shared geometry of the audio and video players. */
export const MediaHelper = {
  /** M:SS: whole minutes of any size (no hours field), then the seconds with two digits. */
  generateDurationString(seconds: number): string {
    const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const minutes = Math.floor(whole / 60);
    const rest = whole % 60;
    return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
  },

  geometry(width: number, height: number, topInset = 0): MediaGeometry {
    const stageHeight = Math.min((width * 16) / 9, height);
    const below = height - stageHeight;
    const tablet = width >= 600;
    return {
      stageHeight,
      tablet,
      bottomBarPosition: below >= 80 ? below - 20 : 32,
      overlayBottomSpacing: below >= 80 ? 40 : 80,
      stageMaxHeight: tablet ? height - topInset : undefined,
      margin: sideMargin(width),
    };
  },

  /** The share of the piece played, 0 to 1; 0 while the duration is unknown. */
  progress(position: number, duration: number): number {
    const value = (position * 1000) / (duration * 1000);
    return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  },

  /** How far a landscape video is lifted above the stage's centre; none for a portrait one. */
  videoBottomSpacing(width: number, height: number, aspectRatio: number): number {
    if (!(aspectRatio > 1)) return 0;
    return Math.max(0, (height - width / aspectRatio) * 0.15);
  },
};
