/*
 * Runs both players in a real browser, with generated silent WAV files as their media, so that
 * play, pause, seek and end come from real media elements. Each test waits for the shown duration
 * first, since the controls depend on the element having read its metadata. After that it drives
 * the player by clicks or directly through the element, and waits for the screen to follow,
 * because media events arrive asynchronously. Sessions are spies, and caption texts come from an
 * injected source instead of the network.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { tr } from '../../../i18n';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { CustomAudioPlayer } from './custom_audio_player';
import { CustomVideoPlayer } from './custom_video_player';
import type { PlayerSession } from './player_session';

/** A quiet WAV of `seconds`, as the players' network source. */
function wavUrl(seconds: number): string {
  // One channel of 16-bit samples, 2 bytes each: one second is 8000 samples, or 16000 bytes of
  // sound.
  const rate = 8000;
  const samples = seconds * rate;
  // The header takes 44 bytes. A new buffer is filled with zeros, which is silence for 16-bit
  // samples, so nothing is written after the header.
  const buffer = new ArrayBuffer(44 + samples * 2);
  const view = new DataView(buffer);
  // Writes one byte per character, which suits the plain ASCII tags of the header.
  const text = (at: number, value: string) => [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // This size leaves out the first 8 bytes: one second gives 16036 in a file of 16044. The true
  // argument selects little-endian order, as WAV needs.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second, 16000 here; it has to agree with the rate and the sample size.
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  return URL.createObjectURL(new Blob([buffer], { type: 'audio/wav' }));
}

/**
 * The cues meet at second 1, so a position of 1.5 lies clearly in the second one.
 */
const cues = 'WEBVTT\n\n00:00.000 --> 00:01.000\nErster Satz\n\n00:01.000 --> 00:03.000\nZweiter Satz\n';

/**
 * New spies on each call keep the counts of one test out of the next; satisfies checks the shape
 * but leaves the mock types usable.
 */
function session() {
  return { onBack: vi.fn(), backLabel: 'Zurück zur Station', onReport: vi.fn(), onClosed: vi.fn() } satisfies PlayerSession;
}

const media = (testId: string) => screen.getByTestId(testId) as HTMLMediaElement;

// The players start at once, as after the tap that opened them: the page has had its user gesture.
beforeEach(async () => {
  await userEvent.click(document.body);
});
// Also unmounts what a failed test left behind; after the audio test, which cleans up itself,
// there is nothing more to remove.
afterEach(() => cleanup());

// Both tests run once per look, so the accessibility checks cover the colours of each.
describe.each(looks)('media players, $name', (look) => {
  it('audio: the overlay while paused, the end buttons, play again from the start, and one close', async () => {
    // StrictMode mounts effects, cleans them up and mounts them again in development. That
    // rehearsal must not count as closing the player, which the onClosed checks at the end prove.
    const s = session();
    await renderInLook(
      <StrictMode>
        <CustomAudioPlayer url={wavUrl(1)} imageUrl="" headline="Die Mühle" subHeadline="Eine Minute Ortsgeschichte" session={s} />
      </StrictMode>,
      look,
    );
    const audio = media('audio-player');
    await vi.waitFor(() => expect(screen.getByTestId('media-duration').textContent).toBe('0:01'));
    audio.pause();
    await vi.waitFor(() => expect(screen.getByTestId('media-overlay')).toBeTruthy());
    expect(screen.getByRole('heading').textContent).toBe('Die Mühle');
    // no captions for audio
    expect(screen.queryByRole('button', { name: tr('video_player.captions') })).toBeNull();
    await expectNoSeriousAxeFindings();

    // Leaves 0.05 seconds to play, so the element reaches a real end quickly.
    audio.currentTime = 0.95;
    await act(async () => audio.play());
    await vi.waitFor(() => expect(screen.getByRole('button', { name: tr('video_player.play_again') })).toBeTruthy(), { timeout: 3000 });
    // The way back is named by the screen that opened the player.
    fireEvent.click(screen.getByRole('button', { name: 'Zurück zur Station' }));
    expect(s.onBack).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: tr('video_player.play_again') }));
    await vi.waitFor(() => expect(audio.paused).toBe(false));
    // The end lies near 1, so a play head below 0.5 shows that the piece was rewound.
    expect(audio.currentTime).toBeLessThan(0.5);

    // The overlay is gone while the piece plays; the tap on the cover pauses it, and the sound
    // button is awaited until the overlay is back.
    fireEvent.click(screen.getByTestId('audio-cover'));
    fireEvent.click(await screen.findByRole('button', { name: tr('video_player.sound') }));
    expect(audio.volume).toBe(0);
    expect(s.onClosed).not.toHaveBeenCalled();
    cleanup();
    // Lets pending microtasks run before the close is counted.
    await Promise.resolve();
    expect(s.onClosed).toHaveBeenCalledOnce();
  });

  it('video: captions start hidden and show the current cue once switched on; no caption button without a file', async () => {
    const s = session();
    const expandable = new ExpandableCubit(false);
    // The WAV gives the video element a length and a play head but no picture, which is enough for
    // captions and controls.
    const { unmount } = await renderInLook(
      <CustomVideoPlayer url={wavUrl(3)} caption="/c.vtt" headline="Film" gallery={false} expandable={expandable} session={s} captions={{ fetchText: async () => cues }} />,
      look,
    );
    const video = media('video-player');
    await vi.waitFor(() => expect(screen.getByTestId('media-duration').textContent).toBe('0:03'));
    video.pause();
    const captions = await screen.findByRole('button', { name: tr('video_player.captions') });
    expect(captions.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(captions);
    // The video stays paused: the seek alone has to change the active cue and with it the shown
    // text.
    video.currentTime = 1.5;
    await vi.waitFor(() => expect(screen.getByTestId('video-caption').textContent).toBe('Zweiter Satz'));
    await expectNoSeriousAxeFindings();
    // Removes the first player, so that the lookups by test id below find a single element.
    unmount();

    await renderInLook(<CustomVideoPlayer url={wavUrl(1)} headline="Film" gallery={false} expandable={expandable} session={session()} />, look);
    await vi.waitFor(() => expect(screen.getByTestId('media-duration').textContent).toBe('0:01'));
    media('video-player').pause();
    await screen.findByTestId('media-overlay');
    expect(screen.queryByRole('button', { name: tr('video_player.captions') })).toBeNull();
  });
});

describe('video player', () => {
  it('a caption file that cannot be fetched does not keep the video from starting', async () => {
    await renderInLook(
      <CustomVideoPlayer url={wavUrl(1)} caption="/c.vtt" headline="Film" gallery={false} expandable={new ExpandableCubit()} session={session()} captions={{ fetchText: () => Promise.reject(new Error('404')) }} />,
      looks[0]!,
    );
    // The player passes on a duration of 0 until the caption file has settled, so 0:01 shows that
    // the failed fetch was accepted as no captions.
    await vi.waitFor(() => expect(screen.getByTestId('media-duration').textContent).toBe('0:01'));
  });

  it('in the gallery it starts only when expanded, has no top row, and a tap on the overlay plays and expands', async () => {
    const expandable = new ExpandableCubit(false);
    await renderInLook(<CustomVideoPlayer url={wavUrl(2)} headline="Film" gallery expandable={expandable} session={session()} />, looks[0]!);
    await vi.waitFor(() => expect(screen.getByTestId('media-duration').textContent).toBe('0:02'));
    const video = media('video-player');
    expect(video.paused).toBe(true);
    expect(screen.queryByRole('button', { name: tr('buttons.back') })).toBeNull();
    // Clicks the overlay itself, not one of its buttons, so it counts as a background tap.
    fireEvent.click(screen.getByTestId('media-overlay'));
    await vi.waitFor(() => expect(video.paused).toBe(false));
    expect(expandable.state).toBe(true);
    // The stage ignores taps while the overlay shows, so it has to be gone before the next click
    // can pause and collapse.
    await vi.waitFor(() => expect(screen.queryByTestId('media-overlay')).toBeNull());
    fireEvent.click(screen.getByTestId('media-stage'));
    expect(video.paused).toBe(true);
    expect(expandable.state).toBe(false);
  });
});
