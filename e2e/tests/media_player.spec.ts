/*
 * Plays the audio and the video piece of two known places from the button that starts them to the
 * way back out. Apart from the tour test, which goes in over the map, the tests go through
 * startPiece: it puts the device at the place's coordinates, opens the place and hands back page
 * objects for the place and the player. Headlines are compared with what the backend answers,
 * while durations, cue texts and points are written out here. Playback runs in real time, so
 * positions are polled and the end of a piece is given up to ten seconds.
 */
import { type Page, expect, test } from '../support/test';
import { createTestAccount } from '../support/account';
import { seriousAxeFindings } from '../support/axe';
import { seedAppState } from '../support/app_state';
import { backendRecord } from '../support/pages/content_details_page';
import { MapScreenPage } from '../support/pages/map_screen_page';
import { MediaPlayerPage } from '../support/pages/media_player_page';
import { PlaceDetailsPage } from '../support/pages/place_details_page';

// A sight with an audio piece and one with a video piece (a sound track with WebVTT captions).
const audioPlace = 'poi-035';
const videoPlace = 'poi-036';

/**
 * The part of the interaction answer the tests rely on. The headline sits one level down, hence
 * `interaction.interaction.headline` below.
 */
interface MediaInteraction {
  readonly interaction: { readonly headline: string; readonly subheadline: string | null };
}

/** Stands the device at the place, opens it as a link from outside would, and starts its piece. */
async function startPiece(page: Page, place: string, button: string): Promise<{ details: PlaceDetailsPage; player: MediaPlayerPage; interaction: MediaInteraction }> {
  // The coordinates come from the backend's own record, so the device still stands at the place if
  // the data moves it. App state, viewport and colour scheme are the caller's to set before this
  // call.
  const where = await backendRecord<{ latitude: number; longitude: number }>(`/api/pois/${place}`);
  const interaction = await backendRecord<MediaInteraction>(`/api/Interaction/${place}`);
  // Permission and position are set before the page opens, so the app's first question for the
  // location is already answered with the place's.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: where.latitude, longitude: where.longitude });
  const details = new PlaceDetailsPage(page);
  await details.openPlace('poi', place);
  await expect(details.title).toBeVisible();
  await page.getByRole('button', { name: button }).click();
  const player = new MediaPlayerPage(page);
  await expect(player.screen).toBeVisible();
  return { details, player, interaction };
}

/**
 * One viewport for each side of the stage's height rule, 16:9 upright but no taller than the
 * window: the phone gets 390 * 16 / 9 = 693 of its 844, the tablet would need 1458 and is cut to
 * 1180.
 */
const viewports = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
] as const;

for (const viewport of viewports) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`an audio piece plays to its end, pauses on a tap, and closing it earns the points (${viewport.name}, ${scheme})`, async ({ page }) => {
      // The points at the end need a user, so this is the one test here that seeds a token.
      const account = await createTestAccount('audio');
      await seedAppState(page, { onboardingDone: true, userToken: account.token });
      await page.setViewportSize({ width: viewport.width, height: viewport.height });
      await page.emulateMedia({ colorScheme: scheme });
      const { details, player, interaction } = await startPiece(page, audioPlace, 'Audio starten');

      // It plays at once, with the overlay hidden; the generated piece lasts four seconds.
      await expect.poll(() => player.position(player.audio)).toBeGreaterThan(0);
      // Hidden means taken out of the DOM: a count of zero would fail on an overlay that is merely
      // invisible.
      await expect(player.overlay).toHaveCount(0);
      await expect(player.duration).toHaveText('0:04');
      const stage = await player.stage.boundingBox();
      // With zero digits the heights may differ by less than half a pixel, which leaves room for
      // 693.33. A missing box gives undefined and fails here too.
      expect(stage?.height).toBeCloseTo(Math.min((viewport.width * 16) / 9, viewport.height), 0);

      // The tap has to land within the piece's four seconds. Once paused, the piece cannot end
      // under the slower accessibility check.
      await player.screen.getByTestId('audio-cover').click();
      await expect(player.overlay).toBeVisible();
      await expect(player.overlay.getByRole('heading')).toHaveText(interaction.interaction.headline);
      expect(await seriousAxeFindings(page)).toEqual([]);

      await player.button('Abspielen').click();
      await expect(player.overlay).toHaveCount(0);
      // Opened from the place, the way back says no more than that: there is no tour to go back to.
      await expect(player.endButton('Zurück')).toBeVisible({ timeout: 10_000 });
      // Checked after the end button has shown: while the piece still plays, this count would be
      // zero whatever the player offers at its end.
      await expect(player.button('Zurück zur Tour')).toHaveCount(0);
      await expect(player.button('Noch einmal abspielen')).toBeVisible();
      // Ended, the time and the bar stand at the end.
      const progress = player.screen.getByTestId('media-progress');
      await expect(progress.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '0:04 / 0:04');
      // Reads the inline style, not the laid-out width, so the value is the exact string "100%" at
      // either viewport.
      await expect.poll(() => progress.getByTestId('media-progress-value').evaluate((bar) => bar.style.width)).toBe('100%');
      expect(await seriousAxeFindings(page)).toEqual([]);

      await player.endButton('Zurück').click();
      await expect(details.title).toBeVisible();
      await expect(player.banner).toHaveAttribute('data-open', 'true');
      // The whole text has to match, so a different award for this piece in the backend's data
      // means a change here.
      await expect(player.banner.getByTestId('points-banner-added')).toHaveText('5 Punkte');
    });
  }
}

test('held sideways, the audio piece\'s cover and controls take the whole width', async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
  await page.setViewportSize({ width: 844, height: 390 });
  const { player, interaction } = await startPiece(page, audioPlace, 'Audio starten');
  const stage = (await player.stage.boundingBox())!;
  // Sideways the window's height is the limit, since 844 * 16 / 9 is far more than 390. Rounding
  // takes out fractions of a pixel from the layout.
  expect([stage.x, stage.width, stage.height].map(Math.round)).toEqual([0, 844, 390]);
  await player.screen.getByTestId('audio-cover').click();
  const heading = player.overlay.getByRole('heading');
  // This wait has to come first, because the measurement below is a single read without a retry
  // and would pass on a heading that is still empty.
  await expect(heading).toHaveText(interaction.interaction.headline);
  // The headline has the room to read in one line.
  expect(await heading.evaluate((element) => element.scrollHeight <= element.clientHeight && element.getClientRects().length === 1 && element.getBoundingClientRect().height < 40)).toBe(true);
});

test('started from a tour\'s map, the piece\'s end leads back to the tour', async ({ page }) => {
  // The audio place is a station of the second tour; the device stands at it.
  await seedAppState(page, { onboardingDone: true });
  // The same set-up as in startPiece, done by hand because the piece is started from a card on the
  // map and not from the place's page.
  const where = await backendRecord<{ latitude: number; longitude: number }>(`/api/pois/${audioPlace}`);
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: where.latitude, longitude: where.longitude });
  const map = new MapScreenPage(page);
  await map.open('tour-02');
  await map.tapPin(audioPlace);
  // The button is looked up inside the one card that names the church, as other cards may carry a
  // button of the same name.
  await map.placeCards.filter({ hasText: 'Klosterkirche' }).getByRole('button', { name: 'Audio starten' }).click();
  const player = new MediaPlayerPage(page);
  await expect(player.screen).toBeVisible();
  // The button belongs to the finished piece, so the wait covers its whole playing time.
  await expect(player.button('Zurück zur Tour')).toBeVisible({ timeout: 10_000 });
  await player.button('Zurück zur Tour').click();
  await expect(map.screen).toBeVisible();
  await expect(map.track).toHaveCount(1);
});

test('play again starts a finished piece from the beginning, and the sound button mutes it', async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
  const { player } = await startPiece(page, audioPlace, 'Audio starten');
  await expect(player.button('Noch einmal abspielen')).toBeVisible({ timeout: 10_000 });
  await player.button('Ton').click();
  // Read once, without polling: the volume has to be zero as soon as the tap is done. The button
  // counts as pressed while the sound is on, so muted is "false".
  expect(await player.volume(player.audio)).toBe(0);
  await expect(player.button('Ton')).toHaveAttribute('aria-pressed', 'false');
  await player.button('Noch einmal abspielen').click();
  await expect(player.overlay).toHaveCount(0);
  // The order matters. The finished piece stands near four seconds, so below three shows that it
  // was rewound; above zero, asked first, would already hold for the old position.
  await expect.poll(() => player.position(player.audio)).toBeLessThan(3);
  await expect.poll(() => player.position(player.audio)).toBeGreaterThan(0);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a video piece shows its captions once they are switched on, and seeks on its progress bar (${scheme})`, async ({ page }) => {
    await seedAppState(page, { onboardingDone: true });
    await page.emulateMedia({ colorScheme: scheme });
    const { details, player } = await startPiece(page, videoPlace, 'Video starten');
    // The video has to be running before the tap, or the tap would not be a pause.
    await expect.poll(() => player.position(player.video)).toBeGreaterThan(0);
    await expect(player.duration).toHaveText('0:06');

    // A tap on the running video pauses it; captions start hidden.
    await player.stage.click();
    await expect(player.overlay).toBeVisible();
    const captions = player.button('Untertitel');
    await expect(captions).toHaveAttribute('aria-pressed', 'false');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await captions.click();
    await expect(captions).toHaveAttribute('aria-pressed', 'true');
    await player.button('Abspielen').click();
    // Any of the three cues will do, since how far the video has come by now depends on the
    // machine's speed.
    await expect(player.caption).toHaveText(/Willkommen bei|Hier beginnt|Viel Freude/);

    // The second cue runs from 2 to 4 seconds.
    const bar = await player.screen.getByRole('slider', { name: 'Wiedergabeposition' }).boundingBox();
    // Half of the six seconds is second 3, the middle of the cue, which leaves about a second
    // before the caption changes.
    await page.mouse.click(bar!.x + bar!.width * 0.5, bar!.y + bar!.height / 2);
    await expect(player.caption).toHaveText('Hier beginnt unsere kleine Entdeckungsreise.');

    // The video runs again, so a tap has to bring the overlay and its back button up first. This
    // leaves the piece before its end.
    await player.stage.click();
    await player.button('Zurück').click();
    await expect(details.title).toBeVisible();
  });
}
