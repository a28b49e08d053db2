/*
 * Declares the quiz as a list of question records under one title. component is mapped to the key
 * "__component", and only the subtitle may be null; the question list itself may not.
 */
import { f, record, type BuilderOf, type RecordOf } from '../record';
import { InteractionQuizQuestion } from './interaction_quiz_question';

/** The quiz interaction with its questions. */
export const InteractionQuiz = record('InteractionQuiz', {
  component: f.text().key('__component'),
  title: f.text(),
  subtitle: f.text().nullable(),
  questions: f.list(() => InteractionQuizQuestion),
});
export type InteractionQuiz = RecordOf<typeof InteractionQuiz>;
export const InteractionQuizBuilder = InteractionQuiz.Builder;
export type InteractionQuizBuilder = BuilderOf<typeof InteractionQuiz>;
