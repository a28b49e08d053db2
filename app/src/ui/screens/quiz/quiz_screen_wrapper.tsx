import type { ReactNode } from 'react';
import type { Glyph } from '../../../types/glyph';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomElevatedButton } from '../../controls/buttons/custom_elevated_button';
import { MarginController } from '../../controls/wrapper/margin_controller';
import { QuizHelper } from '../../helpers/quiz_helper';

/** Room kept free below the content, so that its end can scroll out from under the button. */
export const quizBottomRoom = 130;

export interface QuizScreenWrapperProps {
  readonly children?: ReactNode;
  readonly onPressed?: () => void;
  readonly label: string;
  readonly icon: Glyph;
}

/** The start and end screens' frame: the scrolling content and the button pinned over a fade at the bottom. */
export function QuizScreenWrapper({ children, onPressed, label, icon }: QuizScreenWrapperProps) {
  const theme = useKorvaneTheme();
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="quiz-scroll">
        <MarginController>
          {children}
          <div style={{ height: quizBottomRoom }} />
        </MarginController>
      </div>
      <QuizBottomBar gradient={QuizHelper.getBottomGradient(theme)} minHeight={quizBottomRoom} spaceBelow={54}>
        <CustomElevatedButton primary label={label} trailingIcon={icon} {...(onPressed === undefined ? {} : { onPressed })} />
      </QuizBottomBar>
    </div>
  );
}

/** The bottom strip of the quiz screens: the fade, then its content centred and room below. */
export function QuizBottomBar({ gradient, minHeight, spaceBelow, children }: { gradient: string; minHeight?: number; spaceBelow: number; children?: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        minHeight,
        boxSizing: 'border-box',
        paddingTop: 32,
        paddingBottom: `calc(${spaceBelow}px + var(--ion-safe-area-bottom, 0px))`,
        background: gradient,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>{children}</div>
    </div>
  );
}
