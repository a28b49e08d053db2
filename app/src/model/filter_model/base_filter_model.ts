/** One option of a filter overlay: what its chip selects and sends, and the chip's text. */
export abstract class BaseFilterModel<T> {
  readonly value: T;
  readonly label: string;

  constructor(value: T, label: string) {
    this.value = value;
    this.label = label;
  }
}
