import type { InteractionQuizQuestion } from '@korvane/client';

/** One answer of a quiz question. */
export class AnswerModel {
  readonly text: string;
  readonly isCorrect: boolean;

  constructor(text: string, isCorrect: boolean) {
    this.text = text;
    this.isCorrect = isCorrect;
    Object.freeze(this);
  }

  /** Two or three answers; the one whose key ("answer1", ...) the question names is correct. */
  static fromQuestion(question: InteractionQuizQuestion): AnswerModel[] {
    const answers: Array<readonly [string, string | undefined]> = [
      ['answer1', question.answer1],
      ['answer2', question.answer2],
      ['answer3', question.answer3],
    ];
    return answers
      .filter((entry): entry is readonly [string, string] => entry[1] !== undefined)
      .map(([key, text]) => new AnswerModel(text, key === question.correctAnswer));
  }
}
