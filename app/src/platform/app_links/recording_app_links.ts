import { CallRecorder } from '../platform';
import { BrowserAppLinks } from './browser_app_links';
import type { AppLinksPort } from './app_links_port';

/** The app-links stand-in for tests: links delivered by the test, subscriptions recorded. */
export class RecordingAppLinks extends BrowserAppLinks implements AppLinksPort {
  readonly recorder = new CallRecorder<'onAppUrlOpen'>();

  override onAppUrlOpen(listener: (url: string) => void): () => void {
    this.recorder.enter('onAppUrlOpen');
    return super.onAppUrlOpen(listener);
  }
}
