/*
 * Creates the surroundings that detail controls read from context in tests, and returns them with
 * a function that wraps children in the providers. The user bloc gets stub backends, is sent a
 * log-out event and is waited for, so detailFrame must be awaited before anything is rendered.
 * Router and user are returned as well, so that a test can inspect or drive the same instances the
 * controls see.
 */
import { KorvaneApi, appSerializers } from '@korvane/client';
import type { ReactNode } from 'react';
import { UserBloc, type UserSessionBackend, type UserTokenStore } from '../../../../interaction/blocs/user/user_bloc';
import { UserLogOut } from '../../../../interaction/blocs/user/user_state';
import { BlocProvider, Provider } from '../../../../lib/bloc/bloc_provider';
import { RecordingDevice } from '../../../../platform/device/recording_device';
import { AppRouterContext } from '../../../../routing/router_context';
import { TestNavigator } from '../../../../routing/testing/test_navigator';
import { DataService } from '../../../../services/data_service';
import { Logger } from '../../../../utils/logger';
import { DialogHost } from '../../dialogs/dialog_host';

class NoBackend implements UserSessionBackend {
  updateAuthorization(): void {}
  /**
   * No refreshed token ever comes back, so a refresh cannot turn the guest into a signed-in user.
   */
  async refreshToken(): Promise<undefined> {
    return undefined;
  }
  async removeFirebaseToken(): Promise<void> {}
}

class NoTokens implements UserTokenStore {
  /**
   * Null stands for an empty store; write keeps nothing, so later reads give null too.
   */
  async read(): Promise<string | null> {
    return null;
  }
  async write(): Promise<void> {}
  async remove(): Promise<void> {}
}

/** What detail controls need around them in a test: a guest, a data service that sends nothing, a router, dialogs. */
export interface DetailFrame {
  readonly router: TestNavigator;
  readonly user: UserBloc;
  wrap(children: ReactNode): ReactNode;
}

export async function detailFrame(): Promise<DetailFrame> {
  const logger = new Logger({ enabled: false });
  const service = new DataService(new KorvaneApi(appSerializers(), { baseUrl: 'http://127.0.0.1:9' }), { logger, device: new RecordingDevice() });
  const user = new UserBloc({ backend: new NoBackend(), logger, tokens: new NoTokens() });
  user.add(new UserLogOut());
  // The bloc may handle the event after `add` returns, so its state is checked at once and then
  // every 5 ms. The check compares the class name as text, so renaming that state class would
  // leave this promise pending until the test times out.
  await new Promise<void>((resolve) => {
    const check = (): void => (user.state.constructor.name === 'UserLoggedOut' ? resolve() : void setTimeout(check, 5));
    check();
  });
  const router = new TestNavigator();
  return {
    router,
    user,
    // Each call reuses the instances made above, so two wrapped trees of one frame share user and
    // router.
    wrap: (children) => (
      <AppRouterContext.Provider value={router}>
        <Provider value={service} type={DataService}>
          <Provider value={logger} type={Logger}>
            <BlocProvider value={user} type={UserBloc}>
              <DialogHost>{children}</DialogHost>
            </BlocProvider>
          </Provider>
        </Provider>
      </AppRouterContext.Provider>
    ),
  };
}
