import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../i18n';
import type { FetchState } from '../../../interaction/blocs/fetch/fetch_state';
import { FetchLoading, FetchLoadingContinue, FetchLoadingDone, FetchLoadingFailed, FetchNoContent } from '../../../interaction/blocs/fetch/fetch_state';
import { cssColor } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import './radar_list.css';

/** Delay before the indicator shows, so that quick loads never flash it. */
export const radarLoaderShowDelayMs = 500;
/** Delay before it hides once a load is complete. */
export const radarLoaderHideDelayMs = 200;

/**
 * When the radar's loading indicator is visible: 500 ms after it is created or a load starts,
 * hidden 200 ms after a load ends, whether it completed, found nothing or failed (a load that has
 * ended is no longer loading, so the dots must not go on).
 */
export class RadarLoaderTimers {
  #visible = false;
  #show: ReturnType<typeof setTimeout> | undefined;
  #hide: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onChange: (visible: boolean) => void) {
    this.#startShow();
  }

  get visible(): boolean {
    return this.#visible;
  }

  #set(visible: boolean): void {
    if (visible === this.#visible) return;
    this.#visible = visible;
    this.onChange(visible);
  }

  #startShow(): void {
    this.#show = setTimeout(() => {
      this.#show = undefined;
      this.#set(true);
    }, radarLoaderShowDelayMs);
  }

  #cancel(): void {
    if (this.#show !== undefined) clearTimeout(this.#show);
    if (this.#hide !== undefined) clearTimeout(this.#hide);
    this.#show = undefined;
    this.#hide = undefined;
  }

  onState(state: FetchState<unknown>): void {
    if (state instanceof FetchLoading || state instanceof FetchLoadingContinue) {
      // A pending show timer is left to run; a cancelled one is started anew, or a load that
      // follows a quick one would never show the indicator.
      if (this.#show === undefined) this.#startShow();
    } else if (state instanceof FetchLoadingDone || state instanceof FetchLoadingFailed || state instanceof FetchNoContent) {
      this.#cancel();
      this.#hide = setTimeout(() => {
        this.#hide = undefined;
        this.#set(false);
      }, radarLoaderHideDelayMs);
    }
  }

  dispose(): void {
    this.#cancel();
  }
}

/** The small pill with pulsing dots that the radar map shows while markers load. */
export function HighlightRadarLoader({ state }: { readonly state: FetchState<unknown> }) {
  const theme = useKorvaneTheme();
  const [visible, setVisible] = useState(false);
  const timers = useRef<RadarLoaderTimers | undefined>(undefined);

  useEffect(() => {
    const created = new RadarLoaderTimers(setVisible);
    timers.current = created;
    return () => {
      created.dispose();
      timers.current = undefined;
    };
  }, []);

  useEffect(() => {
    timers.current?.onState(state);
  }, [state]);

  if (!visible) return null;
  const s = theme.colorScheme;
  return (
    <div
      role="status"
      aria-label={tr('app.loading')}
      data-testid="radar-loader"
      className="korvane-radar-loader"
      style={{
        height: 24,
        borderRadius: 20,
        padding: '0 12px',
        backgroundColor: cssColor(s.surface),
        boxShadow: `0 1px 3px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
      }}
    >
      {[0, 1, 2].map((i) => (
        <span key={i} className="korvane-radar-loader-dot" style={{ backgroundColor: cssColor(s.primary), animationDelay: `${i * 160}ms` }} />
      ))}
    </div>
  );
}
