/*
 * Checks the loading indicator's timing, the paging arithmetic and the mapping of a place to a
 * row, all without rendering a component. The timer tests drive RadarLoaderTimers directly with
 * fetch states and a fake clock, reading either its visible flag or the changes it reports. The
 * row tests build their places from backend-style JSON, so deserialization is exercised along with
 * the mapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchLoading, FetchLoadingContinue, FetchLoadingDone, FetchLoadingFailed, FetchNoContent } from '../../../interaction/blocs/fetch/fetch_state';
import { RadarLoaderTimers } from './highlight_radar_loader';
import { PoiDTO, appSerializers } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { buildSettings } from '../../../settings';
import { imageJson, placeItemJson } from '../../screens/base_detail/testing/detail_records';
import { headlineCount, radarListItem, wantsNextRadarPage } from './highlight_radar_list_view';

/**
 * Going through the app's serializers gives the nested date, address and image the types that
 * radarListItem receives in the app.
 */
const place = (fields: Record<string, unknown>): PoiDTO => appSerializers().deserialize(placeItemJson('p1', fields), PoiDTO)!;

// The fake clock must be in place before a RadarLoaderTimers is created, because its constructor
// already starts the 500 ms timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('radar loading indicator', () => {
  it('never shows for a load that completes within 500 ms, and shows for the next slow one', () => {
    const timers = new RadarLoaderTimers(() => undefined);
    timers.onState(new FetchLoading());
    vi.advanceTimersByTime(400);
    // At 400 ms the pending show timer is cancelled. The hide timer still fires at 600 ms but
    // finds the indicator already hidden and changes nothing.
    timers.onState(new FetchLoadingDone([], false));
    vi.advanceTimersByTime(1000);
    expect(timers.visible).toBe(false);
    timers.onState(new FetchLoading());
    vi.advanceTimersByTime(499);
    expect(timers.visible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(timers.visible).toBe(true);
  });

  it('a further page keeps a running show timer', () => {
    const changes: boolean[] = [];
    const timers = new RadarLoaderTimers((v) => changes.push(v));
    vi.advanceTimersByTime(300);
    timers.onState(new FetchLoadingContinue());
    // 300 + 200 reaches the original 500 ms. Had the further page restarted the timer, the
    // indicator would appear only at 800 ms.
    vi.advanceTimersByTime(200);
    expect(timers.visible).toBe(true);
    timers.dispose();
  });

  it.each([
    ['completed', new FetchLoadingDone([], false)],
    ['failed', new FetchLoadingFailed(true)],
    ['found nothing', new FetchNoContent()],
  ])('hides 200 ms after a load that %s, and shows again for the next slow one', (_, ended) => {
    const changes: boolean[] = [];
    const timers = new RadarLoaderTimers((v) => changes.push(v));
    timers.onState(new FetchLoading());
    vi.advanceTimersByTime(500);
    expect(timers.visible).toBe(true);
    timers.onState(ended);
    vi.advanceTimersByTime(199);
    expect(timers.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(timers.visible).toBe(false);
    timers.onState(new FetchLoading());
    vi.advanceTimersByTime(500);
    // The callback runs only on real changes, so this list also proves that no state was reported
    // twice.
    expect(changes).toEqual([true, false, true]);
    timers.dispose();
  });
});

describe('radar list', () => {
  it('asks for the next page from one of the last four rows', () => {
    // 30 - 5 = 25, and the index must be greater than that: 26 is the first to ask.
    expect(wantsNextRadarPage(26, 30)).toBe(true);
    expect(wantsNextRadarPage(25, 30)).toBe(false);
  });

  it('counts with "+" while more pages may come', () => {
    expect(headlineCount(25, false)).toBe('25+');
    expect(headlineCount(25, true)).toBe('25');
  });
});

describe('radar list rows', () => {
  it('an event date it cannot read leaves out its line, not the list; a readable one has the calendar-check glyph', () => {
    const unreadable = radarListItem(place({ category: 'cat_Event', date: { from: 'morgen', to: null, type: null }, address: { city: 'Zinnbach' } }));
    expect(unreadable.metaData).toBeUndefined();
    // The city survives, which shows that the bad date costs only its own line.
    expect(unreadable.secondMetaData?.text).toBe('Zinnbach');
    const readable = radarListItem(place({ category: 'cat_Event', date: { from: '2026-06-09T18:00:00Z', to: null, type: null } }));
    expect(readable.metaData?.icon).toEqual(lineAwesome('calendar_check'));
    // The comparison above uses the same lookup on both sides, so only the fixed code point would
    // catch a name that maps to the wrong glyph.
    expect(readable.metaData?.icon.codePoint).toBe(0xf274);
  });

  it.each([
    ['a backend path goes on the backend', '/media/images/places/p1.svg', `${buildSettings.backendBaseUrl}/media/images/places/p1.svg`],
    ['a full address stays', 'https://bilder.example/p1.jpg', 'https://bilder.example/p1.jpg'],
  ])('picture address: %s', (_, imageUrl, expected) => {
    expect(radarListItem(place({ image: imageJson(imageUrl) })).imageUrl).toBe(expected);
  });
});
