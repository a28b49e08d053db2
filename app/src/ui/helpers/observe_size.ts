/**
 * Runs `measure` now and again whenever one of `elements` changes size (a font arriving, a turned
 * device); where the browser has no resize observer, the first measure is all. Returns what stops
 * the watching, for an effect's clean-up.
 */
export function observeSize(elements: Element | readonly Element[], measure: () => void): () => void {
  measure();
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(() => measure());
  for (const element of elements instanceof Element ? [elements] : elements) observer.observe(element);
  return () => observer.disconnect();
}
