// Real pointer input for the Chromium component tests: the browser's own mouse, and touches sent
// through the DevTools protocol as a finger would make them, so that hit testing, pointer capture
// and touch-action are the browser's, not a synthetic event's.
import type { BrowserCommand } from 'vitest/node';

/** A point in the test page's own CSS pixels (what `getBoundingClientRect` gives). */
export interface PagePoint {
  readonly x: number;
  readonly y: number;
}

export type PointerKind = 'mouse' | 'touch';

/** Presses at the first point, moves through the others and lets go at the last. */
const pointerDrag: BrowserCommand<[kind: PointerKind, points: readonly PagePoint[]]> = async (context, kind, points) => {
  const { page } = context;
  const frameBox = await context.iframe.owner().boundingBox();
  if (frameBox === null) throw new Error('the test page has no box');
  const frame = await context.frame();
  const innerWidth = await frame.evaluate(() => window.innerWidth);
  const scale = frameBox.width / innerWidth;
  const outer = points.map((p) => ({ x: frameBox.x + p.x * scale, y: frameBox.y + p.y * scale }));
  const [first, ...rest] = outer;
  if (first === undefined) return;
  if (kind === 'mouse') {
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 2 });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...first, id: 1 }] });
    for (const p of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...p, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
};

export const pointerCommands = { pointerDrag };

declare module 'vitest/browser' {
  interface BrowserCommands {
    pointerDrag: (kind: PointerKind, points: readonly PagePoint[]) => Promise<void>;
  }
}
