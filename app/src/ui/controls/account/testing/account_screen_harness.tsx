// Renders an account screen over the real client against the client's test server: the test
// names the answers by method and path, every request is recorded, anything unexpected is 404.
import { KorvaneApi, appSerializers, type UserTokenDto } from '@korvane/client';
import { type ReceivedRequest, TestServer } from '@korvane/client/testing';
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { UserBloc, type UserSessionBackend, type UserTokenStore } from '../../../../interaction/blocs/user/user_bloc';
import { BlocProvider, Provider } from '../../../../lib/bloc/bloc_provider';
import { RecordingDevice } from '../../../../platform/device/recording_device';
import { AppRouterContext } from '../../../../routing/router_context';
import { TestNavigator } from '../../../../routing/testing/test_navigator';
import { DataService } from '../../../../services/data_service';
import { Logger } from '../../../../utils/logger';
import { KorvaneThemeProvider } from '../../../appearance/theme_provider';
import { DialogHost } from '../../dialogs/dialog_host';
import { CustomSnackBarHost } from '../../snack_bar/custom_snack_bar';
import { SnackBarMessenger } from '../../snack_bar/snack_bar_host';

const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST, PUT, DELETE' };

/** An answer: a status (200 unless given) with a JSON body, or none for an empty body. */
export interface Answer {
  readonly status?: number;
  readonly json?: unknown;
}

/** A login session that reaches no backend. */
class NoSession implements UserSessionBackend {
  readonly headers: (string | undefined)[] = [];
  updateAuthorization(token: string | undefined): void {
    this.headers.push(token);
  }
  async refreshToken(): Promise<UserTokenDto | undefined> {
    return undefined;
  }
  async removeFirebaseToken(): Promise<void> {}
}

/** The login token held in memory. */
export class MemoryTokens implements UserTokenStore {
  token: string | null = null;
  async read(): Promise<string | null> {
    return this.token;
  }
  async write(token: string): Promise<void> {
    this.token = token;
  }
  async remove(): Promise<void> {
    this.token = null;
  }
}

export class AccountBackend {
  /** Answers by "METHOD /path" (the path decoded); a function answers from the request. */
  readonly answers = new Map<string, Answer | ((request: ReceivedRequest) => Answer | Promise<Answer>)>();

  private constructor(readonly server: TestServer) {}

  static async start(): Promise<AccountBackend> {
    const backend = new AccountBackend(await TestServer.start());
    backend.server.handler = async (request: ReceivedRequest) => {
      if (request.method === 'OPTIONS') return { status: 204, headers: cors };
      const found = backend.answers.get(`${request.method} ${decodeURIComponent(request.path)}`);
      if (found === undefined) return { status: 404, json: { message: 'unexpected request' }, headers: cors };
      const answer = typeof found === 'function' ? await found(request) : found;
      return answer.json === undefined ? { status: answer.status ?? 200, headers: cors } : { status: answer.status ?? 200, json: answer.json, headers: cors };
    };
    return backend;
  }

  /** The requests so far, as "METHOD /path". */
  calls(): string[] {
    return this.server.requests.filter((r) => r.method !== 'OPTIONS').map((r) => `${r.method} ${decodeURIComponent(r.path)}`);
  }

  /** The JSON body of the last request to "METHOD /path". */
  lastBody(call: string): unknown {
    const request = this.server.requests.findLast((r) => `${r.method} ${decodeURIComponent(r.path)}` === call);
    return request === undefined ? undefined : JSON.parse(request.body.toString('utf8'));
  }

  reset(): void {
    this.answers.clear();
    this.server.requests.length = 0;
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/** One test backend per test file, emptied (and the screen taken down) after each test. */
export function accountBackendForFile(): { readonly backend: AccountBackend } {
  const held: { backend?: AccountBackend } = {};
  beforeAll(async () => {
    held.backend = await AccountBackend.start();
  });
  afterAll(async () => held.backend?.close());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    held.backend?.reset();
  });
  return {
    get backend(): AccountBackend {
      if (held.backend === undefined) throw new Error('the test backend starts before the tests');
      return held.backend;
    },
  };
}

/** Renders `screen` with the app-wide objects an account screen reads. */
export function renderAccountScreen(backend: AccountBackend, screen: ReactElement) {
  const logger = new Logger({ enabled: false });
  const dataService = new DataService(new KorvaneApi(appSerializers(), { baseUrl: backend.server.baseUrl }), { logger, device: new RecordingDevice() });
  const tokens = new MemoryTokens();
  const user = new UserBloc({ backend: new NoSession(), logger, tokens });
  const router = new TestNavigator();
  const messenger = new SnackBarMessenger();
  const view = render(
    <KorvaneThemeProvider themeMode="light">
      <AppRouterContext.Provider value={router}>
        <Provider value={dataService} type={DataService}>
          <Provider value={logger} type={Logger}>
            <BlocProvider value={user} type={UserBloc}>
              <DialogHost>
                <CustomSnackBarHost messenger={messenger}>{screen}</CustomSnackBarHost>
              </DialogHost>
            </BlocProvider>
          </Provider>
        </Provider>
      </AppRouterContext.Provider>
    </KorvaneThemeProvider>,
  );
  return { view, router, user, tokens, messenger, pop: vi.spyOn(router, 'pop'), replace: vi.spyOn(router, 'replace'), push: vi.spyOn(router, 'push') };
}
