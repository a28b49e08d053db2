/** The build setting provided app-wide: the backend base URL that media paths are resolved on. */
export class FlavorConfig {
  constructor(readonly baseUrl: string) {}
}
