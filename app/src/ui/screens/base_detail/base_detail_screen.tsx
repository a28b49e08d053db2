import { IonContent } from '@ionic/react';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useOwned } from '../../../lib/bloc/owned';
import { useAppRouter } from '../../../routing/router_context';
import type { Glyph } from '../../../types/glyph';
import { black, cssColor, mix, transparent, white, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { type TextStyle, textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { CustomBackButton } from '../../controls/buttons/custom_back_button';
import { CustomFloatingActionButton } from '../../controls/buttons/custom_floating_action_button';
import { FloatingActionMenu, type FloatingActionMenuItem, type StartAnimation } from '../../controls/buttons/floating_action_menu';
import { PositionedRipple } from '../../controls/ripple/positioned_ripple';
import { RectClipper } from '../../controls/ripple/rect_clipper';
import { RippleEffectCubit } from '../../controls/ripple/ripple_effect_cubit';
import { sideMargin } from '../../controls/wrapper/side_margin';
import { observeSize } from '../../helpers/observe_size';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';
import {
  type CollapseGeometry,
  actionButtonRect,
  backButtonFade,
  backButtonPlace,
  collapseGeometry,
  expandedHeaderHeight,
  floatingActionTop,
  headerCardLift,
  headerHeight,
  headerParallax,
  headerViewHeight,
  menuScrollDuration,
  menuScrollTarget,
  rippleDuration,
  shieldActive,
  titlePlacement,
} from './detail_geometry';
import { DetailScrollController } from './detail_scroll_controller';
import './base_detail_screen.css';

export interface BaseDetailScreenProps {
  /** The item's title, shown in the title bar. */
  readonly title: string;
  /** The header picture (on tours a map), full width and 375 high at the top of the header. */
  readonly headerView: ReactNode;
  /** The upper half of the item's header card. */
  readonly headerCard: ReactNode;
  /** The screen's content after the header. */
  readonly children?: ReactNode;
  readonly actionIcon?: Glyph;
  readonly onActionPressed?: () => void;
  /** The extended action button's label; given whenever `onActionPressed` is. */
  readonly actionLabel?: string;
  readonly menuItems?: readonly FloatingActionMenuItem[];
  /** For a screen that scrolls itself. */
  readonly scrollController?: DetailScrollController;
}

function useOffset(controller: DetailScrollController): number {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.offset,
    () => 0,
  );
}

function lerp(a: number | undefined, b: number | undefined, t: number): number | undefined {
  return a === undefined || b === undefined ? (t < 0.5 ? a : b) : a + (b - a) * t;
}

/** The style between the large and the small title style at `t` (0 large, 1 small). */
function titleStyle(large: TextStyle, small: TextStyle, t: number): TextStyle {
  return {
    fontFamily: large.fontFamily,
    color: mix(large.color, small.color, t),
    fontSize: lerp(large.fontSize, small.fontSize, t),
    fontWeight: lerp(large.fontWeight, small.fontWeight, t),
    letterSpacing: lerp(large.letterSpacing, small.letterSpacing, t),
    height: lerp(large.height, small.height, t),
  };
}

/** How many lines the element's text takes, followed while its size changes. */
function useLineCount(element: RefObject<HTMLElement | null>): number {
  const [lines, setLines] = useState(1);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return undefined;
    const measure = (): void => {
      const lineHeight = Number.parseFloat(getComputedStyle(node).lineHeight);
      if (lineHeight > 0) setLines(Math.max(1, Math.round(node.offsetHeight / lineHeight)));
    };
    return observeSize(node, measure);
  }, [element]);
  return lines;
}

function TitleBar({ title, g, p, margin }: { title: string; g: CollapseGeometry; p: number; margin: number }) {
  const theme = useKorvaneTheme();
  const place = titlePlacement(g, p);
  const style = place.settled ? theme.textStyle('titleSmall') : titleStyle(theme.textStyle('titleLarge'), theme.textStyle('titleSmall'), place.blend);
  const lineHeight = (style.fontSize ?? 14) * (style.height ?? 1) * g.textScale;
  const boxHeight = lineHeight * 2;
  const heading = useRef<HTMLHeadingElement>(null);
  const lines = useLineCount(heading);
  // Over the header card a second line goes up into the card's title space, where the first line
  // of a one-line title stays, instead of half a line down onto the content below the card; the
  // title comes back to the bar's middle while it slides into the pinned bar.
  const rise = ((lines - 1) * lineHeight * (1 - place.blend)) / 2;
  return (
    <div
      data-testid="detail-title-bar"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 20 * g.textScale, display: 'flex', alignItems: 'center', padding: `0 ${margin}px` }}
    >
      <div
        style={{ flex: 1, minWidth: 0, height: boxHeight, padding: '0 16px', display: 'flex', alignItems: 'center', transform: `translate(${place.dx}px, ${place.dy - rise}px)` }}
      >
        <h1
          ref={heading}
          className="korvane-detail-title"
          data-testid="detail-title"
          data-blend={place.blend}
          style={{ ...textStyleCss(style), fontSize: `${(style.fontSize ?? 14) * g.textScale}px`, color: cssColor(theme.colorScheme.onSurface) }}
        >
          {title}
        </h1>
      </div>
      <div style={{ width: place.spacer, flexShrink: 0 }} />
    </div>
  );
}

function Header({ title, headerView, headerCard, g, p, margin, cardRef }: { title: string; headerView: ReactNode; headerCard: ReactNode; g: CollapseGeometry; p: number; margin: number; cardRef: (element: HTMLDivElement | null) => void }) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const height = headerHeight(g, p);
  const stretch = Math.max(0, -p);
  const parallax = headerParallax(g, p);
  const fadeLength = Math.min(56, g.distance);
  const opacity = 1 - Math.min(1, Math.max(0, (p - (g.distance - fadeLength)) / fadeLength));
  return (
    <div
      className="korvane-detail-header"
      data-testid="detail-header"
      style={{
        height,
        marginBottom: -height,
        background: cssColor(s.surface),
        boxShadow: p >= g.distance ? `0 3px 6px ${cssColor(ColorSchemeExtension.allShadowColor(s))}` : 'none',
      }}
    >
      <div className="korvane-detail-header-background">
        <div style={{ position: 'absolute', left: 0, right: 0, top: -parallax, height: expandedHeaderHeight + stretch, opacity, background: cssColor(s.background) }}>
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: headerViewHeight + stretch }}>{headerView}</div>
          <div
            data-testid="detail-header-card"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: headerCardLift(p),
              background: `linear-gradient(to bottom, ${cssColor(withOpacity(s.background, 0))}, ${cssColor(withOpacity(s.background, 0))}, ${cssColor(s.background)})`,
            }}
          >
            <div ref={cardRef}>
              {headerCard}
            </div>
          </div>
        </div>
      </div>
      <TitleBar title={title} g={g} p={p} margin={margin} />
    </div>
  );
}

function BackButton({ g, p, margin, topInset }: { g: CollapseGeometry; p: number; margin: number; topInset: number }) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  const onSurface = theme.colorScheme.onSurface;
  const f = backButtonFade(g, p);
  const gValue = Math.min(1, Math.max(0, f));
  const background = f <= 0 ? transparent : withOpacity(black, 0.4 * gValue);
  const icon = f <= 0 ? onSurface : mix(white, onSurface, 1 - gValue);
  const place = backButtonPlace(g, margin, topInset);
  return (
    <div data-testid="detail-back-button" data-fade={f} style={{ position: 'absolute', left: place.left, top: place.top, zIndex: 4 }}>
      <CustomBackButton onPressed={() => router.pop()} backgroundColor={cssColor(background)} iconColor={cssColor(icon)} />
    </div>
  );
}

/**
 * The frame of the detail screens: a collapsing header with the item's picture and the upper half
 * of its header card, a pinned title bar whose title shrinks while the header folds, the screen's
 * content, one floating action (a button or a menu with a ripple over the screen) and the back
 * button. It decides geometry, scrolling and the floating controls; the screen decides the content.
 */
export function BaseDetailScreen(props: BaseDetailScreenProps) {
  return (
    <BlocProvider type={RippleEffectCubit} create={() => new RippleEffectCubit()}>
      <DetailScaffold {...props} />
    </BlocProvider>
  );
}

const stopScrolling = (controller: DetailScrollController): void => controller.stop();

function DetailScaffold({ title, headerView, headerCard, children, actionIcon, onActionPressed, actionLabel, menuItems, scrollController }: BaseDetailScreenProps) {
  const { width, height, insets, textScale } = useWindowMetrics();
  const ownController = useOwned(() => new DetailScrollController(), stopScrolling);
  const controller = scrollController ?? ownController;
  const p = useOffset(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement | null>(null);
  const [cardTop, setCardTop] = useState<number | null>(null);
  const ripple = useBloc(RippleEffectCubit);
  const rippleRect = useBlocState(ripple);

  const g = collapseGeometry(textScale, insets.top);
  const margin = sideMargin(width);
  const buttonRect = actionButtonRect(g, width, margin);

  useLayoutEffect(() => {
    const element = scroller.current;
    return element === null ? undefined : controller.attach(element);
  }, [controller]);

  // The ripple starts shut at the pinned button's centre.
  const [rippleOrigin] = useState(buttonRect);
  // oxlint-disable-next-line eslint/no-underscore-dangle -- the ripple's own name for placing it shut
  useEffect(() => ripple._hide(rippleOrigin), [ripple, rippleOrigin]);

  // The header card's place with the header expanded: its bottom on the header's bottom edge. The
  // floating controls wait for its first measurement and follow when its height changes.
  useLayoutEffect(() => {
    const element = card.current;
    if (element === null) return undefined;
    const measure = (): void => {
      if (element.offsetHeight > 0) setCardTop(expandedHeaderHeight - element.offsetHeight);
      controller.notify();
    };
    return observeSize(element, measure);
  }, [controller]);

  // Toggles that come while the opening scroll runs are not acted on; once it ends, the menu
  // opens only if its last toggle left it open.
  const opening = useRef(false);
  const lastExpanded = useRef(false);
  const lastStart = useRef<StartAnimation | null>(null);
  const onToggle = (expanded: boolean, start: StartAnimation): void => {
    lastExpanded.current = expanded;
    lastStart.current = start;
    if (opening.current) return;
    if (!expanded) {
      ripple.hide();
      start();
      return;
    }
    const target = menuScrollTarget(g, controller.offset);
    if (target === undefined) {
      ripple.show(buttonRect, { width, height });
      start();
      return;
    }
    opening.current = true;
    void controller.animateTo(target, menuScrollDuration).then(() => {
      opening.current = false;
      if (!lastExpanded.current) return;
      ripple.show(actionButtonRect(g, width, margin), { width, height });
      lastStart.current?.();
    });
  };

  const floating = cardTop === null ? null : floatingActionTop(g, cardTop, p);
  const showButton = floating !== null && onActionPressed !== undefined && actionIcon !== undefined;
  const showMenu = floating !== null && menuItems !== undefined && actionIcon !== undefined;

  return (
    <ScreenPage>
      <IonContent scrollY={false}>
        <div className="korvane-detail-frame">
          <div ref={scroller} className="korvane-detail-scroll" data-testid="detail-scroll" role="region" aria-label={title} tabIndex={0}>
            <Header
              title={title}
              headerView={headerView}
              headerCard={headerCard}
              g={g}
              p={p}
              margin={margin}
              cardRef={(element) => {
                card.current = element;
              }}
            />
            <div style={{ height: expandedHeaderHeight }} />
            {children}
          </div>
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 2 }}>
            <RectClipper insets={{ top: g.collapsed }}>
              <div style={{ width: '100%', height }}>
                <PositionedRipple rect={rippleRect} duration={rippleDuration} onTap={() => undefined} />
              </div>
            </RectClipper>
          </div>
          {shieldActive(g, p) && (
            <div data-testid="detail-shield" aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: 0, height: g.collapsed, zIndex: 3 }} />
          )}
          {showButton && (
            <div data-testid="detail-action" style={{ position: 'absolute', top: floating.top, right: margin + 16, zIndex: 4 }}>
              <CustomFloatingActionButton icon={actionIcon} label={actionLabel ?? ''} onPressed={onActionPressed} extended={floating.extended} primary />
            </div>
          )}
          {showMenu && (
            <div data-testid="detail-menu" style={{ position: 'absolute', top: floating.top, right: margin + 16, zIndex: 4 }}>
              <FloatingActionMenu icon={actionIcon} items={menuItems} onToggle={onToggle} />
            </div>
          )}
          <BackButton g={g} p={p} margin={margin} topInset={insets.top} />
        </div>
      </IonContent>
    </ScreenPage>
  );
}
