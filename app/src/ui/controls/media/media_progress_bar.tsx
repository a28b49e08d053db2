/*
 * Draws the playback bar with its two time labels, and turns pointer and arrow-key input into seek
 * requests. The bar keeps no playback state: a seek only calls `onSeek` with seconds, and the fill
 * moves once the parent passes a new `position`. Whether `onSeek` is given decides the role, the
 * focusability, the handlers, the height and the cursor together, so the bar is either a slider or
 * a plain progress display.
 */
import { type KeyboardEvent, type PointerEvent, useRef } from 'react';
import { tr } from '../../../i18n';
import { black, cssColor, transparent, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { MediaHelper } from '../../helpers/media_helper';
import { legibleOn } from '../buttons/control_colors';
import './media.css';

export interface MediaProgressBarProps {
  /** Seconds played and the piece's length; 0 while unknown. */
  readonly position: number;
  readonly duration: number;
  /** Seconds loaded ahead; drawn transparent, as the players want it. */
  readonly buffered?: number;
  /** Given: the bar can be tapped, dragged or stepped with the arrow keys to seek. */
  readonly onSeek?: (seconds: number) => void;
}

/** The bar under the stage with the position at the left and the length at the right. */
export function MediaProgressBar({ position, duration, buffered = 0, onSeek }: MediaProgressBarProps) {
  const theme = useKorvaneTheme();
  const track = useRef<HTMLDivElement>(null);
  const primary = legibleOn(theme.colorScheme.primary, black);
  const value = MediaHelper.progress(position, duration);
  const seekTo = (event: PointerEvent<HTMLDivElement>): void => {
    const box = track.current?.getBoundingClientRect();
    // An unmeasured or zero-width track would make the division below meaningless, and with no
    // known duration there is nothing to seek within.
    if (onSeek === undefined || box === undefined || box.width === 0 || duration <= 0) return;
    // With the track starting at 50 and 200 wide, a pointer at 150 gives 0.5, so a 120-second
    // piece seeks to 60. The clamp matters while dragging, when the pointer can leave the track on
    // either side.
    onSeek(Math.min(1, Math.max(0, (event.clientX - box.left) / box.width)) * duration);
  };
  const onKey = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (onSeek === undefined || duration <= 0) return;
    const step = event.key === 'ArrowRight' ? 5 : event.key === 'ArrowLeft' ? -5 : 0;
    // Other keys return before `preventDefault`, so Tab and the rest keep their usual effect.
    if (step === 0) return;
    event.preventDefault();
    // Steps stay inside the piece: from 3 seconds, ArrowLeft gives 0 rather than -2.
    onSeek(Math.min(duration, Math.max(0, position + step)));
  };
  const positionText = MediaHelper.generateDurationString(position);
  const durationText = MediaHelper.generateDurationString(duration);
  const common = {
    'aria-label': tr('video_player.progress'),
    'aria-valuemin': 0,
    'aria-valuemax': Math.floor(duration),
    'aria-valuenow': Math.floor(position),
    'aria-valuetext': `${positionText} / ${durationText}`,
  };
  return (
    <div data-testid="media-progress">
      <div
        ref={track}
        className="korvane-media-track"
        {...common}
        {...(onSeek === undefined
          ? { role: 'progressbar' }
          : {
              role: 'slider',
              tabIndex: 0,
              onKeyDown: onKey,
              onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
                // Capturing the pointer keeps move events coming to the track when a drag leaves
                // its few pixels of height; the optional call skips this where the element has no
                // such method.
                event.currentTarget.setPointerCapture?.(event.pointerId);
                seekTo(event);
              },
              onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
                // Moves also arrive while a mouse merely hovers; `buttons` is 0 then, and seeking
                // must not happen.
                if (event.buttons !== 0) seekTo(event);
              },
            })}
        style={{ backgroundColor: cssColor(withOpacity(primary, 0.2)), height: onSeek === undefined ? 4 : 8, cursor: onSeek === undefined ? 'default' : 'pointer', touchAction: 'none' }}
      >
        <span style={{ width: `${MediaHelper.progress(buffered, duration) * 100}%`, backgroundColor: cssColor(transparent) }} />
        <span data-testid="media-progress-value" style={{ width: `${value * 100}%`, backgroundColor: cssColor(primary) }} />
      </div>
      <div className="korvane-media-times">
        <span style={{ ...textStyleCss(theme.textStyle('bodySmall')), fontWeight: 700, color: cssColor(primary) }}>{positionText}</span>
        <span data-testid="media-duration" style={{ ...textStyleCss(theme.textStyle('bodySmall')), color: cssColor(primary) }}>
          {durationText}
        </span>
      </div>
    </div>
  );
}
