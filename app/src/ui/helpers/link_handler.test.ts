import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingLauncher } from '../../platform/launcher/recording_launcher';
import { RecordingShare } from '../../platform/share/recording_share';
import { Logger, type LogLevel } from '../../utils/logger';
import { LauncherHelper, type LauncherTracker } from './launcher_helper';
import { linkTarget, openLink } from './link_handler';

const noTracking: LauncherTracker = { trackEvent: () => undefined, trackOutsideLink: () => undefined };

describe('linkTarget', () => {
  it.each([
    ['https://korvane.invalid/a', { kind: 'web', url: 'https://korvane.invalid/a' }],
    ['www.korvane.invalid', { kind: 'web', url: 'https://www.korvane.invalid/' }],
    ['//korvane.invalid/x', { kind: 'web', url: 'https://korvane.invalid/x' }],
    ['mailto:info@korvane.invalid', { kind: 'mail', address: 'info@korvane.invalid', query: [] }],
    ['MailTo:Info%40korvane.invalid?subject=Hallo%20Welt&body=a+b', { kind: 'mail', address: 'Info@korvane.invalid', query: [['subject', 'Hallo Welt'], ['body', 'a+b']] }],
    ['tel:+49 861 1', { kind: 'phone', number: 'tel:+49 861 1' }],
    ['korvane://app?cat=event&id=17', { kind: 'app', url: 'korvane://app?cat=event&id=17' }],
    ['KORVANE://app?cat=poi&id=3', { kind: 'app', url: 'KORVANE://app?cat=poi&id=3' }],
  ])('%j', (href, target) => {
    expect(linkTarget(href)).toEqual(target);
  });

  it.each([
    // "mailto:" counts only at the start: anywhere else the text is an outside link or nothing.
    'https://korvane.invalid/?next=mailto:x@y.invalid',
    'javascript:location="mailto:x@y.invalid"',
    'xmailto:a@b.invalid',
  ])('does not read %j as a mail link', (href) => {
    expect(linkTarget(href).kind).not.toBe('mail');
  });

  // The malformed percent escapes make decoding throw. One broken field drops the whole mail link,
  // even when its recipient is readable.
  it.each([
    null,
    undefined,
    '',
    'javascript:alert(1)',
    ' JAVASCRIPT:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///etc/hosts',
    'blob:https://korvane.invalid/1',
    'mailto:',
    'mailto:%E0%A4%A',
    'mailto:a@b.invalid?subject=%ZZ',
    'ftp://korvane.invalid',
  ])('drops %j', (href) => {
    expect(linkTarget(href).kind).toBe('dropped');
  });
});

describe('openLink', () => {
  let launcher: RecordingLauncher;
  let appLinks: string[];
  let logged: LogLevel[];

  beforeEach(() => {
    launcher = new RecordingLauncher();
    appLinks = [];
    logged = [];
    // Supplying the platform, logger and ports here keeps the test off the app's own ones.
    LauncherHelper.configure({
      launcher,
      share: new RecordingShare(),
      tracker: noTracking,
      platform: 'web',
      logger: new Logger({ enabled: true, format: 'simple', output: (level) => logged.push(level) }),
      openAppLink: (url) => appLinks.push(url),
    });
  });

  afterEach(() => LauncherHelper.resetConfiguration());

  it('sends each kind of link to its opener', async () => {
    openLink('korvane.invalid/x');
    openLink('mailto:a%40b.invalid?subject=Gr%C3%BC%C3%9Fe&bcc=');
    // Field names are compared in lower case and keep the link's order, so "Subject" comes out as
    // "subject" after the body.
    openLink('mailto:a@b.invalid?bcc=spion@x.invalid&body=hallo&CC=c@x.invalid&to=d@x.invalid&Subject=Hi&in-reply-to=%3Cx%3E');
    // Dialling strips the scheme, the brackets and the space, which leaves 086112.
    openLink('tel:(0861) 12');
    openLink('korvane://app?cat=tour&id=5');
    // Opening a link returns without waiting. The launcher is called before the first pause in
    // that work, and this turn lets the pending promises move on before the checks.
    await Promise.resolve();
    // A mail link from content keeps only its subject and body: no hidden or added recipients, no headers.
    expect(launcher.launched).toEqual(['https://korvane.invalid/x', 'mailto:a@b.invalid?subject=Gr%C3%BC%C3%9Fe', 'mailto:a@b.invalid?body=hallo&subject=Hi', 'tel:086112']);
    expect(appLinks).toEqual(['korvane://app?cat=tour&id=5']);
  });

  it('tells analytics a web link as written and opens it with its scheme in front (a photo credit\'s link)', async () => {
    const outsideLinks: string[] = [];
    // Configuring again merges with the earlier parts: only the tracker is replaced, so the
    // launcher from the setup still records.
    LauncherHelper.configure({ tracker: { trackEvent: () => undefined, trackOutsideLink: (address) => outsideLinks.push(address) } });
    openLink('fotos.korvane.invalid/anna?album=3');
    openLink('https://korvane.invalid');
    await Promise.resolve();
    expect(outsideLinks).toEqual(['fotos.korvane.invalid/anna?album=3', 'https://korvane.invalid']);
    expect(launcher.launched).toEqual(['https://fotos.korvane.invalid/anna?album=3', 'https://korvane.invalid/']);
  });

  it('logs a dropped link and opens nothing; an empty address is not even logged', async () => {
    openLink('javascript:alert(document.cookie)');
    openLink('');
    await Promise.resolve();
    expect(launcher.launched).toEqual([]);
    expect(appLinks).toEqual([]);
    // The single entry belongs to the script link; its level is what the logger output stores.
    expect(logged).toEqual(['error']);
  });
});
