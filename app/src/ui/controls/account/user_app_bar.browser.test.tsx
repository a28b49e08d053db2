/*
 * Renders the profile app bar in a browser and checks its measured height and its contact lines.
 * Users are deserialised from JSON, and frame supplies the router, logger, data service, image
 * settings and hosts around the bar. The height test runs once per look, counts the reports to
 * onHeightMeasured and swaps the user while the bar stays mounted. The copy test reads its result
 * from a recording clipboard that stands in for the real one.
 */
import { KorvaneApi, UserMeDto, UserNotMeDto, appSerializers } from '@korvane/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { Provider } from '../../../lib/bloc/bloc_provider';
import { UserModel } from '../../../model/user_model';
import { clipboardPort } from '../../../platform/clipboard/clipboard';
import { RecordingClipboard } from '../../../platform/clipboard/recording_clipboard';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { DataService } from '../../../services/data_service';
import { Logger } from '../../../utils/logger';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { ShellHosts } from '../../testing/shell_hosts';
import { ImageRequestSettingsProvider } from '../images/image_request_settings';
import { UserAppBar } from './user_app_bar';

const serializers = appSerializers();
const logger = new Logger({ enabled: false });
const offline = 'http://127.0.0.1:9';
const dataService = new DataService(new KorvaneApi(serializers, { baseUrl: offline }), { logger, device: new RecordingDevice() });
/**
 * Fields that both kinds of user share. The helpers spread a test's own fields last, so those win
 * over the defaults.
 */
const base = { id: 4, username: 'moorlicht', friendsCount: 3, points: 0, joinDate: '2026-05-01T10:00:00.000Z' };

function me(fields: Record<string, unknown> = {}): UserModel {
  const json = { ...base, email: 'moor@beispiel.invalid', notificationsNewsEnabled: false, notificationsCommunityEnabled: false, contactDetailsVisible: true, ...fields };
  return UserModel.fromUserMeDto(serializers.deserialize(json, UserMeDto) as UserMeDto);
}

/**
 * Sets no e-mail address; the last test expects a phone number passed without one to give no line.
 */
function other(fields: Record<string, unknown> = {}): UserModel {
  return UserModel.fromUserNotMeDto(serializers.deserialize({ ...base, isFriend: true, isFriendRequestSent: false, ...fields }, UserNotMeDto) as UserNotMeDto);
}

function frame(bar: ReactElement): ReactElement {
  return (
    <AppRouterContext.Provider value={new TestNavigator()}>
      <Provider value={logger} type={Logger}>
        <Provider value={dataService} type={DataService}>
          <ImageRequestSettingsProvider value={{ backendBaseUrl: offline, defaultHeaders: () => ({}) }}>
            <ShellHosts>{bar}</ShellHosts>
          </ImageRequestSettingsProvider>
        </Provider>
      </Provider>
    </AppRouterContext.Provider>
  );
}

let clipboard: RecordingClipboard;
beforeEach(() => {
  clipboard = new RecordingClipboard();
  // The port is shared by the whole module, so each override is paired with the reset below. A new
  // recorder each time keeps an earlier copied text from satisfying a later test.
  clipboardPort.override(clipboard);
});
afterEach(() => clipboardPort.reset());

const barHeight = (): number => screen.getByTestId('user-app-bar').getBoundingClientRect().height;
const cardHeight = (): number => screen.getByTestId('user-app-bar-card').getBoundingClientRect().height;

describe.each(looks)('UserAppBar, $name', (look) => {
  it('is 170 high plus the card, measured once and handed to the screen', async () => {
    const heights: number[] = [];
    const user = me({ firstName: 'Ina', lastName: 'Tann', biography: 'Am Moor zu Hause.', job: 'Försterin', city: 'Korvanstadt', phone: '0123 456' });
    const reloaded = me({ firstName: 'Ina', biography: 'Am Moor zu Hause. '.repeat(12), phone: '0123 456' });
    // Keeps UserAppBar at the same place in the tree, so the click changes its user prop without
    // remounting it. A remount would start with a fresh measured flag and report a second height.
    function Reloading() {
      const [shown, setShown] = useState(user);
      return (
        <>
          <button type="button" onClick={() => setShown(reloaded)}>
            Neu laden
          </button>
          <UserAppBar user={shown} isExtern={false} onHeightMeasured={(h) => heights.push(h)} />
        </>
      );
    }
    await renderInLook(frame(<Reloading />), look);
    await waitFor(() => expect(heights).toHaveLength(1));
    // Rules out a card without a real layout: a height of 0 would pass both comparisons below, as
    // 0 against 0 and 170 against 170.
    expect(heights[0]!).toBeGreaterThan(150);
    expect(heights[0]!).toBeCloseTo(cardHeight(), 0);
    // The bar is 250 plus the card less 80, so a card of 300 gives 470. With precision 0 the
    // difference must stay under 0.5.
    expect(barHeight()).toBeCloseTo(170 + heights[0]!, 0);
    // A reloaded record with more text redraws the card in the same bar, without a new measurement.
    fireEvent.click(screen.getByRole('button', { name: 'Neu laden' }));
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(heights).toHaveLength(1);
    expect(screen.getByText('0123 456')).toBeTruthy();
    // The profile card is checked with its own tests.
    await expectNoSeriousAxeFindings({ exclude: [['[data-testid="user-app-bar-card"]']] });
  });
});

describe('UserAppBar contact lines', () => {
  it('copies a held line and confirms with the clipboard snack bar', async () => {
    await renderInLook(frame(<UserAppBar user={me({ job: 'Försterin' })} isExtern={false} />), looks[0]!);
    const line = screen.getByText('Försterin').closest('[role="button"]')!;
    // The pointer stays down until the clipboard is filled, because the copy hangs on a hold, not
    // a tap. The release comes only after that, so it cannot cut the hold short.
    fireEvent.pointerDown(line, { button: 0 });
    await waitFor(() => expect(clipboard.text).toBe('Försterin'), { timeout: 2000 });
    fireEvent.pointerUp(line);
    expect(await screen.findByText(tr('clipboard.info'))).toBeTruthy();
  });

  it('leaves out a user\'s empty lines', async () => {
    await renderInLook(frame(<UserAppBar user={other({ job: '', city: 'Korvanstadt', phone: '0456' })} isExtern />), looks[0]!);
    // Finding the city first shows that the card was drawn, so the missing phone number is not
    // just the result of an empty page.
    expect(screen.getByText('Korvanstadt')).toBeTruthy();
    expect(screen.queryByText('0456')).toBeNull();
  });
});
