import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import type { TabsRouter } from '../../../routing/tabs_router';
import { tr } from '../../../i18n';
import { MatomoTracker } from '../../../services/analytics/matomo_tracker';
import { alphaBlend, cssColor, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../../controls/icons/glyph_icon';
import type { TabIconData } from './tab_icons';
import { useTabBarSession } from './tab_bar_session';

/** Width of one tab when the bar has to scroll. */
const scrollTabWidth = 60;
/** Height of a tab: an icon of 24 with padding 16 around it. */
const tabHeight = 56;
/** Index of the highlight radar tab, which reloads no friend requests. */
const highlightsTab = 2;
const inactiveIconColor = 0xff919192;

// Tab routers whose first tab was reported already (a remount must not report it again).
const reported = new WeakSet<TabsRouter>();

function useActiveIndex(tabs: TabsRouter): number {
  return useSyncExternalStore(
    (onChange) => {
      tabs.addListener(onChange);
      return () => tabs.removeListener(onChange);
    },
    () => tabs.activeIndex,
  );
}

/** The element ids that tie each tab to its page. */
export interface TabElementIds {
  tab(index: number): string;
  panel(index: number): string;
}

/** Ids for the tabs and tab pages of one tab screen, from a prefix unique to it. */
export function tabElementIds(prefix: string): TabElementIds {
  return { tab: (index) => `${prefix}-tab-${index}`, panel: (index) => `${prefix}-page-${index}` };
}

export interface KorvaneTabBarProps {
  readonly icons: readonly TabIconData[];
  readonly tabs: TabsRouter;
  /** Ties the tabs to the pages they show; their pages carry the panel ids. */
  readonly ids?: TabElementIds;
  readonly tracker?: Pick<MatomoTracker, 'trackScreenWithName'>;
}

/** The app's bottom tab bar, kept in step with the tab router. */
export function KorvaneTabBar({ icons, tabs, ids, tracker }: KorvaneTabBarProps) {
  const theme = useKorvaneTheme();
  const session = useTabBarSession();
  const { width } = useWindowMetrics();
  const active = useActiveIndex(tabs);
  const [indicator, setIndicator] = useState(tabs.activeIndex);

  useEffect(() => {
    if (!reported.has(tabs)) {
      reported.add(tabs);
      const path = tabs.activeRoute.path;
      if (path !== '') (tracker ?? MatomoTracker.instance).trackScreenWithName(path, path);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onTabChange = (): void => {
      const i = tabs.activeIndex;
      if (session.isLoggedIn() && i !== highlightsTab) session.reloadFriendRequests();
      timer = setTimeout(() => setIndicator(i), 0);
    };
    tabs.addListener(onTabChange);
    return () => {
      tabs.removeListener(onTabChange);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [tabs, session, tracker]);

  const scheme = theme.colorScheme;
  const scrolls = width < scrollTabWidth * icons.length;
  const tabWidth = scrolls ? scrollTabWidth : width / icons.length;
  const diameter = Math.max(0, Math.min(tabWidth - 16, tabHeight - 10));
  const gradient = `radial-gradient(circle at 75% 125%, ${cssColor(alphaBlend(withOpacity(scheme.onPrimary, 0.3), scheme.primary))}, ${cssColor(scheme.primary)} ${1.5 * diameter}px)`;

  return (
    <nav
      className="korvane-tab-bar"
      data-testid="tab-bar"
      data-scrolls={scrolls}
      style={{
        background: cssColor(scheme.surface),
        boxShadow: `0 -2px 8px ${cssColor(withOpacity(0xff000000, 0.05))}`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        overflowX: scrolls ? 'auto' : 'hidden',
        flex: '0 0 auto',
      }}
    >
      <div role="tablist" style={{ position: 'relative', display: 'flex', width: scrolls ? scrollTabWidth * icons.length : '100%', height: tabHeight }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 4 + (tabHeight - 10 - diameter) / 2,
            left: indicator * tabWidth + 8 + (tabWidth - 16 - diameter) / 2,
            width: diameter,
            height: diameter,
            borderRadius: '50%',
            background: gradient,
            boxShadow: `0 4px 8px ${cssColor(ColorSchemeExtension.onSurfaceStroke(scheme))}`,
            transition: 'left 100ms ease',
          }}
        />
        {icons.map((icon, index) => (
          <InnerTab key={icon.labelKey} icon={icon} index={index} active={active} width={tabWidth} tabs={tabs} ids={ids} />
        ))}
      </div>
    </nav>
  );
}

interface InnerTabProps {
  readonly icon: TabIconData;
  readonly index: number;
  readonly active: number;
  readonly width: number;
  readonly tabs: TabsRouter;
  readonly ids: TabElementIds | undefined;
}

function InnerTab({ icon, index, active, width, tabs, ids }: InnerTabProps) {
  const theme = useKorvaneTheme();
  const label = tr(icon.labelKey);
  const selected = active === index;
  return (
    <button
      type="button"
      className="korvane-tab"
      id={ids?.tab(index)}
      // a tab names its page only once the page is there (it is built on first show)
      aria-controls={ids !== undefined && tabs.wasShown(index) ? ids.panel(index) : undefined}
      title={label}
      aria-label={label}
      aria-selected={selected}
      role="tab"
      onClick={() => {
        if (active !== index) tabs.setActiveIndex(index);
      }}
      style={
        {
          position: 'relative',
          width,
          height: tabHeight,
          padding: 16,
          margin: 0,
          border: 'none',
          background: 'transparent',
          borderRadius: '50%',
          cursor: 'pointer',
          display: 'grid',
          placeItems: 'center',
          '--korvane-tab-highlight': selected ? cssColor(theme.colorScheme.primary) : 'transparent',
        } as CSSProperties
      }
    >
      <GlyphIcon glyph={icon.glyph} size={24} color={cssColor(selected ? theme.colorScheme.background : inactiveIconColor)} />
    </button>
  );
}
