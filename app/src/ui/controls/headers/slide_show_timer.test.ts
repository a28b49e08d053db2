/*
 * Drives the slide show timer on a fake clock and records each completed run. The cases cover
 * restarting, completing while inactive, pausing, stopping and disposing, mostly by checking one
 * millisecond before the run is due and again when it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlideShowTimer } from './slide_show_timer';

// The fake clock moves Date.now along with the timeouts, which pause needs to work out the time
// left.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The flag is held in an object so a test can change it after the timer is built.
 */
function timer(active = { value: true }) {
  const turns: number[] = [];
  const t = new SlideShowTimer(() => turns.push(Date.now()), () => active.value);
  return { t, turns, active };
}

describe('header slide show timer', () => {
  it('completes six seconds after each restart, and a restart begins again from 0', () => {
    const { t, turns } = timer();
    t.restart();
    vi.advanceTimersByTime(5_000);
    t.restart();
    vi.advanceTimersByTime(5_999);
    expect(turns).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(turns).toHaveLength(1);
    // Completed, it waits for the next picture's restart.
    vi.advanceTimersByTime(20_000);
    expect(turns).toHaveLength(1);
  });

  // The flag is turned off after the start, which shows it is read on completion.
  it('does nothing when it completes while the home tab is not in front', () => {
    const { t, turns, active } = timer();
    t.restart();
    active.value = false;
    vi.advanceTimersByTime(6_000);
    expect(turns).toHaveLength(0);
  });

  // Pausing at 4,000 leaves 2,000, however long the pause lasts.
  it('stands still while paused and runs on for the rest after', () => {
    const { t, turns } = timer();
    t.restart();
    vi.advanceTimersByTime(4_000);
    t.pause();
    vi.advanceTimersByTime(60_000);
    expect(turns).toHaveLength(0);
    t.resume();
    vi.advanceTimersByTime(1_999);
    expect(turns).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(turns).toHaveLength(1);
  });

  it('ends for good when disposed, whatever is asked of it later', () => {
    const { t, turns } = timer();
    t.restart();
    t.dispose();
    t.restart();
    t.resume();
    vi.advanceTimersByTime(60_000);
    expect(turns).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // A pause at this point would leave 1,000.
  it('stop rewinds: a later resume waits the full six seconds', () => {
    const { t, turns } = timer();
    t.restart();
    vi.advanceTimersByTime(5_000);
    t.stop();
    t.resume();
    vi.advanceTimersByTime(5_999);
    expect(turns).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(turns).toHaveLength(1);
  });
});
