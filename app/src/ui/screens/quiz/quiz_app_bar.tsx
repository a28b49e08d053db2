/*
 * Draws the back button at the top of the quiz pages, white on a translucent black circle and with
 * no bar colour behind it. A press pops the top route.
 */
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { useAppRouter } from '../../../routing/router_context';
import { ResponsiveHelper } from '../../helpers/responsive_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { CustomBackButton } from '../../controls/buttons/custom_back_button';
import { sideMargin } from '../../controls/wrapper/side_margin';

/**
 * Height of the button row alone; the safe area is added above it, so an inset of 44 makes the
 * whole header 100 tall.
 */
export const quizAppBarHeight = 56;

/** The quiz screens' see-through bar with the round back button, which returns to where the quiz began. */
export function QuizAppBar() {
  const router = useAppRouter();
  // The text scale matters too, because the leading width is worked out from both values.
  const { width, textScale } = useWindowMetrics();
  // flex none keeps the header at full height when the pages below need room, and border-box
  // counts the side margin as part of the leading width.
  return (
    <header style={{ paddingTop: 'var(--ion-safe-area-top, 0px)', flex: 'none', background: 'transparent' }}>
      <div
        style={{
          height: quizAppBarHeight,
          width: ResponsiveHelper.getLeadingIconWidth(width, textScale),
          paddingLeft: sideMargin(width),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <CustomBackButton onPressed={() => router.pop()} backgroundColor={cssColor(withOpacity(black, 0.4))} iconColor={cssColor(white)} />
      </div>
    </header>
  );
}
