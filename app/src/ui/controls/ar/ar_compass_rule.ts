/** Turning the phone by more than this many degrees closes a point's details. */
export const turnThreshold = 18;

/**
 * The rule that closes a point's details when the user turns away: the first heading after a
 * selection is the reference; a later one more than 18 degrees from it (as plain numbers, not
 * folded across north) closes them.
 */
export class ArCompassRule {
  #reference: number | undefined;

  /** Forgets the reference: the next selection takes a fresh one. */
  reset(): void {
    this.#reference = undefined;
  }

  /** Whether this reading closes the details. Readings while nothing is selected count for nothing. */
  reading(selected: boolean, heading: number | undefined): boolean {
    if (!selected) return false;
    if (this.#reference === undefined) {
      this.#reference = heading;
      return false;
    }
    if (heading === undefined) return false;
    if (Math.abs(heading - this.#reference) > turnThreshold) {
      this.#reference = undefined;
      return true;
    }
    return false;
  }
}
