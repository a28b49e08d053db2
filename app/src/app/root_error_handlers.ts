import type { ErrorInfo } from 'react';
import type { Logger } from '../utils/logger';

/** The React root's error hooks, as `createRoot` takes them. */
export interface RootErrorHandlers {
  /** An error that a boundary caught (a page shows its error page instead). */
  onCaughtError(error: unknown, info: ErrorInfo): void;
  /** An error that no boundary caught; React then removes the whole tree. */
  onUncaughtError(error: unknown, info: ErrorInfo): void;
}

/** Hands the view tree's errors to the log, at debug level as the error's text. */
export function rootErrorHandlers(logger: Logger): RootErrorHandlers {
  const log = (error: unknown, info: ErrorInfo): void => {
    const stacks = [error instanceof Error ? error.stack : undefined, info.componentStack].filter((s) => typeof s === 'string' && s !== '');
    logger.debug(String(error), undefined, stacks.length === 0 ? undefined : stacks.join('\n'));
  };
  return { onCaughtError: log, onUncaughtError: log };
}
