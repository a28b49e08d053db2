import { type RefObject, useEffect, useState } from 'react';
import { getMainLogger } from '../../../utils/logger';

/** The audio facility's processing states. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What the players read of their media element; times in seconds, 0 while unknown. */
export interface MediaElementState {
  readonly processing: ProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
  readonly volume: number;
  readonly width: number;
  readonly height: number;
}

export const initialMediaState: MediaElementState = Object.freeze({
  processing: 'idle',
  playing: false,
  position: 0,
  duration: 0,
  buffered: 0,
  volume: 1,
  width: 0,
  height: 0,
});

const known = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

function processingOf(media: HTMLMediaElement, waiting: boolean): ProcessingState {
  if (media.ended) return 'completed';
  if (media.readyState < HTMLMediaElement.HAVE_METADATA) {
    return media.networkState === HTMLMediaElement.NETWORK_EMPTY ? 'idle' : 'loading';
  }
  return waiting ? 'buffering' : 'ready';
}

/** The element's state as one value. */
export function readMediaState(media: HTMLMediaElement, waiting = false): MediaElementState {
  const buffered = media.buffered.length > 0 ? media.buffered.end(media.buffered.length - 1) : 0;
  const video = media instanceof HTMLVideoElement ? media : undefined;
  const duration = known(media.duration);
  return {
    processing: processingOf(media, waiting),
    playing: !media.paused && !media.ended,
    // A piece that has ended stands at its end, even where its last frames came short of the
    // length its header gave.
    position: media.ended && duration > 0 ? duration : known(media.currentTime),
    duration,
    buffered: known(buffered),
    volume: media.volume,
    width: video?.videoWidth ?? 0,
    height: video?.videoHeight ?? 0,
  };
}

const events = ['loadstart', 'loadedmetadata', 'durationchange', 'timeupdate', 'play', 'playing', 'pause', 'ended', 'seeked', 'volumechange', 'waiting', 'canplay', 'progress', 'emptied', 'error'] as const;

/** Follows the element in `ref`: every change of the element gives a new state. */
export function useMediaElementState(ref: RefObject<HTMLMediaElement | null>): MediaElementState {
  const [state, setState] = useState<MediaElementState>(initialMediaState);
  useEffect(() => {
    const media = ref.current;
    if (media === null) return undefined;
    let waiting = false;
    const update = (event?: Event): void => {
      if (event?.type === 'waiting') waiting = true;
      else if (event?.type === 'playing' || event?.type === 'canplay' || event?.type === 'seeked') waiting = false;
      if (event?.type === 'error' && media.error !== null) {
        getMainLogger().error(`Media could not be played: ${media.error.message || `code ${media.error.code}`}`);
      }
      setState(readMediaState(media, waiting));
    };
    for (const type of events) media.addEventListener(type, update);
    update();
    return () => {
      for (const type of events) media.removeEventListener(type, update);
    };
  }, [ref]);
  return state;
}

/** Starts playback without waiting; a refusal (no user gesture yet, a closed player) goes to the log. */
export function startPlayback(media: HTMLMediaElement): void {
  media.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'AbortError') return;
    getMainLogger().info('Playback did not start', error);
  });
}

/** Stops the element and lets it drop its source and buffers. */
export function releaseMedia(media: HTMLMediaElement): void {
  media.pause();
  media.removeAttribute('src');
  media.load();
}
