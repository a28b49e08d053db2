/*
 * Checks on fake timers when the location dialog hook opens its dialog, by counting the entries on
 * a fixture's overlay stack. A probe component runs the hook below a provider that holds the
 * fixture's permission cubit, and each test moves the clock up to the 2 s limit or past an
 * unmount.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { overlayFixture } from '../../testing/overlay_fixture';
import { useLocationDialog } from './static_map_location_dialog';

function Asking() {
  useLocationDialog();
  return null;
}

describe('static map location dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount(permission: 'denied' | 'granted') {
    const fixture = overlayFixture();
    fixture.geolocation.permission = permission;
    const view = fixture.mount(
      <BlocProvider type={CustomPermissionCubit} value={fixture.permission}>
        <Asking />
      </BlocProvider>,
    );
    return { fixture, view };
  }

  it('opens 2 s after the screen learns that it may still ask', async () => {
    const { fixture } = mount('denied');
    // The async advance also lets the permission promise resolve, and the hook sets its timer only
    // after that. Then 1999 ms is still too early, and 1 ms more opens the dialog.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(fixture.stack.entries).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fixture.stack.entries).toHaveLength(1);
  });

  it('does nothing with the permission granted, or when the screen closed before the 2 s were over', async () => {
    const granted = mount('granted');
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(granted.fixture.stack.entries).toHaveLength(0);
    granted.view.unmount();

    const closing = mount('denied');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    closing.view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(closing.fixture.stack.entries).toHaveLength(0);
  });
});
