/*
 * Proves that the permission handler listens only to the engine it currently holds. A session
 * whose device check stays pending until the test answers it lets two engines overlap: the first
 * is asked, a button swaps in the second, and then the answers arrive in either order. Fake timers
 * drive both the promise steps and the delay before the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingArSession } from '../../../platform/ar/recording_ar_session';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { overlayFixture } from '../../testing/overlay_fixture';
import { AugmentedRealityPermissionHandler, notAvailableDelay } from './augmented_reality_permission_handler';

/** An engine whose device check answers when the test says so. */
class HeldArSession extends RecordingArSession {
  #answer: ((available: boolean) => void) | undefined;

  override async isAvailable(): Promise<boolean> {
    this.recorder.enter('isAvailable');
    // Keeps the resolver instead of answering, so the check stays open across the switch of
    // engines.
    return new Promise((resolve) => (this.#answer = resolve));
  }

  /**
   * Call this only after isAvailable() has run; before that there is no resolver to call.
   * Advancing by 0 ms inside act lets the handler's promise chain and the render that follows
   * finish.
   */
  async answer(available: boolean): Promise<void> {
    await act(async () => {
      this.#answer!(available);
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/** The handler over the first engine; a button hands it the second. */
function Switching({ first, second }: { first: HeldArSession; second: HeldArSession }) {
  const [ar, setAr] = useState(first);
  return (
    <>
      <button type="button" onClick={() => setAr(second)}>
        zweites Gerät
      </button>
      <AugmentedRealityPermissionHandler ar={ar} onUnavailable={() => undefined}>
        <p>Szene</p>
      </AugmentedRealityPermissionHandler>
    </>
  );
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('AugmentedRealityPermissionHandler', () => {
  it.each([
    ['before', false],
    ['after', true],
  ])('heeds only the engine it holds: a no from the one before it, coming %s the new one answers, opens no dialog', async (_when, secondFirst) => {
    const [first, second] = [new HeldArSession(), new HeldArSession()];
    overlayFixture().mount(
      <AppRouterContext.Provider value={new TestNavigator()}>
        <Switching first={first} second={second} />
      </AppRouterContext.Provider>,
    );
    // Lets the first engine get through its permission request to its pending check before it is
    // replaced.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByRole('button', { name: 'zweites Gerät' }));
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // The second engine goes through the whole sequence itself, permissions first, and takes
    // nothing over from the first.
    expect(second.recorder.calls.map((c) => c.op)).toEqual(['requestPermissions', 'isAvailable']);

    if (secondFirst) await second.answer(true);
    // The first engine says no: for the second that is no answer, and no not-available dialog.
    await first.answer(false);
    // Waits 400 ms, twice the dialog's delay, so a dialog wrongly scheduled by the late no would
    // be open by now.
    await act(async () => vi.advanceTimersByTimeAsync(notAvailableDelay * 2));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The children show only if the second engine has already said yes; otherwise the view is
    // still empty.
    expect(screen.queryByText('Szene') !== null).toBe(secondFirst);

    if (!secondFirst) await second.answer(true);
    expect(screen.getByText('Szene')).toBeTruthy();
  });
});
