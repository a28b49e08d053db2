/*
 * Drives BrowserWakeLock with a fake lock and a fake document, checking the order of takes and
 * releases and that a missing or refused lock causes no error.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWakeLock } from './browser_wake_lock';

describe('BrowserWakeLock', () => {
  it('takes the lock, takes it again when the page comes back, and lets it go once', async () => {
    const log: string[] = [];
    let taken = 0;
    const wakeLock = {
      request: async () => {
        const n = ++taken;
        log.push(`take ${n}`);
        // The number ties each release to its take. The log expects no `release 1`, because the
        // code leaves the first lock to the browser, which drops it on hiding.
        return { release: async () => void log.push(`release ${n}`) };
      },
    };
    let visibility: DocumentVisibilityState = 'visible';
    const target = new EventTarget();
    Object.defineProperty(target, 'visibilityState', { get: () => visibility });
    const release = new BrowserWakeLock(wakeLock, target as Document).keepAwake();
    visibility = 'hidden';
    target.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    target.dispatchEvent(new Event('visibilitychange'));
    release();
    // With the lock let go, this event must not produce a `take 3`.
    target.dispatchEvent(new Event('visibilitychange'));
    // The release runs in a promise callback, so microtasks must pass before the log is complete.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    await Promise.resolve();
    expect(log).toEqual(['take 1', 'take 2', 'release 2']);
  });

  it('does nothing where the browser has no wake lock, and a refused lock is no failure', async () => {
    expect(() => new BrowserWakeLock(undefined).keepAwake()()).not.toThrow();
    const refusing = { request: () => Promise.reject(new DOMException('no', 'NotAllowedError')) };
    const release = new BrowserWakeLock(refusing).keepAwake();
    await Promise.resolve();
    expect(() => release()).not.toThrow();
  });
});
