/** One reading of the device's compass. */
export interface CompassEvent {
  /** Degrees clockwise from north; none when the device gives no heading. */
  readonly heading: number | undefined;
}

/** The device's compass heading. */
export interface CompassPort {
  /** Follows the heading; returns the function that stops following. Devices without compass send nothing. */
  watchHeading(onEvent: (event: CompassEvent) => void): () => void;
}
