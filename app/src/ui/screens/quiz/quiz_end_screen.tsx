/*
 * Shows the result of a finished quiz and collects its points. The answers come with the route
 * arguments and are reduced to a score and a band, which choose the picture and the headline. The
 * button hands the interaction's id to the app-wide AddPointsBloc, and a listener on that bloc
 * pops the screen at its first state change, whether the post later succeeds or fails. The view is
 * separate from the screen, so it can be drawn without router or bloc.
 */
import { useRef } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { AddPointsBloc } from '../../../interaction/blocs/post/senders/add_points_bloc';
import { useBlocListener } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import type { RouteArgs } from '../../../routing/route_args';
import { QuizEndRoute, QuizEndRouteArgs } from '../../../routing/routes';
import { useAppRouter, useRouteEntry } from '../../../routing/router_context';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { assetImageUrl } from '../../helpers/asset_images';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { QuizPageIndicator } from './quiz_page_indicator';
import { quizResult } from './quiz_result';
import type { QuizQuestionState } from '../../../types/quiz_question_state';
import { QuizScreenWrapper } from './quiz_screen_wrapper';

const checkGlyph = lineAwesome('check');

/** The result picture's height bounds for a screen height. */
export function resultPictureBounds(height: number): { min: number; max?: number } {
  // The lower bounds 140 and 160 go with the same height steps as the question picture; the cap of
  // 334 stops a wide window from stretching it on a short screen.
  if (height <= 660) return { min: 140, max: 334 };
  if (height <= 700) return { min: 160, max: 334 };
  // Tall screens start at 334 and have no cap, so the width decides.
  return { min: 334 };
}

/**
 * answers holds one state per question in question order, which the numbered dots rely on.
 */
export interface QuizEndViewProps {
  readonly answers: readonly QuizQuestionState[];
  readonly onCollect: () => void;
}

/** The score band's picture and headline, the score, the dots, and the button that collects the points. */
export function QuizEndView({ answers, onCollect }: QuizEndViewProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const { height } = useWindowMetrics();
  // Two right answers and a wrong one give right 2, total 3 and about 67 percent, so band 2 and
  // with it quiz_result_2.svg and the headline of the same number.
  const { right, total, band } = quizResult(answers);
  const bounds = resultPictureBounds(height);
  // The singular sentence is used for a total of one or less and is given only the number of right
  // answers.
  return (
    <ScreenPage style={{ backgroundColor: cssColor(s.background), display: 'flex', flexDirection: 'column', paddingTop: 'var(--ion-safe-area-top, 0px)' }}>
      <QuizScreenWrapper label={tr('quiz.result.button')} icon={checkGlyph} onPressed={onCollect}>
        <div style={{ padding: '0 32px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <div style={{ margin: '67px 0', display: 'flex', justifyContent: 'center', width: '100%' }}>
            <img
              data-testid="quiz-result-picture"
              src={assetImageUrl(`assets/images/quiz_result_${band}.svg`)}
              alt=""
              style={{ aspectRatio: '4 / 3', maxWidth: '100%', objectFit: 'contain', height: 'auto', width: '100%', minHeight: bounds.min, ...(bounds.max === undefined ? {} : { maxHeight: bounds.max }) }}
            />
          </div>
          <h1 style={{ ...textStyleCss(theme.textStyle('titleLarge')), color: cssColor(readablePrimary(s)), margin: 0 }}>{tr(`quiz.result.headline.${band}`)}</h1>
          <p style={{ ...textStyleCss(theme.textStyle('bodyLarge')), color: cssColor(s.onBackground), margin: '16px 0 26px' }}>
            {total > 1 ? tr('quiz.result.description', { 0: right, 1: total }) : tr('quiz.result.description_single', { 0: right })}
          </p>
          <QuizPageIndicator states={answers} showNumbers />
        </div>
      </QuizScreenWrapper>
    </ScreenPage>
  );
}

/**
 * The quiz's last screen. Collecting posts the interaction through the app-wide sender; the screen
 * closes as soon as the sender moves, so the user is back where the quiz began when the banner comes.
 */
export function QuizEndScreen({ args }: { readonly args?: RouteArgs }) {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const addPoints = useBloc(AddPointsBloc);
  // A ref, because the listener must see the change at once and no redraw is needed for it.
  const closed = useRef(false);
  useBlocListener(addPoints, () => {
    // Waiting and then the answer both arrive here; the second must not close the page below.
    if (closed.current) return;
    // The bloc outlives this screen and other senders may move it, so the pop must hit this screen
    // and nothing that has been opened above it.
    const top = router.current;
    // Looks the own entry up again by its key; undefined when there is no entry here or the router
    // no longer finds it.
    const own = entry === null ? undefined : router.entry(entry.key);
    // With a known entry the top must be that very one, which tells two end screens apart. Without
    // one the route name alone decides. Returning here leaves closed false, so a later state
    // change can still close the screen.
    if (top === undefined || top.routeName !== QuizEndRoute.routeName || (own !== undefined && top !== own)) return;
    // Set before the pop, so a state that arrives during it is already ignored.
    closed.current = true;
    router.pop();
  });
  // Comes after the hooks, which must run in the same order on each render. Arguments of another
  // type draw nothing.
  if (!(args instanceof QuizEndRouteArgs)) return null;
  const interactionId = args.interactionId;
  return <QuizEndView answers={args.answers} onCollect={() => addPoints.addPoints(interactionId)} />;
}
