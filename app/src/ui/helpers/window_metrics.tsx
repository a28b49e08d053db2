import { type ReactNode, createContext, useContext, useEffect, useState } from 'react';

export interface EdgeInsetsValue {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The window's logical size, its safe-area insets and the user's text scale. */
export interface WindowMetrics {
  readonly width: number;
  readonly height: number;
  readonly insets: EdgeInsetsValue;
  /** The platform's font-size setting; 1.0 in a plain browser. */
  readonly textScale: number;
}

const noInsets: EdgeInsetsValue = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

let platformTextScale = 1.0;

/** Sets the text scale the platform reports (a native shell calls this; browsers keep 1.0). */
export function setPlatformTextScale(scale: number): void {
  platformTextScale = scale;
}

function px(v: string): number {
  return Number.parseFloat(v) || 0;
}

function readInsets(): EdgeInsetsValue {
  if (typeof document === 'undefined' || document.body === null) return noInsets;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) };
  probe.remove();
  return insets;
}

/** The window's logical width and the text scale, cheaply, without the insets. */
export function readWindowSize(): { width: number; textScale: number } {
  return { width: typeof window === 'undefined' ? NaN : window.innerWidth, textScale: platformTextScale };
}

/** The metrics of the app's window at this moment. */
export function readWindowMetrics(): WindowMetrics {
  if (typeof window === 'undefined') return { width: NaN, height: NaN, insets: noInsets, textScale: platformTextScale };
  return { width: window.innerWidth, height: window.innerHeight, insets: readInsets(), textScale: platformTextScale };
}

const WindowMetricsContext = createContext<WindowMetrics | null>(null);

/** Provides the window metrics and renews them when the window changes size or turns. */
export function WindowMetricsProvider({ children, metrics }: { children?: ReactNode; metrics?: WindowMetrics }) {
  const [current, setCurrent] = useState<WindowMetrics>(() => metrics ?? readWindowMetrics());
  useEffect(() => {
    if (metrics !== undefined) return undefined;
    const update = (): void => setCurrent(readWindowMetrics());
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, [metrics]);
  return <WindowMetricsContext.Provider value={metrics ?? current}>{children}</WindowMetricsContext.Provider>;
}

/** The window metrics of the surrounding provider, or of the window itself without one. */
export function useWindowMetrics(): WindowMetrics {
  return useContext(WindowMetricsContext) ?? readWindowMetrics();
}
