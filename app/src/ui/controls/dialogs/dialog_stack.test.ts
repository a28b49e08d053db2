/*
 * Drives DialogStack without a host, so the test itself calls faded, as the host does once the
 * animations have ended.
 */
import { describe, expect, it } from 'vitest';
import { DialogStack } from './dialog_stack';

describe('DialogStack', () => {
  it('keeps a closed dialog opened at a control drawn until it has faded, while it no longer counts as open', async () => {
    const stack = new DialogStack();
    const anchored = stack.open('dismissible', () => null, { anchor: { top: 10, right: 300 } });
    // The entry is taken while the dialog is open, because closing empties entries and its id is
    // needed later.
    const [entry] = stack.entries;
    expect(stack.tapOutside()).toBe(true);
    // A tap outside closes without a result, so the promise resolves to undefined, before the fade
    // is reported.
    await expect(anchored).resolves.toBeUndefined();
    expect(stack.entries).toEqual([]);
    expect(stack.drawn).toEqual([entry]);
    expect(stack.isLeaving(entry!)).toBe(true);
    // Back and taps go past it: nothing is open.
    expect(stack.back()).toBe(false);
    expect(stack.tapOutside()).toBe(false);
    // One opened meanwhile is drawn above it and is the top.
    void stack.open('dimmed', () => null);
    const [next] = stack.entries;
    expect(stack.drawn).toEqual([entry, next]);
    expect(stack.top).toBe(next);
    stack.faded(entry!.id);
    expect(stack.drawn).toEqual([next]);
  });

  it('stops drawing any other dialog as soon as it is closed', () => {
    const stack = new DialogStack();
    // Without an anchor, closing skips the fading list.
    void stack.open('dismissible', () => null);
    expect(stack.back()).toBe(true);
    expect(stack.drawn).toEqual([]);
  });
});
