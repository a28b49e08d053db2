import { type Locator, type Page, expect } from '@playwright/test';
import { PNG } from 'pngjs';

/** The page the router shows on top: the last page of the outlet that is not hidden. */
export function topPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Why the top page is not drawn for the user, or undefined when it is. Playwright's visibility
 * checks ignore opacity: a page the toolkit never made visible still counts as visible to them.
 */
async function paintProblem(page: Page): Promise<string | undefined> {
  const top = topPage(page);
  if ((await top.count()) === 0) return 'no page is shown';
  const state = await top.evaluate((element) => {
    if (element.classList.contains('ion-page-invisible')) return { problem: 'it keeps the class ion-page-invisible' };
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const opacity = getComputedStyle(node).opacity;
      if (opacity !== '1') return { problem: `${node === element ? 'it' : `its ancestor <${node.tagName.toLowerCase()} class="${node.className}">`} has opacity ${opacity}` };
    }
    const box = element.getBoundingClientRect();
    const x = Math.max(0, box.left);
    const y = Math.max(0, box.top);
    const width = Math.min(window.innerWidth, box.right) - x;
    const height = Math.min(window.innerHeight, box.bottom) - y;
    return { clip: { x, y, width, height } };
  });
  if (state.problem !== undefined) return state.problem;
  const clip = state.clip!;
  if (clip.width < 1 || clip.height < 1) return 'it has no size in the window';
  const picture = PNG.sync.read(await page.screenshot({ clip, scale: 'css' }));
  return flatColour(picture.data) ? 'its screenshot is one flat colour' : undefined;
}

/** Whether every pixel of the RGBA data has the same colour. */
export function flatColour(rgba: Buffer): boolean {
  for (let i = 4; i < rgba.length; i += 4) {
    if (rgba.readUInt32LE(i) !== rgba.readUInt32LE(0)) return false;
  }
  return true;
}

/**
 * Waits until the top page is painted: without `ion-page-invisible`, opacity 1 on it and every
 * ancestor, and its screenshot not one flat colour. Fails naming the route when it stays undrawn.
 */
export async function expectPainted(page: Page, routeName: string, options: { timeout?: number } = {}): Promise<void> {
  let problem: string | undefined;
  await expect
    .poll(
      async () => {
        problem = await paintProblem(page);
        return problem;
      },
      { message: `The page of ${routeName} is painted`, timeout: options.timeout ?? 10_000 },
    )
    .toBeUndefined()
    .catch((error: unknown) => {
      throw new Error(`The page of ${routeName} stayed undrawn: ${problem ?? 'unknown'}`, { cause: error });
    });
}

/**
 * Waits until no page of the outlet keeps `ion-page-invisible` (the class a page entering carries
 * until the toolkit's transition shows it). Fails naming the pages that stay invisible.
 */
export async function expectNoPageLeftInvisible(page: Page, options: { timeout?: number } = {}): Promise<void> {
  const invisible = page.locator('ion-router-outlet > .ion-page.ion-page-invisible');
  const described = (): Promise<string[]> =>
    invisible.evaluateAll((pages) =>
      pages.map((p) => `<${p.tagName.toLowerCase()} class="${p.className}"${p.querySelector('h1') === null ? '' : ` heading "${p.querySelector('h1')?.textContent?.trim() ?? ''}"`}>`),
    );
  await expect.poll(described, { message: 'No page of the outlet stays invisible', timeout: options.timeout ?? 5_000 }).toEqual([]);
}
