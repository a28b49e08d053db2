/** What the iOS rule reads of the device. */
export interface ArDeviceInfo {
  readonly isVirtual: boolean;
  /** The system version text, such as "12.0"; none when the device gives none. */
  readonly osVersion?: string | undefined;
}

/** Whether an iPhone can run world tracking: a physical device with iOS 12 or later. */
export function iosSupportsAr(info: ArDeviceInfo): boolean {
  if (info.isVirtual) return false;
  const major = Number.parseInt((info.osVersion ?? '0.0').split('.')[0] ?? '', 10);
  return Number.isFinite(major) && major > 11;
}
