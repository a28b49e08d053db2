import { CallRecorder } from '../platform';
import type { DevicePort } from './device_port';

/** The device stand-in for tests: an identifier the test sets, every call recorded. */
export class RecordingDevice implements DevicePort {
  readonly recorder = new CallRecorder<'getDeviceId'>();

  constructor(public deviceId: string | undefined = undefined) {}

  async getDeviceId(): Promise<string | undefined> {
    this.recorder.enter('getDeviceId');
    return this.deviceId;
  }
}
