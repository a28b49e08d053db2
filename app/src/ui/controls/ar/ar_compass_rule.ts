/** Turning the phone by more than this many degrees closes a point's details. */
export const turnThreshold = 18;

/**
 * The rule that closes a point's details when the user turns away: the first heading after a
 * selection is the reference; a later one more than 18 degrees from it (as plain numbers, not
 * folded across north) closes them. Readings while nothing is selected count for nothing.
 */
export class ArCompassRule {
  #selected = false;
  #reference: number | undefined;

  /** A point was selected: the next heading becomes the reference. */
  select(): void {
    this.#selected = true;
    this.#reference = undefined;
  }

  /** The details were closed, by this rule or otherwise. */
  clear(): void {
    this.#selected = false;
    this.#reference = undefined;
  }

  /** Whether this reading closes the details; if so, the rule is cleared. */
  reading(heading: number | undefined): boolean {
    if (!this.#selected) return false;
    if (this.#reference === undefined) {
      this.#reference = heading;
      return false;
    }
    if (heading === undefined || Math.abs(heading - this.#reference) <= turnThreshold) return false;
    this.clear();
    return true;
  }
}
