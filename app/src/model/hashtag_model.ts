/** One hashtag chip. */
export class KorvaneHashtag {
  /** The translated hashtag text. */
  readonly label: string;
  readonly key: string;
  /** A warning hashtag of the item (its `warningTags`), not an ordinary tag. */
  readonly isWarning: boolean;

  constructor(label: string, key: string, isWarning = false) {
    this.label = label;
    this.key = key;
    this.isWarning = isWarning;
    Object.freeze(this);
  }
}
