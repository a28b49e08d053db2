import {
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { type Read, useRead } from '../../../lib/bloc/bloc_provider';
import type { PageRouteInfo } from '../../../routing/route_value';
import { AppRouterContext } from '../../../routing/router_context';
import { ProgrammingError } from '../../../utils/programming_error';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import type { KorvaneTheme } from '../../appearance/korvane_theme';
import { cssColor } from '../../appearance/color';
import { defaultBarrierColor } from './dialog_colors';
import { type DialogEntry, DialogStack } from './dialog_stack';
import './dialogs.css';

/** What dialogs navigate with: the app's router. */
export interface DialogRouter {
  push(route: PageRouteInfo): void;
  pushAndRemoveAll(route: PageRouteInfo): void;
}

/**
 * What an opener takes from the view that opens a dialog: the dialog stack, the router, the
 * lookup of app-wide objects at that view, and the theme in force there.
 */
export interface OverlayContext {
  readonly dialogs: DialogStack;
  readonly router: DialogRouter | null;
  readonly read: Read;
  readonly theme: KorvaneTheme;
}

const DialogStackContext = createContext<DialogStack | null>(null);

/** The overlay context of the calling view, for the `OverlayDialog` openers. */
export function useOverlayContext(): OverlayContext {
  const dialogs = useContext(DialogStackContext);
  if (dialogs === null) throw new ProgrammingError('Dialogs need a DialogHost above the view that opens them');
  const router = useContext(AppRouterContext);
  const read = useRead();
  const theme = useKorvaneTheme();
  return useMemo(() => ({ dialogs, router, read, theme }), [dialogs, router, read, theme]);
}

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter((el) => !el.closest('[inert]'));
}

/** Marks the element a tap outside of counts as a tap on the barrier. */
export const dialogCardAttribute = 'data-dialog-card';

function DialogRouteView({ entry, stack, isTop, leaving }: { entry: DialogEntry; stack: DialogStack; isTop: boolean; leaving: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const route = useRef<HTMLDivElement>(null);
  const titleId = `korvane-dialog-${entry.id}-title`;
  /** Gives the focus back to where it was; set while the dialog holds it. */
  const giveFocusBack = useRef<(() => void) | null>(null);

  // Focus moves into the dialog when it opens and back to where it was when it closes.
  useLayoutEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = ref.current;
    if (root !== null) (focusables(root)[0] ?? root).focus({ preventScroll: true });
    giveFocusBack.current = () => {
      giveFocusBack.current = null;
      // After the commit: the views beneath are inert until the host has drawn the closed state.
      if (before === null) return;
      queueMicrotask(() => {
        if (before.isConnected) before.focus({ preventScroll: true });
      });
    };
    return () => giveFocusBack.current?.();
  }, []);

  // Closed, it fades out (or goes at once where the user asks for less motion) and then leaves.
  useLayoutEffect(() => {
    if (!leaving) return;
    giveFocusBack.current?.();
    const animations = route.current?.getAnimations?.() ?? [];
    void Promise.allSettled(animations.map((animation) => animation.finished)).then(() => stack.faded(entry.id));
  }, [leaving, stack, entry.id]);

  // The headline names the dialog once a template has drawn it.
  useLayoutEffect(() => {
    const root = ref.current;
    if (root === null) return;
    const title = root.querySelector('[data-dialog-title]');
    if (title !== null) {
      title.id = titleId;
      root.setAttribute('aria-labelledby', titleId);
    } else {
      root.removeAttribute('aria-labelledby');
    }
  });

  const onClick = (event: ReactMouseEvent<HTMLDivElement>): void => {
    if (!isTop || leaving) return;
    const target = event.target as Element;
    if (target.closest(`[${dialogCardAttribute}]`) === null) stack.tapOutside();
  };

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'Tab' || ref.current === null) return;
    const items = focusables(ref.current);
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0]!;
    const last = items.at(-1)!;
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const { setting } = entry;
  return (
    <div
      ref={route}
      className={`korvane-dialog-route${setting.useSafeArea ? ' korvane-dialog-safe-area' : ''}${leaving ? ' korvane-dialog-leaving' : ''}`}
      data-route={entry.route}
      style={{ backgroundColor: setting.transparentBarrier ? 'transparent' : cssColor(defaultBarrierColor) }}
      inert={!isTop || leaving}
      onClick={onClick}
    >
      <div
        ref={ref}
        className={entry.anchor === undefined ? 'korvane-dialog' : 'korvane-dialog korvane-dialog-anchored'}
        style={entry.anchor === undefined ? undefined : { top: Math.max(0, entry.anchor.top), right: `max(0px, calc(100% - ${entry.anchor.right}px))` }}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {entry.build(entry.handle)}
      </div>
    </div>
  );
}

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}

/** Above the toolkit's own overlays (100), so the top dialog closes before any page goes back. */
const backButtonPriority = 150;

/**
 * Holds the app's dialog stack: the views below it can open dialogs (`useOverlayContext`); open
 * dialogs are drawn above everything, the views beneath are made inert, and the system back
 * button or Escape closes the top dialog.
 */
export function DialogHost({ stack: given, children }: { stack?: DialogStack; children?: ReactNode }) {
  const stack = useMemo(() => given ?? new DialogStack(), [given]);
  const drawn = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.drawn,
    () => stack.drawn,
  );
  const top = drawn.findLast((entry) => !stack.isLeaving(entry));

  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && stack.back()) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    const onBack = (event: Event): void => {
      const detail = (event as CustomEvent<IonBackButtonDetail>).detail;
      if (stack.top === undefined) return;
      detail.register(backButtonPriority, (next) => {
        if (!stack.back()) next();
      });
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [stack]);

  return (
    <DialogStackContext.Provider value={stack}>
      <div className="korvane-dialog-host-content" inert={top !== undefined}>
        {children}
      </div>
      {drawn.length > 0 &&
        createPortal(
          <div className={top === undefined ? 'korvane-dialog-layer korvane-dialog-layer-leaving' : 'korvane-dialog-layer'}>
            {drawn.map((entry) => (
              <DialogRouteView key={entry.id} entry={entry} stack={stack} isTop={entry === top} leaving={stack.isLeaving(entry)} />
            ))}
          </div>,
          document.body,
        )}
    </DialogStackContext.Provider>
  );
}
