/*
 * Checks how the app hands things to the outside: phone calls, mails, web pages, maps, the trip
 * planner and sharing. A test calls `LauncherHelper`, or `openLink` for phone links, and compares
 * the exact address the recording launcher received with what was reported to the tracker. The
 * helper is configured globally, so the doubles are replaced and configured before each test and
 * the configuration is reset afterwards. Nothing real is opened, and tests can make a launch fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KorvaneCategory } from '../../model/korvane_category';
import type { LaunchPlatform } from '../../platform/launcher/launcher';
import { RecordingLauncher } from '../../platform/launcher/recording_launcher';
import { RecordingShare } from '../../platform/share/recording_share';
import { regionSettings } from '../../settings';
import { Logger } from '../../utils/logger';
import { LauncherHelper, type LauncherTracker } from './launcher_helper';
import { openLink } from './link_handler';
import { VgnHelper } from './vgn_helper';

class RecordingTracker implements LauncherTracker {
  /**
   * Keeps calls in order as tuples, with undefined for a missing event name, so `toEqual` can
   * compare the whole history at once.
   */
  readonly events: (readonly [string, string, string | undefined])[] = [];
  readonly outsideLinks: string[] = [];
  trackEvent(action: string, category: string, eventName?: string): void {
    this.events.push([action, category, eventName]);
  }
  trackOutsideLink(address: string): void {
    this.outsideLinks.push(address);
  }
}

let launcher: RecordingLauncher;
let share: RecordingShare;
let tracker: RecordingTracker;

/**
 * Configures the helper with the current doubles, so it must run after they are created. Calling
 * it again within a test changes the platform but keeps the same launcher and its recorded calls.
 */
function use(platform: LaunchPlatform = 'web'): void {
  LauncherHelper.configure({ launcher, share, tracker, platform, logger: new Logger({ enabled: false }) });
}

beforeEach(() => {
  launcher = new RecordingLauncher();
  share = new RecordingShare();
  tracker = new RecordingTracker();
  use();
});

afterEach(() => LauncherHelper.resetConfiguration());

describe('LauncherHelper', () => {
  // Spaces, brackets, slashes and hyphens are dropped, so `+49 (8031) 123-45` becomes
  // `tel:+49803112345`. A `tel:` prefix is accepted in either case and not doubled. Cutting before
  // cleaning matters: cleaning `0861 12 (Zentrale 4)` first would append the 4 to the number.
  it.each([
    ['+49 (8031) 123-45', 'tel:+49803112345'],
    ['tel:0861 99', 'tel:086199'],
    ['TEL:+43|12', 'tel:+43|12'],
    ['0861?body=x&to=y', 'tel:0861'],
    // The number ends at its first ";", "," or letter, before the rest is cleaned away.
    ['tel:+49 89 1234;ext=9', 'tel:+49891234'],
    ['+49 1;javascript:alert(1)', 'tel:+491'],
    ['0861 12,3', 'tel:086112'],
    ['0861 12 (Zentrale 4)', 'tel:086112'],
    ['tel:+49 861 5 p 3', 'tel:+498615'],
  ])('dials %j as %j and reports the phone event', async (number, dialled) => {
    await LauncherHelper.launchPhone(number);
    expect(launcher.launched).toEqual([dialled]);
    expect(tracker.events).toEqual([['Phone', 'Apps', undefined]]);
  });

  // Links are percent-decoded before the number is cut: `%3B` becomes `;`, so
  // `+49%20861%3Bext%3D9` ends after 861. The last four rows can't be decoded, being cut off, not
  // hexadecimal, or not valid UTF-8; they dial nothing and report no event.
  it.each([
    ['tel:%2B49891234', 'tel:+49891234'],
    ['tel:+49%2089%201234;ext=9', 'tel:+49891234'],
    ['TEL:%2B49%20861%3Bext%3D9', 'tel:+49861'],
    ['tel:0861%2F12%2c3', 'tel:086112'],
    ['tel:+49 89 1234', 'tel:+49891234'],
    ['tel:0861%', undefined],
    ['tel:%2', undefined],
    ['tel:08%ZZ61', undefined],
    ['tel:%C3%28', undefined],
  ])('a phone link %j, percent-encoded as links are, dials %j', async (href, dialled) => {
    openLink(href);
    // `openLink` isn't awaited here, so one microtask turn passes before the recorded calls are
    // read.
    await Promise.resolve();
    expect(launcher.launched).toEqual(dialled === undefined ? [] : [dialled]);
    expect(tracker.events).toEqual(dialled === undefined ? [] : [['Phone', 'Apps', undefined]]);
  });

  // A `?` or `,` inside the address is encoded, so it can neither start the header fields nor add
  // a second recipient. In the body the line break becomes `%0D%0A` and the colon `%3A`, which
  // keeps `Bcc:` part of the text.
  it.each([
    ['info@korvane.invalid', [], 'mailto:info@korvane.invalid'],
    ['a@b.invalid?cc=x@y.invalid', [], 'mailto:a@b.invalid%3Fcc%3Dx@y.invalid'],
    ['a@b.invalid,c@d.invalid', [], 'mailto:a@b.invalid%2Cc@d.invalid'],
    ['a@b.invalid', [['subject', 'Frage & Antwort'], ['body', 'Zeile 1\r\nBcc: x@y']], 'mailto:a@b.invalid?subject=Frage%20%26%20Antwort&body=Zeile%201%0D%0ABcc%3A%20x%40y'],
  ] as const)('writes a mail to %j as one recipient with encoded fields', async (address, query, link) => {
    await LauncherHelper.launchEmail(address, query);
    expect(launcher.launched).toEqual([link]);
    expect(tracker.events).toEqual([['Email', 'Apps', undefined]]);
  });

  // With `anonymized` the reported address ends in `?anonymized` in place of its query and
  // fragment, while the opened one keeps both. The row with port 8080 matters because a URL parser
  // would otherwise take `korvane.invalid:` for a scheme; it has to be read as host and port.
  it.each([
    // Analytics is told the address as given; only the address opened gets the scheme.
    ['www.korvane.invalid/seite', {}, 'https://www.korvane.invalid/seite', 'www.korvane.invalid/seite'],
    ['http://korvane.invalid', {}, 'http://korvane.invalid/', 'http://korvane.invalid'],
    ['  HTTPS://Korvane.invalid/a?b=1#c ', {}, 'https://korvane.invalid/a?b=1#c', '  HTTPS://Korvane.invalid/a?b=1#c '],
    ['https://korvane.invalid/a?token=geheim', { anonymized: true }, 'https://korvane.invalid/a?token=geheim', 'https://korvane.invalid/a?anonymized'],
    ['korvane.invalid/a?token=geheim#x', { anonymized: true }, 'https://korvane.invalid/a?token=geheim#x', 'korvane.invalid/a?anonymized'],
    ['korvane.invalid:8080/x', {}, 'https://korvane.invalid:8080/x', 'korvane.invalid:8080/x'],
  ])('opens %j in the browser', async (url, options, opened, reported) => {
    await LauncherHelper.launchWebsite(url, options);
    expect(launcher.launched).toEqual([opened]);
    expect(tracker.outsideLinks).toEqual([reported]);
  });

  it.each(['javascript:alert(1)', 'JaVaScRiPt:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'intent://x', 'java\tscript:alert(1)', '', '   ', 'https://'])(
    'opens nothing and reports nothing for %j',
    async (url) => {
      await LauncherHelper.launchWebsite(url);
      expect(launcher.launched).toEqual([]);
      expect(tracker.outsideLinks).toEqual([]);
    },
  );

  // Each platform has its own link form. The coordinates keep a decimal, so 12 is written `12.0`,
  // and their comma is encoded. The name is encoded too, or its `&` would start a new parameter on
  // iOS; the web form leaves the name out.
  it.each([
    ['android', 'geo://0,0?q=47.9%2C12.0(H%C3%BCtte%20%26%20Alm)'],
    ['ios', `${regionSettings.iosMapUrl}/?ll=47.9%2C12.0&q=H%C3%BCtte%20%26%20Alm`],
    ['web', `${regionSettings.webMapUrl}/maps/search/?api=1&query=47.9%2C12.0`],
  ] as const)('opens the map application on %s', async (platform, link) => {
    use(platform);
    await LauncherHelper.launchMap(47.9, 12, 'Hütte & Alm');
    expect(launcher.launched).toEqual([link]);
    expect(tracker.events).toEqual([['Navigation', 'Apps', undefined]]);
  });

  it('falls back to the web map search when Android has no map application', async () => {
    use('android');
    // The recorder still notes the attempt but reports it as not opened, which is what triggers
    // the second address.
    launcher.opens = false;
    await LauncherHelper.launchMap(47.5, 12.25, 'Gipfel');
    expect(launcher.launched).toEqual([
      'geo://0,0?q=47.5%2C12.25(Gipfel)',
      `${regionSettings.webMapUrl}/maps/search/?api=1&query=47.5%2C12.25`,
    ]);
    use('ios');
    // Drops the two Android calls, so the count below covers iOS alone, where the failed launch
    // has no second attempt.
    launcher.recorder.clearCalls();
    await LauncherHelper.launchMap(47.5, 12.25, 'Gipfel');
    expect(launcher.launched).toHaveLength(1);
  });

  it('opens the trip planner with the origin only for a user inside the region', async () => {
    const destination = { latitude: 47.8, longitude: 12 };
    // Passing the main town's own coordinates as the position yields a link without an origin; the
    // second call, with another position, yields one with it.
    await LauncherHelper.launchVgn(destination, regionSettings.mainTown);
    await LauncherHelper.launchVgn(destination, { latitude: 47.85, longitude: 12.31 });
    const base = `${regionSettings.tripPlannerUrl}/universallink/trip/?`;
    expect(launcher.launched).toEqual([
      `${base}destination_lat=47.8&destination_lng=12.0`,
      `${base}origin_lat=47.85&origin_lng=12.31&destination_lat=47.8&destination_lng=12.0`,
    ]);
    // Both reports are identical although the links differ, since the coordinates, including the
    // user's position, sit in the query that is replaced.
    expect(tracker.outsideLinks).toEqual([
      `${regionSettings.tripPlannerUrl}/universallink/trip/?anonymized`,
      `${regionSettings.tripPlannerUrl}/universallink/trip/?anonymized`,
    ]);
    expect(VgnHelper.connectionSearch()).toBe(`${regionSettings.tripPlannerUrl}/verbindungen/`);
  });

  // The first share has its button in the document and is anchored at the button's rectangle,
  // which is all zeros in the test DOM. The second comes after the button was removed and gets the
  // anchor at 1, 1 instead. The unknown category also falls back: its link says `cat=poi` and the
  // sentence speaks of an `Eintrag`.
  it('shares the sentence, the app link and the app page, anchored at the button', async () => {
    const button = document.createElement('button');
    document.body.append(button);
    await LauncherHelper.shareLink(KorvaneCategory.getCategoryByName('cat_Event'), '17', button, 'Seefest');
    button.remove();
    await LauncherHelper.shareLink(KorvaneCategory.getCategoryByName('unbekannt'), 'a-1', button, 'Ding');
    expect(share.shared).toEqual([
      {
        text: `Schau dir die Veranstaltung "Seefest" in der Korvane-App an: korvane://app?cat=event&id=17\n\nNoch keine App? Hier gibt es sie: ${regionSettings.initiativeUrl}/korvaneapp`,
        anchor: { left: 0, top: 0, width: 0, height: 0 },
      },
      {
        text: `Schau dir den Eintrag "Ding" in der Korvane-App an: korvane://app?cat=poi&id=a-1\n\nNoch keine App? Hier gibt es sie: ${regionSettings.initiativeUrl}/korvaneapp`,
        anchor: { left: 1, top: 1, width: 0, height: 0 },
      },
    ]);
    // The event name is the app link alone, without the sentence or the title.
    expect(tracker.events).toEqual([
      ['share click', 'Share', 'korvane://app?cat=event&id=17'],
      ['share click', 'Share', 'korvane://app?cat=poi&id=a-1'],
    ]);
  });

  // Callers may start a launch without handling a rejection, so the promise has to resolve even
  // when the launcher fails.
  it('logs a failed launch and never throws it to the caller', async () => {
    launcher.recorder.fail('launchUrl');
    await expect(LauncherHelper.launchPhone('1')).resolves.toBeUndefined();
  });
});
