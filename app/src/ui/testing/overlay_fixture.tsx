// A dialog host with what the openers read around it: a router, the permission cubit over a
// recording location port, and any further app-wide objects a test provides.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CustomPermissionCubit } from '../../interaction/cubits/app/custom_permission_cubit';
import type { ProvidedType, Read } from '../../lib/bloc/bloc_provider';
import { RecordingGeolocation } from '../../platform/geolocation/recording_geolocation';
import { StackRouter } from '../../routing/app_router';
import { MyTabBarRoute } from '../../routing/routes';
import { MemoryPreferences } from '../../services/analytics/testing/memory_preferences';
import { buildDarkTheme, buildLightTheme } from '../appearance/korvane_theme';
import { KorvaneThemeProvider } from '../appearance/theme_provider';
import { DialogHost, type OverlayContext } from '../controls/dialogs/dialog_host';
import { DialogStack } from '../controls/dialogs/dialog_stack';

/**
 * What a test holds to drive an opener and watch its effects. The stack and router here are the
 * same objects as in `context`, so whatever code does through the context shows on them.
 */
export interface OverlayFixture {
  readonly stack: DialogStack;
  readonly router: StackRouter;
  readonly geolocation: RecordingGeolocation;
  readonly permission: CustomPermissionCubit;
  readonly context: OverlayContext;
  /**
   * Makes `value` readable through `context.read`; a later call with the same type replaces the
   * earlier value.
   */
  provide<T>(type: ProvidedType<T>, value: T): void;
  /** Renders the host (with `children` beneath it) inside the theme. */
  mount(children?: ReactNode, wrap?: (host: ReactNode) => ReactNode): RenderResult;
}

export function overlayFixture(brightness: 'light' | 'dark' = 'light'): OverlayFixture {
  const stack = new DialogStack();
  const router = new StackRouter(() => 'standard', new MyTabBarRoute());
  const geolocation = new RecordingGeolocation();
  // Shares the returned `geolocation`, so a test can reach the port the cubit was given.
  const permission = new CustomPermissionCubit(new MemoryPreferences(), geolocation);
  // Keyed by the class object itself, so a value is found only under the exact type it was
  // provided for, not under a base class.
  const provided = new Map<unknown, unknown>([[CustomPermissionCubit, permission]]);
  const read: Read = <T,>(type: ProvidedType<T>): T => {
    // Asks `has` rather than testing the value, so a provided null or undefined is still handed
    // out, while a type that was not provided fails by name.
    if (!provided.has(type)) throw new Error(`nothing provided for ${type.name}`);
    return provided.get(type) as T;
  };
  const theme = brightness === 'dark' ? buildDarkTheme() : buildLightTheme();
  return {
    stack,
    router,
    geolocation,
    permission,
    context: { dialogs: stack, router, read, theme },
    provide: (type, value) => void provided.set(type, value),
    // `wrap` sits inside the theme provider but outside the dialog host, so what it adds surrounds
    // dialogs the host renders as well as `children`.
    mount: (children, wrap = (host) => host) =>
      render(<KorvaneThemeProvider themeMode={brightness}>{wrap(<DialogHost stack={stack}>{children}</DialogHost>)}</KorvaneThemeProvider>),
  };
}
