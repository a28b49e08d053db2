/*
 * Runs a quiz from the first question to the handover of its results. One QuizControlCubit,
 * created here for the number of questions, is shared by the pages and the dots. The pages lie
 * side by side in a strip that slides by one width per question, and the next button of the last
 * page calls onFinished with the cubit. The screen then replaces itself with the end screen and
 * passes on the collected states.
 */
import type { InteractionQuizQuestion } from '@korvane/client';
import { useState } from 'react';
import { QuizControlCubit } from '../../../interaction/cubits/quiz/quiz_control_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { AnswerModel } from '../../../model/answer_model';
import type { RouteArgs } from '../../../routing/route_args';
import { QuizEndRoute, QuizPlayRouteArgs } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { ScreenPage } from '../../helpers/screen_page';
import { QuestionPart } from './question_part';
import { QuizAppBar } from './quiz_app_bar';
import { QuizPageIndicator } from './quiz_page_indicator';

/** How long the page view takes to turn to the next question. */
export const pageTurnDuration = 200;

/**
 * A component of its own, so that the subscription to the cubit redraws the dots and not the strip
 * of pages. It sits in the 52 left free below the button and lets taps through.
 */
function Indicator() {
  const state = useBlocState(useBloc(QuizControlCubit));
  return (
    <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, bottom: 'calc(28px + var(--ion-safe-area-bottom, 0px))', pointerEvents: 'none' }}>
      <QuizPageIndicator states={state.questionStates} showNumbers={false} />
    </div>
  );
}

export interface QuizPlayViewProps {
  readonly questions: readonly InteractionQuizQuestion[];
  /** After the last question, with the answers' states. */
  readonly onFinished: (cubit: QuizControlCubit) => void;
}

/**
 * Separate from QuizPlayView because useBloc has to be called below the provider that the view
 * renders.
 */
function Pages({ questions, onFinished }: QuizPlayViewProps) {
  const cubit = useBloc(QuizControlCubit);
  const [page, setPage] = useState(0);
  // Is -1 for an empty list, where no page exists that could call onNext.
  const last = questions.length - 1;
  // The strip is as wide as the visible area, so page 2 means a shift of -200%. All pages stay
  // mounted, which keeps each one's shuffled order, and those out of view are inert so that
  // neither focus nor taps reach them. A single question gets no dots.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        data-testid="quiz-pages"
        data-page={page}
        style={{ display: 'flex', height: '100%', transform: `translateX(${-100 * page}%)`, transition: `transform ${pageTurnDuration}ms ease-in` }}
      >
        {questions.map((question, i) => (
          <div key={i} inert={i !== page} aria-hidden={i !== page} data-testid="quiz-page" style={{ flex: '0 0 100%', width: '100%', height: '100%' }}>
            <QuestionPart
              {...(question.image === undefined ? {} : { imageUrl: question.image })}
              question={question.question}
              answers={AnswerModel.fromQuestion(question)}
              index={i}
              count={questions.length}
              onNext={() => (i === last ? onFinished(cubit) : setPage(i + 1))}
            />
          </div>
        ))}
      </div>
      {questions.length > 1 && <Indicator />}
    </div>
  );
}

/** The questions one page each; only the next button turns the page. */
export function QuizPlayView({ questions, onFinished }: QuizPlayViewProps) {
  const theme = useKorvaneTheme();
  // The provider wraps the pages and the dots together, so both work on the same cubit.
  return (
    <BlocProvider type={QuizControlCubit} create={() => new QuizControlCubit(questions.length)}>
      <ScreenPage style={{ backgroundColor: cssColor(theme.colorScheme.background), display: 'flex', flexDirection: 'column' }}>
        <QuizAppBar />
        <Pages questions={questions} onFinished={onFinished} />
      </ScreenPage>
    </BlocProvider>
  );
}

/** The quiz's questions; after the last one the end screen takes its place. */
export function QuizPlayScreen({ args }: { readonly args?: RouteArgs }) {
  const router = useAppRouter();
  // Without the play route's arguments there are no questions and nothing is drawn.
  if (!(args instanceof QuizPlayRouteArgs)) return null;
  const questions = args.questions as readonly InteractionQuizQuestion[];
  // Replacing the route, not pushing one, means that closing the end screen leads to where the
  // quiz began and not back to its questions. The states are copied into a new array for the
  // route.
  return (
    <QuizPlayView
      questions={questions}
      onFinished={(cubit) => router.replace(new QuizEndRoute({ answers: [...cubit.state.questionStates], interactionId: args.interactionId }))}
    />
  );
}
