import { CallRecorder } from '../platform';
import { BrowserPush } from './browser_push';
import type { PushMessage, PushPort } from './push_port';

type PushOp = 'initializeApp' | 'listenersAvailable' | 'getToken' | 'onMessageOpenedApp' | 'onMessage' | 'getInitialMessage' | 'onTokenRefresh';

/**
 * The push stand-in for tests: the browser stand-in's driving operations, every port call recorded,
 * failures on request, and whether the device takes listeners.
 */
export class RecordingPush extends BrowserPush implements PushPort {
  /**
   * Set only once the base constructor has returned, so that constructor must not call a recorded
   * method.
   */
  readonly recorder = new CallRecorder<PushOp>();

  constructor(
    token?: string,
    public listenersWanted = true,
  ) {
    super(token);
  }

  override async initializeApp(): Promise<void> {
    this.recorder.enter('initializeApp');
    await super.initializeApp();
  }

  override async listenersAvailable(): Promise<boolean> {
    this.recorder.enter('listenersAvailable');
    // Answers from the public field, which a test may change between calls; the base class would
    // give true.
    return this.listenersWanted;
  }

  override async getToken(): Promise<string | undefined> {
    this.recorder.enter('getToken');
    return super.getToken();
  }

  override onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    // This method is not async, so a requested failure is thrown at the call rather than through a
    // promise.
    this.recorder.enter('onMessageOpenedApp');
    return super.onMessageOpenedApp(listener);
  }

  override onMessage(listener: (message: PushMessage) => void): () => void {
    this.recorder.enter('onMessage');
    return super.onMessage(listener);
  }

  override async getInitialMessage(): Promise<PushMessage | undefined> {
    this.recorder.enter('getInitialMessage');
    return super.getInitialMessage();
  }

  override onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): () => void {
    this.recorder.enter('onTokenRefresh');
    return super.onTokenRefresh(listener, onError);
  }
}
