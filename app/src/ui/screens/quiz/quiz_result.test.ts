/*
 * Checks how the score of a quiz maps to its band.
 */
import { describe, expect, it } from 'vitest';
import { QuizQuestionState } from '../../../types/quiz_question_state';
import { quizResult } from './quiz_result';

const answers = (right: number, total: number): QuizQuestionState[] =>
  Array.from({ length: total }, (_, i) => (i < right ? QuizQuestionState.correct : QuizQuestionState.wrong));

describe('quizResult', () => {
  // The rows sit on the limits: 3 of 4 is exactly 75 percent and reaches band 3, while 1 of 4 is
  // exactly 25 and stays in band 0.
  it.each([
    [3, 4, 3],
    [4, 4, 3],
    [2, 4, 2],
    [2, 3, 2],
    [1, 3, 1],
    [1, 4, 0],
    [0, 3, 0],
    [1, 1, 3],
    [0, 1, 0],
  ])('%i of %i right is band %i', (right, total, band) => {
    expect(quizResult(answers(right, total))).toEqual({ right, total, band });
  });

  it('counts an unanswered question as not right', () => {
    // One of two is 50 percent, since the open question still counts in the total.
    expect(quizResult([QuizQuestionState.correct, QuizQuestionState.notAnswered]).band).toBe(2);
  });
});
