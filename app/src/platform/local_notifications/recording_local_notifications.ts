import { CallRecorder } from '../platform';
import { BrowserLocalNotifications } from './browser_local_notifications';
import type { LocalNotification, LocalNotificationsPort } from './local_notifications_port';

/**
 * The local-notifications stand-in for tests: shown notifications kept and tappable as in the
 * browser, every call recorded, failures on request, and the answer its set-up gives.
 */
export class RecordingLocalNotifications extends BrowserLocalNotifications implements LocalNotificationsPort {
  readonly recorder = new CallRecorder<'initialize' | 'show'>();

  constructor(public initializeAnswer = true) {
    super();
  }

  override async initialize(onTap: (payload: string) => void): Promise<boolean> {
    this.recorder.enter('initialize');
    await super.initialize(onTap);
    return this.initializeAnswer;
  }

  override async show(notification: LocalNotification): Promise<void> {
    this.recorder.enter('show', notification);
    await super.show(notification);
  }
}
