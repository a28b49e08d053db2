/*
 * Draws an icon button and, while open, a menu below it. One piece of state drives both: the
 * button's rectangle measured at the click, where null means closed and a value opens the menu and
 * gives its position. The menu handles focus, arrow keys and presses outside itself, and reports
 * through a single callback, with the chosen entry or with nothing when dismissed.
 */
import { type KeyboardEvent, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import type { MenuItemModel } from '../../../model/menu_item_model';
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { sideMargin } from '../wrapper/side_margin';
import './buttons.css';

export interface MoreButtonProps {
  /**
   * Labels serve as React keys in the menu, so they must differ within one list.
   */
  readonly items: readonly MenuItemModel[];
  /** Over a picture: a dark circle and a white icon. */
  readonly overImage?: boolean;
  /** How far below the button the opened menu starts, in logical pixels. */
  readonly offset?: number;
  /** Followed by the window's side margin. */
  readonly rightMargin?: boolean;
  /** CSS colour of the icon. */
  readonly iconColor?: string;
  readonly enabled?: boolean;
  /** Opacity of the dark circle over pictures. */
  readonly backgroundOpacity?: number;
}

function MoreMenu({ id, items, anchor, offset, onClose }: { id: string; items: readonly MenuItemModel[]; anchor: DOMRect; offset: number; onClose: (chosen?: MenuItemModel) => void }) {
  const theme = useKorvaneTheme();
  const { textScale, width } = useWindowMetrics();
  const s = theme.colorScheme;
  const list = useRef<HTMLDivElement>(null);

  // The menu is mounted afresh for each opening, so this runs once per opening and focuses the
  // first entry before the browser paints. The arrow keys depend on it, because key events reach
  // the menu's handler only while focus is inside.
  useLayoutEffect(() => {
    list.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
  }, []);

  // Listens in the capture phase, so a press is noticed even when its target stops the event from
  // bubbling. Presses inside the list are left to the entry's own click. The removal must pass the
  // same capture flag, or the listener would stay.
  useEffect(() => {
    const onDown = (event: PointerEvent): void => {
      if (list.current !== null && !list.current.contains(event.target as Node)) onClose();
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [onClose]);

  const onKey = (event: KeyboardEvent<HTMLDivElement>): void => {
    const entries = [...(list.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]') ?? [])];
    const at = entries.indexOf(document.activeElement as HTMLButtonElement);
    if (event.key === 'Escape' || event.key === 'Tab') {
      // Without this, Tab's default move would carry focus on from the button that onClose has
      // just focused.
      event.preventDefault();
      onClose();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length keeps the index from going negative: with three entries, up from the
      // first gives (0 - 1 + 3) % 3 = 2, the last, and down from the last gives (2 + 1 + 3) % 3 =
      // 0.
      entries[(at + step + entries.length) % entries.length]?.focus();
    }
  };

  const centred = items.length < 2;
  // The portal keeps clipping ancestors from cutting the menu off. Its right inset follows the
  // button's but is at least 8: at width 390, a button ending at 374 gives 16, one ending at 386
  // gives 8 rather than 4.
  return createPortal(
    <div
      ref={list}
      id={id}
      role="menu"
      className="korvane-menu"
      onKeyDown={onKey}
      style={{
        top: anchor.bottom + offset,
        right: Math.max(8, width - anchor.right),
        background: cssColor(s.surface),
        color: cssColor(s.onSurface),
        boxShadow: `0 4px 10px ${cssColor(withOpacity(black, 0.3))}`,
      }}
    >
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          role="menuitem"
          className="korvane-menu-entry"
          onClick={() => onClose(item)}
          style={{ paddingLeft: item.horizontalPadding, paddingRight: item.horizontalPadding, justifyContent: centred ? 'center' : 'flex-start' }}
        >
          <GlyphIcon glyph={item.icon} size={20 * textScale} color={cssColor(s.onSurface)} style={{ marginRight: 16 }} />
          <span className="korvane-two-lines" style={{ ...textStyleCss(theme.textStyle('titleMedium')), color: cssColor(s.onSurface) }}>
            {item.label}
          </span>
        </button>
      ))}
    </div>,
    document.body,
  );
}

/** The three-dot button that opens a menu of entries. */
export function MoreButton(props: MoreButtonProps) {
  const { items, overImage = false, offset = 0, rightMargin = false, iconColor, enabled = true, backgroundOpacity = 0.4 } = props;
  const theme = useKorvaneTheme();
  const { width } = useWindowMetrics();
  const button = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const menuId = useId();
  const color = iconColor ?? cssColor(overImage ? white : theme.colorScheme.onSurface);

  // The entry's action comes last, so that focus it moves elsewhere is not pulled back to the
  // button.
  const close = (chosen?: MenuItemModel): void => {
    setAnchor(null);
    button.current?.focus();
    chosen?.onTap();
  };

  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', paddingRight: rightMargin ? sideMargin(width) : 0 }}>
      <button
        ref={button}
        type="button"
        className="korvane-button"
        aria-label={tr('buttons.more')}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor !== null ? menuId : undefined}
        disabled={!enabled}
        onClick={() => setAnchor(button.current?.getBoundingClientRect() ?? null)}
        style={{
          width: 34,
          height: 34,
          padding: 0,
          justifyContent: 'center',
          borderRadius: '50%',
          background: overImage ? cssColor(withOpacity(black, backgroundOpacity)) : 'transparent',
          color,
        }}
      >
        <GlyphIcon glyph={lineAwesome('vertical_ellipsis')} size={24} />
      </button>
      {anchor !== null && <MoreMenu id={menuId} items={items} anchor={anchor} offset={offset} onClose={close} />}
    </span>
  );
}
