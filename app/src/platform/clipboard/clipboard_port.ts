/** The system clipboard, for writing text. */
export interface ClipboardPort {
  /** Puts `text` on the clipboard; fails when the platform refuses. */
  write(text: string): Promise<void>;
}
