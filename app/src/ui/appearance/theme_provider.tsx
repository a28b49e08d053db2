import { type ReactNode, createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ThemeMode } from '../../interaction/cubits/app/theme_mode';
import { darkThemeClass, ionicThemeCss } from './ionic_theme_variables';
import type { Brightness } from './korvane_color_scheme';
import { type KorvaneTheme, buildDarkTheme, buildLightTheme } from './korvane_theme';

/** Length of the cross-fade when the theme changes. */
export const themeChangeDuration = 200;

const lightTheme = buildLightTheme();
const darkTheme = buildDarkTheme();

const ThemeContext = createContext<KorvaneTheme>(lightTheme);

/** The theme in force for the calling view. */
export function useKorvaneTheme(): KorvaneTheme {
  return useContext(ThemeContext);
}

const darkQuery = '(prefers-color-scheme: dark)';

function systemBrightness(): Brightness {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(darkQuery).matches
    ? 'dark'
    : 'light';
}

function useSystemBrightness(): Brightness {
  const [brightness, setBrightness] = useState<Brightness>(systemBrightness);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return undefined;
    const query = window.matchMedia(darkQuery);
    const onChange = (): void => setBrightness(query.matches ? 'dark' : 'light');
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return brightness;
}

/** The brightness a theme mode gives, with the system's choice for `system`. */
export function brightnessFor(mode: ThemeMode, system: Brightness): Brightness {
  return mode === 'system' ? system : mode;
}

const styleElementId = 'korvane-theme-variables';

function installThemeVariables(): void {
  if (document.getElementById(styleElementId) !== null) return;
  const style = document.createElement('style');
  style.id = styleElementId;
  style.textContent = ionicThemeCss();
  document.head.appendChild(style);
}

/**
 * Provides the light or dark theme for the given mode and applies it to the toolkit's variables;
 * a change after the first one cross-fades over 200 ms.
 */
export function KorvaneThemeProvider({ themeMode, children }: { themeMode: ThemeMode; children?: ReactNode }) {
  const brightness = brightnessFor(themeMode, useSystemBrightness());
  const theme = brightness === 'dark' ? darkTheme : lightTheme;

  // Before the first paint, so no frame shows the toolkit's own colours.
  useLayoutEffect(() => {
    installThemeVariables();
  }, []);

  const applied = useRef<Brightness | null>(null);
  useLayoutEffect(() => {
    const root = document.documentElement;
    const changing = applied.current !== null && applied.current !== brightness;
    if (changing) root.classList.add('korvane-theme-changing');
    root.classList.toggle(darkThemeClass, brightness === 'dark');
    root.style.colorScheme = brightness;
    applied.current = brightness;
    if (!changing) return undefined;
    const timer = window.setTimeout(() => root.classList.remove('korvane-theme-changing'), themeChangeDuration);
    return () => {
      window.clearTimeout(timer);
      root.classList.remove('korvane-theme-changing');
    };
  }, [brightness]);

  const value = useMemo(() => theme, [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
