/*
 * Runs `HomeScreenModel` against backend calls that stay open until a test answers them, so the
 * order in which loads go out can be read from a shared log. `start` builds the model around these
 * held calls, `settle` lets queued work run, and `answerOnly` moves the first load on by one step.
 * The tests cover the one-after-another first load, the reload that sends everything at once, and
 * the random point used for place queries. The current model sits in a module variable so that it
 * is closed after each test.
 */
import { type Event, type LocationDto, type ManualArticle, type NewsItem, type PoiDTO, type WelcomeScreen } from '@korvane/client';
import { afterEach, describe, expect, it } from 'vitest';
import { bindCall } from '../../../services/data_service/bound_call';
import type { AllEventsOptions } from '../../../services/data_service/highlights_service';
import type { AllManualArticleOptions, AllNewsOptions } from '../../../services/data_service/news_service';
import { UserType } from '../../../types/user_type';
import { Logger } from '../../../utils/logger';
import { type HomeCalls, HomeScreenModel, jitteredCenter } from './home_screen_model';

/** One backend call the fake has received, answered when the test says so. */
interface Pending {
  readonly name: string;
  readonly args: unknown;
  answer(value: unknown): void;
  fail(): void;
}

/** Home calls that record every call and answer only when told to. */
function heldCalls() {
  const log: Pending[] = [];
  // The entry is logged when the loader really makes the call, not when the call is bound, so the
  // log order is the order of the requests.
  const held = <A, R>(name: string) =>
    bindCall<A, R>(name, (args) =>
      new Promise<R>((resolve, reject) => {
        log.push({ name, args, answer: (value) => resolve(value as R), fail: () => reject(new Error(`${name} failed`)) });
      }),
    );
  const calls: HomeCalls = {
    welcomeScreen: held<void, WelcomeScreen | undefined>('welcome'),
    events: held<AllEventsOptions, readonly Event[]>('events'),
    articles: held<AllManualArticleOptions, readonly ManualArticle[]>('articles'),
    news: held<AllNewsOptions, readonly NewsItem[]>('news'),
    locations: held<void, LocationDto[]>('locations'),
    poi: (categories, latitude, longitude, radius) =>
      new Promise<PoiDTO[]>((resolve, reject) => {
        // Logged under the category, since sights and accommodations share this one query and
        // could not be told apart otherwise.
        log.push({ name: categories.join(), args: { latitude, longitude, radius }, answer: (value) => resolve(value as PoiDTO[]), fail: () => reject(new Error('poi')) });
      }),
  };
  return { calls, log };
}

const settle = async (): Promise<void> => {
  // Each zero timeout lets the pending promise callbacks finish first; several rounds cover work
  // that queues further work.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let model: HomeScreenModel | undefined;
afterEach(async () => {
  // Closing also ends a first load that is still waiting for an answer.
  await model?.close();
  model = undefined;
});

/**
 * The default draw of 0.5 gives an offset of 0.5 - 0.5 = 0, so places are asked for exactly around
 * the centre and the arguments can be compared without tolerance.
 */
function start(userType: UserType, random: () => number = () => 0.5) {
  const fake = heldCalls();
  const located: number[] = [];
  model = new HomeScreenModel(fake.calls, {
    logger: new Logger({ enabled: false }),
    regionCenter: { latitude: 47.9, longitude: 12.3 },
    userType: () => userType,
    refreshLocation: () => located.push(1),
    random,
  });
  return { ...fake, model, located };
}

/** Answers the only open call, which must be the named one, and lets the next step begin. */
async function answerOnly(log: Pending[], name: string, value: unknown, done: Set<Pending>): Promise<void> {
  await settle();
  // Answered calls are tracked by object, not by name. If two loads were out at the same time, the
  // list would hold two names and the check below would fail.
  const open = log.filter((call) => !done.has(call));
  expect(open.map((call) => call.name)).toEqual([name]);
  const call = open[0]!;
  done.add(call);
  // The string 'fail' is reserved as a signal to reject, so it cannot serve as an answer.
  if (value === 'fail') call.fail();
  else call.answer(value);
}

describe('home first load', () => {
  const regional = { communeType: 'regional', pageSize: 7 };
  const aroundCentre = { latitude: 47.9, longitude: 12.3, radius: 9999999 };
  // Only the fourth step depends on the user type: tourists get accommodations, the other types
  // get news.
  it.each([
    [UserType.home, 'news', regional],
    [UserType.none, 'news', regional],
    [UserType.tourist, 'cat_Accommodations', aroundCentre],
  ])('with user type %s runs one loader at a time, the user-type step loading %s', async (userType, fourth, fourthArgs) => {
    const { log, model: home } = start(userType);
    const routine = home.loadContent();
    const done = new Set<Pending>();
    // The header fails and the routine goes on; the events are empty and it goes on at once.
    await answerOnly(log, 'welcome', 'fail', done);
    await answerOnly(log, 'events', [], done);
    await answerOnly(log, 'locations', [], done);
    await answerOnly(log, fourth, [], done);
    await answerOnly(log, 'articles', [], done);
    await settle();
    // The sights call is left unanswered on purpose: if the routine waited for it, the await below
    // would never finish.
    expect(log.at(-1)?.name).toBe('cat_Sights');
    await routine; // does not wait for the sights
    // A failure is a final state like the others, which is why the events were still asked for
    // after it.
    expect(home.welcomeScreen.state.kind).toBe('failed');
    expect(home.events.state.kind).toBe('noContent');
    expect(log.find((c) => c.name === 'events')?.args).toEqual({ excludeTypes: ['long_term_event'] });
    expect(log.find((c) => c.name === 'articles')?.args).toEqual({ withWeather: 'only' });
    expect(log.find((c) => c.name === fourth)?.args).toEqual(fourthArgs);
  });

  it('asks for the events before work queued by an earlier listener of the header state runs', async () => {
    const { log, model: home } = start(UserType.home);
    // A view drawing on the header state is told first and draws in a queued task of its own.
    const seenWhenDrawing: string[][] = [];
    // Subscribed before `loadContent`, so this listener hears the loaded state ahead of the
    // model's own. Its microtask still has to find 'events' in the log, which holds only if the
    // model starts the next load inside its listener; a continuation after an await would leave
    // just 'welcome' there.
    home.welcomeScreen.stream.subscribe((state) => {
      if (state.kind === 'loaded') queueMicrotask(() => seenWhenDrawing.push(log.map((c) => c.name)));
    });
    const routine = home.loadContent();
    await answerOnly(log, 'welcome', {}, new Set());
    await settle();
    expect(seenWhenDrawing).toEqual([['welcome', 'events']]);
    // The events call is still open here, so it is the close that lets the routine resolve.
    await home.close();
    await routine;
  });

  it('ends its wait when the screen closes half way', async () => {
    const { log, model: home } = start(UserType.home);
    const routine = home.loadContent();
    await settle();
    await home.close();
    await routine;
    // The watch on the welcome loader is stopped before that loader closes, so its completion does
    // not start the events.
    expect(log.map((c) => c.name)).toEqual(['welcome']);
  });
});

describe('home reload', () => {
  it.each([
    [UserType.home, 'news'],
    [UserType.tourist, 'cat_Accommodations'],
  ])('starts every loader at once for user type %s and refreshes the position', async (userType, last) => {
    const { log, model: home, located } = start(userType);
    home.reload();
    await settle();
    // Nothing has answered, yet all loads are out.
    expect(log.map((c) => c.name)).toEqual(['articles', 'welcome', 'events', 'locations', 'cat_Sights', last]);
    expect(located).toHaveLength(1);
  });

  it('asks for the places around a new point near the centre on every load', async () => {
    // Two draws per query, longitude first: 12.3 + (0.1 - 0.5) = 11.9 and 47.9 + (0.9 - 0.5) =
    // 48.3, then 12.55 and 47.65 for the second reload. The home user type loads news instead of
    // accommodations, so the sights use up all four draws.
    const draws = [0.1, 0.9, 0.75, 0.25];
    const { log, model: home } = start(UserType.home, () => draws.shift() ?? 0);
    home.reload();
    home.reload();
    await settle();
    const sights = log.filter((c) => c.name === 'cat_Sights').map((c) => c.args);
    expect(sights[0]).toEqual({ longitude: expect.closeTo(11.9, 10), latitude: expect.closeTo(48.3, 10), radius: 9999999 });
    expect(sights[1]).toEqual({ longitude: expect.closeTo(12.55, 10), latitude: expect.closeTo(47.65, 10), radius: 9999999 });
  });

  it('keeps the jittered point within half a degree of the centre', () => {
    // The two ends of the random range: 0 shifts by -0.5 and 0.999999 by almost +0.5.
    for (const value of [0, 0.999999]) {
      const point = jitteredCenter({ latitude: 47.9, longitude: 12.3 }, () => value);
      expect(Math.abs(point.latitude - 47.9)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(point.longitude - 12.3)).toBeLessThanOrEqual(0.5);
    }
  });
});
