/*
 * Declares a question with its answers as separate fields, not as a list. answer3 is nullable, so
 * a question with two answers leaves it null; correctAnswer is text, not a number.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';

/** One question of a quiz with two or three answers. */
export const InteractionQuizQuestion = record('InteractionQuizQuestion', {
  question: f.text(),
  answer1: f.text(),
  answer2: f.text(),
  answer3: f.text().nullable(),
  correctAnswer: f.text(),
  image: f.text().nullable(),
});
export type InteractionQuizQuestion = RecordOf<typeof InteractionQuizQuestion>;
export const InteractionQuizQuestionBuilder = InteractionQuizQuestion.Builder;
export type InteractionQuizQuestionBuilder = BuilderOf<typeof InteractionQuizQuestion>;
