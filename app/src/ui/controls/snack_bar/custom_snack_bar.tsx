import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { tr } from '../../../i18n';
import { alphaBlend, cssColor, withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { readablePrimary } from '../buttons/control_colors';
import { readableOn } from '../dialogs/dialog_colors';
import { textCss } from '../dialogs/dialog_templates';
import { type SnackBarData, SnackBarHost, SnackBarMessenger } from './snack_bar_host';
import './snack_bar.css';

/** How long a snack bar stays unless told otherwise. */
export const defaultSnackBarDuration = 4000;

/** A drag this far (in pixels) is a swipe, not a tap on the action. */
const dragSlop = 8;
/** Dragged down by this share of its height, the bar goes when let go. */
export const swipeAwayShare = 0.4;

/** Pulling the bar down: it follows the pointer and, let go far enough down, is swiped away. */
function useSwipeDown(onSwiped: () => void) {
  const drag = useRef<{ pointer: number; startY: number; height: number; captured: boolean } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const end = () => {
    drag.current = undefined;
    setOffset(0);
  };
  return {
    offset,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
        if (event.button !== 0) return;
        drag.current = { pointer: event.pointerId, startY: event.clientY, height: event.currentTarget.getBoundingClientRect().height, captured: false };
      },
      onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
        const current = drag.current;
        if (current === undefined || current.pointer !== event.pointerId) return;
        const moved = Math.max(0, event.clientY - current.startY);
        // Held only once it is a drag, so that a tap on the action still lands on the action.
        if (!current.captured && moved > dragSlop) {
          current.captured = true;
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        if (current.captured) setOffset(moved);
      },
      onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
        const current = drag.current;
        if (current === undefined || current.pointer !== event.pointerId) return;
        const swiped = current.captured && event.clientY - current.startY >= current.height * swipeAwayShare;
        end();
        if (swiped) onSwiped();
      },
      onPointerCancel: end,
    },
  };
}

/**
 * The floating bar: the message on the left, the action on the right, which only hides it. Pulled
 * down, it is swiped away.
 */
function CustomSnackBarView({ bar, messenger }: { bar: SnackBarData; messenger: SnackBarMessenger }) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const fill = withOpacity(s.onSurface, 0.8);
  const seen = alphaBlend(fill, s.background);
  const swipe = useSwipeDown(() => {
    if (messenger.current === bar) messenger.hideCurrentSnackBar('swipe');
  });
  return (
    <div
      className="korvane-snack-bar"
      data-testid="snack-bar"
      style={{ backgroundColor: cssColor(fill), transform: swipe.offset > 0 ? `translateY(${swipe.offset}px)` : undefined }}
      {...swipe.handlers}
    >
      <span className="korvane-snack-bar-message" style={textCss(theme, 'bodyMedium', s.surface)}>
        {bar.message}
      </span>
      <button
        type="button"
        className="korvane-snack-bar-action"
        style={textCss(theme, 'labelLarge', readableOn(readablePrimary(s), seen, s.surface))}
        onClick={() => messenger.hideCurrentSnackBar('action')}
      >
        {bar.actionLabel}
      </button>
    </div>
  );
}

const barKeys = new WeakMap<SnackBarData, number>();
let lastBarKey = 0;
/** One view per bar, so that a drag never carries over to the next bar. */
function barKey(bar: SnackBarData): number {
  let key = barKeys.get(bar);
  if (key === undefined) {
    key = ++lastBarKey;
    barKeys.set(bar, key);
  }
  return key;
}

/** A snack bar host that draws the app's snack bar. */
export function CustomSnackBarHost({ messenger, children }: { messenger: SnackBarMessenger; children?: ReactNode }) {
  return (
    <SnackBarHost messenger={messenger} render={(bar, m) => <CustomSnackBarView key={barKey(bar)} bar={bar} messenger={m} />}>
      {children}
    </SnackBarHost>
  );
}

/** The app's snack bars; the context is the nearest host's messenger. */
export const CustomSnackBar = {
  /** A bar for the caller to show on the nearest host. */
  getSnackBar(_context: SnackBarMessenger, actionLabel: string, message: string, { duration = defaultSnackBarDuration }: { duration?: number } = {}): SnackBarData {
    return Object.freeze({ actionLabel, message, duration });
  },

  /** The general backend error, for 4 s. */
  showApiError(context: SnackBarMessenger): void {
    context.showSnackBar(CustomSnackBar.getSnackBar(context, tr('snackbar.button'), tr('snackbar.general_error')));
  },
};
