/** What the app reads about itself as the platform installed it. */
export interface AppInfoPort {
  /** The application id (package name) of the installed app. */
  getPackageName(): Promise<string>;
}
