/** What the app reads of the device itself. */
export interface DevicePort {
  /**
   * The identifier under which the backend keeps this device's push token: the vendor identifier
   * on iOS, the Android ID on Android; none on any other platform.
   */
  getDeviceId(): Promise<string | undefined>;
}
