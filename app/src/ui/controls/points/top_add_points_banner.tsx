import { type CSSProperties, useEffect, useState } from 'react';
import userProfileFallback from '../../../../assets/images/UserProfileFallback.svg';
import { tr } from '../../../i18n';
import { TopBannerCubit, type TopBannerState } from '../../../interaction/cubits/app/top_banner_cubit';
import { useBlocListener, useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { LoginSession } from '../../../interaction/blocs/login_session';
import { ImageHelper } from '../../../utils/image/image_helper';
import { type Color, alphaBlend, cssColor, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { LevelHelper } from '../../helpers/level_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { contrastRatio } from '../buttons/control_colors';
import { type OverlayContext, useOverlayContext } from '../dialogs/dialog_host';
import { OverlayDialog } from '../dialogs/overlay_dialog';
import { DelayedImage } from '../images/delayed_image';
import { useImageRequestSettings } from '../images/image_request_settings';
import { AnimationController } from './animation_controller';
import { elasticInEasing, elasticOutEasing } from './elastic_curves';
import { RewardChip } from './reward_chip';

/** The banner's timings in milliseconds. */
export const bannerTimings = Object.freeze({ drop: 750, slide: 200, countUp: 500, hold: 1000, nextLevelDialog: 1500 });
/** The strip's width before text scaling. */
export const stripWidth = 171;
const panelHeight = 76;
const avatarSize = 48;

/** Whether the banner is showing: both numbers are there. */
export function isBannerOpen(state: TopBannerState): boolean {
  return state.total !== undefined && state.added !== undefined;
}

/** Whether adding `current` to reach `total` crossed into a higher level. */
export function reachedNextLevel(total: number, current: number): boolean {
  return LevelHelper.getLevel(Math.trunc(total - current)) !== LevelHelper.getLevel(Math.trunc(total));
}

/** `color` as small text on `background`, made more opaque from `opacity` on until it reads. */
function readableAt(color: Color, background: Color, opacity: number): Color {
  let shown = opacity;
  while (shown < 1 && contrastRatio(alphaBlend(withOpacity(color, shown), background), background) < 4.5) shown += 0.05;
  return withOpacity(color, Math.min(1, shown));
}

/** The sequence of one showing, started by `open` and ended by handing the cubit back to closed. */
class BannerSequence {
  readonly slide = new AnimationController(bannerTimings.slide);
  readonly countUp = new AnimationController(bannerTimings.countUp);
  /** Only while the banner is on screen; timers that fire after it has gone do nothing. */
  #active = false;
  /** The timers still due, cleared when the banner goes. */
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  #overlay: OverlayContext | undefined;

  constructor(private readonly cubit: TopBannerCubit) {
    this.slide.addStatusListener((status) => {
      if (status === 'completed') this.countUp.forward();
      else if (status === 'dismissed') this.#shut();
    });
    this.countUp.addStatusListener((status) => {
      // oxlint-disable-next-line unicorn/no-array-reverse -- the animation's, not an array's
      if (status === 'completed') this.#after(bannerTimings.hold, () => this.slide.reverse());
    });
  }

  /** After the panel's drop, the strip slides open. */
  open(): void {
    this.#after(bannerTimings.drop, () => this.slide.forward());
  }

  /** Runs `action` after `ms`, unless the banner has gone by then. */
  #after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      if (this.#active) action();
    }, ms);
    this.#timers.add(timer);
  }

  #shut(): void {
    if (!this.#active) return;
    const { total, added } = this.cubit.state;
    const context = this.#overlay;
    if (total !== undefined && added !== undefined && context !== undefined && reachedNextLevel(total, added)) {
      this.#after(bannerTimings.nextLevelDialog, () => void OverlayDialog.openNextLevelDialog(context, Math.trunc(added)));
    }
    this.resetState();
  }

  /** Where the next-level dialog opens: the banner's own place. */
  placeDialogsAt(overlay: OverlayContext): void {
    this.#overlay = overlay;
  }

  resetState(): void {
    this.cubit.reset();
    this.countUp.reset();
  }

  attach(): void {
    this.#active = true;
  }

  detach(): void {
    this.#active = false;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.slide.stop();
    this.countUp.stop();
  }
}

function useAnimationValue(controller: AnimationController): number {
  const [value, setValue] = useState(controller.value);
  useEffect(() => controller.addListener(setValue), [controller]);
  return value;
}

function Avatar({ url }: { url: string }) {
  const theme = useKorvaneTheme();
  return (
    <div style={{ width: avatarSize, height: avatarSize, borderRadius: '50%', overflow: 'hidden', flex: 'none', position: 'relative', zIndex: 1, backgroundColor: cssColor(theme.colorScheme.surface) }}>
      <DelayedImage
        url={url}
        fit="cover"
        delay={0}
        width={avatarSize}
        height={avatarSize}
        fallback={<img src={userProfileFallback} alt="" style={{ width: '100%', height: '100%', padding: 4, boxSizing: 'border-box', display: 'block' }} />}
      />
    </div>
  );
}

function Strip({ sequence, added, total }: { sequence: BannerSequence; added: number; total: number }) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const { textScale } = useWindowMetrics();
  const slide = useAnimationValue(sequence.slide);
  const count = useAnimationValue(sequence.countUp);
  const large = textStyleCss(theme.textStyle('titleLarge')) as CSSProperties;
  return (
    <div data-testid="points-banner-strip" style={{ width: slide * stripWidth * Math.max(1, textScale), overflow: 'hidden', marginLeft: -8, flex: 'none' }}>
      <div style={{ display: 'inline-flex', alignItems: 'flex-start', whiteSpace: 'nowrap', paddingLeft: 8 }}>
        <RewardChip points={0} played={false} />
        <span style={{ ...large, marginLeft: 10, color: cssColor(s.onSurface) }}>+</span>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span data-testid="points-banner-added" style={{ ...large, color: cssColor(s.onSurface) }}>
            {tr('snackbar.add_points', { 0: Math.round(count * added).toFixed(0) })}
          </span>
          <span data-testid="points-banner-total" style={{ ...textStyleCss(theme.textStyle('bodySmall')), color: cssColor(readableAt(s.onSurface, s.surface, 0.5)) }}>
            {tr('snackbar.total_points', { 0: Math.round(total).toFixed(0) })}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The panel that drops from the top edge when points were added: the user's picture, then a strip
 * that counts the new points up and names the new total. Placed once by the app root; it only
 * watches the banner cubit and hands it back to closed when the showing is over.
 */
export function TopAddPointsBanner() {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const { insets } = useWindowMetrics();
  const cubit = useBloc(TopBannerCubit);
  const state = useBlocState(cubit);
  const overlay = useOverlayContext();
  const [sequence] = useState(() => new BannerSequence(cubit));
  useEffect(() => {
    sequence.placeDialogsAt(overlay);
  }, [sequence, overlay]);
  useEffect(() => {
    // Drawn while the cubit is open already (its code came in late): this showing runs too.
    sequence.attach();
    if (isBannerOpen(cubit.state)) sequence.open();
    return () => sequence.detach();
  }, [sequence, cubit]);

  const { backendBaseUrl } = useImageRequestSettings();
  const pictureUrl = (): string => new ImageHelper({ baseUrl: backendBaseUrl, isLoggedIn: () => LoginSession.isLoggedIn() }).profileImageUrl();
  const [avatarUrl, setAvatarUrl] = useState(pictureUrl);

  useBlocListener(cubit, (next) => {
    // Looked up afresh with every new state, so that a changed picture shows the next time.
    setAvatarUrl(pictureUrl());
    if (isBannerOpen(next)) sequence.open();
  });

  const open = isBannerOpen(state);
  const height = open ? panelHeight + insets.top : 0;
  return (
    <div
      data-testid="points-banner"
      data-open={open}
      role="status"
      aria-hidden={!open}
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 20000,
        height,
        overflow: 'hidden',
        backgroundColor: cssColor(s.surface),
        borderRadius: '0 0 16px 16px',
        boxShadow: open ? `0 6px 12px ${cssColor(ColorSchemeExtension.allShadowColor(s))}` : 'none',
        transition: `height ${bannerTimings.drop}ms ${height > 0 ? elasticOutEasing : elasticInEasing}, box-shadow 200ms`,
        pointerEvents: open ? 'auto' : 'none',
      }}
    >
      {/* The status bar's inset, then the 76 the content is centred in. */}
      <div style={{ boxSizing: 'border-box', paddingTop: insets.top, height: panelHeight + insets.top, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {height > 1 && state.added !== undefined && state.total !== undefined ? (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <Avatar url={avatarUrl} />
            <Strip sequence={sequence} added={state.added} total={state.total} />
          </div>
        ) : (
          <Avatar url={avatarUrl} />
        )}
      </div>
    </div>
  );
}
