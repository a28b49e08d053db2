import type { Picture, WelcomeScreen } from '@korvane/client';
import { type PointerEvent, type ReactElement, type ReactNode, Suspense, lazy, memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LineAwesomeIconsReflection } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { AppVisibleCubit, AppVisibleScreen } from '../../../interaction/cubits/app/app_visible_cubit';
import { DominantColorCubit, DominantColorModel } from '../../../interaction/cubits/selection/dominant_color_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { useOwned } from '../../../lib/bloc/owned';
import { MatomoTracker } from '../../../services/analytics/matomo_tracker';
import { LoginSession } from '../../../interaction/blocs/login_session';
import { FontFamily, FontPackage, Glyph } from '../../../types/glyph';
import { Logger } from '../../../utils/logger';
import { ImageHelper } from '../../../utils/image/image_helper';
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { breakpointsFor } from '../../helpers/breakpoint_helper';
import { animateScrollTop, easeIn } from '../../helpers/scroll_animation';
import { useTabPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { VectorAnimation } from '../animation/vector_animation';
import { luminance } from '../buttons/control_colors';
import { DefaultTag } from '../chips/default_tag';
import { useOverlayContext } from '../dialogs/dialog_host';
import { GlyphIcon } from '../icons/glyph_icon';
import { DelayedImage } from '../images/delayed_image';
import { useImageRequestSettings } from '../images/image_request_settings';
import type { ScrollController } from '../refresh/scroll_controller';
import { AuthorCreditButton } from '../tips/author_credit';
import { sideMargin } from '../wrapper/side_margin';
import { arrowAnimation, explorerLogoAnimations } from './explorer_animations';
import {
  actionsTrailingSpace,
  appBarIsCollapsed,
  collapseOffset,
  expandedHeight,
  explorerBottomPartHeight,
  explorerGalleryOverlap,
  explorerGradientHeight,
  explorerLowerBlockHeight,
  explorerPhoneWidth,
  explorerToolbarHeight,
  headerFadeOut,
  headerFadedOffset,
  indicatorOnLightPicture,
  scrolledHeaderHeight,
  type ScreenGeometry,
} from './explorer_header_layout';
import { searchGlyph, cogGlyph, userCircleGlyph } from './service_news_actions';
import { UserBloc } from '../../../interaction/blocs/user/user_bloc';
import { UserLoggedIn } from '../../../interaction/blocs/user/user_state';
import { OpenFriendRequestBloc } from '../../../interaction/blocs/user/open_friend_request_bloc';
import { useAppRouter } from '../../../routing/router_context';
import { SearchRoute, UserRoute } from '../../../routing/routes';
import { CustomBadge } from '../chips/custom_badge';
import { SlideShowTimer, slideShowSlideDuration } from './slide_show_timer';
import { useScrollOffset } from './use_scroll_offset';
import { whenIdle } from '../../../utils/when_idle';

// The Markdown renderer is large and not needed for the header's first frame: the welcome text
// follows as soon as it has arrived.
const CustomMarkdownBody = lazy(() => import('../md_content/custom_markdown_body').then((m) => ({ default: m.CustomMarkdownBody })));

const tagGlyph = new Glyph(0xf25b, FontFamily.lineAwesome, FontPackage.lineAwesome);

/** The home view's scroll controller, which the arrow moves as well. */
export interface HomeScrollController extends ScrollController {
  readonly element: HTMLElement | null;
}

/**
 * Today as "dd. MMMM" in German, with the month names of the translations: the browser's first
 * date format costs a noticeable moment of the start, which the header does not need to wait for.
 */
export function headerDateText(today: Date): string {
  return `${String(today.getDate()).padStart(2, '0')}. ${tr(`months.${today.getMonth() + 1}`)}`;
}

/** Tells when its picture is drawn, and when it is gone again. */
function Ready({ index, onReady, onGone, children }: { index: number; onReady: (index: number) => void; onGone: (index: number) => void; children: ReactNode }) {
  const latest = useRef({ onReady, onGone });
  useEffect(() => {
    latest.current = { onReady, onGone };
  });
  useEffect(() => {
    latest.current.onReady(index);
    return () => latest.current.onGone(index);
  }, [index]);
  return <>{children}</>;
}

/**
 * Restarts the page timer once the page in front has its picture drawn: when the picture comes
 * while its page is in front, and when a page comes to the front whose picture is drawn already
 * (the neighbours are drawn before they slide in).
 */
function usePictureReadyRestart(page: number, restart: () => void): { ready: (index: number) => void; gone: (index: number) => void } {
  const drawn = useRef(new Set<number>());
  const inFront = useRef(page);
  const latest = useRef(restart);
  useEffect(() => {
    latest.current = restart;
  });
  // A layout effect, so the page in front is known before the pictures of a new page tell they are drawn.
  useLayoutEffect(() => {
    if (inFront.current === page) return;
    inFront.current = page;
    if (drawn.current.has(page)) latest.current();
  }, [page]);
  return useMemo(
    () => ({
      ready: (index: number) => {
        drawn.current.add(index);
        if (index === inFront.current) latest.current();
      },
      gone: (index: number) => void drawn.current.delete(index),
    }),
    [],
  );
}

function HeaderButton({ glyph, label, onPressed }: { glyph: Glyph; label: string; onPressed: () => void }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onPressed}
      style={{ width: 48, height: 48, border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', color: cssColor(theme.colorScheme.onSurface) }}
    >
      <GlyphIcon glyph={glyph} size={22 * Math.min(textScale, 1.5)} />
    </button>
  );
}

/** The width of the bar's two buttons. */
const explorerActionsWidth = 2 * 48;
/** The arrow's scroll to the collapse offset. */
const arrowScrollDuration = 300;

/** The search and user buttons of the home bar. */
function ExplorerActions() {
  const router = useAppRouter();
  const user = useBlocState(useBloc(UserBloc));
  const requests = useBlocState(useBloc(OpenFriendRequestBloc));
  const loggedIn = user instanceof UserLoggedIn;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="explorer-actions">
      <HeaderButton glyph={searchGlyph} label={tr('app.search_app')} onPressed={() => router.push(new SearchRoute())} />
      <CustomBadge count={0} showBadge={requests.hasOpenRequests} showCount={false} size={8}>
        <HeaderButton glyph={loggedIn ? userCircleGlyph : cogGlyph} label={loggedIn ? tr('app.user_profile') : tr('app.user_settings')} onPressed={() => router.push(new UserRoute())} />
      </CustomBadge>
    </div>
  );
}

interface GalleryProps {
  readonly pictures: readonly Picture[];
  readonly page: number;
  readonly sliding: boolean;
  readonly onSwipe: (direction: 1 | -1) => void;
  readonly onPictureReady: (page: number) => void;
  readonly onPictureGone: (page: number) => void;
  readonly imageUrl: (path: string) => string;
}

/** Pages without end: page i shows picture i modulo the count; the neighbours are drawn beside it. */
function ImageGallery({ pictures, page, sliding, onSwipe, onPictureReady, onPictureGone, imageUrl }: GalleryProps) {
  const { width, height } = useWindowMetrics();
  const start = useRef<number | undefined>(undefined);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  const count = pictures.length;
  const pages = [page - 1, page, page + 1];
  const down = (event: PointerEvent): void => {
    start.current = event.clientX;
  };
  const up = (event: PointerEvent): void => {
    const from = start.current;
    start.current = undefined;
    if (from === undefined) return;
    const dx = event.clientX - from;
    if (Math.abs(dx) > 40) onSwipe(dx < 0 ? 1 : -1);
  };
  return (
    <div data-testid="explorer-gallery" onPointerDown={down} onPointerUp={up} style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: '300%',
          transform: `translateX(${sliding ? '-66.6667%' : '-33.3333%'})`,
          transition: sliding ? `transform ${slideShowSlideDuration}ms ease-in` : 'none',
        }}
      >
        {pages.map((index) => {
          const picture = pictures[((index % count) + count) % count]!;
          return (
            <div key={index} style={{ width: '33.3333%', height: '100%', position: 'relative' }} aria-hidden={index !== page}>
              <DelayedImage
                url={imageUrl(picture.photo.url)}
                width={width * ratio}
                height={height * ratio}
                fadeInDuration={100}
                alt={index === page ? (picture.photo.title ?? '') : ''}
                imageBuilder={(image: ReactElement) => (
                  <Ready index={index} onReady={onPictureReady} onGone={onPictureGone}>
                    {image}
                  </Ready>
                )}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The indicator's dots: 6 × 6, 12 apart. */
const indicatorDot = 6;
const indicatorSpacing = 12;

/** The page indicator: one dot per picture at half strength, and the current page's dot sliding over them. */
function PageIndicator({ count, current, color }: { count: number; current: number; color: number }) {
  const dot = { width: indicatorDot, height: indicatorDot, borderRadius: 16 } as const;
  return (
    <div role="presentation" data-testid="explorer-page-indicator" style={{ position: 'relative', display: 'flex', gap: indicatorSpacing, alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ ...dot, background: cssColor(withOpacity(color, 0.5)) }} />
      ))}
      <span
        data-testid="explorer-page-indicator-current"
        style={{
          ...dot,
          position: 'absolute',
          left: 0,
          background: cssColor(color),
          transform: `translateX(${current * (indicatorDot + indicatorSpacing)}px)`,
          transition: `transform ${slideShowSlideDuration}ms ease-in-out`,
        }}
      />
    </div>
  );
}

/**
 * Asks for the colours of the picture of a page other than the one asked for last. Reading the
 * picture's pixels waits for a quiet moment, so that it does not hold up the first drawing.
 */
function askDominantColors(colors: DominantColorCubit, images: ImageHelper, page: number, picture: Picture): (() => void) | undefined {
  if (page === colors.pageIndex) return undefined;
  return whenIdle(() => {
    if (page === colors.pageIndex) return;
    colors.pageIndex = page;
    images.getDominantColors(picture.photo.url).then(
      (model) => colors.setDominantColors(new DominantColorModel(model.firstColor, model.secondColor)),
      () => undefined, // the last colours stay
    );
  });
}

interface AnimatedHeaderProps {
  readonly welcome: WelcomeScreen;
  readonly screen: ScreenGeometry;
  readonly scrollController: HomeScrollController;
  readonly timer: SlideShowTimer;
  readonly page: number;
  readonly sliding: boolean;
  readonly onSwipe: (direction: 1 | -1) => void;
}

/** The expanded content: the gallery, the indicator with the credit button, and the welcome text. */
function AnimatedHeader({ welcome, screen, scrollController, timer, page, sliding, onSwipe }: AnimatedHeaderProps) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const overlay = useOverlayContext();
  const logger = useProvided(Logger);
  const colors = useBloc(DominantColorCubit);
  const dominant = useBlocState(colors);
  const { backendBaseUrl } = useImageRequestSettings();
  const images = useMemo(() => new ImageHelper({ baseUrl: backendBaseUrl, isLoggedIn: () => LoginSession.isLoggedIn() }), [backendBaseUrl]);
  const offset = useScrollOffset(scrollController, headerFadedOffset(screen.height));
  const s = theme.colorScheme;
  const pictures = theme.brightness === 'dark' ? welcome.darkThemePictures : welcome.lightThemePictures;
  const count = pictures.length;
  const current = ((page % Math.max(count, 1)) + Math.max(count, 1)) % Math.max(count, 1);
  const phone = screen.width < explorerPhoneWidth;
  const { isTablet, showAuthorButton } = breakpointsFor(screen.width, textScale);
  const fade = headerFadeOut(screen.height, offset);

  // Each newly shown page asks for its picture's colours once.
  useEffect(() => {
    if (count > 0) return askDominantColors(colors, images, page, pictures[current]!);
    return undefined;
  }, [page, count, current, pictures, colors, images]);
  const [dateText] = useState(() => headerDateText(new Date()));
  const drawn = usePictureReadyRestart(page, () => {
    logger.debug('startAnimation');
    timer.restart();
  });

  if (count === 0 || fade >= 1) return null;
  const onLight = indicatorOnLightPicture(dominant.dominantColor === undefined ? undefined : luminance(dominant.dominantColor));
  const active = onLight ? black : white;
  const picture = pictures[current]!;
  const showCredit = (button: HTMLElement): void => {
    if ((picture.photo.title ?? null) === null && (picture.copyright ?? null) === null) return;
    timer.stop();
    MatomoTracker.instance.trackEvent('Show', 'Image Credit');
    void AuthorCreditButton.openAuthorDialog(
      overlay,
      {
        avatarUrl: picture.authorAvatar == null ? undefined : images.url(picture.authorAvatar),
        copyright: picture.copyright ?? undefined,
        photoTitle: picture.photo.title ?? undefined,
        link: picture.link ?? undefined,
      },
      () => timer.resume(),
      button,
    );
  };
  const iconSize = 56 * Math.min(Math.max(textScale, 0.8), isTablet ? 3 : 1.35);
  const margin = sideMargin(screen.width);
  const arrow = (): void => {
    const element = scrollController.element;
    if (element !== null) animateScrollTop(element, collapseOffset(screen), arrowScrollDuration, easeIn);
  };
  // Sideways the picture above the lower block is lower than the bar: the credit button then
  // keeps clear of the bar's search and user buttons.
  const rowUnderBar = expandedHeight(screen) - explorerLowerBlockHeight < explorerToolbarHeight;
  const rowEndSpace = rowUnderBar ? explorerActionsWidth + actionsTrailingSpace(screen.width) + 8 : margin;
  return (
    <div style={{ position: 'absolute', inset: 0, opacity: 1 - fade, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: -explorerGalleryOverlap }}>
          <ImageGallery
            pictures={pictures}
            page={page}
            sliding={sliding}
            onSwipe={onSwipe}
            imageUrl={(path) => images.url(path)}
            onPictureReady={drawn.ready}
            onPictureGone={drawn.gone}
          />
        </div>
      </div>
      <div style={{ position: 'relative', minHeight: explorerLowerBlockHeight, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
          {/* Above the bottom part, whose top space lies over this row and would take its taps. */}
          <div style={{ position: 'relative', zIndex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', padding: `0 ${rowEndSpace}px 12px ${margin}px`, pointerEvents: 'auto' }}>
            <PageIndicator count={count} current={current} color={active} />
            {showAuthorButton ? <AuthorCreditButton onTap={showCredit} baseColor={active} iconColor={onLight ? white : black} /> : <div style={{ width: 36, height: 36 }} />}
          </div>
          <div style={{ height: explorerGradientHeight, background: `linear-gradient(to bottom, ${cssColor(withOpacity(s.background, 0.46))}, ${cssColor(s.background)})` }} />
          <div style={{ flex: 1, minHeight: 137, background: cssColor(s.background) }} />
        </div>
        <div style={{ position: 'relative', minHeight: explorerBottomPartHeight - 48, paddingTop: 48, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <div style={{ paddingLeft: 16, paddingTop: 16 }}>
            <DefaultTag icon={tagGlyph} label={welcome.tag} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 60, padding: `0 ${margin}px` }}>
            <GlyphIcon glyph={LineAwesomeIconsReflection.getIconByString(welcome.icon)} size={iconSize} color={cssColor(s.onBackground)} />
            <div style={{ width: 16 }} />
            <div>
              <h1 data-testid="explorer-date" style={{ ...textStyleCss(theme.textStyle('headlineMedium')), margin: 0, whiteSpace: 'nowrap', color: cssColor(s.onBackground) }}>{dateText}</h1>
              <div style={{ ...textStyleCss(theme.textStyle('bodyMedium')), color: cssColor(s.onBackground) }}>{tr('app.location_welcome_screen')}</div>
            </div>
          </div>
          <div style={{ padding: `0 ${margin}px` }} data-testid="explorer-welcome-text">
            <Suspense fallback={null}>
              <CustomMarkdownBody text={welcome.description} />
            </Suspense>
          </div>
          {phone && (
            <button type="button" aria-label={tr('app.scroll_down')} onClick={arrow} style={{ alignSelf: 'center', width: 75, height: 55, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
              <VectorAnimation animation={arrowAnimation} mode="pingPong" width={75} height={55} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

const disposeTimer = (timer: SlideShowTimer): void => timer.dispose();

/**
 * The collapsing header of the home screen: the welcome screen's slide show with its text while
 * expanded, a plain bar with the logo once scrolled away; the search and user buttons on top.
 * The slide show moves only while the home tab is in front and the app is in the foreground.
 */
function HeaderExplorerScreenView({ scrollController, welcomeLoader }: { scrollController: HomeScrollController; welcomeLoader: FetchBloc<void, WelcomeScreen | undefined> }) {
  const theme = useKorvaneTheme();
  const { width, height, insets } = useWindowMetrics();
  const tab = useTabPage();
  const visible = useBlocState(useBloc(AppVisibleCubit));
  const state = useBlocState(welcomeLoader);
  const screen: ScreenGeometry = { width, height, topInset: insets.top, bottomInset: insets.bottom };
  const expanded = expandedHeight(screen);
  const total = expanded + insets.top;
  const pinned = explorerToolbarHeight + insets.top;
  // Collapsed and with its bar at the top, the header looks the same however far the list scrolls.
  const offset = useScrollOffset(scrollController, Math.max(scrolledHeaderHeight(screen), total - pinned));
  const [page, setPage] = useState(0);
  const [sliding, setSliding] = useState(false);
  const inFront = (tab?.active ?? true) && visible !== AppVisibleScreen.None;
  // Out of front the timer is stopped (below), so a run that completes may always turn the page.
  const timer = useOwned(() => new SlideShowTimer(() => setSliding(true), () => true), disposeTimer);
  // Nothing starts the timer at set-up (the first picture does). Leaving the tab (or the app)
  // stops and rewinds it; coming back runs it from 0.
  const wasInFront = useRef(inFront);
  useEffect(() => {
    if (wasInFront.current === inFront) return;
    wasInFront.current = inFront;
    if (inFront) timer.restart();
    else timer.stop();
  }, [inFront, timer]);
  // The slide ends on the next page, whose picture then restarts the timer.
  useEffect(() => {
    if (!sliding) return undefined;
    const done = setTimeout(() => {
      setSliding(false);
      setPage((p) => p + 1);
    }, slideShowSlideDuration);
    return () => clearTimeout(done);
  }, [sliding]);

  const collapsed = appBarIsCollapsed(offset, screen);
  const s = theme.colorScheme;
  const barTop = Math.min(Math.max(offset, 0), total - pinned);
  const logo = explorerLogoAnimations.get(theme.brightness === 'dark' ? 'assets/animations/ostrelda_weiss.riv' : 'assets/animations/ostrelda.riv')!;
  return (
    <header
      data-testid="explorer-header"
      style={{
        position: 'sticky',
        top: pinned - total,
        height: total,
        zIndex: 3,
        overflow: 'hidden',
        backgroundColor: cssColor(s.surface),
        boxShadow: collapsed ? `0 3px 6px ${cssColor(ColorSchemeExtension.allShadowColor(s))}` : 'none',
      }}
    >
      <div style={{ position: 'absolute', top: insets.top, left: 0, right: 0, bottom: 0 }}>
        {state.kind === 'loaded' && state.content !== undefined && (
          <AnimatedHeader
            welcome={state.content}
            screen={screen}
            scrollController={scrollController}
            timer={timer}
            page={page}
            sliding={sliding}
            onSwipe={(direction) => {
              if (sliding) return;
              if (direction === 1) setSliding(true);
              else setPage((p) => p - 1);
            }}
          />
        )}
      </div>
      {/* Collapsed, the bar is plain: the end of the expanded content (the arrow) stays under it. */}
      <div
        data-testid="explorer-bar"
        style={{
          position: 'absolute',
          top: barTop,
          left: 0,
          right: 0,
          height: pinned,
          paddingTop: insets.top,
          display: 'flex',
          alignItems: 'center',
          zIndex: 1,
          backgroundColor: collapsed ? cssColor(s.surface) : undefined,
        }}
      >
        <div style={{ flex: 1, position: 'relative', height: '100%' }}>
          {collapsed && (
            <div style={{ position: 'absolute', left: 32, bottom: 16 - (explorerToolbarHeight - 30) / 2 + 8 }}>
              <VectorAnimation animation={logo} mode="pingPong" width={150} height={30} label={tr('app.brand_logo')} />
            </div>
          )}
        </div>
        <ExplorerActions />
        <div style={{ width: actionsTrailingSpace(width) }} />
      </div>
    </header>
  );
}

/** Drawn again only for new props: the home's own drawings (its loaders' states) do not reach the header, which follows its own. */
export const HeaderExplorerScreen = memo(HeaderExplorerScreenView);
