import type { PluginListenerHandle } from '@capacitor/core';
import type { DevicePlugin } from '@capacitor/device';
import type { ActionPerformed, PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPush, UnsupportedPlatformError, pushMessageOf } from './capacitor_push';
import { exposeStandIn, standInQueryFlag, standInWindowKey } from './stand_in_window';

const nothing = (): void => undefined;

/** A plugin whose events the test fires; `register` answers as the test sets it. */
function fakePlugin() {
  const listeners = new Map<string, Set<(event: never) => void>>();
  const fire = (name: string, event: unknown) => {
    for (const listener of listeners.get(name) ?? []) listener(event as never);
  };
  // Looked up at each `register` call, so a handler set later through the returned `onRegister`
  // applies from the next request on.
  let onRegister: () => void = nothing;
  const plugin = {
    register: vi.fn(async () => onRegister()),
    addListener: vi.fn(async (name: string, listener: (event: never) => void): Promise<PluginListenerHandle> => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)?.add(listener);
      return { remove: async () => void listeners.get(name)?.delete(listener) };
    }),
  };
  // The cast hides that only `register` and `addListener` exist, the two members CapacitorPush
  // calls; using another one there means adding it here.
  return {
    plugin: plugin as unknown as PushNotificationsPlugin,
    register: plugin.register,
    fire,
    onRegister: (f: () => void) => (onRegister = f),
    listenerCount: (name: string) => listeners.get(name)?.size ?? 0,
  };
}

function device(platform: 'ios' | 'android' | 'web', isVirtual = false): DevicePlugin {
  return { getInfo: async () => ({ platform, isVirtual }) } as unknown as DevicePlugin;
}

const schema = (fields: Partial<PushNotificationSchema>): PushNotificationSchema => ({ id: 'm1', data: {}, ...fields });
/**
 * A zero-delay timer runs after the promise callbacks already queued. Unsubscribing needs this,
 * because it removes the plugin's listener in a `then` and returns no promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorPush', () => {
  it.each([
    ['android', false, true],
    ['ios', false, true],
    ['ios', true, false],
    ['web', false, false],
  ] as const)('on %s (virtual %s) takes listeners: %s', async (platform, isVirtual, expected) => {
    expect(await new CapacitorPush(fakePlugin().plugin, device(platform, isVirtual)).listenersAvailable()).toBe(expected);
  });

  it('sets up on Android and iOS and fails on other platforms, naming them', async () => {
    const plugin = fakePlugin().plugin;
    // `initializeApp` judges by the third argument, the platform function, not by the device info
    // that `listenersAvailable` reads.
    await new CapacitorPush(plugin, device('android'), () => 'android').initializeApp();
    await new CapacitorPush(plugin, device('ios'), () => 'ios').initializeApp();
    await expect(new CapacitorPush(plugin, device('web'), () => 'web').initializeApp()).rejects.toThrow(UnsupportedPlatformError);
    await expect(new CapacitorPush(plugin, device('web'), () => 'web').initializeApp()).rejects.toThrow('web');
  });

  it('reads data and the notification part; a message without title and body is data only', () => {
    expect(pushMessageOf(schema({ title: 'T', body: 'B', data: { category: 'event', object_id: '17' } }))).toEqual({
      data: { category: 'event', object_id: '17' },
      notification: { title: 'T', body: 'B' },
    });
    expect(pushMessageOf(schema({ body: 'B' }))).toEqual({ data: {}, notification: { body: 'B' } });
    expect(pushMessageOf(schema({ data: { category: 'tour' } }))).toEqual({ data: { category: 'tour' } });
    // `typeof null` is "object", so pushMessageOf needs its separate null check to give an empty
    // record here.
    expect(pushMessageOf(schema({ data: null }))).toEqual({ data: {} });
  });

  it('registers for a token, keeps it, and tells refresh listeners of new tokens only', async () => {
    const fake = fakePlugin();
    // Fires inside `register`, so the token arrives during that call; a request that began to wait
    // only after `register` would miss it.
    fake.onRegister(() => fake.fire('registration', { value: 'tok-1' }));
    const push = new CapacitorPush(fake.plugin, device('android'));
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token), () => undefined);
    expect(await push.getToken()).toBe('tok-1');
    expect(await push.getToken()).toBe('tok-1');
    expect(fake.register).toHaveBeenCalledOnce();
    // The repeated tok-1 equals the held token and reaches no refresh listener; tok-2 differs and
    // does, hence two entries in `refreshed`.
    fake.fire('registration', { value: 'tok-1' });
    fake.fire('registration', { value: 'tok-2' });
    expect(refreshed).toEqual(['tok-1', 'tok-2']);
    // The refresh subscription and both token requests share one registration set-up, so the
    // plugin holds a single listener.
    expect(fake.listenerCount('registration')).toBe(1);
  });

  it('fails a token request on a registration error or a failed register, and reports stream errors', async () => {
    const fake = fakePlugin();
    fake.onRegister(() => fake.fire('registrationError', { error: 'no play services' }));
    const push = new CapacitorPush(fake.plugin, device('android'));
    const errors: unknown[] = [];
    push.onTokenRefresh(() => undefined, (error) => errors.push(error));
    await expect(push.getToken()).rejects.toThrow('no play services');
    expect(errors).toHaveLength(1);

    // The earlier error left no token held, so the next request calls `register` again, and now
    // the rejection of `register` itself ends the wait.
    fake.onRegister(() => {
      throw new Error('register refused');
    });
    await expect(push.getToken()).rejects.toThrow('register refused');
  });

  it('gives up a token request the platform never answers', async () => {
    vi.useFakeTimers();
    try {
      const push = new CapacitorPush(fakePlugin().plugin, device('android'));
      // The catch is attached before time moves, so the rejection has a handler when the timer
      // fires and arrives as a value.
      const answer = push.getToken().catch((error: unknown) => error);
      // The same span as the wait in CapacitorPush. The async form also lets the listener set-up
      // finish, after which that timer starts.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(String(await answer)).toContain('no token in time');
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands received and tapped messages to their listeners until unsubscribed', async () => {
    const fake = fakePlugin();
    const push = new CapacitorPush(fake.plugin, device('android'));
    const received: unknown[] = [];
    const opened: unknown[] = [];
    const stopReceived = push.onMessage((m) => received.push(m));
    push.onMessageOpenedApp((m) => opened.push(m));
    await settle();
    fake.fire('pushNotificationReceived', schema({ title: 'T', data: { category: 'event' } }));
    const action: ActionPerformed = { actionId: 'tap', notification: schema({ data: { category: 'tour', object_id: '2' } }) };
    fake.fire('pushNotificationActionPerformed', action);
    expect(received).toEqual([{ data: { category: 'event' }, notification: { title: 'T' } }]);
    expect(opened).toEqual([{ data: { category: 'tour', object_id: '2' } }]);
    stopReceived();
    await settle();
    expect(fake.listenerCount('pushNotificationReceived')).toBe(0);
    expect(await push.getInitialMessage()).toBeUndefined();
  });
});

describe('exposeStandIn', () => {
  afterEach(() => {
    delete (window as unknown as Record<string, unknown>)[standInWindowKey];
    vi.unstubAllEnvs();
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['a release build', 'production', undefined],
    ['the end-to-end build', 'e2e', { push: { name: 'push' } }],
  ])('%s (mode %s) asked with the query flag puts %j on the page', async (_name, mode, exposed) => {
    vi.stubEnv('DEV', false);
    vi.stubEnv('PROD', true);
    vi.stubEnv('MODE', mode);
    // The build's kind is read as the module loads, as a build fixes it.
    vi.resetModules();
    const built = await import('./stand_in_window');
    window.history.replaceState(null, '', `/?${standInQueryFlag}`);
    built.exposeStandIn('push', { name: 'push' });
    expect((window as unknown as Record<string, unknown>)[standInWindowKey]).toEqual(exposed);
    window.history.replaceState(null, '', '/');
    expect(built.standInsExposed()).toBe(false);
  });

  it('puts stand-ins on the page in development builds (the test build is one)', () => {
    const standIn = { name: 'push' };
    // The same object comes back, so a factory can wrap its new instance in the call, as the push
    // port does.
    expect(exposeStandIn('push', standIn)).toBe(standIn);
    // A second name joins the first in the one window object rather than replacing it.
    exposeStandIn('appLinks', { name: 'links' });
    expect((window as unknown as Record<string, unknown>)[standInWindowKey]).toEqual({ push: standIn, appLinks: { name: 'links' } });
  });
});
