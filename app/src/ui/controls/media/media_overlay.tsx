/*
 * Draws the layer of controls that covers the stage while a piece is paused or has ended: way back
 * and report menu on top, play button or end buttons in the centre, titles with the caption and
 * sound buttons below. What is shown follows from the props, and taps are handed to the caller's
 * callbacks, so the picture changes once the caller passes new props. The overlay also decides
 * which taps count as background taps and keeps its clicks from the stage beneath. overlayShown
 * holds the rule for visibility, which the video player shares to tell whether a stage tap may
 * pause.
 */
import type { MouseEvent } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { MenuItemModel } from '../../../model/menu_item_model';
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { legibleOn } from '../buttons/control_colors';
import { CustomBackButton } from '../buttons/custom_back_button';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { MoreButton } from '../buttons/more_button';
import { GlyphIcon } from '../icons/glyph_icon';
import { sideMargin } from '../wrapper/side_margin';
import './media.css';

/**
 * Looked up once when the module loads and shared by all renders. The replay entry uses the 'redo'
 * icon, while 'undo' marks the way back.
 */
const glyphs = {
  play: lineAwesome('play'),
  undo: lineAwesome('undo'),
  replay: lineAwesome('redo'),
  envelope: lineAwesome('envelope'),
  captions: lineAwesome('closed_captioning'),
  volumeUp: lineAwesome('volume_up'),
  volumeMute: lineAwesome('volume_mute'),
};

export interface MediaOverlayProps {
  /**
   * Called by the back button in the top row and by the end view's button; neither is drawn in the
   * gallery.
   */
  readonly onBack: () => void;
  /** The end view's way back, named after where the player was opened from. */
  readonly backLabel: string;
  readonly playing: boolean;
  readonly headline: string;
  readonly subHeadline?: string | undefined;
  /**
   * Swaps the round play button for the end buttons, and shows the overlay even if playing is
   * still true.
   */
  readonly completed: boolean;
  /**
   * The state now, not what a tap would do: true shows the volume-up icon and marks the button as
   * pressed.
   */
  readonly soundOn: boolean;
  readonly captionsOn: boolean;
  readonly onPlay: () => void;
  readonly onSoundToggle: () => void;
  /** None: no caption button. */
  readonly onCaption?: (() => void) | undefined;
  /**
   * Pixels kept free below the bottom row; both players pass the value from their stage geometry.
   */
  readonly bottomSpacing: number;
  readonly reportLabel: string;
  readonly onReport: () => void;
  /** Shown inside the gallery: no top row and no way back at the end. */
  readonly gallery: boolean;
  readonly loading: boolean;
  /** A tap on the overlay outside its buttons; the play action unless given. */
  readonly onBackgroundTap?: () => void;
}

/** Whether the overlay shows: while paused or at the end, never while loading. */
export function overlayShown({ playing, completed, loading }: Pick<MediaOverlayProps, 'playing' | 'completed' | 'loading'>): boolean {
  // Loading wins over the rest: paused and loading gives false, paused and loaded gives true. The
  // completed flag matters when the caller sees the end by position, say 4 of 4 seconds, before
  // the element stops reporting that it plays.
  return (!playing || completed) && !loading;
}

/** The players' controls over the stage; it keeps no state and calls back its actions. */
export function MediaOverlay(props: MediaOverlayProps) {
  // A missing onCaption removes the caption button, whereas captionsOn merely colours it and sets
  // its pressed state.
  const { playing, completed, loading, gallery, headline, subHeadline, soundOn, captionsOn, onCaption } = props;
  const theme = useKorvaneTheme();
  // The text scale enlarges the caption and sound icons inside their fixed 48 pixel buttons: a
  // scale of 1.5 draws them at 36.
  const { width, insets, textScale } = useWindowMetrics();
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether the overlay shows or not.
  if (!overlayShown({ playing, completed, loading })) return null;
  const margin = sideMargin(width);
  // The sub-headline's grey of the dark theme does not read over the dark layer: the lighter one does.
  const subColor = legibleOn(theme.brightness === 'light' ? 0xffc4c4c4 : 0xff565657, black);
  // Receives the clicks that bubble up from the whole overlay, those of its buttons included.
  const onBackground = (event: MouseEvent<HTMLDivElement>): void => {
    // The stage beneath reads a tap as a pause: this one is the overlay's own.
    event.stopPropagation();
    // Looks from the tapped node upwards, so a tap on the icon inside a button counts as that
    // button's. Without this, switching the sound would start playback too. Propagation has been
    // stopped by now, so button taps do not reach the stage either.
    if ((event.target as HTMLElement).closest('button, [role="menu"]') !== null) return;
    // The video player passes its own action, which plays and, in the gallery, expands; the audio
    // player passes none, so a tap there just plays.
    (props.onBackgroundTap ?? props.onPlay)();
  };
  // The top row's element is rendered in the gallery as well; just its buttons drop out.
  return (
    <div
      className="korvane-media-overlay"
      data-testid="media-overlay"
      onClick={onBackground}
      style={{
        backgroundColor: cssColor(withOpacity(black, 0.7)),
        padding: `${insets.top}px ${margin}px ${props.bottomSpacing}px`,
      }}
    >
      <div className="korvane-media-overlay-row">
        {!gallery && (
          <>
            <CustomBackButton onPressed={props.onBack} backgroundColor={cssColor(withOpacity(black, 0.7))} iconColor={cssColor(white)} />
            <MoreButton
              overImage
              backgroundOpacity={0.4}
              items={[new MenuItemModel({ label: props.reportLabel, icon: glyphs.envelope, onTap: props.onReport })]}
            />
          </>
        )}
      </div>
      <div className="korvane-media-overlay-centre">
        {completed && !loading ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 36 }}>
            {!gallery && <CustomElevatedButton primary label={props.backLabel} leadingIcon={glyphs.undo} onPressed={props.onBack} />}
            <CustomElevatedButton primary label={tr('video_player.play_again')} leadingIcon={glyphs.replay} onPressed={props.onPlay} />
          </div>
        ) : (
          <button
            type="button"
            className="korvane-media-round"
            aria-label={tr('video_player.play')}
            onClick={props.onPlay}
            style={{ width: 72, height: 72, backgroundColor: cssColor(withOpacity(black, 0.6)), color: cssColor(white) }}
          >
            <GlyphIcon glyph={glyphs.play} size={42} />
          </button>
        )}
      </div>
      <div className="korvane-media-overlay-row" style={{ alignItems: 'flex-end' }}>
        <div style={{ minWidth: 0, flex: 1 }}>
          {subHeadline != null && subHeadline !== '' && (
            <p className="korvane-media-lines" style={{ ...textStyleCss(theme.textStyle('titleSmall')), color: cssColor(subColor) }}>
              {subHeadline}
            </p>
          )}
          <h1 className="korvane-media-lines" style={{ ...textStyleCss(theme.textStyle('titleLarge')), color: cssColor(white) }}>
            {headline}
          </h1>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginLeft: 8 }}>
          {onCaption !== undefined && (
            <button
              type="button"
              className="korvane-media-round"
              aria-label={tr('video_player.captions')}
              onClick={onCaption}
              aria-pressed={captionsOn}
              style={{ width: 48, height: 48, backgroundColor: cssColor(withOpacity(captionsOn ? theme.colorScheme.primary : black, 0.6)), color: cssColor(white) }}
            >
              <GlyphIcon glyph={glyphs.captions} size={24 * textScale} />
            </button>
          )}
          <button
            type="button"
            className="korvane-media-round"
            aria-label={tr('video_player.sound')}
            aria-pressed={soundOn}
            onClick={props.onSoundToggle}
            style={{ width: 48, height: 48, backgroundColor: cssColor(withOpacity(black, 0.6)), color: cssColor(white) }}
          >
            <GlyphIcon glyph={soundOn ? glyphs.volumeUp : glyphs.volumeMute} size={24 * textScale} />
          </button>
        </div>
      </div>
    </div>
  );
}
