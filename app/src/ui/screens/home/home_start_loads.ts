import type { Event, WelcomeScreen } from '@korvane/client';
import { type BoundCall, bindCall } from '../../../services/data_service/bound_call';
import type { AllEventsOptions } from '../../../services/data_service/highlights_service';
import { eventsArguments } from './home_screen_model';

/** What the early loads ask of the data service. */
export interface HomeStartSource {
  getWelcomeScreens(): Promise<WelcomeScreen | undefined>;
  getAllEvents(options: AllEventsOptions): Promise<readonly Event[]>;
}

interface StartedLoads {
  readonly at: number;
  readonly welcomeScreen: Promise<WelcomeScreen | undefined>;
  readonly events: Promise<readonly Event[]>;
}

/** A home that comes later than this after the start asks anew. */
export const homeStartLoadsFreshForMs = 15_000;

let started: StartedLoads | undefined;

/** Resolves once `promise` has settled, either way. */
const settled = (promise: Promise<unknown>): Promise<void> =>
  promise.then(
    () => undefined,
    () => undefined,
  );

/**
 * The home's first two answers, asked for while the app starts, once the stored settings say the
 * home is the first screen: the welcome screen, and once it has answered, the events, in the
 * order of the home's first load. The home's first load then takes these up instead of asking
 * again, so the start does not wait for the screen's code and layout before its first request.
 */
export const HomeStartLoads = Object.freeze({
  start(source: HomeStartSource, now: number = Date.now()): void {
    const welcomeScreen = source.getWelcomeScreens();
    const events = settled(welcomeScreen).then(() => source.getAllEvents(eventsArguments));
    // The home hands failures to its loaders; one that never comes must not count as unhandled.
    void settled(events);
    started = { at: now, welcomeScreen, events };
  },

  /** The loads started for this home, once, while they are fresh. */
  take(now: number = Date.now()): StartedLoads | undefined {
    const loads = started;
    started = undefined;
    return loads !== undefined && now - loads.at <= homeStartLoadsFreshForMs ? loads : undefined;
  },
});

/** `call`, answering its first call with `early` when there is one. */
export function answeredFirstBy<A, R>(call: BoundCall<A, R>, early: Promise<R> | undefined): BoundCall<A, R> {
  if (early === undefined) return call;
  let first: Promise<R> | undefined = early;
  return bindCall(String(call), (args, cancel) => {
    const answer = first;
    first = undefined;
    return answer ?? call.call(args, cancel);
  });
}
