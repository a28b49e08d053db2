/*
 * Checks that both launchers turn the outcome of opening an address into a plain boolean, with the
 * plugin call and the window opener replaced by functions that note what they receive.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLauncher } from './browser_launcher';
import { CapacitorLauncher } from './capacitor_launcher';

describe('launcher', () => {
  it.each([
    ['the plugin completed', async () => ({ completed: true }), true],
    ['the plugin found no app', async () => ({ completed: false }), false],
    ['the plugin failed', async () => Promise.reject(new Error('no activity')), false],
  ])('native: %s', async (_case, openUrl, opened) => {
    const seen: string[] = [];
    // The comma expression notes the address first and then returns the scripted answer, so `seen`
    // is filled even when that answer rejects.
    const launcher = new CapacitorLauncher({ openUrl: async (o) => (seen.push(o.url), openUrl()) });
    expect(await launcher.launchUrl('mailto:a@b.example?subject=x')).toBe(opened);
    expect(seen).toEqual(['mailto:a@b.example?subject=x']);
  });

  it('browser: opens a detached context and answers false only when that is refused', async () => {
    const opened: unknown[][] = [];
    // `push` returns a number, not a window; the launcher ignores the return value, so any call
    // that does not throw counts as opened.
    expect(await new BrowserLauncher((...args) => opened.push(args)).launchUrl('mailto:a@b.example')).toBe(true);
    expect(opened).toEqual([['mailto:a@b.example', '_blank', 'noopener,noreferrer']]);
    const refusing = new BrowserLauncher(() => {
      throw new Error('blocked');
    });
    expect(await refusing.launchUrl('mailto:a@b.example')).toBe(false);
  });
});
