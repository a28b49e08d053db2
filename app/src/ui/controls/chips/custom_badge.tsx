import type { ReactNode } from 'react';
import { tr } from '../../../i18n';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { legibleOn } from '../buttons/control_colors';
import './chips.css';

/** Where the badge sits over its child, in logical pixels from the child's edges. */
export interface BadgePosition {
  readonly top?: number;
  readonly end?: number;
  readonly bottom?: number;
  readonly start?: number;
}

export interface CustomBadgeProps {
  readonly children: ReactNode;
  readonly count: number;
  readonly showBadge: boolean;
  /** The child's top right corner when not given. */
  readonly position?: BadgePosition;
  readonly showCount: boolean;
  /** 12 in most uses, 8 on an icon of the home screen's header. */
  readonly size?: number;
}

/** The count a badge shows: the number up to 98, "99 +" above. */
export function badgeText(count: number): string {
  return count > 98 ? '99 +' : String(count);
}

/** A red count or dot over the corner of another view; screen readers hear the count. */
export function CustomBadge({ children, count, showBadge, position = { top: 0, end: 0 }, showCount, size = 12 }: CustomBadgeProps) {
  const theme = useKorvaneTheme();
  if (!showBadge) return <>{children}</>;
  const s = theme.colorScheme;
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      <span
        aria-hidden="true"
        data-testid="badge"
        style={{
          position: 'absolute',
          top: position.top,
          right: position.end,
          bottom: position.bottom,
          left: position.start,
          minWidth: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: 50,
          background: cssColor(s.error),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: showCount ? 3 : 0,
          pointerEvents: 'none',
        }}
      >
        {showCount && (
          <span style={{ fontSize: 8, lineHeight: 1, color: cssColor(legibleOn(s.onError, s.error)), fontFamily: 'inherit', whiteSpace: 'nowrap' }}>
            {badgeText(count)}
          </span>
        )}
      </span>
      <span className="korvane-visually-hidden">{showCount ? tr('badge.count', { count: badgeText(count) }) : tr('badge.dot')}</span>
    </span>
  );
}
