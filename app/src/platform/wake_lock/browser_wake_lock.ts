import type { WakeLockPort } from './wake_lock_port';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The web's screen wake lock, which the shells' web views offer as well. The browser drops the
 * lock whenever the page is hidden, so it is taken again when the page comes back.
 */
export class BrowserWakeLock implements WakeLockPort {
  constructor(
    private readonly wakeLock: WakeLockLike | undefined = (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock,
    private readonly target: Document = document,
  ) {}

  keepAwake(): () => void {
    const wakeLock = this.wakeLock;
    if (wakeLock === undefined) return () => undefined;
    let held: Promise<WakeLockSentinelLike | undefined> | undefined;
    let active = true;
    const take = (): void => {
      held = wakeLock.request('screen').catch(() => undefined);
    };
    const onVisibility = (): void => {
      if (active && this.target.visibilityState === 'visible') take();
    };
    take();
    this.target.addEventListener('visibilitychange', onVisibility);
    return () => {
      active = false;
      this.target.removeEventListener('visibilitychange', onVisibility);
      void held?.then((sentinel) => sentinel?.release().catch(() => undefined));
    };
  }
}
