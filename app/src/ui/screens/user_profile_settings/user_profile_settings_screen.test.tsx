/*
 * Renders the profile form against a local HTTP server and checks what the user sees as well as
 * what is sent. One server is started for the whole run, and its handler reads the shared status
 * variable for each request, so a test picks success or failure by setting it before saving. Each
 * form test calls setUp, works on fields found by their translated labels, and reads the PUT
 * bodies the server recorded. The phone filter is tested on its own, without rendering.
 */
import { KorvaneApi, UserMeDto, appSerializers } from '@korvane/client';
import { TestServer, type ReceivedRequest } from '@korvane/client/testing';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { Provider } from '../../../lib/bloc/bloc_provider';
import { UserModel } from '../../../model/user_model';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { DataService } from '../../../services/data_service';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { Logger } from '../../../utils/logger';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { phoneText } from '../../controls/profile/user_profile_text_field';
import { ShellHosts } from '../../testing/shell_hosts';
import { UserProfileSettingsForm } from './user_profile_settings_screen';

const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'PUT' };

let server: TestServer;
let status: number;

beforeAll(async () => {
  server = await TestServer.start();
  // A preflight is answered with 204 whatever status holds, so a test that sets 500 fails at the
  // PUT itself and not before it.
  server.handler = (request: ReceivedRequest) => {
    if (request.method === 'OPTIONS') return { status: 204, headers: cors };
    return status === 200 ? { status, json: {}, headers: cors } : { status, json: { message: 'nein' }, headers: cors };
  };
});
afterAll(() => server.close());
// The server and its request list outlive a test, so the list is emptied in place. Status goes
// back to 200 because the failure test leaves it at 500.
beforeEach(() => {
  server.requests.length = 0;
  status = 200;
});

/**
 * Built through the real deserializer, so the form gets a model made the way a response would make
 * it. Surname, city, job and biography are left out on purpose of the fixture's shape: the exact
 * body expected further down has no keys for them.
 */
const user = UserModel.fromUserMeDto(
  appSerializers().deserialize(
    {
      id: 7,
      username: 'wanderlust',
      firstName: 'Mira',
      phone: '0123',
      friendsCount: 2,
      points: 10,
      email: 'mira@beispiel.invalid',
      joinDate: '2026-05-01T10:00:00.000Z',
      notificationsNewsEnabled: true,
      notificationsCommunityEnabled: false,
      contactDetailsVisible: true,
    },
    UserMeDto,
  ) as UserMeDto,
);

/**
 * Filtering by PUT keeps preflights out, so the exact comparison of the list also proves that one
 * save sends one update.
 */
const saved = () => server.requests.filter((r) => r.method === 'PUT').map((r) => JSON.parse(r.body.toString('utf8')) as Record<string, unknown>);
const field = (key: string) => screen.getByLabelText(tr(key)) as HTMLInputElement;
const save = () => screen.getByRole('button', { name: tr('app.safe') }) as HTMLButtonElement;

/**
 * Every call builds its own service, router and form. The returned array records the callback,
 * which lets a test tell a finished save from a refused one.
 */
function setUp() {
  const dataService = new DataService(new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl }), { logger: recordingLogger().logger, device: new RecordingDevice() });
  const calls: string[] = [];
  const router = new TestNavigator();
  render(
    <KorvaneThemeProvider themeMode="light">
      <AppRouterContext.Provider value={router}>
        <Provider value={dataService} type={DataService}>
          <Provider value={new Logger({ enabled: false })} type={Logger}>
            <ShellHosts>
              <UserProfileSettingsForm user={user} afterPopCallback={() => calls.push('afterPop')} />
            </ShellHosts>
          </Provider>
        </Provider>
      </AppRouterContext.Provider>
    </KorvaneThemeProvider>,
  );
  return { calls };
}

describe('phoneText', () => {
  // A plus survives only as the very first character typed. In ' +49' a space comes first, so the
  // plus is dropped and '49' remains; in '089 12+3' it stands in the middle and goes too.
  it.each([
    ['+49 (0) 89-123', '+49089123'],
    ['089 12+3', '089123'],
    [' +49', '49'],
    ['abc', ''],
  ])('%s keeps %s', (typed, kept) => {
    expect(phoneText(typed)).toBe(kept);
  });
});

describe('UserProfileSettingsForm', () => {
  it('enables saving with the first edit, also one undone by hand, and shows user name and address read-only', () => {
    setUp();
    expect(save().disabled).toBe(true);
    expect(field('user.text_field.user_name.label').readOnly).toBe(true);
    expect(field('user_profile.email').value).toBe('mira@beispiel.invalid');
    expect(field('user_profile.email').readOnly).toBe(true);
    // The second change restores the original 'Mira', yet saving stays enabled: an edit counts as
    // a change even when the value ends up equal to the user's.
    fireEvent.change(field('user_profile.name'), { target: { value: 'Miraa' } });
    fireEvent.change(field('user_profile.name'), { target: { value: 'Mira' } });
    expect(save().disabled).toBe(false);
  });

  it('cuts a first name at 40 characters', () => {
    setUp();
    fireEvent.change(field('user_profile.name'), { target: { value: 'M'.repeat(41) } });
    expect(field('user_profile.name').value).toHaveLength(40);
  });

  it('with the privacy switch off locks the phone and saves an empty phone with the notification flags unchanged', async () => {
    const { calls } = setUp();
    fireEvent.click(screen.getByRole('switch', { name: tr('user_profile.privacy_toggle') }));
    expect(field('user_profile.phone').disabled).toBe(true);
    fireEvent.click(save());
    // The callback runs after the answer has arrived, so once it is recorded the PUT is certain to
    // be in the server's list.
    await waitFor(() => expect(calls).toEqual(['afterPop']));
    // The stored phone '0123' goes out as an empty string, while the two flags, which this form
    // does not show, are carried over from the user.
    expect(saved()).toEqual([
      { firstName: 'Mira', contactDetailsVisible: false, phone: '', notificationsNewsEnabled: true, notificationsCommunityEnabled: false },
    ]);
  });

  it('keeps the edits and shows the error bar when saving fails', async () => {
    status = 500;
    const { calls } = setUp();
    fireEvent.change(field('user_profile.phone'), { target: { value: '+49 171' } });
    expect(field('user_profile.phone').value).toBe('+49171');
    fireEvent.click(save());
    // Waiting for the bar first gives the next check its meaning: the failure has been handled by
    // then, and still no callback has run.
    await waitFor(() => expect(document.querySelector('.korvane-snack-bar')?.textContent).toContain(tr('snackbar.general_error')));
    expect(calls).toEqual([]);
    expect(field('user_profile.phone').value).toBe('+49171');
    expect(saved()[0]?.phone).toBe('+49171');
  });
});
