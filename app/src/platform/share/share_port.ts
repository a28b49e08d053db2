/** A rectangle of the screen in CSS pixels: where the share sheet is anchored on tablets. */
export interface ShareAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The platform's share sheet. */
export interface SharePort {
  /** Offers `text` to the apps that take shared text; answers false when no sheet could be shown. */
  share(text: string, anchor: ShareAnchor): Promise<boolean>;
}
