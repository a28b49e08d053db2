/*
 * Checks how a quiz run's state changes: the lists it starts with, the settling of single
 * questions, and indexes that name no question. Each cubit has three questions, so only 0 to 2 are
 * valid.
 */
import { describe, expect, it } from 'vitest';
import { QuizQuestionState } from '../../../types/quiz_question_state';
import { QuizControlCubit, type QuizControlState } from './quiz_control_cubit';

const { correct, wrong, notAnswered } = QuizQuestionState;

describe('QuizControlCubit', () => {
  it('starts with every question open and no answer chosen', () => {
    const cubit = new QuizControlCubit(3);
    expect(cubit.state.questionStates).toEqual([notAnswered, notAnswered, notAnswered]);
    expect(cubit.state.chosenAnswers).toEqual(['', '', '']);
  });

  it('settles one question with its answer and leaves the others, in a new state each time', () => {
    const cubit = new QuizControlCubit(3);
    const seen: QuizControlState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    const before = cubit.state;
    cubit.updateSpecificQuestion(1, 'Korvensee', true);
    cubit.updateSpecificQuestion(2, 'Ein Biber', false);
    expect(cubit.state.questionStates).toEqual([notAnswered, correct, wrong]);
    expect(cubit.state.chosenAnswers).toEqual(['', 'Korvensee', 'Ein Biber']);
    // The subscription came after construction, so the constructor's own emit is not counted here.
    expect(seen).toHaveLength(2);
    // the state handed to the end screen before stays as it was
    expect(before.questionStates).toEqual([notAnswered, notAnswered, notAnswered]);
    expect(Object.isFrozen(cubit.state.questionStates)).toBe(true);
  });

  // 3 is one past the last index. NaN would slip through a range check alone, since both NaN < 0
  // and NaN >= 3 are false; the integer test is what stops it, as it stops 1.5.
  it.each([-1, 3, 1.5, Number.NaN])('ignores an index outside the questions (%s), so no hole appears', (index) => {
    const cubit = new QuizControlCubit(3);
    cubit.updateSpecificQuestion(index, 'x', true);
    expect(cubit.state.questionStates).toEqual([notAnswered, notAnswered, notAnswered]);
    expect(cubit.state.chosenAnswers).toHaveLength(3);
  });
});
