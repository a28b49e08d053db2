/*
 * Draws the row of dots that shows how each question went. The play screen uses it small and plain
 * and feeds it the live states of the cubit; the end screen uses it large and numbered with the
 * final ones. A dot's place in the list is its question's number.
 */
import { QuizQuestionState } from '../../../types/quiz_question_state';
import { type Color, alphaBlend, black, cssColor, white, withOpacity } from '../../appearance/color';
import type { ColorScheme } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { legibleOn } from '../../controls/buttons/control_colors';

/** A dot's fill: primary for a right answer, error for a wrong one, half black while open. */
export function getFillColor(state: QuizQuestionState, scheme: ColorScheme): Color {
  // The states are compared one by one and the last line catches the rest, so an unanswered
  // question ends up half black.
  if (state === QuizQuestionState.correct) return scheme.primary;
  if (state === QuizQuestionState.wrong) return scheme.error;
  return withOpacity(black, 0.5);
}

/**
 * The number is passed in already counted from one.
 */
function PageIndicator({ state, showNumber, number }: { state: QuizQuestionState; showNumber: boolean; number: number }) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const fill = getFillColor(state, s);
  // With the margin of 6 on both sides a numbered dot takes 40 and a plain one 22, so three plain
  // dots are 66 wide.
  const size = showNumber ? 28 : 10;
  // The number's colour is chosen against the fill blended over the page background, because the
  // half black fill is translucent and looks different on each background.
  return (
    <span
      data-testid="quiz-page-dot"
      data-state={state}
      style={{
        width: size,
        height: size,
        margin: '0 6px',
        borderRadius: '50%',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(fill),
        transition: 'width 200ms, height 200ms, background-color 200ms',
      }}
    >
      {showNumber && (
        <span style={{ ...textStyleCss(theme.textStyle('titleSmall')), color: cssColor(legibleOn(white, alphaBlend(fill, s.background))) }}>{number}</span>
      )}
    </span>
  );
}

/**
 * The length of states sets the number of dots; an empty list draws an empty row.
 */
export interface QuizPageIndicatorProps {
  readonly states: readonly QuizQuestionState[];
  readonly showNumbers: boolean;
}

/** One dot per question, coloured by its answer, numbered on the end screen. */
export function QuizPageIndicator({ states, showNumbers }: QuizPageIndicatorProps) {
  // The index can serve as the key because questions are neither added nor reordered during a
  // quiz.
  return (
    <div data-testid="quiz-page-indicator" style={{ display: 'flex', justifyContent: 'center' }}>
      {states.map((state, i) => (
        <PageIndicator key={i} state={state} showNumber={showNumbers} number={i + 1} />
      ))}
    </div>
  );
}
