/** The state of one quiz question. */
export enum QuizQuestionState {
  correct = 'correct',
  wrong = 'wrong',
  notAnswered = 'notAnswered',
}

export const quizQuestionStates: readonly QuizQuestionState[] = Object.freeze(Object.values(QuizQuestionState));
