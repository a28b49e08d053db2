/** The installed app's version and build number. */
export interface AppVersion {
  readonly version: string;
  readonly build: string;
}

/** What the app reads about itself as the platform installed it. */
export interface AppInfoPort {
  /** The application id (package name) of the installed app. */
  getPackageName(): Promise<string>;
  /** The version and build number of the installed app. */
  getVersion(): Promise<AppVersion>;
}
