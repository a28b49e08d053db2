/*
 * Covers both implementations of the notifications port. The Capacitor one runs against a fake
 * plugin whose captured listener lets a test play a tap, and the browser one is driven directly
 * through its own tap method. Both must hand the payload given to `show` back to the handler
 * registered with `initialize`.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ActionPerformed, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';

/**
 * `display` is the permission answer that `initialize` turns into its boolean result.
 */
function fakePlugin(display: 'granted' | 'denied' = 'granted') {
  let tapListener: ((action: ActionPerformed) => void) | undefined;
  const plugin = {
    createChannel: vi.fn(async () => undefined),
    requestPermissions: vi.fn(async () => ({ display })),
    schedule: vi.fn(async () => ({ notifications: [] })),
    addListener: vi.fn(async (_name: string, listener: (action: ActionPerformed) => void): Promise<PluginListenerHandle> => {
      // Kept so that `tap` can call it later; until `initialize` has registered a listener, `tap`
      // does nothing.
      tapListener = listener;
      return { remove: async () => undefined };
    }),
  };
  // Takes any value for `extra`, so tests can also send shapes that `show` never produces.
  const tap = (extra: unknown) =>
    tapListener?.({ actionId: 'tap', notification: { id: 1, title: 't', body: 'b', extra } } as ActionPerformed);
  // The same object is returned twice: `plugin` keeps the mock types for assertions, `asPlugin`
  // satisfies the constructor, and the double cast is needed because only four plugin methods
  // exist here.
  return { plugin, asPlugin: plugin as unknown as LocalNotificationsPlugin, tap };
}

describe('CapacitorLocalNotifications', () => {
  it('makes the channel on Android, asks for permission and answers with it', async () => {
    const android = fakePlugin();
    expect(await new CapacitorLocalNotifications(android.asPlugin, () => 'android').initialize(() => undefined)).toBe(true);
    expect(android.plugin.createChannel).toHaveBeenCalledExactlyOnceWith({ id: 'my_channel_id', name: 'notification' });

    const ios = fakePlugin('denied');
    expect(await new CapacitorLocalNotifications(ios.asPlugin, () => 'ios').initialize(() => undefined)).toBe(false);
    // Channels are made for the platform name "android" only, yet permission is requested on iOS
    // as well.
    expect(ios.plugin.createChannel).not.toHaveBeenCalled();
    expect(ios.plugin.requestPermissions).toHaveBeenCalledOnce();
  });

  it('shows a notification on the channel with its payload, and hands back the payload of a tap', async () => {
    const fake = fakePlugin();
    const taps: string[] = [];
    const notifications = new CapacitorLocalNotifications(fake.asPlugin, () => 'android');
    await notifications.initialize((payload) => taps.push(payload));
    const payload = '{"category": "event", "objectId": "17"}';
    await notifications.show({ id: 3, title: 'Seefest', body: 'Heute', payload });
    expect(fake.plugin.schedule).toHaveBeenCalledExactlyOnceWith({
      notifications: [{ id: 3, title: 'Seefest', body: 'Heute', channelId: 'my_channel_id', extra: { payload } }],
    });
    fake.tap({ payload });
    // This tap without `extra` and the next with a numeric payload must be dropped without
    // throwing, which leaves the one string payload in `taps`.
    fake.tap(undefined);
    fake.tap({ payload: 17 });
    expect(taps).toEqual([payload]);
  });
});

describe('BrowserLocalNotifications', () => {
  it('keeps shown notifications until tapped, then hands the payload to the tap handler', async () => {
    const notifications = new BrowserLocalNotifications();
    const taps: string[] = [];
    const changes = vi.fn();
    notifications.subscribe(changes);
    await notifications.initialize((payload) => taps.push(payload));
    await notifications.show({ id: 1, title: 'a', body: '', payload: 'p1' });
    await notifications.show({ id: 2, title: 'b', body: '', payload: 'p2' });
    notifications.tap(1);
    // The first tap already removed notification 1, so this one finds nothing: no second payload
    // and no change notice.
    notifications.tap(1);
    expect(taps).toEqual(['p1']);
    expect(notifications.shown.map((n) => n.id)).toEqual([2]);
    // Two calls of `show` and the first tap make three changes.
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
