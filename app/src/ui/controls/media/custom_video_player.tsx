import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n';
import type { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { black, cssColor, transparent, white, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { MediaHelper } from '../../helpers/media_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { ladeAnimation } from '../animation/ladeanimation';
import { VectorAnimation } from '../animation/vector_animation';
import { MarginController } from '../wrapper/margin_controller';
import { type CaptionSource, useCaptionFile } from './caption_file';
import { overlayShown, MediaOverlay } from './media_overlay';
import { startPlayback, useMediaElementState } from './media_element_state';
import { MediaProgressBar } from './media_progress_bar';
import { MediaStage } from './media_stage';
import { usePlayerSession, type PlayerSession } from './player_session';
import './media.css';

export interface CustomVideoPlayerProps {
  readonly url: string;
  /** Path or address of the WebVTT caption file; none or empty: no captions and no caption button. */
  readonly caption?: string | undefined;
  readonly headline: string;
  readonly subHeadline?: string | undefined;
  /** Shown inside the gallery: black behind it, no top row, no way back to the tour. */
  readonly gallery: boolean;
  /** Whether the screen around it is expanded: a tap on the running video collapses it. */
  readonly expandable: ExpandableCubit;
  readonly session: PlayerSession;
  /** How caption files are fetched: a plain GET outside the backend client. */
  readonly captions?: CaptionSource;
}

/** The text of the cues that cover the track's current time, one under the other. */
function activeCueText(track: TextTrack): string {
  const cues = track.activeCues;
  if (cues === null) return '';
  return [...cues].map((cue) => (cue as VTTCue).text).join('\n');
}

/**
 * Plays one video in the portrait stage with the overlay, the seekable progress bar and, where it
 * has a caption file, captions that the caption button shows and hides.
 */
export function CustomVideoPlayer(props: CustomVideoPlayerProps) {
  const { url, caption, headline, subHeadline, gallery, expandable, session } = props;
  const theme = useKorvaneTheme();
  const video = useRef<HTMLVideoElement>(null);
  const track = useRef<HTMLTrackElement>(null);
  const state = useMediaElementState(video);
  const { width, height, insets } = useWindowMetrics();
  const geometry = MediaHelper.geometry(width, height, insets.top);
  const hasCaption = caption != null && caption !== '';
  const captionFile = useCaptionFile(hasCaption ? caption : undefined, props.captions);
  const [captionsOn, setCaptionsOn] = useState(false);
  const [captionText, setCaptionText] = useState('');
  usePlayerSession(video, session);

  // The player is ready once the video knows its length and the caption file is in (or failed).
  const ready = state.duration > 0 && captionFile.settled;
  const duration = ready ? state.duration : 0;
  const loading = duration === 0;
  const completed = state.processing === 'completed' || (duration > 0 && state.position >= duration);

  const startedRef = useRef(false);
  useEffect(() => {
    const media = video.current;
    if (!ready || media === null || startedRef.current) return;
    startedRef.current = true;
    media.loop = false;
    if (!gallery || expandable.state) startPlayback(media);
  }, [ready, gallery, expandable]);

  // The caption track is read, not drawn by the browser: the player shows the current cue itself.
  useEffect(() => {
    const element = track.current;
    if (element === null || captionFile.url === undefined) return undefined;
    const textTrack = element.track;
    textTrack.mode = 'hidden';
    const update = (): void => setCaptionText(activeCueText(textTrack));
    textTrack.addEventListener('cuechange', update);
    return () => textTrack.removeEventListener('cuechange', update);
  }, [captionFile.url]);

  // It does not play in the background.
  useEffect(() => {
    const onVisibility = (): void => {
      if (document.visibilityState === 'hidden') video.current?.pause();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  const play = (): void => {
    const media = video.current;
    if (media === null) return;
    if (completed) media.currentTime = 0;
    startPlayback(media);
  };
  const shown = overlayShown({ playing: state.playing, completed, loading });
  const onStageTap = (): void => {
    if (shown) return;
    video.current?.pause();
    expandable.collapse();
  };
  const aspect = state.width > 0 && state.height > 0 ? state.width / state.height : 0;
  const lift = MediaHelper.videoBottomSpacing(width, height, aspect);

  return (
    // Black behind the stage (the gallery's first layer; the player's screen is black too).
    <div style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(black) }}>
      <MediaStage geometry={geometry} width={width} onTap={onStageTap}>
        <div style={{ position: 'absolute', inset: 0, paddingBottom: lift, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
          <video
            ref={video}
            src={url}
            preload="auto"
            playsInline
            data-testid="video-player"
            aria-label={headline}
            style={{ maxWidth: '100%', maxHeight: '100%', width: aspect > 0 ? undefined : '100%', display: 'block' }}
          >
            {captionFile.url !== undefined && <track ref={track} kind="captions" srcLang="de" label={tr('video_player.captions')} src={captionFile.url} />}
          </video>
        </div>
        <div className="korvane-media-band" style={{ background: `linear-gradient(${cssColor(transparent)}, ${cssColor(black)})` }} />
        {captionsOn && captionText !== '' && (
          <p
            data-testid="video-caption"
            aria-live="polite"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: geometry.bottomBarPosition + 8,
              margin: 0,
              padding: '0 16px',
              textAlign: 'center',
              whiteSpace: 'pre-line',
              ...textStyleCss(theme.textStyle('bodyLarge')),
              color: cssColor(white),
              textShadow: `0 0 4px ${cssColor(black)}`,
              backgroundColor: cssColor(withOpacity(black, 0.5)),
              zIndex: 1,
            }}
          >
            {captionText}
          </p>
        )}
        {loading && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <VectorAnimation animation={ladeAnimation} mode="loop" width={52} height={52} label={tr('video_player.loading')} />
          </div>
        )}
        <MediaOverlay
          onBack={session.onBack}
          backLabel={session.backLabel}
          playing={state.playing}
          headline={headline}
          subHeadline={subHeadline}
          completed={completed}
          loading={loading}
          soundOn={state.volume > 0}
          captionsOn={captionsOn}
          gallery={gallery}
          onPlay={play}
          onBackgroundTap={() => {
            play();
            if (gallery) expandable.expand();
          }}
          onSoundToggle={() => {
            const media = video.current;
            if (media !== null) media.volume = media.volume > 0 ? 0 : 1;
          }}
          {...(hasCaption ? { onCaption: () => setCaptionsOn((on) => !on) } : {})}
          bottomSpacing={geometry.overlayBottomSpacing}
          reportLabel={tr('video_player.report_video')}
          onReport={() => session.onReport('video', headline)}
        />
      </MediaStage>
      <div className="korvane-media-bar" style={{ bottom: geometry.bottomBarPosition }}>
        <MarginController>
          <MediaProgressBar
            position={ready ? state.position : 0}
            duration={duration}
            onSeek={(seconds) => {
              if (video.current !== null) video.current.currentTime = seconds;
            }}
          />
        </MarginController>
      </div>
    </div>
  );
}
