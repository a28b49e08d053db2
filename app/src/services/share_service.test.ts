/*
 * Checks both directions of share links: building a link from a payload, and opening the detail
 * screen that an incoming link names. Each test delivers links through a recording link port,
 * waits for the started navigations, then reads the recorded openings and log lines. Links that
 * lead nowhere must open nothing and leave an error line, and a failed navigation must not stop
 * later links.
 */
import { describe, expect, it } from 'vitest';
import { MessagePayload } from '../model/message_payload_model';
import { RecordingAppLinks } from '../platform/app_links/recording_app_links';
import { KorvaneCategoryType as T } from '../types/korvane_category_type';
import { Logger } from '../utils/logger';
import { KorvaneShareService } from './share_service';
import { RecordingDetailsNavigation } from './testing/recording_details_navigation';

/**
 * Every call makes a new link port, which matters because the service remembers subscribed ports
 * for the whole process. With a shared port, a later test's service would not subscribe, and its
 * links would reach an earlier fixture's recorder.
 */
function fixture() {
  const links = new RecordingAppLinks();
  const details = new RecordingDetailsNavigation();
  const router = details.router;
  const lines: string[] = [];
  const logger = new Logger({ enabled: true, format: 'simple', output: (level, text) => lines.push(`${level} ${text.join('\n')}`) });
  const service = new KorvaneShareService({ router, logger, links, details });
  return { links, details, router, lines, logger, service };
}

/**
 * Link handling starts the navigation without returning its promise, so tests have nothing to
 * await. A zero timer runs only after the promise callbacks already queued, which lets openings
 * and error lines arrive first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('KorvaneShareService.createLink', () => {
  it.each([
    [T.event, '17', 'korvane://app?cat=event&id=17'],
    [T.manualArticle, '3', 'korvane://app?cat=manualArticle&id=3'],
    [T.poi, '', 'korvane://app?cat=poi&id='],
    [T.contactRequest, 'a-b_9', 'korvane://app?cat=contactRequest&id=a-b_9'],
  ])('%s %j gives %s', (type, id, link) => {
    expect(KorvaneShareService.createLink(new MessagePayload(type, id))).toBe(link);
  });

  it('gives links that open what they name', async () => {
    const { links, details } = fixture();
    for (const type of [T.event, T.tour, T.poi, T.location]) {
      links.deliverLink(KorvaneShareService.createLink(new MessagePayload(type, '17')));
    }
    await settle();
    expect(details.opened.map((d) => [d.type, d.id])).toEqual([
      [T.event, '17'],
      [T.tour, '17'],
      [T.poi, '17'],
      [T.location, '17'],
    ]);
  });
});

describe('KorvaneShareService incoming links', () => {
  // Parameters are read by name, so "id" may precede "cat". An unknown category such as
  // "unbekannt" still opens, as a poi.
  it.each<[string, T, string]>([
    ['korvane://app?cat=event&id=17', T.event, '17'],
    ['korvane://app?cat=Treff&id=8', T.community, '8'],
    ['korvane://app?cat=unbekannt&id=5', T.poi, '5'],
    ['korvane://app?id=5&cat=cat_Tours', T.tour, '5'],
  ])('%s opens its details', async (link, type, id) => {
    const { links, details, router } = fixture();
    links.deliverLink(link);
    await settle();
    expect(details.opened).toEqual([{ type, id, title: '', reducedLayout: false }]);
    expect(details.routers).toEqual([router]);
  });

  // The query parser decodes the id first, so "..%2Fusers%2Fme" becomes "../users/me"; the payload
  // then holds an empty id, just as when "id" is absent.
  it.each([
    ['korvane://app?cat=event', '{"category":"KorvaneCategoryType.event","objectId":""}'],
    ['korvane://app?cat=poi&id=..%2Fusers%2Fme', '{"category":"KorvaneCategoryType.poi","objectId":""}'],
    ['korvane://app?cat=poi&id=https%3A%2F%2Felsewhere.example%2F', '{"category":"KorvaneCategoryType.poi","objectId":""}'],
  ])('%s names no usable item: it opens nothing and is logged', async (link, payload) => {
    const { links, details, lines } = fixture();
    links.deliverLink(link);
    await settle();
    expect(details.opened).toEqual([]);
    expect(lines.filter((line) => line.startsWith('error'))).toEqual([`error [E] nothing to open for ${payload}`]);
  });

  // The first two parse as URLs but lack "cat"; the last makes the URL constructor throw. Both
  // paths log the same message start.
  it.each(['korvane://app?id=17', 'korvane://app', 'not a link'])('logs %j and opens nothing', async (link) => {
    const { links, details, lines } = fixture();
    links.deliverLink(link);
    await settle();
    expect(details.opened).toEqual([]);
    expect(lines.filter((line) => line.startsWith('error') && line.includes(`url could not be handled ${link}`))).toHaveLength(1);
  });

  it('logs a link whose navigation fails and handles the next one', async () => {
    const { links, details, lines } = fixture();
    // Only the first navigation takes this failure, so ids 1 and 2 still open.
    details.failNext(new RangeError('The community id "abc" is not a whole number'));
    links.deliverLink('korvane://app?cat=community&id=abc');
    links.deliverLink('korvane://app?cat=event&id=1');
    links.deliverLink('korvane://app?cat=event&id=2');
    await settle();
    expect(lines.filter((line) => line.startsWith('error'))).toHaveLength(1);
    expect(details.opened.map((d) => d.id)).toEqual(['1', '2']);
  });

  it('subscribes to the link stream once, however many services are made', async () => {
    const { links, details, router, logger, lines } = fixture();
    // The fixture already made one service on this port, so this one skips both the subscription
    // and its log line.
    const second = new KorvaneShareService({ router, logger, links, details });
    expect(second).toBeInstanceOf(KorvaneShareService);
    expect(links.recorder.callsOf('onAppUrlOpen')).toHaveLength(1);
    expect(lines.filter((line) => line.includes('Share Service initialized'))).toHaveLength(1);
    // A second subscription would open this single link twice.
    links.deliverLink('korvane://app?cat=event&id=1');
    await settle();
    expect(details.opened).toHaveLength(1);
  });
});
