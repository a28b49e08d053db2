import { Cubit } from '../../../lib/bloc/cubit';
import { QuizQuestionState } from '../../../types/quiz_question_state';

/** Where a quiz stands: per question, in question order, its state and the answer text tapped. */
export class QuizControlState {
  readonly questionStates: readonly QuizQuestionState[];
  /** "" while a question is unanswered. */
  readonly chosenAnswers: readonly string[];

  constructor(questionStates: readonly QuizQuestionState[], chosenAnswers: readonly string[]) {
    this.questionStates = Object.freeze([...questionStates]);
    this.chosenAnswers = Object.freeze([...chosenAnswers]);
    Object.freeze(this);
  }
}

/** The answers of one quiz run: each question is settled by its first answer. */
export class QuizControlCubit extends Cubit<QuizControlState> {
  constructor(readonly questionCount: number) {
    super(new QuizControlState([], []));
    this.emit(
      new QuizControlState(
        Array.from({ length: questionCount }, () => QuizQuestionState.notAnswered),
        Array.from({ length: questionCount }, () => ''),
      ),
    );
  }

  updateSpecificQuestion(index: number, answer: string, isCorrect: boolean): void {
    // An index past the questions would leave holes in both lists.
    if (!Number.isInteger(index) || index < 0 || index >= this.questionCount) return;
    const states = [...this.state.questionStates];
    const answers = [...this.state.chosenAnswers];
    states[index] = isCorrect ? QuizQuestionState.correct : QuizQuestionState.wrong;
    answers[index] = answer;
    this.emit(new QuizControlState(states, answers));
  }
}
