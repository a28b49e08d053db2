import { Observable, concatMap, debounceTime, exhaustMap, mergeMap, switchMap } from 'rxjs';

/**
 * Turns one event into the run of its handler: the observable completes when the handler is done,
 * and unsubscribing from it cancels the handler (its emitter becomes done, its signal aborts).
 */
export type EventMapper<E> = (event: E) => Observable<never>;

/**
 * Decides how the events of one `on` registration reach their handler. It gets the events of
 * that registration and the mapper, and returns the runs to perform, built from any RxJS
 * operators, e.g. `(events, mapper) => events.pipe(debounceTime(200), switchMap(mapper))`.
 */
export type EventTransformer<E> = (events: Observable<E>, mapper: EventMapper<E>) => Observable<unknown>;

/** Every event starts its handler at once; runs overlap (the default). */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** Events are handled one after the other, in order; later ones wait for the running one. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** Events that arrive while one is being handled are dropped. */
export function droppable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}

/** A new event cancels the run still in progress and starts its own. */
export function restartable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}

/**
 * An event is handled only after `milliseconds` without a newer one, and a handled event cancels
 * the run of an older one still in progress (debounce, then switch to the latest).
 */
export function debounceRestartable<E>(milliseconds: number): EventTransformer<E> {
  return (events, mapper) => events.pipe(debounceTime(milliseconds), switchMap(mapper));
}
