/*
 * Lays the pages in one row, shifts that row by a fractional page number and offers the buttons
 * that drive it. The controller holds the number and notifies its subscribers; the wizard
 * re-renders from it, reports the page in place to the cubit, and turns drags into jumps after the
 * cubit's current rules have cut them. Next buttons read the stored rules of their own page. The
 * wizard and its next buttons need a surrounding cubit provider, and the buttons must share the
 * wizard's controller.
 */
import { type ReactNode, createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { tr } from '../../../i18n';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { ButtonStyles, buttonStyleCss } from '../../appearance/button_styles';
import { cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { observeSize } from '../../helpers/observe_size';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { GlyphIcon } from '../icons/glyph_icon';
import { FormIcons } from '../textfields/form_icons';
import { primaryFill } from '../buttons/control_colors';
import { WizardCubit, nextMovesOn, wizardRefusedMovement } from './wizard_cubit';

const ease = (t: number): number => {
  // The usual "ease" cubic (0.25, 0.1, 0.25, 1), solved for x by bisection.
  let lo = 0;
  let hi = 1;
  // x rises steadily with m, so twenty halvings narrow the interval to about a millionth. For t =
  // 0.5 this ends near u = 0.70 and the result is about 0.80: half the time covers four fifths of
  // the way.
  for (let i = 0; i < 20; i++) {
    const m = (lo + hi) / 2;
    const x = 3 * (1 - m) * (1 - m) * m * 0.25 + 3 * (1 - m) * m * m * 0.25 + m * m * m;
    if (x < t) lo = m;
    else hi = m;
  }
  const u = (lo + hi) / 2;
  return 3 * (1 - u) * (1 - u) * u * 0.1 + 3 * (1 - u) * u * u + u * u * u;
};

/** Which page a wizard shows, as a fractional page while it moves. */
export class PageController {
  #page = 0;
  readonly #listeners = new Set<() => void>();
  /**
   * Handle of the latest requested frame. Both ways of moving cancel it first, so a drag or a new
   * animation takes over from a running one.
   */
  #frame = 0;
  /**
   * Stays 0 until a wizard reports its pages; until then every animation target is clamped to page
   * 0.
   */
  #pageCount = 0;

  setPageCount(count: number): void {
    this.#pageCount = count;
  }

  get page(): number {
    return this.#page;
  }

  /**
   * An arrow field keeps `this` bound and the function identical between renders, so
   * `useSyncExternalStore` does not subscribe again each time.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  jumpTo(page: number): void {
    cancelAnimationFrame(this.#frame);
    this.#set(page);
  }

  /**
   * Stores the page before notifying, because listeners read it back through `page`. Nothing is
   * clamped here: callers of `jumpTo` keep the value in range.
   */
  #set(page: number): void {
    this.#page = page;
    for (const listener of this.#listeners) listener();
  }

  /** Moves to a page over `duration` ms with an ease curve. */
  animateToPage(page: number, duration = 500): void {
    // With three pages, a request for 3 becomes 2 and one for -1 becomes 0. The inner maximum
    // keeps the upper bound at 0 when there are no pages.
    const target = Math.max(0, Math.min(page, Math.max(this.#pageCount - 1, 0)));
    // Starting from the present fraction lets an interrupted move continue without a visible jump.
    const from = this.#page;
    const start = performance.now();
    cancelAnimationFrame(this.#frame);
    const step = (now: number): void => {
      const t = Math.min((now - start) / duration, 1);
      // The last frame writes the target itself, so the page ends as a whole number and not as a
      // rounded curve value.
      this.#set(t >= 1 ? target : from + (target - from) * ease(t));
      if (t < 1) this.#frame = requestAnimationFrame(step);
    };
    this.#frame = requestAnimationFrame(step);
  }

  nextPage(): void {
    // Rounding makes a tap during a move count from the nearest page: at 0.3 the target is still
    // 1, at 0.6 it is already 2.
    this.animateToPage(Math.round(this.#page) + 1);
  }

  previousPage(): void {
    this.animateToPage(Math.round(this.#page) - 1);
  }
}

const ControllerContext = createContext<PageController | null>(null);

function usePage(controller: PageController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.page);
}

export interface WizardProps {
  readonly pages: readonly ReactNode[];
  readonly controller: PageController;
  /** The accessible name of the page row. */
  readonly label: string;
}

/** Full-width pages moved by the page buttons or by swiping, with a dot per page under them. */
export function Wizard({ pages, controller, label }: WizardProps) {
  const cubit = useBloc(WizardCubit);
  const theme = useKorvaneTheme();
  const page = usePage(controller);
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; start: number } | null>(null);
  const [width, setWidth] = useState(0);
  // The controller clamps its animations with this count, so it must follow a change in the number
  // of pages.
  useEffect(() => controller.setPageCount(pages.length), [controller, pages.length]);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    return observeSize(element, () => setWidth(element.clientWidth));
  }, []);

  // The current page's rules follow the page in place: while moving forward, those of the page being left.
  useEffect(() => cubit.changeCurrentState(Math.max(0, Math.floor(page + 1e-9))), [cubit, page]);

  const onPointerDown = (e: React.PointerEvent): void => {
    drag.current = { x: e.clientX, start: page };
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent): void => {
    if (drag.current === null || width === 0) return;
    // Works in pixels: `p` is where the row is, `v` where the pointer wants it, measured from the
    // start of the drag so that refused movement does not add up. At width 390 on page 0, a 100 px
    // leftward drag gives p = 0 and v = 100. If forward swiping is allowed nothing is refused and
    // the page becomes about 0.26; otherwise all 100 are refused and it stays 0.
    const p = controller.page * width;
    const v = (drag.current.start * width) - (e.clientX - drag.current.x);
    const refused = wizardRefusedMovement(cubit.state, p, v, 0, (pages.length - 1) * width);
    controller.jumpTo((v - refused) / width);
  };
  const onPointerUp = (): void => {
    if (drag.current === null) return;
    drag.current = null;
    // A plain tap inside a page also ends here. If its click then moves the wizard, that animation
    // cancels this one.
    controller.animateToPage(Math.round(controller.page), 300);
  };

  // Each dot is 6 px wide with a 12 px gap, a pitch of 18. Three dots span 42 px, so the marker
  // starts 21 px left of the centre and moves 18 px per page. It is 6 px wide on a whole page and
  // stretches to 18 px halfway between two.
  const dot = withOpacity(theme.colorScheme.onBackground, 0.5);
  // Only the page nearest to the present position can be reached; the others are inert, which
  // keeps focus and assistive technology out of them. The switch comes at the halfway point of a
  // move.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        ref={frame}
        role="group"
        aria-roledescription={tr('app.wizard')}
        aria-label={label}
        // clip, not hidden: a hidden frame can still be scrolled by the browser (focus moving into a
        // page off to the side), which would leave the pages out of line with the dots.
        style={{ flex: 1, overflow: 'clip', margin: '32px 0 18px', touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div style={{ display: 'flex', height: '100%', transform: `translateX(${-page * width}px)` }}>
          {pages.map((content, i) => (
            // oxlint-disable-next-line react/no-array-index-key -- pages are their places
            <div key={i} inert={Math.round(page) !== i} aria-hidden={Math.round(page) !== i} style={{ flex: 'none', width: '100%', height: '100%' }}>
              <ControllerContext.Provider value={controller}>{content}</ControllerContext.Provider>
            </div>
          ))}
        </div>
      </div>
      <div aria-hidden="true" style={{ position: 'relative', display: 'flex', gap: 12, justifyContent: 'center', height: 6 }}>
        {pages.map((_, i) => (
          // oxlint-disable-next-line react/no-array-index-key -- one dot per page
          <span key={i} style={{ width: 6, height: 6, borderRadius: 16, backgroundColor: cssColor(dot) }} />
        ))}
        <span
          data-testid="wizard-current-dot"
          style={{
            position: 'absolute',
            top: 0,
            left: `calc(50% - ${(pages.length * 18 - 12) / 2}px + ${page * 18}px)`,
            width: 6 + 12 * Math.min(page % 1, 1 - (page % 1)) * 2,
            height: 6,
            borderRadius: 16,
            backgroundColor: cssColor(theme.colorScheme.onBackground),
          }}
        />
      </div>
    </div>
  );
}

function useButtonCss(enabled: boolean) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  // Later entries win, so the enabled fill and the text colour must stay below the shared button
  // style they override.
  return {
    ...textStyleCss(theme.textStyle('labelLarge')),
    ...buttonStyleCss(ButtonStyles.primaryButtonStyle(theme), new Set(enabled ? [] : ['disabled'])),
    ...(enabled ? { backgroundColor: cssColor(primaryFill(s)) } : {}),
    color: cssColor(enabled ? s.onPrimary : withOpacity(s.onSurface, 0.6)),
    display: 'inline-flex',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    padding: '0 16px',
    maxWidth: '100%',
  } as const;
}

export interface WizardNextButtonProps {
  readonly index: number;
  readonly controller: PageController;
  readonly label: string;
  readonly confirm?: boolean;
  /** Approves the step: a no keeps the page, yes or nothing moves on. */
  readonly check?: () => boolean | undefined | void;
}

/** The "next" button of one page, enabled by that page's own rules. */
export function WizardNextButton({ index, controller, label, confirm = false, check }: WizardNextButtonProps) {
  const cubit = useBloc(WizardCubit);
  const enabled = useSyncExternalStore(
    (listener) => cubit.onPageRulesChanged(listener),
    () => cubit.stateOf(index).nextEnabled,
  );
  const { textScale } = useWindowMetrics();
  const css = useButtonCss(enabled);
  return (
    <button
      type="button"
      disabled={!enabled}
      style={css}
      onClick={() => {
        // Reads the rules again at the moment of the tap. The check is not called while next is
        // off.
        if (nextMovesOn(cubit.stateOf(index).nextEnabled, check)) controller.nextPage();
      }}
    >
      {confirm && <GlyphIcon glyph={FormIcons.check} size={18} />}
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      {!confirm && <GlyphIcon glyph={FormIcons.arrowRight} size={18 * textScale} />}
    </button>
  );
}

/** The "back" button: always enabled. */
export function WizardBackButton({ controller, label }: { controller: PageController; label: string }) {
  // On the first page a tap asks for page -1, which the controller clamps to 0, so the wizard
  // stays put.
  const css = useButtonCss(true);
  return (
    <button type="button" style={css} onClick={() => controller.previousPage()}>
      <GlyphIcon glyph={FormIcons.arrowLeft} size={18} />
      {label}
    </button>
  );
}

/** The page controller of the surrounding wizard page. */
export function usePageController(): PageController | null {
  // Gives null outside a wizard's pages, so callers must handle that case.
  return useContext(ControllerContext);
}
