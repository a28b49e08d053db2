/*
 * Shows the start page of a quiz and hands over to its questions. QuizStartScreen checks the route
 * arguments, builds the start callback from the router and passes both quiz and callback to
 * QuizStartView, which does the layout and knows nothing of routes. The window size sets the
 * picture through startPictureHeight, and the reward line follows the login state in UserBloc.
 */
import type { InteractionQuiz } from '@korvane/client';
import type { CSSProperties } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { UserBloc } from '../../../interaction/blocs/user/user_bloc';
import { UserLoggedIn } from '../../../interaction/blocs/user/user_state';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import type { RouteArgs } from '../../../routing/route_args';
import { QuizPlayRoute, QuizStartRouteArgs } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { RewardChip } from '../../controls/points/reward_chip';
import { assetImageUrl } from '../../helpers/asset_images';
import { tabletBreakpoint } from '../../helpers/breakpoint_helper';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { QuizAppBar } from './quiz_app_bar';
import { QuizScreenWrapper } from './quiz_screen_wrapper';

/** What a quiz earns; the backend decides what it credits. */
export const quizRewardPoints = 10;

const playGlyph = lineAwesome('play');

/** The height of the start picture's box: fixed on tablets and short phones, else the picture's own. */
export function startPictureHeight(width: number, height: number): number | undefined {
  // The width is tested first, so a tablet gets 500 however low its window is. The height limits
  // are inclusive: a phone window 660 high gives 140, 661 to 700 gives 160, and 701 gives
  // undefined.
  if (width > tabletBreakpoint) return 500;
  if (height <= 660) return 140;
  if (height <= 700) return 160;
  return undefined;
}

/**
 * Without a login the chip is drawn as played and carries the not-logged-in text, so `done` has an
 * effect for logged-in users only.
 */
function RewardLine({ done }: { done: boolean }) {
  const loggedIn = useBlocState(useBloc(UserBloc)) instanceof UserLoggedIn;
  return loggedIn ? (
    <RewardChip points={quizRewardPoints} played={done} />
  ) : (
    <RewardChip points={quizRewardPoints} played text={tr('interactions.not_logged_in', { 0: String(quizRewardPoints) })} />
  );
}

export interface QuizStartViewProps {
  readonly quiz: InteractionQuiz;
  readonly interactionDone: boolean;
  readonly onStart: () => void;
}

/** The quiz's title and description, the reward, and the button that starts it. */
export function QuizStartView({ quiz, interactionDone, onStart }: QuizStartViewProps) {
  const theme = useKorvaneTheme();
  const { width, height } = useWindowMetrics();
  const s = theme.colorScheme;
  // When undefined, the box gets no height and the square picture takes the full width instead of
  // a fixed height. The box is sized as content-box, so its padding is added: 500 + 32 + 48 = 580
  // pixels on a tablet.
  const boxHeight = startPictureHeight(width, height);
  const tablet = width > tabletBreakpoint;
  // The heading spreads this before its own marginTop and marginBottom, because later keys win:
  // the browser's margins go to 0 first, then 32 and 16 are set.
  const centred: CSSProperties = { textAlign: 'center', margin: 0 };
  return (
    <ScreenPage style={{ backgroundColor: cssColor(s.background), display: 'flex', flexDirection: 'column' }}>
      <QuizAppBar />
      <QuizScreenWrapper label={tr('quiz.start.button')} icon={playGlyph} onPressed={onStart}>
        <div style={{ padding: '32px 28px 0', ...(boxHeight === undefined ? {} : { height: boxHeight }), ...(tablet ? { paddingBottom: 48 } : {}), boxSizing: 'content-box', display: 'flex', justifyContent: 'center' }}>
          <img src={assetImageUrl('assets/images/Quiz_Start.svg')} alt="" style={{ aspectRatio: '1', maxWidth: '100%', height: boxHeight ?? 'auto', width: boxHeight === undefined ? '100%' : 'auto', objectFit: 'contain' }} />
        </div>
        <div style={{ padding: '0 32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <h1 style={{ ...textStyleCss(theme.textStyle('titleLarge')), ...centred, color: cssColor(readablePrimary(s)), marginTop: 32, marginBottom: 16 }}>{quiz.title}</h1>
          <p style={{ ...textStyleCss(theme.textStyle('bodyLarge')), ...centred, color: cssColor(s.onBackground) }}>{quiz.subtitle ?? tr('quiz.start.description')}</p>
          <div style={{ height: 24 }} />
          <RewardLine done={interactionDone} />
        </div>
      </QuizScreenWrapper>
    </ScreenPage>
  );
}

/** The quiz's first screen; starting replaces it by the questions. */
export function QuizStartScreen({ args }: { readonly args?: RouteArgs }) {
  const router = useAppRouter();
  // The router hook has to run before this return, since React needs the same hooks in each
  // render. Missing arguments, or those of another route, render nothing.
  if (!(args instanceof QuizStartRouteArgs)) return null;
  const quiz = args.quiz as InteractionQuiz;
  // The questions go over in a new array, so changing the order there leaves quiz.questions as it
  // is; the question objects are shared.
  const start = (): void => router.replace(new QuizPlayRoute({ questions: [...quiz.questions], interactionId: args.interactionId }));
  return <QuizStartView quiz={quiz} interactionDone={args.interactionDone} onStart={start} />;
}
