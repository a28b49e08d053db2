import { QuizQuestionState } from '../../../types/quiz_question_state';

/** The score of a finished quiz and its band, 0 (few right) to 3 (most right). */
export interface QuizResult {
  readonly right: number;
  readonly total: number;
  readonly band: 0 | 1 | 2 | 3;
}

export function quizResult(answers: readonly QuizQuestionState[]): QuizResult {
  const right = answers.filter((a) => a === QuizQuestionState.correct).length;
  const total = answers.length;
  const percent = total === 0 ? 0 : (right / total) * 100;
  const band = percent >= 75 ? 3 : percent >= 50 ? 2 : percent > 25 ? 1 : 0;
  return { right, total, band };
}
