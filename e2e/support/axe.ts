import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Waits until the page's finite animations and transitions have run (a page sliding in, a colour
 * fading): axe reads colours as they are drawn at that moment, and a text half-way through its
 * entrance reads as too faint. Endless ones (a loading spinner) are not waited for.
 */
async function animationsSettled(page: Page): Promise<void> {
  const settled = page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  }).catch(() => undefined);
  // The cap runs here, not in the page, whose timers a test may have stopped with a fake clock.
  let cap: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([settled, new Promise<void>((resolve) => (cap = setTimeout(resolve, 5000)))]);
  clearTimeout(cap);
}

/** The serious and critical axe-core findings on the page as it stands (or in `include`), one line each. */
export async function seriousAxeFindings(page: Page, include?: string): Promise<string[]> {
  await animationsSettled(page);
  const builder = new AxeBuilder({ page });
  const { violations } = await (include === undefined ? builder : builder.include(include)).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
}
