import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { RecordingShare } from '../../../platform/share/recording_share';
import { Logger } from '../../../utils/logger';
import { communePicturePath } from '../../../builder/commune_pictures';
import { regionSettings } from '../../../settings';
import { assetImageUrl } from '../../helpers/asset_images';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { LauncherHelper, type LauncherTracker } from '../../helpers/launcher_helper';
import { CommunalNewsCard, formatCommunalNewsDate } from './communal_news_card';

/**
 * Keeps only the outside links; other events are accepted and dropped.
 */
class RecordingTracker implements LauncherTracker {
  readonly outsideLinks: string[] = [];
  trackEvent(): void {}
  trackOutsideLink(address: string): void {
    this.outsideLinks.push(address);
  }
}

let launcher: RecordingLauncher;
let tracker: RecordingTracker;

// New recorders for each test keep one test's launches out of the next one's lists.
beforeEach(() => {
  launcher = new RecordingLauncher();
  tracker = new RecordingTracker();
  LauncherHelper.configure({ launcher, share: new RecordingShare(), tracker, platform: 'web', logger: new Logger({ enabled: false }) });
});
afterEach(() => LauncherHelper.resetConfiguration());

describe('communal news card', () => {
  it('shows the commune in capitals, the texts and a publication date that never breaks', () => {
    render(
      <KorvaneThemeProvider themeMode="light">
        <CommunalNewsCard commune="Lärchenöd" title="Neue Bänke am Dorfweiher" description="Der Bauhof hat fünf Bänke aufgestellt." date={new Date(2026, 2, 7, 9, 15)} link="gemeinde.korvane.invalid/bank" />
      </KorvaneThemeProvider>,
    );
    const card = screen.getByTestId('communal-news-card');
    // Text content ignores CSS, so this passes only because the string itself is in capitals; a
    // text-transform alone would not do.
    expect(card.textContent).toContain('LÄRCHENÖD');
    expect(card.textContent).toContain('Neue Bänke am Dorfweiher');
    // Months count from 0, so 2 is March. The non-breaking spaces are written as escapes because
    // they look like ordinary ones.
    expect(card.textContent).toContain('Veröffentlicht am 7.\u00A0März\u00A02026');
  });

  it('without a date shows the card with no publication line', () => {
    render(
      <KorvaneThemeProvider themeMode="light">
        <CommunalNewsCard commune="Lärchenöd" title="Neue Bänke am Dorfweiher" description="Der Bauhof hat fünf Bänke aufgestellt." date={undefined} link="gemeinde.korvane.invalid/bank" />
      </KorvaneThemeProvider>,
    );
    const card = screen.getByTestId('communal-news-card');
    expect(card.textContent).toContain('Neue Bänke am Dorfweiher');
    expect(card.textContent).not.toContain('Veröffentlicht');
  });

  it('opens the link outside the app once per tap, completing an address without a scheme', async () => {
    render(
      <KorvaneThemeProvider themeMode="dark">
        <CommunalNewsCard commune="Unbekannt" title="T" description="D" date={new Date(2026, 0, 1)} link="gemeinde.korvane.invalid/bank" />
      </KorvaneThemeProvider>,
    );
    // The asynchronous act lets promises started by the click settle before the recorders are
    // read.
    await act(async () => void fireEvent.click(screen.getByTestId('communal-news-card')));
    // Comparing the whole list also proves that one tap launches once.
    expect(launcher.launched).toEqual(['https://gemeinde.korvane.invalid/bank']);
    // Analytics is told the link as written.
    expect(tracker.outsideLinks).toEqual(['gemeinde.korvane.invalid/bank']);
  });

  it('writes the date as day, short month and year', () => {
    // One minute before midnight, so a shift of the local time to a later zone would show as the
    // 25th.
    expect(formatCommunalNewsDate(new Date(2025, 11, 24, 23, 59))).toBe('24. Dez. 2025');
  });

  it('finds a shipped picture for every commune of the district and for an unknown one', () => {
    // Filtering for the paths without a picture makes a failure name them.
    const paths = [...regionSettings.communes, 'Elmsgrund', 'Nirgendwo'].map(communePicturePath);
    expect(paths.filter((path) => assetImageUrl(path) === undefined)).toEqual([]);
  });
});
