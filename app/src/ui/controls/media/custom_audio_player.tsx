/*
 * Plays one audio piece through an audio element without controls of its own and draws the screen
 * around it. The element is the source of truth: useMediaElementState turns its events into the
 * state that cover, overlay and progress bar are drawn from. Taps go the other way, through the
 * ref to the element, whose events then bring the new state back. Cover, overlay and bar wait
 * until that state has left 'idle'.
 */
import { useEffect, useRef } from 'react';
import { tr } from '../../../i18n';
import { cssColor, black, transparent } from '../../appearance/color';
import { assetImageUrl } from '../../helpers/asset_images';
import { MediaHelper } from '../../helpers/media_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { DelayedImage } from '../images/delayed_image';
import { MarginController } from '../wrapper/margin_controller';
import { startPlayback, useMediaElementState } from './media_element_state';
import { MediaOverlay } from './media_overlay';
import { MediaProgressBar } from './media_progress_bar';
import { MediaStage } from './media_stage';
import { usePlayerSession, type PlayerSession } from './player_session';
import './media.css';

/** The cover shown when an audio piece's picture cannot be shown. */
export const audioCoverFallback = 'assets/images/Editor_Talvenmoorland.jpeg';

export interface CustomAudioPlayerProps {
  readonly url: string;
  /** The cover's address; empty when there is none. */
  readonly imageUrl: string;
  readonly headline: string;
  readonly subHeadline?: string | undefined;
  /**
   * Goes to usePlayerSession together with the element, and gives the overlay its way back and its
   * report action.
   */
  readonly session: PlayerSession;
}

/** Plays an audio piece over its cover across the stage, with the overlay and progress bar. */
export function CustomAudioPlayer({ url, imageUrl, headline, subHeadline, session }: CustomAudioPlayerProps) {
  const audio = useRef<HTMLAudioElement>(null);
  // The hook looks at the ref in an effect, once the element is mounted, so the first render still
  // sees the 'idle' state.
  const state = useMediaElementState(audio);
  const { width, height, insets } = useWindowMetrics();
  // Scales the cover's requested size to device pixels, cut to whole ones: 412 wide at a ratio of
  // 2.625 asks for 1081.
  const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  const geometry = MediaHelper.geometry(width, height, insets.top);
  usePlayerSession(audio, session);
  // Asks for playback once after mounting. If the browser refuses, startPlayback logs it and the
  // element stays paused, so the overlay offers its play button.
  useEffect(() => {
    if (audio.current !== null) startPlayback(audio.current);
  }, []);

  // A paused piece goes on from its play head; one that has ended is set back to 0 first.
  const play = (): void => {
    const media = audio.current;
    if (media === null) return;
    if (media.ended) media.currentTime = 0;
    startPlayback(media);
  };
  // Switches between silence and full volume: 0.4 becomes 0, and the next tap gives 1. The
  // button's icon follows through the element's volumechange event.
  const toggleSound = (): void => {
    const media = audio.current;
    if (media !== null) media.volume = media.volume > 0 ? 0 : 1;
  };
  const fallbackUrl = assetImageUrl(audioCoverFallback);
  const fallback = <img src={fallbackUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />;

  // The audio element must stay outside the 'idle' checks below. The state hook attaches its
  // listeners to the element it finds after mounting; without one the state would stay 'idle' and
  // the cover would not appear.
  return (
    // Black behind the stage, as on the player's screen: the time texts are drawn for it.
    <div style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(black) }}>
      <audio ref={audio} src={url} preload="auto" data-testid="audio-player" />
      {/* The cover spans the whole width: a 9:16 column left a phone held sideways a strip 220 wide. */}
      <MediaStage geometry={geometry} width={width} fill>
        {state.processing !== 'idle' && (
          <>
            <div
              data-testid="audio-cover"
              onClick={() => audio.current?.pause()}
              style={{ position: 'absolute', inset: 0 }}
            >
              <DelayedImage
                url={imageUrl}
                width={Math.trunc(width * dpr)}
                height={Math.trunc(height * dpr)}
                fit="cover"
                delay={500}
                fallback={fallback}
                alt=""
              />
            </div>
            <div className="korvane-media-band" style={{ background: `linear-gradient(${cssColor(transparent)}, ${cssColor(black)})` }} />
            <MediaOverlay
              onBack={session.onBack}
              backLabel={session.backLabel}
              playing={state.playing}
              headline={headline}
              subHeadline={subHeadline}
              completed={state.processing === 'completed'}
              loading={state.processing === 'loading'}
              soundOn={state.volume > 0}
              captionsOn={false}
              gallery={false}
              onPlay={play}
              onSoundToggle={toggleSound}
              bottomSpacing={geometry.overlayBottomSpacing}
              reportLabel={tr('video_player.report_audio')}
              onReport={() => session.onReport('audio', headline)}
            />
          </>
        )}
      </MediaStage>
      <div className="korvane-media-bar" style={{ bottom: geometry.bottomBarPosition }}>
        <MarginController>
          {state.processing !== 'idle' && <MediaProgressBar position={state.position} duration={state.duration} buffered={state.buffered} />}
        </MarginController>
      </div>
    </div>
  );
}
