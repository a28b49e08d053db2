/*
 * Builds detail items from sample data, asks DetailsMenuHelper for their menus and checks labels,
 * order and the addresses that pressing an entry launches. The entries call LauncherHelper, whose
 * configuration is shared state, so a recording launcher is put in before each test and the
 * configuration is reset after it. The position passed to each menu is the origin of the public
 * transport link, and the item's own coordinates are the destination.
 */
import { CommunityDetailsDto, DateTime, DetailedEvent, DetailedPoiDTO, LocationDetailsDto, standardSerializers } from '@korvane/client';
import { samples } from '@korvane/client/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingLauncher } from '../../platform/launcher/recording_launcher';
import { RecordingShare } from '../../platform/share/recording_share';
import { regionSettings } from '../../settings';
import { Logger } from '../../utils/logger';
import { DetailsMenuHelper } from './details_menu_helper';
import { LauncherHelper } from './launcher_helper';

const inside = { latitude: 47.88, longitude: 12.31 };
/**
 * Each field starts as null, so a case names just the ones it is about.
 */
const contact = (fields: { url?: string; telephone?: string; email?: string }) => ({ url: null, telephone: null, faxNumber: null, email: null, contactPerson: null, ...fields });

/**
 * The coordinates, name and contact data override the sample's values, because the expected links
 * and labels depend on them. The two builders below do the same for events and locations.
 */
const place = (contactInfo: object | null) =>
  standardSerializers.deserialize({ ...samples.DetailedPoiDTO!.full, latitude: 47.9, longitude: 12.25, name: 'Burgblick', contactInfo }, DetailedPoiDTO)!;
const event = (contactInfo: object | null) =>
  standardSerializers.deserialize({ ...samples.DetailedEvent!.full, latitude: 47.9, longitude: 12.25, name: 'Burgblick', contactInfo }, DetailedEvent)!;
const location = (contactInfo: object | null) =>
  standardSerializers.deserialize({ ...samples.LocationDetailsDto!.full, latitude: 47.9, longitude: 12.25, name: 'Burgblick', contactInfo }, LocationDetailsDto)!;

/**
 * Null and left-out fields both end up as undefined, so a case can omit what the project does not
 * have.
 */
function project(fields: { phone?: string | null; mail?: string | null; latitude?: number | null; longitude?: number | null }): CommunityDetailsDto {
  return CommunityDetailsDto.create((b) => {
    b.liked = false;
    b.likes = 0;
    b.bookmarked = false;
    b.bookmarkRef = 'c-1';
    b.id = 1;
    b.category = 'Ideenschmiede';
    b.title = 'Dorfladen';
    b.shortdescription = '';
    b.publishingDate = DateTime.parse('2026-05-01T00:00:00Z');
    b.image.imageUrl = '/media/laden.jpg';
    b.phone = fields.phone ?? undefined;
    b.mail = fields.mail ?? undefined;
    b.latitude = fields.latitude ?? undefined;
    b.longitude = fields.longitude ?? undefined;
  });
}

let launcher: RecordingLauncher;

beforeEach(() => {
  launcher = new RecordingLauncher();
  // The platform decides which map address is opened: 'web' leads to the web map expected below,
  // and the last test switches to 'ios'. The tracker does nothing and the logger is off, leaving
  // the launched addresses as the outcome to check.
  LauncherHelper.configure({
    launcher,
    share: new RecordingShare(),
    tracker: { trackEvent: () => undefined, trackOutsideLink: () => undefined },
    platform: 'web',
    logger: new Logger({ enabled: false }),
  });
});

afterEach(() => LauncherHelper.resetConfiguration());

describe('DetailsMenuHelper', () => {
  const all = contact({ url: 'www.burgblick.invalid', telephone: '0861 1', email: 'info@burgblick.invalid' });
  // The rows hold functions, so the items are deserialized and the menus built while the test
  // runs, not when the table is read.
  it.each([
    ['place', () => DetailsMenuHelper.getMenuItems(place(all), inside)],
    ['event', () => DetailsMenuHelper.getMenuItemsEvent(event(all), inside)],
    ['location', () => DetailsMenuHelper.getMenuItemsLocation(location(all), inside)],
  ])('a %s with full contact data offers all five entries in order, each running its action', async (_kind, items) => {
    const menu = items();
    expect(menu.map((item) => item.label)).toEqual(['Im Browser öffnen', 'Anrufen', 'E-Mail schreiben', 'Mit Bus und Bahn', 'Navigieren']);
    for (const item of menu) item.onPressed();
    // onPressed discards the promise of its launch, so there is nothing to await; a zero timeout
    // lets the pending steps finish before the launches are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.launched).toEqual([
      'https://www.burgblick.invalid/',
      'tel:08611',
      'mailto:info@burgblick.invalid',
      `${regionSettings.tripPlannerUrl}/universallink/trip/?origin_lat=47.88&origin_lng=12.31&destination_lat=47.9&destination_lng=12.25`,
      `${regionSettings.webMapUrl}/maps/search/?api=1&query=47.9%2C12.25`,
    ]);
  });

  // Empty strings count like null, so they add no entry. The two travel entries need just the
  // coordinates and therefore remain even without contact data.
  it.each([
    ['no contact data', null, ['Mit Bus und Bahn', 'Navigieren']],
    ['empty contact fields', contact({ url: '', telephone: '' }), ['Mit Bus und Bahn', 'Navigieren']],
    ['only a mail address', contact({ email: 'a@b.invalid' }), ['E-Mail schreiben', 'Mit Bus und Bahn', 'Navigieren']],
  ])('a place with %s', (_case, info, labels) => {
    expect(DetailsMenuHelper.getMenuItems(place(info), inside).map((item) => item.label)).toEqual(labels);
  });

  // A coordinate of 0 counts as no place, so the second case keeps the call entry alone. When no
  // entry is left the result is undefined rather than an empty list, which means no menu at all.
  it.each([
    ['phone, mail and a place', { phone: '1', mail: 'a@b.invalid', latitude: 47.9, longitude: 12.1 }, ['Anrufen', 'E-Mail schreiben', 'Mit Bus und Bahn', 'Navigieren']],
    ['a phone and a latitude of 0', { phone: '1', latitude: 0, longitude: 12.1 }, ['Anrufen']],
    ['only one coordinate', { latitude: 47.9 }, undefined],
    ['nothing', {}, undefined],
  ])('a community project with %s', (_case, fields, labels) => {
    expect(DetailsMenuHelper.getCommunityItems(project(fields), inside)?.map((item) => item.label)).toEqual(labels);
  });

  it('navigates a community project under its title', async () => {
    const items = DetailsMenuHelper.getCommunityItems(project({ latitude: 47.5, longitude: 12.5 }), inside)!;
    launcher.recorder.clearCalls();
    LauncherHelper.configure({ platform: 'ios' });
    // Without phone and mail the list holds public transport at index 0 and navigation at index 1.
    // The platform was changed after the items were built and still takes effect, since it matters
    // when the entry is pressed.
    items[1]!.onPressed();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.launched).toEqual([`${regionSettings.iosMapUrl}/?ll=47.5%2C12.5&q=Dorfladen`]);
  });
});
