import type { Locator, Page } from '@playwright/test';

/** The full-screen audio and video player. */
export class MediaPlayerPage {
  readonly screen: Locator;
  readonly overlay: Locator;
  readonly stage: Locator;
  readonly audio: Locator;
  readonly video: Locator;
  readonly duration: Locator;
  readonly progress: Locator;
  readonly caption: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('media-player-screen');
    this.overlay = this.screen.getByTestId('media-overlay');
    this.stage = this.screen.getByTestId('media-stage');
    this.audio = this.screen.getByTestId('audio-player');
    this.video = this.screen.getByTestId('video-player');
    this.duration = this.screen.getByTestId('media-duration');
    this.progress = this.screen.getByTestId('media-progress');
    this.caption = this.screen.getByTestId('video-caption');
    this.banner = page.getByTestId('points-banner');
  }

  button(name: string): Locator {
    return this.screen.getByRole('button', { name, exact: true });
  }

  /** A button of the end view in the overlay's middle (the top row has a back button of its own). */
  endButton(name: string): Locator {
    return this.overlay.locator('.korvane-media-overlay-centre').getByRole('button', { name, exact: true });
  }

  /** Seconds played by the player's media element. */
  position(media: Locator): Promise<number> {
    return media.evaluate((element) => (element as HTMLMediaElement).currentTime);
  }

  volume(media: Locator): Promise<number> {
    return media.evaluate((element) => (element as HTMLMediaElement).volume);
  }
}
