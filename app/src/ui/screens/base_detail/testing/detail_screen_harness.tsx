// Renders a detail screen over the real client against the client's test server: the test names
// the answers by path, every request is recorded, and anything unexpected answers 404.
import { KorvaneApi, appSerializers, type UserTokenDto } from '@korvane/client';
import { type ReceivedRequest, TestServer } from '@korvane/client/testing';
import { act, cleanup, configure, fireEvent, render, screen as dom, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import { tr } from '../../../../i18n';
import { type ReactElement, StrictMode } from 'react';
import { UserBloc, type UserSessionBackend, type UserTokenStore } from '../../../../interaction/blocs/user/user_bloc';
import { UserLogOut } from '../../../../interaction/blocs/user/user_state';
import { CustomPermissionCubit } from '../../../../interaction/cubits/app/custom_permission_cubit';
import { UserLocationCubit } from '../../../../interaction/cubits/location/user_location_cubit';
import { BlocProvider, Provider } from '../../../../lib/bloc/bloc_provider';
import { RecordingDevice } from '../../../../platform/device/recording_device';
import { RecordingGeolocation } from '../../../../platform/geolocation/recording_geolocation';
import { RecordingLauncher } from '../../../../platform/launcher/recording_launcher';
import { AppRouterContext } from '../../../../routing/router_context';
import { TestNavigator } from '../../../../routing/testing/test_navigator';
import { MemoryPreferences } from '../../../../services/analytics/testing/memory_preferences';
import { DataService } from '../../../../services/data_service';
import { Logger } from '../../../../utils/logger';
import { KorvaneThemeProvider } from '../../../appearance/theme_provider';
import { DialogHost } from '../../../controls/dialogs/dialog_host';
import { LauncherContext } from '../../../controls/feedback/launcher_context';
import { ImageRequestSettingsProvider } from '../../../controls/images/image_request_settings';
import { CustomSnackBarHost } from '../../../controls/snack_bar/custom_snack_bar';
import { SnackBarMessenger } from '../../../controls/snack_bar/snack_bar_host';

/**
 * What jsdom lacks and the scaffold and maps read: a size observer that never reports (nothing is
 * laid out here) and media queries that never match.
 */
export function installLayoutShims(): void {
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST, DELETE' };

class NoSession implements UserSessionBackend {
  updateAuthorization(): void {}
  async refreshToken(): Promise<UserTokenDto | undefined> {
    return undefined;
  }
  async removeFirebaseToken(): Promise<void> {}
}

class NoTokens implements UserTokenStore {
  async read(): Promise<string | null> {
    return null;
  }
  async write(): Promise<void> {}
  async remove(): Promise<void> {}
}

/** An answer of the test backend: a JSON body with a status (200 unless given). */
export interface Answer {
  readonly status?: number;
  readonly json: unknown;
}

export class DetailBackend {
  /** Answers by request path. */
  readonly answers = new Map<string, Answer>();

  private constructor(readonly server: TestServer) {}

  static async start(): Promise<DetailBackend> {
    const backend = new DetailBackend(await TestServer.start());
    backend.server.handler = (request: ReceivedRequest) => {
      if (request.method === 'OPTIONS') return { status: 204, headers: cors };
      const answer = request.method === 'GET' ? backend.answers.get(request.path) : undefined;
      if (answer === undefined) return { status: 404, json: { message: 'unexpected request' }, headers: cors };
      return { status: answer.status ?? 200, json: answer.json, headers: cors };
    };
    return backend;
  }

  /** The backend requests so far (pictures left out), as "GET /path". */
  calls(): string[] {
    return this.server.requests.filter((r) => r.method !== 'OPTIONS' && r.path.startsWith('/api/')).map((r) => `${r.method} ${r.path}`);
  }

  reset(): void {
    this.answers.clear();
    this.server.requests.length = 0;
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/**
 * One test backend for the test file: started before its tests, emptied after each one (with the
 * drawn screen taken down), closed after all. With `laidOut` every element reports a height of 200
 * meanwhile: the scaffold shows its menu and floating action once the header card has a height,
 * and jsdom lays nothing out.
 */
export function detailBackendForFile({ laidOut = false } = {}): { readonly backend: DetailBackend } {
  const held: { backend?: DetailBackend } = {};
  const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!;
  beforeAll(async () => {
    held.backend = await DetailBackend.start();
    if (laidOut) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 200 });
  });
  afterAll(async () => {
    if (laidOut) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight);
    await held.backend?.close();
  });
  afterEach(() => {
    cleanup();
    held.backend?.reset();
  });
  return {
    get backend(): DetailBackend {
      if (held.backend === undefined) throw new Error('the test backend starts before the tests');
      return held.backend;
    },
  };
}

/**
 * Waits for `condition` over turns of the event loop (network answers arrive there), never on a
 * timer, so it works under fake timers too.
 */
export async function untilTrue(condition: () => boolean, turns = 2000): Promise<void> {
  for (let i = 0; i < turns && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  if (!condition()) throw new Error('the condition never held');
}

/**
 * Waits until the drawn screen's load has failed, lets the 500 ms pass on fake timers and closes
 * the loading-error dialog; hands back the watch on the router's `pop` for the test to check.
 */
export async function closeLoadingError(router: TestNavigator) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const pop = vi.spyOn(router, 'pop');
  await untilTrue(() => dom.queryByTestId('detail-loading')?.getAttribute('data-failed') === 'true');
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
  vi.useRealTimers();
  fireEvent.click(await dom.findByRole('button', { name: tr('warning.understood') }));
  return pop;
}

/** The page text without the zero-width spaces that let long words break. */
export function pageText(): string {
  return (document.body.textContent ?? '').replaceAll('\u200B', '');
}

/**
 * Renders `screen` as a guest with everything a detail screen reads around it; `strict` draws it
 * as the development build does, mounting it twice.
 */
export async function renderDetailScreen(backend: DetailBackend, screen: ReactElement, { strict = false } = {}) {
  installLayoutShims();
  // A screen's first drawing loads its sections' code; on a busy machine that takes a while.
  configure({ asyncUtilTimeout: 5000 });
  const logger = new Logger({ enabled: false });
  const dataService = new DataService(new KorvaneApi(appSerializers(), { baseUrl: backend.server.baseUrl }), { logger, device: new RecordingDevice() });
  const user = new UserBloc({ backend: new NoSession(), logger, tokens: new NoTokens() });
  user.add(new UserLogOut());
  await waitFor(() => expect(user.state.constructor.name).toBe('UserLoggedOut'));
  const geolocation = new RecordingGeolocation();
  const permission = new CustomPermissionCubit(new MemoryPreferences(), geolocation);
  const location = new UserLocationCubit(geolocation, logger);
  const router = new TestNavigator();
  const launcher = new RecordingLauncher();
  const tree = (): ReactElement => (
    <KorvaneThemeProvider themeMode="light">
      <AppRouterContext.Provider value={router}>
        <ImageRequestSettingsProvider value={{ backendBaseUrl: backend.server.baseUrl, defaultHeaders: () => ({}) }}>
          <LauncherContext.Provider value={launcher}>
            <Provider value={dataService} type={DataService}>
              <Provider value={logger} type={Logger}>
                <BlocProvider value={user} type={UserBloc}>
                  <BlocProvider value={permission} type={CustomPermissionCubit}>
                    <BlocProvider value={location} type={UserLocationCubit}>
                      <CustomSnackBarHost messenger={new SnackBarMessenger()}>
                        <DialogHost>{screen}</DialogHost>
                      </CustomSnackBarHost>
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </Provider>
            </Provider>
          </LauncherContext.Provider>
        </ImageRequestSettingsProvider>
      </AppRouterContext.Provider>
    </KorvaneThemeProvider>
  );
  const framed = (): ReactElement => (strict ? <StrictMode>{tree()}</StrictMode> : tree());
  const view = render(framed());
  /** Draws the same screen again, as a parent's new render would. */
  const redraw = (): void => view.rerender(framed());
  return { view, router, launcher, redraw };
}
