import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchLoading, FetchLoadingContinue, FetchLoadingDone, FetchLoadingFailed } from '../../../interaction/blocs/fetch/fetch_state';
import { RadarLoaderTimers } from './highlight_radar_loader';
import { headlineCount, wantsNextRadarPage } from './highlight_radar_list_view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('radar loading indicator', () => {
  it('never shows for a load that completes within 500 ms, and shows for the next slow one', () => {
    const timers = new RadarLoaderTimers(() => undefined);
    timers.onState(new FetchLoading());
    vi.advanceTimersByTime(400);
    timers.onState(new FetchLoadingDone([], false));
    vi.advanceTimersByTime(1000);
    expect(timers.visible).toBe(false);
    timers.onState(new FetchLoading());
    vi.advanceTimersByTime(499);
    expect(timers.visible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(timers.visible).toBe(true);
  });

  it('hides 200 ms after a completed load, stays after a failed one, and a further page keeps a running show timer', () => {
    const changes: boolean[] = [];
    const timers = new RadarLoaderTimers((v) => changes.push(v));
    vi.advanceTimersByTime(300);
    timers.onState(new FetchLoadingContinue());
    vi.advanceTimersByTime(200);
    expect(timers.visible).toBe(true);
    timers.onState(new FetchLoadingFailed(true));
    vi.advanceTimersByTime(5000);
    expect(timers.visible).toBe(true);
    timers.onState(new FetchLoadingDone([], false));
    vi.advanceTimersByTime(199);
    expect(timers.visible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([true, false]);
    timers.dispose();
  });
});

describe('radar list', () => {
  it('asks for the next page from one of the last four rows', () => {
    expect(wantsNextRadarPage(26, 30)).toBe(true);
    expect(wantsNextRadarPage(25, 30)).toBe(false);
  });

  it('counts with "+" while more pages may come', () => {
    expect(headlineCount(25, false)).toBe('25+');
    expect(headlineCount(25, true)).toBe('25');
  });
});
