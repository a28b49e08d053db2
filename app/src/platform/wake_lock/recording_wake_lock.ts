import { CallRecorder } from '../platform';
import type { WakeLockPort } from './wake_lock_port';

/** The wake-lock stand-in: counts the holders that keep the screen awake. */
export class RecordingWakeLock implements WakeLockPort {
  readonly recorder = new CallRecorder<'keepAwake' | 'release'>();
  holders = 0;

  keepAwake(): () => void {
    this.recorder.enter('keepAwake');
    this.holders++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.recorder.enter('release');
      this.holders--;
    };
  }
}
