/*
 * Checks the in-page notification layer against a real browser port, from showing through to
 * tapping, and that it stays empty for the Capacitor port.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrowserLocalNotifications } from '../../../platform/local_notifications/browser_local_notifications';
import { CapacitorLocalNotifications } from '../../../platform/local_notifications/capacitor_local_notifications';
import { LocalNotificationsLayer } from './local_notifications_view';

describe('LocalNotificationsLayer', () => {
  it('draws the shown notifications and opens one on a tap', async () => {
    const notifications = new BrowserLocalNotifications();
    const taps: string[] = [];
    // The callback given here collects the payloads, so `taps` records what a tap hands to the
    // app.
    await notifications.initialize((payload) => taps.push(payload));
    render(<LocalNotificationsLayer port={notifications} />);
    expect(screen.queryAllByTestId('local-notification')).toHaveLength(0);

    // `act` lets the port's change reach the subscribed view before the next query runs.
    await act(() => notifications.show({ id: 1, title: 'Seefest', body: 'Heute ab 18 Uhr', payload: 'p1' }));
    await act(() => notifications.show({ id: 2, title: 'Neue Tour', body: '', payload: 'p2' }));
    const shown = screen.getAllByTestId('local-notification');
    // Order and text are checked together: the newest comes last, and an empty body adds nothing
    // after the title.
    expect(shown.map((n) => n.textContent)).toEqual(['SeefestHeute ab 18 Uhr', 'Neue Tour']);

    fireEvent.click(screen.getByText('Seefest'));
    expect(taps).toEqual(['p1']);
    // The tapped notification leaves the list while the other stays.
    expect(screen.getAllByTestId('local-notification')).toHaveLength(1);
  });

  it('draws nothing where notifications are the device\'s', () => {
    const { container } = render(<LocalNotificationsLayer port={new CapacitorLocalNotifications()} />);
    expect(container.childElementCount).toBe(0);
  });
});
