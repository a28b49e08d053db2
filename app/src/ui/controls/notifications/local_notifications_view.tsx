import { useSyncExternalStore } from 'react';
import { BrowserLocalNotifications } from '../../../platform/local_notifications/browser_local_notifications';
import type { LocalNotificationsPort } from '../../../platform/local_notifications/local_notifications_port';
import './local_notifications_view.css';

/**
 * The local notifications of a plain browser, drawn over the page as the system would draw them:
 * newest last, each one a tap target that opens what it names.
 */
export function LocalNotificationsView({ source }: { source: BrowserLocalNotifications }) {
  const shown = useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.shown,
  );
  if (shown.length === 0) return null;
  return (
    <div className="korvane-local-notifications" role="region" aria-live="polite">
      {shown.map((notification) => (
        <button
          key={notification.id}
          type="button"
          className="korvane-local-notification"
          data-testid="local-notification"
          data-notification-id={notification.id}
          onClick={() => source.tap(notification.id)}
        >
          <span className="korvane-local-notification-title">{notification.title}</span>
          {notification.body === '' ? null : <span className="korvane-local-notification-body">{notification.body}</span>}
        </button>
      ))}
    </div>
  );
}

/** The in-page notifications where local notifications are the browser's; nothing on devices. */
export function LocalNotificationsLayer({ port }: { port: LocalNotificationsPort }) {
  return port instanceof BrowserLocalNotifications ? <LocalNotificationsView source={port} /> : null;
}
