import type { CancelHandle } from '@korvane/client';

/**
 * An operation bound for a loader or sender, typed by what it takes (`A`: its options record, its
 * one argument, or `void`) and what it hands back (`R`), so that a call with a wrong argument list
 * does not compile. A cancel handle, when given, aborts the requests the call sends.
 */
export interface BoundCall<A, R> {
  call(args: A, cancel?: CancelHandle): Promise<R>;
  /** Names the operation in log lines, e.g. "PoiService.getAllActivities". */
  toString(): string;
}

/** A call of `body` under `label` (a screen binding the content id itself, a test double). */
export function bindCall<A, R>(label: string, body: (args: A, cancel: CancelHandle | undefined) => Promise<R>): BoundCall<A, R> {
  return {
    call: (args, cancel) => body(args, cancel),
    toString: () => label,
  };
}
