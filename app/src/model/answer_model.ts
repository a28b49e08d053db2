/** One answer of a quiz question. */
export class AnswerModel {
  readonly text: string;
  readonly isCorrect: boolean;

  constructor(text: string, isCorrect: boolean) {
    this.text = text;
    this.isCorrect = isCorrect;
    Object.freeze(this);
  }
}
