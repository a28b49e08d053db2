/*
 * Runs the native link subscription against fake plugins whose addListener either resolves with a
 * removable handle or rejects. The listener is captured so that the test itself can play the
 * platform and open a link.
 */
import type { AppPlugin, URLOpenListenerEvent } from '@capacitor/app';
import { describe, expect, it } from 'vitest';
import { CapacitorAppLinks } from './capacitor_app_links';

describe('CapacitorAppLinks', () => {
  it('hands on the address of every opened link until unsubscribed', async () => {
    let listener: ((event: URLOpenListenerEvent) => void) | undefined;
    let removed = false;
    const plugin = {
      addListener: async (name: string, l: (event: URLOpenListenerEvent) => void) => {
        expect(name).toBe('appUrlOpen');
        listener = l;
        return { remove: async () => void (removed = true) };
      },
    } as unknown as AppPlugin;
    const urls: string[] = [];
    // Unsubscribing is synchronous for the caller, but the removal waits for the handle's promise.
    const stop = new CapacitorAppLinks(plugin).onAppUrlOpen((url) => urls.push(url));
    await Promise.resolve();
    listener?.({ url: 'korvane://app?cat=event&id=17' });
    expect(urls).toEqual(['korvane://app?cat=event&id=17']);
    stop();
    // A zero timeout lets the pending promise steps finish first; checked straight after stop,
    // removed would still be false.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(removed).toBe(true);
  });

  // The subscription call itself returns normally, and the rejection reaches the handler later,
  // exactly once.
  it('reports a failed subscription to the error handler', async () => {
    const plugin = { addListener: () => Promise.reject(new Error('no plugin')) } as unknown as AppPlugin;
    const errors: unknown[] = [];
    new CapacitorAppLinks(plugin).onAppUrlOpen(() => undefined, (error) => errors.push(error));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toHaveLength(1);
  });
});
