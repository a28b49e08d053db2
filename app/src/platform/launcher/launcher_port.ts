/** Hands addresses (mail, phone, web links) to the apps of the device that open them. */
export interface LauncherPort {
  /** Opens the address in the app the platform picks for it; answers false when none took it. */
  launchUrl(url: string): Promise<boolean>;
}
