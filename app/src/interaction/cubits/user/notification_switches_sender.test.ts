/*
 * Drives the sender and its edit cubit against a fake backend whose answers the tests give by
 * hand. `setUp` records each save with the functions that settle it, so a test can look at the
 * state between a switch change and its answer. The usual order is to change a switch, `flush` so
 * that the queued save starts, settle the recorded call, then await the promise the sender
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { NotificationSwitchesSender } from './notification_switches_sender';
import { UserNotificationsEditCubit, UserNotificationsEditState } from './user_notifications_edit_cubit';

/**
 * One save the sender started, left open until the test calls `resolve` or `reject`.
 */
interface Call {
  readonly flags: UserNotificationsEditState;
  resolve(): void;
  reject(failure: unknown): void;
}

/**
 * Takes news first, while `cubit.set` takes community first, hence the swapped arguments below.
 * `setUp(true, false)` starts with news on and community off.
 */
function setUp(news = false, community = false) {
  const cubit = new UserNotificationsEditCubit();
  cubit.set(community, news);
  const calls: Call[] = [];
  const events: string[] = [];
  const sender = new NotificationSwitchesSender(
    cubit,
    (flags) =>
      new Promise<void>((resolve, reject) => {
        // Pushing the promise's own settle functions keeps the save pending, so the sender stays
        // busy until the test answers it.
        calls.push({ flags, resolve, reject });
      }),
    {
      saved: (flags) => events.push(`saved ${flags.newsNotifications} ${flags.communityNotifications}`),
      failed: () => events.push('failed'),
    },
  );
  // Flags in call order as [news, community] pairs: `setNews(true)` from both off gives [true,
  // false].
  const sent = () => calls.map((c) => [c.flags.newsNotifications, c.flags.communityNotifications]);
  return { cubit, calls, events, sender, sent };
}

/**
 * A zero timeout runs after the waiting promise callbacks. The sender starts a save from a `then`
 * on its queue, so `calls` is still empty right after `setNews`.
 */
function flush() {
  return new Promise((r) => setTimeout(r, 0));
}

describe('UserNotificationsEditCubit', () => {
  it('sets both flags or one', () => {
    const cubit = new UserNotificationsEditCubit();
    expect(cubit.state).toEqual(new UserNotificationsEditState(false, false));
    cubit.set(true, false);
    expect([cubit.state.newsNotifications, cubit.state.communityNotifications]).toEqual([false, true]);
    cubit.toggleNewsNotifications(true);
    cubit.toggleCommunityNotifications(false);
    expect([cubit.state.newsNotifications, cubit.state.communityNotifications]).toEqual([true, false]);
  });
});

describe('NotificationSwitchesSender', () => {
  it('confirms a change only once the backend answered', async () => {
    const { cubit, calls, events, sender } = setUp();
    const done = sender.setNews(true);
    await flush();
    expect(sender.wanted.newsNotifications).toBe(true);
    expect(cubit.state.newsNotifications).toBe(false);
    calls[0]?.resolve();
    await done;
    expect(cubit.state.newsNotifications).toBe(true);
    expect(events).toEqual(['saved true false']);
    expect(sender.busy).toBe(false);
  });

  it('sends a second change made before the first answer with the first one kept, after it', async () => {
    const { cubit, calls, sender, sent } = setUp();
    const first = sender.setNews(true);
    // Built on `wanted`, which already holds news on, not on the cubit, which still holds both
    // off. That is why the second request is [true, true] and not [false, true].
    const second = sender.setCommunity(true);
    await flush();
    // One request at a time: the second waits for the first answer.
    expect(sent()).toEqual([[true, false]]);
    calls[0]?.resolve();
    await first;
    await flush();
    expect(sent()).toEqual([
      [true, false],
      [true, true],
    ]);
    calls[1]?.resolve();
    await second;
    expect(cubit.state).toEqual(new UserNotificationsEditState(true, true));
  });

  it('keeps the confirmed flags on a failure and shows them again', async () => {
    const { cubit, calls, events, sender } = setUp(true, false);
    const done = sender.setCommunity(true);
    await flush();
    calls[0]?.reject(new Error('503'));
    // Resolves despite the rejected save, because the sender catches the failure and passes it to
    // `failed`.
    await done;
    expect(events).toEqual(['failed']);
    expect(cubit.state).toEqual(new UserNotificationsEditState(true, false));
    // With no other change waiting, `wanted` falls back to the cubit's confirmed flags.
    expect(sender.wanted).toEqual(new UserNotificationsEditState(true, false));
  });

  it('turns both flags off in one request', async () => {
    const { cubit, calls, sender, sent } = setUp(true, true);
    const done = sender.turnOff();
    await flush();
    expect(sent()).toEqual([[false, false]]);
    calls[0]?.resolve();
    await done;
    expect(cubit.state).toEqual(new UserNotificationsEditState(false, false));
  });
});
