/**
 * Runs `task` once the page has a quiet moment, or after `latestMs` at the latest; work that no
 * one waits for stays out of the way of drawing. Returns a function that cancels it.
 */
export function whenIdle(task: () => void, latestMs = 1_000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: latestMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}
