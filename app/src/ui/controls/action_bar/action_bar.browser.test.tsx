/*
 * Checks in each look that the action bar's buttons have names and pressed states, and that axe
 * reports nothing serious, first on the plain page and then with a dialog open. A real UserBloc is
 * brought to its logged-out state over stubs that hold no token and reach no backend. Only then
 * are two bars with opposite like and bookmark states rendered, since the dialog depends on the
 * user being a guest.
 */
import { KorvaneApi, appSerializers } from '@korvane/client';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserBloc, type UserSessionBackend, type UserTokenStore } from '../../../interaction/blocs/user/user_bloc';
import { UserLogOut } from '../../../interaction/blocs/user/user_state';
import { BlocProvider, Provider } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { DataService } from '../../../services/data_service';
import { Logger } from '../../../utils/logger';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { DialogHost } from '../dialogs/dialog_host';
import { KorvaneActionBar } from './korvane_action_bar';

class NoBackend implements UserSessionBackend {
  updateAuthorization(): void {}
  async refreshToken(): Promise<undefined> {
    return undefined;
  }
  async removeFirebaseToken(): Promise<void> {}
}

/**
 * Reading gives null, so there is no stored login to start from.
 */
class NoTokens implements UserTokenStore {
  async read(): Promise<string | null> {
    return null;
  }
  async write(): Promise<void> {}
  async remove(): Promise<void> {}
}

const category = new KorvaneCategory(KorvaneCategory.getIcon('cat_Sights'), 'Sehenswertes', 'cat_Sights', KorvaneCategory.getType('cat_Sights'));

describe.each(looks)('the action bar in the $name look', (look) => {
  it('has named buttons with their states and no serious finding, also with the registration dialog open', async () => {
    const logger = new Logger({ enabled: false });
    // Nothing is sent: the user is a guest.
    const service = new DataService(new KorvaneApi(appSerializers(), { baseUrl: 'http://127.0.0.1:9' }), { logger, device: new RecordingDevice() });
    const user = new UserBloc({ backend: new NoBackend(), logger, tokens: new NoTokens() });
    user.add(new UserLogOut());
    // The event is handled asynchronously, so the test waits for the guest state before it
    // renders.
    await expect.poll(() => user.state.constructor.name).toBe('UserLoggedOut');
    await renderInLook(
      <Provider value={service} type={DataService}>
        <Provider value={logger} type={Logger}>
          <BlocProvider value={user} type={UserBloc}>
            <DialogHost>
              <main style={{ background: 'var(--ion-background-color)', padding: 16 }}>
                <KorvaneActionBar id="1" title="Burg" category={category} bookmarkRef="r1" liked likes={12} bookmarked={false} />
                <KorvaneActionBar id="2" title="See" category={category} bookmarkRef="r2" liked={false} likes={0} bookmarked />
              </main>
            </DialogHost>
          </BlocProvider>
        </Provider>
      </Provider>,
      look,
    );
    // The like count is part of the button's name. getByRole fails on more than one match, so the
    // second bar, with 0 likes, must have a different name.
    expect(screen.getByRole('button', { name: 'Gefällt mir, 12' }).getAttribute('aria-pressed')).toBe('true');
    // The matches come in document order: the first bar is not bookmarked, the second is.
    expect(screen.getAllByRole('button', { name: 'Merken' }).map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(screen.getAllByRole('button', { name: 'Teilen' })).toHaveLength(2);
    await expectNoSeriousAxeFindings();
    // Index 0 is the bar that is not yet bookmarked. For a guest the tap opens a dialog, which
    // findByRole waits for.
    fireEvent.click(screen.getAllByRole('button', { name: 'Merken' })[0]!);
    await screen.findByRole('dialog');
    // Let the dialog's entry animations end before colours are read.
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    );
    await expectNoSeriousAxeFindings();
    // Each look builds its own bloc, so each run closes the one it made.
    await user.close();
  });
});
