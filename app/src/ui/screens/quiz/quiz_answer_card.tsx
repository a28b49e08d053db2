/*
 * Draws one answer of a quiz question and its verdict. It keeps no state: the look follows from
 * the question's state, the chosen text and whether this answer is the right one, all passed in by
 * the question page. The choice is recognised by comparing texts, so the answer must be the same
 * string that onTap reported. Border, label and badge are derived separately, because the right
 * answer is marked even when the user chose another one.
 */
import type { CSSProperties } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { QuizQuestionState } from '../../../types/quiz_question_state';
import { type Color, cssColor, transparent, white } from '../../appearance/color';
import type { ColorScheme } from '../../appearance/korvane_color_scheme';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { readablePrimary } from '../../controls/buttons/control_colors';
import { GlyphIcon } from '../../controls/icons/glyph_icon';
import { MarginController } from '../../controls/wrapper/margin_controller';
import './quiz.css';

/**
 * For a question answered wrongly with A where B is right, card A gets the error border and the
 * thumbs-down badge, card B gets the bold label only, and a third card stays plain.
 */
export interface QuizAnswerCardProps {
  readonly answer: string;
  /** None once the question is answered: the card no longer takes taps. */
  readonly onTap?: (answer: string) => void;
  /**
   * Describes this answer, not the user's choice; it is set before anything is tapped.
   */
  readonly isCorrect: boolean;
  /**
   * The state of the whole question, the same for all its cards.
   */
  readonly questionState: QuizQuestionState;
  readonly chosenAnswer: string;
}

/**
 * The part of the props that the verdict depends on, so the functions below can be called without
 * a tap handler.
 */
type AnswerLook = Pick<QuizAnswerCardProps, 'answer' | 'isCorrect' | 'questionState' | 'chosenAnswer'>;

/** The user chose this answer and it was right. */
export function isCorrectAnswer(card: AnswerLook): boolean {
  // The state alone would match each card of the question; the text comparison narrows it to the
  // one that was tapped.
  return card.questionState === QuizQuestionState.correct && card.answer === card.chosenAnswer && card.isCorrect;
}

/** The user chose this answer and it was wrong. */
export function isWrongAnswer(card: AnswerLook): boolean {
  return card.questionState === QuizQuestionState.wrong && card.answer === card.chosenAnswer && !card.isCorrect;
}

/** The card's border: primary around a right choice, error around a wrong one, none otherwise. */
export function getBorderColor(card: AnswerLook, scheme: ColorScheme): Color {
  // The two checks cannot both hold, as they ask for different question states, so their order
  // does not matter.
  if (isCorrectAnswer(card)) return scheme.primary;
  if (isWrongAnswer(card)) return scheme.error;
  // A transparent colour keeps the 2px outline in the style at all times; only its colour changes.
  return transparent;
}

const thumbsUp = lineAwesome('thumbs_up');
const thumbsDown = lineAwesome('thumbs_down');

/** One answer of a question; after the answer the right one reads bold and the chosen one carries a badge. */
export function QuizAnswerCard(props: QuizAnswerCardProps) {
  const { answer, onTap, isCorrect, questionState, chosenAnswer } = props;
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const answered = questionState !== QuizQuestionState.notAnswered;
  // Requires an answered question, so no card shows a badge while the question is still open.
  const chosen = answered && answer === chosenAnswer;
  // Independent of the choice: after a wrong tap this is true on the card the user should have
  // picked.
  const showRight = answered && isCorrect;
  // Long answers are cut after two lines, since the card's height is fixed.
  const label: CSSProperties = {
    ...textStyleCss(theme.textStyle('titleMedium')),
    color: cssColor(showRight ? readablePrimary(s) : s.onSurface),
    ...(showRight ? { fontWeight: 700 } : {}),
    textAlign: 'center',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  // The outer box is 12 taller than the card, which leaves room below it for the shadow and the
  // gap to the next one. The badge is placed beside the button and reaches 8 above and 3 to the
  // right of the card, so hiding the card's overflow would clip it.
  return (
    <MarginController>
      <div style={{ height: 76, width: '100%' }} data-testid="quiz-answer" data-chosen={chosen} data-right={showRight}>
        <div
          style={{
            position: 'relative',
            height: 64,
            borderRadius: 16,
            backgroundColor: cssColor(s.surface),
            boxShadow: `0 3px 6px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
            outline: `2px solid ${cssColor(getBorderColor(props, s))}`,
            outlineOffset: -2,
          }}
        >
          <button
            type="button"
            className="korvane-quiz-answer"
            disabled={onTap === undefined}
            onClick={() => onTap?.(answer)}
            style={{ width: '100%', height: '100%', padding: '0 24px', border: 'none', borderRadius: 16, background: 'transparent', cursor: onTap === undefined ? 'default' : 'pointer', color: 'inherit' }}
          >
            <span style={label}>{answer}</span>
            {chosen && <span className="korvane-quiz-hidden">{tr(isCorrect ? 'quiz.play.answer_right' : 'quiz.play.answer_wrong')}</span>}
          </button>
          {chosen && (
            <span
              data-testid="quiz-answer-badge"
              style={{ position: 'absolute', top: -8, right: -3, padding: 6, borderRadius: '50%', display: 'flex', backgroundColor: cssColor(isCorrect ? s.primary : s.error) }}
            >
              <GlyphIcon glyph={isCorrect ? thumbsUp : thumbsDown} size={24} color={cssColor(white)} />
            </span>
          )}
        </div>
      </div>
    </MarginController>
  );
}
