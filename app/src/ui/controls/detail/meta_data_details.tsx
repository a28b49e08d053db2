/*
 * Draws a detail row and tells taps from long presses on it. MetaDataDetails passes the row's
 * optional callbacks to usePressHandlers and spreads the resulting handlers on a button, or draws
 * a plain div when there are no callbacks. Two refs link the events of one press: pointer down
 * clears the flag and may start the timer, the timer sets the flag, and the click after release
 * reads it.
 */
import { type PointerEvent, useRef } from 'react';
import type { KorvaneMetaData } from '../../../model/metadata_model';
import { cssColor } from '../../appearance/color';
import { plainTextLines } from '../../appearance/text_breaking';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { secondaryTextColor } from './detail_colors';
import './detail.css';

/** How long a press lasts before it counts as a long press. */
export const longPressDelay = 500;

/** Tap and long-press handlers for a row: a long press does not also count as a tap. */
export function usePressHandlers(onTap?: () => void, onLongPress?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  // Stops a pending timer. Clearing one that has already fired, or was never set, has no effect.
  const cancel = (): void => clearTimeout(timer.current);
  return {
    onPointerDown: (event: PointerEvent) => {
      // The reset comes before the early return so that an old long press cannot swallow a later
      // tap. Held for 600 ms, a row fires its long press at 500 and ignores the click on release;
      // a following 100 ms press starts with a cleared flag and counts as a tap.
      longPressed.current = false;
      if (onLongPress === undefined || event.button !== 0) return;
      timer.current = setTimeout(() => {
        longPressed.current = true;
        onLongPress();
      }, longPressDelay);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClick: () => {
      if (!longPressed.current) onTap?.();
    },
    // Holding a finger down can open the browser's context menu, which would cover the long press.
    // Rows without a long press keep the menu.
    onContextMenu: (event: { preventDefault(): void }) => {
      if (onLongPress !== undefined) event.preventDefault();
    },
  };
}

/** One row of the detail header card: glyph, optional label before the text, the text. */
export function MetaDataDetails({ metaData }: { metaData: KorvaneMetaData }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const style = textStyleCss(theme.textStyle('titleMedium'));
  // Called for plain rows too, as React needs hooks to run in the same order on every render.
  const press = usePressHandlers(metaData.onTap, metaData.onLongPress);
  const interactive = metaData.onTap !== undefined || metaData.onLongPress !== undefined;
  const subtitle = metaData.title;
  // Without a title the text fills the row. With one, the title takes the free space and the text
  // is sized by its content.
  const content = (
    <>
      <GlyphIcon glyph={metaData.icon} size={24 * textScale} color={cssColor(theme.colorScheme.primary)} style={{ margin: '12px 24px 12px 12px', flexShrink: 0 }} />
      {subtitle !== undefined && (
        <span style={{ ...style, flex: 1, minWidth: 0, color: cssColor(secondaryTextColor(theme.brightness)) }}>{subtitle}</span>
      )}
      <span
        className="korvane-detail-lines"
        style={{
          ...style,
          color: cssColor(theme.colorScheme.onSurface),
          WebkitLineClamp: metaData.multiline ? 4 : 2,
          ...plainTextLines,
          flex: subtitle === undefined ? 1 : '0 1 auto',
          minWidth: 0,
        }}
      >
        {metaData.text}
      </span>
    </>
  );
  return interactive ? (
    <button type="button" className="korvane-detail-row" {...press}>
      {content}
    </button>
  ) : (
    <div className="korvane-detail-row">{content}</div>
  );
}
