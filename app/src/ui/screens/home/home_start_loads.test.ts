/*
 * Checks that the welcome request goes out first and the events request waits until it settles,
 * that the started loads can be taken only once and only while fresh, and that an early answer
 * serves just the first call. The fake source holds the welcome answer back until the test
 * releases it, which makes the order observable. Times are passed in as plain numbers, so
 * freshness never depends on the clock.
 */
import type { Event, WelcomeScreen } from '@korvane/client';
import { afterEach, describe, expect, it } from 'vitest';
import { bindCall } from '../../../services/data_service/bound_call';
import { HomeStartLoads, answeredFirstBy, homeStartLoadsFreshForMs } from './home_start_loads';

function source(welcome: 'answer' | 'fail') {
  const asked: string[] = [];
  let answerWelcome!: () => void;
  return {
    asked,
    answerWelcome: () => answerWelcome(),
    getWelcomeScreens: () =>
      new Promise<WelcomeScreen | undefined>((resolve, reject) => {
        asked.push('welcome');
        answerWelcome = () => (welcome === 'answer' ? resolve(undefined) : reject(new Error('down')));
      }),
    getAllEvents: async (options: unknown) => {
      asked.push(`events ${JSON.stringify(options)}`);
      return [] as readonly Event[];
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The started loads sit in one module-level variable, so a load left by one test would be handed
// to the next. Taking it empties the slot even when it is stale.
afterEach(() => void HomeStartLoads.take());

describe('HomeStartLoads', () => {
  it.each(['answer', 'fail'] as const)('asks for the events with the home arguments only after the welcome screen has settled (%s)', async (outcome) => {
    const src = source(outcome);
    HomeStartLoads.start(src, 1_000);
    await settle();
    expect(src.asked).toEqual(['welcome']);
    src.answerWelcome();
    await settle();
    expect(src.asked).toEqual(['welcome', 'events {"excludeTypes":["long_term_event"]}']);
    const loads = HomeStartLoads.take(1_000)!;
    await expect(loads.events).resolves.toEqual([]);
    const welcome = await loads.welcomeScreen.then(
      () => 'answered',
      (error: Error) => error.message,
    );
    expect(welcome).toBe(outcome === 'fail' ? 'down' : 'answered');
  });

  it('hands the loads out once, and not when the home comes too late', () => {
    const src = source('answer');
    HomeStartLoads.start(src, 1_000);
    // The limit is inclusive: 16000 - 1000 is exactly 15000 and still counts as fresh. The welcome
    // answer is never released here, because taking looks only at the start time.
    expect(HomeStartLoads.take(1_000 + homeStartLoadsFreshForMs)).toBeDefined();
    expect(HomeStartLoads.take(1_000)).toBeUndefined();
    HomeStartLoads.start(src, 1_000);
    // One millisecond more gives 15001, which is too late. The refused take has still emptied the
    // slot, so the next take finds nothing even at a fresh time.
    expect(HomeStartLoads.take(1_001 + homeStartLoadsFreshForMs)).toBeUndefined();
    expect(HomeStartLoads.take(1_000)).toBeUndefined();
  });
});

describe('answeredFirstBy', () => {
  it('answers the first call with the early answer and every later one from the call itself', async () => {
    const asked: number[] = [];
    const call = bindCall<number, string>('Explorer.get', async (n) => {
      asked.push(n);
      return `asked ${n}`;
    });
    const first = answeredFirstBy(call, Promise.resolve('early'));
    expect(String(first)).toBe('Explorer.get');
    expect([await first.call(1), await first.call(2)]).toEqual(['early', 'asked 2']);
    // Only 2 reached the real call; the first call's argument is dropped, since the early answer
    // replaces it.
    expect(asked).toEqual([2]);
    expect(answeredFirstBy(call, undefined)).toBe(call);
  });
});
