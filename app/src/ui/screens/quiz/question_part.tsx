/*
 * Shows one quiz question and collects its answer. The shared QuizControlCubit holds the state and
 * the chosen text of each question by index, and the page reads its own slot from there. A tap on
 * a card writes to that slot. The new state then takes the tap handlers off the cards and gives
 * the next button its handler, so a question is answered first and left afterwards. Turning the
 * page is left to the caller through onNext. The picture is sized by the window's height, and the
 * answers keep one random order for as long as the page stays mounted.
 */
import { useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { QuizControlCubit } from '../../../interaction/cubits/quiz/quiz_control_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import type { AnswerModel } from '../../../model/answer_model';
import { QuizQuestionState } from '../../../types/quiz_question_state';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomElevatedButton } from '../../controls/buttons/custom_elevated_button';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { DelayedImage } from '../../controls/images/delayed_image';
import { sideMargin } from '../../controls/wrapper/side_margin';
import { assetImageUrl } from '../../helpers/asset_images';
import { backendMediaUrl } from '../../helpers/media_url';
import { QuizHelper } from '../../helpers/quiz_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { QuizAnswerCard } from './quiz_answer_card';
import { QuizBottomBar, quizBottomRoom } from './quiz_screen_wrapper';

/**
 * Both are resolved once when the module loads and shared by all question pages.
 */
const arrowRight = lineAwesome('arrow_right');
const fallbackPicture = assetImageUrl('assets/images/Question_Fallback.svg');

/** The question picture's fixed height on short screens; none above 700, where it is at least 193. */
export function questionPictureHeight(height: number): number | undefined {
  // Both bounds are inclusive: a height of 660 gives 140, 661 gives 160, and 701 gives undefined,
  // which lets the picture grow with the width.
  if (height <= 660) return 140;
  if (height <= 700) return 160;
  return undefined;
}

/** The answers in a random order. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  // Works on a copy, since the swaps below would otherwise reorder the caller's readonly list.
  const list = [...items];
  // Fisher-Yates from the end: each step settles slot i with an item from slots 0 to i. It stops
  // at 1 because slot 0 has nothing left to swap with, so lists of zero or one item come back
  // unchanged.
  for (let i = list.length - 1; i > 0; i--) {
    // The + 1 lets an item stay in its place, which an even shuffle needs. With i = 2 and random()
    // = 0.5, j is floor(1.5) = 1, so slots 2 and 1 swap. random must stay below 1, or j would run
    // past i.
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list;
}

/**
 * index is zero-based and picks this question's slot in the cubit; the counter shows it plus one,
 * out of count.
 */
export interface QuestionPartProps {
  readonly imageUrl?: string;
  readonly question: string;
  readonly answers: readonly AnswerModel[];
  readonly index: number;
  readonly count: number;
  readonly onNext: () => void;
}

function QuestionPicture({ imageUrl }: { imageUrl?: string }) {
  const { width, height } = useWindowMetrics();
  const fixed = questionPictureHeight(height);
  // Without a window the ratio falls back to 1.
  const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  const margin = sideMargin(width);
  // Only the side that the layout fixes is passed on, in device pixels. A fixed height of 140 at a
  // ratio of 2 gives a height of 280; with no fixed height, a window 390 wide with margins of 16
  // at a ratio of 3 gives a width of 1074.
  const decode = fixed === undefined ? { width: Math.round((width - 2 * margin) * dpr) } : { height: Math.round(fixed * dpr) };
  return (
    <div style={{ padding: `12px ${margin}px 32px`, display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="quiz-question-picture"
        style={{ borderRadius: 4, overflow: 'hidden', aspectRatio: '16 / 9', maxWidth: '100%', ...(fixed === undefined ? { width: '100%', minHeight: 193 } : { height: fixed }) }}
      >
        <DelayedImage
          url={backendMediaUrl(imageUrl)}
          fit="cover"
          delay={0}
          fadeInDuration={500}
          {...decode}
          fallback={<img src={fallbackPicture} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }} />}
        />
      </div>
    </div>
  );
}

/** One question's page: picture, counter, question and answers, and the next button once it is answered. */
export function QuestionPart({ imageUrl, question, answers, index, count, onNext }: QuestionPartProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const { width } = useWindowMetrics();
  const cubit = useBloc(QuizControlCubit);
  const state = useBlocState(cubit);
  // Shuffled once per page, so that answering does not move the cards.
  const [order] = useState(() => shuffled(answers));
  // An index without an entry counts as not answered, so the page stays open for a tap.
  const questionState = state.questionStates[index] ?? QuizQuestionState.notAnswered;
  const chosenAnswer = state.chosenAnswers[index] ?? '';
  // Decides both halves of the page: while true the cards take taps and the next button has no
  // handler, afterwards it is the other way round.
  const open = questionState === QuizQuestionState.notAnswered;
  // The text starts 16 further in than the picture's edge.
  const textMargin = sideMargin(width) + 16;
  // The bar lies over the scrolling area instead of below it, so the spacer of quizBottomRoom at
  // the end is what lets the last card scroll clear of the button.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <QuestionPicture {...(imageUrl === undefined ? {} : { imageUrl })} />
        <div style={{ padding: `0 ${textMargin}px` }}>
          <div style={{ ...textStyleCss(theme.textStyle('titleSmall')), color: cssColor(readablePrimary(s)) }}>{tr('quiz.play.counter', { 0: index + 1, 1: count })}</div>
          <h1
            style={{
              ...textStyleCss(theme.textStyle('titleLarge')),
              color: cssColor(s.onBackground),
              margin: '0 0 32px',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {question}
          </h1>
        </div>
        <div role="group" aria-label={tr('quiz.play.answers')}>
          {order.map((answer) => (
            <QuizAnswerCard
              key={answer.text}
              answer={answer.text}
              isCorrect={answer.isCorrect}
              questionState={questionState}
              chosenAnswer={chosenAnswer}
              {...(open ? { onTap: (text: string) => cubit.updateSpecificQuestion(index, text, answer.isCorrect) } : {})}
            />
          ))}
        </div>
        <div style={{ height: quizBottomRoom }} />
      </div>
      <QuizBottomBar gradient={QuizHelper.getBottomGradient(theme)} spaceBelow={52}>
        <CustomElevatedButton primary label={tr('app.next')} trailingIcon={arrowRight} {...(open ? {} : { onPressed: onNext })} />
      </QuizBottomBar>
    </div>
  );
}
