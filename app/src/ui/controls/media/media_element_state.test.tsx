import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { readMediaState } from './media_element_state';
import { MediaProgressBar } from './media_progress_bar';

/** An audio element as the browser leaves it: its play head, length and whether it has ended. */
function audioAt(currentTime: number, duration: number, ended: boolean): HTMLAudioElement {
  const audio = document.createElement('audio');
  Object.defineProperties(audio, {
    currentTime: { value: currentTime },
    duration: { value: duration },
    ended: { value: ended },
    paused: { value: ended },
    readyState: { value: HTMLMediaElement.HAVE_ENOUGH_DATA },
  });
  return audio;
}

describe('media element state', () => {
  it.each([
    // The browser can stop a hair before the length the file's header gives.
    ['ended a hair short of its length', audioAt(3.9977, 4, true), 'completed', '0:04', '100%'],
    ['playing', audioAt(3.5, 4, false), 'ready', '0:03', '87.5%'],
  ])('%s: the time and the bar follow the play head', (_case, audio, processing, time, width) => {
    const state = readMediaState(audio);
    expect(state.processing).toBe(processing);
    render(
      <KorvaneThemeProvider themeMode="dark">
        <MediaProgressBar position={state.position} duration={state.duration} />
      </KorvaneThemeProvider>,
    );
    expect(screen.getByRole('progressbar').getAttribute('aria-valuetext')).toBe(`${time} / 0:04`);
    expect(screen.getByTestId('media-progress-value').style.width).toBe(width);
  });
});
