/** Links of the app's own scheme that the platform hands to the running app. */
export interface AppLinksPort {
  /** Every incoming link, as its full text; `onError` gets the failures of the stream. */
  onAppUrlOpen(listener: (url: string) => void, onError?: (error: unknown) => void): () => void;
}
