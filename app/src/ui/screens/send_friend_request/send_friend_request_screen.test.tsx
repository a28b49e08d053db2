/*
 * Runs the friend request form against a local HTTP server, with the real data service and client
 * in between, and checks the JSON that arrives and what the form does with the answer. setUp draws
 * the form inside the providers it needs and returns the message field and a list that grows with
 * each onClosed call. The server is shared by the tests, and its handler reads the module's status
 * at each request, so a test that wants a refusal sets it before pressing send.
 */
import { KorvaneApi, appSerializers } from '@korvane/client';
import { TestServer, type ReceivedRequest } from '@korvane/client/testing';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { Provider } from '../../../lib/bloc/bloc_provider';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { DataService } from '../../../services/data_service';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { Logger } from '../../../utils/logger';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { ImageRequestSettingsProvider } from '../../controls/images/image_request_settings';
import { ShellHosts } from '../../testing/shell_hosts';
import { SendFriendRequestForm } from './send_friend_request_screen';

/**
 * Sent with each answer, refusals included, because a cross-origin answer without them is withheld
 * from the calling page and would look like a network failure instead of a status.
 */
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST' };

let server: TestServer;
let status: number;

beforeAll(async () => {
  server = await TestServer.start();
  server.handler = (request: ReceivedRequest) => {
    // A preflight must succeed before the browser side sends the actual request, so it is answered
    // apart from status; otherwise a test for 500 would fail before its POST.
    if (request.method === 'OPTIONS') return { status: 204, headers: cors };
    if (request.method === 'POST') return status === 201 ? { status, headers: cors } : { status, json: { message: 'nein' }, headers: cors };
    return { status: 404, json: {}, headers: cors };
  };
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the array belongs to the server, which outlives the single test.
  server.requests.length = 0;
  status = 201;
});

/**
 * Keeps the POST requests alone, so preflights and other calls do not disturb the comparison.
 */
const bodies = () => server.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body.toString('utf8')) as unknown);

const send = () => fireEvent.click(screen.getByRole('button', { name: tr('user_profile.send_request_screen.send') }));

/**
 * Leaving out the name gives the case of a user without one. The receiver 12 set here is the
 * receiverId expected in the bodies.
 */
function setUp(name?: string) {
  const api = new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl });
  const dataService = new DataService(api, { logger: recordingLogger().logger, device: new RecordingDevice() });
  const closed: string[] = [];
  render(
    <KorvaneThemeProvider themeMode="light">
      <AppRouterContext.Provider value={new TestNavigator()}>
        <Provider value={dataService} type={DataService}>
          <Provider value={new Logger({ enabled: false })} type={Logger}>
            <ImageRequestSettingsProvider value={{ backendBaseUrl: server.baseUrl, defaultHeaders: () => ({}) }}>
              <ShellHosts>
                <SendFriendRequestForm receiverId={12} name={name} userName="moorlicht" onClosed={() => closed.push('closed')} />
              </ShellHosts>
            </ImageRequestSettingsProvider>
          </Provider>
        </Provider>
      </AppRouterContext.Provider>
    </KorvaneThemeProvider>,
  );
  const field = screen.getByLabelText(tr('user_profile.send_request_screen.textField_label'));
  return { closed, field };
}

describe('SendFriendRequestForm', () => {
  it('sends no message when the field stayed or was emptied again, and runs the callback on success', async () => {
    const { closed, field } = setUp('Ina Tann');
    fireEvent.change(field, { target: { value: 'Hallo' } });
    fireEvent.change(field, { target: { value: '' } });
    send();
    // The click returns before the answer has come over the network, so the callback has to be
    // waited for.
    await waitFor(() => expect(closed).toEqual(['closed']));
    // Parsed JSON holds no undefined values, so this equality shows that the message key was left
    // out and not sent as an empty text.
    expect(bodies()).toEqual([{ receiverId: 12 }]);
    expect(screen.getByText('Ina Tann')).toBeTruthy();
    expect(screen.getByText('@moorlicht')).toBeTruthy();
  });

  it('keeps at most 140 characters and sends them; two presses send two requests', async () => {
    const { closed, field } = setUp();
    // One character over the limit: of 141, the field itself keeps 140, before anything is sent.
    fireEvent.change(field, { target: { value: 'x'.repeat(141) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(140);
    send();
    // Both clicks happen before an answer can arrive, so the button has to accept a press while
    // the first request is still open.
    send();
    await waitFor(() => expect(closed).toHaveLength(2));
    expect(bodies()).toEqual([
      { receiverId: 12, message: 'x'.repeat(140) },
      { receiverId: 12, message: 'x'.repeat(140) },
    ]);
    // Without a name the row shows the user name alone.
    expect(screen.getByText('moorlicht')).toBeTruthy();
    expect(screen.queryByText('@moorlicht')).toBeNull();
  });

  it.each([401, 500])('a refused send (%i) shows the error bar and keeps the message', async (refusal) => {
    // Set after beforeEach has put 201 back and before the press, so the POST meets the refusal.
    status = refusal;
    const { closed, field } = setUp();
    fireEvent.change(field, { target: { value: 'Hallo' } });
    send();
    // Until the bar exists the optional chain gives undefined, the expectation fails and waitFor
    // tries again.
    await waitFor(() => expect(document.querySelector('.korvane-snack-bar')?.textContent).toContain(tr('snackbar.general_error')));
    // Looked at after the bar has appeared, when the refusal has been handled; earlier an empty
    // list would prove nothing.
    expect(closed).toEqual([]);
    expect((field as HTMLTextAreaElement).value).toBe('Hallo');
  });
});
